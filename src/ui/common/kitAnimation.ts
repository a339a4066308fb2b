// The web build takes kitAnimation.web.ts (a stand-in for a file of its own); Android, Jest and
// plain tsc take the view itself.
export { KitAnimation, type KitAnimationProps } from './AnimationView';
