// The import walls of src/ that the lint cannot see: no import circle spans two folders, and no
// shared module loads a feature or the app shell, even lazily (`import()`).
//
//   node scripts/import_cycles.mjs        (part of `npm run lint`)
//
// The graph is read with the TypeScript compiler's parser and module resolution (the `@/` alias,
// index files). A folder is one node: "src/<feature>" for a feature or the app shell, every
// sub-folder of src/utils ("src/utils/base_router", "src/utils/Component", …; its loose files are
// "src/utils"), "src/network" and "src/platform". A circle is a set of modules that import each
// other round, statically or with `import()` (a lazy import still ties the two ends together);
// type-only imports are left out (the compiler removes them), and so are tests and their kits
// (nothing the app loads imports them). A circle inside one folder is that folder's own business.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The shared folders: they load no feature (eslint.config.js names them) and nothing of the app shell. */
export const SHARED_ROOTS = ['src/utils', 'src/network', 'src/platform'];

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) sourceFiles(file, out);
    else if (/\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts')) out.push(file);
  }
  return out;
}

/** Whether an import or export declaration brings in values (false: the compiler removes it). */
function bringsValues(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true; // a side-effect import
    if (clause.isTypeOnly) return false;
    if (clause.name) return true;
    const bindings = clause.namedBindings;
    if (!bindings || ts.isNamespaceImport(bindings)) return true;
    return bindings.elements.length === 0 || bindings.elements.some((e) => !e.isTypeOnly);
  }
  if (node.isTypeOnly) return false;
  const clause = node.exportClause;
  if (!clause || ts.isNamespaceExport(clause)) return true;
  return clause.elements.length === 0 || clause.elements.some((e) => !e.isTypeOnly);
}

/**
 * The imports of every module under `folder`: Map of project path ("src/a/b.ts") to
 * [{ to, line, typeOnly, lazy }], `to` a project path (imports of packages and assets left out).
 */
export function importGraph(base = root, folder = 'src') {
  const config = ts.readConfigFile(join(base, 'tsconfig.json'), ts.sys.readFile).config;
  const options = ts.parseJsonConfigFileContent(config, ts.sys, base).options;
  const host = ts.createCompilerHost(options);
  const cache = ts.createModuleResolutionCache(base, (s) => s, options);
  const project = (file) => relative(base, file).split(sep).join('/');
  const graph = new Map();
  for (const file of sourceFiles(join(base, folder))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const imports = [];
    const add = (specifier, node, typeOnly, lazy) => {
      const resolved = ts.resolveModuleName(specifier, file, options, host, cache).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) return;
      imports.push({ to: project(resolved.resolvedFileName), line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, typeOnly, lazy });
    };
    const visit = (node) => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        add(node.moduleSpecifier.text, node, !bringsValues(node), false);
      } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteralLike(node.arguments[0])) {
        add(node.arguments[0].text, node, false, true);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    graph.set(project(file), imports);
  }
  return graph;
}

/** The folder (node) a module belongs to; see the head of this file. */
export function folderOf(path) {
  const parts = path.split('/');
  if (parts[0] !== 'src') return parts[0];
  if (parts.length === 2) return 'src';
  if (parts[1] === 'utils') return parts.length > 3 ? `src/utils/${parts[2]}` : 'src/utils';
  return `src/${parts[1]}`;
}

/** Tests, their kits and the test set-up: nothing the app loads imports them. */
export function isTestFile(path) {
  return /\.test\.(ts|tsx)$/.test(path) || /(^|\/|_)test_(support|kit)(\.(ts|tsx)$|\/)/.test(path) || path.startsWith('src/test/');
}

/** The app's edges: value imports, static or lazy, between modules that are no tests. */
function appEdges(graph) {
  const edges = new Map();
  for (const [from, imports] of graph) {
    if (isTestFile(from)) continue;
    edges.set(from, [...new Set(imports.filter((i) => !i.typeOnly && graph.has(i.to) && !isTestFile(i.to)).map((i) => i.to))]);
  }
  return edges;
}

/** Strongly connected sets of modules (Tarjan, without recursion), those of two or more modules. */
function circles(edges) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [v, i] = top;
      const out = edges.get(v) ?? [];
      if (i < out.length) {
        top[1]++;
        const w = out[i];
        if (!index.has(w)) {
          index.set(w, next);
          low.set(w, next++);
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const u = work[work.length - 1][0];
        low.set(u, Math.min(low.get(u), low.get(v)));
      }
      if (low.get(v) !== index.get(v)) continue;
      const set = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        set.push(w);
      } while (w !== v);
      if (set.length > 1) found.push(set.sort());
    }
  }
  return found;
}

/** One round of imports through `set` that crosses a folder's edge: [a, b, …, a]. */
function roundTrip(set, edges) {
  const inSet = new Set(set);
  for (const a of set) {
    for (const b of edges.get(a)) {
      if (!inSet.has(b) || folderOf(a) === folderOf(b)) continue;
      // the shortest way back from b to a inside the set
      const before = new Map([[b, undefined]]);
      const queue = [b];
      while (queue.length > 0 && !before.has(a)) {
        const v = queue.shift();
        for (const w of edges.get(v)) {
          if (inSet.has(w) && !before.has(w)) {
            before.set(w, v);
            queue.push(w);
          }
        }
      }
      const way = [];
      for (let v = a; v !== undefined; v = before.get(v)) way.unshift(v);
      return [a, ...way];
    }
  }
  return set;
}

/** The import circles whose modules lie in more than one folder: [{ folders, modules, round }]. */
export function crossFolderCycles(graph) {
  const edges = appEdges(graph);
  return circles(edges)
    .map((modules) => ({ modules, folders: [...new Set(modules.map(folderOf))].sort() }))
    .filter((c) => c.folders.length > 1)
    .map((c) => ({ ...c, round: roundTrip(c.modules, edges) }));
}

/**
 * Imports of shared modules (not tests) that load a feature or the app shell, in any form; the
 * lint holds the static ones, this also the lazy ones.
 */
export function sharedReachingOut(graph, features) {
  const walled = new Set([...features.map((f) => `src/${f}`), 'src/app']);
  const found = [];
  for (const [from, imports] of graph) {
    if (isTestFile(from) || !SHARED_ROOTS.some((r) => from.startsWith(`${r}/`))) continue;
    for (const i of imports) if (walled.has(folderOf(i.to))) found.push({ from, line: i.line, to: i.to, lazy: i.lazy, typeOnly: i.typeOnly });
  }
  return found;
}

async function main() {
  const { FEATURES } = await import(pathToFileURL(join(root, 'eslint.config.js')).href);
  const graph = importGraph();
  const cycles = crossFolderCycles(graph);
  const outward = sharedReachingOut(graph, FEATURES);
  for (const c of cycles) {
    console.error(`import circle across ${c.folders.join(', ')} (${c.modules.length} modules):\n  ${c.round.join('\n  -> ')}`);
  }
  for (const o of outward) {
    console.error(`${o.from}:${o.line}: shared code ${o.lazy ? 'loads' : 'imports'} ${o.to} (a feature or the app shell)`);
  }
  if (cycles.length > 0 || outward.length > 0) {
    console.error('Break a circle by moving the module to the folder it serves, by a type-only import, or by letting the upper side install what the lower one calls (a callback, a registration).');
    process.exitCode = 1;
    return;
  }
  console.log(`import walls: ${graph.size} modules, no import circle across folders, no shared module loads a feature`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
