import { existsSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';
import * as ts from 'typescript';

const srcRoot = resolve(__dirname, '../..');
const platformSuffixes = ['', '.ios', '.android', '.native', '.web'];
const extensions = ['.ts', '.tsx', '.js', '.jsx'];

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** Every file of `src` an import of `specifier` may load, on any platform; none for a package. */
function resolveSpecifier(specifier: string, fromFile: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else return [];
  if (isFile(base)) return [base];
  const candidates = [base, join(base, 'index')].flatMap((stem) =>
    platformSuffixes.flatMap((suffix) => extensions.map((ext) => `${stem}${suffix}${ext}`)),
  );
  const found = candidates.filter(isFile);
  // the variants of the one that is there: a bare file wins over a folder's index
  const direct = found.filter((path) => !path.startsWith(join(base, 'index')));
  return direct.length > 0 ? direct : found;
}

function hasRuntimeBindings(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return true;
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return true;
  // `import {} from` still runs the module; only an all-types list is dropped
  return bindings.elements.length === 0 || bindings.elements.some((element) => !element.isTypeOnly);
}

/** The modules a file loads when it loads: its imports and re-exports of values, not types, not `import()`. */
function loadedSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (hasRuntimeBindings(node.importClause)) specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typesOnly =
        node.isTypeOnly ||
        (node.exportClause !== undefined &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      if (!typesOnly) specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

/** The files of `src` that `entry` (a path below `src`) imports itself, as paths below `src`. */
export function modulesImportedBy(entry: string): string[] {
  const file = join(srcRoot, entry);
  const imported = loadedSpecifiers(file).flatMap((specifier) => resolveSpecifier(specifier, file));
  return [...new Set(imported)].map((path) => relative(srcRoot, path)).sort();
}

/**
 * The files of `src` that loading `entry` (a path below `src`, as `presentation/common/feed/FeedCell.tsx`)
 * loads, itself included, as paths below `src`: followed through static imports on every platform's variant,
 * not through `import()`, which loads on demand.
 */
export function modulesLoadedBy(entry: string): string[] {
  const seen = new Set<string>();
  const pending = [join(srcRoot, entry)];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of loadedSpecifiers(file)) pending.push(...resolveSpecifier(specifier, file));
  }
  return [...seen].map((file) => relative(srcRoot, file)).sort();
}

/**
 * The packages (as their import specifiers, `axios`, `@expo/vector-icons/createIconSet`) that loading `entry`
 * loads through static imports, followed as `modulesLoadedBy` follows them.
 */
export function packagesLoadedBy(entry: string): string[] {
  const packages = modulesLoadedBy(entry).flatMap((path) =>
    loadedSpecifiers(join(srcRoot, path)).filter(
      (specifier) => !specifier.startsWith('.') && !specifier.startsWith('@/'),
    ),
  );
  return [...new Set(packages)].sort();
}
