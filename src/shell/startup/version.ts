/**
 * Version names compared segment by segment as numbers: 1.10.0 is newer than 1.9.0, and 1.0 equals
 * 1.0.0. Each segment counts by its leading digits ("2-beta" is 2, no digits is 0).
 */
function segments(version: string): number[] {
  return version
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/**
 * Whether the installed version is older than the required one. A missing or empty version on
 * either side never counts as older, so neither can force an update.
 */
export function isOlderVersion(installed: unknown, required: unknown): boolean {
  if (typeof installed !== 'string' || installed.trim() === '') return false;
  if (typeof required !== 'string' && typeof required !== 'number') return false;
  const requiredText = String(required);
  if (requiredText.trim() === '') return false;
  const a = segments(installed);
  const b = segments(requiredText);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (left !== right) return left < right;
  }
  return false;
}
