/*
 * Covers saving, reading and clearing the ride mirrored in device storage, with the weight on bad
 * input and failing storage: none of the three may throw, and a session without a usable ride id
 * is neither written nor returned. Save tests look at the raw stored text and read tests write it
 * by hand, so a mistake in one function cannot hide behind the other. Failures are forced by
 * making a single storage call reject.
 */
import { storage } from '@/platform/storage';
import {
  ACTIVE_RIDE_SESSION_KEY,
  clearActiveDriverRideSession,
  getActiveDriverRideSession,
  saveActiveDriverRideSession,
} from './activeRideSession';

/**
 * Parses the stored text without the getter's checks; null means that the key is absent.
 */
const stored = async () => {
  const text = await storage.getItem(ACTIVE_RIDE_SESSION_KEY);
  return text === null ? null : JSON.parse(text);
};

// The storage and the spies are shared by all tests: without this a pinned `Date.now` or an old
// session would carry over.
beforeEach(async () => {
  await storage.clear();
  jest.restoreAllMocks();
});

describe('saveActiveDriverRideSession', () => {
  it('stores the session with the time of saving in place of the caller’s, other fields unchanged', async () => {
    // With the clock pinned the stamp can be compared exactly; the caller's 5 loses because
    // `timestamp` is written after the spread.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await saveActiveDriverRideSession({
      ride_id: 11,
      status: 'accepted',
      timestamp: 5,
      ride_Details: { id: 11 },
      extra: 'x',
    });
    expect(await stored()).toEqual({
      ride_id: 11,
      status: 'accepted',
      timestamp: 1_700_000_000_000,
      ride_Details: { id: 11 },
      extra: 'x',
    });
  });

  it('replaces an earlier session whole, with the second time stamp', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    await saveActiveDriverRideSession({ ride_id: 11, status: 'accepted', ride_Details: { id: 11 } });
    now.mockReturnValue(2000);
    await saveActiveDriverRideSession({ ride_id: 11, status: 'arrived' });
    // `ride_Details` from the first save is gone: the new record replaces the old one and is not
    // merged into it.
    expect(await stored()).toEqual({ ride_id: 11, status: 'arrived', timestamp: 2000 });
  });

  it.each<[string, unknown]>([
    ['no ride id', { status: 'accepted' }],
    ['an empty ride id', { ride_id: '', status: 'accepted' }],
    ['ride id 0', { ride_id: 0, status: 'accepted' }],
    ['nothing', undefined],
  ])('stores nothing for %s and keeps the earlier session', async (_label, session) => {
    await saveActiveDriverRideSession({ ride_id: 'r-1', status: 'started' });
    // The cast lets through input the types forbid. `undefined` is stopped by the record check,
    // the other rows by the ride id check, both before storage is touched.
    await saveActiveDriverRideSession(session as never);
    // A partial match, since the clock is not pinned here and the stamp varies.
    expect(await stored()).toMatchObject({ ride_id: 'r-1', status: 'started' });
  });

  it('swallows a storage failure', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(saveActiveDriverRideSession({ ride_id: 1, status: 'accepted' })).resolves.toBeUndefined();
    // The tag in the first argument shows that the failure was logged and not silently lost.
    expect(error.mock.calls[0][0]).toContain('[ActiveDriverRideSession]');
  });
});

describe('getActiveDriverRideSession', () => {
  it.each<[string, string, unknown]>([
    [
      'the "in_progress" session of the start-up router',
      '{"ride_id":11,"status":"in_progress","timestamp":1}',
      { ride_id: 11, status: 'in_progress', timestamp: 1 },
    ],
    [
      'a ride id as text',
      '{"ride_id":"11","status":"arrived","timestamp":1}',
      { ride_id: '11', status: 'arrived', timestamp: 1 },
    ],
    ['ride id 0', '{"ride_id":0,"status":"accepted"}', null],
    ['an empty ride id', '{"ride_id":"","status":"accepted"}', null],
    ['no ride id', '{"status":"accepted"}', null],
    ['a list', '[{"ride_id":1}]', null],
    ['a bare number', '42', null],
    ['JSON null', 'null', null],
  ])('%s', async (_label, text, expected) => {
    // Written straight to storage, since a save would refuse several of these rows. The list, 42
    // and null are all valid JSON, so it is the check after parsing, not the catch, that turns
    // them away.
    await storage.setItem(ACTIVE_RIDE_SESSION_KEY, text);
    expect(await getActiveDriverRideSession()).toEqual(expected);
  });

  it('gives nothing when nothing is stored', async () => {
    expect(await getActiveDriverRideSession()).toBeNull();
  });

  it('gives nothing for text that is not JSON, logs it and leaves the text stored', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await storage.setItem(ACTIVE_RIDE_SESSION_KEY, '{ride_id: 1');
    expect(await getActiveDriverRideSession()).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    // Reading never repairs or deletes; the broken text stays until a save overwrites it or a
    // clear removes it.
    expect(await storage.getItem(ACTIVE_RIDE_SESSION_KEY)).toBe('{ride_id: 1');
  });

  it('gives nothing on a storage failure', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await getActiveDriverRideSession()).toBeNull();
  });
});

describe('clearActiveDriverRideSession', () => {
  it('removes the session, and succeeds quietly when there is none or storage fails', async () => {
    await saveActiveDriverRideSession({ ride_id: 3, status: 'started' });
    await clearActiveDriverRideSession();
    expect(await getActiveDriverRideSession()).toBeNull();
    // The key is already gone by now, so this second call covers clearing with nothing stored.
    await expect(clearActiveDriverRideSession()).resolves.toBeUndefined();

    // Rejects once only, so the failure hits the next clear and no later call.
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(clearActiveDriverRideSession()).resolves.toBeUndefined();
  });
});
