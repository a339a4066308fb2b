import { config } from '@/config';
import { files } from '@/platform/files';
import type { WebPageSource } from '@/platform/WebPage.types';
import { URL as BACK_END } from '@/services/api/constants';
import { idPath } from '@/services/api/paths';
import { idText } from '@/services/records';
import { logger } from '@/services/logger';
import { getValue } from '@/services/storage';

/*
 * A ride's invoice: the back end's invoice request, the document's display, and saving it. The
 * request goes out from here with the stored token, outside the HTTP client (it is a document, not
 * JSON). The token is read from storage where it is needed and never travels in route params.
 */

const TAG = 'PdfViewer';

export const INVOICE_PATH = 'ride/driver-invoice';
export const PDF_MIME_TYPE = 'application/pdf';
/** Every PDF document begins with these bytes. */
export const PDF_SIGNATURE = '%PDF-';
/** Invoice ids name saved files: only these characters, so an id can never leave the folder. */
const SAFE_FILE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The invoice request's address, or null for an id that names nothing. */
export function invoiceAddress(invoiceId: unknown): string | null {
  const path = idPath(INVOICE_PATH, invoiceId);
  return path === null ? null : `${BACK_END}/api/${path}`;
}

/** "invoice" + id + ".pdf", or null when the id holds anything but letters, digits, "_" and "-". */
export function invoiceFileName(invoiceId: unknown): string | null {
  const id = idText(invoiceId);
  return SAFE_FILE_ID.test(id) ? `invoice${id}.pdf` : null;
}

async function authorisation(): Promise<Record<string, string>> {
  const token = await getValue('token');
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * Asks the back end for a ride's invoice. Resolves to the address that finally answered (after
 * any redirect) when the reply is 200, else null; never rejects.
 */
export async function requestInvoice(invoiceId: unknown): Promise<string | null> {
  const address = invoiceAddress(invoiceId);
  if (address === null) return null;
  try {
    const response = await fetch(address, {
      method: 'GET',
      headers: {
        'Content-Type': 'multipart/form-data',
        Accept: 'application/json',
        ...(await authorisation()),
      },
    });
    if (response.status !== 200) {
      logger.warn(TAG, 'invoice request refused', { status: response.status });
      return null;
    }
    return response.url || address;
  } catch (error) {
    logger.warn(TAG, 'invoice request failed', { error: String(error) });
    return null;
  }
}

/** True for an address the web view may load as the document: http or https only. */
export function isDocumentAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const protocol = new globalThis.URL(value).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * What the web view loads to show the document: the document itself where the view draws PDFs,
 * else the document viewer page with its address. Null for an address that is not http(s).
 */
export function documentSource(pdfUrl: unknown, viewerPage = config.documentViewerUrl): WebPageSource | null {
  if (!isDocumentAddress(pdfUrl)) return null;
  if (files.webViewShowsPdf) return { uri: pdfUrl };
  return { uri: `${viewerPage}?embedded=true&url=${encodeURIComponent(pdfUrl)}` };
}

export type SaveFailure = 'badId' | 'refused' | 'notPdf' | 'noReply';

export type SaveOutcome =
  { saved: true; path: string; reused: boolean } | { saved: false; reason: SaveFailure };

async function discard(path: string): Promise<void> {
  try {
    await files.remove(path);
  } catch (error) {
    logger.warn(TAG, 'temporary invoice not removed', { error: String(error) });
  }
}

/**
 * Saves the invoice as "invoice<id>.pdf" in the saved-files folder, or reuses the one saved there
 * before. The download goes to a temporary file first and is moved into place only when the back
 * end answered 200 with a PDF document, so a refusal never leaves a file that later presses reuse.
 */
export async function saveInvoice(invoiceId: unknown): Promise<SaveOutcome> {
  const name = invoiceFileName(invoiceId);
  const address = invoiceAddress(invoiceId);
  if (name === null || address === null) return { saved: false, reason: 'badId' };
  const target = `${files.savedDirectory}${name}`;
  const temporary = `${files.temporaryDirectory}${name}.part`;
  try {
    if (await files.exists(target)) return { saved: true, path: target, reused: true };
    const outcome = await files.download(address, temporary, await authorisation());
    if (outcome.status !== 200) {
      logger.warn(TAG, 'invoice download refused', { status: outcome.status });
      await discard(temporary);
      return { saved: false, reason: 'refused' };
    }
    if ((await files.readStart(temporary, PDF_SIGNATURE.length)) !== PDF_SIGNATURE) {
      logger.warn(TAG, 'invoice download is not a PDF document');
      await discard(temporary);
      return { saved: false, reason: 'notPdf' };
    }
    await files.move(temporary, target);
    return { saved: true, path: target, reused: false };
  } catch (error) {
    logger.warn(TAG, 'invoice download failed', { error: String(error) });
    await discard(temporary);
    return { saved: false, reason: 'noReply' };
  }
}
