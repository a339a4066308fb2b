import { config } from '@/config';
import { filePart, sendBody } from '@/platform/uploadFile';
import type { UploadOptions } from '@/platform/uploadFile.types';
import { logger } from '@/services/logger';
import { getValue } from '@/services/storage';

import type { RentalRow } from './rentalForm';

/**
 * The rental form's own multipart requests, sent straight to the back end with the bearer token:
 * outside the shared client and its rate limit.
 */

export const RENTAL_VEHICLE_PATH = 'rental-vehicle';
/** Past this an upload counts as failed, so the form never waits for ever. */
export const RENTAL_UPLOAD_TIMEOUT_MS = 120_000;
/** Create always asks for English replies. */
export const CREATE_LANGUAGE = 'en';

export type RentalSendResult =
  | { kind: 'reply'; status: number; text: string }
  /** No reply: no network, a photo that could not be read, or the time-out. */
  | { kind: 'failed'; message: string };

export const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** The language replies to an update come in: the chosen one, else the device's default. */
export async function storedLanguage(): Promise<string> {
  return (await getValue('selectedLanguage')) ?? (await getValue('defaultLanguage')) ?? '';
}

export async function sendRentalForm(
  path: string,
  rows: readonly RentalRow[],
  language: string,
  { send = sendBody, onProgress }: UploadOptions = {},
): Promise<RentalSendResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), RENTAL_UPLOAD_TIMEOUT_MS);
  try {
    const token = (await getValue('token')) ?? '';
    const form = new FormData();
    for (const row of rows) {
      if ('file' in row) await filePart.appendFile(form, row.name, row.file);
      else form.append(row.name, row.value);
    }
    // No Content-Type of our own: the runtime writes "multipart/form-data" with its boundary.
    const response = await send(`${config.baseUrl}/api/${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Accept-Lang': language, Authorization: `Bearer ${token}` },
      body: form,
      signal: abort.signal,
      onUploadProgress: onProgress,
    });
    const text = await response.text();
    logger.info('RentalVehicle', `${path} answered`, { status: response.status });
    return { kind: 'reply', status: response.status, text };
  } catch (error) {
    logger.warn('RentalVehicle', `${path} failed without a reply`);
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  } finally {
    clearTimeout(timer);
  }
}
