import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/*
 * The app reads one way down: the shell over the screens, the screens over the services and the
 * kit, both of those over the platform. Services and the kit stand side by side and import nothing
 * of each other (services announce, the kit draws, the shell or a screen joins them), and a screen
 * area never imports another area. `@/config` and the assets belong to no layer. Tests and their
 * `testing/` helpers put the layers together on purpose, so they are left out.
 */

const SRC = path.resolve(__dirname, '../src');

const MAY_IMPORT = {
  platform: ['platform'],
  ui: ['ui', 'platform'],
  services: ['services', 'platform'],
  screens: ['screens', 'ui', 'services', 'platform'],
  shell: ['shell', 'screens', 'ui', 'services', 'platform'],
} as const;

type Layer = keyof typeof MAY_IMPORT;

const isLayer = (segment: string | undefined): segment is Layer =>
  segment !== undefined && Object.hasOwn(MAY_IMPORT, segment);

const isTestCode = (file: string) => /\.test\.tsx?$/.test(file) || file.split('/').includes('testing');

/** Where a specifier leads inside src, as a path from src; null for a package or outside src. */
function target(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return specifier.slice(2);
  if (!specifier.startsWith('.')) return null;
  const resolved = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
  return resolved.startsWith('..') ? null : resolved;
}

/** Each import (static, type-only, re-export, dynamic or require) that runs against the order. */
export function layerBreaches(files: readonly { name: string; text: string }[]): string[] {
  return files.flatMap(({ name, text }) => {
    const [from, area] = name.split('/');
    if (!isLayer(from) || isTestCode(name)) return [];
    return ts.preProcessFile(text, true, true).importedFiles.flatMap(({ fileName }) => {
      const to = target(name, fileName);
      const [layer, toArea] = to?.split('/') ?? [];
      if (!isLayer(layer)) return [];
      const allowed = (MAY_IMPORT[from] as readonly Layer[]).includes(layer);
      const otherArea = from === 'screens' && layer === 'screens' && toArea !== area;
      return allowed && !otherArea ? [] : [`${name} → ${fileName}`];
    });
  });
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('import direction', () => {
  it.each([
    ['a service importing the toast', 'services/api/client.ts', "import { t } from '@/ui/toast/helper';", 1],
    ['the platform importing the theme', 'platform/DatePicker.web.tsx', "import { c } from '@/ui/theme';", 1],
    [
      'the platform importing a service',
      'platform/push.web.ts',
      "import { id } from '@/services/utils/id';",
      1,
    ],
    [
      'the kit reading the store',
      'ui/pickers/List.tsx',
      "import { useAppSelector } from '@/services/store';",
      1,
    ],
    [
      'the kit taking a type from the shell',
      'ui/navigation/index.ts',
      "import type { R } from '@/shell/routes';",
      1,
    ],
    [
      'a screen importing the shell',
      'screens/fleet/A.tsx',
      "import { Switch } from '@/shell/preferences/Switch';",
      1,
    ],
    ['a screen importing another area', 'screens/fleet/A.tsx', "import { Home } from '../home/Home';", 1],
    [
      'the kit climbing by a relative path',
      'ui/common/A.tsx',
      "export { x } from '../../services/store';",
      1,
    ],
    ['a service loading a screen later', 'services/a.ts', "const m = import('@/screens/home/Home');", 1],
    ['a service requiring the kit', 'services/a.ts', "const k = require('@/ui/theme');", 1],
    ['a screen within its own area', 'screens/fleet/rental/A.tsx', "import { b } from '../offer/B';", 0],
    ['the shell importing a screen', 'shell/App.tsx', "import { Home } from '@/screens/home/Home';", 0],
    [
      'screens importing services, kit and platform',
      'screens/home/A.tsx',
      "import '@/services/x'; import '@/ui/y'; import '@/platform/z';",
      0,
    ],
    [
      'packages and the settings',
      'ui/A.tsx',
      "import { View } from 'react-native'; import { config } from '@/config';",
      0,
    ],
    [
      'a test putting layers together',
      'ui/pickers/pickers.test.tsx',
      "import { makeStore } from '@/services/store';",
      0,
    ],
    ['a test helper', 'ui/testing/renderArea.tsx', "import { makeStore } from '@/services/store';", 0],
  ])('%s: %d', (_case, name, text, found) => {
    expect(layerBreaches([{ name, text }])).toHaveLength(found);
  });

  it('holds across the app', () => {
    const files = sourceFiles(SRC).map((file) => ({
      name: path.relative(SRC, file).split(path.sep).join('/'),
      text: fs.readFileSync(file, 'utf8'),
    }));
    expect(files.length).toBeGreaterThan(500);
    expect(layerBreaches(files)).toEqual([]);
  });
});
