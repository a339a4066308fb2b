import { isRecord, sameId } from '@/services/records';

/** A driver as the fleet presence channel delivers it; every field is passed on unchanged. */
export type LiveDriver = Record<string, unknown>;

const has = (record: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

/** Neither empty (absent, null, "") nor the number 0. */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The back end sends ids as numbers or as texts: 7 and "7" are one driver, so one marker. */
const sameDriver = (a: unknown, b: unknown) => a === b || sameId(a, b);

const withoutId = (list: readonly LiveDriver[], id: unknown) =>
  list.filter((entry) => !sameDriver(entry.id, id));

/** The member list on joining: flattened one level, kept when it has a position pair or an id. */
export function membersToDrivers(members: unknown): LiveDriver[] {
  if (!Array.isArray(members)) return [];
  const flat = members.flatMap((member: unknown) =>
    Array.isArray(member) ? (member as unknown[]) : [member],
  );
  return flat.filter(
    (member): member is LiveDriver =>
      isRecord(member) && ((has(member, 'lat') && has(member, 'lng')) || isPresent(member.id)),
  );
}

/** A member (or a list of members) joining: each replaces the entry of its id and goes to the end. */
export function driverJoined(list: readonly LiveDriver[], joining: unknown): LiveDriver[] {
  if (Array.isArray(joining)) {
    return joining.reduce<LiveDriver[]>(
      (next, element: unknown) => (isRecord(element) ? [...withoutId(next, element.id), element] : next),
      [...list],
    );
  }
  if (!isRecord(joining) || !(isPresent(joining.lat) || isPresent(joining.id))) return [...list];
  return [...withoutId(list, joining.id), joining];
}

/** A member (or a list of members) leaving: every entry with one of their ids goes. */
export function driverLeft(list: readonly LiveDriver[], leaving: unknown): LiveDriver[] {
  const ids = (Array.isArray(leaving) ? leaving : [leaving]).filter(isRecord).map((member) => member.id);
  return list.filter((entry) => !ids.some((id) => sameDriver(entry.id, id)));
}

/** ".fleet.driver.location_update": the whole list becomes `drivers`; without it nothing changes. */
export function driversFromLocationUpdate(payload: unknown): LiveDriver[] | null {
  if (!isRecord(payload) || payload.drivers === undefined || payload.drivers === null) return null;
  return Array.isArray(payload.drivers) ? payload.drivers.filter(isRecord) : null;
}

/** The vehicle-type filter's toggle: a chosen id goes, any other is appended. */
export function toggleVehicleSelection(chosen: readonly unknown[], id: unknown): unknown[] {
  return chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id];
}
