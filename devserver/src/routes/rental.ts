/*
 * Serves the rental vehicle routes of a development server from in-memory state. A create or
 * update runs in a fixed order: the driver is checked, the multipart body is read into a
 * RentalForm, checkedFields turns its text into typed values or throws, and only then does
 * storedPictures keep the image bytes. Vehicles hold picture paths, while the bytes sit in a
 * separate map tied to the state object, from which the upload route answers. Vehicle answers pass
 * through vehicleView, which turns stored paths into addresses for the requesting client.
 */
import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { requireUser } from '../http/auth';
import { absolutizeStorageUrls, requestOrigin } from '../http/storageUrls';
import { forbidden, modelNotFound, routeNotFound, validationFailed } from '../http/errors';
import {
  acceptedUploadType,
  neutralFileName,
  readFilePart,
  sendStoredFile,
  storedFileName,
  UNACCEPTED_TYPE,
} from '../http/uploads';
import type { DevState } from '../state/state';
import {
  RENTAL_PICTURE_FIELDS,
  type Account,
  type DriverRentalVehicle,
  type RentalPictureField,
  type RentalVehiclePicture,
} from '../state/types';
import type { RouteModule } from './types';

/**
 * A rental driver's own vehicles: listed, read, created and changed as multipart forms, taken in and
 * out of service, deleted. Another driver's vehicle is not found; a fleet owner may not use these.
 */

export const RENTAL_UPLOAD_PATH = '/api/rental-uploads/';
/**
 * Six to fifteen letters, digits or hyphens: "KA-01-1234" passes with 10 characters, "AB 1234"
 * fails on the space.
 */
const REGISTRATION = /^[A-Za-z0-9-]{6,15}$/;
/**
 * Plain unsigned decimals only: "12" and "12.5" pass, while ".5", "12.", "-3" and "1e3" fail,
 * though Number would accept them all.
 */
const DECIMAL = /^\d+(\.\d+)?$/;
/**
 * Captures the index of an indexed text field, so "interior[2]" gives "2". A name such as
 * "zone_ids[0]" does not match and stays an ordinary field under that literal name.
 */
const INTERIOR_FIELD = /^interior\[(\d+)\]$/;
const MAX_NAME = 50;
const MAX_DESCRIPTION = 500;
const RENTAL_CATEGORY_SLUG = 'rental';

interface Upload {
  mimetype: string;
  bytes: Buffer;
}

// Uploaded pictures live as long as the state they belong to (a reset drops them).
const uploadsByState = new WeakMap<DevState, Map<string, Upload>>();

/**
 * Creates the map on first use, so reading and storing code share one map per state object and
 * neither has to set it up.
 */
function uploadsOf(state: DevState): Map<string, Upload> {
  let uploads = uploadsByState.get(state);
  if (!uploads) {
    uploads = new Map();
    uploadsByState.set(state, uploads);
  }
  return uploads;
}

/** A picture part as received: its accepted type, or `UNACCEPTED_TYPE` for one the upload rule refuses. */
interface ReceivedPicture {
  /**
   * An unaccepted type is carried here instead of thrown at once, so checkedFields can report it
   * under the picture's field name together with the other errors.
   */
  upload: Upload;
}

interface RentalForm {
  fields: Record<string, string>;
  /**
   * Keyed by the index in the field name, because parts may arrive in any order; checkedFields
   * sorts them.
   */
  interior: Map<number, string>;
  pictures: Partial<Record<RentalPictureField, ReceivedPicture>>;
}

/**
 * Narrows a field name from the request to a picture slot, so it can safely index `pictures`;
 * files under other names are dropped.
 */
const isPictureField = (name: string): name is RentalPictureField =>
  (RENTAL_PICTURE_FIELDS as readonly string[]).includes(name);

async function readRentalForm(request: FastifyRequest): Promise<RentalForm> {
  if (!request.isMultipart()) throw validationFailed({ name: ['The request must be multipart/form-data.'] });
  const form: RentalForm = { fields: {}, interior: new Map(), pictures: {} };
  // Parts come from one stream and are handled in turn. A file's bytes are read even when its
  // field is not a picture slot, since the iterator cannot move on while a file is left
  // unconsumed.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await readFilePart(part);
      // An empty file counts as not sent: a create then reports the picture as required, and an
      // update keeps the stored one.
      if (isPictureField(part.fieldname) && bytes.length > 0)
        form.pictures[part.fieldname] = {
          upload: { mimetype: acceptedUploadType(part.mimetype, bytes) ?? UNACCEPTED_TYPE, bytes },
        };
      continue;
    }
    const interior = INTERIOR_FIELD.exec(part.fieldname);
    // A repeated index or field name overwrites the earlier value, so the last one sent wins.
    if (interior) form.interior.set(Number(interior[1]), String(part.value));
    else form.fields[part.fieldname] = String(part.value);
  }
  return form;
}

function requireDriver(ctx: DevContext, request: FastifyRequest): Account {
  const user = requireUser(ctx, request);
  if (user.role !== 'driver') throw forbidden();
  return user;
}

/**
 * A missing vehicle and another driver's vehicle give the same error. The digits test is needed
 * because Number also accepts forms such as "7.0" or "0x7", which would otherwise find vehicle 7.
 */
function ownVehicle(ctx: DevContext, user: Account, id: string): DriverRentalVehicle {
  const vehicle = ctx.state.rentalVehicles.get(Number(id));
  if (!vehicle || vehicle.driver_id !== user.id || !/^\d+$/.test(id))
    throw modelNotFound('RentalVehicle', id);
  return vehicle;
}

/** The answered form: pictures as media entries with whole addresses, the main one also as a URL. */
function vehicleView(vehicle: DriverRentalVehicle, request: FastifyRequest): unknown {
  const origin = requestOrigin(request);
  // Only paths under the upload prefix get the origin here; other paths go on unchanged to
  // absolutizeStorageUrls.
  const whole = (path: string) => (path.startsWith(RENTAL_UPLOAD_PATH) ? `${origin}${path}` : path);
  // The stored `pictures` object is split off so that it is not answered itself; its slots
  // reappear as top-level media entries.
  const { pictures, ...fields } = vehicle;
  const media = Object.fromEntries(
    RENTAL_PICTURE_FIELDS.map((field) => [
      field,
      {
        original_url: whole(pictures[field].path),
        mime_type: pictures[field].mime_type,
        name: pictures[field].name,
      },
    ]),
  );
  return absolutizeStorageUrls(
    { ...fields, ...media, normal_image_url: whole(pictures.normal_image.path) },
    origin,
  );
}

/**
 * Anything but exactly "1" or "0", including empty text, "true" or a missing value, gives null,
 * which callers must tell apart from a valid 0.
 */
const flag = (text: string | undefined): 0 | 1 | null => (text === '1' ? 1 : text === '0' ? 0 : null);

/** The form's fields checked as the back end checks them; `current` is the vehicle being updated. */
function checkedFields(ctx: DevContext, form: RentalForm, current: DriverRentalVehicle | null) {
  // Failures are collected and thrown together at the end, one message per field; a later failure
  // on the same field replaces the earlier one.
  const errors: Record<string, string[]> = {};
  // A missing field reads as empty text, so absent and blank input are treated alike.
  const value = (field: string) => (form.fields[field] ?? '').trim();
  const fail = (field: string, message: string) => {
    errors[field] = [message];
  };
  const required = (field: string, label: string) => {
    if (!value(field)) fail(field, `The ${label} field is required.`);
  };
  required('name', 'name');
  if (value('name').length > MAX_NAME)
    fail('name', `The name field must not be greater than ${MAX_NAME} characters.`);
  required('description', 'description');
  if (value('description').length > MAX_DESCRIPTION)
    fail('description', `The description field must not be greater than ${MAX_DESCRIPTION} characters.`);
  required('registration_no', 'registration no');
  if (value('registration_no') && !REGISTRATION.test(value('registration_no')))
    fail('registration_no', 'The registration no field format is invalid.');

  const rentalCategories = ctx.state.catalogue.categories
    .filter((entry) => entry.slug === RENTAL_CATEGORY_SLUG)
    .map((entry) => entry.id);
  // The type must exist and belong to a rental category. Ids are compared as text, so "07" does
  // not match id 7.
  const type = ctx.state.catalogue.vehicleTypes.find(
    (entry) =>
      String(entry.id) === value('vehicle_type_id') && rentalCategories.includes(entry.service_category_id),
  );
  if (!type)
    fail(
      'vehicle_type_id',
      value('vehicle_type_id')
        ? 'The selected vehicle type id is invalid.'
        : 'The vehicle type id field is required.',
    );
  // Only the first zone entry is read, yet its error is reported under `zone_ids`.
  const zone = ctx.state.zones.find((entry) => String(entry.id) === value('zone_ids[0]'));
  if (!zone)
    fail(
      'zone_ids',
      value('zone_ids[0]') ? 'The selected zone ids is invalid.' : 'The zone ids field is required.',
    );

  // Records a failure but still returns a number, possibly NaN for unreadable text. That is
  // harmless only because the collected errors throw before any value is returned. "0" matches the
  // pattern but fails the greater-than-0 test.
  const positive = (field: string, label: string) => {
    if (!DECIMAL.test(value(field)) || Number(value(field)) <= 0)
      fail(field, `The ${label} field must be a number greater than 0.`);
    return Number(value(field));
  };
  const price = positive('vehicle_per_day_price', 'vehicle per day price');
  const withDriver = flag(value('allow_with_driver'));
  if (withDriver === null) fail('allow_with_driver', 'The allow with driver field must be 0 or 1.');
  let driverCharge = 0;
  // With a driver the charge must be above 0. Otherwise it is optional: blank becomes 0, "12.5" is
  // kept as 12.5 and "abc" is an error.
  if (withDriver === 1) driverCharge = positive('driver_per_day_charge', 'driver per day charge');
  else if (value('driver_per_day_charge') && !DECIMAL.test(value('driver_per_day_charge')))
    fail('driver_per_day_charge', 'The driver per day charge field must be a number.');
  else driverCharge = Number(value('driver_per_day_charge') || 0);
  required('vehicle_subtype', 'vehicle subtype');
  required('fuel_type', 'fuel type');
  // "automatic" is read as "auto": older apps sent the long form.
  const gear = value('gear_type').toLowerCase();
  // The text was lowercased first, so "Automatic" passes and is stored as "auto".
  if (!['manual', 'auto', 'automatic'].includes(gear))
    fail('gear_type', 'The selected gear type is invalid.');
  const speed = positive('vehicle_speed', 'vehicle speed');
  const mileage = positive('mileage', 'mileage');
  // Unlike the `positive` fields, 0 is allowed here; blank text and "2.5" are refused.
  if (!/^\d+$/.test(value('bag_count')))
    fail('bag_count', 'The bag count field must be a whole number of 0 or more.');
  const status = flag(value('status'));
  if (status === null) fail('status', 'The status field must be 0 or 1.');
  // A blank value keeps the vehicle's present setting on an update and means 0 on a create; other
  // text must be "0" or "1".
  const ac = value('is_ac') === '' ? (current?.is_ac ?? 0) : flag(value('is_ac'));
  if (ac === null) fail('is_ac', 'The is ac field must be 0 or 1.');
  // Sorted by number, so index 2 comes before index 10. The indexes are then dropped: entries sent
  // as 2 and 10 become positions 0 and 1, and errors use those positions. With no entries the list
  // is empty, also on an update.
  const interior = [...form.interior.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text.trim());
  interior.forEach((text, index) => {
    if (!text) fail(`interior.${index}`, 'The interior field is required.');
  });
  // A create needs a picture in each slot, while an update may leave slots out. An unaccepted file
  // fails in both cases.
  for (const field of RENTAL_PICTURE_FIELDS) {
    const picture = form.pictures[field];
    if (picture && picture.upload.mimetype === UNACCEPTED_TYPE)
      fail(field, `The ${field.replace(/_/g, ' ')} field must be an image.`);
    else if (!picture && !current) fail(field, `The ${field.replace(/_/g, ' ')} field is required.`);
  }
  // A missing type or zone has already recorded an error; testing them again lets the compiler
  // treat both as present below. The `?? 0` fallbacks in the result serve the same end and are not
  // reached with null.
  if (Object.keys(errors).length > 0 || !type || !zone) throw validationFailed(errors);
  // The result leaves out id, driver_id, created_at and pictures, so an update that assigns it
  // cannot change the owner or identity.
  return {
    name: value('name'),
    description: value('description'),
    vehicle_type_id: type.id,
    zone_id: zone.id,
    registration_no: value('registration_no'),
    vehicle_per_day_price: price,
    allow_with_driver: withDriver ?? 0,
    driver_per_day_charge: driverCharge,
    vehicle_subtype: value('vehicle_subtype'),
    fuel_type: value('fuel_type'),
    gear_type: gear === 'manual' ? ('manual' as const) : ('auto' as const),
    vehicle_speed: speed,
    mileage,
    bag_count: Number(value('bag_count')),
    seatingCapacity: type.seat,
    is_ac: ac ?? 0,
    // Without a symbol sent, the vehicle keeps its own unless it moves to another zone.
    currency_symbol:
      value('currency_symbol') ||
      (current && current.zone_id === zone.id ? current.currency_symbol : zone.currency_symbol),
    interior,
    status: status ?? 0,
  };
}

/** Keeps the received pictures; unchanged slots keep what they held. */
function storedPictures(
  state: DevState,
  form: RentalForm,
  current: DriverRentalVehicle['pictures'] | null,
): DriverRentalVehicle['pictures'] {
  // Works on a copy, so the vehicle's own slots stay as they were until the caller assigns the
  // result. On a create it starts empty, and the cast holds only because checkedFields has already
  // demanded each picture; call that first.
  const result = { ...(current ?? ({} as DriverRentalVehicle['pictures'])) };
  for (const field of RENTAL_PICTURE_FIELDS) {
    const picture = form.pictures[field];
    if (!picture) continue;
    const name = storedFileName(picture.upload.mimetype);
    // The key is the same name that ends the stored path, which is how the upload route finds the
    // bytes again.
    uploadsOf(state).set(name, picture.upload);
    const stored: RentalVehiclePicture = {
      path: `${RENTAL_UPLOAD_PATH}${name}`,
      mime_type: picture.upload.mimetype,
      name: neutralFileName(field, picture.upload.mimetype),
    };
    result[field] = stored;
  }
  return result;
}

const registerRoutes: RouteModule = (api, ctx) => {
  api.get('/rental-vehicle', (request) => {
    const user = requireDriver(ctx, request);
    // The map keeps insertion order and updates change vehicles in place, so an edited vehicle
    // keeps its position in the list.
    const vehicles = [...ctx.state.rentalVehicles.values()]
      .filter((vehicle) => vehicle.driver_id === user.id)
      .map((vehicle) => vehicleView(vehicle, request));
    return { success: true, data: vehicles };
  });

  api.get<{ Params: { id: string } }>('/rental-vehicle/:id', (request) => {
    const user = requireDriver(ctx, request);
    return vehicleView(ownVehicle(ctx, user, request.params.id), request);
  });

  api.post('/rental-vehicle', async (request, reply) => {
    const user = requireDriver(ctx, request);
    // Reading the form is the last await before the answer is built. Validation comes before
    // anything is stored, so a refused form leaves neither a vehicle nor picture bytes behind.
    const form = await readRentalForm(request);
    const fields = checkedFields(ctx, form, null);
    // One above the highest id present: 3 and 7 give 8, and the 0 makes the first id 1. No await
    // lies between this line and the `set`, so two requests cannot take the same id.
    const id = Math.max(0, ...ctx.state.rentalVehicles.keys()) + 1;
    const vehicle: DriverRentalVehicle = {
      id,
      driver_id: user.id,
      ...fields,
      pictures: storedPictures(ctx.state, form, null),
      created_at: new Date().toISOString(),
    };
    ctx.state.rentalVehicles.set(id, vehicle);
    return reply.code(201).send({
      success: true,
      message: 'Rental vehicle created successfully.',
      data: vehicleView(vehicle, request),
    });
  });

  // Shared by POST and PUT. Ownership is checked before the body is read, so a request for an
  // unknown vehicle is refused without processing its files.
  const update = async (request: FastifyRequest<{ Params: { id: string } }>) => {
    const user = requireDriver(ctx, request);
    const vehicle = ownVehicle(ctx, user, request.params.id);
    const form = await readRentalForm(request);
    // A form post stands for PUT only with `_method`, as Laravel reads it.
    if (request.method === 'POST' && form.fields._method?.toUpperCase() !== 'PUT')
      throw routeNotFound(`api/rental-vehicle/${request.params.id}`);
    const fields = checkedFields(ctx, form, vehicle);
    // Changes the stored object in place, so the map needs no new `set`. Both sources are complete
    // before assignment starts, and a validation error thrown earlier leaves the vehicle
    // untouched.
    Object.assign(vehicle, fields, { pictures: storedPictures(ctx.state, form, vehicle.pictures) });
    return {
      success: true,
      message: 'Rental vehicle updated successfully.',
      data: vehicleView(vehicle, request),
    };
  };
  api.post<{ Params: { id: string } }>('/rental-vehicle/:id', update);
  api.put<{ Params: { id: string } }>('/rental-vehicle/:id', update);

  // The new status comes from the path, not a body: a PUT to /rental-vehicle/5/1 sets vehicle 5 to
  // status 1. Other fields are neither needed nor checked.
  api.put<{ Params: { id: string; status: string } }>('/rental-vehicle/:id/:status', (request) => {
    const user = requireDriver(ctx, request);
    const vehicle = ownVehicle(ctx, user, request.params.id);
    const status = flag(request.params.status);
    if (status === null) throw validationFailed({ status: ['The status must be 0 or 1.'] });
    vehicle.status = status;
    return { success: true, message: 'Rental vehicle status updated.', data: vehicleView(vehicle, request) };
  });

  api.delete<{ Params: { id: string } }>('/rental-vehicle/:id', (request) => {
    const user = requireDriver(ctx, request);
    const vehicle = ownVehicle(ctx, user, request.params.id);
    // Deletes by the vehicle's numeric id, since the map's keys are numbers and the path parameter
    // is text.
    ctx.state.rentalVehicles.delete(vehicle.id);
    return { success: true, message: 'Rental vehicle deleted successfully.' };
  });

  // Pictures are loaded by image views, which send no token; the names are not guessable.
  api.get<{ Params: { name: string } }>('/rental-uploads/:name', (request, reply) => {
    // The state is taken from `ctx` on each request, so the lookup follows whichever state is
    // current. This route's address has to stay in step with RENTAL_UPLOAD_PATH, which is built
    // into the stored paths.
    const upload = uploadsOf(ctx.state).get(request.params.name);
    if (!upload) throw routeNotFound(`api/rental-uploads/${request.params.name}`);
    return sendStoredFile(reply, upload);
  });
};

export default registerRoutes;
