import { isFalseFlag, isPresentId, isRecord, type Id } from '@/services/records';

/** The start request and how its reply is read. */

export interface StartBody {
  ride_id: Id | undefined;
  otp: string;
  start_time: string;
  start_ride_locations: string[];
  start_ride_coordinates: ({ lat: string; lng: string } | null)[];
}

const two = (value: number) => String(value).padStart(2, '0');

/** Local time on the 24-hour clock with seconds: 09:41:07. */
export function clockTime(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/**
 * The body of `ride/start-ride`; the position, when known, goes with it as decimal texts. Each
 * attempt carries its own time: the attempt that the back end takes is when the ride started.
 */
export function startBody(
  rideId: Id | undefined,
  otp: string,
  attemptAt: Date,
  position: { lat: number; lng: number } | null,
): StartBody {
  return {
    ride_id: rideId,
    otp,
    start_time: clockTime(attemptAt),
    start_ride_locations: ['Start Ride'],
    start_ride_coordinates: [position ? { lat: String(position.lat), lng: String(position.lng) } : null],
  };
}

export type StartOutcome =
  { kind: 'started' } | { kind: 'wrongCode' } | { kind: 'failed' } | { kind: 'noReply' };

const FIRST_SERVER_ERROR = 500;
const REQUEST_TIMEOUT = 408;
const TOO_MANY_REQUESTS = 429;

/**
 * A start only counts with a ride in the reply. The back end's refusal of the start is a refusal
 * of the password, whatever words it gives (they are never shown): a 4xx reply, or one that says
 * `success: false`. The start failed otherwise: a server failure, a time-out, the request
 * allowance used up (nothing was checked), a refusal that names other fields than the password,
 * a success without a ride; and no reply at all is no answer. `status` is the reply's HTTP
 * status, when one came.
 */
export function startOutcome(body: unknown, status?: number): StartOutcome {
  if (status === undefined && (body === undefined || body === null || body === ''))
    return { kind: 'noReply' };
  if (
    status === undefined ||
    status >= FIRST_SERVER_ERROR ||
    status === REQUEST_TIMEOUT ||
    status === TOO_MANY_REQUESTS
  ) {
    return { kind: 'failed' };
  }
  const succeeded = status >= 200 && status < 300;
  const record = isRecord(body) ? body : null;
  const errors = record && isRecord(record.errors) ? record.errors : null;
  const declined = record !== null && isFalseFlag(record.success);
  if (succeeded && record && isPresentId(record.id) && !declined && !errors) return { kind: 'started' };
  if (errors) return 'otp' in errors ? { kind: 'wrongCode' } : { kind: 'failed' };
  if (declined || !succeeded) return { kind: 'wrongCode' };
  return { kind: 'failed' };
}
