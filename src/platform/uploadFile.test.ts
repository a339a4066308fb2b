/*
 * Runs the native `sendBody`, and axios beneath it, on a fake XMLHttpRequest. A test starts a
 * request, awaits `flush` so that axios gets as far as `send`, and takes the instance from
 * `FakeXhr.sent`. It then plays the network's part with `progress`, `answer`, `fail` or an abort,
 * and only after that awaits the reply, which would otherwise stay pending.
 */
import type { BodySender, UploadProgress } from './uploadFile.types';

/**
 * The native seam's sender over a stand-in XMLHttpRequest (React Native's is not in Jest): what it
 * opens and sends, how the body's progress events reach the listener, and what counts as a reply.
 */
class FakeXhr {
  /**
   * Filled by `send` and not on construction, so it lists only requests that really went out.
   */
  static sent: FakeXhr[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  method = '';
  url = '';
  body: unknown;
  headers: Record<string, string> = {};
  upload = new EventTarget();
  /**
   * Must exist even while null: axios tests for `onloadend` on the request and otherwise falls
   * back to `onreadystatechange`, which this class never calls.
   */
  onloadend: ((event?: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private readonly events = new EventTarget();

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  addEventListener(type: string, listener: EventListener) {
    this.events.addEventListener(type, listener);
  }
  removeEventListener(type: string, listener: EventListener) {
    this.events.removeEventListener(type, listener);
  }
  send(body: unknown) {
    this.body = body;
    FakeXhr.sent.push(this);
  }
  abort() {
    this.onabort?.();
  }

  /** The platform reports part of the body sent. */
  progress(loaded: number, total: number) {
    // axios passes a total on only when `lengthComputable` is true; without it the listener would
    // get null instead of 1000.
    this.upload.dispatchEvent(
      Object.assign(new Event('progress'), { loaded, total, lengthComputable: true }),
    );
  }
  answer(status: number, text: string) {
    // State, status and text are set before `onloadend` runs, because axios reads them inside that
    // handler.
    this.readyState = 4;
    this.status = status;
    this.responseText = text;
    this.response = text;
    this.onloadend?.();
  }
  fail() {
    this.onerror?.(new Event('error'));
  }
}

let sendBody: BodySender;

beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  // Loaded after the stand-in exists: axios looks for XMLHttpRequest when it loads.
  jest.isolateModules(() => {
    // The isolated registry gives a fresh copy of axios, even if another one was loaded before the
    // fake was in place.
    sendBody = (require('./uploadFile.native') as { sendBody: BodySender }).sendBody;
  });
});
afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});
beforeEach(() => {
  FakeXhr.sent = [];
});

const lastSent = () => FakeXhr.sent[FakeXhr.sent.length - 1];
/**
 * axios prepares a request in promise steps, so `open` and `send` run after `sendBody` has
 * returned; a zero timeout fires once those steps are done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sendBody over XMLHttpRequest', () => {
  it('sends the form as it is, passes the body progress on, and gives the reply text for any status', async () => {
    const form = new FormData();
    form.append('name', 'Ravi');
    const seen: UploadProgress[] = [];
    const reply = sendBody('https://api.example/api/driver/register', {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: 'Bearer t' },
      body: form,
      onUploadProgress: (progress) => seen.push(progress),
    });
    await flush();
    const xhr = lastSent();
    expect([xhr.method, xhr.url]).toEqual(['POST', 'https://api.example/api/driver/register']);
    // Checks identity, not equal content: the very same form must reach `send`, where the runtime
    // writes its boundary.
    expect(xhr.body).toBe(form);
    expect(xhr.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer t' });

    xhr.progress(250, 1000);
    xhr.answer(422, '{"message":"The name field is required."}');
    const answered = await reply;
    // Only the first report is checked, as axios limits how often it passes progress on.
    expect(seen[0]).toEqual({ sent: 250, total: 1000 });
    expect(answered.status).toBe(422);
    await expect(answered.text()).resolves.toBe('{"message":"The name field is required."}');
  });

  it('sends a text body with its own content type', async () => {
    const reply = sendBody('https://api.example/api/chat/send', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"message":"hi"}',
    });
    await flush();
    // The default request transform of axios leaves a string that is already valid JSON alone, so
    // the body is not quoted a second time.
    expect(lastSent().body).toBe('{"message":"hi"}');
    expect(lastSent().headers['Content-Type']).toBe('application/json');
    lastSent().answer(200, '{"status":true}');
    await expect((await reply).text()).resolves.toBe('{"status":true}');
  });

  it.each([
    ['no network', (xhr: FakeXhr) => xhr.fail()],
    ['no reply at all', (xhr: FakeXhr) => xhr.answer(0, '')],
  ])('rejects on %s', async (_case, end) => {
    const reply = sendBody('https://api.example/api/ticket', { method: 'POST', headers: {}, body: 'x' });
    await flush();
    end(lastSent());
    await expect(reply).rejects.toThrow();
  });

  it('rejects once its signal aborts, as the senders time out', async () => {
    const abort = new AbortController();
    const reply = sendBody('https://api.example/api/ticket', {
      method: 'PUT',
      headers: {},
      body: 'x',
      signal: abort.signal,
    });
    await flush();
    // Aborted after the flush, so this covers a request already under way, not one refused before
    // it was sent.
    abort.abort();
    await expect(reply).rejects.toThrow();
  });
});
