/** The animation registry's keys, kept apart from the drawings so tools can list them. */
export const ANIMATION_KEYS = ['lineAnimation', 'darkLineAnimationn', 'ActiveRideGo', 'success'] as const;

export type AnimationKey = (typeof ANIMATION_KEYS)[number];
