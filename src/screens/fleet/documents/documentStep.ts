import { config } from '@/config';
import { filePart, sendBody } from '@/platform/uploadFile';
import type { UploadOptions } from '@/platform/uploadFile.types';
import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';
import { extensionForType } from '@/services/utils/fileTypes';
import { getValue } from '@/services/storage';

/** One kept image of a document kind. */
export interface PickedImage {
  uri: string;
  type?: string;
  fileName?: string;
  /** The driver step names a pre-filled image here instead of `fileName`. */
  name?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  /** Already stored with the record: shown, never sent again. */
  prefilled?: boolean;
}

/** Kept images by kind slug; the key order fixes the document index in the request. */
export type UploadedDocuments = Record<string, PickedImage[]>;
export type ExpiryDates = Record<string, string>;

export interface DocumentKind {
  id: unknown;
  name: string;
  slug: string;
  needExpiry: boolean;
}

export const PREFILLED_IMAGE_TYPE = 'image/jpeg';
export const SEND_FAILED_TEXT = 'Something went wrong';
export const PICK_QUALITY = 0.8;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The kinds of the last document-kinds reply; a body without a `data` list gives none. */
export function documentKinds(documentData: unknown): DocumentKind[] {
  if (!isRecord(documentData) || !Array.isArray(documentData.data)) return [];
  return documentData.data.filter(isRecord).flatMap((kind) => {
    const slug = text(kind.slug);
    if (!slug) return [];
    return [{ id: kind.id, name: text(kind.name), slug, needExpiry: Number(kind.need_expired_date) === 1 }];
  });
}

/**
 * The calendar day of a stored expiry, YYYY-MM-DD. A date or a date-time without a zone is the day
 * as written; only a time with an explicit zone is moved to the local day. Unreadable gives none.
 */
export function expiryDay(value: unknown): string | null {
  const raw = text(value).trim();
  const written =
    /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}:?\d{2})?)?$/.exec(raw);
  if (!written) return null;
  if (!written[3]) return written[1] ?? null;
  const time = new Date(raw.replace(' ', 'T'));
  return Number.isNaN(time.getTime()) ? (written[1] ?? null) : localDay(time);
}

/** The local calendar day of a chosen date, YYYY-MM-DD. */
export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export type StepKind = 'vehicle' | 'driver';

/**
 * Images and dates rebuilt from the record being edited, in the order of the kinds list. The vehicle
 * step keeps only documents with an image address; the driver step keeps every matching document.
 */
export function prefillDocuments(
  kinds: readonly DocumentKind[],
  record: unknown,
  step: StepKind,
): { uploaded: UploadedDocuments; dates: ExpiryDates } {
  const uploaded: UploadedDocuments = {};
  const dates: ExpiryDates = {};
  const documents = isRecord(record) && Array.isArray(record.documents) ? record.documents : [];
  for (const kind of kinds) {
    const found = documents.find(
      (entry) => isRecord(entry) && isRecord(entry.document) && text(entry.document.slug) === kind.slug,
    );
    if (!isRecord(found)) continue;
    const address = text(found.document_image_url);
    if (step === 'vehicle') {
      if (address) {
        uploaded[kind.slug] = [
          {
            uri: address,
            fileName: `${kind.slug}.jpg`,
            type: PREFILLED_IMAGE_TYPE,
            fileSize: 0,
            width: 0,
            height: 0,
            prefilled: true,
          },
        ];
      }
    } else {
      uploaded[kind.slug] = [
        { uri: address, name: `${kind.slug}.jpg`, type: PREFILLED_IMAGE_TYPE, prefilled: true },
      ];
    }
    const day = expiryDay(found.expired_at);
    if (day) dates[kind.slug] = day;
  }
  return { uploaded, dates };
}

/** The kinds that block a create: no image, or an image without the date it needs. */
export function failingKinds(
  kinds: readonly DocumentKind[],
  uploaded: UploadedDocuments,
  dates: ExpiryDates,
): Record<string, boolean> {
  const errors: Record<string, boolean> = {};
  for (const kind of kinds) {
    const images = uploaded[kind.slug];
    const hasImage = Array.isArray(images) && images.length > 0;
    if (!hasImage || (kind.needExpiry && !dates[kind.slug])) errors[kind.slug] = true;
  }
  return errors;
}

export type ErrorLine = { kind: 'expiry' } | { kind: 'required'; name: string };

export function errorLine(kind: DocumentKind, uploaded: UploadedDocuments, dates: ExpiryDates): ErrorLine {
  const images = uploaded[kind.slug];
  const hasImage = Array.isArray(images) && images.length > 0;
  if (hasImage && kind.needExpiry && !dates[kind.slug]) return { kind: 'expiry' };
  return { kind: 'required', name: kind.name };
}

export type FormRow =
  { name: string; value: string } | { name: string; file: { uri: string; type: string; name: string } };

/** A neutral file name for a picked image that came without one: the kind's slug and the type's extension. */
export function documentFileName(slug: string, type: string): string {
  return `${slug}.${extensionForType(type) ?? 'jpg'}`;
}

/** The kinds whose picked image cannot be sent (it has no address): named to the user, never dropped. */
export function unsendableKinds(uploaded: UploadedDocuments): string[] {
  return Object.keys(uploaded).filter((slug) =>
    (uploaded[slug] ?? []).some((image) => !image.prefilled && !image.uri),
  );
}

/**
 * The `documents[i][...]` rows: newly picked images only, as the back end keeps the stored documents
 * of kinds not sent. A stored document whose expiry was changed goes as its slug and new date alone.
 * A picked image goes with its own file name (the driver step also takes `name`), else a neutral
 * one, and its own type, else JPEG; one without an address cannot go (see `unsendableKinds`).
 */
export function documentRows(
  uploaded: UploadedDocuments,
  dates: ExpiryDates,
  step: StepKind,
  storedDates: ExpiryDates = {},
): FormRow[] {
  const rows: FormRow[] = [];
  let index = 0;
  for (const slug of Object.keys(uploaded)) {
    const day = dates[slug];
    let sent = false;
    for (const image of uploaded[slug] ?? []) {
      if (image.prefilled || !image.uri) continue;
      const type = image.type || PREFILLED_IMAGE_TYPE;
      const ownName = step === 'vehicle' ? image.fileName : image.fileName || image.name;
      rows.push({
        name: `documents[${index}][file]`,
        file: { uri: image.uri, type, name: ownName || documentFileName(slug, type) },
      });
      rows.push({ name: `documents[${index}][slug]`, value: slug });
      if (day) rows.push({ name: `documents[${index}][expired_at]`, value: day });
      sent = true;
    }
    if (
      !sent &&
      day &&
      day !== storedDates[slug] &&
      (uploaded[slug] ?? []).some((image) => image.prefilled)
    ) {
      rows.push({ name: `documents[${index}][slug]`, value: slug });
      rows.push({ name: `documents[${index}][expired_at]`, value: day });
      sent = true;
    }
    if (sent) index += 1;
  }
  return rows;
}

/** The kind whose file a `documents[i][file]` field carries, from the slug row sent beside it. */
export function kindOfFileField(rows: readonly FormRow[], field: string): string | null {
  const slugField = field.replace(/\[file\]$/, '[slug]');
  const row = rows.find((candidate) => candidate.name === slugField && 'value' in candidate);
  return row && 'value' in row ? row.value : null;
}

/** Said when a picked picture cannot be sent: by the names of its kinds, so the user can pick it again. */
export function pictureNotSentText(names: readonly string[]): string {
  return `The picture for ${names.join(', ')} could not be sent. Pick it again.`;
}

/** The prefill under the user's own picks and dates: a late kinds list never drops what was chosen. */
export function mergePrefill(
  prefill: { uploaded: UploadedDocuments; dates: ExpiryDates },
  uploaded: UploadedDocuments,
  dates: ExpiryDates,
): { uploaded: UploadedDocuments; dates: ExpiryDates } {
  return { uploaded: { ...prefill.uploaded, ...uploaded }, dates: { ...prefill.dates, ...dates } };
}

/** A form value as the body carries it: a text, a number as its decimal text, anything else empty. */
export const fieldText = text;

/** The back end answered with the saved record: an `id` that is neither absent, empty nor 0. */
export function savedRecordId(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const id = body.id;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0' && id !== false;
}

export function failureMessage(body: unknown): string {
  if (isRecord(body) && typeof body.message === 'string' && body.message) return body.message;
  return SEND_FAILED_TEXT;
}

export type FleetSendResult =
  | { kind: 'reply'; status: number; body: unknown }
  /** A file part could not be read: its field, nothing was sent. */
  | { kind: 'unreadableFile'; field: string }
  | { kind: 'failed' };

/** Saved: a 2xx reply that carries the saved record's `id`. */
export function savedReply(result: FleetSendResult): boolean {
  return result.kind === 'reply' && result.status >= 200 && result.status < 300 && savedRecordId(result.body);
}

/** The document steps' own multipart request: bearer token and JSON accept, no language header. */
export async function sendFleetForm(
  path: string,
  rows: readonly FormRow[],
  { send = sendBody, onProgress }: UploadOptions = {},
): Promise<FleetSendResult> {
  try {
    const token = (await getValue('token')) ?? '';
    const form = new FormData();
    for (const row of rows) {
      if (!('file' in row)) {
        form.append(row.name, row.value);
        continue;
      }
      try {
        await filePart.appendFile(form, row.name, row.file);
      } catch {
        logger.warn('FleetDocuments', `${path}: a picked file could not be read`, { field: row.name });
        return { kind: 'unreadableFile', field: row.name };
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
    logger.info('FleetDocuments', `${path} answered`, { status: response.status });
    return { kind: 'reply', status: response.status, body };
  } catch {
    logger.warn('FleetDocuments', `${path} failed without a readable reply`);
    return { kind: 'failed' };
  }
}
