import { appColors } from '@/ui/theme';

/** The colour of a payment status, by exact comparison: paid, pending, anything else (or none). */
export function paymentStatusColour(status: unknown): string {
  if (status === 'COMPLETED') return appColors.price;
  if (status === 'PENDING') return appColors.yellow;
  return appColors.red;
}
