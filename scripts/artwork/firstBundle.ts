/*
 * Which icons the code of the web build's first bundle draws: the modules index.ts reaches through
 * static imports (an `import()` starts a file of its own), read with the web build's module
 * suffixes. An icon counts as drawn where the registry is read by its name, or where a value goes
 * into a place typed with icon keys (`<Icon name="Car">`, a tab table's `icon: 'Home'`).
 */
import path from 'node:path';

import ts from 'typescript';

import { ICON_KEYS } from './iconManifest';
import { ROOT } from './paths';

/** Where an icon is first met: a file relative to the project and a line. */
export type IconUses = Map<string, string>;

const KEYS: ReadonlySet<string> = new Set(ICON_KEYS);

/** A project to read: its folder, entry, web compiler settings and the registry's file. */
export interface BundleProject {
  root: string;
  entry: string;
  tsconfig: string;
  registry: string;
  /**
   * Exported key types that stand for a whole kind of icon (every key without a direction), by
   * file: a value of such a type names no icon, as one of any key does.
   */
  kinds?: { file: string; name: string }[];
  /**
   * Files of their own that draw when first shown, fetched without the late icons' file: their
   * icons go in the first bundle too, so a part shows whole one small fetch after it is wanted.
   */
  lateParts?: string[];
}

export const APP: BundleProject = {
  root: ROOT,
  entry: path.join(ROOT, 'index.ts'),
  tsconfig: path.join(ROOT, 'tsconfig.check.web.json'),
  registry: path.join(ROOT, 'src/ui/icons/appIcons.ts'),
  kinds: [{ file: path.join(ROOT, 'src/ui/common/artwork.tsx'), name: 'PlainIconKey' }],
  lateParts: [
    'src/screens/home/requestCard/RideRequestCard.tsx',
    'src/screens/home/RateCustomer.tsx',
    'src/screens/home/parts/SosSheet.tsx',
    'src/screens/home/status/LowBalance.tsx',
    'src/ui/tour/TourTooltip.tsx',
    'src/shell/startup/UpdateDialog.tsx',
    'src/ui/disclosure/BackgroundLocationDisclosure.tsx',
  ].map((file) => path.join(ROOT, file)),
};

export function webOptions(tsconfig: string): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(tsconfig, undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error(`${tsconfig} could not be read`);
  return { ...parsed.options, noEmit: true };
}

/** The module names a file loads when it runs: type-only imports and `import()` left out. */
export function staticImports(source: ts.SourceFile): string[] {
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!typesOnly) names.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      names.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The project's own script file that `name` imported from `from` resolves to; null for a package or a declaration. */
export function projectModule(name: string, from: string, options: ts.CompilerOptions): string | null {
  const resolved = ts.resolveModuleName(name, from, options, ts.sys).resolvedModule;
  if (!resolved || resolved.isExternalLibraryImport) return null;
  const target = path.normalize(resolved.resolvedFileName);
  if (target.includes(`${path.sep}node_modules${path.sep}`) || target.endsWith('.d.ts')) return null;
  return /\.[jt]sx?$/.test(target) ? target : null;
}

/** The project's own files in the first bundle, from the entry. */
function firstBundleFiles(entry: string, options: ts.CompilerOptions): string[] {
  const seen = new Set<string>([entry]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    const text = ts.sys.readFile(file);
    if (text === undefined) throw new Error(`${file} could not be read`);
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    for (const name of staticImports(source)) {
      const target = projectModule(name, file, options);
      if (target === null || seen.has(target)) continue;
      seen.add(target);
      queue.push(target);
    }
  }
  return [...seen].sort();
}

/** The icon keys a type admits, when it admits nothing but icon keys (and perhaps no value). */
function iconKeysOf(type: ts.Type): string[] | null {
  const parts = type.isUnion() ? type.types : [type];
  const keys: string[] = [];
  for (const part of parts) {
    if (part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
    if (!part.isStringLiteral() || !KEYS.has(part.value)) return null;
    keys.push(part.value);
  }
  return keys.length > 0 ? keys : null;
}

/**
 * The icons a value names by its type: a literal, a table's entry, a narrowed key. A value that may
 * be any icon, or any of a whole kind, names none; the place it comes from is met elsewhere.
 */
function namedKeys(type: ts.Type, kinds: readonly ReadonlySet<string>[]): string[] {
  const keys = iconKeysOf(type) ?? [];
  if (keys.length === KEYS.size) return [];
  const whole = (kind: ReadonlySet<string>) =>
    kind.size === keys.length && keys.every((key) => kind.has(key));
  return kinds.some(whole) ? [] : keys;
}

/** Every icon the first bundle's code draws, with the place it is first met. */
export function firstBundleIconUses(project: BundleProject = APP): IconUses {
  const options = webOptions(project.tsconfig);
  const files = [
    ...new Set(
      [project.entry, ...(project.lateParts ?? [])].flatMap((entry) => firstBundleFiles(entry, options)),
    ),
  ];
  const program = ts.createProgram(files, options);
  const checker = program.getTypeChecker();
  const registryFile = program.getSourceFile(project.registry);
  const registry =
    registryFile && checker.getSymbolAtLocation(registryFile)?.exports?.get('appIcons' as ts.__String);
  if (!registry) throw new Error(`${project.registry} exports no appIcons`);
  const kinds = (project.kinds ?? []).map(({ file, name }) => {
    const kind = program.getSourceFile(file) && checker.getSymbolAtLocation(program.getSourceFile(file)!);
    const alias = kind?.exports?.get(name as ts.__String);
    const keys = alias && iconKeysOf(checker.getDeclaredTypeOfSymbol(alias));
    if (!keys) throw new Error(`${file} exports no icon key type ${name}`);
    return new Set(keys);
  });

  const uses: IconUses = new Map();
  const isRegistry = (node: ts.Node): boolean => {
    if (!ts.isIdentifier(node)) return false;
    let symbol = checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    return symbol === registry;
  };

  for (const file of files) {
    // The registry's own folder handles every key alike: only its callers name icons.
    if (file.startsWith(path.dirname(project.registry) + path.sep)) continue;
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`${file} is not in the program`);
    const note = (key: string, node: ts.Node) => {
      if (!KEYS.has(key) || uses.has(key)) return;
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      uses.set(key, `${path.relative(project.root, file)}:${line}`);
    };
    const visit = (node: ts.Node) => {
      if (ts.isPropertyAccessExpression(node) && isRegistry(node.expression)) {
        note(node.name.text, node);
      } else if (ts.isElementAccessExpression(node) && isRegistry(node.expression)) {
        for (const key of namedKeys(checker.getTypeAtLocation(node.argumentExpression), kinds))
          note(key, node);
      } else if (
        ts.isVariableDeclaration(node) &&
        ts.isObjectBindingPattern(node.name) &&
        node.initializer &&
        isRegistry(node.initializer)
      ) {
        for (const element of node.name.elements) {
          const name = element.propertyName ?? element.name;
          if (ts.isIdentifier(name) || ts.isStringLiteral(name)) note(name.text, element);
        }
      } else if (ts.isExpression(node)) {
        const wanted = checker.getContextualType(node);
        if (wanted && iconKeysOf(wanted))
          for (const key of namedKeys(checker.getTypeAtLocation(node), kinds)) note(key, node);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}
