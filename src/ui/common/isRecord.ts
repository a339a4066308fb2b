/** True for a plain record (not null, not a list): how the kit checks the bodies it is handed. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
