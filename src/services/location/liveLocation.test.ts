/*
 * Drives `createLiveLocation` through fakes of everything it depends on: permission, fixes,
 * watches, the background task, the document store and the position post. `setup` builds a fresh
 * set for a test, records what was called and in which order, and lets the test script the
 * answers. Held promises freeze a start, refresh or stop halfway, which is how races are staged.
 * The usual path is to start, deliver fixes, then compare the recorded writes and posts, where the
 * first entry of each comes from the start itself.
 */
import type { LocationTaskHandler, LocationTaskOptions } from '@/platform/backgroundTask.types';
import { SERVER_TIMESTAMP, type DocFields } from '@/platform/cloudDocs.types';
import type { Fix, FixRequest, WatchOptions } from '@/platform/location.types';

import { FOREGROUND_WATCH, INITIAL_FIX, INITIAL_FIX_RETRY, REFRESH_FIX } from './constants';
import { createLiveLocation, type LiveLocationDeps, type PositionReport } from './liveLocation';

// On the equator the degrees below are exact: 100 m and 99.9 m north of ORIGIN by haversine.
const ORIGIN = { latitude: 0, longitude: 32.5825 };
/**
 * Along a meridian the haversine distance is the radius times the latitude step in radians:
 * 6,371,000 × 0.00089932… × π / 180 = 100 m. The full digits matter, because a slightly smaller
 * step would fall under the inclusive limit.
 */
const AT_100_M = 0.0008993216059187306;
const AT_99_9_M = 0.000898422284;

/**
 * The heading is null unless given, so tests that leave it out get the bearing from the last
 * posted point.
 */
const fixAt = (latitude: number, longitude = ORIGIN.longitude, heading: number | null = null): Fix => ({
  latitude,
  longitude,
  heading,
  timestamp: 1,
});

/**
 * A promise settled from outside, which lets a test hold the code at one chosen await and release
 * it later.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `setImmediate` fires after the queued promise callbacks have drained, so afterwards the code has
 * run on as far as it can without a held answer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A scriptable location source, task runner, document store and back end. */
function setup() {
  const fixRequests: FixRequest[] = [];
  // Answers are used up in order, one per fix request. An Error is thrown, a Deferred keeps the
  // request waiting, and an empty queue yields a fix at ORIGIN.
  const fixAnswers: (Fix | Error | Deferred<Fix>)[] = [];
  const watches: { options: WatchOptions; onFix: (fix: Fix) => void; removed: boolean }[] = [];
  const runningTasks = new Set<string>();
  const taskStarts: LocationTaskOptions[] = [];
  const events: string[] = [];
  const writes: { id: string; fields: DocFields }[] = [];
  const posts: PositionReport[] = [];
  // The fakes read these at the moment of the call, so a test can let a start succeed and change
  // the outcome for later calls.
  const control = {
    permission: true as boolean | Deferred<boolean>,
    taskStartError: null as Error | null,
    docResult: null as null | Error | Deferred<void>,
    postResult: null as null | Deferred<unknown>,
  };

  const deps: LiveLocationDeps = {
    requestPermission: jest.fn(async () => {
      events.push('permission');
      return typeof control.permission === 'boolean' ? control.permission : control.permission.promise;
    }),
    location: {
      getCurrentFix: jest.fn(async (request: FixRequest) => {
        fixRequests.push(request);
        const answer = fixAnswers.shift() ?? fixAt(ORIGIN.latitude);
        if (answer instanceof Error) throw answer;
        if ('promise' in answer) return answer.promise;
        return answer;
      }),
      watchFixes: jest.fn(async (options: WatchOptions, onFix: (fix: Fix) => void) => {
        // A removed watch stays in the list with its flag set, so tests can tell how many were
        // opened from how many still run.
        const watch = { options, onFix, removed: false };
        watches.push(watch);
        events.push('watch');
        return {
          remove: () => {
            watch.removed = true;
          },
        };
      }),
    },
    tasks: {
      defineLocationTask: jest.fn(),
      startLocationTask: jest.fn(async (name: string, options: LocationTaskOptions) => {
        // The failure comes before the name is added, so a failed start leaves no running task and
        // `deliver` turns to the foreground watches.
        if (control.taskStartError) throw control.taskStartError;
        runningTasks.add(name);
        taskStarts.push(options);
        events.push('task start');
      }),
      stopLocationTask: jest.fn(async (name: string) => {
        runningTasks.delete(name);
        events.push('task stop');
      }),
      isLocationTaskRunning: jest.fn(async (name: string) => runningTasks.has(name)),
    },
    docs: {
      merge: jest.fn((collection: string, id: string, fields: DocFields) => {
        expect(collection).toBe('driver_locations');
        // The write is recorded before its outcome is decided, so a write that fails or never
        // answers still counts in `writes`.
        writes.push({ id, fields });
        events.push('write');
        const result = control.docResult;
        if (result instanceof Error) return Promise.reject(result);
        return result ? result.promise : Promise.resolve();
      }),
    },
    postStatus: jest.fn((body: PositionReport) => {
      // Recorded at the call, not at the answer, so a held post already shows in `posts` while it
      // is in flight.
      posts.push(body);
      events.push('post');
      return control.postResult ? control.postResult.promise : Promise.resolve({ status: 200 });
    }),
    // A fixed clock lets the tests compare `client_timestamp` exactly.
    now: () => 1_700_000_000_000,
  };
  const live = createLiveLocation(deps);
  const activeWatches = () => watches.filter((watch) => !watch.removed);
  /** Delivers a fix the way the running watcher would. */
  const deliver = async (fix: Fix) => {
    // With no task and no active watch this delivers nothing, so tests of late fixes must call
    // `onTaskFixes` or a saved `onFix` directly.
    if (runningTasks.size) await live.onTaskFixes([fix], null);
    else for (const watch of activeWatches()) watch.onFix(fix);
    // `onFix` hands back no promise to await, so the flush gives the work it began a chance to
    // run.
    await flush();
  };
  return {
    live,
    deps,
    control,
    fixAnswers,
    fixRequests,
    watches,
    activeWatches,
    runningTasks,
    taskStarts,
    events,
    writes,
    posts,
    deliver,
  };
}

// Besides keeping the output quiet, this spy is what the log assertions inspect.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('startLiveLocation', () => {
  it('asks permission, writes the first fix, posts it, then starts the "DriverLocation" task', async () => {
    const t = setup();
    t.fixAnswers.push(fixAt(12.9716, 77.5946, 80));
    // Set before the start and as text: the ride must survive the start and appear as the number
    // 31 in the first write.
    t.live.setActiveRideId('31');

    await expect(t.live.start('7', { id: 7 })).resolves.toBe(true);

    // The array fixes the order: tracking must not begin until the first position has been written
    // and posted, because later fixes are measured against that post.
    expect(t.events).toEqual(['permission', 'write', 'post', 'task start']);
    expect(t.fixRequests).toEqual([
      { highAccuracy: INITIAL_FIX.highAccuracy, maximumAgeMs: INITIAL_FIX.maximumAgeMs },
    ]);
    expect(t.writes).toEqual([
      {
        id: '7',
        fields: {
          driver_id: 7,
          ride_id: 31,
          lat: 12.9716,
          lng: 77.5946,
          latitude: 12.9716,
          longitude: 77.5946,
          heading: 0, // the first write carries no heading, whatever the device says
          bearing: 0,
          client_timestamp: 1_700_000_000_000,
          updated_at: SERVER_TIMESTAMP,
        },
      },
    ]);
    expect(t.posts).toEqual([{ is_online: 1, location: { lat: 12.9716, lng: 77.5946 } }]);
    expect(t.deps.tasks.startLocationTask).toHaveBeenCalledWith('DriverLocation', {
      watch: {
        highAccuracy: true,
        distanceFilterM: 3,
        intervalMs: 2000,
        fastestIntervalMs: 1000,
        showBackgroundIndicator: true,
      },
      notification: {
        title: 'Movello Driver',
        text: 'Sharing your location with your passenger',
        icon: { name: 'ic_launcher', type: 'mipmap' },
        color: '#FF8C00',
        linkingUri: 'movellodriver://',
      },
      serviceType: 'location',
      parameters: { driverId: 7, delay: 1000 },
    });
  });

  it('results in false and touches nothing when the permission is refused', async () => {
    const t = setup();
    t.control.permission = false;
    await expect(t.live.start(7)).resolves.toBe(false);
    // The fix source logs no event, but with no write, post or task here the start must have ended
    // at the permission.
    expect(t.events).toEqual(['permission']);
    // A refused start is not tracking: a refresh does nothing.
    await expect(t.live.refresh(7)).resolves.toBe(false);
  });

  it('retries the first fix with low accuracy and a cached fix, and gives up after the second failure', async () => {
    const t = setup();
    // Only the first request fails, so the second answer serves the low-accuracy retry.
    t.fixAnswers.push(new Error('timeout'), fixAt(12.9716, 77.5946));
    await expect(t.live.start(7)).resolves.toBe(true);
    expect(t.fixRequests[1]).toEqual({
      highAccuracy: INITIAL_FIX_RETRY.highAccuracy,
      maximumAgeMs: INITIAL_FIX_RETRY.maximumAgeMs,
    });
    expect(t.posts).toHaveLength(1);

    const u = setup();
    u.fixAnswers.push(new Error('no GPS'), new Error('no network'));
    await expect(u.live.start(7)).resolves.toBe(false);
    // Two failed requests end the start before any write or post, and the log carries the second
    // error, not the first.
    expect(u.events).toEqual(['permission']);
    expect(console.warn).toHaveBeenCalledWith('[LiveLocation] Error getting initial location:', {
      error: 'Error: no network',
    });
  });

  it('with an empty driver id writes no document but still posts the first fix and every 100 m', async () => {
    const t = setup();
    await expect(t.live.start('')).resolves.toBe(true);
    await t.deliver(fixAt(AT_100_M));
    // The empty id becomes null, which leaves no document to write to, while the post body has no
    // driver field and can still go out.
    expect(t.writes).toHaveLength(0);
    expect(t.posts.map((post) => post.location.lat)).toEqual([0, AT_100_M]);
  });

  it('falls back to a foreground watch when the task cannot start, and tracks with it', async () => {
    const t = setup();
    t.control.taskStartError = new Error('ForegroundServiceStartNotAllowedException');
    await expect(t.live.start(7)).resolves.toBe(true);
    expect(t.activeWatches()).toHaveLength(1);
    expect(t.activeWatches()[0].options).toEqual(FOREGROUND_WATCH);
    expect(console.warn).toHaveBeenCalledWith(
      '[LiveLocation] starting the background task failed; a foreground watch takes over',
      { error: 'Error: ForegroundServiceStartNotAllowedException' },
    );

    // No task is running, so this fix travels through the foreground watch. Both counts of 2
    // include the first fix.
    await t.deliver(fixAt(AT_100_M));
    expect(t.writes).toHaveLength(2);
    expect(t.posts).toHaveLength(2);
  });

  it('results in false when neither the task nor the foreground watch can start', async () => {
    const t = setup();
    t.control.taskStartError = new Error('unavailable');
    // This replaces the fake for one call, so no watch is recorded. The refused refresh below
    // shows that the failed start did not leave tracking switched on.
    (t.deps.location.watchFixes as jest.Mock).mockRejectedValueOnce(new Error('no provider'));
    await expect(t.live.start(7)).resolves.toBe(false);
    await expect(t.live.refresh(7)).resolves.toBe(false);
  });

  it.each([
    ['the task', null],
    ['the foreground watch', new Error('unavailable')],
  ])(
    'called again while tracking with %s, stops the earlier watcher first and keeps one',
    async (_name, taskError) => {
      const t = setup();
      t.control.taskStartError = taskError;
      await t.live.start(7);
      await t.live.start(7);
      if (taskError) {
        expect(t.watches).toHaveLength(2);
        expect(t.activeWatches()).toHaveLength(1);
      } else {
        // The stop has to sit between the two starts; a restart that began the new task first
        // would have it ended by the late stop, as both share one name.
        expect(t.events.filter((event) => event.startsWith('task'))).toEqual([
          'task start',
          'task stop',
          'task start',
        ]);
        expect(t.runningTasks.size).toBe(1);
      }
    },
  );

  it('two starts racing leave one watcher, the newer one', async () => {
    const t = setup();
    const slowFix = deferred<Fix>();
    t.fixAnswers.push(slowFix);
    const first = t.live.start(7);
    // Lets the first start take the slow answer from the queue, so the second one receives the
    // default fix at ORIGIN.
    await flush();
    const second = t.live.start(8);
    slowFix.resolve(fixAt(1, 1));
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    // The first start gets its fix only after the second was called, and must then notice that it
    // is outdated: just driver 8 appears in the task and the writes.
    expect(t.taskStarts.map((options) => options.parameters.driverId)).toEqual([8]);
    expect(t.writes.map((write) => write.id)).toEqual(['8']);
  });
});

describe('a stop while a start waits', () => {
  it.each([
    ['for the permission', 'permission'],
    ['for the first fix', 'fix'],
  ])('%s: the start results in false and nothing is written, posted or started', async (_name, stage) => {
    const t = setup();
    const permission = deferred<boolean>();
    const fix = deferred<Fix>();
    if (stage === 'permission') t.control.permission = permission;
    else t.fixAnswers.push(fix);

    const starting = t.live.start(7);
    await flush();
    await t.live.stop();
    // Both are released in either case; the one this stage does not use has nobody waiting on it.
    permission.resolve(true);
    fix.resolve(fixAt(12.9716, 77.5946));

    await expect(starting).resolves.toBe(false);
    // Gives an outdated start time to do something wrong before the counts are checked.
    await flush();
    expect(t.writes).toHaveLength(0);
    expect(t.posts).toHaveLength(0);
    expect(t.taskStarts).toHaveLength(0);
    expect(t.watches).toHaveLength(0);
  });

  it('for the first post: no watcher starts afterwards and the stop waits for that post', async () => {
    const t = setup();
    t.control.postResult = deferred();
    const starting = t.live.start(7);
    await flush();
    expect(t.posts).toHaveLength(1);

    let stopped = false;
    // The flag turns true only when the stop resolves, so it shows whether the stop is still
    // waiting for the held post.
    const stopping = t.live.stop().then(() => (stopped = true));
    await flush();
    expect(stopped).toBe(false);

    t.control.postResult.resolve({ status: 200 });
    await stopping;
    await expect(starting).resolves.toBe(false);
    expect(t.taskStarts).toHaveLength(0);
  });

  it('for the task to start: the task that then starts is stopped before the stop completes', async () => {
    const t = setup();
    const taskStarted = deferred<void>();
    // The name joins the running set only after the release, which imitates a system that is slow
    // to start the task.
    (t.deps.tasks.startLocationTask as jest.Mock).mockImplementationOnce(async (name: string) => {
      await taskStarted.promise;
      t.runningTasks.add(name);
    });
    const starting = t.live.start(7);
    await flush();
    const stopping = t.live.stop();
    taskStarted.resolve();
    await stopping;
    // The task began after the stop was called, so an empty set proves that the stop waited for
    // the start and then ended its task.
    expect(t.runningTasks.size).toBe(0);
    await expect(starting).resolves.toBe(false);
  });
});

describe('the distance rule', () => {
  it('posts a fix exactly 100 m from the last posted point; at 99.9 m it only writes the document', async () => {
    const t = setup();
    await t.live.start(7);

    await t.deliver(fixAt(AT_99_9_M));
    // Only the post of the first fix exists, while the second write shows that the document
    // follows each usable fix regardless of distance.
    expect(t.posts).toHaveLength(1);
    expect(t.writes).toHaveLength(2);

    await t.deliver(fixAt(AT_100_M));
    expect(t.posts).toHaveLength(2);
    expect(t.posts[1]).toEqual({ is_online: 1, location: { lat: AT_100_M, lng: ORIGIN.longitude } });
    expect(t.writes).toHaveLength(3);
  });

  it('measures from the last posted point, not the last fix', async () => {
    const t = setup();
    await t.live.start(7);
    // 50 m from the post, so it must not become the new reference; if it did, the fix at 100 m
    // would be only 50 m away and go unposted.
    await t.deliver(fixAt(AT_100_M / 2));
    await t.deliver(fixAt(AT_99_9_M));
    // 50 m then 49.9 m more: never 100 m from one fix to the next, yet 100 m from the post.
    await t.deliver(fixAt(AT_100_M));
    expect(t.posts.map((post) => post.location.lat)).toEqual([0, AT_100_M]);
  });

  it('moves the reference before the post is answered, so overlapping fixes post a move once', async () => {
    const t = setup();
    await t.live.start(7);
    t.control.postResult = deferred();
    const batch = t.live.onTaskFixes([fixAt(AT_100_M * 1.5)], null);
    // The first fix is at 150 m and this one at 160 m. Measured from a reference already moved to
    // 150 m it is 10 m away; from the old one it would be posted as well.
    const overlapping = t.live.onTaskFixes([fixAt(AT_100_M * 1.6)], null);
    await flush();
    t.control.postResult.resolve({ status: 200 });
    await Promise.all([batch, overlapping]);
    expect(t.posts).toHaveLength(2);
  });

  it('writes heading and bearing by the heading rule against the last posted point', async () => {
    const t = setup();
    await t.live.start(7);
    await t.deliver(fixAt(0, ORIGIN.longitude + 0.0001)); // east of the posted point, no device heading
    await t.deliver(fixAt(0, ORIGIN.longitude, 0)); // back at the posted point, device heading 0
    await t.deliver(fixAt(0.0001, ORIGIN.longitude, 200)); // a device heading wins
    // A step of 0.0001 degrees is about 11 m, so nothing is posted in between and all three
    // headings are measured from the first point.
    expect(t.writes.slice(1).map(({ fields }) => [fields.heading, fields.bearing])).toEqual([
      [90, 90],
      [0, 0],
      [200, 200],
    ]);
  });

  it('drops a fix without a position: nothing written, nothing posted', async () => {
    const t = setup();
    await t.live.start(7);
    await t.deliver({ latitude: Number.NaN, longitude: 77.59, heading: null, timestamp: 1 });
    // Latitude 0 alone is valid, as ORIGIN shows; only both coordinates at 0 mean that the source
    // has no position.
    await t.deliver(fixAt(0, 0));
    expect(t.writes).toHaveLength(1);
    expect(t.posts).toHaveLength(1);
  });
});

describe('the cloud document and the position post are independent', () => {
  it('a document write that never answers neither delays nor suppresses any post, refresh included', async () => {
    const t = setup();
    // This promise is never settled, so any await on a document write would hang the test.
    t.control.docResult = deferred();
    await expect(t.live.start(7)).resolves.toBe(true);
    await t.deliver(fixAt(AT_100_M));
    t.fixAnswers.push(fixAt(1, 1));
    await expect(t.live.refresh()).resolves.toBe(true);
    expect(t.posts.map((post) => post.location.lat)).toEqual([0, AT_100_M, 1]);
  });

  it('a refresh whose document write fails still posts its fix and logs the failure', async () => {
    const t = setup();
    await t.live.start(7);
    // Set after the start, so the first write succeeds and the failures belong to the refresh.
    t.control.docResult = new Error('PERMISSION_DENIED');
    t.fixAnswers.push(fixAt(1, 1));
    await t.live.refresh(7);
    // The write is not awaited by the refresh, so its rejection may be logged after the refresh
    // has resolved.
    await flush();
    expect(t.posts[1]).toEqual({ is_online: 1, location: { lat: 1, lng: 1 } });
    expect(console.warn).toHaveBeenCalledWith('[LiveLocation] Foreground refresh failed:', {
      error: 'Error: PERMISSION_DENIED',
    });
  });

  it('logs failed writes of the first fix and of the task, and tracking goes on', async () => {
    const t = setup();
    t.control.docResult = new Error('unavailable');
    await t.live.start(7);
    await t.deliver(fixAt(AT_100_M));
    await flush();
    // The log label tells the two origins apart: the first fix is logged under Init, fixes from
    // the task under BG.
    expect(console.warn).toHaveBeenCalledWith('[Movello_driver:Init] ❌ Firestore initial write error:', {
      error: 'Error: unavailable',
    });
    expect(console.warn).toHaveBeenCalledWith('[Movello_driver:BG] ❌ Firestore write error:', {
      error: 'Error: unavailable',
    });
    expect(t.posts).toHaveLength(2);
  });
});

describe('refreshLiveLocation', () => {
  it('does nothing unless tracking runs, also with a driver id given', async () => {
    const t = setup();
    await expect(t.live.refresh(7, 31)).resolves.toBe(false);
    await t.live.start(7);
    await t.live.stop();
    await expect(t.live.refresh(7, 31)).resolves.toBe(false);
    await expect(t.live.refresh()).resolves.toBe(false);
    // The single post and write stem from the start in the middle; the three refused refreshes add
    // none.
    expect(t.posts).toHaveLength(1);
    expect(t.writes).toHaveLength(1);
  });

  it('names the ride at once, then writes and posts a fresh fix whatever its distance', async () => {
    const t = setup();
    await t.live.start(7);
    // About 1.1 m from the posted point, far below the limit, so the second post can only come
    // from the refresh.
    t.fixAnswers.push(fixAt(0.00001, ORIGIN.longitude));

    await expect(t.live.refresh('7', '31')).resolves.toBe(true);

    expect(t.fixRequests[1]).toEqual({
      highAccuracy: REFRESH_FIX.highAccuracy,
      maximumAgeMs: REFRESH_FIX.maximumAgeMs,
    });
    // The refresh writes twice: first the ride with the last posted point, without heading fields,
    // then the fresh fix with both of them. A rider's screen therefore need not wait for the
    // device to learn the ride.
    const [quick, full] = t.writes.slice(1).map((write) => write.fields);
    expect(quick).toEqual({
      driver_id: 7,
      ride_id: 31,
      lat: 0,
      lng: ORIGIN.longitude,
      latitude: 0,
      longitude: ORIGIN.longitude,
      client_timestamp: 1_700_000_000_000,
      updated_at: SERVER_TIMESTAMP,
    });
    expect(full).toMatchObject({ ride_id: 31, lat: 0.00001, heading: 0, bearing: 0 });
    expect(t.posts[1]).toEqual({ is_online: 1, location: { lat: 0.00001, lng: ORIGIN.longitude } });
  });

  it('keeps the ride id in later writes until it is cleared, with null or 0', async () => {
    const t = setup();
    await t.live.start(7);
    await t.live.refresh(7, 31);
    await t.deliver(fixAt(0.0002));
    t.live.setActiveRideId(0);
    await t.deliver(fixAt(0.0003));
    t.live.setActiveRideId('32');
    await t.deliver(fixAt(0.0004));
    t.live.setActiveRideId(null);
    await t.deliver(fixAt(0.0005));
    // The three skipped writes are the start's one and the refresh's two; the rest follow the four
    // delivered fixes. Both 0 and null clear the ride.
    expect(t.writes.slice(3).map(({ fields }) => fields.ride_id)).toEqual([31, null, 32, null]);
  });

  it('results in false when there is no driver id, given or held', async () => {
    const t = setup();
    // Tracking does run after this start, as the one post shows, so the refreshes fail for want of
    // a usable id and not because tracking is off.
    await t.live.start(null);
    await expect(t.live.refresh()).resolves.toBe(false);
    await expect(t.live.refresh('abc')).resolves.toBe(false);
    expect(t.posts).toHaveLength(1);
  });

  it('without a fix logs, posts nothing and results in false', async () => {
    const t = setup();
    await t.live.start(7);
    t.fixAnswers.push(new Error('timeout'));
    await expect(t.live.refresh()).resolves.toBe(false);
    // A failed request supplies no position at all, unlike a fix that arrives without a
    // coordinate, so not even the last point is posted again.
    expect(t.posts).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledWith('[LiveLocation] Foreground refresh failed:', {
      error: 'Error: timeout',
    });
  });

  it('with a fix that lacks a coordinate posts the last posted point, never a made-up one', async () => {
    const t = setup();
    t.fixAnswers.push(fixAt(12.9716, 77.5946));
    await t.live.start(7);
    t.fixAnswers.push({
      latitude: 12.98,
      longitude: undefined as unknown as number,
      heading: null,
      timestamp: 1,
    });
    // The result is false although a post goes out, because the post repeats the old point and no
    // fresh position was obtained.
    await expect(t.live.refresh()).resolves.toBe(false);
    expect(t.posts).toEqual([
      { is_online: 1, location: { lat: 12.9716, lng: 77.5946 } },
      { is_online: 1, location: { lat: 12.9716, lng: 77.5946 } },
    ]);
  });

  it('that is overtaken by a stop while it waits for its fix posts nothing', async () => {
    const t = setup();
    await t.live.start(7);
    const fix = deferred<Fix>();
    t.fixAnswers.push(fix);
    const refreshing = t.live.refresh(7);
    await flush();
    // The stop completes while the fix is outstanding, so the refresh must check after its wait
    // that tracking still runs.
    await t.live.stop();
    fix.resolve(fixAt(1, 1));
    await expect(refreshing).resolves.toBe(false);
    expect(t.posts).toHaveLength(1);
  });
});

describe('stopLiveLocation', () => {
  it('completes only once the task has stopped and no post is in flight', async () => {
    const t = setup();
    await t.live.start(7);
    // Held only from here on, so the start's own post has been answered and the move is the one in
    // flight.
    t.control.postResult = deferred();
    // Not awaited, since the handler finishes only when the held post is answered.
    void t.live.onTaskFixes([fixAt(AT_100_M)], null);
    await flush();
    expect(t.posts).toHaveLength(2);

    const order: string[] = [];
    const stopping = t.live.stop().then(() => order.push('stopped'));
    await flush();
    // The task is gone while the stop is still pending: no new fixes can arrive during the wait
    // for the last post.
    expect(t.runningTasks.size).toBe(0);
    expect(order).toEqual([]);

    order.push('post answered');
    t.control.postResult.resolve({ status: 200 });
    await stopping;
    expect(order).toEqual(['post answered', 'stopped']);
  });

  it('drops fixes that arrive after it, and forgets the driver, the ride and the last posted point', async () => {
    const t = setup();
    t.control.taskStartError = new Error('unavailable');
    await t.live.start(7);
    t.live.setActiveRideId(31);
    // Keeps hold of the watch so that its callback can still be called after removal.
    const [watch] = t.watches;
    await t.live.stop();
    expect(watch.removed).toBe(true);

    // 300 m from the posted point, so a handler that was still tracking would write and post it.
    watch.onFix(fixAt(AT_100_M * 3)); // a late fix of the cleared watch
    await t.live.onTaskFixes([fixAt(AT_100_M * 3)], null);
    await flush();
    expect(t.posts).toHaveLength(1);
    expect(t.writes).toHaveLength(1);

    await t.live.start(8);
    // The second start writes its first document without a ride, so ride 31 did not carry over to
    // driver 8.
    expect(t.writes[1].fields).toMatchObject({ driver_id: 8, ride_id: null });
  });

  it('ends a task that delivers fixes while nobody tracks in this process', async () => {
    const t = setup();
    t.runningTasks.add('DriverLocation'); // left running by an earlier process
    await t.live.onTaskFixes([fixAt(1, 1)], null);
    await flush();
    // The handler cannot know which driver the fix belongs to, so it stops the task instead of
    // posting.
    expect(t.runningTasks.size).toBe(0);
    expect(t.posts).toHaveLength(0);
  });
});

describe('the background task', () => {
  it('logs a watch error under "[BG Location]" and keeps tracking', async () => {
    const t = setup();
    await t.live.start(7);
    await t.live.onTaskFixes([], 'provider disabled');
    expect(console.warn).toHaveBeenCalledWith('[BG Location] watch error', { error: 'provider disabled' });
    // This fix is posted after the error, so an error report without fixes neither ends the task
    // nor loses the reference point.
    await t.deliver(fixAt(AT_100_M));
    expect(t.posts).toHaveLength(2);
  });

  it('handles every fix of a batch in order', async () => {
    const t = setup();
    await t.live.start(7);
    await t.live.onTaskFixes([fixAt(AT_99_9_M), fixAt(AT_100_M * 2), fixAt(AT_100_M * 2.5)], null);
    expect(t.writes.slice(1).map(({ fields }) => fields.lat)).toEqual([
      AT_99_9_M,
      AT_100_M * 2,
      AT_100_M * 2.5,
    ]);
    // 99.9 m stays under the limit, 200 m is posted and becomes the reference, and 250 m is only
    // 50 m beyond it.
    expect(t.posts.map((post) => post.location.lat)).toEqual([0, AT_100_M * 2]);
  });
});

// The handler type is what the platform seam hands the task runner.
const _typed: LocationTaskHandler = setup().live.onTaskFixes;
// The assignment above is checked by types alone, and this expression counts as a use of the
// constant.
void _typed;
