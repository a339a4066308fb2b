import type { FastifyRequest } from 'fastify';

import { STORAGE_PREFIX } from '../seed/storage';

/**
 * Records name their pictures by a path under /storage/; replies carry them as absolute
 * addresses on the origin the request came to, so they load whatever port the server has.
 */
/**
 * A plain record of any realm: `structuredClone` answers objects of the host's realm, which are not
 * of `Object.prototype` where the server runs inside a test's sandbox.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || (proto as { constructor?: { name?: string } }).constructor?.name === 'Object';
}

export function absolutizeStorageUrls(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(STORAGE_PREFIX) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => absolutizeStorageUrls(item, origin));
  if (isPlainRecord(value)) {
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) result[key] = absolutizeStorageUrls(item, origin);
    return result;
  }
  return value;
}

export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}
