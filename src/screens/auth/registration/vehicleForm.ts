import { draftRcDetails, draftText, type VehicleDraftRecord } from './drafts';
import { REGISTRATION_SERVICE_CATEGORY_ID, REGISTRATION_SERVICE_ID } from './multipart';
import { VEHICLE_COLOURS } from '@/ui/pickers/colours';

/** The vehicle step's form, its prefill from the certificate check, and its checks. */

export interface VehicleForm {
  vehicleType: number | string | null;
  vehicleName: string;
  vehicleNumber: string;
  vehicleColor: string;
  maximumSeats: string;
}

export const EMPTY_VEHICLE_FORM: VehicleForm = {
  vehicleType: null,
  vehicleName: '',
  vehicleNumber: '',
  vehicleColor: '',
  maximumSeats: '',
};

/** The colour name of the list that a certificate's colour names, ignoring case and blanks. */
export function matchColour(raw: unknown): string {
  if (typeof raw !== 'string' && typeof raw !== 'number') return '';
  const wanted = String(raw).trim().toLowerCase();
  if (wanted === '') return '';
  return VEHICLE_COLOURS.find((colour) => colour.toLowerCase() === wanted) ?? '';
}

/**
 * Fills what is still empty from the account draft's certificate number and details; a value the
 * driver has entered stays.
 */
export function prefillFromCertificate(form: VehicleForm, account: unknown): VehicleForm {
  const rcNumber = draftText(account, 'rcNumber');
  const details = draftRcDetails(account);
  if (rcNumber === '' && !details) return form;
  const detail = (key: string) => draftText(details, key).trim();
  const model = detail('vehicle_model');
  const maker = detail('vehicle_maker');
  const certificateName = model ? (maker ? `${maker} ${model}` : model) : '';
  return {
    ...form,
    vehicleNumber: form.vehicleNumber || rcNumber || detail('rc_number'),
    vehicleName: form.vehicleName || certificateName,
    vehicleColor: form.vehicleColor || matchColour(details?.color),
  };
}

/** A seat count the chosen type allows: a decimal number from 1 to the type's seats. */
export function seatCountAllowed(text: string, limit: number): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  const seats = Number(trimmed);
  return Number.isFinite(seats) && seats >= 1 && seats <= limit;
}

export interface VehicleChecks {
  typeMissing: boolean;
  emptyField: boolean;
  colourMissing: boolean;
  /** Undefined when no seat limit is known: the range flag stays as it was. */
  outOfRange: boolean | undefined;
}

export function checkVehicleForm(form: VehicleForm, seatLimit: number | null): VehicleChecks {
  const colourMissing = form.vehicleColor.trim() === '';
  const emptyField =
    form.vehicleName.trim() === '' ||
    form.vehicleNumber.trim() === '' ||
    form.maximumSeats.trim() === '' ||
    colourMissing;
  return {
    typeMissing: form.vehicleType === null,
    emptyField,
    colourMissing,
    outOfRange: seatLimit === null ? undefined : !seatCountAllowed(form.maximumSeats, seatLimit),
  };
}

export function passes(checks: VehicleChecks): boolean {
  return !checks.typeMissing && !checks.emptyField && checks.outOfRange !== true;
}

/** The vehicle draft: the form, the fixed service and category, and the fields drivers leave empty. */
export function vehicleDraftOf(form: VehicleForm): VehicleDraftRecord {
  return {
    serviceName: REGISTRATION_SERVICE_ID,
    serviceCategory: REGISTRATION_SERVICE_CATEGORY_ID,
    vehicleType: form.vehicleType,
    vehicleName: form.vehicleName,
    vehicleNumber: form.vehicleNumber,
    vehicleColor: form.vehicleColor,
    maximumSeats: form.maximumSeats,
    ambulanceName: '',
    ambulanceDescription: '',
    experience: '',
    gear_type: '',
    price_per_day: '',
    price_per_hour: '',
    price_per_km: '',
    selectedPriceTypes: [],
    selectedPrefs: [],
  };
}
