/*
 * Pins how ride requests enter, stay in and leave the list the driver sees, on the two roads they
 * arrive by: a polled reply and channel events. Reading comes first, turning loose payloads into a
 * list or a classified event; merging and applying then combine these with the held list. Ids are
 * compared as text and may sit under different names, which many rows check by mixing 5 with '5'
 * or `id` with `ride_request_id`. Several cases use `toBe` instead of `toEqual`, because keeping
 * the same object for an unchanged request is part of the contract.
 */
import {
  applyChannelRequest,
  isVisibleRequest,
  mergePolled,
  polledListOf,
  readBidEvent,
  readCancellationEvent,
  readRideEvent,
  removeRequests,
  visibleRequests,
  type HeldRequest,
} from './requestList';

const none: ReadonlySet<string> = new Set();

/** A request with what the card draws. */
const trip = (id: number) => ({ id, locations: ['A', 'B'], total: 120 });

describe('visibility rule', () => {
  // A request stays visible unless something says it is finished: a missing or unknown status does
  // not hide it, while a closing status does in either letter case. `type` counts when no status
  // is given, as the two `assigned` rows show. Without a usable id a request is hidden whatever
  // its status, since nothing could refer to it later.
  it.each([
    ['pending status', { id: 1, status: 'pending' }, true],
    ['no status at all', { id: 1 }, true],
    ['an unknown status', { id: 1, status: 'searching' }, true],
    ['only ride_request_id', { ride_request_id: 9, status: 'pending' }, true],
    ['neither id', { status: 'pending' }, false],
    ['an empty id', { id: '', status: 'pending' }, false],
    ['paid, in any case', { id: 1, payment_status: 'completed' }, false],
    ['payment pending', { id: 1, payment_status: 'PENDING' }, true],
    ['ride_status slug Accepted', { id: 1, ride_status: { slug: 'Accepted' } }, false],
    ['ride_status name only', { id: 1, ride_status: { name: 'Completed' } }, false],
    ['ride_status text', { id: 1, ride_status: 'in_progress' }, false],
    ['status_slug expired', { id: 1, status_slug: 'expired' }, false],
    ['type assigned alone', { id: 1, type: 'assigned' }, false],
    ['status wins over type', { id: 1, status: 'pending', type: 'assigned' }, true],
    ['timeout', { id: 1, status: 'TIMEOUT' }, false],
    ['canceled (one l)', { id: 1, status: 'canceled' }, false],
  ])('%s → %p', (_name, request, expected) => {
    expect(isVisibleRequest(request, none)).toBe(expected);
  });

  // The set holds texts, so both 7 and '7' match. Id 8 shows that a filled set hides nothing else.
  it('hides a locally rejected id, matching a request keyed by ride_request_id too', () => {
    const rejected = new Set(['7', '9']);
    expect(isVisibleRequest({ id: 7 }, rejected)).toBe(false);
    expect(isVisibleRequest({ id: '7' }, rejected)).toBe(false);
    expect(isVisibleRequest({ ride_request_id: 9 }, rejected)).toBe(false);
    expect(isVisibleRequest({ id: 8 }, rejected)).toBe(true);
  });
});

describe('order over the three forms of created_at', () => {
  it('sorts records, date texts and milliseconds together, newest first, undated last', () => {
    // A whole second, so dividing by 1000 gives an exact `_seconds` value.
    const base = Date.parse('2025-03-01T10:00:00.000Z');
    const list = [
      { id: 'undated' },
      { id: 'record', created_at: { _seconds: base / 1000 + 30, _nanoseconds: 0 } },
      { id: 'record-half', created_at: { _seconds: base / 1000 + 30, _nanoseconds: 500_000_000 } },
      { id: 'text', created_at: '2025-03-01T10:00:45.000Z' },
      { id: 'millis', created_at: base + 10_000 },
      { id: 'garbage', created_at: { when: 'soon' } },
    ];
    // Counted from the base the times are 45 s, 30.5 s, 30 s and 10 s. The half second exists only
    // in `_nanoseconds`, so ignoring that field would leave the two records tied. The unreadable
    // date counts as undated, and both undated entries keep their input order.
    expect(visibleRequests(list, none).map((request) => request.id)).toEqual([
      'text',
      'record-half',
      'record',
      'millis',
      'undated',
      'garbage',
    ]);
  });
});

describe('poll reply', () => {
  // Null and an empty list must stay distinct: an empty list says there are no requests, while
  // null says the reply held no list at all. The entry with only an id is dropped because it lacks
  // the locations and total a card draws.
  it.each([
    ['a list', [trip(1)], [trip(1)]],
    ['data list, junk and id-only entries dropped', { data: [trip(1), 'junk', { id: 2 }] }, [trip(1)]],
    ['an empty list', { data: [] }, []],
    ['an error body', { message: 'Server Error' }, null],
    ['data that is not a list', { data: { id: 1 } }, null],
    ['nothing', undefined, null],
  ])('%s → %j', (_name, reply, expected) => {
    expect(polledListOf(reply)).toEqual(expected);
  });
});

describe('merge of a poll with the held list', () => {
  // The time the poll was sent, passed as the fourth argument of `mergePolled`. Arrival stamps are
  // compared with it.
  const now = 1_000_000;

  // A reply cannot be relied on to list a request that arrived after the poll went out, so its
  // absence proves nothing then. The boundary is inclusive: a stamp of 1,000,000 survives and
  // 999,999 does not. The survivor follows the polled request, giving 6 and then 5.
  it.each([
    ['while the poll was under way', 1, true],
    ['as the poll was sent', 0, true],
    ['just before the poll was sent', -1, false],
    ['5 s before the poll was sent', -5_000, false],
  ])('a channel request that came %s survives a poll lacking it: %p', (_name, after, kept) => {
    const held = [{ id: 5, status: 'pending', _receivedAt: now + after }];
    const { list } = mergePolled(held, [{ id: 6, status: 'pending' }], none, now);
    expect(list.map((request) => request.id)).toEqual(kept ? [6, 5] : [6]);
  });

  // The third column is the id of the accept under way, as text, and empty when there is none. The
  // protected request outlives its absence, a reply calling it accepted and a reply with other
  // values. The last two rows show that the protection ends with the accept and covers no other
  // id.
  it.each<[string, unknown[], string, (string | number)[]]>([
    ['a poll lacking it', [{ id: 6 }], '5', [6, 5]],
    ['a poll that says it is accepted', [{ id: 5, status: 'accepted' }, { id: 6 }], '5', [6, 5]],
    ['a poll that still lists it', [{ id: 5, total: 99 }], '5', [5]],
    ['a poll lacking it, with no accept under way', [{ id: 6 }], '', [6]],
    ['a poll lacking it, with another accept under way', [{ id: 6 }], '6', [6]],
  ])('the request of the accept under way survives %s, as held', (_name, polled, accepting, ids) => {
    // Carries no arrival stamp, so it cannot survive as a recent channel request; what keeps it is
    // the accept alone.
    const held = [{ id: 5, status: 'pending', total: 120 }];
    const { list } = mergePolled(held, polled as HeldRequest[], none, now, accepting);
    expect(list.map((request) => request.id)).toEqual(ids);
    // Identity matters here: in the row where the poll sends a total of 99, the held object with
    // 120 has to stay.
    if (ids.includes(5) && accepting === '5') expect(list.find((request) => request.id === 5)).toBe(held[0]);
  });

  // Without an arrival stamp the poll has the last word, so an empty reply empties the list.
  it('drops a polled request the back end no longer sends unless it came by channel', () => {
    const held = [{ id: 1, status: 'pending' }];
    expect(mergePolled(held, [], none, now).list).toEqual([]);
  });

  // 5 and '5' are one key. The polled form replaces the held one, total 95 instead of 90 and no
  // arrival stamp, and the request does not count as new.
  it('holds a request both roads delivered once, in its polled form', () => {
    const held = [{ id: 5, total: 90, _receivedAt: now - 1_000 }];
    const { list, hasNewId } = mergePolled(held, [{ id: '5', total: 95 }], none, now);
    expect(list).toEqual([{ id: '5', total: 95 }]);
    expect(hasNewId).toBe(false);
  });

  // The reply holds spread copies, so `toBe` can tell a kept object from an equal one. Equal
  // `updated_at` values keep the held object. Without that field nothing proves the request
  // unchanged, so the polled copy is taken even though its content is the same.
  it('keeps the held object of a polled request whose id and updated_at are unchanged', () => {
    const same = { id: 1, total: 10, updated_at: '2026-01-01T10:00:00Z' };
    const changed = { id: 2, total: 20, updated_at: '2026-01-01T10:00:00Z' };
    const unversioned = { id: 3, total: 30 };
    const held = [same, changed, unversioned];
    const reply = [
      { ...same },
      { ...changed, total: 25, updated_at: '2026-01-01T10:00:05Z' },
      { ...unversioned },
    ];
    const { list } = mergePolled(held, reply, none, now);
    expect(list[0]).toBe(same);
    expect(list[1]).toBe(reply[1]);
    expect(list[2]).toBe(reply[2]);
  });

  // The third entry has the same key as the first through its other id name. It replaces the value
  // but not the position, so id 2 stays second.
  it('keeps one entry per key, the later value in the first place', () => {
    const polled = [
      { id: 1, total: 10 },
      { id: 2, total: 20 },
      { ride_request_id: 1, total: 11 },
    ];
    expect(mergePolled([], polled, none, now).list).toEqual([
      { ride_request_id: 1, total: 11 },
      { id: 2, total: 20 },
    ]);
  });

  // A fresh arrival stamp does not outrank the visibility rule: 3 is rejected on this device and 4
  // is accepted, though both are stamped with the poll's own time. Id 3 is also in the reply and
  // is kept out there too.
  it('keeps out rejected and finished requests, also those that came by channel', () => {
    const held = [
      { id: 3, _receivedAt: now },
      { id: 4, status: 'accepted', _receivedAt: now },
    ];
    const result = mergePolled(held, [{ id: 3 }, { id: 8, status: 'pending' }], new Set(['3']), now);
    expect(result.list.map((request) => request.id)).toEqual([8]);
    expect(result.shown).toBe(1);
  });

  // The text '1' is not new beside the number 1. The last line shows that a request with only
  // `ride_request_id` does not raise the flag, even though the held list lacks it.
  it('reports a new id only for an id the previous list did not hold', () => {
    const held = [{ id: 1 }];
    expect(mergePolled(held, [{ id: '1' }], none, now).hasNewId).toBe(false);
    expect(mergePolled(held, [{ id: 1 }, { id: 2 }], none, now).hasNewId).toBe(true);
    expect(mergePolled(held, [{ ride_request_id: 3 }], none, now).hasNewId).toBe(false);
  });
});

describe('channel events', () => {
  const now = 42;

  // The request may lie under `ride_request`, `data` or `ride`, or be the event itself, and its id
  // may sit beside the nested part, as in the row with `ride_id` 14. A fare of 0 still counts as a
  // fare. A cancellation without an id is still a cancellation, with empty text for the id. A ride
  // status such as `arrived` is neither a request nor a cancellation, so it is ignored.
  it.each([
    [
      'the devserver offer',
      { type: 'ride_request', ride_request: { id: 7, locations: ['A', 'B'], total: 120 } },
      'request',
      '7',
    ],
    ['status PENDING', { data: { ...trip(8), status: 'PENDING' } }, 'request', '8'],
    ['a trip', trip(9), 'request', '9'],
    [
      'a fare and a place',
      { ride: { ride_request_id: 10, ride_fare: 0, locations: ['A'] } },
      'request',
      '10',
    ],
    ['kind new_ride', { event: 'new_ride', ...trip(11) }, 'request', '11'],
    // Updates that name what changed only: whether they are usable is the held list's to say.
    ['kind new_ride, id only', { event: 'new_ride', id: 11 }, 'request', '11'],
    ['a status alone', { data: { id: 11, status: 'requested' } }, 'request', '11'],
    ['locations alone', { id: 9, locations: ['A'] }, 'request', '9'],
    ['a fare alone', { ride: { ride_request_id: 10, ride_fare: 0 } }, 'request', '10'],
    ['kind timeout', { type: 'timeout', id: 12 }, 'cancellation', '12'],
    ['status cancelled', { id: 13, ride_request_id: 13, status: 'cancelled' }, 'cancellation', '13'],
    ['declined without id', { type: 'declined' }, 'cancellation', ''],
    [
      'ride cancelled by the rider',
      { ride: { id: 501, ride_status: { slug: 'cancelled' } } },
      'cancellation',
      '501',
    ],
    ['an id from the event', { data: { status: 'rejected' }, ride_id: 14 }, 'cancellation', '14'],
    ['a status change', { ride: { id: 501, ride_status: { slug: 'arrived' } } }, 'ignored', undefined],
    ['nothing to read', { hello: 'there' }, 'ignored', undefined],
  ])('%s is a %s', (_name, event, kind, id) => {
    const read = readRideEvent(event, now);
    expect(read.kind).toBe(kind);
    // An ignored event carries no id, and the check also narrows the type so that `read.id`
    // compiles.
    if (read.kind !== 'ignored') expect(read.id).toBe(id);
  });

  // The arrival time comes from the caller, which keeps the expected stamp fixed at 42. If the
  // event were read as another kind, the expression would be false and the comparison would fail.
  it('stamps a new request with its arrival time', () => {
    const read = readRideEvent({ ride_request: { ...trip(7), status: 'pending' } }, now);
    expect(read.kind === 'request' && read.request).toEqual({
      ...trip(7),
      status: 'pending',
      _receivedAt: now,
    });
  });

  describe('what a channel request does to the held list', () => {
    // Only the second request has a rider, a field the updates below do not name, so losing it in
    // a merge would show.
    const held = [
      { ...trip(1), status: 'pending' },
      { ...trip(2), status: 'pending', rider: { name: 'Asha' } },
    ];
    const heldIds = held.map((request) => String(request.id));
    // Null in the ids column means the event changes nothing and the caller gets no new list. A
    // partial entry is accepted when it matches a held request, because the two together are
    // complete; the same kind of entry for id 3 is refused. The merged result is judged too:
    // locations given as text, or an expired status, make the whole update void, and the held
    // request is not removed by it.
    it.each<[string, Record<string, unknown>, ReadonlySet<string>, string[] | null, boolean | null]>([
      ['a whole new request goes first', trip(3), none, ['3', ...heldIds], true],
      ['a status-only update of a held one', { id: '2', status: 'requested' }, none, heldIds, false],
      ['a fare-only update of a held one', { ride_request_id: 2, total: 25 }, none, heldIds, false],
      ['a status-only entry nobody holds', { id: 3, status: 'pending' }, none, null, null],
      ['an entry that is no request', { ...trip(0), id: { $gt: 1 } }, none, null, null],
      ['an update that would break the held one', { id: 2, locations: 'A to B' }, none, null, null],
      ['a whole request rejected on this device', trip(3), new Set(['3']), null, null],
      ['an update that makes the held one finished', { id: 2, status: 'expired' }, none, null, null],
    ])('%s', (_name, request, rejected, ids, isNew) => {
      const applied = applyChannelRequest(held, request, rejected);
      if (ids === null) {
        expect(applied).toBeNull();
        return;
      }
      // Compared as text because an update can replace the numeric id 2 with '2'.
      expect(applied?.list.map((entry) => String(entry.id))).toEqual(ids);
      expect(applied?.isNew).toBe(isNew);
    });

    // Fields named by the update win, including the id now held as text and the new arrival stamp,
    // while locations, total and rider come from the held request. Its neighbour has to stay the
    // very same object.
    it('lays an update over the held request, in its place, keeping what it does not name', () => {
      const applied = applyChannelRequest(held, { id: '2', status: 'requested', _receivedAt: 9 }, none);
      expect(applied?.list[1]).toEqual({
        ...trip(2),
        id: '2',
        status: 'requested',
        rider: { name: 'Asha' },
        _receivedAt: 9,
      });
      expect(applied?.list[0]).toBe(held[0]);
    });
  });
});

describe('removal by id', () => {
  // One request for each id name, plus a plain one that no row removes.
  const held = [{ id: 1 }, { ride_id: 2 }, { ride_request_id: 3 }, { id: 4 }];

  // The id may be a number or a text and is looked for under all three names, so each row takes
  // out exactly one of the four.
  it.each([
    [1, [2, 3, 4]],
    ['2', [1, 3, 4]],
    [3, [1, 2, 4]],
  ])('id %p removes the request naming it under any of its three names', (id, left) => {
    const { list, removed } = removeRequests(held, id);
    expect(removed).toBe(true);
    expect(list.map((request) => request.id ?? request.ride_id ?? request.ride_request_id)).toEqual(left);
  });

  // A declined event without an id is read with empty text as its id. If that matched requests
  // lacking one of the three names, a single such event would clear the list, since each request
  // here lacks two of them.
  it.each([[''], [undefined], [null]])('an id-less cancellation (%p) never empties the list', (id) => {
    expect(removeRequests(held, id)).toEqual({ list: held, removed: false });
  });
});

describe('bid and cancellation app events', () => {
  // The bid may be nested or be the event itself. Acceptance is strict: the status must match in
  // lower case and a ride id must be present, as `Accepted` and the row without a ride id are
  // ignored. A rejection needs no ride id, as the `canceled` row shows.
  it.each([
    [{ bid: { status: 'accepted', ride_id: 77 } }, 'accepted'],
    [{ status: 'accepted', ride_id: '77' }, 'accepted'],
    [{ bid: { status: 'Accepted', ride_id: 77 } }, 'ignored'],
    [{ bid: { status: 'accepted' } }, 'ignored'],
    [{ bid: { status: 'rejected', ride_id: 77 } }, 'rejected'],
    [{ bid: { status: 'canceled' } }, 'rejected'],
    [{ bid: { status: 'pending' } }, 'ignored'],
  ])('%j → %s', (event, kind) => {
    expect(readBidEvent(event).kind).toBe(kind);
  });

  // The id is returned as text, whether it came from `id`, `ride_request_id` or a nested `ride`. A
  // missing payload gives an empty id instead of an error, and a missing source becomes `unknown`,
  // so callers can read both fields without checks.
  it.each([
    [
      { id: '5', source: 'fcm' },
      { id: '5', source: 'fcm' },
    ],
    [{ ride_request_id: 6 }, { id: '6', source: 'unknown' }],
    [
      { ride: { id: 7 }, source: 'ride-screen-echo' },
      { id: '7', source: 'ride-screen-echo' },
    ],
    [undefined, { id: '', source: 'unknown' }],
  ])('RIDE_CANCELLED %j names %j', (payload, expected) => {
    expect(readCancellationEvent(payload)).toEqual(expected);
  });
});
