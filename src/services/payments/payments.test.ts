/*
 * Follows the stored list of unconfirmed payments from remembering, through rechecking, to reading
 * back. Each case passes its own times and its own verify callback, so neither the clock nor the
 * network takes part. The list lives in storage, outside the test, so it has to be cleared before
 * each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setValue } from '@/services/storage';

import {
  PENDING_PAYMENT_MAX_AGE_MS,
  PENDING_PAYMENTS_KEY,
  PENDING_PAYMENTS_LIMIT,
  pendingPayments,
  recheckPendingPayments,
  rememberPendingPayment,
  type PaymentVerificationBody,
  type VerificationOutcome,
} from './index';

/**
 * Payments are told apart by item_id alone; the type and the transaction id are carried along but
 * never compared.
 */
const body = (id: string): PaymentVerificationBody => ({ item_id: id, type: 'wallet', transaction_id: '' });
const ids = async () => (await pendingPayments()).map((entry) => entry.body.item_id);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('payments left open', () => {
  it('keeps each payment once, the newest last, and only the newest few', async () => {
    await rememberPendingPayment(body('a'), 1);
    await rememberPendingPayment(body('b'), 2);
    await rememberPendingPayment(body('a'), 3);
    expect(await ids()).toEqual(['b', 'a']);
    // Twelve additions against a limit of 10: b and a fall out first, then n0 and n1, which leaves
    // n2 to n11.
    for (let i = 0; i < PENDING_PAYMENTS_LIMIT + 2; i++) await rememberPendingPayment(body(`n${i}`), 10 + i);
    const kept = await ids();
    expect(kept).toHaveLength(PENDING_PAYMENTS_LIMIT);
    expect(kept[kept.length - 1]).toBe(`n${PENDING_PAYMENTS_LIMIT + 1}`);
  });

  // Three kinds of damage: text that does not parse, JSON that is not an array, and an array whose
  // entries each fail the shape check (since as text, no since, not a record).
  it.each(['not json', '{"a":1}', '[{"since":"x"},{"body":{}},null]'])(
    'reads a damaged store %j as empty, and keeps new ones after it',
    async (text) => {
      await setValue(PENDING_PAYMENTS_KEY, text);
      expect(await ids()).toEqual([]);
      await rememberPendingPayment(body('a'), 1);
      expect(await ids()).toEqual(['a']);
    },
  );

  it('asks each once: keeps the open, drops the settled, the refused and the too old', async () => {
    const now = 10 * PENDING_PAYMENT_MAX_AGE_MS;
    // One millisecond past the limit. The age comparison is strict, so a payment exactly at the
    // limit would still be asked about.
    await rememberPendingPayment(body('old'), now - PENDING_PAYMENT_MAX_AGE_MS - 1);
    await rememberPendingPayment(body('paid'), now);
    await rememberPendingPayment(body('open'), now);
    await rememberPendingPayment(body('failed'), now);
    await rememberPendingPayment(body('broken'), now);
    const answers: Record<string, VerificationOutcome | Error> = {
      paid: 'confirmed',
      open: 'pending',
      failed: 'refused',
      broken: new Error('offline'),
    };
    const verify = jest.fn(async (asked: PaymentVerificationBody) => {
      const answer = answers[String(asked.item_id)];
      if (answer instanceof Error) throw answer;
      return answer ?? 'pending';
    });
    const result = await recheckPendingPayments(verify, now);
    expect(verify.mock.calls.map(([asked]) => asked.item_id)).toEqual(['paid', 'open', 'failed', 'broken']);
    expect(result.settled.map((entry) => entry.item_id)).toEqual(['paid']);
    expect(result.refused.map((entry) => entry.item_id)).toEqual(['failed']);
    // Open and broken: a verify that throws leaves the outcome at pending, so being offline never
    // loses a payment.
    expect(result.open).toBe(2);
    expect(await ids()).toEqual(['open', 'broken']);
  });

  it('keeps a payment left open while the checks ran', async () => {
    await rememberPendingPayment(body('a'), 1);
    const result = await recheckPendingPayments(async () => {
      // Written while the recheck still holds its first reading, [a]. The recheck reads the store
      // again before its final write; without that second read, late would be overwritten.
      await rememberPendingPayment(body('late'), 2);
      return 'confirmed';
    }, 3);
    expect(result.settled).toHaveLength(1);
    expect(await ids()).toEqual(['late']);
  });
});
