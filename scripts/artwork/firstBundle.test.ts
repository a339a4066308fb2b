/*
 * Tests which icons the first web bundle draws, on a small project written to a temporary folder
 * and then on the app itself. The fixture holds one case for each way an icon can be named or must
 * be ignored, and the expected keys and places are checked by hand-counted lines. The second suite
 * reads the app once and compares the result with the manifest both ways: a drawn icon left out of
 * the first bundle fails, and so does a listed key that nothing there draws.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { firstBundleIconUses, type IconUses } from './firstBundle';
import { FIRST_BUNDLE_ICONS, ICON_KEYS, ICONS } from './iconManifest';
import { inFirstBundle } from './icons';

// Reading the app takes a type checker over the first bundle's code.
jest.setTimeout(180_000);

/** A small web project: what its entry reaches statically, in the forms the app uses. */
const FIXTURE: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      target: 'es2022',
      module: 'esnext',
      moduleResolution: 'bundler',
      moduleSuffixes: ['.web', ''],
      types: [],
      noEmit: true,
    },
    files: [],
  }),
  'icons/registry.ts': [
    `export type IconKey = ${ICON_KEYS.map((key) => `'${key}'`).join(' | ')};`,
    'export declare const appIcons: Readonly<Record<IconKey, () => null>>;',
  ].join('\n'),
  'index.ts': [
    "import { appIcons } from './icons/registry';",
    "import { draw } from './draw';",
    "import type { Later } from './later';",
    "import './tables';",
    "import './platform';",
    "import { drawPlain } from './plain';",
    'export const car = appIcons.Car;',
    "drawPlain('Share');",
    'export const { Mail, Home: House } = appIcons;',
    "draw('Star');",
    "export const openLater = () => import('./later');",
    'export const none: Later | null = null;',
  ].join('\n'),
  'draw.ts': [
    "import { appIcons, type IconKey } from './icons/registry';",
    '// Any icon: the names come from the callers.',
    'export const draw = (name: IconKey) => appIcons[name];',
  ].join('\n'),
  'tables.ts': [
    "import { draw } from './draw';",
    "const BY_KIND = { paid: 'Wallet', copied: 'Copy' } as const;",
    'export const kind = (k: keyof typeof BY_KIND) => draw(BY_KIND[k]);',
    "declare function navigate(route: 'Lock' | 'Settings'): void;",
    "navigate('Lock');",
    "export const label: string = 'Gallery';",
  ].join('\n'),
  'icons/kinds.ts': [
    "import type { IconKey } from './registry';",
    "export type PlainKey = Exclude<IconKey, 'Back' | 'Next'>;",
  ].join('\n'),
  'plain.ts': [
    "import { appIcons } from './icons/registry';",
    "import type { PlainKey } from './icons/kinds';",
    '// Any icon without a direction: the names come from the callers.',
    'export const drawPlain = (name: PlainKey) => appIcons[name];',
  ].join('\n'),
  'platform.ts': "import { draw } from './draw';\ndraw('Medicle');",
  'platform.web.ts': "import { draw } from './draw';\ndraw('Speed');",
  'later.ts':
    "import { appIcons } from './icons/registry';\nexport const gallery = appIcons.Gallery;\nexport type Later = number;",
};

describe('firstBundleIconUses', () => {
  it('counts the icons named in code the entry reaches statically, with the web files', () => {
    // mkdtempSync adds a random suffix, so runs side by side do not write into one another's
    // project.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'first-bundle-'));
    try {
      for (const [file, text] of Object.entries(FIXTURE)) {
        // Some fixture names hold a folder, such as icons/registry.ts, so the parent has to exist
        // before the write. With recursive set, a folder already made by an earlier file is no
        // error.
        fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
        fs.writeFileSync(path.join(root, file), text);
      }
      // The kinds entry matters for plain.ts: the parameter of drawPlain admits every key but Back
      // and Next, and without it `appIcons[name]` would count as a use of all of them.
      const project = {
        root,
        entry: path.join(root, 'index.ts'),
        tsconfig: path.join(root, 'tsconfig.json'),
        registry: path.join(root, 'icons/registry.ts'),
        kinds: [{ file: path.join(root, 'icons/kinds.ts'), name: 'PlainKey' }],
      };
      // Copy and Wallet are found through the type of `BY_KIND[k]`, Share through the literal
      // given to drawPlain, and Home under its registry name although the code binds it as House.
      const uses = firstBundleIconUses(project);
      // Not Gallery (only the lazily loaded file and a plain text), Lock (a route) nor Medicle
      // (the native file).
      expect([...uses.keys()].sort()).toEqual([
        'Car',
        'Copy',
        'Home',
        'Mail',
        'Share',
        'Speed',
        'Star',
        'Wallet',
      ]);
      // Lines count from 1 and the path is relative to root: the `car` export is the seventh line
      // of index.ts.
      expect(uses.get('Car')).toBe('index.ts:7');
      // The moduleSuffixes try `.web` before the bare name, so './platform' resolves to
      // platform.web.ts.
      expect(uses.get('Speed')).toBe('platform.web.ts:2');
      // A part fetched late without the icons' file brings its icons into the first bundle.
      const withLate = firstBundleIconUses({ ...project, lateParts: [path.join(root, 'later.ts')] });
      // index.ts reaches later.ts only by a type import and an `import()`, so Gallery appears only
      // once the file is given as an entry of its own.
      expect(withLate.get('Gallery')).toBe('later.ts:2');
      // later.ts names one icon, so the count grows by exactly one and no earlier use is lost.
      expect(withLate.size).toBe(uses.size + 1);
    } finally {
      // In `finally`, so the folder goes even when an expectation above throws.
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("the web build's first bundle", () => {
  let uses: IconUses;
  beforeAll(() => {
    // With no argument the app's own project is read. Both tests below share this one result,
    // because building the type checker is the slow part.
    uses = firstBundleIconUses();
  });

  // Looks through all keys of an icon, since one drawing may serve several names.
  const iconOf = (key: string) => ICONS.find((icon) => icon.keys.includes(key));

  it('carries every icon its code draws', () => {
    // Asks about the icon behind the key, not about the key itself.
    const late = [...uses].filter(([key]) => !inFirstBundle(iconOf(key)!));
    if (late.length > 0) {
      // Thrown by hand instead of through `expect`, so the failure names each key with its place,
      // in the form `Car (index.ts:7)`.
      throw new Error(
        'Drawn by code of the first bundle but loaded later (an empty box at first): add to ' +
          'FIRST_BUNDLE_ICONS in scripts/artwork/iconManifest.ts and run `npm run artwork`:\n  ' +
          late.map(([key, where]) => `${key} (${where})`).join('\n  '),
      );
    }
  });

  it('carries no icon only later screens draw', () => {
    // Compared key by key: a listed key counts as unused even if its icon is drawn under another
    // of its keys.
    const unused = FIRST_BUNDLE_ICONS.filter((key) => !uses.has(key));
    if (unused.length > 0) {
      throw new Error(
        'In FIRST_BUNDLE_ICONS (scripts/artwork/iconManifest.ts) but drawn by no code of the first ' +
          'bundle: take out and run `npm run artwork`:\n  ' +
          unused.join('\n  '),
      );
    }
  });
});
