import { isRecord } from './helpers';
import type { UnknownRecord } from './types';

/*
 * The check every ride request passes before it may enter the home list, whichever road brought it
 * (the poll, a channel event, a push that led to a poll): a usable id and the fields the request
 * card draws, each of the type the card reads. Anything else is dropped, and the reason logged.
 */

/** Why a record is not a usable request; null when it is one. */
export type RequestDefect =
  'not a record' | 'no usable id' | 'no locations' | 'no fare' | 'foreign rider' | 'foreign distance';

const ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;

/** An id that can name the request in a path and a test id: a positive whole number, or a plain word. */
export function isUsableRequestId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && ID_TEXT.test(value);
}

function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** What keeps `value` out of the request list; null for a usable request. */
export function requestDefect(value: unknown): RequestDefect | null {
  if (!isRecord(value)) return 'not a record';
  const id = isAbsent(value.id) ? value.ride_request_id : value.id;
  if (!isUsableRequestId(id)) return 'no usable id';
  const locations = value.locations;
  if (!Array.isArray(locations) || locations.length === 0) return 'no locations';
  if (!locations.every((place) => typeof place === 'string')) return 'no locations';
  if (!isAmount(value.total) && !isAmount(value.ride_fare)) return 'no fare';
  if (!isAbsent(value.rider) && !isRecord(value.rider)) return 'foreign rider';
  if (!isAbsent(value.distance) && !isAmount(value.distance)) return 'foreign distance';
  return null;
}

export function isUsableRequest(value: unknown): value is UnknownRecord {
  return requestDefect(value) === null;
}
