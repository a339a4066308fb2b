/*
 * `npm run artwork`: icons, fonts and images, in that order.
 *   --check             write nothing; fail when a generated file is out of date
 *   --refresh-sources   copy the package icon drawings into artwork/icons/ again
 *   --only=icons,fonts,images
 */
import fs from 'node:fs';
import path from 'node:path';

import { copyFonts } from './fonts';
import { formatted } from './format';
import { existingIconOutputs, ICON_OUT, copySources, iconOutputs } from './icons';
import { renderImages } from './images';
import { LICENSES_FILE, licensesText } from './licenses';

/** Writes (or in check mode compares) every output; removes generated files that no longer belong. */
async function syncIcons(check: boolean): Promise<string[]> {
  // In check mode these are the files out of date; otherwise the ones just written or removed.
  const stale: string[] = [];
  const outputs = iconOutputs();
  for (const [relative, code] of outputs) {
    const file = path.join(ICON_OUT, relative);
    // The files on disk hold formatted text, so the comparison below must use formatted text too.
    const text = await formatted(file, code);
    // A missing file gives null, which equals no text and so counts as stale.
    const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
    if (current === text) continue;
    stale.push(relative);
    if (!check) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
    }
  }
  // Runs after the writes, so it also meets the files made above; the lookup in `outputs` keeps
  // those and removes only what no icon produces now.
  for (const relative of existingIconOutputs()) {
    if (outputs.has(relative)) continue;
    stale.push(`${relative} (no longer generated)`);
    if (!check) fs.rmSync(path.join(ICON_OUT, relative));
  }
  return stale;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  // `--only=icons,fonts` becomes ['icons', 'fonts']; without the flag `only` is undefined and
  // every part runs.
  const only = args
    .find((arg) => arg.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',');
  const runs = (part: string) => !only || only.includes(part);
  const stale: string[] = [];

  if (runs('icons')) {
    // Copying writes into the source folder, so check mode skips it. It comes before syncIcons so
    // that the components are built after the drawings are in place.
    if (!check) {
      const copied = copySources(args.includes('--refresh-sources'));
      if (copied.length > 0) console.log(`icons: copied ${copied.length} package drawings`);
    }
    const changed = await syncIcons(check);
    stale.push(...changed.map((file) => `src/ui/icons/${file}`));
    const licences = await formatted(LICENSES_FILE, licensesText());
    // A changed licence text joins `stale`, and so can fail a check, but it is not in the number
    // printed below.
    if (!fs.existsSync(LICENSES_FILE) || fs.readFileSync(LICENSES_FILE, 'utf8') !== licences) {
      stale.push('artwork/LICENSES.md');
      if (!check) fs.writeFileSync(LICENSES_FILE, licences);
    }
    console.log(`icons: ${changed.length} file(s) ${check ? 'out of date' : 'written'}`);
  }
  if (runs('fonts')) {
    const changed = copyFonts(check);
    stale.push(...changed);
    console.log(`fonts: ${changed.length} file(s) ${check ? 'out of date' : 'written'}`);
  }
  if (runs('images')) {
    const changed = await renderImages(check);
    stale.push(...changed);
    console.log(`images: ${changed.length} file(s) ${check ? 'out of date' : 'written'}`);
  }
  // Only a check fails on stale files, as a normal run has just brought them up to date. Setting
  // exitCode lets pending output finish before the process ends.
  if (check && stale.length > 0) {
    console.error(`Out of date; run \`npm run artwork\`:\n  ${stale.join('\n  ')}`);
    process.exitCode = 1;
  }
}

// Importing this module starts no run; only executing it directly does.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
