import { isOk, type ApiResult } from '@/services/api/types';
import { isFalseFlag, isRecord } from '@/services/records';

/**
 * The forms in which an async action hands a service result to its caller and the store. Services
 * never throw; they give a reply (2xx or failed), the limiter's refusal (a 429 reply) or, with no
 * reply, a failure with a message only.
 */

/** What the "Error" rule actions give for anything but a successful reply. */
export const ERROR_RESULT = 'Error';

/** Failure text of a ride update whose reply names no reason. */
export const RIDE_UPDATE_FAILED = 'Failed to update ride';

/** A reply kept whole: the HTTP status and body, or the failure's message when no reply came. */
export type ReplyRecord = { status: number; data: unknown } | { message: string };

/** The body beside the HTTP status; both absent when no reply came. */
export interface BodyAndStatus {
  data?: unknown;
  status?: number;
}

function replyStatus(result: unknown): number | undefined {
  return isRecord(result) && typeof result.status === 'number' ? result.status : undefined;
}

/** The reply body, whatever the status; nothing when no reply arrived. */
export function bodyOf(result: ApiResult | undefined): unknown {
  return replyStatus(result) === undefined || !isRecord(result) ? undefined : result.data;
}

/**
 * The reply as a plain record of status and body. The client's response also carries headers and
 * request internals, which are not data and do not belong in the store.
 */
export function replyOf(result: ApiResult | undefined): ReplyRecord {
  const status = replyStatus(result);
  if (status !== undefined) return { status, data: bodyOf(result) };
  const message = isRecord(result) && typeof result.message === 'string' ? result.message : '';
  return { message };
}

/** The body and the HTTP status side by side. */
export function bodyAndStatusOf(result: ApiResult | undefined): BodyAndStatus {
  const status = replyStatus(result);
  return status === undefined ? {} : { data: bodyOf(result), status };
}

/**
 * The body of a successful (2xx) reply, else "Error". A reply without a body (204 after a delete)
 * is still a success and gives an empty record, so callers that read members of it find none.
 */
export function bodyOrError(result: ApiResult | undefined): unknown {
  if (!result || !isOk(result)) return ERROR_RESULT;
  const body = result.data;
  return body === undefined || body === null || body === '' ? {} : body;
}

/**
 * A status change the back end accepted: a 2xx reply whose body does not say `success: false`.
 * An error reply is a failure whatever members its body carries (an `id` or a `status` included).
 */
export function isSuccessfulUpdate(result: ApiResult | undefined): boolean {
  if (!result || !isOk(result)) return false;
  return !(isRecord(result.data) && isFalseFlag(result.data.success));
}

const FIRST_SERVER_ERROR = 500;

/**
 * A reply of a server that failed (5xx): its body holds the server's stock words ("Server Error",
 * "Service Unavailable"), which say nothing to the driver; the screen says what failed instead.
 */
export function isServerFailure(status: number | undefined): boolean {
  return status !== undefined && status >= FIRST_SERVER_ERROR;
}

/**
 * The reason a refused update gives: its `message`, else its `error`, else the fixed text. A
 * server failure gives the fixed text: its words are the server's, not a reason.
 */
export function updateFailureMessage(result: ApiResult | undefined): string {
  if (isServerFailure(replyStatus(result))) return RIDE_UPDATE_FAILED;
  const body = bodyOf(result);
  if (isRecord(body)) {
    for (const key of ['message', 'error'] as const) {
      const text = body[key];
      if (typeof text === 'string' && text.trim() !== '') return text;
    }
  }
  return RIDE_UPDATE_FAILED;
}
