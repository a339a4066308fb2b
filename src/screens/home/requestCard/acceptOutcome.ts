import { hasId, isRecord, type Id, type UnknownRecord } from '@/services/records';

/*
 * What an answer to POST accept-ride-request means for the request on the device. Only a ride or a
 * definite refusal settles it: then it is recorded as rejected locally and never shown again. An
 * answer that never came (no network), the client's own rate-limit refusal, a time-out or a server
 * error settle nothing: the request is still open on the back end and the card comes back.
 */

export type AcceptOutcome =
  | { kind: 'accepted'; ride: UnknownRecord & { id: Id } }
  | { kind: 'refused'; message: string }
  | { kind: 'transient'; message: string };

const REQUEST_TIMEOUT = 408;
const TOO_MANY_REQUESTS = 429;
const FIRST_SERVER_ERROR = 500;

function messageOf(body: unknown): string {
  return isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
}

/** Whether a reply with this status (undefined: no reply) leaves the request undecided. */
export function isTransientStatus(status: number | undefined): boolean {
  return (
    status === undefined ||
    status === REQUEST_TIMEOUT ||
    status === TOO_MANY_REQUESTS ||
    status >= FIRST_SERVER_ERROR
  );
}

export function acceptOutcomeOf(body: unknown, status: number | undefined): AcceptOutcome {
  if (isTransientStatus(status)) return { kind: 'transient', message: messageOf(body) };
  const ok = status !== undefined && status >= 200 && status < 300;
  if (ok && hasId(body)) return { kind: 'accepted', ride: body };
  return { kind: 'refused', message: messageOf(body) };
}
