/*
 * Exercises the decision to reuse or rebuild the web export, against a small throwaway project
 * written to disk for each case. Cases stamp the export, alter one file or setting, then ask again
 * with a freshly computed fingerprint. A stale answer can come from two places: the hash of the
 * inputs, or the size and time of dist/index.html kept in the stamp.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildFingerprint, isCurrentBuild, writeBuildStamp } from './webBuild';

let root: string;
let outDir: string;
const write = (file: string, text: string) => {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
};

// The fixture mixes inputs that count with a test and a README that must not. dist/index.html has
// to exist, since stamping throws without it.
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'movello-webbuild-'));
  outDir = path.join(root, 'dist');
  write('src/screens/Home.tsx', 'export const Home = 1;');
  write('src/screens/Home.test.tsx', 'it("draws", () => undefined);');
  write('src/screens/README.md', '# Screens');
  write('app.json', '{"expo":{}}');
  write('package-lock.json', '{}');
  write('.env', 'EXPO_UNSTABLE_TREE_SHAKING=1');
  write('dist/index.html', '<html></html>');
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const env = { EXPO_PUBLIC_BASE_URL: '' };
/**
 * The fingerprint is computed at the call, so stamping must come before the change under test;
 * otherwise the change would be part of the stamp.
 */
const stampNow = () => writeBuildStamp(outDir, buildFingerprint(root, env));
const current = (withEnv: Record<string, string> = env) =>
  isCurrentBuild(outDir, buildFingerprint(root, withEnv));

describe('the web export npm start reuses', () => {
  it('is rebuilt when there is no stamp yet, and reused once stamped', () => {
    expect(current()).toBe(false);
    stampNow();
    expect(current()).toBe(true);
  });

  // The first seven cases alter the fingerprint. The last two leave it equal and are caught
  // through index.html: its size goes from 13 to 26 bytes, or it is gone.
  it.each<[string, () => void]>([
    ['a source changes', () => write('src/screens/Home.tsx', 'export const Home = 2;')],
    ['a source is added', () => write('src/screens/Wallet.tsx', 'export const Wallet = 1;')],
    ['a source is removed', () => fs.rmSync(path.join(root, 'src/screens/Home.tsx'))],
    ['the config changes', () => write('app.json', '{"expo":{"scheme":"x"}}')],
    ['the installed packages change', () => write('package-lock.json', '{"v":2}')],
    ['an env file changes', () => write('.env', 'EXPO_UNSTABLE_TREE_SHAKING=0')],
    ['an env file is added', () => write('.env.local', 'EXPO_PUBLIC_MAP_KEY=k')],
    ['something else exports into dist/', () => write('dist/index.html', '<html><body></body></html>')],
    ['dist/ is emptied', () => fs.rmSync(path.join(root, 'dist/index.html'))],
  ])('is rebuilt when %s', (_case, change) => {
    stampNow();
    change();
    expect(current()).toBe(false);
  });

  it('is rebuilt when a setting inlined into the bundle differs', () => {
    stampNow();
    expect(current({ EXPO_PUBLIC_BASE_URL: 'https://api.movello.example' })).toBe(false);
  });

  // Tests and Markdown under src are filtered out of the inputs, and devserver/ is not among them,
  // so the hash stays the same.
  it.each<[string, () => void]>([
    ['a test changes', () => write('src/screens/Home.test.tsx', 'it("draws again", () => undefined);')],
    ['a README changes', () => write('src/screens/README.md', '# Screens, again')],
    ['a file outside the build changes', () => write('devserver/src/main.ts', 'main();')],
  ])('is reused when only %s', (_case, change) => {
    stampNow();
    change();
    expect(current()).toBe(true);
  });

  it('refuses to stamp an export that is not there', () => {
    fs.rmSync(path.join(root, 'dist/index.html'));
    expect(() => stampNow()).toThrow('has no index.html');
  });
});
