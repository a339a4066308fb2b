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
