/*
 * Times what the live location code costs for one position fix, on its two routes: fixes handed
 * over by the background task and fixes from the foreground watch. A synthetic drive is fed to a
 * real `createLiveLocation` whose outside dependencies are stubs that answer at once, so the
 * code's own work is what is measured. The plain distance calculation over the same drive is the
 * baseline. The posts sent are counted too, which shows how far the fixes are thinned out.
 */
import type { Fix } from '../../src/platform/location.types';
import { haversineDistance } from '../../src/services/location/geometry';
import { createLiveLocation, type PositionReport } from '../../src/services/location/liveLocation';
import { setLogLevel } from '../../src/services/logger';
import { median, type Row } from '../lib';

const FIXES = 10_000;
const RUNS = 5;
/** Metres between consecutive fixes: a little above the watch's 3 m distance filter. */
const STEP_M = 4;
/**
 * Start of the drive and also the stub's answer for the current fix.
 */
const ORIGIN = { latitude: 12.9716, longitude: 77.5946 };

/** A drive north-east with a slow turn, one fix per STEP_M. */
function route(): Fix[] {
  const fixes: Fix[] = [];
  let { latitude, longitude } = ORIGIN;
  for (let i = 0; i < FIXES; i += 1) {
    // Turns one degree every 50 fixes, from 45° to just under 245° over the 10,000.
    const heading = (45 + i / 50) % 360;
    const rad = (heading * Math.PI) / 180;
    // Metres divided by the metres in one degree: at 45° a 4 m step adds about 0.0000254° of
    // latitude.
    latitude += (STEP_M * Math.cos(rad)) / 111_195;
    // A degree of longitude shrinks with the cosine of the latitude, so the step is divided by it
    // to stay 4 m long.
    longitude += (STEP_M * Math.sin(rad)) / (111_195 * Math.cos((latitude * Math.PI) / 180));
    // Every third fix reports heading 0 while the position keeps following the true one.
    // Timestamps are just the index.
    fixes.push({ latitude, longitude, heading: i % 3 === 0 ? 0 : heading, timestamp: i });
  }
  return fixes;
}

/** Time per fix through the tracking path, with the position source, task, documents and back end answering at once. */
async function handleFixes(
  fixes: readonly Fix[],
  useTask: boolean,
): Promise<{ perFixUs: number; posts: number }> {
  let posts = 0;
  // Does nothing until `start` opens the watch and the stub below stores the real callback.
  let onWatchFix: (fix: Fix) => void = () => undefined;
  const live = createLiveLocation({
    location: {
      getCurrentFix: async () => ({ ...ORIGIN, heading: null, timestamp: 0 }),
      watchFixes: async (_options, onFix) => {
        onWatchFix = onFix;
        return { remove: () => undefined };
      },
    },
    tasks: {
      defineLocationTask: () => undefined,
      startLocationTask: async () => {
        // Refusing the task is what pushes the code onto the foreground watch.
        if (!useTask) throw new Error('unavailable');
      },
      stopLocationTask: async () => undefined,
      isLocationTaskRunning: async () => false,
    },
    docs: { merge: async () => undefined },
    postStatus: async (_body: PositionReport) => {
      posts += 1;
      return { status: 200 };
    },
    requestPermission: async () => true,
  });
  await live.start(7);
  // Drops posts made by `start`, so the count covers the fed fixes alone.
  posts = 0;
  const started = performance.now();
  if (useTask) for (const fix of fixes) await live.onTaskFixes([fix], null);
  else {
    // The callback returns nothing to await, so the fixes go in back to back.
    for (const fix of fixes) onWatchFix(fix);
    await new Promise((resolve) => setImmediate(resolve)); // lets every fix's post settle
  }
  const elapsed = performance.now() - started;
  await live.stop();
  // Milliseconds to microseconds, then shared out: 50 ms over 10,000 fixes is 5 µs each.
  return { perFixUs: (elapsed * 1000) / fixes.length, posts };
}

/**
 * Repeats the drive 50 times, 499,950 distances in all, since one pass would be short for the
 * clock.
 */
function bareDistance(fixes: readonly Fix[]): number {
  const rounds = 50;
  let sink = 0;
  const started = performance.now();
  for (let round = 0; round < rounds; round += 1) {
    for (let i = 1; i < fixes.length; i += 1) {
      sink += haversineDistance(
        fixes[i - 1].latitude,
        fixes[i - 1].longitude,
        fixes[i].latitude,
        fixes[i].longitude,
      );
    }
  }
  const elapsed = performance.now() - started;
  // Reading the sum keeps the engine from dropping the loop as unused, and one NaN would spread
  // into it and be caught here.
  if (!Number.isFinite(sink)) throw new Error('distance went wrong');
  return (elapsed * 1000) / (rounds * (fixes.length - 1));
}

export async function liveLocation(): Promise<Row[]> {
  setLogLevel('error'); // the per-fix debug lines and the expected fallback warning would only time the console
  const fixes = route();
  const task: number[] = [];
  const watch: number[] = [];
  const distance: number[] = [];
  let posts = 0;
  // The three timings alternate within each run, so a slow spell on the machine touches them all.
  for (let run = 0; run < RUNS; run += 1) {
    const viaTask = await handleFixes(fixes, true);
    task.push(viaTask.perFixUs);
    // The reported count is the task route's, from the last run.
    posts = viaTask.posts;
    watch.push((await handleFixes(fixes, false)).perFixUs);
    distance.push(bareDistance(fixes));
  }
  const bare = median(distance);
  return [
    {
      name: `per fix, task (${FIXES} fixes)`,
      value: median(task),
      unit: 'µs',
      baselines: { 'bare distance': bare },
    },
    {
      name: `per fix, foreground watch`,
      value: median(watch),
      unit: 'µs',
      baselines: { 'bare distance': bare },
    },
    { name: `posts sent for ${FIXES} fixes of ${STEP_M} m`, value: posts, unit: 'posts' },
    { name: 'bare distance computation', value: bare, unit: 'µs' },
  ];
}
