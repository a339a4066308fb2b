import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { mergePolled, type HeldRequest } from '../../src/screens/home/parts/requestList';
import { OUT } from '../build';
import { median } from '../lib';
import { openTarget, pageTimes, untilReady, type LoadTarget } from '../page';
import { DRIVER, openOnlineHome, setDriverOnline, signedInPreparer } from './session';
import { FRAME_GAPS_SCRIPT, startupWindow, type StartupWindow } from './startupWindow';

async function post(baseUrl: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** A ride request offered to the driver through the devserver: held there, sent on the channel. */
async function offer(baseUrl: string): Promise<string> {
  const reply = await post(baseUrl, '/dev/ride-requests', { driverId: DRIVER.id });
  const request = reply.request as { id: number };
  return String(request.id);
}

/** The rider withdraws each of `ids` (those no longer pending are skipped). */
async function withdraw(baseUrl: string, ids: readonly string[]): Promise<void> {
  for (const id of ids) await post(baseUrl, `/dev/ride-requests/${id}/cancel`, {}).catch(() => undefined);
}

/**
 * In the page, from now until a wait below ends: the time each request card first shows whole (its
 * accept slider too) in the viewport. Armed before the request is offered, so a card drawn while the
 * offer is still being answered is timed at the frame it showed, not when a later poll began.
 * Checked at the end of each frame, after every animation callback of it and before its paint (a
 * probe resized each frame, so its resize observer runs then): a check at the frame's start would
 * miss a sheet moved by a later callback of the same frame.
 */
const WATCH_CARDS = `(function () {
  window.__cardShownAt = {};
  window.__cardWatching = true;
  if (window.__cardWatchLoop) return;
  window.__cardWatchLoop = true;
  var probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:-10px;top:0;width:1px;height:1px;pointer-events:none';
  document.body.appendChild(probe);
  var wide = false;
  var observer = new ResizeObserver(function () {
    var at = performance.now();
    var cards = document.querySelectorAll('[data-testid^="request.card."]');
    for (var i = 0; i < cards.length; i += 1) {
      var id = cards[i].getAttribute('data-testid').slice('request.card.'.length);
      if (id.indexOf('.') >= 0 || id in window.__cardShownAt) continue;
      // Whole, its accept slider too: a card drawn in parts counts once all of it shows.
      var slider = cards[i].querySelector('[data-testid^="request.card.' + id + '.accept."]');
      if (slider && window.__benchShown(cards[i]) && window.__benchShown(slider)) window.__cardShownAt[id] = at;
    }
  });
  observer.observe(probe);
  function frame() {
    if (!window.__cardWatching) {
      observer.disconnect();
      probe.remove();
      window.__cardWatchLoop = false;
      return;
    }
    wide = !wide;
    probe.style.width = wide ? '2px' : '1px';
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})()`;

/** In the page: resolves with the time the watch saw the card of `id` first show, and ends the watch. */
function cardShownAt(id: string, timeoutMs: number): string {
  return `new Promise(function (resolve, reject) {
    var started = performance.now();
    function check() {
      var at = window.__cardShownAt[${JSON.stringify(id)}];
      if (at !== undefined) { window.__cardWatching = false; resolve(at); }
      else if (performance.now() - started > ${timeoutMs}) {
        window.__cardWatching = false;
        var drawn = document.querySelector('[data-testid="request.card.${id}"]') !== null;
        reject(new Error('request ${id} never showed (' + (drawn ? 'drawn out of sight' : 'not drawn') + ')'));
      } else setTimeout(check, 50);
    }
    check();
  })`;
}

const SHOWN_HELPER = `window.__benchShown = window.__benchShown || function (el) {
  if (!el) return false;
  var r = el.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
  for (var at = el; at && at.nodeType === 1; at = at.parentElement) {
    var s = getComputedStyle(at);
    if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
  }
  return true;
};`;

/**
 * Declines the request as a driver does: the card's X, then the confirmation. The X alone only asks,
 * and closing the list for the question takes the card off screen while the request stays held, so
 * every later run would open the list over all the requests before it.
 */
async function dismiss(page: Page, id: string): Promise<boolean> {
  const decline = page.locator(`[data-testid^="request.card.${id}.decline"]`).first();
  try {
    await decline.click({ timeout: 5_000 });
    await page.getByTestId('home.cancelConfirm.confirm').click({ timeout: 5_000 });
    await page.getByTestId(`request.card.${id}`).waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('home.cancelConfirm.confirm').waitFor({ state: 'hidden', timeout: 5_000 });
    return true;
  } catch {
    return false;
  }
}

/** One request offered on the driver's channel: WebSocket message → card in the viewport. */
async function oneLatency(page: Page, baseUrl: string): Promise<{ ms: number; dismissed: boolean }> {
  // The id is known only once offered, so the watch covers every card from before the offer; the
  // WebSocket hook timed the message in the page.
  await page.evaluate(WATCH_CARDS);
  const offeredId = await offer(baseUrl);
  const shownAt = Number(await page.evaluate(cardShownAt(offeredId, 15_000)));
  const wsAt = Number(await page.evaluate(`window.__wsAt[${JSON.stringify(offeredId)}]`));
  const dismissed = await dismiss(page, offeredId);
  if (!Number.isFinite(wsAt)) throw new Error(`no WebSocket message seen for request ${offeredId}`);
  return { ms: shownAt - wsAt, dismissed };
}

export interface LatencyFigures {
  /** Median of every run, the session's first card among them. */
  medianMs: number;
  /** The first card of the session: it also loads the request sheet's code. */
  firstMs: number;
  slowestMs: number;
  frameMs: number;
  dismissed: number;
  runs: number;
}

const FRAME_SCRIPT = `new Promise(function (resolve) {
  var times = [];
  function frame(at) {
    times.push(at);
    if (times.length > 60) {
      var gaps = times.slice(1).map(function (t, i) { return t - times[i]; }).sort(function (a, b) { return a - b; });
      resolve(gaps[Math.floor(gaps.length / 2)]);
    } else requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})`;

async function throttle(cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** `runs` cards on a session of their own at `rate`, the session's first card counted. */
async function latencyAt(
  browser: Browser,
  baseUrl: string,
  rate: number,
  runs: number,
): Promise<LatencyFigures> {
  const { context, page } = await openOnlineHome(browser, baseUrl);
  try {
    await page.evaluate(SHOWN_HELPER);
    await throttle(await context.newCDPSession(page), rate);
    const times: number[] = [];
    let dismissed = 0;
    for (let run = 0; run < runs; run += 1) {
      const one = await oneLatency(page, baseUrl);
      times.push(one.ms);
      if (one.dismissed) dismissed += 1;
    }
    return {
      medianMs: median(times),
      firstMs: times[0],
      slowestMs: Math.max(...times),
      frameMs: Number(await page.evaluate(FRAME_SCRIPT)),
      dismissed,
      runs,
    };
  } finally {
    await context.close();
  }
}

export interface StartupWithPending {
  /** The longest task from Home's reveal until the list has settled, and when it ran. */
  window: StartupWindow;
  /** Home's switch usable, and the first and the newest request's card showing after it. */
  homeMs: number;
  firstCardAfterMs: number;
  newestCardAfterMs: number;
  /** Request cards in the page at the end. */
  cardsDrawn: number;
}

/**
 * A cold start of the app with `pending` requests waiting for the driver on the devserver: the
 * start-up reads, the poll and the list all see them as a driver opening the app would.
 */
async function startupWithPending(
  browser: Browser,
  baseUrl: string,
  rate: number,
  newestId: string,
): Promise<StartupWithPending> {
  // From the reveal, Home's switch visible and enabled, as the cold loads: Home is drawn hidden
  // during the start's wait, so its own view can be in the page, and its list settled, before.
  const target: LoadTarget = {
    url: baseUrl,
    first: '[data-testid="splash.screen"]',
    ready: '[data-testid="home.status.toggle"]',
    script: FRAME_GAPS_SCRIPT,
    prepare: await signedInPreparer(baseUrl),
  };
  const { context, page, network } = await openTarget(browser, target, rate);
  try {
    await untilReady(page);
    await page.evaluate(WATCH_CARDS);
    const shownAt = Number(await page.evaluate(cardShownAt(newestId, 60_000)));
    await network.idle();
    await page.waitForTimeout(1_000); // lets the list's last batches run and their entries arrive
    const bench = await pageTimes(page);
    const frames = (await page.evaluate(
      '[window.__benchFrameGaps, window.__benchFrames, performance.now()]',
    )) as [[number, number][], number[], number];
    const shown = Object.values((await page.evaluate('window.__cardShownAt')) as Record<string, number>);
    const measured = startupWindow({
      reveal: bench.ready,
      tasks: bench.tasks,
      frameGaps: frames[0],
      frames: frames[1],
      newestAt: shownAt,
      end: frames[2],
    });
    const cardsDrawn = Number(
      await page.evaluate(
        `[...document.querySelectorAll('[data-testid^="request.card."]')].filter(function (el) { return el.getAttribute('data-testid').slice(13).indexOf('.') < 0; }).length`,
      ),
    );
    return {
      window: measured,
      homeMs: bench.ready,
      firstCardAfterMs: Math.min(...shown) - bench.ready,
      newestCardAfterMs: shownAt - bench.ready,
      cardsDrawn,
    };
  } finally {
    await context.close();
  }
}

/**
 * Request latency at each CPU rate (a session of its own per rate), a cold start with `pending`
 * requests waiting at each rate, the heap with requests held, and heap growth over `arrivals`
 * requests that come and go.
 */
export async function requestFigures(
  browser: Browser,
  baseUrl: string,
  options: {
    runs: number;
    rates: readonly number[];
    arrivals: number;
    pending: number;
    held: readonly number[];
  },
  log: (text: string) => void,
): Promise<{
  latency: Record<number, LatencyFigures>;
  startup: Record<number, StartupWithPending>;
  held: HeldHeap;
  heap: { startBytes: number; endBytes: number; samples: number[] };
  errors: string[];
}> {
  const latency: Record<number, LatencyFigures> = {};
  for (const rate of options.rates) {
    log(`request latency at ${rate}× CPU, ${options.runs} cards on a fresh online Home`);
    latency[rate] = await latencyAt(browser, baseUrl, rate, options.runs);
  }
  log(`heap with ${options.held.join(', ')} requests held`);
  const held = await heldHeap(browser, baseUrl, options.held);
  log(`heap growth over ${options.arrivals} requests that come and go`);
  const { heap, errors } = await heapGrowth(browser, baseUrl, options.arrivals);
  // A driver who was online when the app closed: the start-up reads and the poll see every request.
  await setDriverOnline(baseUrl, true);
  const ids: string[] = [];
  for (let i = 0; i < options.pending; i += 1) ids.push(await offer(baseUrl));
  const startup: Record<number, StartupWithPending> = {};
  try {
    for (const rate of options.rates) {
      log(`a cold start with ${options.pending} requests pending, ${rate}× CPU`);
      startup[rate] = await startupWithPending(browser, baseUrl, rate, ids[ids.length - 1]);
    }
  } finally {
    await withdraw(baseUrl, ids);
    await setDriverOnline(baseUrl, false);
  }
  return { latency, startup, held, heap, errors };
}

/** A cab request as the back end sends it, for the requests the bench makes up. */
const SAMPLE_REQUEST = {
  total: 250,
  distance: 6.4,
  distance_unit: 'km',
  locations: ['MG Road Metro Station, Bengaluru', 'Forum Mall, Koramangala, Bengaluru'],
  location_coordinates: [
    { lat: 12.9756, lng: 77.6066 },
    { lat: 12.9346, lng: 77.6112 },
  ],
  rider: { id: 301, name: 'Priya Sharma', rating_count: 4.8, reviews_count: 42 },
  service: { id: 1, name: 'Cab', service_type: 'cab' },
  service_category: { id: 1, name: 'Ride', service_category_type: 'ride' },
};

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize;
}

export interface HeldHeap {
  /** Heap after forced collection with none held, then with each count held, then all withdrawn. */
  noneBytes: number;
  byCount: { count: number; bytes: number }[];
  withdrawnBytes: number;
}

/**
 * The heap of an online Home holding requests offered through the devserver, after forced
 * collection at each of `counts` held; the requests are then withdrawn again.
 */
async function heldHeap(browser: Browser, baseUrl: string, counts: readonly number[]): Promise<HeldHeap> {
  const { context, page } = await openOnlineHome(browser, baseUrl);
  const cdp = await context.newCDPSession(page);
  const ids: string[] = [];
  try {
    await page.waitForTimeout(1_000);
    const noneBytes = await usedHeap(cdp);
    const byCount: HeldHeap['byCount'] = [];
    for (const count of counts) {
      while (ids.length < count) ids.push(await offer(baseUrl));
      await page
        .getByTestId(`request.card.${ids[ids.length - 1]}`)
        .waitFor({ state: 'attached', timeout: 30_000 });
      await page.waitForTimeout(1_000); // the channel's last events and the list's batches
      byCount.push({ count, bytes: await usedHeap(cdp) });
    }
    await withdraw(baseUrl, ids);
    await page
      .getByTestId(`request.card.${ids[ids.length - 1]}`)
      .waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(1_000);
    return { noneBytes, byCount, withdrawnBytes: await usedHeap(cdp) };
  } finally {
    await withdraw(baseUrl, ids);
    await context.close();
  }
}

/** Heap after forced collection, sampled every tenth of `arrivals` requests sent on the channel. */
async function heapGrowth(
  browser: Browser,
  baseUrl: string,
  arrivals: number,
): Promise<{ heap: { startBytes: number; endBytes: number; samples: number[] }; errors: string[] }> {
  const { context, page, errors } = await openOnlineHome(browser, baseUrl);
  const cdp = await context.newCDPSession(page);
  try {
    await page.waitForTimeout(1_000);
    const samples = [await usedHeap(cdp)];
    const step = Math.max(1, Math.floor(arrivals / 10));
    for (let sent = 0; sent < arrivals; sent += 1) {
      const id = 700_000 + sent;
      await post(baseUrl, '/dev/trigger', {
        channel: `private-driver-ride-request-${DRIVER.id}`,
        event: 'driver.ride.request',
        data: {
          type: 'ride_request',
          ride_request: { ...SAMPLE_REQUEST, id, status: 'pending', created_at: new Date().toISOString() },
        },
      });
      // The rider withdraws it again, so the list stays short and only leaks would add up.
      await post(baseUrl, '/dev/trigger', {
        channel: `private-driver-ride-request-${DRIVER.id}`,
        event: 'driver.ride.request',
        data: { type: 'ride_request', ride_request: { id, status: 'cancelled' } },
      });
      if ((sent + 1) % step === 0) {
        await page.waitForTimeout(200);
        samples.push(await usedHeap(cdp));
      }
    }
    return { heap: { startBytes: samples[0], endBytes: samples[samples.length - 1], samples }, errors };
  } catch (error) {
    await page.screenshot({ path: join(OUT, 'heap-growth.png') }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** Median milliseconds of merging a poll reply of `size` requests, into nothing and into itself. */
export function mergeInNode(size: number, runs = 50): { intoEmptyMs: number; intoHeldMs: number } {
  const now = Date.now();
  const polled: HeldRequest[] = Array.from({ length: size }, (_, i) => ({
    id: 800_000 + i,
    status: 'pending',
    created_at: new Date(now - i * 1000).toISOString(),
    locations: ['MG Road Metro Station, Bengaluru', 'Forum Mall, Koramangala, Bengaluru'],
  }));
  const none = new Set<string>();
  const time = (previous: HeldRequest[]) => {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const started = performance.now();
      mergePolled(previous, polled, none, now);
      times.push(performance.now() - started);
    }
    return median(times);
  };
  return { intoEmptyMs: time([]), intoHeldMs: time(polled.map((r) => ({ ...r, _receivedAt: now }))) };
}
