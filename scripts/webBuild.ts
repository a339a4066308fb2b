/*
 * Whether the web export in dist/ is the one the sources and settings would make now, so that
 * `npm start` exports again (about a minute and a half) only when something that goes into it
 * changed. The export leaves a stamp beside itself: the fingerprint of what it was made from, and
 * the size and time of its index.html, so that an export made by anything else (the browser
 * tests, the fault suite, `npm run build:web`) is never taken for the stamped one.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** What the export is made from, besides node_modules (which the lock file stands for). */
export const BUILD_INPUTS = [
  'src',
  'index.ts',
  'app.json',
  'app.config.ts',
  'appName.json',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/inlineRequires.js',
];
/** Expo reads these into the build's environment. */
const ENV_FILE = /^\.env(\..+)?$/;
/** Beside the sources but never bundled. */
const NOT_BUNDLED = /\.test\.[jt]sx?$|\.md$/;
/** Settings inlined into the bundle or steering the export. */
const BUILD_ENV = /^(EXPO_.*|NODE_ENV)$/;

export const STAMP_FILE = '.movello-build.json';

interface Stamp {
  fingerprint: string;
  index: { size: number; mtimeMs: number };
}

function filesUnder(root: string, relative: string): string[] {
  const full = path.join(root, relative);
  if (!fs.existsSync(full)) return [];
  if (!fs.statSync(full).isDirectory()) return [relative];
  return fs
    .readdirSync(full)
    .flatMap((name) => filesUnder(root, path.join(relative, name)))
    .filter((file) => !NOT_BUNDLED.test(file));
}

/** The files the export reads, relative to `root`, in a fixed order. */
export function buildInputs(root: string): string[] {
  const envFiles = fs.readdirSync(root).filter((name) => ENV_FILE.test(name));
  return [...BUILD_INPUTS, ...envFiles].flatMap((entry) => filesUnder(root, entry)).sort();
}

export function buildFingerprint(root: string, env: Readonly<Record<string, string | undefined>>): string {
  const hash = createHash('sha256');
  for (const file of buildInputs(root)) {
    hash.update(`${file}\0`);
    hash.update(fs.readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  for (const name of Object.keys(env)
    .filter((key) => BUILD_ENV.test(key))
    .sort()) {
    hash.update(`${name}=${env[name]}\0`);
  }
  return hash.digest('hex');
}

function indexOf(outDir: string): Stamp['index'] | null {
  try {
    const stat = fs.statSync(path.join(outDir, 'index.html'));
    return { size: stat.size, mtimeMs: stat.mtimeMs };
  } catch {
    return null;
  }
}

/** Whether `outDir` holds the export stamped with this fingerprint, untouched since. */
export function isCurrentBuild(outDir: string, fingerprint: string): boolean {
  const index = indexOf(outDir);
  if (!index) return false;
  try {
    const stamp = JSON.parse(fs.readFileSync(path.join(outDir, STAMP_FILE), 'utf8')) as Partial<Stamp>;
    return (
      stamp.fingerprint === fingerprint &&
      stamp.index?.size === index.size &&
      stamp.index?.mtimeMs === index.mtimeMs
    );
  } catch {
    return false;
  }
}

/** Records that `outDir` now holds the export of the sources as they were at `fingerprint`. */
export function writeBuildStamp(outDir: string, fingerprint: string): void {
  const index = indexOf(outDir);
  if (!index) throw new Error(`${outDir} has no index.html to stamp`);
  const stamp: Stamp = { fingerprint, index };
  fs.writeFileSync(path.join(outDir, STAMP_FILE), `${JSON.stringify(stamp)}\n`);
}
