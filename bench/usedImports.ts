import ts from 'typescript';

/** What a module uses of one package specifier ("react-native", "firebase/firestore"). */
export interface PackageUse {
  /** Imported bindings by their exported name ("default" for a default import). */
  names: Set<string>;
  /** The whole module: a namespace used as a value, `export *`, or a `require`. */
  whole: boolean;
  /** Reached only through `import()`: a split chunk on the web, inside the bundle on Android. */
  dynamicOnly: boolean;
}

/**
 * Where a bundle still holds code of one source file, read from the bundle's source map: a
 * mapping at a line and column of the source, or a mapping naming an identifier on a line.
 */
export interface KeptCode {
  at(line: number, column: number): boolean;
  named(line: number, name: string): boolean;
}

/** A bare package specifier: not relative, not absolute, not the app's `@/` alias. */
export function isPackageSpecifier(specifier: string): boolean {
  return !/^(\.|\/|@\/|\0)/.test(specifier) && !specifier.includes(':');
}

function entryFor(uses: Map<string, PackageUse>, specifier: string, dynamic: boolean): PackageUse {
  let use = uses.get(specifier);
  if (!use) {
    use = { names: new Set(), whole: false, dynamicOnly: dynamic };
    uses.set(specifier, use);
  } else if (!dynamic) use.dynamicOnly = false;
  return use;
}

function scriptKind(fileName: string): ts.ScriptKind {
  if (fileName.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (fileName.endsWith('.ts')) return ts.ScriptKind.TS;
  return ts.ScriptKind.JSX;
}

function inType(node: ts.Node): boolean {
  for (let at = node.parent; at; at = at.parent) if (ts.isTypeNode(at)) return true;
  return false;
}

/** An identifier that names something else where it stands: `a.View`, `{ View: 1 }`, `<A View={1} />`. */
function isOtherName(node: ts.Identifier): boolean {
  const parent = node.parent;
  return (
    (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
    (ts.isPropertyAssignment(parent) && parent.name === node) ||
    (ts.isQualifiedName(parent) && parent.right === node) ||
    ts.isJsxAttribute(parent) ||
    ((ts.isFunctionDeclaration(parent) ||
      ts.isVariableDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isMethodDeclaration(parent) ||
      ts.isPropertyDeclaration(parent)) &&
      parent.name === node)
  );
}

/**
 * What one app module uses of each package in the bundle its source map describes: the package
 * bindings it imports (not as types) that still have a reference the bundle holds code of. A binding
 * whose every reference was dropped (an unused export of the module, a constant inlined) is left
 * out, as the bundle left it out. Side-effect imports and re-exports are kept as they stand.
 */
export function packageUsesOf(text: string, fileName: string, kept: KeptCode): Map<string, PackageUse> {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.ESNext, true, scriptKind(fileName));
  const locals = new Map<string, { specifier: string; name: string }>();
  const uses = new Map<string, PackageUse>();
  const survives = (node: ts.Node, name: string) => {
    const { line, character } = source.getLineAndCharacterOfPosition(node.getStart(source));
    return kept.at(line, character) || kept.named(line, name);
  };

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const specifier = statement.moduleSpecifier.text;
      const clause = statement.importClause;
      if (!isPackageSpecifier(specifier) || clause?.isTypeOnly) continue;
      if (!clause) {
        entryFor(uses, specifier, false);
        continue;
      }
      if (clause.name) locals.set(clause.name.text, { specifier, name: 'default' });
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings))
        locals.set(bindings.name.text, { specifier, name: '*' });
      else if (bindings)
        for (const element of bindings.elements)
          if (!element.isTypeOnly)
            locals.set(element.name.text, { specifier, name: (element.propertyName ?? element.name).text });
    } else if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      isPackageSpecifier(statement.moduleSpecifier.text)
    ) {
      const use = entryFor(uses, statement.moduleSpecifier.text, false);
      const clause = statement.exportClause;
      if (!clause || ts.isNamespaceExport(clause)) use.whole = true;
      else
        for (const element of clause.elements)
          if (!element.isTypeOnly) use.names.add((element.propertyName ?? element.name).text);
    }
  }

  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) return;
    if (ts.isIdentifier(node)) {
      const binding = locals.get(node.text);
      if (binding && !isOtherName(node) && !inType(node) && survives(node, node.text)) {
        const use = entryFor(uses, binding.specifier, false);
        const parent = node.parent;
        if (binding.name !== '*') use.names.add(binding.name);
        else if (ts.isPropertyAccessExpression(parent) && parent.expression === node)
          use.names.add(parent.name.text);
        else use.whole = true;
      }
    } else if (ts.isCallExpression(node) && node.arguments.length === 1) {
      const [argument] = node.arguments;
      const dynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if (
        (dynamic || required) &&
        ts.isStringLiteral(argument) &&
        isPackageSpecifier(argument.text) &&
        (survives(node, 'require') || survives(argument, 'require'))
      )
        entryFor(uses, argument.text, dynamic).whole = true;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** The uses of every module, merged per specifier. */
export function mergeUses(perModule: Iterable<Map<string, PackageUse>>): Map<string, PackageUse> {
  const merged = new Map<string, PackageUse>();
  for (const uses of perModule)
    for (const [specifier, use] of uses) {
      const into = entryFor(merged, specifier, use.dynamicOnly);
      for (const name of use.names) into.names.add(name);
      into.whole ||= use.whole;
    }
  return merged;
}

/**
 * A module that imports exactly `uses` and keeps every binding alive (so tree shaking keeps what
 * the app's bundle keeps), exporting them as `packages`.
 */
export function usesModule(uses: Map<string, PackageUse>, header: string): string {
  const lines: string[] = [header];
  const entries: string[] = [];
  let next = 0;
  for (const [specifier, use] of [...uses].sort(([a], [b]) => a.localeCompare(b))) {
    const quoted = JSON.stringify(specifier);
    const bindings: string[] = [];
    if (use.whole) {
      const local = `u${next++}`;
      lines.push(`import * as ${local} from ${quoted};`);
      bindings.push(local);
    } else if (use.names.size) {
      const named = [...use.names].sort().map((name) => {
        const local = `u${next++}`;
        bindings.push(local);
        return `${/^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name)} as ${local}`;
      });
      lines.push(`import { ${named.join(', ')} } from ${quoted};`);
    } else lines.push(`import ${quoted};`);
    entries.push(`  ${quoted}: [${bindings.join(', ')}],`);
  }
  return [...lines, '', 'export const packages: Record<string, unknown> = {', ...entries, '};', ''].join(
    '\n',
  );
}
