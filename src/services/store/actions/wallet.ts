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
import { bodyAction, pairAction } from './thunk';

/** The driver's wallet: {`data` body, `status`}. */
export const walletData = pairAction(WALLET, () => walletServices.walletData());

/** The payment methods: {`data` body, `status`}. */
export const paymentsData = pairAction(PAYMENT, () => walletServices.paymentData());

export const withdrawRequestData = bodyAction(WITHDRAE_REQUEST, () => walletServices.withdrawRequestData());
export const withdrawData = bodyAction<unknown>(WITHDRAW_PAYMENT, (body) =>
  walletServices.withdrawData(body),
);
export const walletTopUpData = bodyAction<unknown>(WALLET_TOPUP, (body) =>
  walletServices.walletTopUpData(body),
);
export const allpayment = bodyAction<unknown>(PAYMENT_AMOUNT, (body) => walletServices.allpayment(body));
export const purchaseData = bodyAction<unknown>(PURCHASE_PLAN, (body) => walletServices.purchaseData(body));
export const paymentVerify = bodyAction<unknown>(VERIFY_PAYMENT, (body) =>
  walletServices.paymentVerify(body),
);

/** The fleet owner's wallet: {`data` body, `status`}. */
export const fleetWalletData = pairAction(FLEET_WALLET, () => walletServices.fleetWalletData());

export const fleetWithdrawRequestData = bodyAction(FLEET_WITHDRAW_REQUEST, () =>
  walletServices.fleetWithdrawRequestData(),
);
export const fleetWithdrawData = bodyAction<unknown>(FLEET_WITHDRAW_PAYMENT, (body) =>
  walletServices.fleetWithdrawData(body),
);
