import type { ApiResult } from './types';

/** What a request through the client ended with: a 2xx response, or whatever it rejected with. */
export type RequestOutcome = { ok: true; response: unknown } | { ok: false; error: unknown };

/** Message of a failure that carries no message of its own. */
export const UNKNOWN_FAILURE_MESSAGE = 'Request failed';

interface ReplyLike {
  status: number;
  data?: unknown;
  headers?: unknown;
}

function isReplyLike(value: unknown): value is ReplyLike {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { status?: unknown }).status === 'number' &&
    Number.isFinite((value as { status: number }).status)
  );
}

/** Headers as a plain record, so a result can sit in the store. */
function plainHeaders(headers: unknown): Record<string, unknown> | undefined {
  if (headers === null || typeof headers !== 'object') return undefined;
  const toJSON = (headers as { toJSON?: unknown }).toJSON;
  const source = typeof toJSON === 'function' ? (toJSON.call(headers) as unknown) : headers;
  return source !== null && typeof source === 'object'
    ? { ...(source as Record<string, unknown>) }
    : undefined;
}

function reply(value: ReplyLike): ApiResult {
  const headers = plainHeaders(value.headers);
  return headers
    ? { status: value.status, data: value.data, headers }
    : { status: value.status, data: value.data };
}

function messageOf(error: unknown): string {
  if (typeof error === 'string' && error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : UNKNOWN_FAILURE_MESSAGE;
}

/**
 * The one mapping from a request's outcome to what the verb wrappers return: the response of a 2xx
 * reply; the reply (or the client's refusal record) carried by a failure; else a plain `{ message }`
 * for a failure with no reply (network, time-out, cancellation, a failure before sending).
 */
export function toApiResult(outcome: RequestOutcome): ApiResult {
  if (outcome.ok) {
    return isReplyLike(outcome.response) ? reply(outcome.response) : { message: UNKNOWN_FAILURE_MESSAGE };
  }
  const response = (outcome.error as { response?: unknown } | null)?.response;
  if (isReplyLike(response)) return reply(response);
  return { message: messageOf(outcome.error) };
}
