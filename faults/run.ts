/*
 * The fault suite: drives the web build against the devserver, injects each fault of the table on
 * each write (and on start-up), and checks that the server's record and the screen agree at the end
 * with no page error. One line per case, then the closing count. Cases run in parallel, each worker
 * with a devserver and a browser context of its own.
 *
 *   npm run faults                       build the web app, run every case
 *   FAULTS_SKIP_BUILD=1 npm run faults   reuse dist/
 *   FAULTS_ONLY=accept npm run faults    cases whose name holds the text
 *   FAULTS_WORKERS=4                     parallel cases (default 6)
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_ACCOUNTS, openSignedIn, SECURE_PREFIX } from '../e2e/fixtures/session';
import { launchBrowser } from '../e2e/support/browser';
import {
  agrees,
  control,
  FAULTS,
  STARTUP_CASES,
  WRITES,
  type CaseContext,
  type FaultSpec,
  type Shown,
  type StartupCase,
  type WriteSpec,
} from './cases';

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
const WORKERS = Math.max(1, Number(process.env.FAULTS_WORKERS ?? 6));
/** How long the case's result must hold before it counts. */
const STEADY_MS = 3000;
/** The earliest look at the end after a write that fails fast (its toast, its read-back). */
const MIN_LOOK_MS = 6000;

interface Outcome {
  name: string;
  survived: boolean;
  detail: string;
  lost: boolean;
  doubled: boolean;
  ms: number;
}

interface Case {
  name: string;
  run(server: DevServer, browser: Browser): Promise<Omit<Outcome, 'name' | 'ms'>>;
}

const SHOTS = path.join(ROOT, 'artifacts', 'faults');

/** The screen at the end of a case, for a person to look at. */
async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  const file = `${name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}.png`;
  await page.screenshot({ path: path.join(SHOTS, file) }).catch(() => undefined);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Nothing leaves the machine: outside addresses (map tiles, route services) are refused. */
const OUTSIDE = /^https?:\/\/(?!127\.0\.0\.1|localhost)/;

function writeCase(write: WriteSpec, fault: FaultSpec): Case {
  return {
    name: `${write.name} · ${fault.name}`,
    async run(server, browser) {
      const opened = await openSignedIn(browser, write.account, {
        baseUrl: server.url,
        waitForFirstScreen: false,
        storage: { plain: { hasSeenTour: 'true' } },
      });
      const { context, page, errors } = opened;
      await context.route(OUTSIDE, (route) => route.abort());
      const c: CaseContext = { server, page, context, memo: {} };
      try {
        await write.prepare(c);
        await fault.inject(c, write);
        await write.act(c);
        // The end: server and screen agree, and stay so for a moment; else the last look counts.
        const acted = Date.now();
        const deadline = acted + fault.settleMs;
        const earliest = acted + (fault.minMs ?? MIN_LOOK_MS);
        let agreedSince = 0;
        let done = false;
        let shown: Shown = 'unclear';
        let retried = false;
        while (Date.now() < deadline) {
          await sleep(500);
          done = await write.serverDone(c);
          shown = await write.shown(c);
          if (fault.retryOnUnknown && !retried && shown === 'unknown') {
            // Told it could not be confirmed, the driver presses the same write again.
            retried = true;
            await shot(page, `${this.name} unknown`);
            c.memo.toast = undefined;
            await write.act(c);
            agreedSince = 0;
            continue;
          }
          const agree = agrees(done, shown);
          if (!agree) agreedSince = 0;
          else if (agreedSince === 0) agreedSince = Date.now();
          else if (Date.now() - agreedSince >= STEADY_MS && Date.now() >= earliest) break;
        }
        await shot(page, this.name);
        const doubled = await write.doubled(c);
        const agree = agrees(done, shown);
        const problems = [
          agree ? '' : `server ${done ? 'done' : 'not done'}, screen ${shown}`,
          doubled ?? '',
          errors.length ? `page error: ${errors[0]}` : '',
        ].filter(Boolean);
        return {
          survived: problems.length === 0,
          detail: problems.length
            ? problems.join('; ')
            : `${done ? 'done' : 'not done'} and shown ${shown}${retried ? ', after a second press' : ''}`,
          lost: !agree && done,
          doubled: doubled !== null,
        };
      } catch (error) {
        await shot(page, this.name);
        throw error;
      } finally {
        await context.close();
      }
    },
  };
}

function startupCase(spec: StartupCase): Case {
  return {
    name: `start-up · driver/self ${spec.name}`,
    async run(server, browser) {
      for (const fault of spec.faults) {
        await control(server, 'POST', 'faults', { pattern: 'driver/self', method: 'GET', ...fault });
      }
      const { context, page, errors } = await openSignedIn(browser, DEMO_ACCOUNTS.approvedDriver, {
        baseUrl: server.url,
        waitForFirstScreen: false,
        storage: { plain: { hasSeenTour: 'true' } },
      });
      await context.route(OUTSIDE, (route) => route.abort());
      try {
        let sawFailurePage = false;
        let home = false;
        let onboarding = false;
        const deadline = Date.now() + spec.settleMs;
        while (Date.now() < deadline && !home) {
          await sleep(300);
          if (
            await page
              .getByTestId('noInternalServer.screen')
              .isVisible()
              .catch(() => false)
          ) {
            sawFailurePage = true;
          }
          home = await page
            .getByTestId('home')
            .isVisible()
            .catch(() => false);
          onboarding =
            onboarding ||
            (await page
              .locator('[data-testid^="onBoarding"], [data-testid^="onboarding"]')
              .first()
              .isVisible()
              .catch(() => false));
        }
        const token = await page.evaluate(`localStorage.getItem(${JSON.stringify(`${SECURE_PREFIX}token`)})`);
        const problems = [
          home ? '' : 'never reached Home',
          onboarding ? 'went to the onboarding' : '',
          token ? '' : 'the sign-in was dropped',
          sawFailurePage ? '' : 'no server-failure page',
          errors.length ? `page error: ${errors[0]}` : '',
        ].filter(Boolean);
        return {
          survived: problems.length === 0,
          detail: problems.length ? problems.join('; ') : 'failure page, then Home by itself',
          lost: !home,
          doubled: false,
        };
      } finally {
        await context.close();
      }
    },
  };
}

function allCases(): Case[] {
  const cases = [
    ...WRITES.flatMap((write) =>
      FAULTS.filter((fault) => fault.appliesTo?.(write) ?? true).map((fault) => writeCase(write, fault)),
    ),
    ...STARTUP_CASES.map(startupCase),
  ];
  const only = process.env.FAULTS_ONLY;
  return only ? cases.filter((c) => c.name.includes(only)) : cases;
}

function buildWeb(): void {
  if (process.env.FAULTS_SKIP_BUILD === '1' && fs.existsSync(path.join(WEB_ROOT, 'index.html'))) return;
  console.log('building the web app…');
  const built = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: ROOT, stdio: 'ignore' });
  if (built.status !== 0) throw new Error('the web build failed');
}

async function main(): Promise<number> {
  buildWeb();
  const cases = allCases();
  // The slow cases first, so the pool ends together.
  cases.sort(
    (a, b) =>
      Number(/time-out|lost after|lost and/.test(b.name)) -
      Number(/time-out|lost after|lost and/.test(a.name)),
  );
  const browser = await launchBrowser();
  const outcomes: Outcome[] = [];
  const started = Date.now();
  let next = 0;
  const quiet = { log: console.log, info: console.info, warn: console.warn };
  const worker = async () => {
    const server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
    try {
      while (next < cases.length) {
        const item = cases[next++];
        server.reset();
        const at = Date.now();
        let outcome: Outcome;
        try {
          outcome = { name: item.name, ms: 0, ...(await item.run(server, browser)) };
        } catch (error) {
          outcome = {
            name: item.name,
            ms: 0,
            survived: false,
            detail: `the case broke: ${String(error).split('\n')[0]}`,
            lost: false,
            doubled: false,
          };
        }
        outcome.ms = Date.now() - at;
        outcomes.push(outcome);
        quiet.log(
          `${outcome.survived ? '✔' : '✖'} ${outcome.name.padEnd(52)} ${outcome.detail} (${Math.round(outcome.ms / 1000)} s)`,
        );
      }
    } finally {
      await server.close();
    }
  };
  await Promise.all(Array.from({ length: Math.min(WORKERS, cases.length) }, worker));
  await browser.close();
  const survived = outcomes.filter((o) => o.survived).length;
  const lost = outcomes.filter((o) => o.lost).length;
  const doubled = outcomes.filter((o) => o.doubled).length;
  quiet.log(
    `\nfaults tried ${outcomes.length}, survived ${survived}, records lost ${lost}, doubled ${doubled} (${Math.round((Date.now() - started) / 1000)} s)`,
  );
  return survived === outcomes.length ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
