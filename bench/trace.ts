/*
 * Chrome traces of the app and where their time goes, for deciding what to cut: a cold start at a
 * CPU rate (module evaluation, first renders, the start-up reads, from the splash to Home's online
 * switch usable), ride request cards on an online Home (the session's first and later ones), and
 * a cold start with 200 requests pending (from Home showing until the list settles).
 * Each trace is kept in bench/out/traces for the browser's performance panel; the summary groups
 * the main thread's CPU samples by what React or the module system was doing for which file.
 *   npx tsx bench/trace.ts [rate] [reuse] [pending]   rate defaults to 4; `reuse` keeps bench/out/app;
 *   `pending` traces the start with requests pending alone
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { exportWeb, OUT, ROOT } from './build';
import { launch } from './lib';
import { openTarget, pageTimes, untilReady, type LoadTarget } from './page';
import { sourceLookup, packageOf, type OriginalPlace } from './sourceMap';
import { DRIVER, openOnlineHome, setDriverOnline, signedInPreparer } from './suites/session';

/**
 * The pattern is anchored at both ends, so paths and words such as `reuse` do not match and the
 * arguments may come in any order: `reuse 6` gives 6.
 */
const RATE = Number(process.argv.find((arg) => /^\d+(\.\d+)?$/.test(arg)) ?? 4);
const REUSE = process.argv.includes('reuse');
const PENDING_ONLY = process.argv.includes('pending');
const TRACES = path.join(OUT, 'traces');
/**
 * The later steps depend on some of these: `blink.user_timing` carries the marks that mainThread
 * looks up and throws without, and the CPU profiler category carries the Profile and ProfileChunk
 * events that samplesOf reads. Without the profiler the breakdowns by label come out empty.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'toplevel',
  'loading',
  'v8',
  'disabled-by-default-v8.compile',
];
/**
 * coldStart uses this twice, as the wait it describes to openTarget and as the amount it takes off
 * the ready time, so both must stay the same figure.
 */
const SPLASH_WAIT_MS = 2000;
/** Main-thread trace events of the browser's own work (nested ones would count twice: these do not nest). */
const BROWSER_WORK = new Set([
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'HitTest',
  'Decode Image',
  'V8.CompileCode',
  'V8.ParseFunction',
  'V8.CompileLazy',
  'v8.compile',
  'v8.compileModule',
  'V8.GCCompactor',
  'MajorGC',
  'MinorGC',
]);

/**
 * `ts` and `dur` are in microseconds, while page times are milliseconds; hence the factors of 1000
 * below. `dur` comes with complete events (`ph` 'X'), and `id` ties a ProfileChunk to its Profile.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
}

interface CallFrame {
  functionName: string;
  url?: string;
  lineNumber: number;
  columnNumber: number;
}

/**
 * Nodes link upwards only, so a sample names its leaf node and the stack is rebuilt by following
 * `parent`.
 */
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: CallFrame;
}

/** One stretch of the trace to account for, in trace time (µs). */
interface Window {
  name: string;
  from: number;
  /**
   * Exclusive for samples and browser work: one that falls exactly on the border of two adjoining
   * windows counts in the later one alone.
   */
  to: number;
}

/** Source places of the frames of scripts served from `webRoot`, by URL. */
function placesOf(webRoot: string): (frame: CallFrame) => OriginalPlace | null {
  // Three states per URL: absent means not tried yet, null means no map file beside the script,
  // otherwise the parsed lookup. Keeping the null saves looking on disk again for each frame of an
  // unmapped script.
  const lookups = new Map<string, ReturnType<typeof sourceLookup> | null>();
  return (frame) => {
    if (!frame.url?.startsWith('http')) return null;
    let lookup = lookups.get(frame.url);
    if (lookup === undefined) {
      const file = path.join(webRoot, new URL(frame.url).pathname);
      lookup = fs.existsSync(`${file}.map`) ? sourceLookup(`${file}.map`) : null;
      lookups.set(frame.url, lookup);
    }
    if (!lookup) return null;
    // A function's frame points at its start; its name is mapped a few columns on. A module's
    // factory starts in the unmapped wrapper: its module is the first mapping after it.
    const place =
      lookup(frame.lineNumber, frame.columnNumber) ?? lookup(frame.lineNumber, frame.columnNumber, true);
    if (place && !place.name)
      for (let ahead = 1; ahead <= 24; ahead += 1) {
        // The name must come from the same source as the place, or a short function at the end of
        // one module would borrow the name of its neighbour. Only the name is taken; the position
        // stays that of the function's start.
        const next = lookup(frame.lineNumber, frame.columnNumber + ahead);
        if (next?.name && next.source === place.source) return { ...place, name: next.name };
      }
    return place;
  };
}

/** Where a source sits: its package, or the app file ("src/screens/home/Home.tsx"). */
/** What ran a frame no source map covers: a page of its own (the map's frame), the browser, the bench. */
function frameOwner(frame: CallFrame): string {
  if (frame.url === 'about:srcdoc') return 'web page frame (about:srcdoc)';
  if (frame.url) return `unmapped ${new URL(frame.url).pathname.split('/').pop()}`;
  return '(native)';
}

/**
 * The package name wins over the path, so all files of one library add up under one label. App
 * files keep their path without leading slashes: `/src/a.tsx` becomes `src/a.tsx`.
 */
function owner(source: string | undefined): string {
  if (!source) return '(unmapped)';
  const pkg = packageOf(source);
  if (pkg) return pkg;
  return source.replace(/^\/+/, '');
}

/**
 * Metro runs each module's factory from this file, so a frame outside it whose caller is inside it
 * marks the evaluation of a module.
 */
const isRequire = (place: OriginalPlace | null) =>
  place !== null && /metro-runtime\/src\/polyfills\/require\.js$/.test(place.source);
const isReactDom = (place: OriginalPlace | null) => place !== null && packageOf(place.source) === 'react-dom';
/**
 * Compared with the names the source map gives, not the minified ones in the profile. A react-dom
 * caller whose name is in neither set does not end the search in classify.
 */
const RENDER_CALLERS = new Set(['renderWithHooks', 'renderWithHooksAgain', 'finishClassComponent']);
const EFFECT_CALLERS = new Set([
  'commitHookEffectListMount',
  'commitHookEffectListUnmount',
  'safelyCallDestroy',
  'commitHookLayoutEffects',
  'commitHookPassiveMountEffects',
]);

/** What a sample's stack was doing, from the leaf up: the first boundary a frame crosses. */
function classify(stack: readonly { frame: CallFrame; place: OriginalPlace | null }[]): string {
  // V8 reports its own states as leaf frames with bracketed names. They are settled before the
  // walk, so garbage collection set off by a render counts as collection, not as that render.
  const leaf = stack[0];
  if (!leaf) return '(none)';
  const special = leaf.frame.functionName;
  if (special === '(garbage collector)') return 'garbage collection';
  if (special === '(program)') return 'browser (style, layout, paint, parse)';
  if (special === '(idle)') return 'idle';
  // Looks at each frame together with its caller, hence the stop one short of the end. For a
  // helper called by Home called by renderWithHooks, the first pair crosses no boundary and the
  // second gives `render … Home`. Because the innermost boundary wins, a module first required
  // during a render counts as evaluation.
  for (let i = 0; i < stack.length - 1; i += 1) {
    const { place } = stack[i];
    const caller = stack[i + 1].place;
    if (isRequire(caller) && !isRequire(place))
      return `evaluate ${place ? owner(place.source) : frameOwner(stack[i].frame)}`;
    const callerName = caller?.name ?? '';
    if (isReactDom(caller) && !isReactDom(place)) {
      // A component without a mapped place still counts as a render, under `(unmapped)`; the trim
      // drops the space left by its missing name.
      if (RENDER_CALLERS.has(callerName)) return `render ${owner(place?.source)} ${place?.name ?? ''}`.trim();
      if (EFFECT_CALLERS.has(callerName)) return `effect ${owner(place?.source)}`;
    }
  }
  const ownerOf = (at: { frame: CallFrame; place: OriginalPlace | null }) =>
    at.place ? owner(at.place.source) : frameOwner(at.frame);
  // Reached when no boundary matched: React's own work, and app code that react-dom calls by
  // another route, such as an event handler.
  if (stack.some(({ place }) => isReactDom(place))) return `react-dom work (leaf in ${ownerOf(leaf)})`;
  return `other JS (leaf in ${ownerOf(leaf)}; from ${ownerOf(stack[stack.length - 1])})`;
}

/** The renderer's main thread that carried `mark`, and the trace time of that mark. */
function mainThread(events: readonly TraceEvent[], mark: string): { pid: number; tid: number; ts: number } {
  const found = events.find((e) => e.name === mark && e.cat.includes('blink.user_timing'));
  if (!found) throw new Error(`no ${mark} mark in the trace`);
  return { pid: found.pid, tid: found.tid, ts: found.ts };
}

interface Sample {
  ts: number;
  label: string;
  selfOwner: string;
}

/** The main thread's CPU samples, each labelled by `classify` and by the leaf's owner. */
function samplesOf(
  events: readonly TraceEvent[],
  pid: number,
  tid: number,
  places: ReturnType<typeof placesOf>,
) {
  const profiles = new Map<
    string,
    { start: number; tid: number; nodes: Map<number, ProfileNode>; samples: [number, number][] }
  >();
  // Relies on a Profile event coming before its chunks: a chunk whose `id` has not been seen yet
  // is skipped.
  for (const e of events) {
    if (e.pid !== pid || !e.id) continue;
    if (e.name === 'Profile') {
      const data = (e.args?.data ?? {}) as { startTime?: number };
      profiles.set(e.id, { start: data.startTime ?? e.ts, tid: e.tid, nodes: new Map(), samples: [] });
    } else if (e.name === 'ProfileChunk') {
      const profile = profiles.get(e.id);
      if (!profile) continue;
      const data = (e.args?.data ?? {}) as {
        cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
        timeDeltas?: number[];
      };
      // Nodes gather over all chunks, since a later chunk can refer to a node, or to a parent,
      // that an earlier one brought.
      for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
      // Each delta counts from the sample before it, across chunks too. With a start of 1000 and
      // deltas of 200 and 150 the samples fall at 1200 and 1350, and a delta of 100 opening the
      // next chunk gives 1450. Restarting from `start` would pile the chunks on top of each other.
      let at = profile.samples.length ? profile.samples[profile.samples.length - 1][0] : profile.start;
      (data.cpuProfile?.samples ?? []).forEach((id, index) => {
        at += data.timeDeltas?.[index] ?? 0;
        profile.samples.push([at, id]);
      });
    }
  }
  // Prefers the profile whose Profile event carries the main thread's id; when none does, the one
  // with the most samples stands in.
  const profile =
    [...profiles.values()].find((p) => p.tid === tid) ??
    [...profiles.values()].sort((a, b) => b.samples.length - a.samples.length)[0];
  if (!profile) return [];
  // Many samples share a leaf node, and a node has one stack, so the walk, the source lookups and
  // the classification run once per node.
  const labels = new Map<number, { label: string; selfOwner: string }>();
  const labelOf = (id: number) => {
    let found = labels.get(id);
    if (found) return found;
    const stack: { frame: CallFrame; place: OriginalPlace | null }[] = [];
    for (
      let at = profile.nodes.get(id);
      at;
      at = at.parent === undefined ? undefined : profile.nodes.get(at.parent)
    ) {
      // The root is left out so that the outermost entry is a real function, which classify prints
      // after `from`.
      if (at.callFrame.functionName === '(root)') break;
      stack.push({ frame: at.callFrame, place: places(at.callFrame) });
    }
    const leaf = stack[0];
    found = {
      label: classify(stack),
      selfOwner: leaf
        ? `${leaf.place ? owner(leaf.place.source) : frameOwner(leaf.frame)} ${leaf.place?.name ?? leaf.frame.functionName}`.trim()
        : '(none)',
    };
    labels.set(id, found);
    return found;
  };
  return profile.samples.map(([ts, id]): Sample => ({ ts, ...labelOf(id) }));
}

/**
 * Totals come in microseconds and are printed in milliseconds, largest first: 12345 shows as 12.3.
 * An empty map gives an empty string.
 */
function top(totals: Map<string, number>, count: number, indent = '    '): string {
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, us]) => `${indent}${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`)
    .join('\n');
}

/** Prints, for each window, the main thread's busy time, its long tasks and its CPU by what it did. */
function account(
  events: readonly TraceEvent[],
  pid: number,
  tid: number,
  samples: readonly Sample[],
  windows: readonly Window[],
) {
  // Complete events only, so that start and length are both known.
  const tasks = events.filter(
    (e) => e.pid === pid && e.tid === tid && e.name === 'RunTask' && e.ph === 'X' && e.dur,
  );
  // The mean spacing of all samples, idle ones included, is the time each sample stands for. 1001
  // samples over 200000 µs give 200 µs, so a label seen 50 times is charged 10 ms. With fewer than
  // two samples it is 0, and so are the totals.
  const interval =
    samples.length > 1 ? (samples[samples.length - 1].ts - samples[0].ts) / (samples.length - 1) : 0;
  for (const w of windows) {
    const inside = tasks.filter((t) => t.ts < w.to && t.ts + (t.dur ?? 0) > w.from);
    // Tasks are clipped to the window: one from 900 to 1300 adds 300 to a window from 1000 to
    // 2000.
    const busy = inside.reduce(
      (sum, t) => sum + Math.min(w.to, t.ts + (t.dur ?? 0)) - Math.max(w.from, t.ts),
      0,
    );
    // Unlike the busy time, this takes the whole length of a task, so one that only partly
    // overlaps the window is listed at its full duration.
    const long = inside.filter((t) => (t.dur ?? 0) > 50_000).sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
    console.log(
      `\n${w.name}: ${((w.to - w.from) / 1000).toFixed(0)} ms, main thread busy ${(busy / 1000).toFixed(0)} ms, ${long.length} tasks over 50 ms (${long
        .slice(0, 8)
        .map((t) => `${((t.dur ?? 0) / 1000).toFixed(0)}`)
        .join(', ')} ms)`,
    );
    const byLabel = new Map<string, number>();
    const bySelf = new Map<string, number>();
    const byKind = new Map<string, number>();
    for (const s of samples) {
      if (s.ts < w.from || s.ts >= w.to || s.label === 'idle') continue;
      byLabel.set(s.label, (byLabel.get(s.label) ?? 0) + interval);
      bySelf.set(s.selfOwner, (bySelf.get(s.selfOwner) ?? 0) + interval);
      // The first word of the label is the kind, so classify's labels must keep starting with
      // distinct words: `evaluate`, `render`, `effect`, `react-dom`, `other`, `garbage`,
      // `browser`.
      const kind = s.label.split(' ')[0];
      byKind.set(kind, (byKind.get(kind) ?? 0) + interval);
    }
    const browserWork = new Map<string, number>();
    // Browser work belongs to the window it starts in and is added in full, without clipping.
    for (const e of events)
      if (
        e.pid === pid &&
        e.tid === tid &&
        e.ph === 'X' &&
        e.dur &&
        BROWSER_WORK.has(e.name) &&
        e.ts >= w.from &&
        e.ts < w.to
      )
        browserWork.set(e.name, (browserWork.get(e.name) ?? 0) + e.dur);
    console.log(`  by kind:\n${top(byKind, 8)}`);
    console.log(`  browser work by trace event:\n${top(browserWork, 8)}`);
    console.log(
      `  by what it did (innermost module evaluation, component render or effect):\n${top(byLabel, Number(process.env.TRACE_TOP ?? 25))}`,
    );
    console.log(`  by the leaf function (self time):\n${top(bySelf, 20)}`);
    // Breaks down the six longest tasks over their whole length, including any part outside the
    // window. The offset counts from the window's start and is negative for a task that began
    // before it.
    for (const t of long.slice(0, 6)) {
      const inTask = new Map<string, number>();
      const selfInTask = new Map<string, number>();
      for (const s of samples)
        if (s.ts >= t.ts && s.ts < t.ts + (t.dur ?? 0) && s.label !== 'idle') {
          inTask.set(s.label, (inTask.get(s.label) ?? 0) + interval);
          selfInTask.set(s.selfOwner, (selfInTask.get(s.selfOwner) ?? 0) + interval);
        }
      console.log(
        `  task of ${((t.dur ?? 0) / 1000).toFixed(0)} ms at +${((t.ts - w.from) / 1000).toFixed(0)} ms:\n${top(inTask, Number(process.env.TRACE_TASK_TOP ?? 6), '      ')}\n      by the leaf function:\n${top(selfInTask, Number(process.env.TRACE_TASK_TOP ?? 6), '      ')}`,
      );
    }
  }
}

/**
 * Records `run` in a Chrome trace and returns its result with the parsed events. The file is named
 * after `name`, so a second run with the same name and rate replaces the first.
 */
async function traced<T>(
  browser: Browser,
  page: Page,
  name: string,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  await browser.startTracing(page, { categories: CATEGORIES });
  let result: T;
  try {
    result = await run();
  } finally {
    // In `finally` so that a run that throws still stops the tracing and leaves its trace on disk;
    // the error then passes on to the caller.
    const buffer = await browser.stopTracing();
    fs.mkdirSync(TRACES, { recursive: true });
    fs.writeFileSync(path.join(TRACES, `${name}.json`), buffer);
  }
  const events = (
    JSON.parse(fs.readFileSync(path.join(TRACES, `${name}.json`), 'utf8')) as { traceEvents: TraceEvent[] }
  ).traceEvents;
  return { result, events };
}

/** The libraries page's cold load, for what the libraries alone cost on the same trace. */
async function librariesLoad(browser: Browser, webRoot: string): Promise<void> {
  const server = await startDevServer({ port: 0, webRoot });
  // Opens on a blank page so that the real navigation happens inside `traced` and its first events
  // are recorded.
  const target: LoadTarget = {
    url: 'about:blank',
    first: '[data-testid="bench.ready"]',
    ready: '[data-testid="bench.ready"]',
  };
  const { context, page, network } = await openTarget(browser, target, RATE);
  try {
    const { result: times, events } = await traced(browser, page, `libraries-${RATE}x`, async () => {
      // `commit` returns as soon as the navigation is committed, leaving untilReady to decide when
      // the page is ready.
      await page.goto(server.url, { waitUntil: 'commit' });
      await untilReady(page);
      await network.idle();
      return pageTimes(page);
    });
    const main = mainThread(events, 'bench.ready');
    const samples = samplesOf(events, main.pid, main.tid, placesOf(webRoot));
    console.log(`\nThe libraries page at ${RATE}×: interactive ${times.ready.toFixed(0)} ms`);
    // `times.ready` milliseconds before the mark is the zero of the page's clock, so this window
    // starts at the navigation.
    account(events, main.pid, main.tid, samples, [
      { name: 'navigation → interactive', from: main.ts - times.ready * 1000, to: main.ts },
    ]);
  } finally {
    await context.close();
    await server.close();
  }
}

async function coldStart(browser: Browser, baseUrl: string, webRoot: string): Promise<void> {
  await setDriverOnline(baseUrl, false);
  const target: LoadTarget = {
    url: 'about:blank',
    first: '[data-testid="splash.screen"]',
    ready: '[data-testid="home.status.toggle"]',
    waitMs: SPLASH_WAIT_MS,
    prepare: await signedInPreparer(baseUrl),
  };
  const { context, page, network } = await openTarget(browser, target, RATE);
  try {
    const { result: times, events } = await traced(browser, page, `start-${RATE}x`, async () => {
      await page.goto(baseUrl, { waitUntil: 'commit' });
      await untilReady(page);
      await network.idle();
      return pageTimes(page);
    });
    const main = mainThread(events, 'bench.ready');
    // Turns page milliseconds into trace microseconds, anchored at the ready mark. With ready at
    // 3000 ms and the mark at 10000000 µs, `at(1000)` is 8000000.
    const at = (ms: number) => main.ts - (times.ready - ms) * 1000;
    const samples = samplesOf(events, main.pid, main.tid, placesOf(webRoot));
    console.log(
      `\nCold start at ${RATE}×: splash ${times.first.toFixed(0)} ms, wait set ${times.waitSet?.toFixed(0)} ms, fired ${times.waitFired?.toFixed(0)} ms, Home's switch usable ${times.ready.toFixed(0)} ms; interactive less the wait ${(times.ready - SPLASH_WAIT_MS).toFixed(0)} ms`,
    );
    // The last moment of any event in the page's process, on whichever thread, so the final window
    // also covers work after the main thread went quiet.
    const end = Math.max(...events.filter((e) => e.pid === main.pid).map((e) => e.ts + (e.dur ?? 0)));
    // The windows adjoin, so the start is accounted for without holes. If the wait was neither set
    // nor fired, the second and third shrink to nothing and the fourth runs from the splash to the
    // usable switch.
    account(events, main.pid, main.tid, samples, [
      { name: 'navigation → splash drawn', from: at(0), to: at(times.first) },
      { name: 'splash drawn → start wait set', from: at(times.first), to: at(times.waitSet ?? times.first) },
      {
        name: 'during the start wait',
        from: at(times.waitSet ?? times.first),
        to: at(times.waitFired ?? times.first),
      },
      { name: "wait fired → Home's switch usable", from: at(times.waitFired ?? times.first), to: main.ts },
      { name: 'switch usable → network idle', from: main.ts, to: end },
    ]);
  } finally {
    await context.close();
  }
}

/** A cold start with `pending` requests waiting for the driver (online), from Home showing until the list settles. */
async function startWithPending(
  browser: Browser,
  baseUrl: string,
  webRoot: string,
  pending: number,
): Promise<void> {
  await setDriverOnline(baseUrl, true);
  const ids: string[] = [];
  // One at a time, so that the ids stay in the order of offering and the last is the newest, which
  // is the card waited for below.
  for (let i = 0; i < pending; i += 1)
    ids.push(
      String(
        ((await post(baseUrl, '/dev/ride-requests', { driverId: DRIVER.id })).request as { id: number }).id,
      ),
    );
  const target: LoadTarget = {
    url: 'about:blank',
    first: '[data-testid="splash.screen"]',
    ready: '[data-testid="home"]',
    prepare: await signedInPreparer(baseUrl),
  };
  const { context, page, network } = await openTarget(browser, target, RATE);
  try {
    const { result, events } = await traced(browser, page, `pending-${pending}-${RATE}x`, async () => {
      await page.goto(baseUrl, { waitUntil: 'commit' });
      await untilReady(page);
      // Starts after untilReady has resolved. Both times are read on the same page clock, so they
      // can be subtracted directly.
      const shownAt = Number(await page.evaluate(cardShown(ids[ids.length - 1])));
      await network.idle();
      // Tracing goes on through this second, and `end` is the last traced event, so late work of
      // the list falls in the settled window.
      await page.waitForTimeout(1_000);
      return { times: await pageTimes(page), shownAt };
    });
    const main = mainThread(events, 'bench.ready');
    const at = (ms: number) => main.ts + (ms - result.times.ready) * 1000;
    const end = Math.max(...events.filter((e) => e.pid === main.pid).map((e) => e.ts + (e.dur ?? 0)));
    console.log(
      `\nCold start at ${RATE}× with ${pending} requests pending: Home showed at ${result.times.ready.toFixed(0)} ms, the newest card ${(result.shownAt - result.times.ready).toFixed(0)} ms later`,
    );
    account(events, main.pid, main.tid, samplesOf(events, main.pid, main.tid, placesOf(webRoot)), [
      { name: 'Home showing → newest card visible', from: main.ts, to: at(result.shownAt) },
      { name: 'newest card visible → settled', from: at(result.shownAt), to: end },
    ]);
  } finally {
    await context.close();
    // A failed cancel is swallowed so that the remaining requests are still withdrawn and the
    // driver is still set offline for whatever runs next.
    for (const id of ids) await post(baseUrl, `/dev/ride-requests/${id}/cancel`, {}).catch(() => undefined);
    await setDriverOnline(baseUrl, false);
  }
}

async function post(baseUrl: string, route: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseUrl}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** In the page: when the card of `id` first showed whole (checked each frame), as performance.now(). */
const cardShown = (id: string) => `new Promise(function (resolve) {
  function check() {
    var card = document.querySelector('[data-testid="request.card.${id}"]');
    var slider = card && card.querySelector('[data-testid^="request.card.${id}.accept."]');
    if (slider && window.__benchShown(card) && window.__benchShown(slider)) resolve(performance.now());
    else requestAnimationFrame(check);
  }
  check();
})`;

async function cards(browser: Browser, baseUrl: string, webRoot: string, count: number): Promise<void> {
  const { context, page } = await openOnlineHome(browser, baseUrl);
  const ids: string[] = [];
  try {
    // cardShown calls this helper in the page. It can go without a null check because cardShown
    // tests the slider, and through it the card, first.
    await page.evaluate(
      `window.__benchShown = window.__benchShown || function (el) { var r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0; }`,
    );
    const cdp = await context.newCDPSession(page);
    // Throttled only after Home is online, so signing in and loading run at full speed and only
    // the cards are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const { result: runs, events } = await traced(browser, page, `cards-${RATE}x`, async () => {
      // Marks the trace and reads the page's clock in one expression, which pairs the two clocks
      // for `at` below.
      const sync = Number(await page.evaluate(`(performance.mark('bench.sync'), performance.now())`));
      const out: { id: string; wsAt: number; shownAt: number }[] = [];
      for (let run = 0; run < count; run += 1) {
        const reply = await post(baseUrl, '/dev/ride-requests', { driverId: DRIVER.id });
        const id = String((reply.request as { id: number }).id);
        // Noted before waiting for the card, so a request whose card never shows is still
        // withdrawn in `finally`.
        ids.push(id);
        const shownAt = Number(await page.evaluate(cardShown(id)));
        // The hook keeps the first arrival per id, so reading it after the card has shown still
        // gives the time of the first message.
        const wsAt = Number(await page.evaluate(`window.__wsAt[${JSON.stringify(id)}]`));
        out.push({ id, wsAt, shownAt });
        await page.locator(`[data-testid^="request.card.${id}.decline"]`).first().click({ timeout: 10_000 });
        await page.getByTestId('home.cancelConfirm.confirm').click({ timeout: 10_000 });
        // The card must be gone before the next offer, or later cards would be drawn into a list
        // that still holds earlier ones. The pause after it keeps the next message at least half a
        // second away from the closing.
        await page.getByTestId(`request.card.${id}`).waitFor({ state: 'detached', timeout: 10_000 });
        await page.waitForTimeout(500);
      }
      return { sync, out };
    });
    const main = mainThread(events, 'bench.sync');
    // With `sync` at 5000 ms, a message at 5200 ms lies 200000 µs after the mark.
    const at = (ms: number) => main.ts + (ms - runs.sync) * 1000;
    const samples = samplesOf(events, main.pid, main.tid, placesOf(webRoot));
    // One window per card, from message to visible; declining and the pauses between cards fall
    // outside them all.
    account(
      events,
      main.pid,
      main.tid,
      samples,
      runs.out.map((run, index) => ({
        name: `card ${index + 1}${index === 0 ? " (the session's first)" : ''}: WebSocket message → card visible ${(run.shownAt - run.wsAt).toFixed(0)} ms`,
        from: at(run.wsAt),
        to: at(run.shownAt),
      })),
    );
  } finally {
    for (const id of ids) await post(baseUrl, `/dev/ride-requests/${id}/cancel`, {}).catch(() => undefined);
    await context.close();
  }
}

async function main(): Promise<void> {
  const appDir = path.join(OUT, 'app');
  // Exports afresh unless `reuse` was given and an earlier export has its index.html, so `reuse`
  // on an empty folder still works.
  if (!REUSE || !fs.existsSync(path.join(appDir, 'index.html'))) exportWeb(ROOT, 'app');
  const browser = await launch();
  if (!browser) throw new Error('No Chromium on PATH or in CHROMIUM_PATH');
  const server = await startDevServer({ port: 0, webRoot: appDir });
  try {
    if (!PENDING_ONLY) {
      const librariesDir = path.join(OUT, 'libraries');
      if (fs.existsSync(path.join(librariesDir, 'index.html'))) await librariesLoad(browser, librariesDir);
      else
        console.log(
          'No libraries page in bench/out/libraries (npm run bench builds it): traced the app alone.',
        );
      // The traces run one after another because they share one browser and one driver account on
      // the same server, whose availability each of them sets.
      await coldStart(browser, server.url, appDir);
      await cards(browser, server.url, appDir, 4);
    }
    // Runs with or without `pending`, which only skips the traces before it.
    await startWithPending(browser, server.url, appDir, 200);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
