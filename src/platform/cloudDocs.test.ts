/*
 * Exercises both document stores and the chooser between them. The Firestore part runs against a
 * mocked SDK whose stored documents can be inspected, while the local back end part replaces
 * `fetch` and checks the requests sent and the handling of replies. Both mocks keep state between
 * calls, so the hooks around each group reset them. The last test runs the polling watch on fake
 * timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setValue } from '@/platform/appStorage';

import type { MockFirestoreControl } from '../../jest/mocks/firebase';

import { chooseCloudDocs } from './cloudDocs.choose';
import * as firestoreModule from './cloudDocs.firestore';
import { LOCAL_DOC_POLL_MS, localBackendDocs } from './cloudDocs.localBackend';
import { SERVER_TIMESTAMP, type DocSnapshot } from './cloudDocs.types';

const firestore = (jest.requireMock('firebase/firestore') as { __mock: MockFirestoreControl }).__mock;
/**
 * `setImmediate` fires after the promise callbacks already queued, so awaiting this lets chained
 * loads and snapshot deliveries finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('cloud documents on Firestore', () => {
  // One store serves the whole group; its documents live in the mock, which is why the reset
  // before each test is enough.
  const docs = firestoreModule.firestoreDocs({
    apiKey: 'key',
    authDomain: '',
    projectId: 'movello',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
  });
  beforeEach(() => firestore.reset());

  it('merges fields into the document and turns the time-stamp marker into the server time', async () => {
    await docs.merge('driver_locations', '7', {
      driver_id: 7,
      ride_id: 31,
      lat: 1,
      updated_at: SERVER_TIMESTAMP,
    });
    // The second write omits `driver_id`, which must survive, and sets `ride_id` to null, which
    // must be stored as a value and not taken as a removal.
    await docs.merge('driver_locations', '7', { lat: 2, ride_id: null });

    const stored = firestore.documents().get('driver_locations/7');
    expect(stored).toMatchObject({ driver_id: 7, ride_id: null, lat: 2 });
    expect(stored?.updated_at).toEqual({ seconds: expect.any(Number), nanoseconds: expect.any(Number) });
  });

  it('reads an absent document as not existing, and watches one until unsubscribed', async () => {
    await expect(docs.read('rider_locations', '9')).resolves.toEqual({ exists: false, data: null });

    const seen: DocSnapshot[] = [];
    const unsubscribe = docs.watch('rider_locations', '9', (snapshot) => seen.push(snapshot));
    // Lets the snapshot of the absent document arrive before the merge creates it.
    await flush();
    await docs.merge('rider_locations', '9', { latitude: 12.9, longitude: 77.6 });
    unsubscribe();
    // This write comes after unsubscribing, so latitude 13 must not show up in `seen`.
    await docs.merge('rider_locations', '9', { latitude: 13 });

    expect(seen).toEqual([
      { exists: false, data: null },
      { exists: true, data: { latitude: 12.9, longitude: 77.6 } },
    ]);
  });
});

describe('choosing the document store', () => {
  // Jest's module system has no dynamic import; Metro splits the SDK into its own chunk with it.
  const loadFirestore = async () => firestoreModule;
  beforeEach(() => firestore.reset());
  afterEach(() => jest.restoreAllMocks());

  it('uses Firestore, loaded on first use, when a project is configured, and the local back end otherwise', async () => {
    // Stands in for the network, so the local back end's write can be counted without a server.
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));

    await chooseCloudDocs(true, loadFirestore).merge('driver_locations', '7', { lat: 1 });
    expect(firestore.documents().get('driver_locations/7')).toEqual({ lat: 1 });
    expect(fetchMock).not.toHaveBeenCalled();

    // The same key is written with another value: Firestore still holding `lat: 1` shows that the
    // second write went to `fetch` alone.
    await chooseCloudDocs(false, loadFirestore).merge('driver_locations', '7', { lat: 2 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(firestore.documents().get('driver_locations/7')).toEqual({ lat: 1 });
  });

  it('a watch ended before the Firestore SDK has loaded never subscribes', async () => {
    const seen: DocSnapshot[] = [];
    const unsubscribe = chooseCloudDocs(true, loadFirestore).watch('rider_locations', '9', (snapshot) =>
      seen.push(snapshot),
    );
    // Runs before the loading promise can settle, so the chooser finds the watch inactive and
    // never calls the store's own `watch`. Otherwise the first snapshot, of an absent document,
    // would land in `seen`.
    unsubscribe();
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('cloud documents on the local back end', () => {
  const base = 'http://127.0.0.1:9999';
  let fetchMock: jest.SpyInstance;
  const reply = (status: number, body?: unknown) =>
    new Response(body === undefined ? null : JSON.stringify(body), { status });

  beforeEach(async () => {
    // Drops the token a test has stored, so that it does not reach the requests of the next one.
    await AsyncStorage.clear();
    fetchMock = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => {
    // The polling test installs fake timers; left in place they would hold up later tests that
    // wait on real ones.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('merge-writes with PATCH, the bearer token and the time-stamp marker as JSON', async () => {
    await setValue('token', 'tok-1');
    fetchMock.mockResolvedValue(reply(200, { ok: true }));
    await localBackendDocs(base).merge('driver_locations', '7', { lat: 1.5, updated_at: SERVER_TIMESTAMP });

    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${base}/docs/v1/driver_locations/7`);
    expect(init.method).toBe('PATCH');
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' });
    // Unlike on Firestore, the marker is not converted on this side: it goes over the wire as it
    // is.
    expect(JSON.parse(String(init.body))).toEqual({ lat: 1.5, updated_at: { __serverTimestamp: true } });
  });

  // Each row pairs a call with its reply and a piece of the expected message. The two status rows
  // fail inside the request helper, with 403 and 500 in the text; the middle one passes it with
  // status 200 and fails the shape check, as `exists` is a string.
  it.each([
    [
      'a refused write',
      () => localBackendDocs(base).merge('driver_locations', '8', { lat: 1 }),
      reply(403, {}),
      '403',
    ],
    [
      'a reply of the wrong shape',
      () => localBackendDocs(base).read('rider_locations', '9'),
      reply(200, { exists: 'yes' }),
      'shape',
    ],
    ['a failed read', () => localBackendDocs(base).read('rider_locations', '9'), reply(500, {}), '500'],
  ])('%s rejects', async (_name, call, response, message) => {
    fetchMock.mockResolvedValue(response);
    await expect(call()).rejects.toThrow(message);
  });

  // Unescaped, the id's `..` would climb out of the collection and the URL would resolve to
  // `/docs/v1/dev/docs`. Encoding the slashes as `%2F` keeps it one segment.
  it('keeps an id that is not a plain name inside its path segment', async () => {
    fetchMock.mockResolvedValue(reply(200, { exists: false, data: null }));
    await localBackendDocs(base).read('rider_locations', '../dev/docs');
    expect(fetchMock.mock.calls[0][0]).toBe(`${base}/docs/v1/rider_locations/..%2Fdev%2Fdocs`);
  });

  it('watches by polling, tells only changes, goes on after an error and stops when unsubscribed', async () => {
    jest.useFakeTimers();
    const first = { exists: true, data: { latitude: 1, longitude: 2, ride_id: 31 } };
    const moved = { exists: true, data: { latitude: 1.1, longitude: 2, ride_id: 31 } };
    const replies = [reply(200, first), reply(200, first), reply(502, {}), reply(200, moved)];
    // Builds a fresh response per call once the queue is empty, because a response body can be
    // read only once.
    fetchMock.mockImplementation(async () => replies.shift() ?? reply(200, moved));
    const seen: DocSnapshot[] = [];
    const errors: Error[] = [];

    const unsubscribe = localBackendDocs(base).watch(
      'rider_locations',
      '9',
      (snapshot) => seen.push(snapshot),
      (error) => errors.push(error),
    );
    // The async variant also lets promises settle between timers, which a poll needs before it can
    // arm the next one. The four queued replies give `first`, a silent repeat, a 502 for `onError`
    // and then `moved`; a further poll sees `moved` again and stays silent.
    for (let poll = 0; poll < 4; poll += 1) await jest.advanceTimersByTimeAsync(LOCAL_DOC_POLL_MS);
    unsubscribe();
    const calls = fetchMock.mock.calls.length;
    // Three more intervals pass, in which a timer left running would add calls to the count.
    await jest.advanceTimersByTimeAsync(LOCAL_DOC_POLL_MS * 3);

    expect(seen).toEqual([first, moved]);
    expect(errors).toHaveLength(1);
    expect(fetchMock.mock.calls.length).toBe(calls);
  });
});
