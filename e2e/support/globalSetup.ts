/*
 * Runs before the browser tests: exports the web build, starts the shared dev server on it and
 * publishes its address in E2E_BASE_URL.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../../devserver/src/server';
import { WEB_ROOT } from './webRoot';

export { WEB_ROOT };

const ROOT = path.resolve(__dirname, '../..');

export default async function globalSetup(): Promise<void> {
  // The build is skipped only when E2E_SKIP_BUILD is "1" and index.html already exists.
  if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const server = await startDevServer({ port: 0, webRoot: WEB_ROOT });
  // Kept on the global object for globalTeardown to close.
  (globalThis as { __E2E_SERVER__?: typeof server }).__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = server.url;
}
