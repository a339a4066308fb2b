/** Density and window size as both scales see them, read once at start. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** Physical pixels per layout unit. */
  density: number;
}

/** A raw size rounded to a whole device pixel; halves go towards positive infinity (-20.5 → -20). */
export function roundToDevicePixel(raw: number, density: number): number {
  return Math.round(raw * density) / density;
}

/** The leading decimal number of a text ("12.5px" gives 12.5), NaN when it has none. */
export function leadingNumber(text: string): number {
  return Number.parseFloat(text);
}
