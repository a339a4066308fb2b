import { isRecord } from '@/services/records';

/**
 * The Aadhaar verification flow's rules. The flow passes through outside pages (DigiLocker's); only
 * the back end's own pages may decide its outcome, so a result message or a success address counts
 * only when it comes from the back end's host.
 */

/** Matched as substrings of the lower-cased address. */
export const failureMarkers = [
  'status=failed',
  'status=error',
  'status=cancelled',
  'status=cancel',
  'digilocker/fail',
  '/failure',
  '/cancel',
] as const;

export const successMarkers = [
  'status=success',
  'status=verified',
  'verified=true',
  'aadhaar-verified',
  'digilocker/success',
  'verification-complete',
  'callback/success',
  '/success',
] as const;

/** An address that carries this is never a failure. */
const SUCCESS_OVERRIDE = 'status=success';

/** After a success address, how long a result message from the page may still bring its data. */
export const ADDRESS_SUCCESS_DELAY_MS = 1500;
/** The report script runs again this long after the page has loaded. */
export const REPORT_RETRY_DELAYS_MS = [300, 1000] as const;

/**
 * Injected into each page of the flow: posts the body text to the app when it is a JSON object, at
 * once, on load and twice later. The page may show its result only after a while.
 */
export const REPORT_SCRIPT = `(function () {
  function sendResponse() {
    try {
      var body = document.body;
      var text = body ? (body.innerText || body.textContent || '') : '';
      var trimmed = String(text).trim();
      if (trimmed.charAt(0) === '{' && window.ReactNativeWebView) {
        window.ReactNativeWebView.postMessage(trimmed);
      }
    } catch (e) {}
  }
  sendResponse();
  if (document.readyState !== 'complete') window.addEventListener('load', sendResponse);
  setTimeout(sendResponse, ${REPORT_RETRY_DELAYS_MS[0]});
  setTimeout(sendResponse, ${REPORT_RETRY_DELAYS_MS[1]});
})();
true;`;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

function parsed(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Development: a debug build, or a back end on this machine (loopback, or the emulator's alias for
 * the host). Only then may the flow run over plain http.
 */
export function isDevelopmentBackend(baseUrl: string, debugBuild: boolean): boolean {
  if (debugBuild) return true;
  const base = parsed(baseUrl);
  if (!base) return false;
  return LOOPBACK_HOSTS.has(base.hostname) || /^127\./.test(base.hostname);
}

export interface FlowPolicy {
  /** The configured back-end origin. */
  baseUrl: string;
  /** Plain http allowed (development). */
  allowHttp: boolean;
}

/** The verification address the screen may open: absolute, and https outside development. */
export function isOpenableVerificationUrl(address: unknown, policy: FlowPolicy): address is string {
  if (typeof address !== 'string') return false;
  const url = parsed(address.trim());
  if (!url) return false;
  return url.protocol === 'https:' || policy.allowHttp;
}

/**
 * The hosts the flow may show: the back end's, the verification page's own, and those its address
 * names in its query (the identity provider's, where it sends the user on or back).
 */
export function flowHosts(verificationUrl: string, policy: FlowPolicy): Set<string> {
  const hosts = new Set<string>();
  const base = parsed(policy.baseUrl);
  if (base) hosts.add(base.host.toLowerCase());
  const page = parsed(verificationUrl);
  if (!page) return hosts;
  hosts.add(page.host.toLowerCase());
  for (const value of page.searchParams.values()) {
    const named = parsed(value.trim());
    if (named) hosts.add(named.host.toLowerCase());
  }
  return hosts;
}

/**
 * Whether the flow's web view may load an address: a page of one of the flow's hosts (https outside
 * development); a blank frame too. Every other address stays out of the view.
 */
export function isFlowAddress(address: string, hosts: ReadonlySet<string>, policy: FlowPolicy): boolean {
  if (/^about:(blank|srcdoc)$/i.test(address.trim())) return true;
  const url = parsed(address.trim());
  if (!url) return false;
  if (url.protocol !== 'https:' && !policy.allowHttp) return false;
  return hosts.has(url.host.toLowerCase());
}

/** True for an address on the back end's own host (https outside development). */
export function isBackendPage(address: unknown, policy: FlowPolicy): boolean {
  if (typeof address !== 'string' || address === '') return false;
  const page = parsed(address);
  const base = parsed(policy.baseUrl);
  if (!page || !base) return false;
  if (page.protocol !== 'https:' && !policy.allowHttp) return false;
  return page.host.toLowerCase() === base.host.toLowerCase();
}

export type AddressOutcome = 'failure' | 'success' | null;

/**
 * What an address of the flow says. A failure marker anywhere fails the check (unless the address
 * also says "status=success"); a success marker counts only on the back end's host and only in the
 * path or query, so no outside page can name itself a success.
 */
export function addressOutcome(address: string, policy: FlowPolicy): AddressOutcome {
  const lower = address.toLowerCase();
  if (failureMarkers.some((marker) => lower.includes(marker)) && !lower.includes(SUCCESS_OVERRIDE)) {
    return 'failure';
  }
  if (!isBackendPage(address, policy)) return null;
  const url = parsed(address);
  if (!url) return null;
  const pathAndQuery = `${url.pathname}${url.search}`.toLowerCase();
  return successMarkers.some((marker) => pathAndQuery.includes(marker)) ? 'success' : null;
}

export type MessageOutcome =
  { kind: 'success'; data: Record<string, unknown> | null } | { kind: 'failure'; message: string | null };

/**
 * A result message of the flow's last page: `{ success, data, message }` as JSON text, from a page on
 * the back end's host. Anything else counts for nothing.
 */
export function messageOutcome(
  text: unknown,
  pageAddress: unknown,
  policy: FlowPolicy,
): MessageOutcome | null {
  if (typeof text !== 'string' || text === '') return null;
  if (!isBackendPage(pageAddress, policy)) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(payload)) return null;
  if (payload.success === true)
    return { kind: 'success', data: isRecord(payload.data) ? payload.data : null };
  if (payload.success === false) {
    const message =
      typeof payload.message === 'string' && payload.message.trim() !== '' ? payload.message : null;
    return { kind: 'failure', message };
  }
  return null;
}

/** The account step's params for the hand-back: its own, then the verified result. */
export function handBackParams(
  returnParams: unknown,
  data: Record<string, unknown> | null,
): Record<string, unknown> {
  return { ...(isRecord(returnParams) ? returnParams : {}), aadhaarVerified: true, aadhaarData: data };
}
