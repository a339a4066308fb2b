import { randomBytes } from 'node:crypto';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply } from 'fastify';

import { fieldInvalid } from './errors';

/**
 * The one rule for every uploaded file: raster pictures only (and PDF where a route takes
 * documents), never markup under a picture's name; stored under a name of the server's own and
 * served back under their own type with headers that stop a browser from sniffing or running them.
 * SVG and HTML never pass: both can carry script that would run on this origin.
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

/** The largest file one part may carry; the multipart reader stops there. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  [PDF_TYPE]: 'pdf',
};

/*
 * Tags that make a browser run or draw markup. Pictures carry none of them, though their metadata may
 * hold XML (XMP), so the scan names these rather than any "<"; each is long enough that compressed
 * picture data all but never spells one by chance.
 */
const ACTIVE_MARKUP = /<(?:script|svg|html|body|iframe|object|embed|foreignobject|!doctype)[\s/>]/i;

/** Markup (HTML, SVG, XML) under a picture's type, or hidden inside one (a polyglot). */
function isMarkup(bytes: Buffer): boolean {
  const text = bytes.toString('latin1');
  if (
    text
      .replace(/^\uFEFF/, '')
      .trimStart()
      .startsWith('<')
  )
    return true;
  return ACTIVE_MARKUP.test(text);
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

/** A form field name as the back end names it in its errors: `documents[0][file]` → `documents.0.file`. */
export function errorField(fieldname: string): string {
  return fieldname.replace(/\[([^\]]*)\]/g, '.$1');
}

/** A file part's bytes; one past the size limit is a 422 on its field, as the back end's `max` rule answers. */
export async function readFilePart(part: MultipartFile): Promise<Buffer> {
  try {
    const bytes = await part.toBuffer();
    if (!part.file.truncated) return bytes;
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'FST_REQ_FILE_TOO_LARGE') throw error;
  }
  const field = errorField(part.fieldname);
  throw fieldInvalid(
    field,
    `The ${field} field must not be greater than ${MAX_UPLOAD_BYTES / 1024} kilobytes.`,
  );
}

/**
 * The name a file is stored under: random, with the extension of its accepted type. Nothing of the
 * sent file name reaches a path, an address or a header.
 */
export function storedFileName(type: string): string {
  return `${randomBytes(8).toString('hex')}.${EXTENSIONS[type] ?? 'bin'}`;
}

/** A name to show for a stored file: the field it came in and the extension of its type. */
export function neutralFileName(field: string, type: string): string {
  return `${field.replace(/[^A-Za-z0-9_-]/g, '_')}.${EXTENSIONS[type] ?? 'bin'}`;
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
