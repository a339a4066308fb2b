import type { PaymentVerificationBody, VerificationOutcome } from '@/services/payments';
import { isRecord } from '@/services/records';

export type { VerificationOutcome } from '@/services/payments';

/** After a hand-off to a payment app, the app waits this long on return before asking how it went. */
export const RETURN_QUESTION_DELAY_MS = 3500;

/** The reason every cancellation of the gateway page gives. */
export const CANCELLED_REASON = 'Payment was cancelled';

/** What checkout pages are asked for: a current mobile Chrome, which every gateway serves. */
export const GATEWAY_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

const CANCEL_ADDRESS_MARKERS = [
  'razorpay_payment_link_status=cancelled',
  'razorpay_payment_link_status=failed',
  'razorpay_payment_link_status=expired',
  'status=cancelled',
  'status=failed',
  'payment_status=cancelled',
  'payment_status=failed',
  '/payment-failed',
  '/payment-cancel',
  '/cancel',
  'cancelled=true',
  'failed=true',
  'cancel=true',
] as const;

const SUCCESS_ADDRESS_MARKERS = [
  'razorpay_payment_id=',
  'razorpay_payment_link_status=paid',
  'status=paid',
  '/payment-success',
  '/p/success',
  'success=true',
] as const;

export type NavigationOutcome = 'cancelled' | 'paid' | null;

/**
 * What one navigation of the checkout view means. Cancellation is tested first, so an address that
 * carries both kinds of marker ends as cancelled; Paystack's return carries only its reference.
 */
export function navigationOutcome(
  url: string,
  title: string | undefined,
  selectedPaymentMethod: unknown,
): NavigationOutcome {
  const address = url.toLowerCase();
  const heading = (title ?? '').toLowerCase();
  if (
    CANCEL_ADDRESS_MARKERS.some((marker) => address.includes(marker)) ||
    heading.includes('cancelled') ||
    heading.includes('payment failed')
  ) {
    return 'cancelled';
  }
  if (
    SUCCESS_ADDRESS_MARKERS.some((marker) => address.includes(marker)) ||
    heading.includes('payment successful') ||
    heading === 'paid'
  ) {
    return 'paid';
  }
  const method = typeof selectedPaymentMethod === 'string' ? selectedPaymentMethod.toLowerCase() : '';
  if (method === 'paystack' && (url.includes('trxref') || url.includes('reference'))) return 'paid';
  return null;
}

/** Addresses the web view loads itself; every other scheme belongs to another app. */
export function isWebAddress(url: string): boolean {
  const lower = url.toLowerCase();
  return lower.startsWith('http://') || lower.startsWith('https://') || lower.startsWith('about:');
}

/**
 * Pages the payment view may show: https and about: pages, and cleartext pages only of the back
 * end's own origin (the app already speaks to it that way; a gateway never serves over http).
 */
export function isLoadablePage(url: string, backendOrigin: string | null): boolean {
  const lower = url.trim().toLowerCase();
  if (lower.startsWith('https://') || lower.startsWith('about:')) return true;
  if (!lower.startsWith('http://')) return false;
  return backendOrigin !== null && backendOrigin.startsWith('http://') && originOf(lower) === backendOrigin;
}

/** Schemes of UPI and the UPI apps a checkout page hands a payment to. */
const PAYMENT_APP_SCHEMES = [
  'upi',
  'tez',
  'gpay',
  'phonepe',
  'paytmmp',
  'paytm',
  'bhim',
  'credpay',
  'mobikwik',
  'amazonpay',
  'whatsapp',
] as const;

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * The address to hand to the system for a link the view does not load, or null to refuse it. Only
 * payment apps are reached: "upi:" and the UPI apps' own schemes; an Android "intent:" address is
 * opened as the plain address it names (its `scheme` must be one of those), never as an intent.
 * Everything else (script, file, content, data and unknown schemes) is refused.
 */
export function handOffAddress(url: string): string | null {
  const trimmed = url.trim();
  const scheme = schemeOf(trimmed);
  if (scheme === null) return null;
  if ((PAYMENT_APP_SCHEMES as readonly string[]).includes(scheme)) return trimmed;
  if (scheme !== 'intent') return null;
  // intent://HOST/PATH?QUERY#Intent;scheme=upi;package=...;end
  const hash = trimmed.indexOf('#Intent;');
  if (hash === -1) return null;
  const target = trimmed.slice('intent:'.length, hash);
  const extras = trimmed.slice(hash + '#Intent;'.length).split(';');
  const named = extras.find((part) => part.startsWith('scheme='));
  const intentScheme = named ? named.slice('scheme='.length).toLowerCase() : '';
  if (!(PAYMENT_APP_SCHEMES as readonly string[]).includes(intentScheme)) return null;
  if (!target.startsWith('//') || /[\s<>"]/.test(target)) return null;
  return `${intentScheme}:${target}`;
}

/** The cancel-click message the page script posts. */
export const CANCEL_CLICK_TYPE = 'RZP_CANCEL_CLICKED';

/**
 * Watches every click in the page, before the page's own handlers, and reports a press of one of
 * the gateway's confirming cancel answers.
 */
export const CANCEL_CLICK_SCRIPT = `(function(){
if (window.__movelloCancelWatch) return; window.__movelloCancelWatch = true;
document.addEventListener('click', function (event) {
  try {
    var target = event.target;
    var text = (target && (target.innerText || target.textContent)) || '';
    text = String(text).trim().toLowerCase();
    if ((text === 'yes' || text === 'yes, cancel' || text === 'cancel payment') &&
        window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: '${CANCEL_CLICK_TYPE}' }));
    }
  } catch (e) {}
}, true);
})(); true;`;

/** The origin of an address ("https://pay.example"), or null when it has none. */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The gateway whose cancel dialog the click rule knows, and the origins of its checkout pages. */
export const CANCEL_CLICK_GATEWAY = 'razorpay';
export const CANCEL_CLICK_ORIGINS = [
  'https://api.razorpay.com',
  'https://checkout.razorpay.com',
  'https://pages.razorpay.com',
  'https://rzp.io',
] as const;

/** True when the click rule applies: the driver chose that gateway and the page is on its checkout. */
export function isCancelClickPage(selectedPaymentMethod: unknown, pageUrl: unknown): boolean {
  const method = typeof selectedPaymentMethod === 'string' ? selectedPaymentMethod.toLowerCase() : '';
  const origin = originOf(pageUrl);
  return (
    method === CANCEL_CLICK_GATEWAY &&
    origin !== null &&
    (CANCEL_CLICK_ORIGINS as readonly string[]).includes(origin)
  );
}

/**
 * True for a page message that reports the gateway's cancel confirmation: the rule applies to the
 * page now shown, and the message comes from that page's origin (a frame of any other site, or a
 * bank's "Yes" on a 3-D Secure page, is ignored). Where the platform tells no origin (the native
 * view reports the page's address) the address's origin is compared instead.
 */
export function isCancelClickMessage(
  data: unknown,
  sender: unknown,
  pageUrl: unknown,
  selectedPaymentMethod: unknown,
): boolean {
  if (!isCancelClickPage(selectedPaymentMethod, pageUrl)) return false;
  const from = originOf(sender);
  if (from === null || from !== originOf(pageUrl)) return false;
  if (typeof data !== 'string') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return false;
  }
  return isRecord(parsed) && parsed.type === CANCEL_CLICK_TYPE;
}

/** The verification body, or null when the reply named no payment (nothing to verify). */
export function verificationBody(dataValue: unknown): PaymentVerificationBody | null {
  if (!isRecord(dataValue)) return null;
  const itemId = dataValue.item_id;
  if (itemId === undefined || itemId === null || itemId === '') return null;
  const transaction = dataValue.transaction_id;
  return {
    item_id: itemId,
    type: dataValue.type,
    transaction_id: transaction === undefined || transaction === null ? '' : transaction,
  };
}

/**
 * Where the page leaves to: back to the plan method choice for a plan purchase (a plan id, a type
 * other than "wallet" and no amount), else the wallet above the tabs.
 */
export function exitTarget(planId: unknown, dataValue: unknown): 'back' | 'wallet' {
  const hasPlan = planId !== undefined && planId !== null && planId !== '';
  const record = isRecord(dataValue) ? dataValue : {};
  const amount = record.amount;
  const noAmount = amount === undefined || amount === null || amount === '' || amount === 0 || amount === '0';
  return hasPlan && record.type !== 'wallet' && noAmount ? 'back' : 'wallet';
}

/** The states of a payment in a verification reply that no later notice changes to paid. */
const REFUSED_PAYMENT_STATES = ['cancelled', 'canceled', 'failed', 'expired'];

/**
 * What a verification reply says of the payment: confirmed only by a 2xx reply whose body says
 * `success` true; refused when a 2xx reply names a closed state (cancelled, failed, expired) or the
 * back end knows no such payment of this user (404, 422); anything else, no reply included, leaves
 * it pending.
 */
export function verificationOutcome(status: number | undefined, body: unknown): VerificationOutcome {
  if (status === undefined) return 'pending';
  if (status >= 200 && status < 300) {
    if (!isRecord(body)) return 'pending';
    if (body.success === true) return 'confirmed';
    const state = isRecord(body.data) ? body.data.status : undefined;
    return typeof state === 'string' && REFUSED_PAYMENT_STATES.includes(state.toLowerCase())
      ? 'refused'
      : 'pending';
  }
  return status === 404 || status === 422 ? 'refused' : 'pending';
}

/** A route of the root stack as its state lists it. */
export interface StackRoute {
  key?: string;
  name: string;
  params?: object;
  state?: unknown;
}

/** The screens of one payment, from its form to the gateway page. */
const PAYMENT_ROUTES = ['TopUp', 'PaymentWebView'];

/**
 * The stack a wallet payment ends on: the wallet, above what the driver came from. A wallet already
 * in the stack is returned to; otherwise the wallet replaces the payment's screens. Routes kept
 * keep their keys, so the screens beneath (the tabs among them) stay as they were.
 */
export function walletExitStack(routes: readonly StackRoute[]): { index: number; routes: StackRoute[] } {
  const wallet = routes.findIndex((route) => route.name === 'MyWallet');
  if (wallet !== -1) return { index: wallet, routes: routes.slice(0, wallet + 1) };
  const payment = routes.findIndex((route) => PAYMENT_ROUTES.includes(route.name));
  const below = payment === -1 ? [] : routes.slice(0, payment);
  const kept = [...(below.length > 0 ? below : [{ name: 'TabNav' }]), { name: 'MyWallet' }];
  return { index: kept.length - 1, routes: kept };
}
