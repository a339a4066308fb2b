/*
 * Turns a driver record into form values and picker choices, tests both when the user moves on,
 * and shapes loosely typed bodies into picker entries. Input is narrowed with isRecord and array
 * checks first, so a body of an unexpected shape gives empty values or lists. A null in the
 * pickers means nothing is chosen and decides whether a choice is missing, while the form carries
 * the same gap as 0 or ''. The functions share no state, and apart from PHONE_WARNING the messages
 * come from the translator passed in.
 */
import { isRecord } from '@/services/records';

import { fieldText } from './documentStep';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The + asks for at least one digit, so an empty text fails, as does a number with a leading plus
 * or inner spaces.
 */
export const DIGITS_PATTERN = /^[0-9]+$/;
export const PASSWORD_MIN_LENGTH = 8;
/**
 * Stands in when an edited record has no country code; it has no plus sign. A new driver's form
 * starts with '' instead.
 */
export const EDIT_COUNTRY_CODE = '91';
export const PHONE_WARNING = 'Enter valid phone number or email';

export type PickerId = string | number;

export interface DriverFormDatas {
  driverName: string;
  driverEmail: string;
  phoneNumber: string;
  driverAddress: string;
  confirmPassword: string;
  password: string;
  selectedServiceId: PickerId;
  selectedCategoryId: PickerId;
  selectedVehicleId: string;
  countryCode: string;
}

/**
 * Kept beside the form because null is unambiguous here, where the form has to use 0 or '' for an
 * open choice.
 */
export interface DriverPickers {
  service: PickerId | null;
  category: PickerId | null;
  vehicle: string | null;
}

/**
 * A 0 or an empty text counts as no choice, so a record with service_id 0 starts with an empty
 * picker and is reported as missing until one is picked.
 */
const pickerId = (value: unknown): PickerId | null =>
  (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '') ? value : null;

/** The form's first values: empty for a new driver, the record's when editing. */
export function initialDriverForm(record: unknown): { form: DriverFormDatas; pickers: DriverPickers } {
  if (!isRecord(record)) {
    return {
      form: {
        driverName: '',
        driverEmail: '',
        phoneNumber: '',
        driverAddress: '',
        confirmPassword: '',
        password: '',
        selectedServiceId: 0,
        selectedCategoryId: 0,
        selectedVehicleId: '',
        countryCode: '',
      },
      pickers: { service: null, category: null, vehicle: null },
    };
  }
  const service = pickerId(record.service_id);
  const category = pickerId(record.service_category_id);
  // Uses || and not ??, because an empty text must become null as well; otherwise the vehicle test
  // would take '' for a choice.
  const vehicle = fieldText(record.vehicle_info_id) || null;
  return {
    form: {
      driverName: fieldText(record.name),
      driverEmail: fieldText(record.email),
      phoneNumber: fieldText(record.phone),
      driverAddress: fieldText(record.address),
      confirmPassword: '',
      password: '',
      selectedServiceId: service ?? 0,
      selectedCategoryId: category ?? 0,
      selectedVehicleId: vehicle ?? '',
      countryCode: fieldText(record.country_code) || EDIT_COUNTRY_CODE,
    },
    pickers: { service, category, vehicle },
  };
}

export interface DriverFormErrors {
  service: string;
  category: string;
  vehicle: string;
  password: string;
  confirm: string;
}

type Translate = (key: string) => string;

/** Next's tests; every one runs, so each error shows at once. */
export function testDriverForm(
  form: DriverFormDatas,
  pickers: DriverPickers,
  editing: boolean,
  t: Translate,
): { passes: boolean; errors: DriverFormErrors } {
  // An empty text means the field has no error; the last check before the return relies on this.
  const errors: DriverFormErrors = { service: '', category: '', vehicle: '', password: '', confirm: '' };
  // Name, email and phone have no entry in errors, so they lower passes directly; their messages
  // come from driverFieldWarnings.
  let passes = form.driverName.trim() !== '';
  if (!form.driverEmail.trim() || !EMAIL_PATTERN.test(form.driverEmail)) passes = false;
  if (!DIGITS_PATTERN.test(form.phoneNumber.trim())) passes = false;
  // An edit starts with both passwords blank, so testing them there would block each edit that
  // leaves the password alone.
  if (!editing) {
    if (!form.password.trim()) errors.password = t('password');
    else if (form.password.length < PASSWORD_MIN_LENGTH) errors.password = t('passwordMinLength');
    if (!form.confirmPassword.trim()) errors.confirm = t('confirmPassword');
    else if (form.confirmPassword !== form.password) errors.confirm = t('passwordnomatch');
  }
  if (pickers.service === null) errors.service = t('pleaseSerivce');
  if (pickers.category === null) errors.category = t('pleasecategory');
  if (pickers.vehicle === null) errors.vehicle = t('pleaseVehicle');
  // Turns any message set above into a refusal, so a new entry in errors blocks Next without
  // further code.
  if (Object.values(errors).some((text) => text !== '')) passes = false;
  return { passes, errors };
}

/** The warnings under the text fields while the submitted flag is set. */
export function driverFieldWarnings(form: DriverFormDatas, t: Translate) {
  const phone = form.phoneNumber;
  return {
    driverName: form.driverName === '' ? t('driverName') : '',
    driverEmail: !form.driverEmail || !EMAIL_PATTERN.test(form.driverEmail) ? t('driverEmailWarn') : '',
    phoneNumber:
      !phone.trim() || (!DIGITS_PATTERN.test(phone) && !EMAIL_PATTERN.test(phone)) ? PHONE_WARNING : '',
    password:
      form.password === ''
        ? t('password')
        : form.password.length < PASSWORD_MIN_LENGTH
          ? t('passwordMinLength')
          : '',
  };
}

export interface PickerItem {
  label: string;
  value: PickerId;
}

/**
 * Entries that are not records, or whose id is neither number nor text, are dropped, so each item
 * has a usable value. The id keeps its type unless text converts it.
 */
function items(list: unknown, text: (value: PickerId) => PickerId = (value) => value): PickerItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).flatMap((entry) => {
    const value = entry.id;
    if (typeof value !== 'number' && typeof value !== 'string') return [];
    return [{ label: fieldText(entry.name), value: text(value) }];
  });
}

/**
 * A body that is not a record gives undefined, which items and categoryItems both answer with an
 * empty list.
 */
const dataOf = (body: unknown): unknown => (isRecord(body) ? body.data : undefined);

export const serviceItems = (catalogue: unknown) => items(dataOf(catalogue));

/** The categories of the catalogue entry of the chosen service; ids may come as numbers or texts. */
export function categoryItems(catalogue: unknown, service: PickerId | null): PickerItem[] {
  if (service === null) return [];
  const list = dataOf(catalogue);
  if (!Array.isArray(list)) return [];
  const entry = list.find((candidate) => isRecord(candidate) && String(candidate.id) === String(service));
  return isRecord(entry) ? items(entry.service_categories) : [];
}

/**
 * Ids become texts to match the string type of the vehicle picker: an id of 12 gives the value
 * "12".
 */
export const vehicleItems = (fleetVehicle: unknown) => items(dataOf(fleetVehicle), (value) => String(value));

/** The booking settings' default dialling code, as text; none when absent. */
export function defaultCountryCode(settings: unknown): string {
  if (!isRecord(settings) || !isRecord(settings.cabbooking_values)) return '';
  const ride = settings.cabbooking_values.ride;
  return isRecord(ride) ? fieldText(ride.country_code) : '';
}

/**
 * The calling code of a country entry. The data set splits codes into a root and suffixes ("+9" and
 * "1" for India), so a root alone would name the wrong code; a single suffix belongs to the code.
 */
export function diallingCode(country: { idd: { root: string; suffixes: readonly string[] } }): string {
  const { root, suffixes } = country.idd;
  // With several suffixes none can be singled out, and with none there is nothing to add, so both
  // cases give the root alone.
  return suffixes.length === 1 ? `${root}${suffixes[0]}` : root;
}
