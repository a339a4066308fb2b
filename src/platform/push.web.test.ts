/*
 * Runs the web push feed against a hand-driven socket installed as the global WebSocket, checking
 * the frames it sends, its reconnects and where it routes messages. The cases share the module's
 * single feed, so each one starts by closing it, emptying the socket list and clearing storage.
 * Fake timers stand in for the reconnect and open waits.
 */
import { PUSH_FEED_OPEN_TIMEOUT_MS, PUSH_FEED_RECONNECT_MIN_MS, closePushFeed, push } from './push.web';
import { storage } from './storage';

/** A socket the test opens, drops and feeds by hand. */
class FakeSocket {
  /**
   * Holds the sockets in order of construction, so its length shows whether the feed has
   * reconnected.
   */
  static all: FakeSocket[] = [];
  /**
   * Uses the WebSocket state numbers: 0 connecting, 1 open, 3 closed. The feed sends only in state
   * 1.
   */
  readyState = 0;
  sent: unknown[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }

  send(data: string) {
    this.sent.push(JSON.parse(data));
  }

  /**
   * Does not call onclose; drop() is the way to simulate a lost connection that the feed should
   * react to.
   */
  close() {
    this.readyState = 3;
  }

  open() {
    // The state must change before onopen runs, as it would in a browser.
    this.readyState = 1;
    this.onopen?.({});
  }

  drop() {
    this.readyState = 3;
    this.onclose?.({});
  }

  deliver(frame: unknown) {
    // Strings go through unencoded so that a case can deliver text that is not valid JSON.
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
}

const latest = () => FakeSocket.all[FakeSocket.all.length - 1];

beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = FakeSocket;
});

afterAll(() => {
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
});

beforeEach(async () => {
  // Also cancels a pending reconnect and forgets the token and topics left by the previous case.
  closePushFeed();
  FakeSocket.all = [];
  await storage.clear();
});

afterEach(() => jest.useRealTimers());

describe('the web push feed', () => {
  it('keeps one device id, registers it and subscribes topics once the socket opens', async () => {
    const token = await push.getToken();
    expect(token).toMatch(/^web-/);
    // The feed reads this key but does not write it, so the test stores the token itself.
    await storage.setItem('fcmToken', token as string);
    expect(latest().url).toMatch(/^ws:\/\/.+\/push$/);

    // Awaiting this before open() would hang, because the promise settles only once the socket
    // opens or the wait times out.
    const subscribed = push.subscribeToTopic('driver_7');
    latest().open();
    await subscribed;
    // One register frame is expected: getToken ran while the socket was still connecting, so only
    // the opening sent it.
    expect(latest().sent).toEqual([
      { op: 'register', token },
      { op: 'subscribe', topic: 'driver_7' },
    ]);

    closePushFeed();
    expect(await push.getToken()).toBe(token); // read back from storage after a reload
  });

  it('reopens a dropped socket and registers and subscribes again', async () => {
    jest.useFakeTimers();
    const token = await push.getToken();
    const subscribed = push.subscribeToTopic('ride_requests');
    latest().open();
    await subscribed;
    await push.unsubscribeFromTopic('ride_requests');
    await push.subscribeToTopic('driver');

    latest().drop();
    // The drop alone opens nothing; the second socket appears when the 1000 ms wait ends.
    expect(FakeSocket.all).toHaveLength(1);
    jest.advanceTimersByTime(PUSH_FEED_RECONNECT_MIN_MS);
    expect(FakeSocket.all).toHaveLength(2);
    latest().open();
    // 'ride_requests' was left before the drop, so only 'driver' is subscribed again.
    expect(latest().sent).toEqual([
      { op: 'register', token },
      { op: 'subscribe', topic: 'driver' },
    ]);
  });

  it('sends a topic left while closed once it reopens', async () => {
    jest.useFakeTimers();
    const subscribed = push.subscribeToTopic('user_7');
    latest().open();
    await subscribed;
    latest().drop();
    await push.unsubscribeFromTopic('user_7');
    jest.advanceTimersByTime(PUSH_FEED_RECONNECT_MIN_MS);
    latest().open();
    // No register frame appears because this case never asked for a token, and the topic is no
    // longer in the set to resubscribe.
    expect(latest().sent).toEqual([{ op: 'unsubscribe', topic: 'user_7' }]);
  });

  it('fails a subscription when the feed cannot be reached', async () => {
    jest.useFakeTimers();
    const subscribed = push.subscribeToTopic('driver');
    // The subscription has already set its timer by the time the call returns, so advancing 10000
    // ms reaches it without the socket ever opening.
    jest.advanceTimersByTime(PUSH_FEED_OPEN_TIMEOUT_MS);
    await expect(subscribed).rejects.toThrow('push feed unavailable');
  });

  it('hands messages to the foreground listeners, else to the background handler, and drops junk', async () => {
    const background = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(background);
    await push.getToken();
    latest().open();
    const message = {
      messageId: 'm1',
      from: '/topics/driver_7',
      sentTime: 1,
      data: { type: 'ride_request' },
    };

    latest().deliver({ op: 'message', message });
    // No foreground listener is registered yet, so the message falls to the background handler.
    expect(background).toHaveBeenCalledWith(message);

    const foreground = jest.fn();
    const stop = push.onMessage(foreground);
    latest().deliver({ op: 'message', message });
    latest().deliver('not json');
    latest().deliver({ op: 'message', message: 'text' });
    latest().deliver({ op: 'other', message });
    // Of the four later frames only the first is a valid message. The background count stays at 1,
    // from the delivery before the listener was added.
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledTimes(1);
    stop();
  });
});
