import { create, isCancel, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { logger } from '@/services/logger';
import { announceNotice } from '@/services/notices';
import { endSession, isSigningOut } from '@/services/session';
import { getValue } from '@/services/storage';

import {
  API_PREFIX,
  ENABLE_ENDPOINT_THROTTLE,
  ENABLE_GLOBAL_RATE_LIMIT,
  RATE_LIMIT_TOAST_GAP_MS,
  REQUEST_TIMEOUT_MS,
  URL,
} from './constants';
import { isExemptPath, isGlobalRateLimited, isThrottled } from './rateLimit';

export const RATE_LIMIT_TOAST = 'Too many attempts. Please wait a minute before trying again';
export const SERVER_RATE_LIMIT_TOAST = 'Too many requests from server';
export const RATE_LIMIT_REFUSAL_MESSAGE = 'Too many attempts';
export const THROTTLE_REFUSAL_MESSAGE = 'Too many requests';
export const CANCELLED_MESSAGE = 'Request cancelled';

/** The status the client's own refusals carry, like a server 429. */
const REFUSAL_STATUS = 429;

/**
 * The one HTTP client for JSON requests to the back end. Paths are relative to the origin plus
 * "/api/"; absolute addresses are not followed, so the bearer token never leaves the back end.
 */
export const api = create({
  baseURL: `${URL}${API_PREFIX}`,
  timeout: REQUEST_TIMEOUT_MS,
  allowAbsoluteUrls: false,
});

// Refusals made before sending: the failure step hands them on without logging or toasts.
const refusals = new WeakSet<object>();

function refuse(error: Error): Promise<never> {
  refusals.add(error);
  return Promise.reject(error);
}

interface RefusalReply {
  status: number;
  data: { message: string };
}

class ClientRefusal extends Error {
  readonly response: RefusalReply;
  constructor(message: string, response: RefusalReply) {
    super(message);
    this.name = 'ClientRefusal';
    this.response = response;
  }
}

let lastLimiterToastAt = 0;

function timeOfDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

async function requestStep(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // Runs before the first wait, so requests are counted in the order they were made.
  const path = config.url ?? '';
  const exempt = isExemptPath(path);

  if (ENABLE_GLOBAL_RATE_LIMIT && !exempt && isGlobalRateLimited()) {
    const now = Date.now();
    if (now - lastLimiterToastAt > RATE_LIMIT_TOAST_GAP_MS) {
      announceNotice(RATE_LIMIT_TOAST);
      lastLimiterToastAt = now;
    }
    return refuse(
      new ClientRefusal('Rate limit reached', {
        status: REFUSAL_STATUS,
        data: { message: RATE_LIMIT_REFUSAL_MESSAGE },
      }),
    );
  }

  if (ENABLE_ENDPOINT_THROTTLE && path && !exempt && isThrottled(path)) {
    return refuse(
      new ClientRefusal(`[Throttler] Blocked duplicate: ${path}`, {
        status: REFUSAL_STATUS,
        data: { message: THROTTLE_REFUSAL_MESSAGE },
      }),
    );
  }

  let token: string | null;
  let selectedLanguage: string | null;
  let defaultLanguage: string | null;
  try {
    token = await getValue('token');
    selectedLanguage = await getValue('selectedLanguage');
    defaultLanguage = await getValue('defaultLanguage');
  } catch (error) {
    logger.error('API Request Error', 'reading the stored token or language failed', {
      error: String(error),
    });
    return refuse(error instanceof Error ? error : new Error(String(error)));
  }

  const headers = config.headers;
  if (token) headers.set('Authorization', `Bearer ${token}`);
  else headers.delete('Authorization');
  const language = selectedLanguage || defaultLanguage;
  if (language) headers.set('Accept-Lang', language);
  else headers.delete('Accept-Lang');
  headers.set('Content-Type', 'application/json');
  headers.set('Accept', 'application/json');

  logger.info('API Request', `${timeOfDay(new Date())} ${(config.method ?? 'get').toUpperCase()} ${path}`);
  return config;
}

/**
 * Runs the sign-out routine for a 401 while the token the request carried is still the stored one:
 * a late 401 for a request sent with an earlier token (or none) does not end a newer session.
 * Never fails.
 */
async function expireSessionOn401(sentAuthorization: unknown): Promise<void> {
  // A 401 from a request made by a sign-out step must not wait for the run it belongs to.
  if (isSigningOut()) return;
  let stored: string | null = null;
  try {
    stored = await getValue('token');
  } catch (error) {
    logger.warn('API Response Error', 'reading the stored token failed', { error: String(error) });
  }
  if (!stored || sentAuthorization !== `Bearer ${stored}`) return;
  await endSession('expired').catch((error: unknown) =>
    logger.error('Session', 'ending the expired session failed', { error: String(error) }),
  );
}

async function failureStep(error: unknown): Promise<never> {
  if (error !== null && typeof error === 'object' && refusals.has(error)) return Promise.reject(error);

  const axiosError = error as Partial<AxiosError>;
  const status = axiosError.response?.status;
  const path = axiosError.config?.url ?? '';
  logger.warn('API Response Error', `${status ?? 'no reply'} ${path}`);

  if (isCancel(error)) return Promise.reject(new Error(CANCELLED_MESSAGE));
  if (status === 429) {
    announceNotice(SERVER_RATE_LIMIT_TOAST);
  } else if (status === 401) {
    await expireSessionOn401(axiosError.config?.headers?.get('Authorization'));
  }
  return Promise.reject(error);
}

api.interceptors.request.use(requestStep);
api.interceptors.response.use((response) => {
  const path = response.config.url ?? '';
  logger.info('API Response', `${path} ${response.status}`);
  return response;
}, failureStep);
