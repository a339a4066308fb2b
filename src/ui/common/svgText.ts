/**
 * Vector documents fetched from outside addresses are drawn only when they come over HTTPS and only
 * after everything that could run script is taken out; a document that still carries any of it, or
 * that is not an SVG document at all, is not drawn.
 */

export function isHttpsAddress(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  try {
    return new URL(uri).protocol === 'https:';
  } catch {
    return false;
  }
}

const SVG_DOCUMENT =
  /^(?:<\?xml[^>]*\?>\s*)?(?:<!--[\s\S]*?-->\s*)*(?:<!DOCTYPE svg[^>[]*>\s*)?(?:<!--[\s\S]*?-->\s*)*<svg[\s>]/i;

const STRIP = [
  /<script\b[\s\S]*?<\/script\s*>/gi,
  /<script\b[^>]*\/>/gi,
  /<foreignObject\b[\s\S]*?<\/foreignObject\s*>/gi,
  /<foreignObject\b[^>]*\/>/gi,
  // event handler attributes, quoted or not
  /\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi,
];

const STILL_UNSAFE = [
  /<script/i,
  /<foreignObject/i,
  /<!ENTITY/i,
  /\bon[a-z]+\s*=/i,
  /javascript:/i,
  /<iframe/i,
];

/** The document made safe to draw, or null when it is not an SVG document or cannot be made safe. */
export function safeSvgText(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!SVG_DOCUMENT.test(trimmed)) return null;
  const cleaned = STRIP.reduce((doc, pattern) => doc.replace(pattern, ''), trimmed);
  return STILL_UNSAFE.some((pattern) => pattern.test(cleaned)) ? null : cleaned;
}
