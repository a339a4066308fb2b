import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { mergePolled, type HeldRequest } from '../../src/screens/home/parts/requestList';
import { OUT } from '../build';
import { median } from '../lib';
import { DRIVER, openOnlineHome } from './session';

async function post(baseUrl: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

async function offer(baseUrl: string): Promise<string> {
  const reply = await post(baseUrl, '/dev/ride-requests', { driverId: DRIVER.id });
  const request = reply.request as { id: number };
  return String(request.id);
}

/**
 * In the page, from now until a wait below ends: the time each request card first shows in the
 * viewport. Armed before the request is offered, so a card drawn while the offer is still being
 * answered is timed at the frame it showed, not when a later poll began. Checked at the end of each
 * frame, after every animation callback of it and before its paint (a probe resized each frame, so
 * its resize observer runs then): a check at the frame's start would miss a sheet moved by a later
 * callback of the same frame.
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
      if (id.indexOf('.') < 0 && !(id in window.__cardShownAt) && window.__benchShown(cards[i])) {
        window.__cardShownAt[id] = at;
      }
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
  medianMs: number;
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

/**
 * Request latency at each CPU rate, the 200-request poll reply drawn in the page, and heap growth
 * over `arrivals` requests, all on one online Home.
 */
export async function requestFigures(
  browser: Browser,
  baseUrl: string,
  options: { runs: number; rates: readonly number[]; arrivals: number; pollSize: number },
): Promise<{
  latency: Record<number, LatencyFigures>;
  poll: { longestTaskMs: number; drawnMs: number };
  heap: { startBytes: number; endBytes: number; samples: number[] };
  errors: string[];
}> {
  const { context, page, errors } = await openOnlineHome(browser, baseUrl);
  await page.evaluate(SHOWN_HELPER);
  const cdp = await context.newCDPSession(page);
  const latency: Record<number, LatencyFigures> = {};
  try {
    for (const rate of options.rates) {
      await throttle(cdp, rate);
      const times: number[] = [];
      let dismissed = 0;
      await oneLatency(page, baseUrl); // warm-up: the first card also loads the sheet's code
      for (let run = 0; run < options.runs; run += 1) {
        const one = await oneLatency(page, baseUrl);
        times.push(one.ms);
        if (one.dismissed) dismissed += 1;
      }
      latency[rate] = {
        medianMs: median(times),
        slowestMs: Math.max(...times),
        frameMs: Number(await page.evaluate(FRAME_SCRIPT)),
        dismissed,
        runs: options.runs,
      };
    }
    await throttle(cdp, 1);
    const poll = await pollReplyDrawn(page, options.pollSize);
    const heap = await heapGrowth(page, cdp, baseUrl, options.arrivals);
    return { latency, poll, heap, errors };
  } finally {
    await context.close();
  }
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

/**
 * A poll reply of `size` requests drawn: the real reply's first request copied under new ids, or
 * the sample request when the driver holds none (every latency run declined its own).
 */
async function pollReplyDrawn(page: Page, size: number): Promise<{ longestTaskMs: number; drawnMs: number }> {
  const firstId = 800_000;
  let served = false;
  await page.route(/\/api\/rideRequest(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as unknown;
    const list = Array.isArray(body) ? body : ((body as { data?: unknown[] }).data ?? []);
    const template = (list[0] ?? SAMPLE_REQUEST) as Record<string, unknown>;
    const now = Date.now();
    const many = Array.from({ length: size }, (_, i) => ({
      ...template,
      id: firstId + i,
      status: 'pending',
      created_at: new Date(now - i * 1000).toISOString(),
      updated_at: new Date(now - i * 1000).toISOString(),
    }));
    served = true;
    await route.fulfill({ response, json: Array.isArray(body) ? many : { ...(body as object), data: many } });
  });
  await page.evaluate(`(function () {
    window.__pollTasks = [];
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { window.__pollTasks.push([e.startTime, e.duration]); });
    }).observe({ type: 'longtask' });
  })()`);
  const started = Number(await page.evaluate('performance.now()'));
  await page.evaluate(WATCH_CARDS);
  const shownAt = Number(await page.evaluate(cardShownAt(String(firstId), 20_000)));
  await page.waitForTimeout(1_000);
  await page.unroute(/\/api\/rideRequest(\?|$)/);
  if (!served) throw new Error('no poll reply was served');
  const tasks = (await page.evaluate('window.__pollTasks')) as [number, number][];
  return {
    longestTaskMs: Math.max(0, ...tasks.filter(([at]) => at >= started).map(([, duration]) => duration)),
    drawnMs: shownAt - started,
  };
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize;
}

/** Heap after forced collection, sampled every tenth of `arrivals` requests sent on the channel. */
async function heapGrowth(
  page: Page,
  cdp: CDPSession,
  baseUrl: string,
  arrivals: number,
): Promise<{ startBytes: number; endBytes: number; samples: number[] }> {
  await page.reload();
  const statusToggle = page.getByTestId('home.status.toggle');
  await page.getByTestId('home.requests.toggle').waitFor({ timeout: 60_000 });
  // Requests the latency runs left pending on the server open the list on start, over the switch.
  await page.waitForTimeout(3_000);
  if (!(await statusToggle.isVisible())) await page.getByTestId('home.requests.toggle').click();
  await statusToggle.waitFor({ timeout: 60_000 }).catch(async (error: unknown) => {
    await page.screenshot({ path: join(OUT, 'heap-reload.png') });
    throw error;
  });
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
  return { startBytes: samples[0], endBytes: samples[samples.length - 1], samples };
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
