/*
 * Measures what the app costs to load on the web beside a blank page exported the same way. Both
 * exports are sized first, then each is served and timed in a browser until its ready selector
 * shows. The blank figures travel as baselines on the app's rows.
 */
import path from 'node:path';

import { startDevServer } from '../../devserver/src/server';
import { exportWeb, jsSize, launch, ROOT, timeToSelector, type Row } from '../lib';

/** What the app shows first; the blank baseline marks itself with the same kind of testID. */
export const APP_READY_SELECTOR = '[data-testid="splash.screen"]';
const BLANK_READY_SELECTOR = '[data-testid="bench.ready"]';

export async function webLoad(): Promise<Row[]> {
  const appDir = exportWeb(ROOT, 'app');
  const blankDir = exportWeb(path.join(ROOT, 'bench/blank'), 'blank');
  const app = jsSize(appDir);
  const blank = jsSize(blankDir);
  const rows: Row[] = [
    { name: 'initial web JS (raw)', value: app.raw, unit: 'B', baselines: { blank: blank.raw } },
    { name: 'initial web JS (gzip)', value: app.gzip, unit: 'B', baselines: { blank: blank.gzip } },
  ];

  const browser = await launch();
  if (!browser) {
    console.log('No Chromium on PATH or in CHROMIUM_PATH: load times skipped.');
    // The size rows need no browser, so they are still reported without one.
    return rows;
  }
  const appServer = await startDevServer({ port: 0, webRoot: appDir });
  const blankServer = await startDevServer({ port: 0, webRoot: blankDir });
  try {
    rows.push({
      name: 'first screen ready (median of 5)',
      value: await timeToSelector(browser, appServer.url, APP_READY_SELECTOR),
      unit: 'ms',
      baselines: { blank: await timeToSelector(browser, blankServer.url, BLANK_READY_SELECTOR) },
    });
  } finally {
    // Runs when a timing throws too, so neither the browser nor a server outlives the call.
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
  return rows;
}
