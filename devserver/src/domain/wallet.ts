import type { DevState } from '../state/state';
import type { Account } from '../state/types';
import type { GatewayPayment } from '../seed/wallet';
import { isoNow, round2 } from './time';

/** Adds a line to an account's wallet history and moves its balance by the signed amount. */
export function bookWalletLine(state: DevState, account: Account, detail: string, amount: number): void {
  const lines = state.walletHistories.get(account.id) ?? [];
  const id = lines.reduce((max, line) => Math.max(max, line.id), 0) + 1;
  lines.unshift({
    id,
    detail,
    amount: round2(Math.abs(amount)),
    type: amount < 0 ? 'debit' : 'credit',
    created_at: isoNow(),
  });
  state.walletHistories.set(account.id, lines);
  account.wallet_balance = round2(account.wallet_balance + amount);
}

/** Credits a paid payment once: the wallet for a top-up, the subscription for a plan. */
export function creditPayment(state: DevState, payment: GatewayPayment): void {
  if (payment.status !== 'paid' || payment.credited) return;
  const account = state.accounts.get(payment.accountId);
  if (!account) return;
  payment.credited = true;
  if (payment.kind === 'wallet') {
    bookWalletLine(state, account, 'Wallet top-up', payment.amount);
  } else {
    account.subscription = { is_active: 1, plan_id: payment.planId };
  }
}

/** Demo mode of the platform settings: 1 (number or text) or true. */
export function isDemoMode(state: DevState): boolean {
  const values = state.platformSettings.values as Record<string, unknown> | undefined;
  const activation = values?.activation as Record<string, unknown> | undefined;
  const flag = activation?.demo_mode;
  return flag === 1 || flag === '1' || flag === true;
}
