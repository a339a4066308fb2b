import { setNoticeListener, type Notice } from '@/services/notices';

import { resetThrottler } from './rateLimit';
import { stubAdapter } from './test/stubAdapter';
import { GET_API } from './verbs';

jest.mock('./constants', () => ({ ...jest.requireActual('./constants'), ENABLE_ENDPOINT_THROTTLE: true }));

describe('client with the endpoint throttle switched on', () => {
  let stub: ReturnType<typeof stubAdapter>;
  const toasts: Notice[] = [];

  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    resetThrottler();
    setNoticeListener((notice) => toasts.push(notice));
    stub = stubAdapter();
  });
  afterEach(() => {
    stub.restore();
    setNoticeListener(null);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('sends two requests to one path in the same millisecond', async () => {
    await Promise.all([GET_API('ride'), GET_API('ride')]);
    expect(stub.sent).toHaveLength(2);
  });

  it('refuses, without a toast, a repeat seen while the clock reads earlier, and skips exempt paths', async () => {
    await GET_API('ride');
    await GET_API('driver/self');
    jest.setSystemTime(999_000);

    expect(await GET_API('ride')).toEqual({ status: 429, data: { message: 'Too many requests' } });
    expect((await GET_API('driver/self')).status).toBe(200);
    expect(stub.sent.map((r) => r.path)).toEqual(['ride', 'driver/self', 'driver/self']);
    expect(toasts).toEqual([]);
  });
});
