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

/** The body of `ride/start-ride`; the position, when known, goes with it as decimal texts. */
export function startBody(
  rideId: Id | undefined,
  otp: string,
  firstAttemptAt: Date,
  position: { lat: number; lng: number } | null,
): StartBody {
  return {
    ride_id: rideId,
    otp,
    start_time: clockTime(firstAttemptAt),
    start_ride_locations: ['Start Ride'],
    start_ride_coordinates: [position ? { lat: String(position.lat), lng: String(position.lng) } : null],
  };
}

/** The client's own refusal when the request allowance is used up. */
export const RATE_LIMIT_MESSAGE = 'Too many attempts';

export type StartOutcome =
  | { kind: 'started' }
  | { kind: 'wrongCode' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' }
  | { kind: 'noReply' };

const FIRST_SERVER_ERROR = 500;
const REQUEST_TIMEOUT = 408;

/**
 * A start only counts with a ride in the reply. Only the back end's refusal of the password is a
 * wrong code: a reply that names the password, or a refusal (4xx) that says nothing of why. A
 * refusal for another reason (the request allowance, the ride's state) says that reason; a server
 * failure, a time-out or a success without a ride is a failed start, and no reply at all is not the
 * driver's mistake either. `status` is the reply's HTTP status, when one came.
 */
export function startOutcome(body: unknown, status?: number): StartOutcome {
  const failedOnServer = status !== undefined && (status >= FIRST_SERVER_ERROR || status === REQUEST_TIMEOUT);
  if (failedOnServer) return { kind: 'failed' };
  if (body === undefined || body === null || body === '') {
    return status === undefined ? { kind: 'noReply' } : { kind: 'failed' };
  }
  const succeeded = status !== undefined && status >= 200 && status < 300;
  if (!isRecord(body)) return succeeded ? { kind: 'failed' } : { kind: 'wrongCode' };
  const errors = isRecord(body.errors) ? body.errors : null;
  const declined = isFalseFlag(body.success);
  if (isPresentId(body.id) && !declined && !errors) return { kind: 'started' };
  const message = typeof body.message === 'string' ? body.message.trim() : '';
  if (message === RATE_LIMIT_MESSAGE) return { kind: 'refused', message };
  if (errors && 'otp' in errors) return { kind: 'wrongCode' };
  if (declined && message !== '') return { kind: 'refused', message };
  return succeeded ? { kind: 'failed' } : { kind: 'wrongCode' };
}
