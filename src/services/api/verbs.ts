import type { AxiosRequestConfig } from 'axios';

import { logger } from '@/services/logger';

import { api } from './client';
import { toApiResult } from './result';
import type { ApiResult } from './types';

/** Per-request options handed to the client unchanged. */
export type RequestOptions = Pick<AxiosRequestConfig, 'params' | 'headers'>;

async function settle<T>(send: () => Promise<{ status: number; data: T }>): Promise<ApiResult<T>> {
  try {
    return toApiResult({ ok: true, response: await send() }) as ApiResult<T>;
  } catch (error) {
    return toApiResult({ ok: false, error }) as ApiResult<T>;
  }
}

/*
 * The verb wrappers never throw: every outcome comes back as an `ApiResult`. An absent path is the
 * API base itself. The two that send a body take it first.
 */

export function GET_API<T = unknown>(path = '', options: RequestOptions = {}): Promise<ApiResult<T>> {
  return settle(() => api.get<T>(path, options));
}

export function POST_API<T = unknown>(
  body?: unknown,
  path = '',
  options: RequestOptions = {},
): Promise<ApiResult<T>> {
  return settle(() => api.post<T>(path, body, options));
}

export function PUT_API<T = unknown>(
  body?: unknown,
  path = '',
  options: RequestOptions = {},
): Promise<ApiResult<T>> {
  return settle(() => api.put<T>(path, body, options));
}

export function DELETE_API<T = unknown>(path = '', options: RequestOptions = {}): Promise<ApiResult<T>> {
  return settle(() => api.delete<T>(path, options));
}

export const INVALID_PATH_ID_MESSAGE = 'Invalid id for the request path';

/**
 * Sends through `send` when the path could be built from its ids; otherwise nothing is sent and the
 * result is a failure without a reply, like any request that never reached the back end.
 */
export async function sendToPath<T = unknown>(
  path: string | null,
  send: (path: string) => Promise<ApiResult<T>>,
): Promise<ApiResult<T>> {
  if (path === null) {
    logger.warn('API Request Error', 'request not sent: an id cannot name a path segment');
    return { message: INVALID_PATH_ID_MESSAGE };
  }
  return send(path);
}
