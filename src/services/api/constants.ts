import { config } from '@/config';

/** Back-end origin (no trailing slash): base of the client, of the screens' own uploads and of channel auth. */
export const URL = config.baseUrl;

/** Every request through the client goes to the origin followed by this. */
export const API_PREFIX = '/api/';

export const ENABLE_GLOBAL_RATE_LIMIT = true;
export const ENABLE_ENDPOINT_THROTTLE = false;
/** Read only by the tab bar's press guard. */
export const ENABLE_TAB_GUARD = true;

export const RATE_LIMIT_WINDOW_MS = 10_000;
export const RATE_LIMIT_MAX_REQUESTS = 35;
export const RATE_LIMIT_LOCK_MS = 7_000;
/** A limiter toast shows only when more than this has passed since the previous one. */
export const RATE_LIMIT_TOAST_GAP_MS = 3_000;
export const THROTTLE_INTERVAL_MS = 0;

/** A request with no reply by then fails like any request without a reply, so no wait hangs. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A path containing any of these is neither tested nor counted by the limiter and the throttle. */
export const RATE_LIMIT_EXEMPT_PATH_PARTS: readonly string[] = [
  'language',
  'translate',
  'settings',
  'home-screen',
  'self',
];
