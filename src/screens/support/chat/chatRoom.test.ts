/*
 * Pins down the pure rules behind the chat: who the two parties are, how a room id is built and
 * read, how loaded and polled messages are merged, and which realtime payloads are accepted. The
 * cases call the functions with plain values and need no mocks. Several results use null for
 * "nothing to change" or "not for this chat", which is distinct from an empty list.
 */
import {
  acceptIncomingMessage,
  buildChatRoomId,
  chatTitle,
  fullLoadList,
  imagesOf,
  isValidRoomId,
  mergeMessages,
  messagesOfReply,
  resolveCounterpartId,
  resolveOwnId,
  unwrapChatPayload,
  type ChatMessage,
  type ChatParams,
} from './chatRoom';

describe('room parties and id', () => {
  // A given room id wins over one built from the parties, even when its numbers are not sorted. If
  // a needed party is missing, the result is an empty string and not a partial id.
  it.each<[string, ChatParams, string, string]>([
    ['support chat of own id 17', { from: 'help', driverId: 17 }, '17', '1_17'],
    [
      'ride 250, driver 17, rider 42 sorted by number',
      { driverId: 17, riderId: 42, rideId: 250 },
      '17',
      '17_42_250',
    ],
    ['a given roomId unchanged', { roomId: '42_17_250', driverId: 17 }, '17', '42_17_250'],
    ['room_id when roomId is absent', { room_id: '9_8', driverId: 8 }, '8', '9_8'],
    ['ride chat without roomId and riderId', { driverId: 17, rideId: 250 }, '17', ''],
    ['support chat without own id', { from: 'help' }, '', ''],
  ])('%s', (_name, params, ownId, room) => {
    // The same order a caller needs: the counterpart is resolved first, because the room id is
    // built from both parties.
    const counterpart = resolveCounterpartId(params, ownId, []);
    expect(buildChatRoomId(params, ownId, counterpart)).toBe(room);
  });

  // Building and validating are separate steps. A rider id that is the text 'undefined' ends up in
  // the room id, and isValidRoomId is what rejects it.
  it('keeps a room of a rider id "undefined" but marks it invalid', () => {
    const params = { driverId: 17, riderId: 'undefined', rideId: 250 };
    const room = buildChatRoomId(params, '17', resolveCounterpartId(params, '17', []));
    expect(room).toContain('undefined');
    expect(isValidRoomId(room)).toBe(false);
    expect(isValidRoomId('null_17')).toBe(false);
    expect(isValidRoomId('1_17')).toBe(true);
  });

  it('takes the own id from the route, then the account, then the device', () => {
    expect(resolveOwnId({ driverId: 5 }, 6, '7')).toBe('5');
    // A driver id of 0 counts as absent, so the account's 6 is used.
    expect(resolveOwnId({ driverId: 0 }, 6, '7')).toBe('6');
    expect(resolveOwnId({}, undefined, '7')).toBe('7');
    expect(resolveOwnId({}, undefined, '')).toBe('');
  });

  // Message 3 offers only the own id and 0, so message 2 decides with 42 before message 1 could
  // give 99. The room id alone would have given 250, as the next table shows, so 42 proves that
  // messages are asked first.
  it('skips a rider id "null" and takes the newest message’s other party that is not own id or 0', () => {
    const messages: ChatMessage[] = [
      { id: 3, sender_id: 17, receiver_id: 0 },
      { id: 2, sender_id: 0, receiver_id: 42 },
      { id: 1, sender_id: 99 },
    ];
    expect(resolveCounterpartId({ roomId: '17_42_250', riderId: 'null' }, '17', messages)).toBe('42');
  });

  // Own id 17 is removed from 17_42_250 first. Knowing that 250 is the ride leaves 42; without a
  // ride both 42 and 250 remain and the last is taken. A room of two parts yields an empty string
  // even though 1 remains.
  it.each([
    [
      'with a ride: the first part that is neither own id nor the ride',
      { roomId: '17_42_250', rideId: 250 },
      '42',
    ],
    ['without a ride: the last remaining part', { roomId: '17_42_250' }, '250'],
    ['a room of two parts gives nothing', { roomId: '1_17' }, ''],
  ])('from the room id %s', (_name, params, expected) => {
    expect(resolveCounterpartId(params, '17', [])).toBe(expected);
  });

  // The support chat keeps its fixed title even when a rider name is present.
  it.each([
    [{ from: 'help', riderName: 'Arjun' }, 'Administrator'],
    [{ riderName: 'Priya' }, 'Priya'],
    [{}, 'Chat'],
  ])('title of %j is %s', (params, title) => {
    expect(chatTitle(params)).toBe(title);
  });
});

describe('loading and merging', () => {
  // null means the reply is unusable, so a caller can tell it from a chat without messages.
  // Entries that are not records, like 'x', are left out.
  it('uses a reply only with a truthy status and a list', () => {
    expect(messagesOfReply({ status: true, data: [{ id: 1 }, 'x'] })).toEqual([{ id: 1 }]);
    expect(messagesOfReply({ status: false, data: [] })).toBeNull();
    expect(messagesOfReply({ status: true, data: {} })).toBeNull();
    expect(messagesOfReply(undefined)).toBeNull();
  });

  // The last message received comes first in the result. One without an id takes its created_at as
  // id, and one with neither gets a generated id starting with msg_fetched_.
  it('reverses a full load and gives id-less messages their time or a local id', () => {
    const list = fullLoadList([
      { id: 1, created_at: '2026-01-01T10:00:00Z' },
      { created_at: '2026-01-01T10:01:00Z' },
      { message: 'no time' },
    ]);
    expect(list.map((entry) => entry.id)).toEqual([
      expect.stringMatching(/^msg_fetched_/),
      '2026-01-01T10:01:00Z',
      1,
    ]);
  });

  // The list is out of time order here, so null also shows that nothing is sorted when nothing is
  // new. The text id '2' matches the number 2.
  it('leaves the list untouched (null) when the poll brings only known ids', () => {
    const list: ChatMessage[] = [
      { id: 2, created_at: '2026-01-01T09:00:00Z' },
      { id: 1, created_at: '2026-01-01T10:00:00Z' },
    ];
    expect(mergeMessages(list, [{ id: 1 }, { id: '2' }])).toBeNull();
  });

  // The times 10:10, 10:05, 10:03 and 10:00 give the expected order. The temporary entry takes
  // part in the sort like any other, and the known id 1 is not added twice.
  it('adds a new message and re-sorts the whole list newest first', () => {
    const list: ChatMessage[] = [
      { id: 'temp_1', created_at: '2026-01-01T10:05:00Z' },
      { id: 1, created_at: '2026-01-01T10:00:00Z' },
    ];
    const merged = mergeMessages(list, [
      { id: 1 },
      { created_at: '2026-01-01T10:03:00Z' },
      { id: 9, created_at: '2026-01-01T10:10:00Z' },
    ]);
    expect(merged?.map((entry) => entry.id)).toEqual([9, 'temp_1', '2026-01-01T10:03:00Z', 1]);
  });
});

describe('realtime intake', () => {
  const room = '1_17';
  const own = '17';

  // The final true marks a payload from the room's own channel, where a missing room id is
  // accepted: only the first row names its room.
  it.each([
    ['data wrapper', { data: { id: 5, message: 'hi', room_id: '1_17', sender_id: 1 } }],
    ['message record', { message: { id: 5, message: 'hi', sender_id: 1 } }],
    ['nested data of the first field', { payload: { data: { id: 5, message: 'hi' } } }],
    ['bare record without a message field', { id: 5, images: ['http://x/a.png'], sender_id: 1 }],
  ])('takes a %s from the room channel', (_name, payload) => {
    const next = acceptIncomingMessage([], payload, room, own, true);
    expect(next?.[0]).toMatchObject({ id: 5 });
  });

  // A payload from anywhere (a push, another channel) counts only when it names this room.
  it.each([
    ['room_id', { data: { id: 5, message: 'hi', sender_id: 1, room_id: '1_17' } }, true],
    ['roomId', { message: { id: 5, message: 'hi', sender_id: 1 }, roomId: '1_17' }, true],
    [
      'conversation_id as a number',
      { data: { id: 5, message: 'hi', sender_id: 1 }, conversation_id: '1_17' },
      true,
    ],
    [
      'conversationId of another room',
      { data: { id: 5, message: 'hi', sender_id: 1, conversationId: '1_18' } },
      false,
    ],
    ['no room at all', { data: { id: 5, message: 'hi', sender_id: 1 } }, false],
    ['a driver notification', { data: { id: 5, message: 'Your payout is ready', type: 'payout' } }, false],
  ])('outside its channel, a payload with %s is taken: %p', (_name, payload, taken) => {
    // Starting from an empty list rules out duplicates as a cause, so null can only mean the
    // payload was refused.
    const next = acceptIncomingMessage([], payload, room, own, false);
    expect(next !== null).toBe(taken);
  });

  // All rows pass true, so none is dropped merely for lacking a room id. A message field is read
  // as a wrapper around a record; when it holds plain text there is no record to take, even if an
  // id stands beside it.
  it.each([
    ['a message that is the text itself', { message: 'plain text' }],
    ['a bare record whose message is its text', { id: 5, message: 'hi', sender_id: 1 }],
    ['another room', { id: 5, message: 'hi', room_id: '17_1' }],
    ['own message', { id: 5, message: 'hi', user_id: 17 }],
    ['nothing to show', { room_id: '1_17', sender_id: 1 }],
    ['a list', [{ id: 5 }]],
  ])('drops %s', (_name, payload) => {
    expect(acceptIncomingMessage([], payload, room, own, true)).toBeNull();
  });

  // The payload names its room, and its id 8 is what identifies the second delivery as a repeat.
  it('shows a message once when the room channel and the connection both deliver it', () => {
    const payload = { message: { id: 8, message: 'Payout sent', sender_id: 1, room_id: room } };
    const once = acceptIncomingMessage([], payload, room, own) ?? [];
    expect(acceptIncomingMessage(once, payload, room, own)).toBeNull();
  });

  // The last argument is the clock used in the generated id. At 2000 the id would differ from the
  // one made at 1000, so the repeat has to be recognised by its text.
  it('drops a second id-less, time-less message with the same text', () => {
    const once = acceptIncomingMessage([], { message: { message: 'same' } }, room, own, true, 1000) ?? [];
    expect(once[0].id).toMatch(/^msg_1000_/);
    expect(acceptIncomingMessage(once, { message: { message: 'same' } }, room, own, true, 2000)).toBeNull();
  });

  // data takes precedence: when it is not a record the result is null, although message holds one.
  // With neither field at the top, the first field is opened and unwrapped in turn.
  it('reads the payload through unwrap rules', () => {
    expect(unwrapChatPayload({ data: 'x', message: { id: 1 } })).toBeNull();
    expect(unwrapChatPayload({ chat: { message: { message: 'inner' } } })).toEqual({ message: 'inner' });
  });
});

// Single values and lists both become a list of URLs. Items without a usable URL, such as { nope:
// 1 } and 3, are skipped without affecting their neighbours.
describe('images of an entry', () => {
  it.each([
    ['one URL text', 'http://x/a.png', ['http://x/a.png']],
    [
      'a list of texts and records',
      ['http://x/a.png', { url: 'http://x/b.png' }, { nope: 1 }, 3],
      ['http://x/a.png', 'http://x/b.png'],
    ],
    ['one record', { url: 'http://x/c.png' }, ['http://x/c.png']],
    ['none', undefined, []],
  ])('%s', (_name, images, urls) => {
    expect(imagesOf({ images })).toEqual(urls);
  });
});
