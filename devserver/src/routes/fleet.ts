/*
 * Lets a fleet manager list, add, change and delete the fleet's drivers and vehicles, and serves
 * the document pictures sent with them. A write request is read into text fields and indexed
 * document entries, the fields are checked first, the documents next, and stored records change
 * only after both have passed. Pictures are held in memory per state object, and the records carry
 * only their addresses. An update merges documents by kind slug, so kinds that were not sent stay
 * as they were.
 */
import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { fleetDriverView } from '../domain/accounts';
import { requireUser } from '../http/auth';
import { absolutizeStorageUrls, requestOrigin } from '../http/storageUrls';
import { forbidden, modelNotFound, routeNotFound, validationFailed } from '../http/errors';
import { acceptedUploadType, readFilePart, sendStoredFile, storedFileName } from '../http/uploads';
import { nextId, type DevState } from '../state/state';
import type { Account, DriverDocument, FleetVehicle } from '../state/types';
import type { RouteModule } from './types';

/**
 * Start of the address stored for each picture. vehicleView recognises upload addresses by it, and
 * the upload route at the end must answer under the same path, so the two have to change together.
 */
export const FLEET_UPLOAD_PATH = '/api/fleet/uploads/';
/**
 * Captures the index and the key: `documents[2][slug]` gives "2" and "slug". A name with a
 * non-numeric index or another key does not match, so it is not taken for part of a document.
 */
const DOCUMENT_FIELD = /^documents\[(\d+)\]\[(file|slug|expired_at)\]$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Text fields that must not be blank. The vehicle type is tested apart from these because it must
 * also exist in the catalogue.
 */
const VEHICLE_FIELDS = ['name', 'color', 'model', 'model_year', 'plate_number'] as const;

/**
 * While the form is being read, `mimetype` is what the client declared; in the stored map it is
 * the type acceptedUploadType answered.
 */
interface FleetUpload {
  mimetype: string;
  bytes: Buffer;
}

// Uploaded document pictures live as long as the state they belong to (a reset drops them).
const uploadsByState = new WeakMap<DevState, Map<string, FleetUpload>>();

/**
 * Creates the map on first use and registers it at once, so a caller may write straight into the
 * result and later calls see the entry.
 */
function uploadsOf(state: DevState): Map<string, FleetUpload> {
  let uploads = uploadsByState.get(state);
  if (!uploads) {
    uploads = new Map();
    uploadsByState.set(state, uploads);
  }
  return uploads;
}

/**
 * All three keys are optional because each arrives as its own part of the body, in whatever order
 * the client sends them.
 */
interface DocumentEntry {
  file?: FleetUpload;
  slug?: string;
  expired_at?: string;
}

/**
 * The index is kept as a number, so sorting by it is numeric. `fields` holds the text parts that
 * are not a document's slug or date.
 */
interface FleetForm {
  fields: Record<string, string>;
  documents: Map<number, DocumentEntry>;
}

/** A multipart fleet body: its text fields and its `documents[i][...]` entries by index. */
async function readFleetForm(request: FastifyRequest): Promise<FleetForm> {
  // Refused before the parts are asked for, since they can only be iterated on a multipart
  // request.
  if (!request.isMultipart()) throw validationFailed({ name: ['The request must be multipart/form-data.'] });
  const fields: Record<string, string> = {};
  const documents = new Map<number, DocumentEntry>();
  for await (const part of request.parts()) {
    const match = DOCUMENT_FIELD.exec(part.fieldname);
    if (part.type === 'file') {
      // The bytes are read even when the field name is then ignored: the multipart stream has to
      // be consumed before the loop can reach the next part.
      const bytes = await readFilePart(part);
      if (!match || match[2] !== 'file') continue;
      // The slug or the date of this index may have come first, so an existing entry is extended,
      // not replaced.
      const entry = documents.get(Number(match[1])) ?? {};
      entry.file = { mimetype: part.mimetype, bytes };
      documents.set(Number(match[1]), entry);
    } else if (match && match[2] !== 'file') {
      const entry = documents.get(Number(match[1])) ?? {};
      entry[match[2] as 'slug' | 'expired_at'] = String(part.value);
      documents.set(Number(match[1]), entry);
    } else {
      // A repeated name keeps its last value. Text sent under `documents[i][file]` also lands
      // here, so it never counts as a picture.
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, documents };
}

/** The form's documents; every entry needs a picture and a document kind of the record's type. */
function formDocuments(
  ctx: DevContext,
  documents: Map<number, DocumentEntry>,
  kindType: 'vehicle' | 'driver' = 'vehicle',
): DriverDocument[] {
  // Errors are gathered over all entries and thrown together, so one reply tells the client about
  // each bad document.
  const errors: Record<string, string[]> = {};
  const result: DriverDocument[] = [];
  const files = new Map<string, FleetUpload>();
  // Ids start from the clock's last six digits and count up within the form: at 1700000123456 ms
  // the first document gets 123456 and the second 123457.
  let nextDocumentId = Date.now() % 1_000_000;
  // Entries are handled by index, not by order of arrival; the numeric comparison puts 2 before
  // 10, which a plain text sort would not.
  for (const [index, entry] of [...documents.entries()].sort((a, b) => a[0] - b[0])) {
    // Both the slug and the record type must match, so a driver's document kind is refused on a
    // vehicle form, and the other way round.
    const kind = ctx.state.catalogue.documentTypes.find(
      (type) => type.type === kindType && type.slug === entry.slug,
    );
    if (!kind) errors[`documents.${index}.slug`] = ['The selected document is invalid.'];
    // Null covers two cases, no picture and a picture that is not accepted. The test for a missing
    // file therefore comes first, so each case gets its own message.
    const type = entry.file ? acceptedUploadType(entry.file.mimetype, entry.file.bytes) : null;
    if (!entry.file) errors[`documents.${index}.file`] = ['The document file is required.'];
    else if (type === null) errors[`documents.${index}.file`] = ['The document file must be an image.'];
    // The date may be left out, but an empty text counts as sent and fails the pattern.
    if (entry.expired_at !== undefined && !DAY.test(entry.expired_at))
      errors[`documents.${index}.expired_at`] = ['The expiry date must be a date.'];
    // A failed entry is skipped without ending the loop. The test also narrows `kind`, `file` and
    // `type` for the code below.
    if (!kind || !entry.file || type === null || errors[`documents.${index}.expired_at`]) continue;
    // The stored name is made from the accepted type alone; the client's own file name is not
    // used.
    const name = storedFileName(type);
    files.set(name, { mimetype: type, bytes: entry.file.bytes });
    result.push({
      id: nextDocumentId++,
      document: { id: kind.id, slug: kind.slug, name: kind.name },
      document_id: kind.id,
      document_image_url: `${FLEET_UPLOAD_PATH}${name}`,
      document_no: '',
      status: 'pending',
      expired_at: entry.expired_at ?? null,
    });
  }
  // One bad entry refuses the whole form, including the entries already placed in `result`.
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  // Kept only once the whole form has passed, so a refused form leaves no file behind.
  for (const [name, file] of files) uploadsOf(ctx.state).set(name, file);
  return result;
}

/**
 * On an update, an entry with a slug and a date but no picture changes the expiry of the stored
 * document of that kind; it is taken out of the form's documents. The changes are made by the
 * function answered, once the rest of the form has passed.
 */
function dateOnlyChanges(documents: Map<number, DocumentEntry>, stored: DriverDocument[]): () => void {
  const changes: [DriverDocument, string][] = [];
  // The loop runs over a copy of the entries because it deletes from the map as it goes.
  for (const [index, entry] of [...documents.entries()]) {
    // An entry with a picture is a full replacement, and one without a date changes nothing here.
    // Both stay in the map for formDocuments to judge.
    if (entry.file || entry.expired_at === undefined) continue;
    const document = stored.find((old) => old.document.slug === entry.slug);
    // A kind the record does not hold yet has no expiry to change; the entry stays, and
    // formDocuments then asks for its picture.
    if (!document) continue;
    if (!DAY.test(entry.expired_at))
      throw validationFailed({ [`documents.${index}.expired_at`]: ['The expiry date must be a date.'] });
    changes.push([document, entry.expired_at]);
    // Left in the map, this entry would be refused by formDocuments for having no picture.
    documents.delete(index);
  }
  // The pairs point at the stored documents themselves, so calling this edits the record in place.
  // It must wait until formDocuments has returned, or a refused form would still have moved dates.
  return () => {
    for (const [document, day] of changes) document.expired_at = day;
  };
}

/** The six vehicle fields, tested as the back end tests them. */
function vehicleFields(ctx: DevContext, fields: Record<string, string>) {
  const errors: Record<string, string[]> = {};
  for (const field of VEHICLE_FIELDS) {
    // Blank text counts as missing. Replacing one underscore is enough for these names:
    // `model_year` is reported as "model year".
    if (!(fields[field] ?? '').trim()) errors[field] = [`The ${field.replace('_', ' ')} field is required.`];
  }
  // Ids are compared as text, so "7" finds type 7 while "07" finds nothing.
  const typeText = (fields.vehicle_type_id ?? '').trim();
  const type = typeText
    ? ctx.state.catalogue.vehicleTypes.find((entry) => String(entry.id) === typeText)
    : undefined;
  if (!typeText) errors.vehicle_type_id = ['The vehicle type id field is required.'];
  else if (!type) errors.vehicle_type_id = ['The selected vehicle type id is invalid.'];
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  // Past the throw a type has been found, so the fallbacks to 0 and null only satisfy the type
  // checker.
  return {
    name: fields.name.trim(),
    color: fields.color.trim(),
    model: fields.model.trim(),
    model_year: fields.model_year.trim(),
    plate_number: fields.plate_number.trim(),
    vehicle_type_id: type ? type.id : 0,
    vehicle_type_image_url: type ? type.vehicle_image_url : null,
  };
}

/** A vehicle as the API answers it: storage and upload addresses whole. */
function vehicleView(vehicle: FleetVehicle, origin: string): unknown {
  // The addresses are completed on a copy. The stored vehicle keeps its relative paths, so each
  // reply can use the origin of its own request.
  const copy = structuredClone(vehicle);
  for (const document of copy.documents) {
    if (document.document_image_url?.startsWith(FLEET_UPLOAD_PATH))
      document.document_image_url = `${origin}${document.document_image_url}`;
  }
  return absolutizeStorageUrls(copy, origin);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Blank values of these are refused. Passwords are not listed because an update may leave them
 * out.
 */
const DRIVER_REQUIRED = [
  'name',
  'email',
  'country_code',
  'phone',
  'service_id',
  'service_category_id',
  'vehicle_info_id',
] as const;
const PASSWORD_MIN = 8;

/** The driver fields, tested as the back end tests them; `current` is the driver being updated. */
function driverFields(
  ctx: DevContext,
  owner: Account,
  fields: Record<string, string>,
  current: Account | null,
) {
  const errors: Record<string, string[]> = {};
  // A missing field reads as empty text. The later tests begin with this value so that an empty
  // field keeps its "required" message instead of gaining a format error.
  const value = (field: string) => (fields[field] ?? '').trim();
  for (const field of DRIVER_REQUIRED) {
    if (!value(field)) errors[field] = [`The ${field.replace(/_/g, ' ')} field is required.`];
  }
  if (value('email') && !EMAIL.test(value('email')))
    errors.email = ['The email field must be a valid email address.'];
  if (value('phone') && !/^[0-9]{6,15}$/.test(value('phone')))
    errors.phone = ['The phone field format is invalid.'];
  // A number is taken only when phone and country code both match another account of any role. The
  // driver being updated is left out, so saving with an unchanged number works; with `current`
  // null no account is left out.
  const taken = [...ctx.state.accounts.values()].some(
    (account) =>
      account.id !== current?.id &&
      account.phone === value('phone') &&
      account.country_code === value('country_code'),
  );
  if (taken) errors.phone = ['The phone has already been taken.'];
  const password = fields.password ?? '';
  // A new driver must have a password. On an update, an empty one skips both the length and the
  // confirmation test.
  if (!current || password !== '') {
    if (password.length < PASSWORD_MIN)
      errors.password = [`The password field must be at least ${PASSWORD_MIN} characters.`];
    else if (password !== (fields.password_confirmation ?? ''))
      errors.password = ['The password field confirmation does not match.'];
  }
  const service = ctx.state.catalogue.services.find((entry) => String(entry.id) === value('service_id'));
  if (value('service_id') && !service) errors.service_id = ['The selected service id is invalid.'];
  // The category must belong to the chosen service. When the service is unknown no category can
  // match, so a category sent with it is reported too.
  const category = ctx.state.catalogue.categories.find(
    (entry) =>
      String(entry.id) === value('service_category_id') && service && entry.service_id === service.id,
  );
  if (value('service_category_id') && !category)
    errors.service_category_id = ['The selected service category id is invalid.'];
  // The vehicle must belong to this owner; another fleet's vehicle gets the same message as an id
  // that does not exist.
  const vehicle = ctx.state.fleetVehicles.get(Number(value('vehicle_info_id')));
  if (value('vehicle_info_id') && (!vehicle || vehicle.fleet_manager_id !== owner.id))
    errors.vehicle_info_id = ['The selected vehicle info id is invalid.'];
  // Each missing record has already added an error by now, so the extra tests here only narrow the
  // types for the code below.
  if (Object.keys(errors).length > 0 || !service || !category || !vehicle) throw validationFailed(errors);
  const type = ctx.state.catalogue.vehicleTypes.find((entry) => entry.id === vehicle.vehicle_type_id);
  // The driver receives its own copy of the vehicle's details as they stand at this save, not a
  // reference to the fleet vehicle.
  return {
    name: value('name'),
    email: value('email'),
    phone: value('phone'),
    country_code: value('country_code'),
    service_id: Number(service.id),
    service_category_id: Number(category.id),
    vehicle_info: {
      id: vehicle.id,
      vehicle_type_id: vehicle.vehicle_type_id,
      name: vehicle.name,
      model: vehicle.model,
      plate_number: vehicle.plate_number,
      color: vehicle.color,
      seat: 4,
      description: '',
      vehicle_type_map_icon_url: type ? type.map_icon_url : null,
    },
  };
}

/** Driver records are answered as stored, so their upload addresses are stored whole. */
function wholeUploads(documents: DriverDocument[], request: FastifyRequest): DriverDocument[] {
  // Run this only on documents fresh from formDocuments. Those already stored on a driver carry an
  // origin, and a second pass would put another in front of it.
  const origin = requestOrigin(request);
  return documents.map((entry) => ({
    ...entry,
    document_image_url: entry.document_image_url ? `${origin}${entry.document_image_url}` : null,
  }));
}

function vehicleReply(vehicle: FleetVehicle, request: FastifyRequest) {
  return vehicleView(vehicle, requestOrigin(request));
}

/**
 * Called before the body is read, so a user with another role is refused without any upload being
 * handled. The id of the account answered is what ownership is tested against.
 */
function requireOwner(ctx: DevContext, request: FastifyRequest): Account {
  const user = requireUser(ctx, request);
  if (user.role !== 'fleet_manager') throw forbidden();
  return user;
}

/** The fleet owner's records: the fleet's drivers and vehicles, listed and deleted. */
const registerRoutes: RouteModule = (api, ctx) => {
  // The fleet's drivers, with the fields the fleet screens and the map read.
  api.get('/driver', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    const drivers = [...ctx.state.accounts.values()]
      .filter((account) => account.fleet_manager_id === user.id)
      .map((account) => fleetDriverView(ctx.state, account));
    return { success: true, data: drivers };
  });

  // Removes one of the owner's own drivers; another fleet's driver is not found for this owner.
  api.delete<{ Params: { id: string } }>('/fleet/driver/:id', (request, reply) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    // An id that is not a number becomes NaN, finds no account and ends as not found.
    const driver = ctx.state.accounts.get(Number(request.params.id));
    if (!driver || driver.fleet_manager_id !== user.id) throw modelNotFound('Driver', request.params.id);
    ctx.state.accounts.delete(driver.id);
    return reply.code(204).send();
  });

  // The fleet's vehicles, oldest first.
  api.get('/fleet/vehicleInfo', (request) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    // A Map iterates in insertion order, which is what gives the oldest vehicle first without
    // sorting.
    const vehicles = [...ctx.state.fleetVehicles.values()].filter(
      (vehicle) => vehicle.fleet_manager_id === user.id,
    );
    const origin = requestOrigin(request);
    return { success: true, data: vehicles.map((vehicle) => vehicleView(vehicle, origin)) };
  });

  api.delete<{ Params: { id: string } }>('/fleet/vehicleInfo/:id', (request, reply) => {
    const user = requireUser(ctx, request);
    if (user.role !== 'fleet_manager') throw forbidden();
    const vehicle = ctx.state.fleetVehicles.get(Number(request.params.id));
    // A vehicle of another fleet is answered exactly like one that does not exist.
    if (!vehicle || vehicle.fleet_manager_id !== user.id)
      throw modelNotFound('VehicleInfo', request.params.id);
    ctx.state.fleetVehicles.delete(vehicle.id);
    return reply.code(204).send();
  });

  // Adds a vehicle with its documents; the reply is the saved record, as the app's check expects.
  api.post('/fleet/vehicleInfo', async (request) => {
    const user = requireOwner(ctx, request);
    const form = await readFleetForm(request);
    const fields = vehicleFields(ctx, form.fields);
    // Must come after vehicleFields: formDocuments stores the pictures when it succeeds, so a
    // later refusal would leave them behind.
    const documents = formDocuments(ctx, form.documents);
    // One above the highest id in use: ids 3 and 7 give 8. The leading 0 makes the first vehicle
    // of an empty map number 1.
    const id = Math.max(0, ...ctx.state.fleetVehicles.keys()) + 1;
    const vehicle: FleetVehicle = { id, fleet_manager_id: user.id, ...fields, status: 'pending', documents };
    ctx.state.fleetVehicles.set(id, vehicle);
    return vehicleReply(vehicle, request);
  });

  // The update form: POST with `_method` PUT. Each sent kind replaces that kind's document.
  api.post<{ Params: { id: string } }>('/fleet/vehicleInfo/:id', async (request) => {
    const user = requireOwner(ctx, request);
    const vehicle = ctx.state.fleetVehicles.get(Number(request.params.id));
    if (!vehicle || vehicle.fleet_manager_id !== user.id)
      throw modelNotFound('VehicleInfo', request.params.id);
    const form = await readFleetForm(request);
    // Tested without regard to case, so `put` is accepted too.
    if ((form.fields._method ?? '').toUpperCase() !== 'PUT')
      throw validationFailed({ _method: ['The update must be sent with _method PUT.'] });
    const fields = vehicleFields(ctx, form.fields);
    // The order matters. Date-only entries are taken out first, formDocuments then checks the
    // rest, and the dates are written last, when nothing more can be refused.
    const changeDates = dateOnlyChanges(form.documents, vehicle.documents);
    const sent = formDocuments(ctx, form.documents);
    changeDates();
    // Keeps the stored documents whose kind was not sent. With kinds A and B stored and B sent,
    // the result is the old A followed by the new B.
    const kept = vehicle.documents.filter(
      (old) => !sent.some((entry) => entry.document.slug === old.document.slug),
    );
    // Changes the stored object in place, so the map needs no new entry, and `id`, `status` and
    // the owner stay as they were.
    Object.assign(vehicle, fields, { documents: [...kept, ...sent] });
    return vehicleReply(vehicle, request);
  });

  // Adds a driver account to the owner's fleet; the reply is the driver as the fleet list shows it.
  api.post('/fleet/driver', async (request) => {
    const user = requireOwner(ctx, request);
    const form = await readFleetForm(request);
    const fields = driverFields(ctx, user, form.fields, null);
    // Runs after driverFields for the same reason as on vehicles: no picture is stored for a
    // driver whose fields are refused.
    const documents = wholeUploads(formDocuments(ctx, form.documents, 'driver'), request);
    // Taken only after all checks, so a refused form uses up no account id.
    const id = nextId(ctx.state, 'account');
    // The referral code joins the new id with the first three letters of the name, spaces removed:
    // id 12 and "Al Bo" give `MOV12ALB`. A shorter name simply gives fewer letters.
    const account: Account = {
      id,
      role: 'driver',
      ...fields,
      dob: null,
      gender: null,
      profile_image_url: null,
      rating_count: 0,
      review_count: 0,
      referral_code: `MOV${id}${fields.name.replace(/\s+/g, '').slice(0, 3).toUpperCase()}`,
      fcm_token: null,
      is_verified: 0,
      is_online: 0,
      wallet_balance: 0,
      payment_account: null,
      subscription: null,
      location: null,
      location_updated_at: null,
      documents,
      fleet_manager_id: user.id,
      company_address: null,
      created_at: new Date().toISOString(),
    };
    ctx.state.accounts.set(id, account);
    return fleetDriverView(ctx.state, account);
  });

  // The update form: POST with `_method` PUT; an empty password keeps the old one.
  api.post<{ Params: { id: string } }>('/fleet/driver/:id', async (request) => {
    const user = requireOwner(ctx, request);
    const driver = ctx.state.accounts.get(Number(request.params.id));
    if (!driver || driver.fleet_manager_id !== user.id) throw modelNotFound('Driver', request.params.id);
    const form = await readFleetForm(request);
    if ((form.fields._method ?? '').toUpperCase() !== 'PUT')
      throw validationFailed({ _method: ['The update must be sent with _method PUT.'] });
    // Passing the driver as `current` exempts its own phone number and makes the password
    // optional.
    const fields = driverFields(ctx, user, form.fields, driver);
    const changeDates = dateOnlyChanges(form.documents, driver.documents);
    // Only the newly sent documents get an origin here; the kept ones were completed when they
    // were first saved.
    const sent = wholeUploads(formDocuments(ctx, form.documents, 'driver'), request);
    changeDates();
    const kept = driver.documents.filter(
      (old) => !sent.some((entry) => entry.document.slug === old.document.slug),
    );
    Object.assign(driver, fields, { documents: [...kept, ...sent] });
    return fleetDriverView(ctx.state, driver);
  });

  api.get<{ Params: { name: string } }>('/fleet/uploads/:name', (request, reply) => {
    // Looks only in the current state's map, so an unknown name, or one from before a reset, gets
    // the reply of an unknown route.
    const upload = uploadsOf(ctx.state).get(request.params.name);
    if (!upload) throw routeNotFound(`api/fleet/uploads/${request.params.name}`);
    return sendStoredFile(reply, upload);
  });
};

export default registerRoutes;
