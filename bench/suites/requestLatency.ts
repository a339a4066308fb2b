import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../../devserver/src/server';
import { DEMO_ACCOUNTS, openSignedIn } from '../../e2e/fixtures/session';
import { exportWeb, launch, median, OUT, ROOT, type Row } from '../lib';

/** Requests sent on the driver's channel, one after the other. */
const RUNS = 20;
/** Frames counted for the page's own frame time. */
const FRAMES = 120;
const DRIVER = DEMO_ACCOUNTS.approvedDriver;

/** The exported app, built once per bench run (the web load suite may have built it already). */
function appBuild(): string {
  const built = path.join(OUT, 'app');
  return fs.existsSync(path.join(built, 'index.html')) ? built : exportWeb(ROOT, 'app');
}

/**
 * In the page: sends one request on the driver's channel through the control API and resolves with
 * the milliseconds until its card in the request sheet is in the document and the next frame has
 * been drawn. A script text: the page knows nothing of the bench's own helpers.
 */
function latencyScript(id: number, driverId: number): string {
  const payload = {
    channel: `private-driver-ride-request-${driverId}`,
    event: 'driver.ride.request',
    data: {
      type: 'ride_request',
      ride_request: {
        id,
        status: 'pending',
        created_at: '__NOW__',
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
      },
    },
  };
  return `new Promise(function (resolve, reject) {
    var selector = '[data-testid="request.card.${id}"]';
    var body = ${JSON.stringify(JSON.stringify(payload))}.replace('__NOW__', new Date().toISOString());
    var started = 0;
    var timer = setTimeout(function () { observer.disconnect(); reject(new Error('request ${id} never showed')); }, 10000);
    var observer = new MutationObserver(function () {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(function () { resolve(performance.now() - started); });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    started = performance.now();
    fetch('/dev/trigger', { method: 'POST', headers: { 'content-type': 'application/json' }, body: body })
      .catch(function (error) { clearTimeout(timer); observer.disconnect(); reject(error); });
  })`;
}

/** The median time between two animation frames of the same page, the floor of any "on screen". */
const FRAME_TIME_SCRIPT = `new Promise(function (resolve) {
  var times = [];
  function frame(at) {
    times.push(at);
    if (times.length > ${FRAMES}) {
      var gaps = times.slice(1).map(function (t, i) { return t - times[i]; }).sort(function (a, b) { return a - b; });
      resolve(gaps[Math.floor(gaps.length / 2)]);
    } else requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})`;

/** From the devserver's channel event to the request's card in the home screen's sheet. */
export async function requestLatency(): Promise<Row[]> {
  const browser = await launch();
  if (!browser) {
    console.log('No Chromium on PATH or in CHROMIUM_PATH: ride request latency skipped.');
    return [];
  }
  const server = await startDevServer({ port: 0, webRoot: appBuild() });
  try {
    const { context, page } = await openSignedIn(browser, DRIVER, {
      baseUrl: server.url,
      storage: { plain: { hasSeenTour: 'true' } },
    });
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    await page.getByTestId('home').waitFor({ timeout: 30_000 });
    const skip = page.getByText('Skip', { exact: true });
    if (await skip.isVisible().catch(() => false)) await skip.click();
    await page.getByTestId('home.status.toggle').click();
    await page.getByTestId('home.status.icon.Stop').waitFor({ timeout: 30_000 });

    const latencies: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      latencies.push(Number(await page.evaluate(latencyScript(900_000 + run, DRIVER.id))));
      await page.waitForTimeout(250);
    }
    const frameTime = Number(await page.evaluate(FRAME_TIME_SCRIPT));
    await context.close();
    return [
      {
        name: `request: channel event → card (median of ${RUNS})`,
        value: median(latencies),
        unit: 'ms',
        baselines: { 'frame time': frameTime, slowest: Math.max(...latencies) },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
