/**
 * What every verb wrapper and service returns; nothing on the road to the back end throws.
 * - a reply (2xx or failed): `status` and `data` (the parsed body or the error body);
 * - the client's own refusal: `status` 429 with `data.message`;
 * - no reply at all: a `message` and no `status`.
 */
export interface ApiReply<T = unknown> {
  status: number;
  data: T;
  headers?: Record<string, unknown>;
}

export interface ApiNoReply {
  status?: undefined;
  data?: undefined;
  message: string;
}

export type ApiResult<T = unknown> = ApiReply<T> | ApiNoReply;

export function hasReply<T>(result: ApiResult<T>): result is ApiReply<T> {
  return typeof result.status === 'number';
}

/** True for any 2xx reply. */
export function isOk<T>(result: ApiResult<T>): result is ApiReply<T> {
  return hasReply(result) && result.status >= 200 && result.status < 300;
}
