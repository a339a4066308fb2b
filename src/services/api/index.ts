/**
 * The road to the back end: verb wrappers that never throw, the per-domain services and the
 * request limits. Path constants live in `@/services/api/paths`, the client in `@/services/api/client`.
 */
export { GET_API, POST_API, PUT_API, DELETE_API, sendToPath, type RequestOptions } from './verbs';
export * from './registry';
export { isGlobalRateLimited, isThrottled, resetRateLimit, resetThrottler } from './rateLimit';
export { ENABLE_ENDPOINT_THROTTLE, ENABLE_GLOBAL_RATE_LIMIT, ENABLE_TAB_GUARD, URL } from './constants';
export { hasReply, isOk, type ApiNoReply, type ApiReply, type ApiResult } from './types';
