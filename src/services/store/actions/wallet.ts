import { walletServices } from '@/services/api';
import {
  FLEET_WALLET,
  FLEET_WITHDRAW_PAYMENT,
  FLEET_WITHDRAW_REQUEST,
  PAYMENT,
  PAYMENT_AMOUNT,
  PURCHASE_PLAN,
  VERIFY_PAYMENT,
  WALLET,
  WALLET_TOPUP,
  WITHDRAE_REQUEST,
  WITHDRAW_PAYMENT,
} from '../actionTypes';
import { bodyAction, bodyActionWithStatus, pairAction } from './thunk';

/** The driver's wallet: {`data` body, `status`}. */
export const walletData = pairAction(WALLET, () => walletServices.walletData());

/** The payment methods: {`data` body, `status`}. */
export const paymentsData = pairAction(PAYMENT, () => walletServices.paymentData());

/** A money write: its body and the request key it goes with (a new key when none is given). */
export interface KeyedWrite {
  body: Record<string, unknown>;
  requestKey?: string;
}

// The money writes carry the reply's status beside the body: a caller must tell a refusal from a
// reply that never came (the write may still have happened) and from a confirmed success.
export const withdrawRequestData = bodyAction(WITHDRAE_REQUEST, () => walletServices.withdrawRequestData());
export const withdrawData = bodyActionWithStatus<KeyedWrite>(WITHDRAW_PAYMENT, ({ body, requestKey }) =>
  walletServices.withdrawData(body, requestKey),
);
export const walletTopUpData = bodyActionWithStatus<KeyedWrite>(WALLET_TOPUP, ({ body, requestKey }) =>
  walletServices.walletTopUpData(body, requestKey),
);
/** The cash confirmation; the reply's status in `meta.replyStatus`. */
export const allpayment = bodyActionWithStatus<unknown>(PAYMENT_AMOUNT, (body) =>
  walletServices.allpayment(body),
);
export const purchaseData = bodyActionWithStatus<KeyedWrite>(PURCHASE_PLAN, ({ body, requestKey }) =>
  walletServices.purchaseData(body, requestKey),
);
export const paymentVerify = bodyActionWithStatus<unknown>(VERIFY_PAYMENT, (body) =>
  walletServices.paymentVerify(body),
);

/** The fleet owner's wallet: {`data` body, `status`}. */
export const fleetWalletData = pairAction(FLEET_WALLET, () => walletServices.fleetWalletData());

export const fleetWithdrawRequestData = bodyAction(FLEET_WITHDRAW_REQUEST, () =>
  walletServices.fleetWithdrawRequestData(),
);
export const fleetWithdrawData = bodyActionWithStatus<KeyedWrite>(
  FLEET_WITHDRAW_PAYMENT,
  ({ body, requestKey }) => walletServices.fleetWithdrawData(body, requestKey),
);
