/*
 * Icons: copies each package-sourced drawing that has no source file yet into artwork/icons/, then
 * converts every source into its component under src/ui/icons/svg/ and writes the registry.
 * A source file that exists is never overwritten (it may have been edited); `--refresh-sources`
 * copies the package drawings again.
 */
import fs from 'node:fs';
import path from 'node:path';

import { componentName, convertIcon, generatedHeader, sourceFromPackage } from './iconConvert';
import { FIRST_BUNDLE_ICONS, ICON_KEYS, ICONS, type IconSource, type IconSpec } from './iconManifest';
import { ICON_OUT, ICON_SOURCES, NODE_MODULES } from './paths';

export function attribution(source: IconSource): string {
  switch (source.set) {
    case 'tabler':
      return `Tabler Icons "${source.name}"${source.variant === 'filled' ? ' (filled)' : ''}, MIT License, Copyright (c) 2020-2026 Paweł Kuna`;
    case 'lucide':
      return `Lucide "${source.name}", ISC License, Copyright (c) 2026 Lucide Icons and Contributors`;
    case 'simple':
      return `Simple Icons "${source.name}", CC0 1.0 Universal`;
    case 'own':
      return source.after
        ? `Drawn for Movello Driver after ${source.after}; see artwork/LICENSES.md`
        : 'Drawn for Movello Driver';
  }
}

function packageFile(source: IconSource): string | null {
  switch (source.set) {
    case 'tabler':
      return path.join(
        NODE_MODULES,
        '@tabler/icons/icons',
        source.variant ?? 'outline',
        `${source.name}.svg`,
      );
    case 'lucide':
      return path.join(NODE_MODULES, 'lucide-static/icons', `${source.name}.svg`);
    case 'simple':
      return path.join(NODE_MODULES, 'simple-icons/icons', `${source.name}.svg`);
    case 'own':
      return null;
  }
}

export function sourcePath(icon: IconSpec): string {
  return path.join(ICON_SOURCES, `${icon.keys[0]}.svg`);
}

/** Copies missing package drawings (or all of them with `refresh`); returns the keys copied. */
export function copySources(refresh = false): string[] {
  fs.mkdirSync(ICON_SOURCES, { recursive: true });
  const copied: string[] = [];
  for (const icon of ICONS) {
    const target = sourcePath(icon);
    const from = packageFile(icon.source);
    if (from === null) {
      if (!fs.existsSync(target))
        throw new Error(`${icon.keys[0]}: drawn for the app, but ${target} is missing`);
      continue;
    }
    if (fs.existsSync(target) && !refresh) continue;
    fs.writeFileSync(target, sourceFromPackage(fs.readFileSync(from, 'utf8'), attribution(icon.source)));
    copied.push(icon.keys[0]);
  }
  return copied;
}

/** Whether the web build's first bundle carries the icon (else it loads when first drawn). */
export function inFirstBundle(icon: IconSpec): boolean {
  return icon.keys.some((key) => FIRST_BUNDLE_ICONS.includes(key));
}

function checkFirstBundleList(): void {
  const unknown = FIRST_BUNDLE_ICONS.filter((key) => !ICON_KEYS.includes(key));
  if (unknown.length > 0) throw new Error(`FIRST_BUNDLE_ICONS names no icon: ${unknown.join(', ')}`);
}

/** The box a loading icon keeps, and which of the caller's properties change it. */
function box(icon: IconSpec): string {
  const takes = icon.spreadProps ? ", takes: 'style'" : icon.sizeProps ? ", takes: 'size'" : '';
  return `{ width: ${icon.width}, height: ${icon.height}${takes} }`;
}

function importsOf(icons: readonly IconSpec[]): string[] {
  return icons.map((icon) => {
    const name = componentName(icon.keys[0]);
    return `import ${name} from './svg/${name}';`;
  });
}

function registry(): string {
  checkFirstBundleList();
  const keys = ICON_KEYS;
  const later = ICONS.filter((icon) => !inFirstBundle(icon));
  const entries = ICONS.flatMap((icon) => {
    const value = inFirstBundle(icon) ? componentName(icon.keys[0]) : `later.${icon.keys[0]}`;
    return icon.keys.map((key) => `  ${key}: ${value},`);
  });
  return [
    generatedHeader('scripts/artwork/iconManifest.ts', 'the manifest'),
    "import { lazyEntries } from './lazyRegistry';",
    "import type { IconComponent } from './types';",
    ...importsOf(ICONS.filter(inFirstBundle)),
    '',
    '/** Every icon key, in registry order. */',
    `export const ICON_KEYS = [${keys.map((key) => `'${key}'`).join(', ')}] as const;`,
    '',
    'export type IconKey = (typeof ICON_KEYS)[number];',
    '',
    '/** The icons outside the first bundle, by their boxes: see lazyRegistry.web.ts. */',
    'const later = lazyEntries({',
    ...later.map((icon) => `  ${icon.keys[0]}: ${box(icon)},`),
    '});',
    '',
    '/** The app\u2019s vector icons by key; `Delete` and `delete` are the same icon. */',
    'export const appIcons: Readonly<Record<IconKey, IconComponent>> = Object.freeze({',
    ...entries,
    '});',
    '',
  ].join('\n');
}

/** The drawings of the icons outside the first bundle: a file of their own in the web build. */
function lazyRegistry(): string {
  const later = ICONS.filter((icon) => !inFirstBundle(icon));
  return [
    generatedHeader('scripts/artwork/iconManifest.ts', 'the manifest'),
    "import type { IconComponent } from './types';",
    ...importsOf(later),
    '',
    '/** The icons the first bundle leaves out, by their first keys. */',
    'export const lazyIcons = {',
    ...later.map((icon) => `  ${icon.keys[0]}: ${componentName(icon.keys[0])},`),
    '} satisfies Record<string, IconComponent>;',
    '',
    'export type LazyIconKey = keyof typeof lazyIcons;',
    '',
  ].join('\n');
}

/** Every generated icon file, by path relative to src/ui/icons, before formatting. */
export function iconOutputs(): Map<string, string> {
  const outputs = new Map<string, string>();
  const names = new Set<string>();
  for (const icon of ICONS) {
    const name = componentName(icon.keys[0]);
    const folded = name.toLowerCase();
    if (names.has(folded)) throw new Error(`two icons would share the file name ${name}.tsx`);
    names.add(folded);
    const svg = fs.readFileSync(sourcePath(icon), 'utf8');
    outputs.set(`svg/${name}.tsx`, convertIcon(icon, svg).code);
  }
  outputs.set('appIcons.ts', registry());
  outputs.set('lazyIcons.ts', lazyRegistry());
  return outputs;
}

/** The generated files that exist now under src/ui/icons, relative to it. */
export function existingIconOutputs(): string[] {
  const dir = path.join(ICON_OUT, 'svg');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).map((file) => `svg/${file}`) : [];
  return [...files, 'appIcons.ts', 'lazyIcons.ts'].filter((file) => fs.existsSync(path.join(ICON_OUT, file)));
}

export { ICON_OUT };
