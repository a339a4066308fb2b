import type { FastifyRequest } from 'fastify';

import { STORAGE_PREFIX } from '../seed/storage';

/**
 * Records name their pictures by a path under /storage/; replies carry them as absolute
 * addresses on the origin the request came to, so they load whatever port the server has.
 */
export function absolutizeStorageUrls(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(STORAGE_PREFIX) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => absolutizeStorageUrls(item, origin));
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) result[key] = absolutizeStorageUrls(item, origin);
    return result;
  }
  return value;
}

export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}
