/*
 * The files of the web build as its serializer splits them, for the app's own modules: the first
 * bundle is what index.ts reaches through static imports; each `import()` starts a file of its own
 * holding what it reaches statically outside the first bundle. A module that two such files reach
 * goes into a shared file that index.html loads up front, so a part meant to load later must be
 * reached by one of them only.
 */
import path from 'node:path';

import ts from 'typescript';

import { APP, projectModule, staticImports, webOptions } from './artwork/firstBundle';

export interface WebChunks {
  /** The app's files in the first bundle. */
  first: ReadonlySet<string>;
  /** Each `import()` target, with the app's files its own file holds before sharing. */
  lazy: ReadonlyMap<string, ReadonlySet<string>>;
  /** The app's files each file read imports statically. */
  imports: ReadonlyMap<string, readonly string[]>;
  /** What each file read imports statically, as written: packages too. */
  specifiers: ReadonlyMap<string, readonly string[]>;
}

/** The module names a file loads with `import()`. */
function dynamicImports(source: ts.SourceFile): string[] {
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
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

/** Reads the project from `entry` with the web build's module suffixes. */
export function webChunks(entry = APP.entry, tsconfig = APP.tsconfig): WebChunks {
  const options = webOptions(tsconfig);
  const parsed = new Map<string, { specifiers: string[]; static: string[]; dynamic: string[] }>();
  const importsOf = (file: string) => {
    let known = parsed.get(file);
    if (!known) {
      const text = ts.sys.readFile(file);
      if (text === undefined) throw new Error(`${file} could not be read`);
      const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
      const resolved = (names: string[]) =>
        names
          .map((name) => projectModule(name, file, options))
          .filter((target): target is string => target !== null);
      const specifiers = staticImports(source);
      known = { specifiers, static: resolved(specifiers), dynamic: resolved(dynamicImports(source)) };
      parsed.set(file, known);
    }
    return known;
  };
  const closure = (root: string, found: (target: string) => void): Set<string> => {
    const seen = new Set([root]);
    const queue = [root];
    while (queue.length > 0) {
      const imports = importsOf(queue.pop()!);
      imports.dynamic.forEach(found);
      for (const target of imports.static)
        if (!seen.has(target)) {
          seen.add(target);
          queue.push(target);
        }
    }
    return seen;
  };

  const roots: string[] = [];
  const first = closure(path.normalize(entry), (target) => roots.push(target));
  const lazy = new Map<string, ReadonlySet<string>>();
  while (roots.length > 0) {
    const root = roots.shift()!;
    if (lazy.has(root) || first.has(root)) continue;
    const files = closure(root, (target) => roots.push(target));
    lazy.set(root, new Set([...files].filter((file) => !first.has(file))));
  }
  const imports = new Map([...parsed].map(([file, known]) => [file, known.static] as const));
  const specifiers = new Map([...parsed].map(([file, known]) => [file, known.specifiers] as const));
  return { first, lazy, imports, specifiers };
}

/** The lazily loaded files (by their `import()` target) that hold `file`. */
export function lazyFilesHolding(chunks: WebChunks, file: string): string[] {
  return [...chunks.lazy].filter(([, files]) => files.has(file)).map(([root]) => root);
}
