/*
 * Exercises the decisions made about an incoming chat push: whether it is chat at all, whether its
 * conversation is already on screen, and whether its id was seen a moment ago. The open chat and
 * the seen ids are module state, so both are cleared before each test. The tables mix numbers,
 * texts and absent values, because the functions accept unknown input.
 */
import {
  CHAT_DUPLICATE_WINDOW_MS,
  getActiveChat,
  isChatActive,
  isChatMessage,
  isDuplicateNotification,
  normalizeRoomId,
  resetActiveChatForTests,
  setActiveChat,
} from './activeChat';

beforeEach(() => resetActiveChatForTests());

describe('room ids', () => {
  // Parts are compared as numbers, so '5_12_3' becomes '3_5_12', where text order would put 12
  // first. They keep their own spelling: '010' counts as 10 but is not rewritten. With fewer than
  // two non-empty parts the trimmed text comes back whole, as '_42_' does.
  it.each([
    ['12_5', '5_12'],
    ['5_12_3', '3_5_12'],
    [' 7_3', '3_7'],
    ['_3__1_', '1_3'],
    ['010_2', '2_010'],
    ['abc_1', 'abc_1'],
    [' 42 ', '42'],
    ['_42_', '_42_'],
    ['', ''],
    [undefined, ''],
    [17, '17'],
  ])('%p normalises to %p', (room, expected) => {
    expect(normalizeRoomId(room)).toBe(expected);
  });
});

describe('the open conversation', () => {
  const rideChat = { roomId: '17_42_250', riderId: 42, driverId: '17', rideId: 250 };

  // A matching room settles it; otherwise the sender must belong to the open chat and two given
  // ride ids must agree. With ride 250 open, the rider's message about 251 fails, yet one without
  // a ride id passes.
  it.each<[string, Record<string, unknown> | null, unknown, boolean]>([
    ['no open chat', null, { data: { room_id: '17_42_250' } }, false],
    ['open chat without a room', { riderId: '42' }, { data: { sender_id: '42' } }, false],
    ['same room, other order', rideChat, { data: { room_id: '250_42_17' } }, true],
    ['room read from the message itself', rideChat, { roomId: '42_17_250' }, true],
    ['the rider, same ride', rideChat, { data: { sender_id: '42', ride_id: '250' } }, true],
    ['the rider, no ride id', rideChat, { data: { sender_id: '42' } }, true],
    ['the rider about another ride', rideChat, { data: { sender_id: '42', ride_id: '251' } }, false],
    ['someone else', rideChat, { data: { sender_id: '99' } }, false],
    [
      'support chat, the administrator',
      { roomId: '1_17', driverId: '17', from: 'help' },
      { data: { sender_id: '1' } },
      true,
    ],
    ['ride chat, sender 1 is not support', rideChat, { data: { sender_id: '1' } }, false],
    ['missing message', rideChat, undefined, false],
  ])('%s', (_name, chat, message, expected) => {
    setActiveChat(chat);
    expect(isChatActive(message)).toBe(expected);
  });

  it('keeps the fields as texts and clears them with nothing', () => {
    setActiveChat({ roomId: '1_17', riderId: '', driverId: 17, from: 'help' });
    expect(getActiveChat()).toEqual({
      roomId: '1_17',
      riderId: null,
      driverId: '17',
      rideId: null,
      from: 'help',
    });
    setActiveChat(null);
    expect(getActiveChat()).toBeNull();
  });
});

describe('chat messages', () => {
  // The kind message_received is not a listed chat kind and does not contain "chat", so it takes a
  // room id to make it one.
  it.each<[string, unknown, boolean]>([
    ['kind new_message', { data: { type: 'new_message' } }, true],
    ['kind containing chat', { data: { event: 'ride_chat_update' } }, true],
    ['kind message_received alone', { data: { type: 'message_received' } }, false],
    ['kind message_received with a room', { data: { type: 'message_received', conversation_id: '3' } }, true],
    ['text with a sender', { data: { message: 'hi', sender_type: 'rider' } }, true],
    ['text without a sender', { data: { message: 'hi' } }, false],
    ['ride request', { data: { type: 'ride_request', ride_request_id: '4' } }, false],
    ['missing', null, false],
  ])('%s', (_name, message, expected) => {
    expect(isChatMessage(message)).toBe(expected);
  });
});

describe('duplicate window', () => {
  afterEach(() => jest.useRealTimers());

  it('tells new from duplicate for 15 s from the first sight, without extending', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    expect(isDuplicateNotification('m-1')).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(isDuplicateNotification('m-1')).toBe(true);
    // The first sight at 1,000,000 counts until 1,015,000. The repeat at 1,010,000 did not move
    // that end, and at exactly 1,015,000 the id is new again.
    jest.advanceTimersByTime(CHAT_DUPLICATE_WINDOW_MS - 10_000);
    expect(isDuplicateNotification('m-1')).toBe(false);
    expect(isDuplicateNotification('m-2')).toBe(false);
    expect(isDuplicateNotification('')).toBe(false);
    expect(isDuplicateNotification('')).toBe(false);
  });
});
