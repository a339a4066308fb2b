import { config } from '@/config';
import { filePart, sendBody } from '@/platform/uploadFile';
import type { UploadOptions } from '@/platform/uploadFile.types';

import { uploadFileOf } from './files';
import type { FormRow } from './multipart';

/**
 * The two registration requests, sent by their screens to the back end directly: made before any
 * token exists, they go without a token, without the language header and outside the shared client
 * and its limits. The body is never logged: it carries the password and personal data.
 */

export type RegistrationPath = 'driver/register' | 'fleet/register';

/** Uploads of several photos may take a while; past this the request counts as failed. */
export const REGISTRATION_TIMEOUT_MS = 120_000;

export type SendResult =
  | { kind: 'reply'; status: number; body: unknown }
  /** A reply whose body is not JSON (an error page). */
  | { kind: 'unreadable'; status: number }
  /** No reply: no network, a file that could not be read, or the time-out. */
  | { kind: 'noReply' };

export async function buildForm(rows: readonly FormRow[]): Promise<FormData> {
  const form = new FormData();
  for (const row of rows) {
    if ('file' in row) await filePart.appendFile(form, row.name, uploadFileOf(row.file));
    else form.append(row.name, row.value);
  }
  return form;
}

export async function sendRegistration(
  path: RegistrationPath,
  rows: readonly FormRow[],
  { send = sendBody, onProgress }: UploadOptions = {},
): Promise<SendResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REGISTRATION_TIMEOUT_MS);
  try {
    const body = await buildForm(rows);
    // No Content-Type of our own: the runtime writes "multipart/form-data" with the boundary.
    const response = await send(`${config.baseUrl}/api/${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body,
      signal: abort.signal,
      onUploadProgress: onProgress,
    });
    const text = await response.text();
    try {
      return { kind: 'reply', status: response.status, body: JSON.parse(text) };
    } catch {
      return { kind: 'unreadable', status: response.status };
    }
  } catch {
    return { kind: 'noReply' };
  } finally {
    clearTimeout(timer);
  }
}
