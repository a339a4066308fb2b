import type { Browser, BrowserContext, Page } from 'playwright-core';

/** Viewport of a phone, as the browser tests use. */
export const VIEWPORT = { width: 390, height: 844 };

/**
 * In every page before its scripts: records first contentful paint, each long task, and the moments
 * the first screen (`first`) and its main control, visible and enabled (`ready`), show, by polling
 * once a frame. A script text: the page knows nothing of the bench's own helpers.
 */
export function timingScript(firstSelector: string, readySelector: string): string {
  return `(function () {
  var bench = (window.__bench = { fcp: null, first: null, ready: null, tasks: [] });
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { bench.tasks.push([e.startTime, e.duration]); });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { if (e.name === 'first-contentful-paint') bench.fcp = e.startTime; });
    }).observe({ type: 'paint', buffered: true });
  } catch (e) {}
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
    if (bench.first === null && shown(document.querySelector(${JSON.stringify(firstSelector)}))) bench.first = now;
    var ready = document.querySelector(${JSON.stringify(readySelector)});
    if (bench.ready === null && shown(ready) && enabled(ready)) bench.ready = now;
    if (bench.ready === null) requestAnimationFrame(poll);
  }
  requestAnimationFrame(poll);
})();`;
}

export interface LoadTimes {
  fcp: number;
  first: number;
  ready: number;
  longest: number;
  tbt: number;
  heap: number;
  requests: number;
}

export interface LoadTarget {
  url: string;
  first: string;
  ready: string;
  /** Prepares a fresh context (storage, permissions) before the page opens. */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** Cold context per load: no cache, no storage but what `prepare` sets. */
export async function measureLoad(browser: Browser, target: LoadTarget, cpuRate: number): Promise<LoadTimes> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await target.prepare?.(context);
    await context.addInitScript(timingScript(target.first, target.ready));
    const page = await context.newPage();
    let requests = 0;
    page.on('request', () => (requests += 1));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(target.url, { waitUntil: 'commit' });
    // A function, not script text: the app's page policy refuses eval, which text predicates need.
    await page.waitForFunction(
      () => {
        const bench = (window as { __bench?: { ready: number | null } }).__bench;
        return bench !== undefined && bench.ready !== null;
      },
      null,
      {
        timeout: 90_000,
        polling: 100,
      },
    );
    await page.waitForTimeout(300); // lets the last long task's entry arrive
    const bench = (await page.evaluate('window.__bench')) as {
      fcp: number | null;
      first: number;
      ready: number;
      tasks: [number, number][];
    };
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const fcp = bench.fcp ?? bench.first;
    const before = bench.tasks.filter(([start]) => start <= bench.ready);
    return {
      fcp,
      first: bench.first,
      ready: bench.ready,
      longest: Math.max(0, ...before.map(([, duration]) => duration)),
      tbt: before
        .filter(([start]) => start >= fcp)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      heap: heap.usedSize,
      requests,
    };
  } finally {
    await context.close();
  }
}

/** Page errors collected while a page is open. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
