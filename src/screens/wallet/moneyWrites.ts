import { isRecord } from '@/services/records';

import { numeric } from './money';
import { checkoutAddressOf } from './topUpRules';
import { ACCEPTED_WITHDRAW_STATUSES, hasNewWithdrawal } from './walletRecords';

/*
 * What a money write (a withdrawal, a top-up, a plan purchase) came to, decided from its reply and,
 * when the reply does not settle it, from the server's record read back. A write whose outcome is
 * unknown is said to be so, never "failed": it may have been carried out, and a press of the same
 * write sends it again with the same request key, so the back end replays instead of doubling.
 */

/** done: carried out; refused: the back end said no; unknown: it may or may not have happened. */
export type WriteVerdict = 'done' | 'refused' | 'unknown';

export const WITHDRAWAL_UNCONFIRMED =
  'The withdrawal could not be confirmed. Check your withdrawals before trying again.';
export const TOP_UP_UNCONFIRMED = 'The top-up could not be confirmed. Check your wallet before trying again.';
export const PLAN_ACTIVE_TEXT = 'Your plan is active.';
export const PLAN_UNCONFIRMED =
  'The plan purchase could not be confirmed. Check your plan before trying again.';

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Whether a next press of the same write goes with the same request key: while its outcome is
 * unknown, and after a server failure (the back end may have acted before failing, and it does
 * not answer a failure again). A refusal the back end gave stands, so its next press is new.
 */
export function keepsRequestKey(verdict: WriteVerdict, replyStatus: number | undefined): boolean {
  if (verdict === 'unknown') return true;
  return verdict === 'refused' && replyStatus !== undefined && replyStatus >= 500;
}

/** What the reply alone says: taken, refused, or lost (no reply, or one that cannot be read). */
export type WithdrawalReply = 'accepted' | 'refusal' | 'lost';

export function withdrawalReply(replyStatus: number | undefined, reply: unknown): WithdrawalReply {
  if (replyStatus === undefined || !isRecord(reply)) return 'lost';
  const status = reply.status;
  return isSuccess(replyStatus) && typeof status === 'string' && ACCEPTED_WITHDRAW_STATUSES.includes(status)
    ? 'accepted'
    : 'refusal';
}

/**
 * A withdrawal the reply did not accept counts as taken only when the list read at the submit and
 * the list read after it both came, and the second holds a withdrawal of the amount (to the cent)
 * whose id the first did not: one created since the submit. Otherwise a refusal stands, and a lost
 * reply leaves the outcome unknown. `before` and `after` are null when their read failed.
 */
export function withdrawalVerdict(
  reply: WithdrawalReply,
  before: ReadonlySet<string> | null,
  after: unknown,
  amount: number,
): WriteVerdict {
  if (reply === 'accepted') return 'done';
  const shown = before !== null && after !== null && hasNewWithdrawal(before, after, amount);
  if (shown) return 'done';
  return reply === 'refusal' ? 'refused' : 'unknown';
}

/** What a top-up reply says before anything is read back. */
export type TopUpReply = 'checkout' | 'credited' | 'refused' | 'lost';

/**
 * Only a 2xx reply decides: with a checkout address the payment goes on on the gateway page; with
 * `success` true the back end credited the wallet; `success` false is a refusal. Without `success`
 * a reply is a refusal too (an error body, the client's own limiter), except in demo mode, where
 * the back end credits on the write itself and such a reply may follow a credit: it is read back
 * like a lost one. No reply, or one that cannot be read, is lost.
 */
export function topUpReply(replyStatus: number | undefined, reply: unknown, demo: boolean): TopUpReply {
  if (replyStatus === undefined || !isRecord(reply)) return 'lost';
  if (!isSuccess(replyStatus)) return 'refused';
  if (checkoutAddressOf(reply) !== null) return 'checkout';
  if (reply.success === true) return 'credited';
  if (reply.success === false) return 'refused';
  return demo ? 'lost' : 'refused';
}

/**
 * A top-up whose reply was lost counts as done when the wallet, read at the submit and again after,
 * grew by the amount sent (in the base currency, to the cent); otherwise it is unknown.
 */
export function topUpReadBack(before: number | null, after: number | null, amount: number): WriteVerdict {
  if (before === null || after === null) return 'unknown';
  return Math.abs(after - before - amount) < 0.005 ? 'done' : 'unknown';
}

/** The balance of a wallet read, or null when the read failed or brought no summary. */
export function balanceRead(replyStatus: number | undefined, summary: unknown): number | null {
  if (replyStatus === undefined || !isSuccess(replyStatus)) return null;
  if (!isRecord(summary) || !('balance' in summary)) return null;
  return numeric(summary.balance);
}

/** What a plan purchase reply says before anything is read back. */
export type PurchaseReply = 'checkout' | 'signedOut' | 'refused' | 'lost';

/** The status with which the back end says the sign-in is no longer accepted. */
export const SIGNED_OUT_STATUS = 403;

export function purchaseReply(replyStatus: number | undefined, reply: unknown): PurchaseReply {
  if (replyStatus === SIGNED_OUT_STATUS) return 'signedOut';
  if (replyStatus === undefined || !isRecord(reply)) return 'lost';
  return isSuccess(replyStatus) && reply.is_redirect === true ? 'checkout' : 'refused';
}

/**
 * A plan purchase whose reply was lost is done when the account read back runs the plan; when the
 * read failed or shows another plan, it is unknown (the payment may have been created, and a press
 * of the same purchase gets its checkout page again).
 */
export function purchaseReadBack(
  accountRead: unknown,
  planRuns: (account: unknown) => boolean,
): WriteVerdict {
  return accountRead !== null && planRuns(accountRead) ? 'done' : 'unknown';
}
