/*
 * Asks git itself which paths its ignore rules leave out and checks that nothing under android/ is
 * tracked, running git from the repository root.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

const inWorkTree =
  spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: ROOT, encoding: 'utf8' }).stdout.trim() ===
  'true';

/** Whether git leaves the path out, whether or not a file is there. */
function ignored(file: string): boolean {
  // With --no-index the rules alone decide; without it a tracked path counts as not ignored even
  // when a rule matches it.
  const check = spawnSync('git', ['check-ignore', '--no-index', '--quiet', file], { cwd: ROOT });
  // check-ignore exits 0 for an ignored path and 1 for one that is not; another status means git
  // failed, which must not read as "not ignored".
  if (check.status !== 0 && check.status !== 1) throw new Error(String(check.stderr));
  return check.status === 0;
}

// Outside a git checkout (an unpacked archive) there is nothing to check.
(inWorkTree ? describe : describe.skip)('files git leaves out', () => {
  it.each([
    ['the generated Android project', 'android/app/build.gradle', true],
    ['the Android project folder itself', 'android/', true],
    ['the web build', 'dist/index.html', true],
    ['the app config', 'app.json', false],
    ['the Android check script', 'scripts/checkAndroid.mjs', false],
    ['a file whose name says android', 'tsconfig.check.android.json', false],
  ])('%s: %s', (_case, file, expected) => {
    expect(ignored(file)).toBe(expected);
  });

  it('tracks nothing under android/', () => {
    // Ignore rules do not untrack files already added, so the index is asked separately; no output
    // means no tracked file.
    expect(execFileSync('git', ['ls-files', 'android'], { cwd: ROOT, encoding: 'utf8' })).toBe('');
  });
});
