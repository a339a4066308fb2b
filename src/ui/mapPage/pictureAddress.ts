/**
 * An image address a map page may load: an absolute http(s) address with nothing in it that could
 * end an attribute or a style value, or an inline picture (`data:image/…`). Anything else (script,
 * file or content addresses, relative paths) is not a picture and answers null.
 */
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (/^https?:\/\/[^\s"'<>`\\]+$/i.test(address)) return address;
  if (/^data:image\/(png|jpeg|gif|webp|svg\+xml)[;,]/i.test(address)) return address;
  return null;
}
