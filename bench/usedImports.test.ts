/*
 * Checks the steps that lead from an app module's text and a bundle's source map to a generated
 * module importing the same package uses. Inline sources go through `packageUsesOf` with a
 * hand-made `KeptCode` in place of a real map, so each case decides which lines the bundle held.
 * Merging and module writing take `PackageUse` maps built by hand, and only the last case reads a
 * source map from disk. The steps are tested apart: no case feeds its result to another.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { keptCodeBySource } from './sourceMap';
import { mergeUses, packageUsesOf, usesModule, type KeptCode, type PackageUse } from './usedImports';

/** The bundle keeps every line of the fixture but those marked `// gone` (code it dropped). */
function keptBut(text: string): KeptCode {
  // Zero-based indices, to match the line numbers `packageUsesOf` gets from TypeScript and passes
  // to `at`.
  const gone = new Set(
    text
      .split('\n')
      .map((line, index) => (line.includes('// gone') ? index : -1))
      .filter((index) => index >= 0),
  );
  // The column is ignored, so a marker drops its whole line; `named` stays false so that it cannot
  // bring a dropped line back.
  return { at: (line) => !gone.has(line), named: () => false };
}

/**
 * Names are sorted into an array so expectations don't hang on the order of references. The
 * default file name ends in `.tsx` because `packageUsesOf` picks the parser's script kind from it,
 * and some fixtures contain JSX.
 */
const uses = (text: string, kept: KeptCode = keptBut(text), file = 'src/x.tsx') =>
  Object.fromEntries(
    [...packageUsesOf(text, file, kept)].map(([specifier, use]) => [
      specifier,
      { names: [...use.names].sort(), whole: use.whole, dynamicOnly: use.dynamicOnly },
    ]),
  );

describe('what an app module uses of each package', () => {
  it('keeps value bindings that are still referenced, not types, app modules or dropped code', () => {
    const text = [
      "import type { Store } from 'redux';",
      "import { useState, type FC } from 'react';",
      "import Echo from 'laravel-echo';",
      "import { Text, View, type ViewStyle } from 'react-native';",
      "import { EdgeInsets } from 'react-native-safe-area-context';",
      "import { logger } from '@/services/logger';",
      "import { helper } from './helper';",
      'const style: ViewStyle = {};',
      'const insets: EdgeInsets | null = null;',
      'export const Box: FC = () => {',
      '  const [on] = useState(false);',
      '  return <View style={style}>{on ? null : <Text />}</View>;',
      '};',
      'export function unused(store: Store) {',
      '  return new Echo(store); // gone',
      '}',
      'logger.info(helper);',
    ].join('\n');
    // The match covers the whole object, so absent keys count too: `Echo` has its one reference on
    // a dropped line, and `EdgeInsets`, though imported without `type`, appears only inside a type
    // annotation.
    expect(uses(text)).toEqual({
      react: { names: ['useState'], whole: false, dynamicOnly: false },
      'react-native': { names: ['Text', 'View'], whole: false, dynamicOnly: false },
    });
  });

  it('narrows a namespace to the members read from it, and takes it whole when it is passed on', () => {
    const narrowed = [
      "import * as Location from 'expo-location';",
      'Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });',
    ].join('\n');
    // In `Location.Accuracy.High` only the member read directly from the namespace counts, so
    // `High` is not listed.
    expect(uses(narrowed)['expo-location']).toEqual({
      names: ['Accuracy', 'getCurrentPositionAsync'],
      whole: false,
      dynamicOnly: false,
    });
    const passed = ["import * as Battery from 'expo-battery';", 'register(Battery);'].join('\n');
    expect(uses(passed)['expo-battery'].whole).toBe(true);
  });

  it('keeps side-effect imports, requires and import() calls, marking those reached only by import()', () => {
    const text = [
      "import 'react-native-gesture-handler';",
      "const Svg = require('react-native-svg');",
      "const later = () => import('firebase/firestore');",
      "const gone = () => require('pusher-js'); // gone",
    ].join('\n');
    // The bare import needs no surviving reference, while calls do, which is why `pusher-js` is
    // missing. A `require` or `import()` binds no names to narrow by, so it takes the package
    // whole.
    expect(uses(text)).toEqual({
      'react-native-gesture-handler': { names: [], whole: false, dynamicOnly: false },
      'react-native-svg': { names: [], whole: true, dynamicOnly: false },
      'firebase/firestore': { names: [], whole: true, dynamicOnly: true },
    });
  });

  it('counts a reference the map names on its line when no mapping starts at it', () => {
    const text = [
      "import { StackActions } from '@react-navigation/native';",
      'const deps = { replace: StackActions };',
    ].join('\n');
    const kept: KeptCode = { at: () => false, named: (line, name) => line === 1 && name === 'StackActions' };
    expect(uses(text, kept)['@react-navigation/native'].names).toEqual(['StackActions']);
    // With neither a position nor a name to vouch for the reference, the package gets no entry at
    // all, rather than one with empty names.
    expect(uses(text, { at: () => false, named: () => false })).toEqual({});
  });

  it('merges modules: a static use anywhere makes a package more than an import() target', () => {
    const dynamicUse: PackageUse = { names: new Set(), whole: true, dynamicOnly: true };
    const staticUse: PackageUse = { names: new Set(['getFirestore']), whole: false, dynamicOnly: false };
    const merged = mergeUses([
      new Map([['firebase/firestore', dynamicUse]]),
      new Map([['firebase/firestore', staticUse]]),
    ]);
    // Names are united and `whole` stays true once set, while a single static use clears
    // `dynamicOnly`. A later dynamic use would not set it again, so module order doesn't matter.
    expect(merged.get('firebase/firestore')).toEqual({
      names: new Set(['getFirestore']),
      whole: true,
      dynamicOnly: false,
    });
  });
});

describe('the module written for the libraries page', () => {
  it('imports each use as it was used and keeps every binding in `packages`', () => {
    const written = usesModule(
      new Map<string, PackageUse>([
        ['react-native', { names: new Set(['View', 'default']), whole: false, dynamicOnly: false }],
        ['expo-battery', { names: new Set(['getBatteryLevelAsync']), whole: true, dynamicOnly: false }],
        ['react-native-gesture-handler', { names: new Set(), whole: false, dynamicOnly: false }],
      ]),
      '// header',
    );
    const source = ts.createSourceFile('packages.ts', written, ts.ScriptTarget.ESNext, true);
    const imports = source.statements.filter(ts.isImportDeclaration).map((node) => node.getText(source));
    // Specifiers are sorted and share one counter: `expo-battery` takes u0, then `View` u1 and
    // `default` u2, as capitals sort first. A whole use wins over its listed names, so
    // `getBatteryLevelAsync` gets no import of its own.
    expect(imports).toEqual([
      'import * as u0 from "expo-battery";',
      'import { View as u1, default as u2 } from "react-native";',
      'import "react-native-gesture-handler";',
    ]);
    expect(written).toContain('"react-native": [u1, u2],');
    expect(written).toContain('"expo-battery": [u0],');
  });
});

describe('where a bundle keeps code of a source, from its map', () => {
  it('reads the positions and the names of the picked sources', () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-map-')), 'bundle.js.map');
    // Line 1: src/a.ts 0:0 named "View", then node_modules/x.js 3:4. Line 2: src/a.ts 2:6 named "Text".
    fs.writeFileSync(
      file,
      JSON.stringify({
        version: 3,
        sources: ['src/a.ts', 'node_modules/x.js'],
        names: ['View', 'Text'],
        mappings: 'AAAAA,ECGI;ADDEC',
      }),
    );
    const kept = keptCodeBySource(file, (source) => !source.includes('node_modules/'));
    expect([...kept.keys()]).toEqual(['src/a.ts']);
    const a = kept.get('src/a.ts')!;
    // A position must match in both line and column, so 2:0 fails beside the mapped 2:6. 3:4 is
    // mapped only for the source that was filtered out, and must not show up under this one.
    expect([a.at(0, 0), a.at(2, 6), a.at(2, 0), a.at(3, 4)]).toEqual([true, true, false, false]);
    expect([a.named(0, 'View'), a.named(2, 'Text'), a.named(2, 'View')]).toEqual([true, true, false]);
  });
});
