import type { FastifyRequest } from 'fastify';

/** The language the app asks for in "Accept-Lang" (stored values may keep their JSON quotes). */
export function requestedLocale(request: FastifyRequest): string {
  const header = request.headers['accept-lang'];
  const raw = (Array.isArray(header) ? header[0] : header) ?? '';
  return raw
    .trim()
    .replace(/^"+|"+$/g, '')
    .split(/[-_,;]/)[0]
    .trim()
    .toLowerCase();
}
