/*
 * Every figure measured in one run, each beside its reference with the ratio and the goal; a goal
 * only where both sides are the same event or the same bytes. Builds the app, two libraries-only
 * pages (one importing what the app's bundle uses of each package, one importing every package
 * whole) and a blank page afresh (bench/out is emptied first), all with the app's build settings,
 * then loads them in headless Chromium with no outside host resolvable, in an order that rotates
 * each round. The load average is printed at each phase. Nothing here passes or fails.
 *   npm run bench            everything
 *   npm run bench -- quick   3 loads per page instead of 7, 5 latency runs, 200 arrivals
 *   BENCH_ONLY=requests npm run bench [-- quick]   only the app's build and the ride requests
 *                                                   figures, for a loop on the request path
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import {
  androidMaps,
  appDependencies,
  byFolder,
  byPackage,
  comparePackages,
  exportAndroid,
  exportWeb,
  firstBundleSources,
  hermesBytes,
  hermesSources,
  jsSize,
  LIBRARIES_DIR,
  textAssetBytes,
  OUT,
  restoreLibrariesList,
  ROOT,
  webMaps,
  writeNamespaceList,
  writeUsedList,
  type LibrariesList,
} from './build';
import { format, launch, median, printFigures, printRows, type Figure } from './lib';
import { measureLoad, type LoadTarget, type LoadTimes } from './page';
import { liveLocation } from './suites/liveLocation';
import { mergeInNode, requestFigures } from './suites/requests';
import { setDriverOnline, signedInPreparer } from './suites/session';

/**
 * Matches the whole word `quick` anywhere in the arguments, which is where `npm run bench --
 * quick` puts it.
 */
const QUICK = process.argv.includes('quick');
const ONLY = process.env.BENCH_ONLY ?? '';
/**
 * Odd in both modes, so a median is a value that one load really gave and not the mean of two.
 */
const LOADS = QUICK ? 3 : 7;
/**
 * CPU slowdown factors. `main` also reads `loads[1]`, `phaseLoad[1]` and `phaseLoad[4]` by literal
 * key, and the goals test for 1 or 4, so changing this list means changing those places too.
 */
const RATES = [1, 4] as const;
/** The start screen holds for this long before it routes (its own constant). */
const SPLASH_WAIT_MS = 2000;
/**
 * Shared by the browser's cold starts and the merge in node, so both work on the same number of
 * requests.
 */
const PENDING = 200;
/**
 * Numbers of requests held while the heap is read. Keep zero out: the growth is divided by the
 * count to give bytes a request, and the empty heap is measured separately.
 */
const HELD = [1, 10, 50, 200];

/**
 * Taken when the module is evaluated, so the seconds in the log lines cover the whole run and not
 * the current phase.
 */
const started = Date.now();
/**
 * The averages over 1, 5 and 15 minutes, read afresh at each call. The last two still carry the
 * builds that ran before a phase; on Windows Node reports zeros.
 */
const loadAverage = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
const log = (text: string) =>
  console.log(`[${((Date.now() - started) / 1000).toFixed(0)} s, load ${loadAverage()}] ${text}`);

/**
 * Takes the median of each field on its own, so two fields of the result may come from different
 * loads. Derived values are worked out inside one load first: a wait set at 300 ms that fires at
 * 2,350 ms is 50 ms late. The wait fields mean something just for the app, the one page with a
 * fixed wait, and the tables read them from its loads alone.
 */
function medians(loads: readonly LoadTimes[]) {
  const pick = (read: (load: LoadTimes) => number) => median(loads.map(read));
  return {
    fcp: pick((l) => l.fcp),
    first: pick((l) => l.first),
    ready: pick((l) => l.ready),
    waitSet: pick((l) => l.waitSet),
    waitLate: pick((l) => l.waitFired - l.waitSet - SPLASH_WAIT_MS),
    afterWait: pick((l) => l.ready - l.waitFired),
    longest: pick((l) => l.longest),
    tbt: pick((l) => l.tbt),
    heap: pick((l) => l.heap),
    requests: pick((l) => l.requests),
    idleRequests: pick((l) => l.fetched.requests),
    idleScripts: pick((l) => l.fetched.scripts),
    idleBytes: pick((l) => l.fetched.bytes),
    idleScriptBytes: pick((l) => l.fetched.scriptBytes),
    idleLeafletScripts: pick((l) => leafletScripts(l).length),
    idleLeafletBytes: pick((l) => leafletScripts(l).reduce((sum, file) => sum + file.bytes, 0)),
  };
}

/** The libraries pages' chunk of the map library's texts (`libraries/leaflet.web.ts`). */
const leafletScripts = (load: LoadTimes) =>
  load.fetched.scriptFiles.filter((file) => /\/leafletAssets[^/]*\.js(\?|$)/.test(file.url));

/** Builds the libraries page from the list `write` puts in place, and puts the placeholder back. */
function buildLibraries(
  write: () => LibrariesList,
  build: () => string,
): { dir: string; list: LibrariesList } {
  // Both callbacks are synchronous, so the build has ended before `finally` puts the placeholder
  // back. Were `build` to return a promise, the list would be swapped out while the bundler was
  // still reading it. A failed build restores the placeholder as well.
  try {
    // The list has to be in place before `build` starts, since the page is bundled from it.
    const list = write();
    return { list, dir: build() };
  } finally {
    restoreLibrariesList();
  }
}

/** What a libraries page holds against the app's bundle, package by package. */
function describePage(
  title: string,
  list: LibrariesList,
  appPackages: Map<string, number>,
  pagePackages: Map<string, number>,
): void {
  // Reporting only: a missing package or a large difference is printed for the reader to judge and
  // stops nothing.
  const compared = comparePackages(appPackages, pagePackages);
  console.log(`\n${title}: ${list.imported.length} imports`);
  console.log(`  left out: ${list.left.join(', ') || 'none'}`);
  console.log(
    `  packages of the app's bundle missing from it: ${
      compared.missing.map(([name, bytes]) => `${name} (${format(bytes, 'B')})`).join(', ') || 'none'
    }`,
  );
  // The percentage is the page's surplus over the app: 2,000,000 B in the app and 2,100,000 B in
  // the page print 5.0 %. The sign is written by hand, so `format` is given the absolute value.
  console.log(
    `  package bytes: app ${format(compared.appBytes, 'B')}, page ${format(compared.pageBytes, 'B')} (${(
      (compared.pageBytes / compared.appBytes - 1) *
      100
    ).toFixed(1)} %); largest differences, page less app: ${compared.largest
      .map(([name, bytes]) => `${name} ${bytes > 0 ? '+' : '−'}${format(Math.abs(bytes), 'B')}`)
      .join(', ')}`,
  );
}

/** The ride requests figures, each session and cold start against the app served at `baseUrl`. */
async function requestTableOf(browser: Browser, baseUrl: string): Promise<Figure[]> {
  const arrivals = QUICK ? 200 : 1000;
  // Awaited to its end before the merge in node starts, so the two do not compete for the
  // processor.
  const requests = await requestFigures(
    browser,
    baseUrl,
    { runs: QUICK ? 5 : 15, rates: RATES, arrivals, pending: PENDING, held: HELD },
    log,
  );
  const merge = mergeInNode(PENDING);
  const table: Figure[] = [];
  for (const rate of RATES) {
    // The page's own frame time at the same CPU rate stands beside the latency, because a card
    // cannot be seen sooner than a frame is drawn.
    const l = requests.latency[rate];
    const frame = { value: l.frameMs, label: 'one frame' };
    // The median counts the session's first card too, which also waits for the request sheet to
    // load. That card gets a row of its own, so its cost stays visible when the median hides it.
    table.push(
      {
        name: `${rate}× WebSocket message → card visible (median)`,
        unit: 'ms',
        app: l.medianMs,
        reference: frame,
        goal: rate === 1 ? { max: 50 } : { max: 100 },
        note: `${l.runs} cards on a fresh Home, the first included; slowest ${format(l.slowestMs, 'ms')}; ${l.dismissed} of ${l.runs} declined after`,
      },
      {
        name: `${rate}× the session's first card`,
        unit: 'ms',
        app: l.firstMs,
        reference: frame,
        note: 'also loads the request sheet',
      },
    );
  }
  for (const rate of RATES) {
    // Times in these rows count from the moment Home's switch showed usable, not from navigation;
    // that moment itself is given in the note as `homeMs`.
    const s = requests.startup[rate];
    const w = s.window;
    // When no task passed 50 ms there is no long task to report, so the longest frame gap is shown
    // instead and the note says so.
    table.push(
      {
        name: `${rate}× start with ${PENDING} pending: longest task after Home`,
        unit: 'ms',
        app: w.longestMs,
        goal: { max: 100 },
        note: `${w.fromFrames ? 'no task over 50 ms: the longest frame gap, ' : ''}${format(w.longestAfterMs, 'ms')} after Home's switch showed usable at ${format(s.homeMs, 'ms')}, over ${format(w.spanMs, 'ms')}; ${w.longTasks} tasks over 50 ms, ${w.over100} over 100 ms`,
      },
      {
        name: `${rate}× start with ${PENDING} pending: newest card after Home`,
        unit: 'ms',
        app: s.newestCardAfterMs,
        note: `${s.cardsDrawn} cards drawn; the first ${format(s.firstCardAfterMs, 'ms')} after Home`,
      },
    );
  }
  // Two cases of the same merge: into an empty list, where the requests are new, and into a list
  // that already holds the same ones, where each is a duplicate.
  table.push(
    { name: `${PENDING}-request merge in node, into none`, unit: 'ms', app: merge.intoEmptyMs },
    { name: `${PENDING}-request merge in node, into the same ${PENDING}`, unit: 'ms', app: merge.intoHeldMs },
  );
  const held = requests.held;
  // Growth over the heap with none held, then shared out: 10,400,000 B with 200 held against
  // 10,000,000 B with none gives 400,000 B, or 2,000 B a request.
  for (const { count, bytes } of held.byCount)
    table.push({
      name: `heap with ${count} held (forced GC), less none held`,
      unit: 'B',
      app: bytes - held.noneBytes,
      note: `${format((bytes - held.noneBytes) / count, 'B')} a request; none held ${format(held.noneBytes, 'B')}`,
    });
  // Both rows are differences between two heap readings, so they can come out negative. The first
  // shows what remains after withdrawal, the second what a long series of arrivals leaves behind.
  table.push(
    {
      name: 'heap once all are withdrawn, less none held',
      unit: 'B',
      app: held.withdrawnBytes - held.noneBytes,
    },
    {
      name: `heap growth over ${arrivals} arrivals (forced GC)`,
      unit: 'B',
      app: requests.heap.endBytes - requests.heap.startBytes,
      note: `each withdrawn at once; samples ${requests.heap.samples.map((s) => format(s, 'B')).join(' ')}`,
    },
  );
  // Page errors are shown but do not stop the run, so read the table together with this line.
  if (requests.errors.length) console.log(`page errors on Home: ${requests.errors.join(' | ')}`);
  return table;
}

/** The app's build and its ride requests figures alone. */
async function requestsOnly(): Promise<void> {
  log('building the app (web)');
  // `main` has already emptied the output folder, so this is a fresh build in this mode too.
  const appDir = exportWeb(ROOT, 'app');
  const browser = await launch();
  // Checked before the server starts, so this early return leaves nothing open.
  if (!browser) {
    console.log('No Chromium on PATH or in CHROMIUM_PATH: nothing to measure.');
    return;
  }
  // Port 0 lets the system pick a free port; the address to load is therefore read from `url` once
  // the server is up.
  const appServer = await startDevServer({ port: 0, webRoot: appDir });
  try {
    printFigures('Ride requests', await requestTableOf(browser, appServer.url));
  } finally {
    // The browser goes first, which ends its pages' connections before the server behind them
    // closes.
    await browser.close();
    await appServer.close();
  }
  log('done');
}

/**
 * Keys both the load targets and the collected times, so the compiler asks for an entry in each
 * when a page is added.
 */
type PageName = 'app' | 'libraries' | 'namespace' | 'blank';

/**
 * Order matters here: the app's build supplies the lists for the libraries pages, the browser
 * phase follows the web builds, and the Android builds start after the browser and servers are
 * closed. A failure in any phase rejects and reaches the handler at the bottom.
 */
async function main(): Promise<void> {
  // `force` keeps a first run, with no output folder yet, from failing.
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });
  if (ONLY === 'requests') return requestsOnly();
  // An unknown value stops here, before minutes of building, instead of quietly running
  // everything.
  if (ONLY !== '') throw new Error(`BENCH_ONLY=${ONLY}: only "requests" is known`);

  log('building the app (web)');
  const appDir = exportWeb(ROOT, 'app');
  // Bytes by source path. It is used three times: grouped into packages, as the list for the
  // namespace page, and for the breakdown printed near the end.
  const appSources = firstBundleSources(appDir);
  const appPackages = byPackage(appSources);
  log('building the used-imports libraries page (what the first bundle uses of each package)');
  // Reads the app's source maps, so the app has to be exported first. The flag is false for the
  // web and true for Android.
  const used = buildLibraries(
    () => writeUsedList(webMaps(appDir), false),
    () => exportWeb(LIBRARIES_DIR, 'libraries'),
  );
  log('building the namespace libraries page (every package of the first bundle, whole)');
  // Must start after the first libraries build has returned, because both put their list in the
  // same place. The different export name keeps the two results apart.
  const namespace = buildLibraries(
    () => writeNamespaceList(appSources),
    () => exportWeb(LIBRARIES_DIR, 'libraries-namespace'),
  );
  log('building the blank page');
  const blankDir = exportWeb(path.join(ROOT, 'bench/blank'), 'blank');

  console.log(
    `\nThe app's first web bundle holds ${appPackages.size} packages (${appDependencies().length} dependencies)`,
  );
  describePage(
    'Libraries page (used imports)',
    used.list,
    appPackages,
    byPackage(firstBundleSources(used.dir)),
  );
  describePage(
    'Libraries page (namespace imports)',
    namespace.list,
    appPackages,
    byPackage(firstBundleSources(namespace.dir)),
  );

  // Sizes are read from the exported folders, so they need no browser and can be printed even when
  // none is found.
  const app = jsSize(appDir);
  const libs = jsSize(used.dir);
  const whole = jsSize(namespace.dir);
  const blank = jsSize(blankDir);
  // The blank page's size sits in the `app` column of its row, as that is where a figure without a
  // reference goes.
  const bundleFigures: Figure[] = [
    {
      name: 'first bundle JS, raw',
      unit: 'B',
      app: app.raw,
      reference: { value: libs.raw, label: 'libraries' },
    },
    {
      name: 'first bundle JS, gzip',
      unit: 'B',
      app: app.gzip,
      reference: { value: libs.gzip, label: 'libraries' },
      note: "index.html's scripts only",
    },
    {
      name: 'first bundle JS, gzip, beside the namespace page',
      unit: 'B',
      app: app.gzip,
      reference: { value: whole.gzip, label: 'namespace page' },
    },
    { name: 'first bundle JS, gzip, blank page', unit: 'B', app: blank.gzip },
  ];

  // Launched after the web builds, so bundling does not run beside the loads. Without a browser
  // the bundle sizes are still printed and `main` ends.
  const browser = await launch();
  if (!browser) {
    printFigures('Bundle', bundleFigures);
    console.log('No Chromium on PATH or in CHROMIUM_PATH: the browser figures are skipped.');
    return;
  }
  // A port for each page makes each a separate origin, so the pages share no storage or cached
  // files by address.
  const appServer = await startDevServer({ port: 0, webRoot: appDir });
  const libsServer = await startDevServer({ port: 0, webRoot: used.dir });
  const namespaceServer = await startDevServer({ port: 0, webRoot: namespace.dir });
  const blankServer = await startDevServer({ port: 0, webRoot: blankDir });
  try {
    // Set before the session is prepared and before the first load, so the app's loads all begin
    // from the same driver state.
    await setDriverOnline(appServer.url, false);
    // These pages have a single screen, so `first` and `ready` wait for the same element. They
    // have no fixed wait and need no session.
    const pageTarget = (url: string): LoadTarget => ({
      url,
      first: '[data-testid="bench.ready"]',
      ready: '[data-testid="bench.ready"]',
    });
    // The preparer is awaited once while this object is built, before the timing starts, and then
    // serves each load of the app.
    const targets: Record<PageName, LoadTarget> = {
      app: {
        url: appServer.url,
        first: '[data-testid="splash.screen"]',
        ready: '[data-testid="home.status.toggle"]',
        waitMs: SPLASH_WAIT_MS,
        prepare: await signedInPreparer(appServer.url),
      },
      libraries: pageTarget(libsServer.url),
      namespace: pageTarget(namespaceServer.url),
      blank: pageTarget(blankServer.url),
    };
    // `Object.keys` is typed as plain strings, hence the cast. The order is the one written above
    // and is the starting order for the rotation.
    const names = Object.keys(targets) as PageName[];
    const loads: Record<number, Record<PageName, LoadTimes[]>> = {};
    const phaseLoad: Record<number, string> = {};
    // One rate is finished before the next begins, and each gets its own load average for the
    // table's title.
    for (const rate of RATES) {
      log(`loading the four pages, ${LOADS} each, at ${rate}× CPU, the order rotating each round`);
      const before = loadAverage();
      loads[rate] = { app: [], libraries: [], namespace: [], blank: [] };
      for (let round = 0; round < LOADS; round += 1) {
        // Shifts the start by one each round: round 1 runs libraries, namespace, blank, app.
        // Without it one page would always follow the same neighbour. With 7 rounds the blank page
        // comes first once and the others twice.
        const order = names.map((_, i) => names[(i + round) % names.length]);
        // Awaited one at a time; loads running together would slow each other and spoil the times.
        for (const name of order) loads[rate][name].push(await measureLoad(browser, targets[name], rate));
      }
      phaseLoad[rate] = `load average ${before} → ${loadAverage()}`;
    }

    // The network figures use the 1× loads alone.
    const idle = medians(loads[1].app);
    const idleLibs = medians(loads[1].libraries);
    const idleWhole = medians(loads[1].namespace);
    for (const [name, of] of [
      ['libraries', loads[1].libraries],
      ['namespace', loads[1].namespace],
    ] as const)
      if (of.some((load) => leafletScripts(load).length !== 1))
        throw new Error(
          `the ${name} page did not fetch the map library's chunk once on every load before its network went idle (${of.map((load) => leafletScripts(load).length).join(', ')}): its bytes would leave out what the app ships`,
        );
    // Short form for a reference; the label defaults to the used-imports page and is passed when
    // the figure comes from elsewhere.
    const lib = (value: number, label = 'libraries') => ({ value, label });
    const withoutLeaflet = 'as before: a reference without the map library the app ships';
    // The ratio goal stands where both sides hold the map library: 1,200 kB in the app against
    // 1,000 kB is exactly 1.2. The rows without the library take its bytes off the reference
    // alone, so they carry no goal.
    const networkFigures: Figure[] = [
      {
        name: 'JS until network idle, on the wire',
        unit: 'B',
        app: idle.idleScriptBytes,
        reference: lib(idleLibs.idleScriptBytes),
        goal: { ratio: 1.2 },
        note: `${idle.idleScripts} scripts against ${idleLibs.idleScripts}; both hold the map library (${format(idleLibs.idleLeafletBytes, 'B')}), loaded after the first screen`,
      },
      {
        name: 'JS until network idle, reference without the map library',
        unit: 'B',
        app: idle.idleScriptBytes,
        reference: lib(idleLibs.idleScriptBytes - idleLibs.idleLeafletBytes, 'libraries less Leaflet'),
        note: withoutLeaflet,
      },
      {
        name: 'JS until network idle, beside the namespace page',
        unit: 'B',
        app: idle.idleScriptBytes,
        reference: lib(idleWhole.idleScriptBytes, 'namespace page'),
      },
      {
        name: 'all bytes until network idle, on the wire',
        unit: 'B',
        app: idle.idleBytes,
        reference: lib(idleLibs.idleBytes),
        note: `${idle.idleRequests} requests against ${idleLibs.idleRequests}`,
      },
      {
        name: 'all bytes until network idle, reference without the map library',
        unit: 'B',
        app: idle.idleBytes,
        reference: lib(idleLibs.idleBytes - idleLibs.idleLeafletBytes, 'libraries less Leaflet'),
        note: withoutLeaflet,
      },
      {
        name: 'requests until network idle',
        unit: 'count',
        app: idle.idleRequests,
        reference: lib(idleLibs.idleRequests),
      },
    ];

    const loadFigures: Figure[] = [];
    for (const rate of RATES) {
      // Medians are taken within one rate, so slowed and normal loads are never mixed.
      const a = medians(loads[rate].app);
      const l = medians(loads[rate].libraries);
      const w = medians(loads[rate].namespace);
      const b = medians(loads[rate].blank);
      // The app's fixed wait is taken off before comparing: 4,600 ms becomes 2,600 ms, which
      // against 2,200 ms is a ratio of 1.18, inside 1.2. Within one load, the start to the wait,
      // the wait's lateness and the time after it add up to exactly this figure. Their medians are
      // taken separately, so the printed parts may differ a little from the total.
      loadFigures.push(
        {
          name: `${rate}× requests until interactive`,
          unit: 'count',
          app: a.requests,
          reference: lib(l.requests),
        },
        { name: `${rate}× first contentful paint`, unit: 'ms', app: a.fcp, reference: lib(l.fcp) },
        {
          name: `${rate}× first app screen (the splash) drawn`,
          unit: 'ms',
          app: a.first,
          note: "drawn before most of the app's code has run: no reference is alike",
        },
        {
          name: `${rate}× interactive less the fixed wait`,
          unit: 'ms',
          app: a.ready - SPLASH_WAIT_MS,
          reference: lib(l.ready, 'libraries interactive'),
          goal: rate === 4 ? { ratio: 1.2 } : undefined,
          note: "Home's online switch against the page's button, each visible and enabled",
        },
        {
          name: `${rate}× … beside the namespace page`,
          unit: 'ms',
          app: a.ready - SPLASH_WAIT_MS,
          reference: lib(w.ready, 'namespace interactive'),
        },
        {
          name: `${rate}× … start to the wait's start`,
          unit: 'ms',
          app: a.waitSet,
          note: 'module evaluation, first renders, the permission check',
        },
        {
          name: `${rate}× … the wait's lateness`,
          unit: 'ms',
          app: a.waitLate,
          note: `past its ${SPLASH_WAIT_MS} ms: tasks that held the timer`,
        },
        {
          name: `${rate}× … the wait's end to interactive`,
          unit: 'ms',
          app: a.afterWait,
          note: 'the decision reads, the tabs and Home',
        },
        {
          name: `${rate}× interactive, the wait included`,
          unit: 'ms',
          app: a.ready,
          reference: lib(l.ready),
        },
        {
          name: `${rate}× longest task until interactive`,
          unit: 'ms',
          app: a.longest,
          reference: lib(l.longest),
          goal: rate === 4 ? { ratio: 1.2 } : undefined,
        },
        {
          name: `${rate}× total blocking time until interactive`,
          unit: 'ms',
          app: a.tbt,
          reference: lib(l.tbt),
        },
        { name: `${rate}× JS heap after load (after GC)`, unit: 'B', app: a.heap, reference: lib(l.heap) },
        { name: `${rate}× blank page interactive`, unit: 'ms', app: b.ready },
      );
    }

    // Runs after the cold loads, on the same browser and app server, so it belongs inside this
    // `try` and before the closing below.
    const requestTable = await requestTableOf(browser, appServer.url);

    // The tables are held back until the browser work is over, so the progress lines do not break
    // them up.
    printFigures('Bundle', bundleFigures);
    printFigures('Until network idle after interactive (median of the 1× loads)', networkFigures);
    printFigures(
      `Cold loads (median of ${LOADS}, cold cache, order rotating; 1×: ${phaseLoad[1]}; 4×: ${phaseLoad[4]})`,
      loadFigures,
    );
    printFigures('Ride requests', requestTable);
  } finally {
    // Closed here and not at the end of `main`, so that neither browser nor servers run during the
    // Android exports and the live location timing.
    await browser.close();
    await appServer.close();
    await libsServer.close();
    await namespaceServer.close();
    await blankServer.close();
  }

  // Built with the app's settings, tree shaking included; the Android bundle holds every screen (no
  // split on native), so the pages import what that whole bundle uses.
  log('Android export of the app (Hermes bytecode)');
  // The bytecode export is the one whose size is reported; the JavaScript export below serves just
  // to draw up the import list.
  const appAndroid = exportAndroid(ROOT, 'app');
  const appAndroidPackages = byPackage(hermesSources(appAndroid));
  // The bytecode's map points at instructions, not at each identifier: the list is read from the
  // same bundle left as JavaScript.
  log('Android export of the app as JavaScript (for its source map)');
  const appAndroidJs = exportAndroid(ROOT, 'app-js', { bytecode: false });
  log('Android used-imports libraries page');
  const usedAndroid = buildLibraries(
    () => writeUsedList(androidMaps(appAndroidJs), true),
    () => exportAndroid(LIBRARIES_DIR, 'libraries'),
  );
  // Whole packages need no identifiers, so the bytecode's own sources are enough for this list.
  log('Android namespace libraries page');
  const namespaceAndroid = buildLibraries(
    () => writeNamespaceList(hermesSources(appAndroid)),
    () => exportAndroid(LIBRARIES_DIR, 'libraries-namespace'),
  );
  log('Android blank page');
  const blankAndroid = exportAndroid(path.join(ROOT, 'bench/blank'), 'blank');
  describePage(
    'Android libraries page (used imports)',
    usedAndroid.list,
    appAndroidPackages,
    byPackage(hermesSources(usedAndroid.dir)),
  );
  describePage(
    'Android libraries page (namespace imports)',
    namespaceAndroid.list,
    appAndroidPackages,
    byPackage(hermesSources(namespaceAndroid.dir)),
  );
  const appBytecode = hermesBytes(appAndroid);
  const androidSources = hermesSources(appAndroid);
  const libsBytecode = hermesBytes(usedAndroid.dir);
  const appTexts = textAssetBytes(appAndroid);
  const libsTexts = textAssetBytes(usedAndroid.dir);
  // The rows below set the app's texts against exactly the map library's file. With none, the
  // reference would lack the library it claims to hold; with more, it would hold something else.
  if (libsTexts.files !== 1)
    throw new Error(
      `the Android libraries page ships ${libsTexts.files} text files, not the map library's one`,
    );
  // The first row compares bytecode alone and has the goal. The second adds the text files on both
  // sides, and the third adds them to the app only, so its ratio is the highest of the three.
  printFigures('Android (all built with the app’s settings)', [
    {
      name: 'Hermes bytecode',
      unit: 'B',
      app: appBytecode,
      reference: { value: libsBytecode, label: 'libraries' },
      goal: { ratio: 1.3 },
      note: 'neither holds the map pages’ texts: both read them from files at run time (the app also its in-ride map’s scripts and its country table)',
    },
    {
      name: 'Hermes bytecode and the text files it reads',
      unit: 'B',
      app: appBytecode + appTexts.bytes,
      reference: { value: libsBytecode + libsTexts.bytes, label: 'libraries' },
      note: `${appTexts.files} files of ${format(appTexts.bytes, 'B')} (the map pages’ texts, the country table) against ${libsTexts.files} of ${format(libsTexts.bytes, 'B')} (the map library)`,
    },
    {
      name: 'Hermes bytecode and its text files, reference without the map library',
      unit: 'B',
      app: appBytecode + appTexts.bytes,
      reference: { value: libsBytecode, label: 'libraries' },
      note: 'as before: the app with its map texts, a reference without the map library',
    },
    {
      name: 'Hermes bytecode, beside the namespace page',
      unit: 'B',
      app: appBytecode,
      reference: { value: hermesBytes(namespaceAndroid.dir), label: 'namespace page' },
    },
    { name: 'Hermes bytecode, blank page', unit: 'B', app: hermesBytes(blankAndroid) },
  ]);

  // Bytes of the first web bundle that map to a source, the default denominator for `top`.
  const total = [...appSources.values()].reduce((a, b) => a + b, 0);
  // The 15 largest groups, one to a line. Spreading the map gives a new array, so sorting leaves
  // the map's own order alone. A group of 300,000 B in a total of 2,400,000 B shows as 12.5 %.
  const top = (groups: Map<string, number>, of = total) =>
    [...groups]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15)
      .map(
        ([name, bytes]) =>
          `    ${format(bytes, 'B').padStart(10)}  ${((bytes / of) * 100).toFixed(1).padStart(5)} %  ${name}`,
      )
      .join('\n');
  // Smaller than the bytecode itself, since part of that maps to no source; the heading prints
  // both numbers.
  const androidMapped = [...androidSources.values()].reduce((a, b) => a + b, 0);
  console.log(
    `\nAndroid bytecode by folder and package (${format(androidMapped, 'B')} of ${format(appBytecode, 'B')} maps to a source; string tables and headers do not)`,
  );
  // Shares are of the whole bytecode file, not of the mapped bytes, so they do not add up to 100 %
  // even with every group listed.
  console.log(top(byFolder(androidSources), appBytecode));
  // Whatever has no `node_modules/` in its path counts as app code: 600 kB out of 2,400 kB prints
  // 25.0 %.
  const appCode = [...appSources]
    .filter(([s]) => !s.includes('node_modules/'))
    .reduce((a, [, b]) => a + b, 0);
  console.log(
    `\nFirst web bundle by folder and package (raw ${format(total, 'B')}; app code ${((appCode / total) * 100).toFixed(1)} %)`,
  );
  console.log(top(byFolder(appSources)));
  console.log(`  by package:\n${top(appPackages)}`);

  log('live location');
  // Timed in this process, after the builds and the browser are done, so nothing the bench started
  // runs beside it.
  printRows('Live location', await liveLocation());
  log('done');
}

// Prints the error before the cleanup, so a failing cleanup cannot hide it. The placeholder is put
// back once more, whatever the phase that failed, and the explicit exit ends the process even if a
// handle is still open.
main().catch((error: unknown) => {
  console.error(error);
  restoreLibrariesList();
  process.exit(1);
});
