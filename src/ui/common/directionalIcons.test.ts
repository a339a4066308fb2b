import fs from 'node:fs';
import path from 'node:path';

import { DIRECTIONAL_ICON_NAMES } from './artwork';

/**
 * An icon that points along the line of text must be drawn through `KitIcon`, which mirrors it in
 * right to left; any other way of drawing it points the wrong way in Arabic.
 */
const SRC = path.resolve(__dirname, '../..');
const KEYS = DIRECTIONAL_ICON_NAMES.join('|');
const DRAWN_ELSEWHERE = [
  new RegExp(`appIcons\\.(${KEYS})\\b`, 'g'),
  new RegExp(`appIcons\\[['"](${KEYS})['"]\\]`, 'g'),
  new RegExp(`\\{[^{}]*\\b(${KEYS})\\b[^{}]*\\}\\s*=\\s*appIcons\\b`, 'g'),
  new RegExp(`<(?!KitIcon\\b)[A-Z]\\w*\\b[^<>]*?\\bname=(?:"|\\{\\s*')(${KEYS})(?:"|'\\s*\\})`, 'g'),
];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'icons' && dir.endsWith('ui') ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Where a directional icon is drawn other than through `KitIcon`, as "file: text". */
function directionalIconsOutsideKit(files: { name: string; text: string }[]): string[] {
  return files.flatMap(({ name, text }) =>
    DRAWN_ELSEWHERE.flatMap((pattern) => [...text.matchAll(pattern)].map((found) => `${name}: ${found[0]}`)),
  );
}

describe('directional icons', () => {
  it.each([
    ['a registry member', 'const Arrow = appIcons.Back;', 1],
    ['a registry lookup', "createElement(appIcons['NextLarge'])", 1],
    ['a destructured member', 'const { Car, LeftArrow } = appIcons;', 1],
    ['an area wrapper', '<FleetIcon name="LeftArrow" color={c} />', 1],
    ['the plain icon view', "<Icon name={'Next'} />", 1],
    ['the kit icon', '<KitIcon name="NextLarge" turn={1} />', 0],
    ['an icon without direction', '<Icon name="Call" /> appIcons.Down', 0],
  ])('%s: %d drawn outside the kit icon', (_case, text, found) => {
    expect(directionalIconsOutsideKit([{ name: 'x.tsx', text }])).toHaveLength(found);
  });

  it('are drawn through the kit icon everywhere in the app', () => {
    const files = sourceFiles(SRC)
      .filter((file) => !file.endsWith(path.join('ui', 'common', 'artwork.tsx')))
      .map((file) => ({ name: path.relative(SRC, file), text: fs.readFileSync(file, 'utf8') }));
    expect(files.length).toBeGreaterThan(100);
    expect(directionalIconsOutsideKit(files)).toEqual([]);
  });
});
