import { logger } from '@/services/logger';
import { isRecord } from '@/services/records';
import { getValue, setValue } from '@/services/storage';

/*
 * Payments the gateway page left unconfirmed: the bank may settle them later, and the back end
 * credits them then. Their verification bodies are kept on the device, and the wallet asks their
 * verification again when it opens, until each is settled or refused. Sign-out clears them with
 * the rest of the storage.
 */

export const PENDING_PAYMENTS_KEY = 'pendingPayments';
/** The most kept at once (the oldest go first), so a wallet visit asks only a few. */
export const PENDING_PAYMENTS_LIMIT = 10;
/** A payment still open after this long is not asked about again. */
export const PENDING_PAYMENT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** The body `ride/verify-payment` takes. */
export interface PaymentVerificationBody {
  item_id: unknown;
  type: unknown;
  transaction_id: unknown;
}

export interface PendingPayment {
  body: PaymentVerificationBody;
  /** When it was left unconfirmed, in milliseconds. */
  since: number;
}

/** confirmed: paid (and credited); refused: it never will be; pending: not yet. */
export type VerificationOutcome = 'confirmed' | 'pending' | 'refused';

const idOf = (body: PaymentVerificationBody) => String(body.item_id);

function isPending(value: unknown): value is PendingPayment {
  return (
    isRecord(value) &&
    typeof value.since === 'number' &&
    isRecord(value.body) &&
    (typeof value.body.item_id === 'string' || typeof value.body.item_id === 'number')
  );
}

async function read(): Promise<PendingPayment[]> {
  try {
    const text = await getValue(PENDING_PAYMENTS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? parsed.filter(isPending) : [];
  } catch (error) {
    logger.warn('Payment', 'the pending payments could not be read', { error: String(error) });
    return [];
  }
}

async function write(list: readonly PendingPayment[]): Promise<void> {
  try {
    await setValue(PENDING_PAYMENTS_KEY, JSON.stringify(list));
  } catch (error) {
    logger.warn('Payment', 'the pending payments could not be stored', { error: String(error) });
  }
}

/** Keeps a payment to verify again later; the same payment is kept once. Never fails. */
export async function rememberPendingPayment(body: PaymentVerificationBody, now = Date.now()): Promise<void> {
  const kept = (await read()).filter((entry) => idOf(entry.body) !== idOf(body));
  await write([...kept, { body, since: now }].slice(-PENDING_PAYMENTS_LIMIT));
}

/** The payments kept, oldest first. */
export async function pendingPayments(): Promise<PendingPayment[]> {
  return read();
}

export interface RecheckResult {
  /** Confirmed now: the wallet (or the plan) changed. */
  settled: PaymentVerificationBody[];
  refused: PaymentVerificationBody[];
  /** Still open and kept. */
  open: number;
}

/**
 * Asks the verification of each kept payment once, one after another, and keeps only those still
 * open. A payment past the age limit is dropped unasked. Never fails.
 */
export async function recheckPendingPayments(
  verify: (body: PaymentVerificationBody) => Promise<VerificationOutcome>,
  now = Date.now(),
): Promise<RecheckResult> {
  const result: RecheckResult = { settled: [], refused: [], open: 0 };
  const list = await read();
  if (list.length === 0) return result;
  const kept: PendingPayment[] = [];
  for (const entry of list) {
    if (now - entry.since > PENDING_PAYMENT_MAX_AGE_MS) continue;
    let outcome: VerificationOutcome = 'pending';
    try {
      outcome = await verify(entry.body);
    } catch (error) {
      logger.warn('Payment', 'verifying a pending payment failed', { error: String(error) });
    }
    if (outcome === 'confirmed') result.settled.push(entry.body);
    else if (outcome === 'refused') result.refused.push(entry.body);
    else kept.push(entry);
  }
  // Kept as read, with any payment remembered while the checks ran added after them.
  const asked = new Set(list.map((entry) => idOf(entry.body)));
  const added = (await read()).filter((entry) => !asked.has(idOf(entry.body)));
  await write([...kept, ...added].slice(-PENDING_PAYMENTS_LIMIT));
  result.open = kept.length;
  logger.info('Payment', 'pending payments checked', {
    settled: result.settled.length,
    refused: result.refused.length,
    open: result.open,
  });
  return result;
}
