import { isRecord, requestKey } from '@/services/records';

/**
 * When a request card needs drawing again. A poll reply brings every request as a new object, most
 * of them unchanged: a request is the same while its id and its `updated_at` are, so only the
 * cards whose request changed are drawn again.
 */

function versionOf(request: unknown): string | null {
  if (!isRecord(request)) return null;
  const version = request.updated_at;
  return typeof version === 'string' || typeof version === 'number' ? String(version) : null;
}

/** The same request in the same version: the same object, or one with the same key and `updated_at`. */
export function isSameRequestVersion(previous: unknown, next: unknown): boolean {
  if (previous === next) return true;
  const key = requestKey(previous);
  const version = versionOf(previous);
  return key !== '' && version !== null && key === requestKey(next) && version === versionOf(next);
}

/** Card props: the request by version, every other prop (the list's callbacks) by identity. */
export function sameCardProps<P extends { ride?: unknown }>(previous: P, next: P): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)] as (keyof P)[]);
  for (const key of keys) {
    if (key === 'ride') {
      if (!isSameRequestVersion(previous.ride, next.ride)) return false;
    } else if (previous[key] !== next[key]) return false;
  }
  return true;
}
