import type { FastifyReply } from 'fastify';

/**
 * The one rule for every uploaded file: raster pictures only (and PDF where a route takes
 * documents), never markup under a picture's name; served back under their own type with
 * headers that stop a browser from sniffing or running them. SVG and HTML never pass: both can
 * carry script that would run on this origin.
 */

export const RASTER_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'image/heic',
];
export const PDF_TYPE = 'application/pdf';
export const DOCUMENT_TYPES: readonly string[] = [...RASTER_TYPES, PDF_TYPE];
/** The type a refused file is recorded under, so that a route's own type rule names the fault. */
export const UNACCEPTED_TYPE = 'application/octet-stream';

/** Markup (HTML, SVG, XML) sent under a picture's type: refused whatever it claims. */
function isMarkup(bytes: Buffer): boolean {
  const head = bytes
    .subarray(0, 512)
    .toString('latin1')
    .replace(/^\uFEFF/, '')
    .trimStart();
  return head.startsWith('<');
}

/** The normalised type of an acceptable upload, else null. `allowed` defaults to the raster types. */
export function acceptedUploadType(
  mimetype: string,
  bytes: Buffer,
  allowed: readonly string[] = RASTER_TYPES,
): string | null {
  const type = mimetype.split(';')[0].trim().toLowerCase();
  const canonical = type === 'image/jpg' ? 'image/jpeg' : type;
  if (!allowed.includes(canonical)) return null;
  return isMarkup(bytes) ? null : canonical;
}

/** Headers every stored file is served with, whatever its type. */
export const STORED_FILE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': 'sandbox',
} as const;

/** Sends a stored file under its own type with the stored-file headers. */
export function sendStoredFile(
  reply: FastifyReply,
  file: { mimetype: string; bytes: Buffer | string },
  cacheControl = 'private, max-age=3600',
): FastifyReply {
  return reply
    .type(file.mimetype)
    .headers(STORED_FILE_HEADERS)
    .header('cache-control', cacheControl)
    .send(file.bytes);
}
