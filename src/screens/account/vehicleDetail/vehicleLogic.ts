/*
 * Pure helpers that turn a loosely typed account record and catalogue lists into the text values a
 * vehicle form shows. Input arrives as unknown and is narrowed with isRecord, so missing or
 * malformed parts end as empty text, empty lists or null. The module keeps no state, and its
 * functions can be called in any order.
 */
import { isRecord, type UnknownRecord } from '@/services/records';

export const PRICE_TYPES = ['day', 'hour', 'km'] as const;
export type PriceType = (typeof PRICE_TYPES)[number];

export const GEAR_TYPES = [
  { label: 'Manual', value: 'manual' },
  { label: 'Automatic', value: 'automatic' },
] as const;

/**
 * Strings pass unchanged and numbers become decimal text, so 0 gives "0"; booleans, null,
 * undefined and objects give the empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface VehicleValues {
  model: string;
  plate: string;
  color: string;
  seats: string;
  ambulanceName: string;
  ambulanceDescription: string;
  experience: string;
  gearType: string;
  prices: Record<PriceType, string>;
  priceTypes: PriceType[];
  vehicleTypeId: unknown;
}

/**
 * This is one shared object, nested prices and priceTypes included, so changes have to be made on
 * copies.
 */
export const EMPTY_VEHICLE_VALUES: VehicleValues = {
  model: '',
  plate: '',
  color: '',
  seats: '',
  ambulanceName: '',
  ambulanceDescription: '',
  experience: '',
  gearType: '',
  prices: { day: '', hour: '', km: '' },
  priceTypes: [],
  vehicleTypeId: undefined,
};

const CHARGE_FIELD: Record<PriceType, string> = {
  day: 'per_day_charge',
  hour: 'per_hour_charge',
  km: 'per_km_charge',
};

/** A charge counts unless absent, the number zero or the empty text ("0.00" as text does count). */
const isCharged = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

/** The shown values, or null when the record carries no `vehicle_info` (the screen keeps what it has). */
export function vehicleValuesOf(account: unknown): VehicleValues | null {
  if (!isRecord(account) || !isRecord(account.vehicle_info)) return null;
  const vehicle = account.vehicle_info;
  // Prices and priceTypes are derived separately: an hourly charge of the number 0 shows as "0" in
  // prices.hour, yet 'hour' is left out of priceTypes.
  return {
    model: text(vehicle.model),
    plate: text(vehicle.plate_number),
    color: text(vehicle.color),
    seats: text(vehicle.seat),
    ambulanceName: text(vehicle.name),
    ambulanceDescription: text(vehicle.description),
    experience: text(account.experience),
    gearType: text(account.gear_type),
    prices: {
      day: text(account.per_day_charge),
      hour: text(account.per_hour_charge),
      km: text(account.per_km_charge),
    },
    priceTypes: PRICE_TYPES.filter((type) => isCharged(account[CHARGE_FIELD[type]])),
    vehicleTypeId: vehicle.vehicle_type_id,
  };
}

/** A catalogue id as the record holds it, or null for anything else. */
export function idOf(value: unknown): string | number | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

export function listOf(body: unknown): UnknownRecord[] {
  return isRecord(body) && Array.isArray(body.data) ? body.data.filter(isRecord) : [];
}

/** A catalogue entry's field whose `id` equals `id` as it comes (no conversion). */
export function fieldById(list: readonly UnknownRecord[], id: unknown, field: string): string {
  // Without this guard an undefined id would match the first entry that has no id of its own.
  if (id === undefined || id === null) return '';
  return text(list.find((entry) => entry.id === id)?.[field]);
}

export type VehicleBody = 'rental' | 'ambulance' | 'findDriver' | 'vehicle';

/**
 * The category name is compared exactly and wins over the slug. The slug ignores case, hyphens and
 * underscores, so "Find-Driver" becomes "finddriver" and gives 'findDriver'; an unknown slug falls
 * back to 'vehicle'.
 */
export function bodyKind(categoryName: string, serviceSlug: string): VehicleBody {
  if (categoryName === 'Rental') return 'rental';
  const slug = serviceSlug.toLowerCase().replace(/[-_]/g, '');
  if (slug === 'ambulance') return 'ambulance';
  if (slug === 'finddriver') return 'findDriver';
  return 'vehicle';
}

export const capitalised = (word: string) => `${word.charAt(0).toUpperCase()}${word.slice(1)}`;

/** The strip's services: those whose slug or name holds "cab". */
export function cabServices(services: readonly UnknownRecord[]): UnknownRecord[] {
  return services.filter(
    (service) =>
      text(service.slug).toLowerCase().includes('cab') || text(service.name).toLowerCase().includes('cab'),
  );
}

/**
 * Compares ids across text and number, so "5" equals 5. Empty values are ruled out first because
 * Number('') and Number(null) are both 0 and would match a real 0; text that isn't numeric becomes
 * NaN, which equals nothing.
 */
export const sameNumber = (a: unknown, b: unknown) =>
  a !== undefined &&
  a !== null &&
  a !== '' &&
  b !== undefined &&
  b !== null &&
  b !== '' &&
  Number(a) === Number(b);
