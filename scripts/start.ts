/*
 * `npm start`: exports the web app into dist/ unless the export there was made from the same
 * sources and settings (scripts/webBuild.ts), then serves it with the local back end. A port that
 * cannot be had ends it at once, with one line, before any export.
 */
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { listenAddressFromEnv, listenProblem, type ListenAddress } from '../devserver/src/listen';
import { buildFingerprint, isCurrentBuild, writeBuildStamp } from './webBuild';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'dist');

/** The error listening on the address gives now, or null when it is free. */
function tryListen({ port, host }: ListenAddress): Promise<unknown> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', resolve);
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

async function main(): Promise<void> {
  const address = listenAddressFromEnv();
  const problem = listenProblem(await tryListen(address), address);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }

  const fingerprint = buildFingerprint(root, process.env);
  if (isCurrentBuild(outDir, fingerprint)) {
    console.log('The web app in dist/ is up to date with the sources; not exported again.');
  } else {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (result.status !== 0) process.exit(result.status ?? 1);
    writeBuildStamp(outDir, fingerprint);
  }

  // Starts the devserver (its module runs it on load).
  await import('../devserver/src/main');
}

void main();
