/*
 * Turns a sign-up form into an account. The body is read into a nested input, the rules for
 * account and documents are built from it and run in one pass, and only then are the account and a
 * record of the form stored and a token issued. The rule builders also write errors that span
 * fields into a shared `extra` object, so they must run before validateAll reads it. The Aadhaar
 * check is separate: a session is stored at the start, shown as a page and spent by one callback.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { issueToken } from '../http/auth';
import { HttpError, refused, validationFailed } from '../http/errors';
import { isPrototypeKey } from '../http/ownKeys';
import { requestOrigin } from '../http/storageUrls';
import { acceptedUploadType, DOCUMENT_TYPES, readFilePart, UNACCEPTED_TYPE } from '../http/uploads';
import {
  email,
  integer,
  maxLength,
  numeric,
  pick,
  required,
  string,
  textOf,
  validate,
  type Rule,
} from '../http/validation';
import type { DocumentTypeRecord } from '../seed/registration';
import { nextId, type DevState, type ReceivedFile, type RegistrationRecord } from '../state/state';
import type { Account, DriverDocument, JsonObject } from '../state/types';
import type { RouteModule } from './types';

/**
 * Registration: the catalogue the wizard reads, the three identity checks, the Aadhaar check's
 * stand-in DigiLocker page, and the two multipart registrations, validated field by field as
 * Laravel validates them. None of these needs a token: nobody is signed in yet.
 */

/** A verification page is good for this long after `driver/verify-aadhaar`. */
export const AADHAAR_SESSION_VALIDITY_MS = 15 * 60 * 1000;
/** Content types a document photo may have. */
export const DOCUMENT_MIME_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'application/pdf'];
/**
 * Shown in the error message only. It has to follow DOCUMENT_MIME_TYPES, where jpg and jpeg share
 * one type.
 */
const DOCUMENT_EXTENSIONS = 'jpg, jpeg, png, webp, heic, pdf';
const MINIMUM_AGE_YEARS = 18;
const MIN_PASSWORD_LENGTH = 8;
const GENDERS = ['male', 'female', 'others'];

// ---------------------------------------------------------------- catalogue

function listReply(data: JsonObject[]) {
  // Replies with a copy, so nothing done to the reply can reach the shared catalogue.
  return { success: true, data: structuredClone(data) };
}

/**
 * An empty type means all kinds. That case answers the catalogue's own array, which is why the
 * caller passes it through listReply.
 */
function documentTypesFor(state: DevState, type: string): DocumentTypeRecord[] {
  const all = state.catalogue.documentTypes;
  return type === '' ? all : all.filter((kind) => kind.type === type);
}

// ---------------------------------------------------------------- identity checks

function normalizedNumber(text: string): string {
  // Lets a number match however it was typed: "ab-12 34" becomes "AB1234". Both sides of a
  // comparison must go through it.
  return text.replace(/[\s-]/g, '').toUpperCase();
}

// ---------------------------------------------------------------- the stand-in DigiLocker page

function escapeHtml(text: string): string {
  // Replaces the five characters that have a meaning in HTML with numeric references, so the text
  // fits both element content and quoted attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title itself but inserts `body` as it is, so whoever builds the body must escape the
 * values in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f6fb;color:#1f2937}
header{background:#2a3a8c;color:#fff;padding:16px 20px;font-weight:600}
main{padding:20px}
.card{background:#fff;border-radius:12px;padding:16px;margin-bottom:14px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.muted{color:#6b7280;font-size:14px}
a.button{display:block;text-align:center;text-decoration:none;padding:12px;border-radius:8px;margin-top:12px;font-weight:600}
a.allow{background:#1a752b;color:#fff}
a.deny{background:#fff;color:#b91c1c;border:1px solid #b91c1c}
</style></head><body><header>DigiLocker · local stand-in</header><main>${body}</main></body></html>`;
}

/**
 * Draws one card per known holder. Each Allow link carries the session and that holder's key to
 * the success callback, while Deny goes to the plain callback with the session alone. Values in
 * the links are URL-encoded and values in the text are HTML-escaped.
 */
function consentPage(state: DevState, sessionId: string): string {
  const session = encodeURIComponent(sessionId);
  const holders = state.identities.aadhaarHolders
    .map(
      (holder) => `<div class="card"><div><strong>${escapeHtml(holder.name)}</strong></div>
<div class="muted">Aadhaar ${escapeHtml(holder.masked_aadhaar)}</div>
<a class="button allow" href="/api/digilocker/callback/success?session=${session}&amp;holder=${encodeURIComponent(holder.key)}">Allow for ${escapeHtml(holder.name)}</a></div>`,
    )
    .join('');
  return page(
    'DigiLocker',
    `<p>Movello asks to see your Aadhaar: your name, gender, date of birth and masked Aadhaar number.</p>
${holders}
<a class="button deny" href="/api/digilocker/callback?session=${session}&amp;status=cancelled">Deny</a>`,
  );
}

/** Takes the session for its one result; an unknown, used or stale session gives none. */
function takeSession(state: DevState, id: unknown): boolean {
  // A query value can be missing, or an array when it is repeated; anything but a string finds no
  // session.
  const session = typeof id === 'string' ? state.aadhaarSessions.get(id) : undefined;
  // A session exactly 15 minutes old still counts; one millisecond more and it is stale.
  if (!session || session.used || Date.now() - session.createdAt > AADHAAR_SESSION_VALIDITY_MS) return false;
  // The entry stays in the map, marked as used, so a second callback with the same id is refused.
  session.used = true;
  return true;
}

// ---------------------------------------------------------------- multipart bodies

/** The body as Laravel reads it: bracket names ("vehicle[model]", "documents[0][file]") nested. */
export function nestFields(entries: readonly (readonly [string, unknown])[]): JsonObject {
  const root: Record<string, unknown> = {};
  for (const [name, value] of entries) {
    // Splits `documents[0][file]` into "documents", "0" and "file". A name whose brackets do not
    // pair up, such as `a[b`, is kept whole as one flat key.
    const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
    const keys = match ? [match[1], ...[...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1])] : [name];
    // A name with such a key at any level is dropped entirely, since walking through it could
    // write to the prototype that plain objects share.
    if (keys.some(isPrototypeKey)) continue;
    let node = root;
    keys.forEach((key, index) => {
      // The last key takes the value, so when a name is repeated the later part wins.
      if (index === keys.length - 1) {
        node[key] = value;
        return;
      }
      // Looks at own keys only, so a field named like an inherited method does not pass for an
      // existing branch. A plain value in the way is replaced: `a` followed by `a[b]` leaves only
      // the object with `b`. Indexes become object keys too; no arrays are made.
      const next = Object.hasOwn(node, key) ? node[key] : undefined;
      if (typeof next !== 'object' || next === null) node[key] = {};
      node = node[key] as Record<string, unknown>;
    });
  }
  return root as JsonObject;
}

/**
 * The same body in three shapes: `input` is nested for the rules, `fields` keeps the text parts
 * under the names they were sent with, and `files` describes the uploads without their bytes.
 */
interface ReceivedBody {
  input: JsonObject;
  fields: Record<string, string>;
  files: ReceivedFile[];
}

async function readBody(request: FastifyRequest): Promise<ReceivedBody> {
  // Another kind of body is used directly as input, with no fields or files to record. A missing
  // body becomes an empty object, so the rules report the fields instead of the code failing.
  if (!request.isMultipart()) {
    const input =
      typeof request.body === 'object' && request.body !== null ? (request.body as JsonObject) : {};
    return { input, fields: {}, files: [] };
  }
  const entries: [string, unknown][] = [];
  const fields: Record<string, string> = {};
  const files: ReceivedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await readFilePart(part);
      // A type that is not accepted is noted here, not refused, so reading goes on and
      // documentFile can judge it together with the other fields. Of the bytes, only the length is
      // kept.
      const file = {
        field: part.fieldname,
        filename: part.filename,
        mimetype: acceptedUploadType(part.mimetype, bytes, DOCUMENT_TYPES) ?? UNACCEPTED_TYPE,
        size: bytes.length,
      };
      files.push(file);
      entries.push([part.fieldname, file]);
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      fields[part.fieldname] = value;
      entries.push([part.fieldname, value]);
    }
  }
  return { input: nestFields(entries), fields, files };
}

// ---------------------------------------------------------------- rules

function isReceivedFile(value: unknown): value is ReceivedFile {
  // Tells an upload from a text value or a nested branch by the two keys that readBody sets on
  // each file.
  return typeof value === 'object' && value !== null && 'filename' in value && 'mimetype' in value;
}

/**
 * Says nothing about values that are not text; the `string` rule beside it reports those.
 */
const minLength =
  (min: number): Rule =>
  (value, attribute) =>
    typeof value === 'string' && value.length < min
      ? `The ${attribute} field must be at least ${min} characters.`
      : undefined;

/**
 * Accepts text only, so a phone sent as a JSON number fails. With 6 and 15, "12345" is refused and
 * "123456" passes.
 */
const digitsBetween =
  (min: number, max: number): Rule =>
  (value, attribute) =>
    typeof value === 'string' && new RegExp(`^\\d{${min},${max}}$`).test(value)
      ? undefined
      : `The ${attribute} field must be between ${min} and ${max} digits.`;

const oneOfList =
  (values: readonly string[]): Rule =>
  (value, attribute) =>
    values.includes(String(value)) ? undefined : `The selected ${attribute} is invalid.`;

/**
 * Builds a rule from a yes-or-no test. As in the other rules, undefined means that the value
 * passed.
 */
const check =
  (passes: (value: unknown) => boolean, message: (attribute: string) => string): Rule =>
  (value, attribute) =>
    passes(value) ? undefined : message(attribute);

/** A real calendar day written YYYY-MM-DD. */
function calendarDay(value: unknown): Date | null {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` rolls impossible days over: 2023-02-30 becomes 2 March. Comparing the parts with
  // what was written exposes this, and the answer is null.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? date
    : null;
}

const isoDay = (date: Date) => date.toISOString().slice(0, 10);

const date: Rule = check(
  (value) => calendarDay(value) !== null,
  (attribute) => `The ${attribute} field must be a valid date.`,
);

function latestBirthDate(now = new Date()): Date {
  // The latest birthday that makes someone 18 today, in UTC: on 2024-06-15 it is 2006-06-15. On
  // 2024-02-29 the day does not exist 18 years earlier and rolls over to 2006-03-01.
  return new Date(Date.UTC(now.getUTCFullYear() - MINIMUM_AGE_YEARS, now.getUTCMonth(), now.getUTCDate()));
}

const adult: Rule = (value, attribute) => {
  const day = calendarDay(value);
  const latest = latestBirthDate();
  // The 18th birthday itself passes. A value that is not a real day fails here as well.
  return day && day.getTime() <= latest.getTime()
    ? undefined
    : `The ${attribute} field must be a date before or equal to ${isoDay(latest)}.`;
};

const afterToday: Rule = (value, attribute) => {
  const day = calendarDay(value);
  // Days in ISO form sort as text in date order, so comparing strings is enough. Today's own date
  // is refused.
  return day && isoDay(day) > isoDay(new Date())
    ? undefined
    : `The ${attribute} field must be a date after today.`;
};

const documentFile: Rule = (value, attribute) => {
  // An upload of 0 bytes is treated as no file at all.
  if (!isReceivedFile(value) || value.size === 0) return `The ${attribute} field must be a file.`;
  if (!DOCUMENT_MIME_TYPES.includes(value.mimetype.toLowerCase()) || value.filename.trim() === '') {
    return `The ${attribute} field must be a file of type: ${DOCUMENT_EXTENSIONS}.`;
  }
  return undefined;
};

/** Runs the rules and the checks that span fields; answers 422 with every failing field. */
function validateAll(input: unknown, rules: Record<string, Rule[]>, extra: Record<string, string[]>): void {
  // The rules stop with an exception, so their errors are caught here and joined with those in
  // `extra`. Only a 422 is taken over; any other failure is passed on unchanged.
  let errors: Record<string, string[]> = {};
  try {
    validate(input, rules);
  } catch (error) {
    if (!(error instanceof HttpError) || error.status !== 422) throw error;
    errors = (error.body.errors as Record<string, string[]>) ?? {};
  }
  // An error from a field's own rules wins over one in `extra`: a password that is too short is
  // not also reported as unconfirmed.
  for (const [field, messages] of Object.entries(extra)) if (!errors[field]) errors[field] = messages;
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
}

/**
 * Besides answering the rules it fills `extra` with the checks that need other accounts or a
 * second field, so the caller must hand that same object to validateAll.
 */
function accountRules(
  state: DevState,
  input: JsonObject,
  extra: Record<string, string[]>,
): Record<string, Rule[]> {
  // Compares without regard to case or surrounding spaces, against accounts of every role. An
  // empty value is never taken; the `required` rule reports it instead.
  const taken = (field: 'email' | 'phone') => {
    const value = textOf(input, field)?.trim().toLowerCase();
    return (
      Boolean(value) &&
      [...state.accounts.values()].some((account) => (account[field] ?? '').toLowerCase() === value)
    );
  };
  if (taken('email')) extra.email = ['The email has already been taken.'];
  if (taken('phone')) extra.phone = ['The phone has already been taken.'];
  // Skipped when no password was sent, so that the field is reported as missing and not as
  // unconfirmed.
  if (
    textOf(input, 'password') !== undefined &&
    textOf(input, 'password') !== textOf(input, 'password_confirmation')
  ) {
    extra.password = ['The password field confirmation does not match.'];
  }
  return {
    username: [required, string, maxLength(255)],
    name: [required, string, maxLength(255)],
    email: [required, string, email, maxLength(255)],
    country_code: [required, numeric],
    phone: [required, digitsBetween(6, 15)],
    password: [required, string, minLength(MIN_PASSWORD_LENGTH)],
    password_confirmation: [required, string],
    gender: [oneOfList(GENDERS)],
    dob: [date, adult],
    fcm_token: [string],
  };
}

/**
 * `index` is the key from the field name, kept as text because it goes back into the error names,
 * such as `documents.0.file`.
 */
interface DocumentEntryIn {
  index: string;
  slug: string;
  file: unknown;
  expiredAt: string | undefined;
}

function documentEntries(input: JsonObject): DocumentEntryIn[] {
  const documents = input.documents;
  // Without any documents the list is empty, and documentRules then reports the required kinds as
  // missing.
  if (typeof documents !== 'object' || documents === null) return [];
  return Object.entries(documents).map(([index, entry]) => ({
    index,
    slug: textOf(entry, 'slug') ?? '',
    file: pick(entry, 'file'),
    expiredAt: textOf(entry, 'expired_at'),
  }));
}

/** Rules of each `documents[i]` and the kinds that must be among them. */
function documentRules(
  state: DevState,
  input: JsonObject,
  requiredTypes: readonly DocumentTypeRecord['type'][],
  extra: Record<string, string[]>,
): Record<string, Rule[]> {
  const kinds = state.catalogue.documentTypes;
  const rules: Record<string, Rule[]> = {};
  const entries = documentEntries(input);
  for (const entry of entries) {
    const kind = kinds.find((candidate) => candidate.slug === entry.slug);
    rules[`documents.${entry.index}.slug`] = [
      required,
      string,
      check(
        () => kind !== undefined,
        (attribute) => `The selected ${attribute} is invalid.`,
      ),
    ];
    rules[`documents.${entry.index}.file`] = [required, documentFile];
    // Kinds that need an expiry must have a date later than today. For the others, and for an
    // unknown slug, the date may be absent, but one that is sent must be a real day.
    rules[`documents.${entry.index}.expired_at`] =
      kind?.need_expired_date === 1 ? [required, date, afterToday] : [date];
  }
  const sent = new Set(entries.map((entry) => entry.slug));
  // Each catalogue kind of the required types has to be sent. What is missing is reported in one
  // list under `documents`, since there is no entry to attach it to.
  const missing = kinds.filter((kind) => requiredTypes.includes(kind.type) && !sent.has(kind.slug));
  if (missing.length > 0) extra.documents = missing.map((kind) => `The ${kind.name} document is required.`);
  return rules;
}

function storedDocuments(state: DevState, input: JsonObject, account: Pick<Account, 'id'>): DriverDocument[] {
  // Ids continue from the highest document id held by any account: after 41 comes 42, and with no
  // documents at all the first is 1.
  let id = Math.max(
    0,
    ...[...state.accounts.values()].flatMap((holder) => holder.documents.map((document) => document.id)),
  );
  // These three kinds show the number typed in the form, or empty text if none was sent. Any other
  // kind gets a number from the account id and its slug, such as `12-photo` for account 12.
  const numbers: Record<string, string> = {
    'driving-licence': textOf(input, 'dl_number') ?? '',
    'vehicle-rc': textOf(input, 'rc_number') ?? '',
    'aadhaar-card': textOf(input, 'aadhaar_number') ?? '',
  };
  return documentEntries(input).map((entry) => {
    // On the registration routes documentRules has already refused unknown slugs, so the fallbacks
    // for a missing kind only matter to the types.
    const kind = state.catalogue.documentTypes.find((candidate) => candidate.slug === entry.slug);
    id += 1;
    return {
      id,
      document: { id: kind?.id ?? 0, slug: entry.slug, name: kind?.name ?? entry.slug },
      document_id: kind?.id ?? 0,
      document_image_url: null,
      document_no: numbers[entry.slug] ?? `${account.id}-${entry.slug}`,
      status: 'pending',
      expired_at: entry.expiredAt ? `${entry.expiredAt}T00:00:00.000000Z` : null,
    };
  });
}

/**
 * Builds the account without storing it, so the caller can add what belongs to the role first. It
 * does use up an account id, so call it only once the form has passed.
 */
function newAccount(state: DevState, input: JsonObject, role: Account['role']): Account {
  const id = nextId(state, 'account');
  const name = textOf(input, 'name') ?? '';
  const dob = textOf(input, 'dob');
  // The country code is kept without its plus sign, "+91" as "91", and the birth date becomes
  // midnight UTC. New accounts start unverified, offline and with an empty wallet.
  const account: Account = {
    id,
    role,
    name,
    email: textOf(input, 'email')?.trim() ?? null,
    phone: textOf(input, 'phone') ?? '',
    country_code: (textOf(input, 'country_code') ?? '').replace(/^\+/, ''),
    dob: dob ? `${dob}T00:00:00.000000Z` : null,
    gender: textOf(input, 'gender') || null,
    profile_image_url: null,
    rating_count: 0,
    review_count: 0,
    referral_code: `MOV${id}${name.replace(/\s+/g, '').slice(0, 3).toUpperCase()}`,
    fcm_token: textOf(input, 'fcm_token') || null,
    is_verified: 0,
    is_online: 0,
    wallet_balance: 0,
    payment_account: null,
    subscription: { is_active: 0, plan_id: null },
    location: null,
    location_updated_at: null,
    service_id: null,
    service_category_id: null,
    vehicle_info: null,
    documents: [],
    fleet_manager_id: null,
    company_address: null,
    created_at: new Date().toISOString(),
  };
  // Done last because the document numbers may contain the account's id.
  account.documents = storedDocuments(state, input, account);
  return account;
}

function record(
  state: DevState,
  account: Account,
  path: RegistrationRecord['path'],
  body: ReceivedBody,
): void {
  // Both passwords are taken out here, so the kept record of the form holds neither.
  const { password: _password, password_confirmation: _confirmation, ...fields } = body.fields;
  state.registrations.set(account.id, {
    accountId: account.id,
    path,
    fields,
    files: body.files,
    receivedAt: new Date().toISOString(),
  });
}

// ---------------------------------------------------------------- routes

const registerRoutes: RouteModule = (api, ctx) => {
  // Each service carries its own categories, as the fleet driver form offers them.
  api.get('/service', () =>
    listReply(
      ctx.state.catalogue.services.map((service) => ({
        ...service,
        service_categories: ctx.state.catalogue.categories
          .filter((category) => String(category.service_id) === String(service.id))
          .map((category) => ({ id: category.id, name: category.name })),
      })),
    ),
  );
  api.get('/serviceCategory', () => listReply(ctx.state.catalogue.categories));
  api.get('/driverRule', () => listReply(ctx.state.catalogue.driverRules));

  api.get<{ Querystring: Record<string, string | undefined> }>('/vehicleType', (request) => {
    const {
      service_id: serviceId,
      service_category_id: categoryId,
      service_category: category,
    } = request.query;
    let types = ctx.state.catalogue.vehicleTypes;
    // A rental request looks only at the category slug and ignores the service and category ids.
    if (category === 'rental') {
      const rental = ctx.state.catalogue.categories
        .filter((entry) => entry.slug === 'rental')
        .map((e) => e.id);
      types = types.filter((type) => rental.includes(type.service_category_id));
    } else {
      // The two filters add up: with both ids sent, a type must match each. Ids are compared as
      // text because query values are strings.
      if (serviceId !== undefined && serviceId !== '')
        types = types.filter((t) => String(t.service_id) === serviceId);
      // Category 0 means "any category of the service".
      if (categoryId !== undefined && categoryId !== '' && categoryId !== '0') {
        types = types.filter((type) => String(type.service_category_id) === categoryId);
      }
    }
    return listReply(types);
  });

  api.get<{ Querystring: { type?: string } }>('/document', (request) =>
    listReply(documentTypesFor(ctx.state, (request.query.type ?? '').trim())),
  );

  api.post('/driver/verify-aadhaar', (request) => {
    // Twelve random bytes written as 24 hexadecimal characters; this id is what ties the page and
    // the callbacks together.
    const id = randomBytes(12).toString('hex');
    ctx.state.aadhaarSessions.set(id, { id, createdAt: Date.now(), used: false });
    return {
      success: true,
      message: 'DigiLocker verification started.',
      data: { url: `${requestOrigin(request)}/api/digilocker/sessions/${id}`, session_id: id },
    };
  });

  api.get<{ Params: { id: string } }>('/digilocker/sessions/:id', (request, reply: FastifyReply) => {
    const session = ctx.state.aadhaarSessions.get(request.params.id);
    // Applies the same limits as takeSession but does not spend the session, so the page can be
    // reloaded until a choice is made.
    if (!session || session.used || Date.now() - session.createdAt > AADHAAR_SESSION_VALIDITY_MS) {
      return reply
        .code(404)
        .type('text/html')
        .send(page('DigiLocker', '<p>This verification link has expired. Go back and start again.</p>'));
    }
    return reply.type('text/html').send(consentPage(ctx.state, session.id));
  });

  api.get<{ Querystring: { session?: string; holder?: string } }>(
    '/digilocker/callback/success',
    (request) => {
      const holder = ctx.state.identities.aadhaarHolders.find((entry) => entry.key === request.query.holder);
      // The holder is tested first, so a link with an unknown holder does not use up the session.
      if (!holder || !takeSession(ctx.state, request.query.session)) {
        return { success: false, message: 'This verification has expired. Please start again.' };
      }
      // The key only serves to pick the holder, so it is left out of the data answered.
      const { key: _key, ...data } = holder;
      return { success: true, message: 'Aadhaar verified.', data };
    },
  );

  api.get<{ Querystring: { session?: string } }>('/digilocker/callback', (request) => {
    // Refusing also spends the session, so its Allow links stop working. The result is ignored
    // because the answer is the same either way.
    takeSession(ctx.state, request.query.session);
    return { success: false, message: 'You did not allow DigiLocker to share your Aadhaar.' };
  });

  api.post('/driver/dl-verify', (request) => {
    validate(request.body, { id_number: [required, string, maxLength(32)], dob: [required, string, date] });
    const number = normalizedNumber(textOf(request.body, 'id_number') ?? '');
    const licence = ctx.state.identities.licences.find(
      (entry) => normalizedNumber(entry.id_number) === number,
    );
    if (!licence) throw refused('No driving licence was found for this number.');
    // Compared as text, which works when the stored date is written YYYY-MM-DD, the form the
    // `date` rule demands of the request.
    if (licence.dob !== textOf(request.body, 'dob')) {
      throw refused('The date of birth does not match the driving licence.');
    }
    return { success: true, message: 'Driving licence verified.', data: structuredClone(licence) };
  });

  api.post('/driver/rc-verify', (request) => {
    validate(request.body, { id_number: [required, string, maxLength(32)] });
    const number = normalizedNumber(textOf(request.body, 'id_number') ?? '');
    // Spaces, hyphens and letter case are evened out on both sides, as for the licence.
    const certificate = ctx.state.identities.certificates.find(
      (entry) => normalizedNumber(entry.rc_number) === number,
    );
    if (!certificate) throw refused('No registration certificate was found for this number.');
    return {
      success: true,
      message: 'Registration certificate verified.',
      data: structuredClone(certificate),
    };
  });

  api.post('/driver/register', async (request) => {
    const body = await readBody(request);
    const { input } = body;
    const extra: Record<string, string[]> = {};
    const vehicleTypeId = pick(input, 'vehicle.vehicle_type_id');
    // Found before the rules are built because both the type rule and the seat limit use it.
    // Comparing as text lets "3" from a form match the number 3.
    const vehicleType = ctx.state.catalogue.vehicleTypes.find(
      (type) => String(type.id) === String(vehicleTypeId),
    );
    // Makes a rule that the value must be the id of an entry in the given catalogue list.
    const known = (list: JsonObject[]) =>
      check(
        (value) => list.some((entry) => String(entry.id) === String(value)),
        (attribute) => `The selected ${attribute} is invalid.`,
      );
    // The rules object is evaluated before the call, so `extra` is already filled when validateAll
    // reads it. The seat limit follows the vehicle type: one with 4 seats accepts 1 to 4, while
    // for an unknown type only the lower bound is tested.
    validateAll(
      input,
      {
        ...accountRules(ctx.state, input, extra),
        dl_number: [string, maxLength(32)],
        rc_number: [string, maxLength(32)],
        aadhaar_number: [string, maxLength(32)],
        service_id: [required, known(ctx.state.catalogue.services)],
        service_category_id: [required, known(ctx.state.catalogue.categories)],
        'vehicle.vehicle_type_id': [
          required,
          check(
            () => vehicleType !== undefined,
            (attribute) => `The selected ${attribute} is invalid.`,
          ),
        ],
        'vehicle.model': [required, string, maxLength(255)],
        'vehicle.plate_number': [required, string, maxLength(32)],
        'vehicle.color': [required, string, maxLength(64)],
        'vehicle.seat': [
          required,
          integer,
          check(
            (value) => Number(value) >= 1 && (!vehicleType || Number(value) <= vehicleType.seat),
            (attribute) => `The ${attribute} field must be between 1 and ${vehicleType?.seat ?? 1}.`,
          ),
        ],
        'payment_account.bank_name': [required, string],
        'payment_account.bank_holder_name': [required, string],
        'payment_account.bank_account_no': [required, string],
        'payment_account.ifsc': [required, string],
        'payment_account.branch_name': [required, string],
        ...documentRules(ctx.state, input, ['driver', 'vehicle'], extra),
      },
      extra,
    );

    // Reached only when validateAll did not throw, so a refused form takes no account id.
    const account = newAccount(ctx.state, input, 'driver');
    const model = textOf(input, 'vehicle.model') ?? '';
    const color = textOf(input, 'vehicle.color') ?? '';
    account.service_id = 1;
    account.service_category_id = 1;
    // The vehicle shares the account's id. The form has no name for it, so the model is used, and
    // the description joins the two: "Red" and "Sedan" give "Red Sedan".
    account.vehicle_info = {
      id: account.id,
      vehicle_type_id: vehicleType?.id ?? 0,
      name: model,
      model,
      plate_number: textOf(input, 'vehicle.plate_number') ?? '',
      color,
      seat: Number(pick(input, 'vehicle.seat')),
      description: `${color} ${model}`,
      vehicle_type_map_icon_url: vehicleType?.map_icon_url ?? null,
    };
    account.payment_account = {
      bank_holder_name: textOf(input, 'payment_account.bank_holder_name') ?? '',
      bank_name: textOf(input, 'payment_account.bank_name') ?? '',
      bank_account_no: textOf(input, 'payment_account.bank_account_no') ?? '',
      ifsc: textOf(input, 'payment_account.ifsc') ?? '',
      routing_number: null,
      branch_name: textOf(input, 'payment_account.branch_name') ?? '',
      default: 'bank',
    };
    // The account first enters the state here, complete with vehicle, bank details and documents.
    ctx.state.accounts.set(account.id, account);
    record(ctx.state, account, 'driver/register', body);
    return {
      success: true,
      message: 'Registration successful. Your account is waiting for approval.',
      id: account.id,
      access_token: issueToken(ctx.state, account.id),
      token_type: 'Bearer',
      is_verified: account.is_verified,
    };
  });

  api.post('/fleet/register', async (request) => {
    const body = await readBody(request);
    const { input } = body;
    const extra: Record<string, string[]> = {};
    // Uses the same account rules as a driver, with the company's fields in place of vehicle and
    // bank, and requires the document kinds of a fleet manager.
    validateAll(
      input,
      {
        ...accountRules(ctx.state, input, extra),
        company_name: [required, string, maxLength(255)],
        company_email: [required, string, email, maxLength(255)],
        company_address: [required, string, maxLength(500)],
        city: [required, string, maxLength(255)],
        postal_code: [required, string, maxLength(16)],
        ...documentRules(ctx.state, input, ['fleet_manager'], extra),
      },
      extra,
    );
    const account = newAccount(ctx.state, input, 'fleet_manager');
    // Filled in before the account is stored; newAccount leaves it null, as it stays for drivers.
    account.company_address = {
      company_name: textOf(input, 'company_name') ?? '',
      company_email: textOf(input, 'company_email') ?? '',
      company_address: textOf(input, 'company_address') ?? '',
      city: textOf(input, 'city') ?? '',
      postal_code: textOf(input, 'postal_code') ?? '',
    };
    ctx.state.accounts.set(account.id, account);
    record(ctx.state, account, 'fleet/register', body);
    return {
      id: account.id,
      role: account.role,
      access_token: issueToken(ctx.state, account.id),
      token_type: 'Bearer',
      is_verified: account.is_verified,
      message: 'Registration successful. Your account is waiting for approval.',
    };
  });
};

export default registerRoutes;
