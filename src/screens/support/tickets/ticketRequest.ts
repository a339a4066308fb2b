import { config } from '@/config';
import { filePart, sendBody } from '@/platform/uploadFile';
import type { UploadOptions } from '@/platform/uploadFile.types';
import { logger } from '@/services/logger';
import { getValue } from '@/services/storage';

/**
 * The ticket screens' own multipart requests (creation and reply), sent outside the shared client:
 * bearer token and JSON accept, no language header.
 */

export const TICKET_CREATE_PATH = 'ticket';
export const TICKET_REPLY_PATH = 'ticket/reply';

/** A picked file; name and type may be missing. */
export interface TicketFile {
  uri: string;
  name?: string;
  type?: string;
  size?: number;
}

export type TicketRow = { name: string; value: string } | { name: string; file: TicketFile; index: number };

export type TicketSendResult =
  | { kind: 'reply'; status: number; body: unknown }
  /** No readable reply: no network, a file that could not be read, or a body that is not JSON. */
  | { kind: 'failed' };

/** `attachments[i]` rows in list order, with the fallbacks for a missing name or type. */
export function attachmentRows(files: readonly TicketFile[]): TicketRow[] {
  return files.map((file, index) => ({ name: `attachments[${index}]`, file, index }));
}

export async function sendTicketForm(
  path: string,
  rows: readonly TicketRow[],
  { send = sendBody, onProgress }: UploadOptions = {},
): Promise<TicketSendResult> {
  try {
    const token = (await getValue('token')) ?? '';
    const form = new FormData();
    for (const row of rows) {
      if ('file' in row) {
        await filePart.appendFile(form, row.name, {
          uri: row.file.uri,
          name: row.file.name || `file-${row.index}`,
          type: row.file.type || 'application/octet-stream',
        });
      } else {
        form.append(row.name, row.value);
      }
    }
    // The runtime writes "multipart/form-data" with its boundary.
    const response = await send(`${config.baseUrl}/api/${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: form,
      onUploadProgress: onProgress,
    });
    const body: unknown = JSON.parse(await response.text());
    logger.info('Ticket', `${path} answered`, { status: response.status });
    return { kind: 'reply', status: response.status, body };
  } catch {
    logger.warn('Ticket', `${path} failed without a readable reply`);
    return { kind: 'failed' };
  }
}
