import type { BackgroundTaskRunner } from '@/platform/backgroundTask.types';
import { SERVER_TIMESTAMP, type CloudDocs, type DocFields } from '@/platform/cloudDocs.types';
import type { DeviceLocation, Fix, Watch } from '@/platform/location.types';
import { logger } from '@/services/logger';

import {
  DRIVER_LOCATIONS,
  FOREGROUND_WATCH,
  INITIAL_FIX,
  INITIAL_FIX_RETRY,
  LIVE_LOCATION_TASK,
  liveLocationTaskOptions,
  POST_DISTANCE_M,
  REFRESH_FIX,
} from './constants';
import { headingFor, NoCoordinatesError, takeFix, toId, toPoint, type Point } from './fixes';
import { haversineDistance } from './geometry';

/** A driver or ride id as callers hold it: a number, numeric text, or empty. */
export type IdInput = number | string | null | undefined;

/** The body of the availability-and-position post while tracking. */
export interface PositionReport {
  is_online: 1;
  location: { lat: number; lng: number };
}

export interface LiveLocationDeps {
  location: Pick<DeviceLocation, 'getCurrentFix' | 'watchFixes'>;
  tasks: BackgroundTaskRunner;
  docs: Pick<CloudDocs, 'merge'>;
  /** Sends the position report; its reply is not read. */
  postStatus(body: PositionReport): Promise<unknown>;
  /** Asks for precise location; false when not granted. */
  requestPermission(): Promise<boolean>;
  now?: () => number;
}

export interface LiveLocation {
  start(driverId: IdInput, account?: unknown): Promise<boolean>;
  stop(): Promise<void>;
  refresh(driverId?: IdInput, rideId?: IdInput): Promise<boolean>;
  setActiveRideId(rideId: IdInput): void;
  /** The handler of the background task's fix batches. */
  onTaskFixes(fixes: readonly Fix[], error: string | null): Promise<void>;
}

type Mode = 'idle' | 'task' | 'watch';
type WriteSource = 'init' | 'task' | 'watch' | 'refresh';

const SUPERSEDED = Symbol('superseded');
const ignore = () => undefined;

/**
 * Live location: one instance per process. Every start and every stop opens a new generation;
 * work of an older generation (a start waiting for its fix, a refresh, a watcher's fix) sees the
 * change and ends without writing or posting, so nothing reports "online" after a stop.
 */
export function createLiveLocation(deps: LiveLocationDeps): LiveLocation {
  const { location, tasks, docs, postStatus, requestPermission } = deps;
  const now = deps.now ?? Date.now;

  let driverId: number | null = null;
  let activeRideId: number | null = null;
  let lastPosted: Point | null = null;
  let watch: Watch | null = null;
  let mode: Mode = 'idle';
  let running = false;

  let generation = 0;
  let supersede: () => void = ignore;
  let superseded = new Promise<typeof SUPERSEDED>((resolve) => (supersede = () => resolve(SUPERSEDED)));
  const postsInFlight = new Set<Promise<void>>();

  function nextGeneration(): number {
    generation += 1;
    supersede();
    superseded = new Promise((resolve) => (supersede = () => resolve(SUPERSEDED)));
    return generation;
  }

  const unlessSuperseded = <T>(work: Promise<T>, signal: Promise<typeof SUPERSEDED>) =>
    Promise.race([work, signal]);

  // Watch and task changes run one at a time, so a late start cannot undo a newer stop or start.
  let watcherQueue: Promise<unknown> = Promise.resolve();
  function exclusive<T>(change: () => Promise<T>): Promise<T> {
    const run = watcherQueue.then(change, change);
    watcherQueue = run.catch(ignore);
    return run;
  }

  /** Without heading and bearing: what a refresh writes at once, before its fix arrives. */
  function quickDoc(id: number, point: Point): DocFields {
    return {
      driver_id: id,
      ride_id: activeRideId,
      lat: point.lat,
      lng: point.lng,
      latitude: point.lat,
      longitude: point.lng,
      client_timestamp: now(),
      updated_at: SERVER_TIMESTAMP,
    };
  }

  function fullDoc(id: number, point: Point, heading: number): DocFields {
    return { ...quickDoc(id, point), heading, bearing: heading };
  }

  function logWritten(source: WriteSource, fields: DocFields): void {
    // The time only: a position is never logged.
    if (source === 'init') {
      logger.debug(
        'Movello_driver:Init',
        `📍 Initial location sent to Firestore, t=${fields.client_timestamp}`,
      );
    } else if (source === 'task') {
      logger.debug('Movello_driver:BG', `📍 Live location sent to Firestore, t=${fields.client_timestamp}`);
    }
  }

  function logWriteFailed(source: WriteSource, error: unknown): void {
    if (source === 'init')
      logger.warn('Movello_driver:Init', '❌ Firestore initial write error:', { error: String(error) });
    else if (source === 'task')
      logger.warn('Movello_driver:BG', '❌ Firestore write error:', { error: String(error) });
  }

  /** Never awaited by a post: the back end hears of the position whatever the document store does. */
  function writeDoc(gen: number, source: WriteSource, id: number, fields: DocFields): Promise<void> {
    if (gen !== generation) return Promise.resolve();
    let written: Promise<void>;
    try {
      written = Promise.resolve(docs.merge(DRIVER_LOCATIONS, String(id), fields));
    } catch (error) {
      written = Promise.reject(error);
    }
    return written.then(
      () => logWritten(source, fields),
      (error: unknown) => {
        logWriteFailed(source, error);
        throw error;
      },
    );
  }

  function post(gen: number, point: Point): Promise<void> {
    if (gen !== generation) return Promise.resolve();
    let sent: Promise<unknown>;
    try {
      sent = Promise.resolve(postStatus({ is_online: 1, location: { lat: point.lat, lng: point.lng } }));
    } catch (error) {
      sent = Promise.reject(error);
    }
    const settled = sent.then(ignore, (error: unknown) => {
      logger.warn('LiveLocation', 'position post failed', { error: String(error) });
    });
    postsInFlight.add(settled);
    void settled.then(() => postsInFlight.delete(settled));
    return settled;
  }

  async function stopTask(): Promise<void> {
    try {
      if (await tasks.isLocationTaskRunning(LIVE_LOCATION_TASK))
        await tasks.stopLocationTask(LIVE_LOCATION_TASK);
    } catch (error) {
      logger.warn('LiveLocation', 'stopping the background task failed', { error: String(error) });
    }
  }

  async function teardown(): Promise<void> {
    const handle = watch;
    watch = null;
    mode = 'idle';
    if (handle) {
      try {
        handle.remove();
      } catch (error) {
        logger.warn('LiveLocation', 'clearing the position watch failed', { error: String(error) });
      }
    }
    await stopTask();
  }

  async function handleFix(fix: Fix, source: 'task' | 'watch', gen: number): Promise<void> {
    if (gen !== generation || !running) return;
    const point = toPoint(fix);
    if (!point) return;
    const from = lastPosted;
    const heading = headingFor(fix.heading, from, point);
    if (driverId !== null) writeDoc(gen, source, driverId, fullDoc(driverId, point, heading)).catch(ignore);
    if (from && haversineDistance(from.lat, from.lng, point.lat, point.lng) < POST_DISTANCE_M) return;
    // Moved before the post is awaited, so a fix arriving meanwhile measures from here.
    lastPosted = point;
    await post(gen, point);
  }

  async function startWatcher(gen: number): Promise<'task' | 'watch' | 'stale' | 'failed'> {
    if (gen !== generation) return 'stale';
    try {
      await tasks.startLocationTask(LIVE_LOCATION_TASK, liveLocationTaskOptions(driverId ?? 0));
      if (gen !== generation) {
        await stopTask();
        return 'stale';
      }
      mode = 'task';
      return 'task';
    } catch (error) {
      logger.warn('LiveLocation', 'starting the background task failed; a foreground watch takes over', {
        error: String(error),
      });
    }
    if (gen !== generation) return 'stale';
    try {
      const handle = await location.watchFixes(
        FOREGROUND_WATCH,
        (fix) => void handleFix(fix, 'watch', gen),
        ignore, // the watch goes on after an error
      );
      if (gen !== generation) {
        handle.remove();
        return 'stale';
      }
      watch = handle;
      mode = 'watch';
      return 'watch';
    } catch (error) {
      logger.warn('LiveLocation', 'the foreground watch could not start', { error: String(error) });
      return gen === generation ? 'failed' : 'stale';
    }
  }

  async function initialFix() {
    try {
      return await takeFix(location, INITIAL_FIX);
    } catch {
      return takeFix(location, INITIAL_FIX_RETRY);
    }
  }

  async function start(givenId: IdInput): Promise<boolean> {
    const gen = nextGeneration();
    const signal = superseded;
    driverId = toId(givenId);
    running = true;
    await exclusive(teardown);
    if (gen !== generation) return false;

    const granted = await unlessSuperseded(
      requestPermission().catch(() => false),
      signal,
    );
    if (granted === SUPERSEDED || gen !== generation) return false;
    if (!granted) {
      running = false;
      return false;
    }

    let first;
    try {
      first = await unlessSuperseded(initialFix(), signal);
    } catch (error) {
      if (gen === generation) {
        running = false;
        logger.warn('LiveLocation', 'Error getting initial location:', { error: String(error) });
      }
      return false;
    }
    if (first === SUPERSEDED || gen !== generation) return false;

    lastPosted = first.point;
    if (driverId !== null) writeDoc(gen, 'init', driverId, fullDoc(driverId, first.point, 0)).catch(ignore);
    await post(gen, first.point);
    if (gen !== generation) return false;

    const watcher = await exclusive(() => startWatcher(gen));
    if (watcher === 'failed') running = false;
    return watcher === 'task' || watcher === 'watch';
  }

  async function stop(): Promise<void> {
    const gen = nextGeneration();
    const pending = [...postsInFlight];
    running = false;
    driverId = null;
    activeRideId = null;
    await exclusive(teardown);
    await Promise.all(pending);
    if (gen === generation) lastPosted = null;
  }

  async function refresh(givenId?: IdInput, rideId?: IdInput): Promise<boolean> {
    if (!running) return false;
    const gen = generation;
    const signal = superseded;
    const id = toId(givenId) ?? driverId;
    if (id === null) return false;
    const ride = toId(rideId);
    if (ride !== null) activeRideId = ride;

    // Puts a new ride id into the document before the fix arrives.
    const held = lastPosted;
    if (held) writeDoc(gen, 'refresh', id, quickDoc(id, held)).catch(ignore);

    let taken;
    try {
      taken = await unlessSuperseded(takeFix(location, REFRESH_FIX), signal);
    } catch (error) {
      if (gen !== generation) return false;
      logger.warn('LiveLocation', 'Foreground refresh failed:', { error: String(error) });
      // A fix without coordinates still confirms availability, at the last position told.
      if (error instanceof NoCoordinatesError && lastPosted) await post(gen, lastPosted);
      return false;
    }
    if (taken === SUPERSEDED || gen !== generation) return false;

    const heading = headingFor(taken.fix.heading, lastPosted, taken.point);
    lastPosted = taken.point;
    // Not awaited: an offline document store can hold a write for as long as it stays offline.
    writeDoc(gen, 'refresh', id, fullDoc(id, taken.point, heading)).catch((error: unknown) => {
      logger.warn('LiveLocation', 'Foreground refresh failed:', { error: String(error) });
    });
    await post(gen, taken.point);
    return gen === generation;
  }

  async function onTaskFixes(fixes: readonly Fix[], error: string | null): Promise<void> {
    if (error !== null) {
      logger.warn('BG Location', 'watch error', { error });
      return;
    }
    if (!running) {
      // Nobody tracks in this process (the system restarted the task): end it rather than show a
      // notification that claims the location is shared.
      void exclusive(async () => {
        if (!running) await stopTask();
      });
      return;
    }
    if (mode !== 'task') return;
    const gen = generation;
    for (const fix of fixes) await handleFix(fix, 'task', gen);
  }

  return {
    start,
    stop,
    refresh,
    setActiveRideId: (rideId) => {
      activeRideId = toId(rideId);
    },
    onTaskFixes,
  };
}
