// The app's modules import one another without cycles, counting dynamic
// imports too: a cycle makes the order modules run in depend on which one is
// reached first, and one through a dynamic import ties a chunk to a screen
// that is meant to come later. Type-only imports are left out: they are gone
// once the code is compiled.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The specifiers a module imports at run time: static, dynamic and re-exports. */
export function importsOf(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyImport(node.importClause)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function typeOnlyImport(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false; // `import './x.css'` runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return (
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

export type Graph = ReadonlyMap<string, readonly string[]>;

/**
 * Every group of modules that reach one another (Tarjan's strongly connected
 * components), each sorted, as well as any module that imports itself.
 */
export function cyclesIn(graph: Graph): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return cycles;
}

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The import graph of the TypeScript modules under `dir` (tests left out), relative to it. */
export function graphOf(dir: string): Map<string, string[]> {
  const files: string[] = [];
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) files.push(p);
    }
  };
  walk(dir);
  const resolve = (from: string, imported: string): string | null => {
    if (!imported.startsWith('.')) return null;
    const base = path.resolve(path.dirname(from), imported);
    const hit = EXTENSIONS.map((x) => base + x).find(
      (c) => /\.tsx?$/.test(c) && fs.existsSync(c) && fs.statSync(c).isFile(),
    );
    return hit ?? null;
  };
  const graph = new Map<string, string[]>();
  for (const f of files) {
    const targets = importsOf(f, fs.readFileSync(f, 'utf8'))
      .map((s) => resolve(f, s))
      .filter((t): t is string => t !== null);
    graph.set(
      path.relative(dir, f),
      targets.map((t) => path.relative(dir, t)),
    );
  }
  return graph;
}
