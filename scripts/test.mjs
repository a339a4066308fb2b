#!/usr/bin/env node
/*
 * Every check, in order: the three type-check passes, lint, the Android project check
 * (scripts/checkAndroid.mjs), then the unit, integration and browser test layers, and the fault
 * suite (faults/run.ts) on the web build the browser layer built. The browser layer and the fault
 * suite need Chromium on PATH or in CHROMIUM_PATH; without one they are
 * skipped with a line saying so, unless REQUIRE_BROWSER=1 (CI), which makes that a failure.
 * Extra arguments go to Jest (for example a test path pattern).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const jestArgs = process.argv.slice(2);
const totals = { passed: 0, failed: 0, skipped: 0 };

function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function jest(title, projects) {
  const out = path.join(os.tmpdir(), `movello-jest-${process.pid}-${projects.join('-')}.json`);
  const ok = run(title, 'npx', [
    'jest',
    '--selectProjects',
    ...projects,
    '--json',
    `--outputFile=${out}`,
    ...jestArgs,
  ]);
  try {
    const report = JSON.parse(fs.readFileSync(out, 'utf8'));
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
    totals.skipped += report.numPendingTests;
    fs.rmSync(out, { force: true });
  } catch {
    if (!ok) totals.failed += 1;
  }
  return ok;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

let ok = true;
if (jestArgs.length === 0) {
  ok = run('type-check (plain)', 'npx', ['tsc', '-p', 'tsconfig.json']) && ok;
  ok = run('type-check (android)', 'npx', ['tsc', '-p', 'tsconfig.check.android.json']) && ok;
  ok = run('type-check (web)', 'npx', ['tsc', '-p', 'tsconfig.check.web.json']) && ok;
  ok = run('lint', 'npm', ['run', '--silent', 'lint']) && ok;
  ok = run('Android project and bundle (prebuild, export)', 'node', ['scripts/checkAndroid.mjs']) && ok;
}
ok = jest('unit and integration tests', ['unit', 'integration']) && ok;
if (jestArgs.length === 0) {
  // Calendar dates must not move with the phone's zone: east and west of UTC.
  for (const zone of ['Asia/Kolkata', 'America/Los_Angeles']) {
    const file = 'src/screens/account/documentDetail/expiryDates.test.ts';
    ok =
      run(`date tests (TZ=${zone})`, 'npx', ['jest', file, '--selectProjects', 'unit'], { TZ: zone }) && ok;
  }
}

const chromium = findChromium();
if (chromium) {
  ok = jest(`browser tests (${chromium})`, ['e2e']) && ok;
  if (jestArgs.length === 0) {
    // The browser layer has just built dist/ (its global set-up), so the suite reuses it.
    const faults = run('fault suite', 'npx', ['tsx', 'faults/run.ts'], { FAULTS_SKIP_BUILD: '1' });
    if (!faults) totals.failed += 1;
    ok = faults && ok;
  }
} else if (process.env.REQUIRE_BROWSER === '1') {
  console.log('\n✖ browser tests: no Chromium on PATH or in CHROMIUM_PATH, and REQUIRE_BROWSER=1');
  ok = false;
  totals.failed += 1;
} else {
  console.log('\n⚠ browser tests skipped: no Chromium on PATH or in CHROMIUM_PATH');
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(ok ? 0 : 1);
