import zlib from 'node:zlib';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

/** Viewport of a phone, as the browser tests use. */
export const VIEWPORT = { width: 390, height: 844 };

/** No request in flight for this long counts as the network gone idle. */
const IDLE_QUIET_MS = 500;
/** A page whose network never goes quiet is read this long after its ready moment. */
const IDLE_LIMIT_MS = 20_000;

/**
 * In every page before its scripts: records first contentful paint, each long task, and the moments
 * the first screen (`first`) and its main control, visible and enabled (`ready`), show, by polling
 * once a frame; each moment is also a user-timing mark, so a trace shows it. With `waitMs`, the
 * first timer the page sets for exactly that long is recorded (set and fired), so a fixed wait of
 * the page's own can be told apart from the work around it. A script text: the page knows nothing
 * of the bench's own helpers.
 */
export function timingScript(firstSelector: string, readySelector: string, waitMs?: number): string {
  return `(function () {
  var bench = (window.__bench = { fcp: null, first: null, ready: null, waitSet: null, waitFired: null, tasks: [] });
  function mark(name) { try { performance.mark('bench.' + name); } catch (e) {} }
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { bench.tasks.push([e.startTime, e.duration]); });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { if (e.name === 'first-contentful-paint') bench.fcp = e.startTime; });
    }).observe({ type: 'paint', buffered: true });
  } catch (e) {}
  var waitMs = ${JSON.stringify(waitMs ?? null)};
  if (waitMs !== null) {
    var nativeSetTimeout = window.setTimeout;
    window.setTimeout = function (callback, delay) {
      if (bench.waitSet === null && delay === waitMs && typeof callback === 'function') {
        bench.waitSet = performance.now();
        mark('wait.set');
        var rest = Array.prototype.slice.call(arguments, 2);
        return nativeSetTimeout.call(window, function () {
          bench.waitFired = performance.now();
          mark('wait.fired');
          return callback.apply(this, rest);
        }, delay);
      }
      return nativeSetTimeout.apply(window, arguments);
    };
  }
  function shown(el) {
    if (!el) return false;
    var r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0) return false;
    if (r.top >= innerHeight || r.left >= innerWidth) return false;
    for (var at = el; at && at.nodeType === 1; at = at.parentElement) {
      var s = getComputedStyle(at);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
    }
    return true;
  }
  function enabled(el) {
    return !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true';
  }
  window.__benchShown = shown;
  function poll() {
    var now = performance.now();
    if (bench.first === null && shown(document.querySelector(${JSON.stringify(firstSelector)}))) {
      bench.first = now;
      mark('first');
    }
    var ready = document.querySelector(${JSON.stringify(readySelector)});
    if (bench.ready === null && shown(ready) && enabled(ready)) {
      bench.ready = now;
      mark('ready');
    }
    if (bench.ready === null) requestAnimationFrame(poll);
  }
  requestAnimationFrame(poll);
})();`;
}

/** Bytes of a response as a server that compresses would send them: gzip where it is smaller. */
export function wireBytes(body: Buffer): number {
  return Math.min(body.length, zlib.gzipSync(body, { level: 9 }).length);
}

/** What a page fetched from its start until its network went idle after the ready moment. */
export interface Fetched {
  requests: number;
  /** When each request began, in ms since the epoch (the page's `timeOrigin` clock). */
  startedAt: number[];
  scripts: number;
  /** On the wire (`wireBytes`), every response, and scripts alone. */
  bytes: number;
  scriptBytes: number;
  /** Each script's address and its bytes on the wire. */
  scriptFiles: { url: string; bytes: number }[];
}

/**
 * Watches a page's requests (not its sockets) from now on. `idle()` resolves once no request has
 * been in flight for IDLE_QUIET_MS, with what was fetched until then.
 */
export function watchNetwork(page: Page): { idle: () => Promise<Fetched> } {
  const inFlight = new Set<Request>();
  const bodies: Promise<{ url: string; script: boolean; body: Buffer | null }>[] = [];
  const startedAt: number[] = [];
  let lastChange = Date.now();
  let closed = false;
  page.on('request', (request) => {
    if (closed) return;
    inFlight.add(request);
    lastChange = Date.now();
    startedAt.push(lastChange);
  });
  const settle = (request: Request, finished: boolean) => {
    if (closed || !inFlight.delete(request)) return;
    lastChange = Date.now();
    const script = request.resourceType() === 'script';
    const url = request.url();
    bodies.push(
      finished
        ? request
            .response()
            .then((response) => (response ? response.body() : null))
            .then((body) => ({ url, script, body }))
            .catch(() => ({ url, script, body: null }))
        : Promise.resolve({ url, script, body: null }),
    );
  };
  page.on('requestfinished', (request) => settle(request, true));
  page.on('requestfailed', (request) => settle(request, false));
  return {
    idle: async () => {
      const started = Date.now();
      while (Date.now() - started < IDLE_LIMIT_MS) {
        // Quiet after the ready moment (this call comes just after it): a page whose last request
        // ended long before it would otherwise count as idle before its first timer's fetch.
        if (inFlight.size === 0 && Date.now() - Math.max(lastChange, started) >= IDLE_QUIET_MS) break;
        await page.waitForTimeout(100);
      }
      closed = true;
      const fetched: Fetched = {
        requests: 0,
        startedAt,
        scripts: 0,
        bytes: 0,
        scriptBytes: 0,
        scriptFiles: [],
      };
      // Compressed only now, so the bench's own work does not share the CPU with the load.
      for (const { url, script, body } of await Promise.all(bodies)) {
        const bytes = body ? wireBytes(body) : 0;
        fetched.requests += 1;
        fetched.bytes += bytes;
        if (script) {
          fetched.scripts += 1;
          fetched.scriptBytes += bytes;
          fetched.scriptFiles.push({ url, bytes });
        }
      }
      return fetched;
    },
  };
}

export interface LoadTimes {
  fcp: number;
  first: number;
  ready: number;
  /** The page's fixed wait (`LoadTarget.waitMs`): when it was set and when it fired; NaN without one. */
  waitSet: number;
  waitFired: number;
  longest: number;
  tbt: number;
  heap: number;
  /** Requests until the ready moment. */
  requests: number;
  /** Until the network went idle after the ready moment. */
  fetched: Fetched;
}

export interface LoadTarget {
  url: string;
  first: string;
  ready: string;
  /** A fixed wait of the page's own, in ms, to record (see `timingScript`). */
  waitMs?: number;
  /** A script of the bench's own to run in the page before its scripts, after the timing script. */
  script?: string;
  /** Prepares a fresh context (storage, permissions) before the page opens. */
  prepare?: (context: BrowserContext) => Promise<void>;
}

type PageTimes = {
  fcp: number | null;
  first: number;
  ready: number;
  waitSet: number | null;
  waitFired: number | null;
  tasks: [number, number][];
};

/** Waits in the page until the ready moment; a function, as the app's page policy refuses eval. */
export async function untilReady(page: Page, timeoutMs = 90_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const bench = (window as { __bench?: { ready: number | null } }).__bench;
      return bench !== undefined && bench.ready !== null;
    },
    null,
    { timeout: timeoutMs, polling: 100 },
  );
}

export async function pageTimes(page: Page): Promise<PageTimes> {
  return (await page.evaluate('window.__bench')) as PageTimes;
}

/** A fresh context and page for `target` at `cpuRate`, its timing script and network watch in place. */
export async function openTarget(
  browser: Browser,
  target: LoadTarget,
  cpuRate: number,
): Promise<{ context: BrowserContext; page: Page; network: ReturnType<typeof watchNetwork> }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await target.prepare?.(context);
  await context.addInitScript(timingScript(target.first, target.ready, target.waitMs));
  if (target.script) await context.addInitScript(target.script);
  const page = await context.newPage();
  const network = watchNetwork(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(target.url, { waitUntil: 'commit' });
  return { context, page, network };
}

/** Cold context per load: no cache, no storage but what `prepare` sets. */
export async function measureLoad(browser: Browser, target: LoadTarget, cpuRate: number): Promise<LoadTimes> {
  const { context, page, network } = await openTarget(browser, target, cpuRate);
  try {
    await untilReady(page);
    const fetched = await network.idle(); // also lets the last long task's entry arrive
    const bench = await pageTimes(page);
    const readyAt = Number(await page.evaluate('performance.timeOrigin')) + bench.ready;
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const fcp = bench.fcp ?? bench.first;
    const before = bench.tasks.filter(([start]) => start <= bench.ready);
    return {
      fcp,
      first: bench.first,
      ready: bench.ready,
      waitSet: bench.waitSet ?? Number.NaN,
      waitFired: bench.waitFired ?? Number.NaN,
      longest: Math.max(0, ...before.map(([, duration]) => duration)),
      tbt: before
        .filter(([start]) => start >= fcp)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      heap: heap.usedSize,
      requests: fetched.startedAt.filter((at) => at <= readyAt).length,
      fetched,
    };
  } finally {
    await context.close();
  }
}
