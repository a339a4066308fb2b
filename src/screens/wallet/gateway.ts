import { isRecord } from '@/services/records';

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
 * Schemes never handed to the system: they would run script or read local data in whatever takes
 * them, and no payment app is reached through them.
 */
const NEVER_HANDED_OFF = ['javascript:', 'data:', 'file:', 'blob:', 'vbscript:', 'content:'] as const;

export function isHandOffAllowed(url: string): boolean {
  const lower = url.trim().toLowerCase();
  return !NEVER_HANDED_OFF.some((scheme) => lower.startsWith(scheme));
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

/**
 * True for a page message that reports the gateway's cancel confirmation. Only the checkout page's
 * own origin may say so: a frame of any other site is ignored. Where the platform tells no origin
 * (the native view reports the page's address) the address's origin is compared instead.
 */
export function isCancelClickMessage(data: unknown, sender: unknown, checkoutUrl: unknown): boolean {
  const expected = originOf(checkoutUrl);
  const from = originOf(sender);
  if (expected === null || from === null || from !== expected) return false;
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
export function verificationBody(dataValue: unknown): Record<string, unknown> | null {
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
