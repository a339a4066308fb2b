import type { TranslateFn } from '@/ui/i18n';

/**
 * The receipt names the payment method and state in words, never as the back end's raw values
 * ("cash", "PENDING"). A value without a text of its own is shown tidied: "razor_pay" reads
 * "Razor pay", "FAILED" reads "Failed".
 */

function tidied(value: string): string {
  const words = value.trim().replace(/[_-]+/g, ' ').toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function rawText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

export function paymentMethodLabel(method: unknown, t: TranslateFn): string {
  const raw = rawText(method);
  switch (raw.toLowerCase()) {
    case '':
      return '';
    case 'cash':
      return t('paymentCash', 'Cash');
    case 'wallet':
      return t('paymentWallet', 'Wallet');
    case 'online':
      return t('paymentOnline', 'Online');
    default:
      return tidied(raw);
  }
}

export function paymentStatusLabel(status: unknown, t: TranslateFn): string {
  // Exactly as the status colour reads it: "completed" in lower case is not the paid state.
  const raw = rawText(status);
  switch (raw) {
    case '':
      return '';
    case 'PENDING':
      return t('paymentStatusPending', 'Pending');
    case 'COMPLETED':
      return t('paymentStatusCompleted', 'Paid');
    default:
      return tidied(raw);
  }
}
