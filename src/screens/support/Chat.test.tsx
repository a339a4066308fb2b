/*
 * Drives the chat screen against fakes and checks what it draws, fetches and posts. Messages can
 * enter by four routes: the message request and its poll, the realtime room channel, an app event
 * standing for a push, and the reply to a send. roomReplies plays the back end's content, and the
 * GET_API mock reads it at each call, so a test changes the conversation by assigning to it
 * between polls. The clock is faked before the screen mounts, so a poll happens only when a test
 * advances time. Tests open the screen through openChat and call flush before reading the list,
 * because the first load is asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { BackHandler } from 'react-native';

import * as api from '@/services/api';
import { AppEvents, emitAppEvent } from '@/services/appEvents';
import { getActiveChat, resetActiveChatForTests } from '@/services/notifications';
import { disconnectEcho, getChannelHolderCount, resetChannelRegistryForTests } from '@/services/realtime';
import FakePusher from '@/services/realtime/testing/fakePusher';
import { setValue } from '@/services/storage';
import { makeStore } from '@/services/store';
import { fakeNavigation, renderWithProviders } from '@/ui/testing/renderWithProviders';
import { notificationHelper } from '@/ui/toast/notificationHelper';
import { backPress } from '@/ui/testing/backPress';

import { Chat } from './Chat';

// Jest lifts these mock calls above the imports, so Chat already receives the fakes when it is
// loaded, although the calls are written below.
jest.mock('@/ui/toast/notificationHelper', () => ({ notificationHelper: jest.fn() }));

// GET_API must come after the spread: the later key wins, so the screen gets this bare mock
// whatever the stub holds. The factory uses require because a lifted factory cannot reach the
// imported names.
jest.mock('@/services/api', () => ({
  ...require('@/services/store/testing/apiStub').createApiStub(),
  GET_API: jest.fn(),
}));
// Resolves to the same module that is imported above as FakePusher, so events triggered there
// reach the client built by the realtime service.
jest.mock('pusher-js', () => require('@/services/realtime/testing/fakePusher'));
jest.mock('@/platform/uploadFile', () => ({
  filePart: {
    appendFile: jest.fn(
      async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
        form.append(field, `${file.uri};${file.type};${file.name}`);
      },
    ),
  },
}));

const getApi = api.GET_API as jest.Mock;

type Json = Record<string, unknown>;

/**
 * Sent by 1, the other party in the support room, one minute before the reply below. Newest first
 * therefore means the ids 2, 1.
 */
const ADMIN_HELLO = {
  id: 1,
  room_id: '1_17',
  sender_id: 1,
  receiver_id: 17,
  message: 'Hello',
  created_at: '2026-01-01T10:00:00Z',
};
/**
 * The sender equals the driverId of SUPPORT, which makes this one the driver's own message.
 */
const OWN_REPLY = {
  id: 2,
  room_id: '1_17',
  sender_id: 17,
  receiver_id: 1,
  message: 'Hi there',
  created_at: '2026-01-01T10:01:00Z',
};

/**
 * Messages by room id, oldest first as set up here. A room without an entry answers with an empty
 * list, not with an error.
 */
let roomReplies: Record<string, Json[]>;
beforeEach(async () => {
  // Has to run before the screen mounts, otherwise the poll would be set on the real clock and the
  // tests could not step it.
  jest.useFakeTimers();
  roomReplies = { '1_17': [ADMIN_HELLO, OWN_REPLY] };
  // The reset also drops the calls counted by the previous test; the polling test depends on exact
  // call counts.
  getApi.mockReset().mockImplementation(async (_path: string, options: { params: { room_id: string } }) => ({
    status: 200,
    data: { status: true, data: roomReplies[options.params.room_id] ?? [] },
  }));
  // Connection, channel registry and active chat are kept outside the component and would outlast
  // a test. Cleared here, the holder counts start from zero, which the checks for exactly one
  // holder need.
  disconnectEcho();
  resetChannelRegistryForTests();
  FakePusher.reset();
  resetActiveChatForTests();
  // The send test finds this value again in the Authorization header as "Bearer driver-token".
  await setValue('token', 'driver-token');
});
afterEach(() => {
  jest.useRealTimers();
});
afterAll(() => disconnectEcho());

/**
 * Advancing by 0 ms runs what is already due and lets settled promises continue, while act applies
 * the state updates. It never reaches the 2500 ms poll, so a flush adds no request from the timer.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * The slice of a Response that these tests supply. The body is text, not parsed JSON, so that a
 * test can also answer with something that does not parse.
 */
interface FakeResponse {
  status: number;
  text: () => Promise<string>;
}
/**
 * Naming the argument tuple types the recorded calls, so mock.calls[0] can be taken apart as
 * address and init without casts.
 */
type SendFake = jest.Mock<Promise<FakeResponse>, [string, RequestInit]>;

/**
 * Answers each request at once with the same body. Tests that need to look at the screen while a
 * request is still open build their own promise instead.
 */
function sendReplying(body: unknown, status = 200): SendFake {
  return jest.fn(async (_url: string, _init: RequestInit) => ({
    status,
    text: async () => JSON.stringify(body),
  }));
}

/**
 * Mounts the screen with a fresh store, so no state is carried over through it. The default sender
 * answers with success and null data; tests about sending pass their own. The returned view is
 * needed to unmount.
 */
function openChat(
  params: Json,
  send: SendFake = sendReplying({ status: true, data: null }),
  navigation = fakeNavigation(),
) {
  return renderWithProviders(<Chat send={send as unknown as typeof fetch} />, {
    store: makeStore(),
    navigation,
    route: { key: 'chat', name: 'Chat', params },
  });
}

/**
 * There is no rider id here. With "help" as origin the room becomes 1_17, counterpart 1 and driver
 * 17, and the title is Administrator although a riderName is given.
 */
const SUPPORT = { driverId: 17, from: 'help', riderName: 'Arjun Rao' };

/** Message ids as drawn, newest first. */
function shownIds(): string[] {
  // Reads the data given to the list, not the drawn rows, so an entry counts even if the list has
  // not rendered its row. Index 0 is the newest.
  const data = screen.getByTestId('chat.list').props.data as Json[];
  return data.map((entry) => String(entry.id));
}

describe('opening a room', () => {
  it('loads the support room 1_17 newest first, titled Administrator, and registers it as the active chat', async () => {
    openChat(SUPPORT);
    await flush();
    expect(getApi).toHaveBeenCalledWith('chat/messages', { params: { room_id: '1_17' } });
    expect(screen.getByTestId('chat.title')).toHaveTextContent('Administrator');
    // The back end delivered 1 before 2, so this order proves that the screen sorts.
    expect(shownIds()).toEqual(['2', '1']);
    // All ids are registered as text although the route carried the driver id as a number; the
    // absent ride is null.
    expect(getActiveChat()).toEqual({
      roomId: '1_17',
      riderId: '1',
      driverId: '17',
      rideId: null,
      from: 'help',
    });
  });

  it('loads, polls, joins and registers nothing for a ride chat without room and rider', async () => {
    openChat({ driverId: 17, rideId: 250, riderName: 'Priya' });
    await flush();
    // 6000 ms would hold two polls, at 2500 and 5000, if a timer had been started.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6000);
    });
    expect(getApi).not.toHaveBeenCalled();
    expect(getActiveChat()).toBeNull();
    expect(screen.getByTestId('chat.title')).toHaveTextContent('Priya');
  });

  it('registers, but never loads, a room that holds "undefined"', async () => {
    // The text "undefined" is not empty, so a room id can be built from it and is registered. The
    // request is held back all the same.
    openChat({ driverId: 17, rideId: 250, riderId: 'undefined' });
    await flush();
    expect(getApi).not.toHaveBeenCalled();
    expect(getActiveChat()?.roomId).toContain('undefined');
  });

  it('polls every 2500 ms, re-sorting only when something is new, and stops on close', async () => {
    const view = openChat(SUPPORT);
    await flush();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });
    // One call from opening the room and one from the first poll.
    expect(getApi).toHaveBeenCalledTimes(2);
    expect(shownIds()).toEqual(['2', '1']);
    // The new entry carries no room_id and is still drawn: a reply to the request for this room is
    // taken as belonging to it, unlike a push, which has to name its room.
    roomReplies['1_17'] = [
      ...roomReplies['1_17'],
      { id: 3, sender_id: 1, message: 'New', created_at: '2026-01-01T10:02:00Z' },
    ];
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });
    expect(shownIds()).toEqual(['3', '2', '1']);
    view.unmount();
    await act(async () => {
      // Enough time for four more polls. The count stays at 3, which is the load plus the polls at
      // 2500 and 5000 ms, so closing the screen ended the timer.
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(getApi).toHaveBeenCalledTimes(3);
    expect(getActiveChat()).toBeNull();
  });

  it('draws own messages without avatar and the counterpart’s with one; an untimed entry says sending', async () => {
    // Entry 4 has images as a single string instead of a list, and it still yields image 0. Its
    // message contains markup, which has to appear as literal text.
    roomReplies['1_17'] = [
      ADMIN_HELLO,
      { id: 4, sender_id: 17, message: '<b>x</b>', images: 'http://x/a.png' },
    ];
    openChat(SUPPORT);
    await flush();
    expect(screen.getByTestId('chat.message.1.avatar')).toBeTruthy();
    expect(screen.queryByTestId('chat.message.4.avatar')).toBeNull();
    expect(screen.getByTestId('chat.message.4.text')).toHaveTextContent('<b>x</b>');
    expect(screen.getByTestId('chat.message.4.time')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('chat.message.4.image.0'));
    expect(screen.getByTestId('chat.viewer.image').props.source).toEqual({ uri: 'http://x/a.png' });
    // A press on the backdrop closes the viewer; the picture disappears with it.
    fireEvent.press(screen.getByTestId('chat.viewer'));
    expect(screen.queryByTestId('chat.viewer.image')).toBeNull();
  });

  it('goes to TabNav on a hardware back with nothing beneath it, and back otherwise', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const navigation = fakeNavigation();
    navigation.canGoBack.mockReturnValue(false);
    openChat(SUPPORT, undefined, navigation);
    await flush();
    // Takes the most recently registered listener, the one in force if the effect has run more
    // than once.
    const [, handler] = add.mock.calls[add.mock.calls.length - 1];
    expect(handler(backPress())).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('TabNav');
    // The same handler now takes the other way, because it asks canGoBack at each press and not
    // when it is registered. The single goBack counted below also shows that the first press did
    // not go back.
    navigation.canGoBack.mockReturnValue(true);
    expect(handler(backPress())).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});

describe('realtime and push intake', () => {
  it('adds a room-channel message of the other party and ignores own and other rooms', async () => {
    openChat(SUPPORT);
    await flush();
    expect(getChannelHolderCount('chat.room.1_17', 'private')).toBe(1);
    const pusher = FakePusher.latest();
    // Three messages, of which one may pass: 9 comes from the other party, 10 from the driver's
    // own id 17, and 11 names room 17_1, which is not 1_17 although it holds the same two numbers.
    act(() => {
      pusher.trigger('private-chat.room.1_17', 'chat.message.sent', {
        message: {
          id: 9,
          room_id: '1_17',
          sender_id: 1,
          message: 'Payout sent',
          created_at: '2026-01-01T10:05:00Z',
        },
      });
      pusher.trigger('private-chat.room.1_17', 'chat.message.sent', {
        message: { id: 10, room_id: '1_17', sender_id: 17, message: 'mine' },
      });
      pusher.trigger('private-chat.room.1_17', 'chat.message.sent', {
        message: { id: 11, room_id: '17_1', sender_id: 1, message: 'elsewhere' },
      });
    });
    expect(shownIds()).toEqual(['9', '2', '1']);
  });

  it('takes a chat push of this room into the list and then replaces the list with the back end’s', async () => {
    openChat(SUPPORT);
    await flush();
    // The message itself has no room_id; conversation_id beside it names the room, and that is
    // enough to let it in.
    act(() =>
      emitAppEvent(AppEvents.CHAT_MESSAGE, {
        message: { id: 12, sender_id: 1, message: 'push' },
        conversation_id: '1_17',
      }),
    );
    // Checked before any flush, while the entry from the push is still in the list.
    expect(shownIds()[0]).toBe('12');
    // The push also causes a reload. roomReplies was not given message 12, so the back end's list
    // replaces the pushed entry and 12 disappears.
    await flush();
    expect(shownIds()).toEqual(['2', '1']);
  });

  // Neither payload names room 1_17: one names a different room, the other none at all. A push
  // without a room is dropped, not assigned to the open chat.
  it.each([
    ['another room', { message: { id: 13, sender_id: 1, message: 'other', room_id: '1_18' } }],
    ['no room', { message: { id: 14, sender_id: 1, message: 'roomless' } }],
  ])('never draws a push naming %s', async (_name, payload) => {
    openChat(SUPPORT);
    await flush();
    // No flush before the check: a reload would replace the list and could hide an entry that was
    // wrongly drawn for a moment.
    act(() => emitAppEvent(AppEvents.CHAT_MESSAGE, payload));
    expect(shownIds()).toEqual(['2', '1']);
  });

  it('joins only the private room channel and takes nothing from the driver notification channel', async () => {
    openChat(SUPPORT);
    await flush();
    expect(getChannelHolderCount('chat.room.1_17', 'private')).toBe(1);
    expect(getChannelHolderCount('chat.room.1_17', 'public')).toBe(0);
    const pusher = FakePusher.latest();
    // Pusher marks private channels by the "private-" prefix, so the bare name in the first
    // trigger is the public channel of the same room. The second trigger uses a private channel,
    // but not that of the room.
    act(() => {
      pusher.trigger('chat.room.1_17', 'chat.message.sent', {
        message: { id: 20, sender_id: 1, message: 'public' },
      });
      pusher.trigger('private-driver-notification.17', 'driver.notification', {
        data: { id: 21, message: 'Your payout is ready' },
      });
    });
    expect(shownIds()).toEqual(['2', '1']);
  });
});

describe('the composer', () => {
  it('sends nothing for a draft of blanks', async () => {
    const send = sendReplying({});
    openChat(SUPPORT, send);
    await flush();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), '   ');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await flush();
    expect(send).not.toHaveBeenCalled();
    // The blanks stay in the field: a refused press does not clear the draft.
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('   ');
  });

  it('posts a JSON body with receiver 1 as a number and swaps the optimistic entry for the stored copy', async () => {
    const copy = {
      id: 30,
      room_id: '1_17',
      sender_id: 17,
      message: 'Need help',
      created_at: '2026-01-01T10:06:00Z',
    };
    // The empty function only gives the variable a value before send runs. Once send is called it
    // holds the resolver, and the reply stays open until the test releases it.
    let release: (value: FakeResponse) => void = () => undefined;
    const send: SendFake = jest.fn(
      (_url: string, _init: RequestInit) => new Promise<FakeResponse>((resolve) => (release = resolve)),
    );
    openChat(SUPPORT, send);
    await flush();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), '  Need help ');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await flush();
    // With the reply still open the list shows a temporary entry on top, and the field is already
    // empty.
    expect(shownIds()[0]).toMatch(/^temp_/);
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('');
    const [url, init] = send.mock.calls[0];
    expect(url).toMatch(/\/api\/chat\/send$/);
    expect(init.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer driver-token',
      'Content-Type': 'application/json',
    });
    // The blanks around the draft are trimmed, receiver_id is a number, and the exact comparison
    // also rules out a ride_id in a support chat.
    expect(JSON.parse(String(init.body))).toEqual({ room_id: '1_17', receiver_id: 1, message: 'Need help' });
    await act(async () => {
      release({ status: 200, text: async () => JSON.stringify({ status: true, data: copy }) });
      await jest.advanceTimersByTimeAsync(0);
    });
    // The stored copy takes the place of the temporary entry, so the list grows by one and not by
    // two.
    expect(shownIds()).toEqual(['30', '2', '1']);
  });

  it('shows a message once when the poll brought the copy before the reply', async () => {
    const copy = {
      id: 31,
      room_id: '1_17',
      sender_id: 17,
      message: 'Once',
      created_at: '2026-01-01T10:07:00Z',
    };
    let release: (value: FakeResponse) => void = () => undefined;
    const send: SendFake = jest.fn(
      (_url: string, _init: RequestInit) => new Promise<FakeResponse>((resolve) => (release = resolve)),
    );
    openChat(SUPPORT, send);
    await flush();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Once');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await flush();
    // The next poll delivers message 31 while the send is still unanswered, so the stored copy
    // meets the temporary entry in the list.
    roomReplies['1_17'] = [...roomReplies['1_17'], copy];
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });
    // Now the reply brings 31 a second time. It must add nothing, and it must still remove the
    // temporary entry.
    await act(async () => {
      release({ status: 200, text: async () => JSON.stringify({ status: true, data: copy }) });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shownIds().filter((id) => id === '31')).toHaveLength(1);
    expect(shownIds().some((id) => id.startsWith('temp_'))).toBe(false);
  });

  // Three ways to fail: a body that cannot be parsed, a parsed body with status false, and a
  // rejected promise. They share one outcome, and the user reads the general text even where the
  // back end sent "Too long".
  it.each([
    ['a reply that is not JSON', async () => ({ status: 500, text: async () => '<html>' })],
    [
      'a refusal',
      async () => ({ status: 422, text: async () => JSON.stringify({ status: false, message: 'Too long' }) }),
    ],
    ['no connection', async () => Promise.reject(new Error('Network request failed'))],
  ])('%s takes the entry back, gives the text back and says so', async (_name, answer) => {
    const failing: SendFake = jest.fn(async (_url: string, _init: RequestInit) => answer());
    // The mock is created once for the whole module and would otherwise still hold the calls of
    // the previous row.
    (notificationHelper as jest.Mock).mockClear();
    openChat(SUPPORT, failing);
    await flush();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'kept');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await flush();
    expect(shownIds()).toEqual(['2', '1']);
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('kept');
    expect(screen.getByTestId('chat.composer.error')).toHaveTextContent('Failed to send message');
    expect(notificationHelper).toHaveBeenCalledWith('', 'Failed to send message', 'error');
    // The retry is one more press.
    failing.mockImplementationOnce(async () => ({
      status: 200,
      // This copy has no created_at and is expected at the top of the list all the same.
      text: async () => JSON.stringify({ status: true, data: { id: 50, sender_id: 17, message: 'kept' } }),
    }));
    // No text is typed again: the failed send put "kept" back into the field, so one press repeats
    // it. Success also clears the error line.
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await flush();
    expect(shownIds()[0]).toBe('50');
    expect(screen.queryByTestId('chat.composer.error')).toBeNull();
  });

  it('without a valid room the composer sends nothing', async () => {
    const send = sendReplying({ status: true, data: null });
    openChat({ riderId: 42 }, send);
    await flush();
    expect(screen.getByTestId('chat.composer.send').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The draft is not blank, so the absent room is what keeps the request from going out.
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'hello');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await flush();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends two picks of 3 and 4 images in one multipart body, receiver and ride as texts', async () => {
    // Builds a picker result whose first picture has neither type nor name, to exercise the
    // fallbacks. The offset keeps the addresses of two picks apart: picked(3, 0) gives p0 to p2,
    // picked(4, 3) gives p3 to p6.
    const picked = (count: number, offset: number) => ({
      canceled: false,
      assets: Array.from({ length: count }, (_, i) => ({
        uri: `file:///p${offset + i}.jpg`,
        mimeType: i === 0 ? null : 'image/png',
        fileName: i === 0 ? null : `p${offset + i}.png`,
      })),
    });
    jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(picked(3, 0) as never);
    jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(picked(4, 3) as never);
    const send = sendReplying({ status: true, data: { id: 40, sender_id: 17 } });
    openChat({ driverId: 17, riderId: 42, rideId: 250 }, send);
    await flush();
    fireEvent.press(screen.getByTestId('chat.composer.attach'));
    await flush();
    fireEvent.press(screen.getByTestId('chat.composer.attach'));
    await flush();
    // The limit of 5 applies to one opening of the picker. Two picks add up, which is how 7
    // pictures reach the request.
    expect(jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({
      allowsMultipleSelection: true,
      selectionLimit: 5,
      quality: 0.8,
    });
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await flush();
    const init = send.mock.calls[0][1];
    // The header must be left out for a multipart body, because fetch has to write it together
    // with the boundary that separates the parts.
    expect(init.headers).not.toHaveProperty('Content-Type');
    const parts = [...(init.body as FormData).entries()];
    expect(parts.map(([name]) => name)).toEqual([
      'room_id',
      'receiver_id',
      'ride_id',
      ...Array.from({ length: 7 }, (_, i) => `images[${i}]`),
    ]);
    // The room is made of driver 17, rider 42 and ride 250. FormData holds text, so the ids are
    // strings here, unlike in the JSON body.
    expect(parts.slice(0, 3).map(([, value]) => value)).toEqual(['17_42_250', '42', '250']);
    // Parts 0 to 2 are the text fields, so part 3 is the first picture. It had no type or name and
    // receives image/jpeg and image_0.jpg, numbered by its place.
    expect(parts[3][1]).toBe('file:///p0.jpg;image/jpeg;image_0.jpg');
    expect(parts[4][1]).toBe('file:///p1.jpg;image/png;p1.png');
  });

  it('shows the pictures going up above the composer, and no bar once the reply came', async () => {
    jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p0.jpg', mimeType: 'image/jpeg', fileName: 'p0.jpg' }],
    } as never);
    let reply: (response: FakeResponse) => void = () => undefined;
    const send: SendFake = jest.fn(
      (_url: string, init: RequestInit & { onUploadProgress?: (progress: object) => void }) => {
        // Reports progress during the call itself: 300 of 1000 is the 30% expected below. The
        // returned promise stays open, which keeps the bar on the screen.
        init.onUploadProgress?.({ sent: 300, total: 1000 });
        return new Promise<FakeResponse>((resolve) => (reply = resolve));
      },
    );
    openChat({ driverId: 17, riderId: 42, rideId: 250 }, send);
    await flush();
    fireEvent.press(screen.getByTestId('chat.composer.attach'));
    await flush();
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await flush();
    expect(screen.getByTestId('chat.composer.progress.percent')).toHaveTextContent('30%');
    expect(screen.getByTestId('chat.composer.progress').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 30,
    });
    await act(async () =>
      reply({
        status: 200,
        text: async () => JSON.stringify({ status: true, data: { id: 41, sender_id: 17 } }),
      }),
    );
    await flush();
    expect(screen.queryByTestId('chat.composer.progress')).toBeNull();
  });
});
