// The app's own import graph, as the two local lint rules see it: relative imports resolved to files
// on disk, each file's imports read once (and again only when the file changes).
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const codeExtensions = ['.ts', '.tsx', '.js', '.jsx', '.mjs'];

/** @typedef {{ specifier: string, typeOnly: boolean }} ImportEdge An import as the rules see it. */

/**
 * The file a relative specifier names, or undefined for a package, an asset (styles, pictures) or a
 * specifier that names no code file. Paths are absolute.
 */
export function resolveImport(fromFile, specifier) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return undefined;
  const bare = specifier.replace(/[?#].*$/, '');
  const base = path.resolve(path.dirname(fromFile), bare);
  const ext = path.extname(base);
  if (codeExtensions.includes(ext)) return existsSync(base) ? base : undefined;
  for (const candidate of [
    ...codeExtensions.map((e) => base + e),
    ...codeExtensions.map((e) => path.join(base, `index${e}`)),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The path a relative specifier points at, whether or not a file is there (for layer checks). */
export function targetPath(fromFile, specifier) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return undefined;
  return (
    resolveImport(fromFile, specifier) ??
    path.resolve(path.dirname(fromFile), specifier.replace(/[?#].*$/, ''))
  );
}

/** Whether an import or export statement of the TypeScript tree is erased from the built code. */
function tsStatementIsTypeOnly(statement) {
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    if (!clause) return false; // a side-effect import
    if (clause.isTypeOnly) return true;
    if (clause.name) return false;
    const bindings = clause.namedBindings;
    return (
      bindings !== undefined &&
      ts.isNamedImports(bindings) &&
      bindings.elements.length > 0 &&
      bindings.elements.every((element) => element.isTypeOnly)
    );
  }
  if (ts.isExportDeclaration(statement)) {
    if (statement.isTypeOnly) return true;
    const clause = statement.exportClause;
    return (
      clause !== undefined &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((element) => element.isTypeOnly)
    );
  }
  return false;
}

/** The static imports and re-exports of a source text (dynamic `import()` is left out). */
export function staticImportsOf(fileName, text) {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  /** @type {ImportEdge[]} */
  const edges = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const specifier = statement.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier)) continue;
    edges.push({ specifier: specifier.text, typeOnly: tsStatementIsTypeOnly(statement) });
  }
  return edges;
}

const cache = new Map();

/** The resolved static imports of a file on disk: `{ target, typeOnly }` for each. */
export function fileEdges(file) {
  let stat;
  try {
    stat = statSync(file);
  } catch {
    return [];
  }
  const cached = cache.get(file);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.edges;
  const edges = [];
  for (const edge of staticImportsOf(file, readFileSync(file, 'utf8'))) {
    const target = resolveImport(file, edge.specifier);
    if (target) edges.push({ target, typeOnly: edge.typeOnly });
  }
  cache.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, edges });
  return edges;
}

/**
 * A path of imports from `start` back to `goal` (both included), or undefined when none leads there.
 * `explored` collects files known not to lead to `goal`, so several searches for one goal share it.
 */
export function pathBack(start, goal, { countTypes, explored = new Set() }) {
  const parents = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === goal) {
      const chain = [];
      for (let at = file; at !== undefined; at = parents.get(at)) chain.unshift(at);
      return chain;
    }
    if (explored.has(file)) continue;
    for (const edge of fileEdges(file)) {
      if (edge.typeOnly && !countTypes) continue;
      if (parents.has(edge.target)) continue;
      parents.set(edge.target, file);
      queue.push(edge.target);
    }
  }
  for (const file of parents.keys()) explored.add(file);
  return undefined;
}
