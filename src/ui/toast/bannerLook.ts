/** Banner colours by alert type; only these three exact values have their own, all else is info. */
export const BANNER_COLORS = {
  error: { background: '#FFF1F0', accent: '#FF4D4F' },
  success: { background: '#F6FFED', accent: '#52C41A' },
  warn: { background: '#FFF7E6', accent: '#FAAD14' },
  info: { background: '#E6F4FF', accent: '#1890FF' },
} as const;

export type BannerKind = keyof typeof BANNER_COLORS;

/** Compared exactly, case included: "Error" and "warning" are info. */
export function bannerKind(alertType: unknown): BannerKind {
  return alertType === 'error' || alertType === 'success' || alertType === 'warn' ? alertType : 'info';
}
