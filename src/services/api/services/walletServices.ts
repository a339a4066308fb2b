import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';

import {
  fleetWallet,
  fleetWithdraw,
  fleetWithdrawRequest,
  idPath,
  payment,
  paymentRide,
  plan_purchase,
  ride,
  riderWallet,
  topUpWallet,
  verify_payment,
  withdraw,
  withdrawRequest,
} from '../paths';
import { writeReconciled } from '../reconcile';
import { keyedRequest } from '../requestKey';
import type { ApiResult } from '../types';
import { GET_API, POST_API, sendToPath } from '../verbs';
import { bodyText, resultText } from './logBody';
import { fieldOf, namesRecord, ridePaid } from './rideWrites';

/**
 * Wallet histories and withdrawals (a driver's and, on twin paths, a fleet owner's), payment methods,
 * top-ups and plan purchases that lead to a gateway page, payment verification and cash settlement.
 * Logged bodies go through `redact`: gateway page addresses never reach the log.
 */

async function logged(label: string, body: unknown, send: () => Promise<ApiResult>): Promise<ApiResult> {
  logger.info('PAYMENT API Request', `${label} Payload:\n${bodyText(body, 2)}`);
  const result = await send();
  logger.info('PAYMENT API Response', `${label}:\n${resultText(result, 2)}`);
  return result;
}

export const walletData = (): Promise<ApiResult> => GET_API(riderWallet);

export async function paymentData(): Promise<ApiResult> {
  logger.info('PAYMENT API', `Fetching Payment Methods (GET ${payment})`);
  const result = await GET_API(payment);
  logger.info('PAYMENT API Response', `Payment Methods:\n${resultText(result, 2)}`);
  return result;
}

export const withdrawRequestData = (): Promise<ApiResult> => GET_API(withdrawRequest);
// The money writes take the request key of the write they send (a retry of an unconfirmed one
// sends its first key again); without one each call is a new request.
export const purchaseData = (body: unknown, requestKey?: string): Promise<ApiResult> =>
  logged('Purchase Plan', body, () => POST_API(body, plan_purchase, keyedRequest(requestKey)));
export const paymentVerify = (body: unknown): Promise<ApiResult> =>
  logged('Payment Verify', body, () => POST_API(body, verify_payment));
export const withdrawData = (body: unknown, requestKey?: string): Promise<ApiResult> =>
  POST_API(body, withdraw, keyedRequest(requestKey));
export const walletTopUpData = (body: unknown, requestKey?: string): Promise<ApiResult> =>
  logged('Top-Up Wallet', body, () => POST_API(body, topUpWallet, keyedRequest(requestKey)));
/** The cash confirmation of a ride; a lost or refusing reply reads the ride's payment back. */
export const allpayment = (body: unknown): Promise<ApiResult> =>
  logged('Ride Payment', body, () =>
    writeReconciled(() => POST_API(body, paymentRide), {
      name: 'ride payment',
      read: () => sendToPath(idPath(ride, fieldOf(body, 'ride_id')), (path) => GET_API(path)),
      doneIn: ridePaid,
      readable: (reply) => namesRecord(reply) && !(isRecord(reply) && reply.success === false),
    }),
  );
export const fleetWalletData = (): Promise<ApiResult> => GET_API(fleetWallet);
export const fleetWithdrawData = (body: unknown, requestKey?: string): Promise<ApiResult> =>
  POST_API(body, fleetWithdraw, keyedRequest(requestKey));
export const fleetWithdrawRequestData = (): Promise<ApiResult> => GET_API(fleetWithdrawRequest);

const walletServices = {
  walletData,
  paymentData,
  withdrawRequestData,
  purchaseData,
  paymentVerify,
  withdrawData,
  walletTopUpData,
  allpayment,
  fleetWalletData,
  fleetWithdrawData,
  fleetWithdrawRequestData,
};

export default walletServices;
