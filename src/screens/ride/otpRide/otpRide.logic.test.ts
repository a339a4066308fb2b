/*
 * Checks the pure functions behind the start screen: building a start request and sorting its
 * reply into an outcome, reading and sending cancellation reasons, finding the ride in a reply or
 * payload, and claiming a cancellation. The cases feed in plain values and compare results, with
 * no screen rendered and no request made. The one piece of state that outlives a call is the
 * module-level set of claimed rides, which has to be cleared before claims are counted.
 */
import { offeredReasons, reasonList, cancellationBody } from './reasons';
import { claimCancellation, eventRecord, pollRecord, resetCancellationClaims } from './rideWatch';
import { clockTime, startBody, startOutcome } from './startRide';

/**
 * Gives back the fallback instead of a translation, so the expected texts below are the English
 * fallbacks passed in `builtInTitle`.
 */
const t = (_key: string, fallback?: string) => fallback ?? '';

describe('start request', () => {
  it('sends the attempt’s own time, and the position when one is known', () => {
    // Months count from zero, so this is 5 January. The date is built from local parts and
    // `clockTime` reads local parts back, so the expected text doesn't depend on the machine's
    // time zone; the 9 and the 7 exercise the padding to two digits.
    const first = new Date(2026, 0, 5, 9, 41, 7);
    expect(startBody(502, '12', first, { lat: 12.93, lng: 77.62 })).toEqual({
      ride_id: 502,
      otp: '12',
      start_time: '09:41:07',
      start_ride_locations: ['Start Ride'],
      start_ride_coordinates: [{ lat: '12.93', lng: '77.62' }],
    });
    // Without a position the list still holds one entry, null, so it stays as long as
    // `start_ride_locations`.
    expect(startBody(502, '', first, null).start_ride_coordinates).toEqual([null]);
    expect(clockTime(new Date(2026, 0, 5, 23, 0, 0))).toBe('23:00:00');
  });

  // The rows pin the order of the checks in `startOutcome`. The status goes first, so a 503 is a
  // failure even with `errors.otp` present. Next, an `errors` record decides by whether it has an
  // `otp` key. After that a declined or non-2xx reply means a wrong code, so the same HTML page
  // gives `wrongCode` at 403 but `failed` at 200.
  it.each<[string, unknown, number | undefined, ReturnType<typeof startOutcome>]>([
    ['the started ride', { id: 502, ride_status: { slug: 'started' } }, 200, { kind: 'started' }],
    // The back end refused the password, whatever it says about it.
    [
      'a wrong password',
      { message: 'The otp is invalid.', errors: { otp: ['The otp is invalid.'] } },
      422,
      { kind: 'wrongCode' },
    ],
    ['a refusal in its own words', { success: false, message: 'Invalid OTP' }, 400, { kind: 'wrongCode' }],
    [
      'an error body that carries an id',
      { id: 502, success: false, message: 'Wrong code.' },
      400,
      { kind: 'wrongCode' },
    ],
    ['a refusal inside a success', { success: false, message: 'Invalid OTP' }, 200, { kind: 'wrongCode' }],
    ['a refusal that names no reason', {}, 422, { kind: 'wrongCode' }],
    ['a refusal with no body', '', 400, { kind: 'wrongCode' }],
    ['a refusal as a page', '<!doctype html>', 403, { kind: 'wrongCode' }],
    // Every other failure: the start failed, and the code typed stays.
    ['the request allowance used up', { message: 'Too many attempts' }, 429, { kind: 'failed' }],
    [
      'a refusal of other fields',
      { message: 'The ride id field is required.', errors: { ride_id: ['required'] } },
      422,
      { kind: 'failed' },
    ],
    ['a server error', { message: 'Server Error' }, 500, { kind: 'failed' }],
    ['a server error that mentions the otp', { errors: { otp: ['x'] } }, 503, { kind: 'failed' }],
    ['a gateway time-out', { message: 'Gateway Timeout' }, 504, { kind: 'failed' }],
    ['a request time-out', { message: 'Request Timeout' }, 408, { kind: 'failed' }],
    ['a success without a ride', '<!doctype html>', 200, { kind: 'failed' }],
    ['an empty success', {}, 200, { kind: 'failed' }],
    ['no reply at all', undefined, undefined, { kind: 'noReply' }],
  ])('%s', (_name, body, status, outcome) => {
    expect(startOutcome(body, status)).toEqual(outcome);
  });
});

describe('cancellation reasons', () => {
  // Only 0, '0' and false hide an entry; one with no `status` is kept, as the wrapped lists show.
  // When hiding leaves nothing, the result is the same as for an empty reply: the built-in
  // reasons.
  it.each<[string, unknown, string[]]>([
    [
      'a plain list, hidden ones dropped',
      [
        { id: 1, title: 'A', status: 1 },
        { id: 2, title: 'B', status: 0 },
        { id: 3, title: 'C', status: '0' },
        { id: 4, title: 'D', status: false },
        null,
      ],
      ['A'],
    ],
    ['{ data: [...] }', { data: [{ id: 1, title: 'A' }] }, ['A']],
    ['{ data: { data: [...] } }', { data: { data: [{ id: 1, reason: 'By reason' }] } }, ['By reason']],
    ['{ reasons: [...] }', { reasons: [{ id: 1, title: 'R' }] }, ['R']],
    [
      'all hidden: the built-in five',
      { data: [{ id: 1, title: 'A', status: 0 }] },
      [
        'Rider not at pickup location',
        'Incorrect pickup address',
        'Vehicle emergency or breakdown',
        'Rider requested cancellation',
        'Other reason',
      ],
    ],
    [
      'not loaded yet (an empty list)',
      [],
      [
        'Rider not at pickup location',
        'Incorrect pickup address',
        'Vehicle emergency or breakdown',
        'Rider requested cancellation',
        'Other reason',
      ],
    ],
  ])('%s', (_name, reply, texts) => {
    expect(offeredReasons(reply, t).map((reason) => reason.text)).toEqual(texts);
  });

  it('sends a built-in reason’s id and text', () => {
    // Index 3 is the fourth built-in entry, id 104. Its `reason` is a record with a `title`, which
    // is where `cancellationBody` takes the text from.
    const reason = offeredReasons([], t)[3];
    expect(cancellationBody(reason.reason, reason.id)).toEqual({
      status: 'cancelled',
      ride_status: 'cancelled',
      ride_status_slug: 'cancelled',
      cancellation_reason: 'Rider requested cancellation',
      cancellation_reason_id: 104,
      cancel_by: 'driver',
      cancelled_by: 'driver',
      canceled_by: 'driver',
    });
  });

  it('tells rows apart by id, else by position', () => {
    // Neither entry has an id, so both keys come from the position. That position is counted after
    // empty and hidden entries are dropped, so a leading null would not shift these keys.
    expect(offeredReasons(['Text reason', { title: 'x' }], t).map((r) => r.key)).toEqual(['#0', '#1']);
    expect(reasonList('nope')).toEqual([]);
  });
});

describe('ride watch reading', () => {
  it('takes the ride from a reply and from a payload', () => {
    expect(pollRecord({ data: { id: 1 } })).toEqual({ id: 1 });
    expect(pollRecord({ id: 2 })).toEqual({ id: 2 });
    // When a payload carries both, `ride` wins over `data`.
    expect(eventRecord({ ride: { id: 3 }, data: { id: 4 } })).toEqual({ id: 3 });
    expect(eventRecord({ data: { id: 4 } })).toEqual({ id: 4 });
    expect(eventRecord({ id: 5 })).toEqual({ id: 5 });
  });

  it('lets one watcher claim a ride’s cancellation', () => {
    // Claims stay in the module between tests, so an earlier claim on 502 would turn the first
    // result below into false.
    resetCancellationClaims();
    // Array items are evaluated from left to right, so the second call meets the first one's
    // claim: the number 502 and the text '502' share one key, while 503 has its own.
    expect([claimCancellation(502), claimCancellation('502'), claimCancellation(503)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
