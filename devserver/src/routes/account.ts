/*
 * Reads and changes the account object that requireUser returns. The two upload routes pass the
 * request through readBody, which gives JSON and multipart one nested shape, and then to an
 * updater that finishes its checks before it writes. Picture bytes, the record of received forms
 * and waiting contact changes live in an area tied to the state object, while the account holds
 * only a picture's address. A contact change takes two calls: the first stores the wanted value,
 * the second checks the code and moves that value to the account.
 */
import type { FastifyRequest } from 'fastify';

import { accountView } from '../domain/accounts';
import { requireUser } from '../http/auth';
import { countWrongCode, lockLeft, sendLocked } from './auth';
import { fieldInvalid, forbidden, HttpError, validationFailed } from '../http/errors';
import { requestOrigin } from '../http/storageUrls';
import {
  acceptedUploadType,
  DOCUMENT_TYPES,
  RASTER_TYPES,
  readFilePart,
  sendStoredFile,
  storedFileName,
  UNACCEPTED_TYPE,
} from '../http/uploads';
import { email, maxLength, pick, required, string, textOf, validate } from '../http/validation';
import type { DevState } from '../state/state';
import type { Account, DriverDocument, JsonObject } from '../state/types';
import { nestFields } from './registration';
import type { RouteModule } from './types';

/**
 * The signed-in account: its record, profile changes (JSON or multipart with a photo), the payout
 * bank account, re-uploaded documents, the phone or e-mail change with a one-time password, and
 * deleting the account. Uploaded pictures are kept in memory and served under `uploads/`.
 */

/** A picture a profile or document upload may be. */
export const PICTURE_TYPES = RASTER_TYPES;
export const DOCUMENT_UPLOAD_TYPES = DOCUMENT_TYPES;
/** How long a phone or e-mail change's code stays good. */
export const CONTACT_CHANGE_VALIDITY_MS = 10 * 60 * 1000;
/**
 * Digits only, without a plus sign: the country code travels in its own field.
 */
const PHONE = /^\d{6,15}$/;
/**
 * ASCII letters and whitespace only, so digits, dots, hyphens and accented letters are refused.
 */
const HOLDER_NAME = /^[A-Za-z\s]+$/;

/**
 * `name` is also the key in the uploads map and the last part of the picture's address.
 */
export interface StoredUpload {
  name: string;
  mimetype: string;
  bytes: Buffer;
}

/** What one account upload sent: the text fields and the file parts (names and types only). */
export interface AccountUploadRecord {
  accountId: number;
  path: string;
  fields: Record<string, string>;
  files: { field: string; filename: string; mimetype: string; size: number }[];
  receivedAt: string;
}

/**
 * `countryCode` has no leading plus and is empty for an e-mail; `expiresAt` is in epoch
 * milliseconds.
 */
interface PendingChange {
  field: 'phone' | 'email';
  value: string;
  countryCode: string;
  expiresAt: number;
}

/**
 * `uploads` is keyed by stored name and `pendingChanges` by account id, so an account has at most
 * one change waiting.
 */
interface AccountArea {
  uploads: Map<string, StoredUpload>;
  received: AccountUploadRecord[];
  pendingChanges: Map<number, PendingChange>;
}

// Kept beside each state, so a reset (a new state) forgets them with everything else.
const areas = new WeakMap<DevState, AccountArea>();

/**
 * Creates the area on first use and then answers the same object for the same state, so callers
 * may change its maps directly.
 */
export function accountArea(state: DevState): AccountArea {
  let area = areas.get(state);
  if (!area) {
    area = { uploads: new Map(), received: [], pendingChanges: new Map() };
    areas.set(state, area);
  }
  return area;
}

/**
 * A file held whole in memory. isFilePart recognises it by `bytes` and `mimetype`, so renaming
 * either breaks that check.
 */
interface FilePart {
  field: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

/**
 * `input` is the nested form that the validators read; `fields` and `files` are the flat parts
 * kept for the upload record, both empty for a JSON body.
 */
interface Body {
  input: JsonObject;
  fields: Record<string, string>;
  files: FilePart[];
}

/**
 * A JSON body that is missing or not an object becomes an empty input, so the updaters need no
 * null check of their own.
 */
async function readBody(request: FastifyRequest): Promise<Body> {
  if (!request.isMultipart()) {
    const input =
      typeof request.body === 'object' && request.body !== null ? (request.body as JsonObject) : {};
    return { input, fields: {}, files: [] };
  }
  const entries: [string, unknown][] = [];
  const fields: Record<string, string> = {};
  const files: FilePart[] = [];
  // The file's bytes must be read inside the loop: the multipart parser does not go on to the next
  // part until the current file stream is consumed.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const file = {
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        bytes: await readFilePart(part),
      };
      // Replaces the type the client named with the outcome of checking it against the bytes. This
      // test uses the document list for every file; the list of the particular field is applied
      // later by pictureRule.
      file.mimetype = acceptedUploadType(file.mimetype, file.bytes, DOCUMENT_TYPES) ?? UNACCEPTED_TYPE;
      files.push(file);
      entries.push([part.fieldname, file]);
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      // A repeated name overwrites the earlier value here, while `entries` keeps both for
      // nestFields.
      fields[part.fieldname] = value;
      entries.push([part.fieldname, value]);
    }
  }
  return { input: nestFields(entries), fields, files };
}

/**
 * Called before the updater, so a form that then fails validation is still on record. Only the
 * size of each file is kept, not its bytes.
 */
function remember(state: DevState, user: Account, path: string, body: Body): void {
  accountArea(state).received.push({
    accountId: user.id,
    path,
    fields: body.fields,
    files: body.files.map(({ field, filename, mimetype, bytes }) => ({
      field,
      filename,
      mimetype,
      size: bytes.length,
    })),
    receivedAt: new Date().toISOString(),
  });
}

function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && 'bytes' in value && 'mimetype' in value;
}

/** Keeps a picture and answers its address on the origin the upload came to. */
function keepUpload(state: DevState, request: FastifyRequest, file: FilePart): string {
  const name = storedFileName(file.mimetype);
  accountArea(state).uploads.set(name, { name, mimetype: file.mimetype, bytes: file.bytes });
  return `${requestOrigin(request)}/api/uploads/${name}`;
}

/**
 * Makes a rule that answers a message on failure and undefined on success. A file of zero bytes
 * counts as no file. `types` decides what passes; `extensions` only fills the message.
 */
function pictureRule(types: readonly string[], extensions: string) {
  return (value: unknown, attribute: string) => {
    if (!isFilePart(value) || value.bytes.length === 0) return `The ${attribute} field must be a file.`;
    return types.includes(value.mimetype.toLowerCase())
      ? undefined
      : `The ${attribute} field must be a file of type: ${extensions}.`;
  };
}

/**
 * Takes whatever Date.parse can read, full timestamps included. updateDocuments relies on it,
 * since toISOString throws on an invalid date.
 */
const calendarDate = (value: unknown, attribute: string) =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value))
    ? undefined
    : `The ${attribute} field must be a valid date.`;

/**
 * Ignores case and the user's own account, so sending an unchanged address again passes. Accounts
 * without an e-mail never match.
 */
function emailTaken(state: DevState, user: Account, address: string): boolean {
  const wanted = address.trim().toLowerCase();
  return [...state.accounts.values()].some(
    (other) => other.id !== user.id && other.email?.toLowerCase() === wanted,
  );
}

/**
 * A partial update: an absent field stays as it is. All checks come before the first write, so a
 * refused request leaves the account unchanged.
 */
function updateProfile(state: DevState, request: FastifyRequest, user: Account, body: Body): void {
  const { input } = body;
  validate(input, {
    name: [string, maxLength(255)],
    email: [string, email, maxLength(255)],
    fcm_token: [string, maxLength(4096)],
    profile_image: [pictureRule(PICTURE_TYPES, 'jpg, jpeg, png, webp, heic, gif')],
  });
  const name = textOf(input, 'name');
  if (name !== undefined && name.trim() === '') throw fieldInvalid('name', 'The name field is required.');
  const address = textOf(input, 'email');
  // An empty address skips the search, because it asks for the e-mail to be removed.
  if (address && emailTaken(state, user, address))
    throw fieldInvalid('email', 'The email has already been taken.');
  if (name !== undefined) user.name = name.trim();
  if (address !== undefined) user.email = address.trim() === '' ? null : address.trim();
  const fcmToken = textOf(input, 'fcm_token');
  if (fcmToken !== undefined) user.fcm_token = fcmToken;
  const photo = pick(input, 'profile_image');
  // A new photo comes first; without one, an empty `profile_image_id` removes the current picture.
  // With neither, the picture stays.
  if (isFilePart(photo)) user.profile_image_url = keepUpload(state, request, photo);
  else if (textOf(input, 'profile_image_id') === '') user.profile_image_url = null;
}

/**
 * Works in two passes: the first gathers the faults of all entries, the second writes. One bad
 * entry therefore stops the whole request before any document changes.
 */
function updateDocuments(state: DevState, request: FastifyRequest, user: Account, body: Body): void {
  const documents = pick(body.input, 'documents');
  // Object.entries handles an array and an object keyed by index alike; the index then names the
  // entry in error messages.
  const entries = typeof documents === 'object' && documents !== null ? Object.entries(documents) : [];
  const rules: Record<string, ((value: unknown, attribute: string) => string | undefined)[]> = {};
  const kinds = state.catalogue.documentTypes;
  const extra: Record<string, string[]> = {};
  for (const [index, entry] of entries) {
    const slug = textOf(entry, 'slug') ?? '';
    const kind = kinds.find((candidate) => candidate.slug === slug);
    // Collected rather than thrown, so an unknown slug is reported together with the faults
    // validate finds.
    if (!kind) extra[`documents.${index}.slug`] = [`The selected documents.${index}.slug is invalid.`];
    // A new file is needed only where no image is stored yet: an expiry alone may change.
    const held = user.documents.find(
      (document) => document.document_id === kind?.id || document.document.slug === slug,
    );
    rules[`documents.${index}.file`] = [
      ...(held?.document_image_url ? [] : [required]),
      pictureRule(DOCUMENT_UPLOAD_TYPES, 'jpg, jpeg, png, webp, heic, gif, pdf'),
    ];
    rules[`documents.${index}.expired_at`] = [calendarDate];
  }
  try {
    validate(body.input, rules);
  } catch (error) {
    // Only a validation failure is merged into the collected faults; any other error goes on to
    // the caller.
    if (!(error instanceof HttpError) || error.status !== 422) throw error;
    Object.assign(extra, error.body.errors as Record<string, string[]>);
  }
  if (Object.keys(extra).length > 0) throw validationFailed(extra);
  // New ids follow the highest one held by any account, not just this user: if that is 7, the next
  // document gets 8. The 0 covers a state without documents.
  let nextDocumentId = Math.max(
    0,
    ...[...state.accounts.values()].flatMap((holder) => holder.documents.map((d) => d.id)),
  );
  for (const [, entry] of entries) {
    const slug = textOf(entry, 'slug') ?? '';
    const kind = kinds.find((candidate) => candidate.slug === slug);
    // Unknown slugs were refused above; this check only narrows the type.
    if (!kind) continue;
    const file = pick(entry, 'file');
    const expiredAt = textOf(entry, 'expired_at');
    const url = isFilePart(file) ? keepUpload(state, request, file) : null;
    const current = user.documents.find(
      (document) => document.document_id === kind.id || document.document.slug === slug,
    );
    // An existing record is changed in place and keeps its id and number.
    const document: DriverDocument = current ?? {
      id: (nextDocumentId += 1),
      document: { id: kind.id, slug: kind.slug, name: kind.name },
      document_id: kind.id,
      document_image_url: null,
      document_no: `${user.id}-${kind.slug}`,
      status: 'pending',
      expired_at: null,
    };
    if (url !== null) document.document_image_url = url;
    // Even an entry that changes only the expiry puts the document back to pending.
    document.status = 'pending';
    // A calendar date is kept as that day, as the seeded records write it.
    if (expiredAt) {
      // 2030-05-01 becomes 2030-05-01T00:00:00.000000Z; any other accepted form is converted to
      // UTC with milliseconds.
      document.expired_at = /^\d{4}-\d{2}-\d{2}$/.test(expiredAt)
        ? `${expiredAt}T00:00:00.000000Z`
        : new Date(Date.parse(expiredAt)).toISOString();
    }
    // Added inside the loop, so a later entry with the same slug finds this record instead of
    // adding a second.
    if (!current) user.documents.push(document);
  }
}

/**
 * Replaces the whole payment account instead of merging: a left-out `routing_number` becomes null
 * and a left-out `default` becomes "bank", whatever was stored before.
 */
function updatePaymentAccount(user: Account, input: JsonObject): void {
  validate(input, {
    bank_holder_name: [required, string, maxLength(255)],
    bank_name: [required, string, maxLength(255)],
    bank_account_no: [required, string, maxLength(34)],
    ifsc: [required, string, maxLength(34)],
    branch_name: [required, string, maxLength(255)],
  });
  const holder = textOf(input, 'bank_holder_name') ?? '';
  // Trimming first turns a name of only spaces into an empty one, which the pattern refuses.
  if (!HOLDER_NAME.test(holder.trim()))
    throw fieldInvalid('bank_holder_name', 'The bank holder name field format is invalid.');
  user.payment_account = {
    bank_holder_name: holder,
    bank_name: textOf(input, 'bank_name') ?? '',
    bank_account_no: textOf(input, 'bank_account_no') ?? '',
    ifsc: textOf(input, 'ifsc') ?? '',
    routing_number: textOf(input, 'routing_number') ?? null,
    branch_name: textOf(input, 'branch_name') ?? '',
    default: textOf(input, 'default') ?? 'bank',
  };
}

/**
 * Checks the request and builds the change but does not store it; that is left to the caller.
 */
function contactChangeOf(state: DevState, user: Account, input: unknown): PendingChange {
  const expiresAt = Date.now() + CONTACT_CHANGE_VALIDITY_MS;
  // An e-mail wins when both are sent. A body with neither also comes this way, so its error names
  // the email field.
  if (textOf(input, 'email') !== undefined || textOf(input, 'phone') === undefined) {
    validate(input, { email: [required, string, email, maxLength(255)] });
    const address = (textOf(input, 'email') ?? '').trim();
    if (emailTaken(state, user, address)) throw fieldInvalid('email', 'The email has already been taken.');
    return { field: 'email', value: address, countryCode: '', expiresAt };
  }
  const phone = (textOf(input, 'phone') ?? '').trim();
  // Dropping the plus makes "+91" and "91" the same, here and again when the code is verified.
  const countryCode = (textOf(input, 'country_code') ?? '').replace(/^\+/, '');
  if (!PHONE.test(phone)) throw fieldInvalid('phone', 'The phone field must be between 6 and 15 digits.');
  if (!/^\d{1,4}$/.test(countryCode))
    throw fieldInvalid('country_code', 'The country code field must be a number.');
  // A number is taken only if phone and country code both match; the stored code may carry a plus,
  // so it is stripped too.
  const taken = [...state.accounts.values()].some(
    (other) =>
      other.id !== user.id && other.phone === phone && other.country_code.replace(/^\+/, '') === countryCode,
  );
  if (taken) throw fieldInvalid('phone', 'The phone has already been taken.');
  return { field: 'phone', value: phone, countryCode, expiresAt };
}

const registerRoutes: RouteModule = (api, ctx) => {
  // Both roles read their record here; the app uses "fleet/self" only right after fleet registration.
  api.get('/driver/self', (request) => accountView(ctx.state, requireUser(ctx, request)));

  api.get('/fleet/self', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    return accountView(ctx.state, user);
  });

  // JSON from start-up (the push token); multipart from the profile screen (name, e-mail, photo).
  api.put('/updateProfile', async (request) => {
    // The user is settled before readBody loads any file into memory.
    const user = requireUser(ctx, request);
    const body = await readBody(request);
    if (request.isMultipart()) remember(ctx.state, user, 'updateProfile', body);
    updateProfile(ctx.state, request, user, body);
    return { success: true, message: 'Profile updated successfully.', data: accountView(ctx.state, user) };
  });

  api.post('/update/document', async (request) => {
    const user = requireUser(ctx, request);
    const body = await readBody(request);
    remember(ctx.state, user, 'update/document', body);
    updateDocuments(ctx.state, request, user, body);
    return { success: true, message: 'Documents updated successfully.', data: accountView(ctx.state, user) };
  });

  api.post('/update/payment-account', (request) => {
    const user = requireUser(ctx, request);
    const input =
      typeof request.body === 'object' && request.body !== null ? (request.body as JsonObject) : {};
    updatePaymentAccount(user, input);
    // Answers the payment account alone, not the whole account view as the profile and document
    // routes do.
    return { success: true, message: 'Payment account updated successfully.', data: user.payment_account };
  });

  // Wrong codes for a contact change count per account, and lock it as sign-in does.
  const changeKey = (userId: number) => `change:${userId}`;

  api.post('/driver/updatePhoneOrEmail', (request, reply) => {
    const user = requireUser(ctx, request);
    // Checked before anything is stored, so a locked account cannot start another change.
    const left = lockLeft(ctx.state, changeKey(user.id), Date.now());
    if (left > 0) return sendLocked(reply, left);
    const change = contactChangeOf(ctx.state, user, request.body);
    // Replaces an earlier waiting change and starts a new ten minutes. Wrong codes already counted
    // stay counted.
    accountArea(ctx.state).pendingChanges.set(user.id, change);
    return {
      success: true,
      message: `A code was sent to your new ${change.field === 'email' ? 'email' : 'phone number'}.`,
    };
  });

  api.post('/driver/verifyPhoneOrEmail', (request, reply) => {
    const user = requireUser(ctx, request);
    const now = Date.now();
    const left = lockLeft(ctx.state, changeKey(user.id), now);
    if (left > 0) return sendLocked(reply, left);
    const area = accountArea(ctx.state);
    const change = area.pendingChanges.get(user.id);
    const target = (textOf(request.body, 'email_or_phone') ?? '').trim();
    const countryCode = (textOf(request.body, 'country_code') ?? '').replace(/^\+/, '');
    // The caller must repeat the target: an e-mail in any letter case, a phone exactly and with
    // its country code. An expired change counts as none. A mismatch is refused before the code is
    // looked at, so it does not count as a wrong code.
    const sameTarget =
      change !== undefined &&
      change.expiresAt > Date.now() &&
      (change.field === 'email'
        ? target.toLowerCase() === change.value.toLowerCase()
        : target === change.value && countryCode === change.countryCode);
    if (!change || !sameTarget)
      throw fieldInvalid('email_or_phone', 'No change is waiting for this address.');
    if (textOf(request.body, 'token') !== ctx.settings.otpCode) {
      // True means this wrong code locked the key. countWrongCode voids only sign-in codes, so the
      // waiting change is dropped here, and after the lock the user has to request it again.
      if (countWrongCode(ctx.state, changeKey(user.id), now, ctx.settings.otpLockMs)) {
        area.pendingChanges.delete(user.id);
        return sendLocked(reply, ctx.settings.otpLockMs);
      }
      throw fieldInvalid('token', 'The code is invalid.');
    }
    // Success clears the wrong-code count and uses up the change, so it cannot be applied twice.
    ctx.state.otpAttempts.delete(changeKey(user.id));
    area.pendingChanges.delete(user.id);
    // Writes the value stored by the first call, not the one repeated in this request.
    if (change.field === 'email') user.email = change.value;
    else {
      user.phone = change.value;
      user.country_code = change.countryCode;
    }
    return { success: true, message: 'Updated successfully.', data: accountView(ctx.state, user) };
  });

  api.delete('/driver/deleteAccount', (request) => {
    const user = requireUser(ctx, request);
    ctx.state.accounts.delete(user.id);
    // The account's tokens go with it, so none is left pointing at a removed id. Deleting from a
    // Map while iterating over it is well defined.
    for (const [token, issued] of ctx.state.tokens)
      if (issued.accountId === user.id) ctx.state.tokens.delete(token);
    return { success: true, message: 'Account deleted successfully.' };
  });

  // Pictures sent by the uploads above; no token needed, as with any stored picture.
  api.get<{ Params: { name: string } }>('/uploads/:name', (request, reply) => {
    // The area belongs to the current state, so an address handed out before a reset answers 404.
    const file = accountArea(ctx.state).uploads.get(request.params.name);
    if (!file) return reply.code(404).send({ message: 'Not Found' });
    return sendStoredFile(reply, file);
  });
};

export default registerRoutes;
