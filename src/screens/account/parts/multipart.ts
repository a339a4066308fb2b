import { config } from '@/config';
import { filePart, sendBody } from '@/platform/uploadFile';
import type { UploadFile, UploadOptions } from '@/platform/uploadFile.types';

/**
 * Multipart requests the account screens send themselves, straight to the back end with the bearer
 * token: outside the shared client, its rate limit and its language header.
 */

/** Past this an upload counts as failed, so the screen never waits for ever. */
export const ACCOUNT_UPLOAD_TIMEOUT_MS = 120_000;

export type FormRow = { name: string; value: string } | { name: string; file: UploadFile };

export type MultipartResult =
  | { kind: 'reply'; status: number; body: unknown }
  /** A reply whose body is not JSON. */
  | { kind: 'unreadable'; status: number; text: string }
  /** No reply: no network, a file that could not be read, or the time-out. */
  | { kind: 'noReply' };

async function buildForm(rows: readonly FormRow[]): Promise<FormData> {
  const form = new FormData();
  for (const row of rows) {
    if ('file' in row) await filePart.appendFile(form, row.name, row.file);
    else form.append(row.name, row.value);
  }
  return form;
}

/** The names of the rows, for logs: values may be personal data and are never written there. */
export const rowNames = (rows: readonly FormRow[]) => rows.map((row) => row.name);

export async function sendMultipart(
  method: 'POST' | 'PUT',
  path: string,
  rows: readonly FormRow[],
  token: string | null | undefined,
  { send = sendBody, onProgress }: UploadOptions = {},
): Promise<MultipartResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ACCOUNT_UPLOAD_TIMEOUT_MS);
  try {
    const body = await buildForm(rows);
    // No Content-Type of our own: the runtime writes "multipart/form-data" with the boundary.
    const response = await send(`${config.baseUrl}/api/${path}`, {
      method,
      headers: { Accept: 'application/json', Authorization: `Bearer ${token ?? ''}` },
      body,
      signal: abort.signal,
      onUploadProgress: onProgress,
    });
    const text = await response.text();
    try {
      return { kind: 'reply', status: response.status, body: JSON.parse(text) as unknown };
    } catch {
      return { kind: 'unreadable', status: response.status, text };
    }
  } catch {
    return { kind: 'noReply' };
  } finally {
    clearTimeout(timer);
  }
}

export const isSuccessStatus = (status: number) => status >= 200 && status <= 299;
