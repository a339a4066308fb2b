import { linking } from '@/platform/linking';
import type { LinkOpener } from '@/platform/linking.types';
import { logger } from '@/services/logger';

/*
 * Addresses that come from the back end (a policy page, a store page, a link in a notice) are opened
 * only as web pages: another scheme could hand the text to any app on the phone (an intent, a
 * dialler, a file, script in a page).
 */

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;
// Controls and spaces inside an address are how a scheme or host is disguised.
const HIDDEN = /[\u0000-\u0020\u007f-\u00a0\u2028\u2029]/;

/** Whether `value` is an http or https address with a host. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && !HIDDEN.test(value) && WEB_ADDRESS.test(value);
}

/**
 * Opens an address from the back end when it is a web address; refuses (false, logged, nothing
 * opened) any other. Resolves false too when no app takes it.
 */
export async function openWebAddress(
  value: unknown,
  opener: Pick<LinkOpener, 'openUrl'> = linking,
): Promise<boolean> {
  if (!isWebAddress(value)) {
    const scheme = typeof value === 'string' ? (/^([a-z][a-z0-9+.-]*):/i.exec(value.trim())?.[1] ?? '') : '';
    logger.warn('Links', 'refused an address that is not a web page', { scheme: scheme.toLowerCase() });
    return false;
  }
  try {
    await opener.openUrl(value);
    return true;
  } catch (error) {
    logger.warn('Links', 'no app opened the address', { error: String(error) });
    return false;
  }
}
