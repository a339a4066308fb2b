import { isRecord, sameId, type Id, type UnknownRecord } from '@/services/records';
import type { FieldDefinition } from '@/ui/common/FormFields';

/**
 * The rental vehicle form's values and rules: start values and prefill, the per-field and submit
 * checks, the interior rows and the multipart rows of create and update. No React here.
 */

export const PHOTO_SLOTS = [
  'normal_image',
  'front_view',
  'side_view',
  'boot_view',
  'interior_image',
  'registration_image',
] as const;

export type PhotoSlot = (typeof PHOTO_SLOTS)[number];

/** Tile label, error-map key and submit message of each slot, in the tiles' order. */
export const PHOTO_SLOT_TEXTS: Record<PhotoSlot, { label: string; errorKey: string; message: string }> = {
  normal_image: { label: 'uploadImage', errorKey: 'mainImage', message: 'vehicleImageIsRequiredddd' },
  front_view: { label: 'uploadFrontView', errorKey: 'frontImage', message: 'frontViewImageIsRequired' },
  side_view: { label: 'uploadSideView', errorKey: 'sideImage', message: 'sideViewImageisrequired' },
  boot_view: { label: 'uploadBootView', errorKey: 'bootImage', message: 'bootViewimageisrequired' },
  interior_image: { label: 'uploadInterior', errorKey: 'interiorImage', message: 'Interiorimageisrequired' },
  registration_image: {
    label: 'uploadRegistration',
    errorKey: 'registrationImage',
    message: 'RegistrationImageisRequired',
  },
};

export const MAX_INTERIOR_ROWS = 5;
export const MAX_NAME_LENGTH = 50;
export const MAX_DESCRIPTION_LENGTH = 500;
const REGISTRATION_PATTERN = /^[A-Za-z0-9-]{6,15}$/;
// Decimal digits with an optional sign and point; "0x10", "1e3" and "Infinity" are not numbers here.
const DECIMAL_PATTERN = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

export type Flag = 0 | 1;
export type GearType = 'manual' | 'auto';

export interface RentalPhoto {
  uri: string;
  type: string;
  fileName: string;
  /** Picked on this visit; a stored photo is shown but never sent again. */
  picked: boolean;
}

export interface InteriorRow {
  id: number;
  text: string;
}

export interface RentalFormValues {
  vehicleTypeId: Id | null;
  zoneId: Id | null;
  name: string;
  description: string;
  registrationNo: string;
  perDayPrice: string;
  withDriver: Flag;
  driverCharge: string;
  subtype: string;
  ac: Flag;
  fuelType: string;
  gearType: GearType | null;
  speed: string;
  mileage: string;
  bagCount: string;
  interior: InteriorRow[];
  status: Flag;
  photos: Record<PhotoSlot, RentalPhoto | null>;
}

/** Error-map key → message shown; a key without a message shows nothing. */
export type ErrorMap = Record<string, string>;

/** Looks a translation key up; the screen passes the table's, tests an identity. */
export type Translate = (key: string) => string;

const emptyPhotos = (): Record<PhotoSlot, RentalPhoto | null> => ({
  normal_image: null,
  front_view: null,
  side_view: null,
  boot_view: null,
  interior_image: null,
  registration_image: null,
});

export function addModeValues(now = Date.now()): RentalFormValues {
  return {
    vehicleTypeId: null,
    zoneId: null,
    name: '',
    description: '',
    registrationNo: '',
    perDayPrice: '',
    withDriver: 0,
    driverCharge: '',
    subtype: '',
    ac: 0,
    fuelType: '',
    gearType: null,
    speed: '',
    mileage: '',
    bagCount: '',
    interior: [{ id: now, text: '' }],
    status: 0,
    photos: emptyPhotos(),
  };
}

/** A value the back end sent, as the text a field holds. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const idOf = (value: unknown): Id | null =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : null;

const flagOf = (value: unknown): Flag => (Number(value) === 1 ? 1 : 0);

/** "auto" and "automatic" are one gear type; anything else unknown is no choice. */
export function gearTypeOf(value: unknown): GearType | null {
  const gear = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (gear === 'manual') return 'manual';
  return gear === 'auto' || gear === 'automatic' ? 'auto' : null;
}

/** A text that is set and not 0, else empty. */
function unlessZero(value: unknown): string {
  const shown = text(value);
  return shown === '' || Number(shown) === 0 ? '' : shown;
}

export function interiorRowsOf(interior: unknown, now = Date.now()): InteriorRow[] {
  const texts = Array.isArray(interior)
    ? interior.filter(
        (entry): entry is string => typeof entry === 'string' && entry !== '' && entry !== 'undefined',
      )
    : [];
  return texts.length === 0
    ? [{ id: now, text: '' }]
    : texts.map((entry, index) => ({ id: now + index, text: entry }));
}

function storedPhoto(entry: unknown): RentalPhoto | null {
  if (!isRecord(entry) || typeof entry.original_url !== 'string' || entry.original_url === '') return null;
  return {
    uri: entry.original_url,
    type: typeof entry.mime_type === 'string' ? entry.mime_type : '',
    fileName: typeof entry.name === 'string' ? entry.name : '',
    picked: false,
  };
}

/** A vehicle record with an id: only such a body may open the form in edit mode. */
export function isVehicleRecord(body: unknown): body is UnknownRecord & { id: Id } {
  return isRecord(body) && idOf(body.id) !== null;
}

/** The form as an edit visit starts it from the stored record. */
export function prefilledValues(record: UnknownRecord, now = Date.now()): RentalFormValues {
  const photos = emptyPhotos();
  for (const slot of PHOTO_SLOTS) photos[slot] = storedPhoto(record[slot]);
  return {
    vehicleTypeId: idOf(record.vehicle_type_id),
    zoneId: idOf(record.zone_id),
    name: text(record.name),
    description: text(record.description),
    registrationNo: text(record.registration_no),
    perDayPrice: text(record.vehicle_per_day_price),
    withDriver: flagOf(record.allow_with_driver),
    driverCharge: unlessZero(record.driver_per_day_charge),
    subtype: text(record.vehicle_subtype),
    // The switch is sent with the form, so it starts from what the vehicle has.
    ac: flagOf(record.is_ac),
    fuelType: text(record.fuel_type),
    gearType: gearTypeOf(record.gear_type),
    speed: text(record.vehicle_speed),
    mileage: text(record.mileage),
    bagCount: unlessZero(record.bag_count),
    interior: interiorRowsOf(record.interior, now),
    status: flagOf(record.status),
    photos,
  };
}

/** A decimal number read from the whole text; blanks alone read as 0; anything else is not one. */
export function decimalOf(value: string): number | null {
  if (value.trim() === '') return 0;
  return DECIMAL_PATTERN.test(value) ? Number(value) : null;
}

export const hasPhoto = (photo: RentalPhoto | null): photo is RentalPhoto =>
  photo !== null && photo.uri !== '';

// ----------------------------------------------------------------------------- per-field checks

export type CheckedField =
  | 'name'
  | 'description'
  | 'registrationNo'
  | 'perDayPrice'
  | 'driverCharge'
  | 'subtype'
  | 'fuelType'
  | 'speed'
  | 'mileage'
  | 'bagCount';

/** The error-map key under which each checked field's messages show. */
export const ERROR_KEY_OF: Record<CheckedField, string> = {
  name: 'vehicleName',
  description: 'description',
  registrationNo: 'registrationNo',
  perDayPrice: 'perDayPrice',
  driverCharge: 'driverPerDayPrice',
  subtype: 'categoryType',
  fuelType: 'fualType',
  speed: 'vehicleSpeed',
  mileage: 'vehicleMileage',
  bagCount: 'bagCount',
};

const requiredWhileTyping: Partial<Record<CheckedField, string>> = {
  name: 'vehicleNameIsRequired',
  description: 'vehicleDescriptionIsRequired',
  registrationNo: 'registrationNoisRequired',
  subtype: 'vehicleTypeIsRequired',
  fuelType: 'fuelTypeIsRequired',
  speed: 'vehicleSpeedIsRequired',
  mileage: 'vehicleMileageIsRequired',
};

/** The message key a change of the field sets under its error key ('' clears it). */
function messageWhileTyping(field: CheckedField, value: string): string {
  const blank = value.trim() === '';
  switch (field) {
    case 'perDayPrice': {
      const price = decimalOf(value);
      if (blank) return 'vehiclePerDayPriceRequired';
      return price === null || price <= 0 ? 'pricepositiveanumber' : '';
    }
    case 'driverCharge':
      return '';
    case 'bagCount': {
      const count = decimalOf(value);
      if (blank) return 'bagCountIsRequired';
      return count === null || Math.trunc(count) <= 0 ? 'enterAValidBagCount' : '';
    }
    default:
      return blank ? (requiredWhileTyping[field] ?? '') : '';
  }
}

/** The error-map key a change of the field sets, and its message key ('' clears it). */
export function checkWhileTyping(field: CheckedField, value: string): { key: string; message: string } {
  return { key: ERROR_KEY_OF[field], message: messageWhileTyping(field, value) };
}

/** The form's one-line text fields; the description box is drawn on its own. */
export type RentalTextField = Exclude<CheckedField, 'description'>;

/**
 * The table of the form's one-line text fields, with their texts from the translation table; the
 * per-day prices show `symbol` before the number.
 */
export function rentalTextFields(
  t: (key: string, fallback?: string) => string,
  symbol: string,
): Record<RentalTextField, FieldDefinition<RentalTextField>> {
  return {
    name: {
      key: 'name',
      title: t('vehicleName'),
      placeholder: t('enterVehicleNames'),
      testID: 'addVehicle.name',
    },
    registrationNo: {
      key: 'registrationNo',
      title: t('registrationNumber'),
      placeholder: t('enterRegistrationNo'),
      autoCapitalize: 'characters',
      testID: 'addVehicle.registration',
    },
    perDayPrice: {
      key: 'perDayPrice',
      title: t('vehiclePerDayPrice'),
      placeholder: t('enterPerDayPrice'),
      keyboard: 'number-pad',
      prefix: symbol,
      testID: 'addVehicle.price',
    },
    driverCharge: {
      key: 'driverCharge',
      title: t('driverPerDayPrice'),
      placeholder: t('enterPerDayPrice'),
      keyboard: 'number-pad',
      prefix: symbol,
      testID: 'addVehicle.driverCharge',
    },
    subtype: {
      key: 'subtype',
      title: t('vehicleSubtype', 'Vehicle Subtype'),
      placeholder: t('suv'),
      testID: 'addVehicle.subtype',
    },
    fuelType: {
      key: 'fuelType',
      title: t('fualType'),
      placeholder: t('diesel'),
      testID: 'addVehicle.fuel',
    },
    speed: {
      key: 'speed',
      title: t('vehicleSpeed'),
      placeholder: t('enterVehicleSpeed'),
      keyboard: 'decimal-pad',
      testID: 'addVehicle.speed',
    },
    mileage: {
      key: 'mileage',
      title: t('vehicleMileage'),
      placeholder: t('enterVehicleMileage'),
      keyboard: 'number-pad',
      testID: 'addVehicle.mileage',
    },
    bagCount: {
      key: 'bagCount',
      title: t('bagCount'),
      placeholder: t('enterbagCount'),
      keyboard: 'number-pad',
      testID: 'addVehicle.bags',
    },
  };
}

/** Each field's message from the error map, for the fields that have one. */
export function fieldWarnings(
  fields: readonly RentalTextField[],
  errors: ErrorMap,
): Partial<Record<RentalTextField, string>> {
  return Object.fromEntries(
    fields.flatMap((field) => (errors[ERROR_KEY_OF[field]] ? [[field, errors[ERROR_KEY_OF[field]]]] : [])),
  );
}

// ----------------------------------------------------------------------------- submit check

/** Every rule of the submit check in order; the result holds the failures' message keys only. */
export function submitFailures(values: RentalFormValues): Record<string, string> {
  const failures: Record<string, string> = {};
  const fail = (key: string, message: string) => {
    failures[key] = message;
  };
  if (values.vehicleTypeId === null) fail('vehicleType', 'vehicleTypeIsRequireddddd');
  if (values.zoneId === null) fail('zone', 'zoneIsRequiredddddd');
  if (values.name.trim() === '') fail('vehicleName', 'vehicleNameIsRequiredddd');
  else if (values.name.length > MAX_NAME_LENGTH) fail('vehicleName', 'vehicleNameMustBe');
  if (values.description.trim() === '') fail('description', 'descriptionRequireddddd');
  else if (values.description.length > MAX_DESCRIPTION_LENGTH) fail('description', 'descriptionCharacters');
  if (values.registrationNo.trim() === '') fail('registrationNo', 'RegistrationnumberIsRequiredddddd');
  else if (!REGISTRATION_PATTERN.test(values.registrationNo))
    fail('registrationNo', 'InvalidRegistrationNumberformat');
  for (const slot of PHOTO_SLOTS) {
    if (!hasPhoto(values.photos[slot])) fail(PHOTO_SLOT_TEXTS[slot].errorKey, PHOTO_SLOT_TEXTS[slot].message);
  }
  const positive = (value: string, key: string, invalid: string, notAbove: string) => {
    const number = value === '' ? null : decimalOf(value);
    if (number === null) fail(key, invalid);
    else if (number <= 0) fail(key, notAbove);
  };
  positive(values.perDayPrice, 'perDayPrice', 'vehiclePerDayPriceRequiredddd', 'Pricemustthan');
  if (values.withDriver === 1)
    positive(values.driverCharge, 'driverPerDayPrice', 'ValiddriverRequiredddddddd', 'Driverpricemustbe');
  if (values.subtype.trim() === '') fail('categoryType', 'vehicleTypeIsRequireddddddddd');
  if (values.fuelType.trim() === '') fail('fualType', 'fuelTypeIsRequiredddddd');
  if (values.gearType === null) fail('gearType', 'geartypeisRequiredddddd');
  positive(values.speed, 'vehicleSpeed', 'Validspeedisrequiredddddd', 'Speedgreater');
  positive(values.mileage, 'vehicleMileage', 'ValidMileageIsRequireddddddddd', 'mileagegreater');
  const bags = decimalOf(values.bagCount);
  if (values.bagCount === '') fail('bagCount', 'bagCountIsRequiredddddd');
  else if (bags === null) fail('bagCount', 'Pleaseenteravalidnumber');
  else if (bags < 0) fail('bagCount', 'Bagcountcannotbenegative');
  values.interior.forEach((row, index) => {
    if (row.text.trim() === '') fail(`interiorFeature_${index}`, 'interiorFeatureCannotBeEmpty');
  });
  return failures;
}

/** The submit check as the form runs it: the whole error map, translated. */
export function validateValues(values: RentalFormValues, t: Translate): { valid: boolean; errors: ErrorMap } {
  const failures = submitFailures(values);
  const errors: ErrorMap = {};
  for (const [key, message] of Object.entries(failures)) errors[key] = t(message);
  return { valid: Object.keys(failures).length === 0, errors };
}

// ----------------------------------------------------------------------------- interior rows

export function addInteriorRow(rows: readonly InteriorRow[], now = Date.now()): InteriorRow[] {
  if (rows.length >= MAX_INTERIOR_ROWS) return [...rows];
  // Two presses within one millisecond still get distinct ids.
  const id = Math.max(now, ...rows.map((row) => row.id + 1));
  return [...rows, { id, text: '' }];
}

export const removeInteriorRow = (rows: readonly InteriorRow[], id: number): InteriorRow[] =>
  rows.filter((row) => row.id !== id);

export const updateInteriorRow = (rows: readonly InteriorRow[], id: number, value: string): InteriorRow[] =>
  rows.map((row) => (row.id === id ? { ...row, text: value } : row));

/** The last row adds while there is room; every other row, and a full list's last, removes. */
export const rowAdds = (rows: readonly InteriorRow[], index: number): boolean =>
  index === rows.length - 1 && rows.length < MAX_INTERIOR_ROWS;

// ----------------------------------------------------------------------------- zones and currency

export interface ZoneEntry {
  id: Id;
  name: string;
  currency_symbol: string;
}

/** The zone entries of a `zone` reply; null when it holds no list, so the picker keeps its last. */
export function zoneEntriesOf(reply: unknown): ZoneEntry[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  return reply.data.filter(isRecord).flatMap((zone) => {
    const id = idOf(zone.id);
    return id === null
      ? []
      : [
          {
            id,
            name: text(zone.name),
            currency_symbol: typeof zone.currency_symbol === 'string' ? zone.currency_symbol : '',
          },
        ];
  });
}

/**
 * The symbol the vehicle's prices are in: the zone picked on this visit, else the vehicle's own
 * zone as the zone list names it. Null when neither is known.
 */
export function vehicleCurrency(
  picked: ZoneEntry | null,
  zoneId: Id | null,
  zones: readonly ZoneEntry[],
): string | null {
  if (picked) return picked.currency_symbol;
  const own = zones.find((zone) => sameId(zone.id, zoneId));
  return own && own.currency_symbol !== '' ? own.currency_symbol : null;
}

// ----------------------------------------------------------------------------- multipart rows

export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export type RentalRow = { name: string; value: string } | { name: string; file: FilePart };

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/gif': 'gif',
};

export const DEFAULT_PHOTO_TYPE = 'image/jpeg';

/** A neutral file name: the slot's own, with the extension of the content type. */
export function photoFileName(slot: PhotoSlot, type: string): string {
  return `${slot}.${EXTENSIONS[type.toLowerCase()] ?? 'jpg'}`;
}

/** File parts for the photos picked on this visit only; stored ones stay as they are on the server. */
function photoRows(photos: RentalFormValues['photos']): RentalRow[] {
  return PHOTO_SLOTS.flatMap((slot) => {
    const photo = photos[slot];
    if (!hasPhoto(photo) || !photo.picked) return [];
    const type = photo.type || DEFAULT_PHOTO_TYPE;
    return [{ name: slot, file: { uri: photo.uri, type, name: photoFileName(slot, type) } }];
  });
}

const idText = (id: Id | null) => (id === null ? '' : String(id));

function interiorRows(values: RentalFormValues): RentalRow[] {
  return values.interior.map((row, index) => ({ name: `interior[${index}]`, value: row.text }));
}

export function createRows(values: RentalFormValues): RentalRow[] {
  return [
    { name: 'name', value: values.name },
    { name: 'description', value: values.description },
    { name: 'vehicle_type_id', value: idText(values.vehicleTypeId) },
    { name: 'zone_ids[0]', value: idText(values.zoneId) },
    { name: 'registration_no', value: values.registrationNo },
    { name: 'vehicle_per_day_price', value: values.perDayPrice },
    { name: 'allow_with_driver', value: String(values.withDriver) },
    { name: 'driver_per_day_charge', value: values.withDriver === 1 ? values.driverCharge : '0' },
    { name: 'vehicle_subtype', value: values.subtype },
    { name: 'fuel_type', value: values.fuelType },
    { name: 'gear_type', value: values.gearType ?? '' },
    { name: 'vehicle_speed', value: values.speed },
    { name: 'mileage', value: values.mileage },
    { name: 'bag_count', value: values.bagCount },
    ...interiorRows(values),
    { name: 'status', value: String(values.status) },
    { name: 'is_ac', value: String(values.ac) },
    ...photoRows(values.photos),
  ];
}

/** `currency` null leaves the symbol out, so the vehicle keeps the one it has. */
export function updateRows(values: RentalFormValues, currency: string | null): RentalRow[] {
  return [
    { name: 'name', value: values.name },
    { name: 'description', value: values.description },
    { name: 'vehicle_type_id', value: idText(values.vehicleTypeId) },
    { name: 'zone_ids[0]', value: idText(values.zoneId) },
    { name: 'vehicle_per_day_price', value: values.perDayPrice },
    { name: 'allow_with_driver', value: String(values.withDriver) },
    { name: 'driver_per_day_charge', value: values.driverCharge },
    { name: 'vehicle_subtype', value: values.subtype },
    { name: 'fuel_type', value: values.fuelType },
    { name: 'gear_type', value: values.gearType ?? '' },
    { name: 'vehicle_speed', value: values.speed },
    { name: 'mileage', value: values.mileage },
    { name: 'bag_count', value: values.bagCount },
    { name: 'registration_no', value: values.registrationNo },
    ...(currency === null ? [] : [{ name: 'currency_symbol', value: currency }]),
    ...interiorRows(values),
    { name: 'status', value: String(values.status) },
    { name: 'is_ac', value: String(values.ac) },
    ...photoRows(values.photos),
    { name: '_method', value: 'PUT' },
  ];
}

/** Each field name of a 422 body's `errors` with its first message. */
export function serverErrors(body: unknown): ErrorMap | null {
  if (!isRecord(body) || !isRecord(body.errors)) return null;
  const errors: ErrorMap = {};
  for (const [field, messages] of Object.entries(body.errors)) {
    const first: unknown = Array.isArray(messages) ? messages[0] : messages;
    if (typeof first === 'string') errors[field] = first;
  }
  return errors;
}
