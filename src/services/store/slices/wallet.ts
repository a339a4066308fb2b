/*
 * Gathers the replies of the wallet, payout, top-up and purchase requests, for drivers and fleet
 * owners alike, each thunk writing to its own field. Thunks whose payload is the bare body go
 * mostly through `addFieldCases`; those that wrap the body with an HTTP status, and the top-up,
 * have their cases written out. `loading`, `success` and `statusCode` are shared by the whole
 * slice, so they describe the latest action that wrote them and not a particular field.
 */
import { createSlice } from '@reduxjs/toolkit';

import {
  allpayment,
  fleetWalletData,
  fleetWithdrawData,
  fleetWithdrawRequestData,
  paymentsData,
  paymentVerify,
  purchaseData,
  walletData,
  walletTopUpData,
  withdrawData,
  withdrawRequestData,
} from '../actions/wallet';
import { addFieldCases, member, pending, rejected, rejectedStatus, type Flags } from './handlers';

/**
 * A data field starts as `[]` even where its reply is an object, and is typed `unknown`, so a
 * reader must check the shape before using it.
 */
export interface WalletState extends Flags {
  /** The driver's `WalletSummary`. */
  walletTypedata: unknown;
  /** The `PaymentMethod` entries. */
  paymentMethodData: unknown;
  /** Body whose `data` holds the driver's `WithdrawRequest` entries. */
  withdrawRequestValue: unknown;
  withdrawAmountData: unknown;
  topupData: unknown;
  paymentData: unknown;
  purchasePlanData: unknown;
  paymentVerifyData: unknown;
  /** The fleet owner's `WalletSummary`. */
  fleetwalletTypedata: unknown;
  fleetwithdrawRequestValue: unknown;
  fleetwithdrawAmountData: unknown;
  /** The HTTP status of a wallet or payment-method fetch; the body's own `status` for the others. */
  statusCode: unknown;
}

const initialState: WalletState = {
  walletTypedata: [],
  paymentMethodData: [],
  withdrawRequestValue: [],
  withdrawAmountData: [],
  topupData: [],
  paymentData: [],
  purchasePlanData: [],
  paymentVerifyData: [],
  fleetwalletTypedata: [],
  fleetwithdrawRequestValue: [],
  fleetwithdrawAmountData: [],
  statusCode: null,
  loading: false,
  success: false,
};

/**
 * Lowers `success` as the request starts, so a true left by an earlier request cannot be taken for
 * the outcome of this one. The data fields are untouched, and the old list stays readable while
 * the new one loads.
 */
const pendingAfresh = (state: WalletState) => {
  state.loading = true;
  state.success = false;
};

export const walletSlice = createSlice({
  name: 'wallet',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // The two wallets resolve to {data: body, status: HTTP status}.
    const wallets = [
      [walletData, 'walletTypedata'],
      [fleetWalletData, 'fleetwalletTypedata'],
    ] as const;
    // The `as const` above keeps each field name a literal type; widened to `string`, it could not
    // index `state` here.
    for (const [thunk, field] of wallets) {
      builder
        .addCase(thunk.pending, pending)
        .addCase(thunk.fulfilled, (state, action) => {
          // A payload of {data: {balance: 99}, status: 200} puts {balance: 99} in the field and
          // 200 in `statusCode`.
          state[field] = action.payload.data;
          state.statusCode = action.payload.status;
          state.loading = false;
        })
        .addCase(thunk.rejected, (state, action) => {
          // A rejection overwrites the field too, so an earlier balance does not outlive a failed
          // fetch. `action.payload` is undefined when a thunk throws instead of rejecting with a
          // value, so reading `.data` from it directly could throw inside the reducer.
          state[field] = member(action.payload, 'data');
          state.statusCode = rejectedStatus(action.payload);
          state.loading = false;
          state.success = false;
        });
    }
    // The payload is wrapped as for the two wallets, hence `payload.data` here, but a fulfilled
    // fetch also raises `success`.
    builder
      .addCase(paymentsData.pending, pendingAfresh)
      .addCase(paymentsData.fulfilled, (state, action) => {
        state.paymentMethodData = action.payload.data;
        state.statusCode = action.payload.status;
        state.loading = false;
        state.success = true;
      })
      .addCase(paymentsData.rejected, rejected);
    const withStatus = [
      [withdrawRequestData, 'withdrawRequestValue'],
      [fleetWithdrawRequestData, 'fleetwithdrawRequestValue'],
      [withdrawData, 'withdrawAmountData'],
      [fleetWithdrawData, 'fleetwithdrawAmountData'],
    ] as const;
    // These four take their status from the fulfilled reply; the two in `plain` below ask for
    // none.
    addFieldCases(builder, withStatus, { afresh: true, succeeds: true, status: 'fulfilled' });
    const plain = [
      [purchaseData, 'purchasePlanData'],
      [paymentVerify, 'paymentVerifyData'],
    ] as const;
    addFieldCases(builder, plain, { afresh: true, succeeds: true });
    builder
      .addCase(walletTopUpData.pending, pending)
      .addCase(walletTopUpData.fulfilled, (state, action) => {
        // The whole payload is stored on success, but only its `data` member on a rejection, so
        // `topupData` can take two shapes.
        state.topupData = action.payload;
        state.loading = false;
      })
      .addCase(walletTopUpData.rejected, (state, action) => {
        state.topupData = member(action.payload, 'data');
        state.loading = false;
        state.success = false;
      });
    addFieldCases(builder, [[allpayment, 'paymentData']], { succeeds: true });
  },
});
