/*
 * Every figure measured in one run, each beside its reference with the ratio and the goal. Builds
 * the app, a libraries-only page and a blank page afresh (bench/out is emptied first), then loads
 * them alternately in headless Chromium with no outside host resolvable. Nothing here passes or fails.
 *   npm run bench            everything
 *   npm run bench -- quick   3 loads per page instead of 7, 5 latency runs, 200 arrivals
 *   BENCH_ONLY=requests npm run bench [-- quick]   only the app's build and the ride requests
 *                                                   figures, for a loop on the request path
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import {
  appDependencies,
  byFolder,
  byPackage,
  exportAndroid,
  exportWeb,
  firstBundleSources,
  hermesBytes,
  hermesSources,
  jsSize,
  LIBRARIES_DIR,
  OUT,
  restoreLibrariesList,
  ROOT,
  WITHOUT_SHAKING,
  writeLibrariesList,
} from './build';
import { format, launch, median, printFigures, printRows, type Figure } from './lib';
import { measureLoad, type LoadTarget, type LoadTimes } from './page';
import { liveLocation } from './suites/liveLocation';
import { mergeInNode, requestFigures } from './suites/requests';
import { signedInPreparer } from './suites/session';

const QUICK = process.argv.includes('quick');
const ONLY = process.env.BENCH_ONLY ?? '';
const LOADS = QUICK ? 3 : 7;
const RATES = [1, 4] as const;
/** The start screen holds for this long before it routes (its own constant). */
const SPLASH_WAIT_MS = 2000;

const started = Date.now();
const log = (text: string) => console.log(`[${((Date.now() - started) / 1000).toFixed(0)} s] ${text}`);

function medians(loads: readonly LoadTimes[]): LoadTimes {
  const pick = (key: keyof LoadTimes) => median(loads.map((load) => load[key]));
  return {
    fcp: pick('fcp'),
    first: pick('first'),
    ready: pick('ready'),
    longest: pick('longest'),
    tbt: pick('tbt'),
    heap: pick('heap'),
    requests: pick('requests'),
  };
}

/** The ride requests figures on an online Home of the app served at `baseUrl`. */
async function requestTableOf(browser: Browser, baseUrl: string): Promise<Figure[]> {
  log('request latency, the 200-request poll reply and heap growth on an online Home');
  const requests = await requestFigures(browser, baseUrl, {
    runs: QUICK ? 5 : 15,
    rates: RATES,
    arrivals: QUICK ? 200 : 1000,
    pollSize: 200,
  });
  const merge = mergeInNode(200);
  const requestTable: Figure[] = [];
  for (const rate of RATES) {
    const l = requests.latency[rate];
    requestTable.push({
      name: `${rate}× WebSocket message → card visible (median)`,
      unit: 'ms',
      app: l.medianMs,
      reference: { value: l.frameMs, label: 'one frame' },
      goal: rate === 1 ? { max: 50 } : undefined,
      note: `slowest ${format(l.slowestMs, 'ms')}; ${l.dismissed} of ${l.runs} dismissed after`,
    });
  }
  requestTable.push(
    { name: '200-request merge in node, into none', unit: 'ms', app: merge.intoEmptyMs },
    { name: '200-request merge in node, into the same 200', unit: 'ms', app: merge.intoHeldMs },
    {
      name: '200-request poll reply, longest task (1×)',
      unit: 'ms',
      app: requests.poll.longestTaskMs,
      goal: { max: 50 },
    },
    { name: '200-request poll reply, first card visible after', unit: 'ms', app: requests.poll.drawnMs },
    {
      name: `heap growth over ${QUICK ? 200 : 1000} arrivals (forced GC)`,
      unit: 'B',
      app: requests.heap.endBytes - requests.heap.startBytes,
      note: `samples ${requests.heap.samples.map((s) => format(s, 'B')).join(' ')}`,
    },
  );
  if (requests.errors.length) console.log(`page errors on Home: ${requests.errors.join(' | ')}`);
  return requestTable;
}

/** The app's build and its ride requests figures alone. */
async function requestsOnly(): Promise<void> {
  log('building the app (web)');
  const appDir = exportWeb(ROOT, 'app');
  const browser = await launch();
  if (!browser) {
    console.log('No Chromium on PATH or in CHROMIUM_PATH: nothing to measure.');
    return;
  }
  const appServer = await startDevServer({ port: 0, webRoot: appDir });
  try {
    printFigures('Ride requests', await requestTableOf(browser, appServer.url));
  } finally {
    await browser.close();
    await appServer.close();
  }
  log('done');
}

async function main(): Promise<void> {
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });
  if (ONLY === 'requests') return requestsOnly();
  if (ONLY !== '') throw new Error(`BENCH_ONLY=${ONLY}: only "requests" is known`);

  log('building the app (web)');
  const appDir = exportWeb(ROOT, 'app');
  const appSources = firstBundleSources(appDir);
  const appPackages = byPackage(appSources);
  const list = writeLibrariesList(appSources);
  let librariesDir: string;
  try {
    log(`building the libraries-only page (${list.packages.length} packages)`);
    librariesDir = exportWeb(LIBRARIES_DIR, 'libraries');
  } finally {
    restoreLibrariesList();
  }
  log('building the blank page');
  const blankDir = exportWeb(path.join(ROOT, 'bench/blank'), 'blank');

  // The libraries page must hold every package the app's first bundle holds, or the ratio drifts.
  const libraryPackages = byPackage(firstBundleSources(librariesDir));
  const missing = [...appPackages].filter(([name]) => !libraryPackages.has(name));
  console.log(
    `\nLibraries-only page: ${list.packages.length} of the app's ${appDependencies().length} dependencies`,
  );
  console.log(`  imported: ${list.imported.join(', ')}`);
  console.log(`  not in the app's first bundle, left out: ${list.left.join(', ') || 'none'}`);
  console.log(
    `  packages of the app's first bundle missing from it: ${
      missing.map(([name, bytes]) => `${name} (${format(bytes, 'B')})`).join(', ') || 'none'
    }`,
  );
  const appPackageBytes = [...appPackages.values()].reduce((a, b) => a + b, 0);
  const libPackageBytes = [...libraryPackages.values()].reduce((a, b) => a + b, 0);
  console.log(
    `  package bytes: app ${format(appPackageBytes, 'B')}, libraries page ${format(libPackageBytes, 'B')}`,
  );

  const app = jsSize(appDir);
  const libs = jsSize(librariesDir);
  const blank = jsSize(blankDir);
  const sizeFigures: Figure[] = [
    {
      name: 'initial web JS, raw',
      unit: 'B',
      app: app.raw,
      reference: { value: libs.raw, label: 'libraries' },
    },
    {
      name: 'initial web JS, gzip',
      unit: 'B',
      app: app.gzip,
      reference: { value: libs.gzip, label: 'libraries' },
      goal: { ratio: 1.2 },
    },
    { name: 'initial web JS, gzip, blank page', unit: 'B', app: blank.gzip },
  ];

  const browser = await launch();
  if (!browser) {
    printFigures('Bundle', sizeFigures);
    console.log('No Chromium on PATH or in CHROMIUM_PATH: the browser figures are skipped.');
    return;
  }
  const appServer = await startDevServer({ port: 0, webRoot: appDir });
  const libsServer = await startDevServer({ port: 0, webRoot: librariesDir });
  const blankServer = await startDevServer({ port: 0, webRoot: blankDir });
  try {
    const appTarget: LoadTarget = {
      url: appServer.url,
      first: '[data-testid="splash.screen"]',
      ready: '[data-testid="home.status.toggle"]',
      prepare: await signedInPreparer(appServer.url),
    };
    const pageTarget = (url: string): LoadTarget => ({
      url,
      first: '[data-testid="bench.ready"]',
      ready: '[data-testid="bench.ready"]',
    });
    const targets = {
      app: appTarget,
      libraries: pageTarget(libsServer.url),
      blank: pageTarget(blankServer.url),
    };
    const loads: Record<number, Record<keyof typeof targets, LoadTimes[]>> = {};
    for (const rate of RATES) {
      log(`loading the three pages alternately, ${LOADS} each, at ${rate}× CPU`);
      loads[rate] = { app: [], libraries: [], blank: [] };
      for (let round = 0; round < LOADS; round += 1) {
        for (const name of Object.keys(targets) as (keyof typeof targets)[]) {
          loads[rate][name].push(await measureLoad(browser, targets[name], rate));
        }
      }
    }
    const loadFigures: Figure[] = [];
    for (const rate of RATES) {
      const a = medians(loads[rate].app);
      const l = medians(loads[rate].libraries);
      const b = medians(loads[rate].blank);
      const lib = (value: number, label = 'libraries') => ({ value, label });
      loadFigures.push(
        { name: `${rate}× requests during load`, unit: 'count', app: a.requests, reference: lib(l.requests) },
        { name: `${rate}× first contentful paint`, unit: 'ms', app: a.fcp, reference: lib(l.fcp) },
        {
          name: `${rate}× first app screen drawn`,
          unit: 'ms',
          app: a.first,
          reference: lib(l.ready, 'libraries interactive'),
          goal: rate === 4 ? { ratio: 1.2 } : undefined,
        },
        {
          name: `${rate}× interactive (Home's status toggle)`,
          unit: 'ms',
          app: a.ready,
          reference: lib(l.ready),
          note: `incl. the start screen's fixed ${SPLASH_WAIT_MS} ms wait`,
        },
        {
          name: `${rate}× interactive less the fixed wait`,
          unit: 'ms',
          app: a.ready - SPLASH_WAIT_MS,
          reference: lib(l.ready),
        },
        {
          name: `${rate}× longest task until interactive`,
          unit: 'ms',
          app: a.longest,
          reference: lib(l.longest),
          goal: rate === 4 ? { ratio: 1.2 } : undefined,
        },
        { name: `${rate}× total blocking time`, unit: 'ms', app: a.tbt, reference: lib(l.tbt) },
        { name: `${rate}× JS heap after load (after GC)`, unit: 'B', app: a.heap, reference: lib(l.heap) },
        { name: `${rate}× blank page interactive`, unit: 'ms', app: b.ready },
      );
    }

    const requestTable = await requestTableOf(browser, appServer.url);

    printFigures('Bundle', sizeFigures);
    printFigures(`Cold loads (median of ${LOADS}, alternating, cold cache)`, loadFigures);
    printFigures('Ride requests', requestTable);
  } finally {
    await browser.close();
    await appServer.close();
    await libsServer.close();
    await blankServer.close();
  }

  log('Android exports (Hermes bytecode)');
  // The Android bundle holds every screen (no split on native), so its reference imports every
  // package that bundle holds, not the first web bundle's list.
  const appAndroid = exportAndroid(ROOT, 'app');
  const appAndroidSources = hermesSources(appAndroid);
  const appAndroidPackages = byPackage(appAndroidSources);
  const androidList = writeLibrariesList(appAndroidSources);
  // Built without tree shaking, as the Android reference was measured before shaking came in; the
  // check below reports any package of the app's bundle the page lacks.
  let libsAndroid: string;
  try {
    libsAndroid = exportAndroid(LIBRARIES_DIR, 'libraries', WITHOUT_SHAKING);
  } finally {
    restoreLibrariesList();
  }
  // The page built from the first web bundle's list, as the Android reference was before: shown
  // beside, so the change of reference can be read off.
  writeLibrariesList(appSources);
  let webListAndroid: string;
  try {
    webListAndroid = exportAndroid(LIBRARIES_DIR, 'libraries-web-list', WITHOUT_SHAKING);
  } finally {
    restoreLibrariesList();
  }
  const blankAndroid = exportAndroid(path.join(ROOT, 'bench/blank'), 'blank');
  const libsAndroidPackages = byPackage(hermesSources(libsAndroid));
  const androidMissing = [...appAndroidPackages].filter(([name]) => !libsAndroidPackages.has(name));
  console.log(
    `\nAndroid libraries-only page: ${androidList.packages.length} of the app's ${appDependencies().length} dependencies (those in the app's Android bundle)`,
  );
  console.log(
    `  beyond the web list: ${androidList.imported.filter((name) => !list.imported.includes(name)).join(', ') || 'none'}`,
  );
  console.log(
    `  packages of the app's Android bundle missing from it: ${
      androidMissing.map(([name, bytes]) => `${name} (${format(bytes, 'B')})`).join(', ') || 'none'
    }`,
  );
  printFigures('Android', [
    {
      name: 'Hermes bytecode',
      unit: 'B',
      app: hermesBytes(appAndroid),
      reference: { value: hermesBytes(libsAndroid), label: 'libraries' },
      goal: { ratio: 1.5 },
    },
    {
      name: 'Hermes bytecode, against the web list',
      unit: 'B',
      app: hermesBytes(appAndroid),
      reference: { value: hermesBytes(webListAndroid), label: 'libraries (web list)' },
    },
    { name: 'Hermes bytecode, blank page', unit: 'B', app: hermesBytes(blankAndroid) },
  ]);

  const total = [...appSources.values()].reduce((a, b) => a + b, 0);
  const top = (groups: Map<string, number>) =>
    [...groups]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15)
      .map(
        ([name, bytes]) =>
          `    ${format(bytes, 'B').padStart(10)}  ${((bytes / total) * 100).toFixed(1).padStart(5)} %  ${name}`,
      )
      .join('\n');
  const appCode = [...appSources]
    .filter(([s]) => !s.includes('node_modules/'))
    .reduce((a, [, b]) => a + b, 0);
  console.log(
    `\nFirst web bundle by folder and package (raw ${format(total, 'B')}; app code ${((appCode / total) * 100).toFixed(1)} %)`,
  );
  console.log(top(byFolder(appSources)));
  console.log(`  by package:\n${top(appPackages)}`);

  printRows('Live location', await liveLocation());
  log('done');
}

main().catch((error: unknown) => {
  console.error(error);
  restoreLibrariesList();
  process.exit(1);
});
