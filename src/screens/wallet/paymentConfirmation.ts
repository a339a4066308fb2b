import { paymentVerify, type AppDispatch } from '@/services/store';
import { replyStatusOf } from '@/services/store/actions/thunk';
import type { PaymentVerificationBody } from '@/services/payments';
import { isRecord } from '@/services/records';

import { verificationOutcome, type VerificationOutcome } from './gateway';

/**
 * How often the verification is asked when no readable reply comes. Asking again is safe: the back
 * end credits a payment once, however often it is verified.
 */
export const VERIFY_ATTEMPTS = 2;

/** Asks the back end whether the payment went through; without a readable answer it stays pending. */
export async function confirmPayment(
  dispatch: AppDispatch,
  body: PaymentVerificationBody,
): Promise<VerificationOutcome> {
  for (let attempt = 0; attempt < VERIFY_ATTEMPTS; attempt++) {
    const action = await dispatch(paymentVerify(body));
    const status = replyStatusOf(action);
    const payload: unknown = action.payload;
    const readable = status !== undefined && (isRecord(payload) || status >= 300);
    if (readable) return verificationOutcome(status, payload);
  }
  return 'pending';
}
