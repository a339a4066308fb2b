/*
 * Drives the real ride, request, wallet and bid services over a stubbed adapter to check what a
 * write answers when its own reply is lost, refused or unreadable. Each case scripts the reply to
 * the write and the replies to the reads that follow, lets fake time run until the write settles,
 * then checks both the result and the requests that were sent. The stub is shared by the whole
 * file and replaced by cases that need their own script. Ride writes must go out once and be
 * settled by reading; fare offers are sent again instead.
 */
import { resetRateLimit, resetThrottler } from './rateLimit';
import { needsReconcile, RECONCILE_READ_ATTEMPTS, UNREADABLE_REPLY_MESSAGE } from './reconcile';
import { bidServices, rideRequestService, rideServices, walletServices } from './registry';
import { stubAdapter, type SentRequest, type StubReply } from './test/stubAdapter';

// Timers are faked because the reads are 1,500 ms apart. The three named here stay real so that
// promise and stream work can still proceed between timer steps.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let stub: ReturnType<typeof stubAdapter>;

/** Answers the write with `write` and each read of the record with the next of `reads`. */
function serve(isWrite: (request: SentRequest) => boolean, write: StubReply, reads: StubReply[]) {
  // The stub installed before each test has to be taken off first, so that one adapter at a time
  // is in place.
  stub.restore();
  const left = [...reads];
  stub = stubAdapter((request) => {
    if (isWrite(request)) return write;
    // Once the scripted reads are used up, further ones get an empty 200, so a case that reads
    // more often than planned shows up in its request counts.
    return left.shift() ?? { status: 200, data: {} };
  });
}

/**
 * Runs a write to its end under fake timers: time moves in steps of 500 ms until the promise
 * settles. Awaiting the write directly would hang at the first gap between reads, as nothing would
 * advance the clock.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.finally(() => {
    done = true;
  });
  while (!done) await jest.advanceTimersByTimeAsync(500);
  return promise;
}

beforeEach(() => {
  // The limits live in module state, so requests of earlier tests would otherwise count against
  // this one.
  resetRateLimit();
  resetThrottler();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  stub = stubAdapter();
});
afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

// The cases follow the order of the checks: no status asks the record, 401 and 429 do not, a 2xx
// depends on whether its body is a record, and any other status asks. A 200 carrying an HTML page
// is a string, hence unreadable.
describe('which write results leave it to the record', () => {
  it.each<[string, Parameters<typeof needsReconcile>[0], boolean]>([
    ['no reply', { message: 'Network Error' }, true],
    ['a server error', { status: 500, data: {} }, true],
    ['a refusal (it may have happened already)', { status: 400, data: { message: 'x' } }, true],
    ['an unreadable success', { status: 200, data: '<!doctype html>' }, true],
    ['a readable success', { status: 200, data: { id: 1 } }, false],
    ['an ended session', { status: 401, data: {} }, false],
    ['a rate limit: never carried out', { status: 429, data: {} }, false],
  ])('%s', (_name, result, expected) => {
    expect(needsReconcile(result)).toBe(expected);
  });
});

/**
 * A ride as the server would return it, with payment pending. The ride id (501) differs from the
 * request id (77), so a rule comparing the wrong one fails. Fields in `extra` replace the
 * defaults.
 */
const RIDE = (slug: string, extra: Record<string, unknown> = {}) => ({
  id: 501,
  ride_request_id: 77,
  ride_status: { slug },
  payment_status: 'PENDING',
  ...extra,
});

describe('ride writes after a lost or refusing reply', () => {
  const isPut = (request: SentRequest) => request.method === 'PUT';
  const isPost = (request: SentRequest) => request.method === 'POST';

  // Columns: name, the write, how to recognise it among the sent requests, its reply, the record
  // read back and the path that read must use. An accept knows only the request id, so it reads
  // the ride list and must pick the entry for request 77, not the first one, which belongs to
  // request 12. An arrival also counts as done when the ride is already past it.
  it.each<[string, () => Promise<unknown>, (r: SentRequest) => boolean, StubReply, unknown, string]>([
    [
      'completion, reply dropped, ride completed',
      () => rideServices.rideUpdate({ ride_id: 501, data: { status: 'completed' } }),
      isPut,
      { fail: 'network' },
      RIDE('completed'),
      'ride/501',
    ],
    [
      'completion refused as already completed',
      () => rideServices.rideUpdate({ ride_id: 501, data: { status: 'completed' } }),
      isPut,
      { status: 400, data: { success: false, message: 'The ride is already completed.' } },
      RIDE('completed'),
      'ride/501',
    ],
    [
      'arrival after a 502, the ride has moved on to started',
      () => rideServices.rideUpdate({ ride_id: 501, data: { status: 'arrived' } }),
      isPut,
      { status: 502, data: 'Bad Gateway' },
      RIDE('started'),
      'ride/501',
    ],
    [
      'start, an HTML page as reply, ride started',
      () => rideServices.userstartRide({ ride_id: 501, otp: '1234' }),
      isPost,
      { status: 200, data: '<html>proxy</html>' },
      RIDE('started'),
      'ride/501',
    ],
    [
      'accept, reply lost, the ride of the request is the driver’s',
      () => rideRequestService.acceptRequestValue({ ride_request_id: 77 }),
      isPost,
      { fail: 'network' },
      { data: [RIDE('completed', { id: 400, ride_request_id: 12 }), RIDE('accepted')] },
      'ride',
    ],
    [
      'cash, 504, payment settled',
      () => walletServices.allpayment({ ride_id: 501, payment_method: 'cash' }),
      isPost,
      { status: 504, data: {} },
      RIDE('completed', { payment_status: 'COMPLETED' }),
      'ride/501',
    ],
  ])('%s: answered as done with the record', async (_name, write, isWrite, reply, record, readPath) => {
    serve(isWrite, reply, [{ status: 200, data: record }]);
    const result = await settle(write());
    expect(result).toMatchObject({ status: 200, reconciled: true });
    // One write and exactly one read: the record settles the matter without a second send.
    expect(stub.sent.filter(isWrite)).toHaveLength(1);
    expect(stub.sent.filter((r) => !isWrite(r)).map((r) => r.path)).toEqual([readPath]);
  });

  // Here the record is readable but does not show the write done: the ride is still started, the
  // accepted ride belongs to request 77 and not 78, the ride is cancelled, or payment is still
  // pending. The original failure must come back without the `reconciled` mark.
  it.each<[string, () => Promise<unknown>, (r: SentRequest) => boolean, StubReply, unknown]>([
    [
      'completion not carried out',
      () => rideServices.rideUpdate({ ride_id: 501, data: { status: 'completed' } }),
      isPut,
      { status: 500, data: { message: 'Server Error' } },
      RIDE('started'),
    ],
    [
      'accept of a request another driver took',
      () => rideRequestService.acceptRequestValue({ ride_request_id: 78 }),
      isPost,
      { status: 400, data: { success: false, message: 'This ride request is no longer available.' } },
      { data: [RIDE('accepted')] },
    ],
    [
      'a cancelled ride is not an accepted one',
      () => rideRequestService.acceptRequestValue({ ride_request_id: 77 }),
      isPost,
      { fail: 'network' },
      { data: [RIDE('cancelled')] },
    ],
    [
      'cash not settled',
      () => walletServices.allpayment({ ride_id: 501, payment_method: 'cash' }),
      isPost,
      { fail: 'network' },
      RIDE('completed'),
    ],
  ])('%s: the write’s own result stands', async (_name, write, isWrite, reply, record) => {
    serve(isWrite, reply, [{ status: 200, data: record }]);
    const result = (await settle(write())) as { reconciled?: boolean };
    expect(result.reconciled).toBeUndefined();
    expect(stub.sent.filter(isWrite)).toHaveLength(1);
  });

  it.each<[string, () => Promise<unknown>, (r: SentRequest) => boolean]>([
    ['arrival', () => rideServices.rideUpdate({ ride_id: 501, data: { status: 'arrived' } }), isPut],
    ['start', () => rideServices.userstartRide({ ride_id: 501, otp: '1' }), isPost],
    ['accept', () => rideRequestService.acceptRequestValue({ ride_request_id: 77 }), isPost],
    ['cash', () => walletServices.allpayment({ ride_id: 501, payment_method: 'cash' }), isPost],
  ])(
    'a malformed success of the %s that the record does not confirm is no success',
    async (_n, write, isWrite) => {
      // The write's body is a record, so the default check would accept it; these writes need a
      // usable id as well. The record served fits both kinds of read, a list under `data` and a
      // single ride at the top level, and confirms none of the four: it is merely accepted,
      // unpaid, and its list entry is for request 1.
      serve(isWrite, { status: 200, data: { data: { id: { nested: true } }, junk: '<b>' } }, [
        { status: 200, data: { data: [RIDE('accepted', { ride_request_id: 1 })], ...RIDE('accepted') } },
      ]);
      const result = await settle(write());
      // The 200 must be gone from the result, or callers would take it for a success.
      expect(result).toEqual({ message: UNREADABLE_REPLY_MESSAGE });
    },
  );

  // A missing reply and a 503 both mean "try the next read". After three reads and two gaps of
  // 1,500 ms the write's own failure is returned.
  it('reads again while the record cannot be had, then gives up without sending twice', async () => {
    serve(isPut, { fail: 'network' }, [{ fail: 'network' }, { status: 503 }, { fail: 'network' }]);
    const result = await settle(rideServices.rideUpdate({ ride_id: 501, data: { status: 'arrived' } }));
    expect(result).toEqual({ message: 'Network Error' });
    expect(stub.sent.filter(isPut)).toHaveLength(1);
    expect(stub.sent.filter((r) => r.method === 'GET')).toHaveLength(RECONCILE_READ_ATTEMPTS);
  });

  it('comes back to the record once the line is back', async () => {
    serve(isPut, { fail: 'network' }, [{ fail: 'network' }, { status: 200, data: RIDE('arrived') }]);
    const result = await settle(rideServices.rideUpdate({ ride_id: 501, data: { status: 'arrived' } }));
    expect(result).toMatchObject({ status: 200, reconciled: true, data: { id: 501 } });
  });

  // Each `serve` starts a fresh list of sent requests, so the single PUT is checked separately for
  // both statuses.
  it('never reads after a 401 or a rate limit', async () => {
    for (const status of [401, 429]) {
      serve(isPut, { status, data: {} }, []);
      await settle(rideServices.rideUpdate({ ride_id: 501, data: { status: 'completed' } }));
      expect(stub.sent.map((r) => r.method)).toEqual(['PUT']);
    }
  });
});

// An offer is not checked against a record: a lost reply or a 5xx leads to one more send, while a
// 400 or a reply holding a bid ends it.
describe('fare offers', () => {
  it.each<[string, StubReply, number]>([
    ['a lost reply is sent once more', { fail: 'network' }, 2],
    ['a server error is sent once more', { status: 503, data: {} }, 2],
    ['a refusal is final', { status: 400, data: { message: 'Bidding is turned off.' } }, 1],
    ['a bid in the reply is the end', { status: 200, data: { id: 4, status: 'pending' } }, 1],
  ])('%s', async (_name, first, sends) => {
    // Only the first send gets the case's reply; a later one succeeds, so the count shows whether
    // a second send happened.
    let calls = 0;
    stub.restore();
    stub = stubAdapter(() => {
      calls += 1;
      return calls === 1 ? first : { status: 200, data: { id: 5, status: 'pending' } };
    });
    await settle(bidServices.bidDataPost({ amount: 120, ride_request_id: 77 }));
    expect(stub.sent).toHaveLength(sends);
  });
});
