import { isRecord } from '@/services/records';

function address(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The checkout address of a top-up reply: its `url`, else `redirect_url`, else `data.url`. */
export function checkoutAddressOf(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  return (
    address(reply.url) ??
    address(reply.redirect_url) ??
    (isRecord(reply.data) ? address(reply.data.url) : null)
  );
}

/** Demo mode: `demo_mode` of the platform settings' activation is 1 (number or text) or true. */
export function isDemoMode(settings: unknown): boolean {
  const values = isRecord(settings) ? settings.values : undefined;
  const activation = isRecord(values) ? values.activation : undefined;
  const flag = isRecord(activation) ? activation.demo_mode : undefined;
  return flag === 1 || flag === '1' || flag === true;
}

/**
 * What a top-up reply means. Only a 2xx reply decides: with a checkout address the payment goes on
 * on the gateway page; with `success` true the back end credited the wallet. Any other reply (an
 * error body, a validation error, the client's own limiter refusal) is a refusal. No reply, or one
 * that cannot be read, is "unknown": the top-up may or may not have happened.
 */
export type TopUpOutcome = 'checkout' | 'credited' | 'refused' | 'unknown';

export function topUpOutcome(status: number | undefined, reply: unknown): TopUpOutcome {
  if (status === undefined || !isRecord(reply)) return 'unknown';
  if (status < 200 || status >= 300) return 'refused';
  if (checkoutAddressOf(reply) !== null) return 'checkout';
  return reply.success === true ? 'credited' : 'refused';
}

/** True when the wallet grew by the amount (to the cent) between two readings of its balance. */
export function isCredited(before: number | null, after: number | null, amount: number): boolean {
  if (before === null || after === null) return false;
  return Math.abs(after - before - amount) < 0.005;
}
