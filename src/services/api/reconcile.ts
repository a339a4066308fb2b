import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';

import { hasReply, type ApiResult } from './types';

/*
 * A write whose reply is lost (no answer, a time-out, a server failure, a body that cannot be read)
 * may still have been carried out; a write refused because it already happened was carried out
 * too. Before the driver is told anything, the server's own record is read, and when it shows the
 * write done the write is answered as done with that record. Nothing is sent twice.
 */

/** A reply marked this way was not the write's own: it was read back from the server's record. */
export type ReconciledResult = ApiResult & { reconciled?: true };

const UNAUTHENTICATED = 401;
const TOO_MANY_REQUESTS = 429;

/** What a success whose body could not be read ends as when the record does not show it done. */
export const UNREADABLE_REPLY_MESSAGE = 'The reply could not be read';

/** Reads of the record after a lost reply: a few, a little apart, as a dropped line comes back. */
export const RECONCILE_READ_ATTEMPTS = 3;
export const RECONCILE_READ_GAP_MS = 1500;

export interface ReconcileRule {
  /** What the log calls the write. */
  name: string;
  /** Reads the record the write changes. */
  read: () => Promise<ApiResult>;
  /** From the read's body: what to answer with when the record shows the write done, else null. */
  doneIn: (body: unknown) => unknown;
  /** Whether the write's own 2xx body can be used; a record by default (a record with an id: `hasId`). */
  readable?: (body: unknown) => boolean;
  /** Waits between reads; tests shorten it. */
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Whether a write's result leaves it to the record to say what happened. A 401 ends the session and
 * a 429 was never carried out (the client's own refusal or the server's limit); every other failure
 * and an unreadable success ask.
 */
export function needsReconcile(result: ApiResult, readable: (body: unknown) => boolean = isRecord): boolean {
  if (result.status === undefined) return true;
  if (result.status === UNAUTHENTICATED || result.status === TOO_MANY_REQUESTS) return false;
  if (result.status >= 200 && result.status < 300) return !readable(result.data);
  return true;
}

/** Sends the write and, when its reply does not settle it, reads the record before answering. */
export async function writeReconciled(
  send: () => Promise<ApiResult>,
  rule: ReconcileRule,
): Promise<ReconciledResult> {
  const result = await send();
  if (!needsReconcile(result, rule.readable)) return result;
  const wait = rule.wait ?? sleep;
  // An unreadable success is no answer: it never stands as one.
  const unsettled: ApiResult =
    hasReply(result) && result.status < 300 ? { message: UNREADABLE_REPLY_MESSAGE } : result;
  for (let attempt = 0; attempt < RECONCILE_READ_ATTEMPTS; attempt += 1) {
    if (attempt > 0) await wait(RECONCILE_READ_GAP_MS);
    const read = await rule.read();
    if (read.status === undefined || read.status >= 500 || read.status === TOO_MANY_REQUESTS) continue;
    if (read.status < 200 || read.status >= 300 || !isRecord(read.data)) break;
    const done = rule.doneIn(read.data);
    if (done === null || done === undefined) {
      logger.info('Reconcile', `${rule.name}: the record shows it not done`, { status: result.status });
      return unsettled;
    }
    logger.info('Reconcile', `${rule.name}: the record shows it done`, { status: result.status });
    return { status: 200, data: done, reconciled: true };
  }
  logger.warn('Reconcile', `${rule.name}: the record could not be read`, { status: result.status });
  return unsettled;
}
