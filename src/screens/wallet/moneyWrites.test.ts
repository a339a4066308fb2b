/*
 * Pins how each money write is judged. The status and body of the reply are sorted into a kind
 * first. Where that does not settle the matter, a record read back afterwards decides, and a
 * failed read can never prove success. The last table covers what follows from the verdict:
 * whether the next press reuses its request key.
 */
import {
  balanceRead,
  keepsRequestKey,
  purchaseReadBack,
  purchaseReply,
  topUpReadBack,
  topUpReply,
  withdrawalReply,
  withdrawalVerdict,
} from './moneyWrites';

const list = (...rows: { id: number; amount: unknown }[]) => ({ data: rows });
/**
 * Ids known at the submit, held as text although the rows carry numbers; the row with id 2 has to
 * match '2' for the case of an entry already there.
 */
const EARLIER = new Set(['1']);

describe('a withdrawal reply', () => {
  // Both halves must agree: "pending" under a 500 is still a refusal. A body that is plain text
  // counts as lost even with status 200, because nothing can be read from it.
  it.each([
    [200, { status: 'pending' }, 'accepted'],
    [201, { status: 'success' }, 'accepted'],
    [200, { status: 'completed' }, 'accepted'],
    [200, { status: 'failed' }, 'refusal'],
    [500, { status: 'pending' }, 'refusal'],
    [400, { message: 'Insufficient wallet balance' }, 'refusal'],
    [429, { message: 'Too many attempts' }, 'refusal'],
    [200, '<html>', 'lost'],
    [undefined, undefined, 'lost'],
  ])('%s %j reads as %s', (status, body, kind) => {
    expect(withdrawalReply(status, body)).toBe(kind);
  });
});

describe('a withdrawal the reply did not accept', () => {
  const after = list({ id: 2, amount: '700.00' }, { id: 1, amount: 40 });
  // The columns are reply, ids before, list after and verdict; null stands for a failed read. A
  // new matching entry outweighs even a refusal. Without that proof the reply decides: a refusal
  // stands, a lost reply stays unknown.
  it.each([
    ['a lost reply, a new withdrawal of the amount', 'lost', EARLIER, after, 'done'],
    ['a refusal, a new withdrawal of the amount', 'refusal', EARLIER, after, 'done'],
    ['a lost reply, nothing new', 'lost', EARLIER, list({ id: 1, amount: 40 }), 'unknown'],
    ['a lost reply, no list at the submit', 'lost', null, after, 'unknown'],
    ['a lost reply, no list after it', 'lost', EARLIER, null, 'unknown'],
    ['a refusal, the entry there at the submit', 'refusal', new Set(['1', '2']), after, 'refused'],
    ['a refusal, no list at the submit', 'refusal', null, after, 'refused'],
    ['a refusal, no list after it', 'refusal', EARLIER, null, 'refused'],
    ['a refusal, a new one of another amount', 'refusal', EARLIER, list({ id: 3, amount: 70 }), 'refused'],
    ['a refusal, an error body read after', 'refusal', EARLIER, { message: 'Server Error' }, 'refused'],
  ] as const)('%s: %s', (_name, reply, before, read, verdict) => {
    expect(withdrawalVerdict(reply, before, read, 700)).toBe(verdict);
  });

  it('compares the amount to the cent', () => {
    expect(withdrawalVerdict('lost', EARLIER, list({ id: 2, amount: 50.25 }), 50.25)).toBe('done');
    expect(withdrawalVerdict('lost', EARLIER, list({ id: 2, amount: 50.26 }), 50.25)).toBe('unknown');
  });
});

describe('a top-up reply', () => {
  // Demo mode changes only the 2xx reply with neither an address nor a success flag: "Queued" is
  // refused normally but lost in demo. The status is checked before the flag, so success under a
  // 500 is refused.
  it.each([
    [200, { url: 'https://pay.example/a' }, false, 'checkout'],
    [200, { data: { url: 'https://pay.example/a' } }, true, 'checkout'],
    [200, { success: true }, false, 'credited'],
    [200, { success: false, url: '' }, true, 'refused'],
    [200, { message: 'Queued' }, false, 'refused'],
    [200, { message: 'Queued' }, true, 'lost'],
    [422, { message: 'invalid' }, true, 'refused'],
    [500, { success: true }, false, 'refused'],
    [200, '<html>', false, 'lost'],
    [undefined, undefined, true, 'lost'],
  ])('%s %j (demo %s) reads as %s', (status, body, demo, kind) => {
    expect(topUpReply(status, body, demo)).toBe(kind);
  });

  // The growth must match within half a cent: 350.51 - 100 is 250.51, a cent too much for 250.5,
  // so the outcome stays unknown.
  it.each([
    [100, 350.5, 250.5, 'done'],
    [100, 350.51, 250.5, 'unknown'],
    [100, 100, 250.5, 'unknown'],
    [null, 350.5, 250.5, 'unknown'],
    [100, null, 250.5, 'unknown'],
  ])('a wallet read %s then %s after a lost top-up of %s: %s', (before, after, amount, verdict) => {
    expect(topUpReadBack(before, after, amount)).toBe(verdict);
  });

  it.each([
    [200, { balance: 12.5 }, 12.5],
    [200, { balance: '12.50' }, 12.5],
    [200, [], null],
    [503, { balance: 12.5 }, null],
    [undefined, undefined, null],
  ])('a wallet read %s %j has the balance %s', (status, body, balance) => {
    expect(balanceRead(status, body)).toBe(balance);
  });
});

describe('a plan purchase reply', () => {
  // 403 is tested before the body, so it means signed out even when no body came; other statuses
  // without a readable body are lost.
  it.each([
    [200, { is_redirect: true, url: 'https://pay.example/c' }, 'checkout'],
    [200, { is_redirect: false, message: 'no' }, 'refused'],
    [500, { is_redirect: true }, 'refused'],
    [403, { message: 'This action is unauthorized.' }, 'signedOut'],
    [403, undefined, 'signedOut'],
    [200, '<html>', 'lost'],
    [undefined, undefined, 'lost'],
  ])('%s %j reads as %s', (status, body, kind) => {
    expect(purchaseReply(status, body)).toBe(kind);
  });

  it.each([
    [{ subscription: { is_active: 1, plan_id: 3 } }, 'done'],
    [{ subscription: { is_active: 0, plan_id: 3 } }, 'unknown'],
    [null, 'unknown'],
  ])('a lost purchase with the account %j read back: %s', (account, verdict) => {
    const runs = (record: unknown) =>
      (record as { subscription?: { is_active?: number } } | null)?.subscription?.is_active === 1;
    expect(purchaseReadBack(account, runs)).toBe(verdict);
  });
});

describe('the request key of the next press', () => {
  // An unknown outcome keeps the key whatever the status, even 200. For a refusal the border is
  // 500: 422 and 429 are answers that stand, so the next press is a new write.
  it.each([
    ['unknown', undefined, true],
    ['unknown', 200, true],
    ['refused', 503, true],
    ['refused', 500, true],
    ['refused', 422, false],
    ['refused', 429, false],
    ['refused', 200, false],
    ['done', 200, false],
  ] as const)('%s after %s keeps it: %s', (verdict, status, kept) => {
    expect(keepsRequestKey(verdict, status)).toBe(kept);
  });
});
