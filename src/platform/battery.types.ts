/** The device's battery, as far as the app asks about it. */
export interface BatteryInfo {
  /** The charge as a fraction from 0 to 1; rejects when the device cannot tell. */
  getLevel(): Promise<number>;
}
