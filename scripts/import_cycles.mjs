// The import walls of src/, read on the graph the compiler resolves (so no way of writing an import
// gets past them: `import()`, `typeof import('…')`, `import('…').T` in a type, `export … from`,
// `@/a/../b`, `./../b`, the `baseUrl` form `src/…`, index files):
//
// - a feature's file takes another feature only through its index.ts (a feature's tests and test
//   kits may also take another feature's test kits);
// - a feature takes nothing of a feature above it in the feature order (eslint.config.js's FEATURES,
//   top down), its test kits included; its tests may take such a feature's index and nothing more;
// - shared code (src/utils, src/network, src/platform, src/mocks) takes no feature and nothing of the
//   app shell (src/app);
// - nothing outside the shell, its start (src/main.tsx), the dev pages (src/dev) and tests takes the
//   shell;
// - no two top-level folders import each other, and no folders import each other round (the folder
//   graph: a folder of src/ is one node, src/main.tsx another; type imports count, tests do not);
// - no import circle of modules spans two folders (here every sub-folder of src/utils is a folder of
//   its own; lazy `import()` counts, type-only imports and tests do not: they are no loads).
//
//   node scripts/import_cycles.mjs        (part of `npm run lint`; prints the folder graph)
//   node scripts/import_cycles.mjs --types [folder …]
//                                         the module circles with type-only imports counted too, in
//                                         any folder (those touching the folders named); fails on one
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The shared folders: they take no feature (eslint.config.js names them) and nothing of the app shell. */
export const SHARED_ROOTS = ['src/utils', 'src/network', 'src/platform', 'src/mocks'];
/** The app shell, and the files besides it that may take it: its start and the dev pages. */
export const SHELL = 'src/app';
const SHELL_SIDE = [SHELL, 'src/main.tsx', 'src/dev'];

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
 * [{ to, line, typeOnly, lazy, form }], `to` a project path (imports of packages left out; `form`
 * names how the import is written, for the reports).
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
    const add = (specifier, node, typeOnly, lazy, form) => {
      const resolved = ts.resolveModuleName(specifier, file, options, host, cache).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) return;
      imports.push({ to: project(resolved.resolvedFileName), line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, typeOnly, lazy, form });
    };
    const visit = (node) => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        const typeOnly = !bringsValues(node);
        add(node.moduleSpecifier.text, node, typeOnly, false, `${ts.isImportDeclaration(node) ? 'import' : 'export … from'}${typeOnly ? ' (types)' : ''}`);
      } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteralLike(node.arguments[0])) {
        add(node.arguments[0].text, node, false, true, 'import()');
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
        // `typeof import('…')`, `import('…').T`: a type that names a module
        add(node.argument.literal.text, node, true, false, node.isTypeOf ? 'typeof import()' : 'import() type');
      } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && ts.isStringLiteral(node.moduleReference.expression)) {
        add(node.moduleReference.expression.text, node, node.isTypeOnly, false, 'import = require()');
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

/** Tests themselves (no kits): nothing imports them. */
export const isTest = (path) => /\.test\.(ts|tsx)$/.test(path);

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

/** The shortest way of imports from `from` to `to` inside `inSet`: [from, …, to]. */
function shortestWay(from, to, inSet, edges) {
  const before = new Map([[from, undefined]]);
  const queue = [from];
  while (queue.length > 0 && !before.has(to)) {
    const v = queue.shift();
    for (const w of edges.get(v)) {
      if (inSet.has(w) && !before.has(w)) {
        before.set(w, v);
        queue.push(w);
      }
    }
  }
  const way = [];
  for (let v = to; v !== undefined; v = before.get(v)) way.unshift(v);
  return way;
}

/** One round of imports through `set` that crosses a folder's edge: [a, b, …, a]. */
function roundTrip(set, edges) {
  const inSet = new Set(set);
  for (const a of set) {
    for (const b of edges.get(a)) {
      if (!inSet.has(b) || folderOf(a) === folderOf(b)) continue;
      return [a, ...shortestWay(b, a, inSet, edges)];
    }
  }
  return set;
}

/**
 * Every module circle of the app with type-only imports counted too, inside one folder or across:
 * [{ modules, round }] (tests left out). Those touching `folders` only, when some are given.
 */
export function typeCycles(graph, folders = []) {
  const edges = new Map();
  for (const [from, imports] of graph) {
    if (isTestFile(from)) continue;
    edges.set(from, [...new Set(imports.filter((i) => graph.has(i.to) && !isTestFile(i.to)).map((i) => i.to))]);
  }
  return circles(edges)
    .filter((modules) => folders.length === 0 || modules.some((m) => folders.some((f) => inFolder(m, f))))
    .map((modules) => ({ modules, round: shortestCircle(modules, edges) }));
}

/** A round through a circle from its first module: [a, b, …, a]. */
function shortestCircle(set, edges) {
  const inSet = new Set(set);
  const a = set[0];
  const b = edges.get(a).find((w) => inSet.has(w));
  return [a, ...shortestWay(b, a, inSet, edges)];
}

/** The import circles whose modules lie in more than one folder: [{ folders, modules, round }]. */
export function crossFolderCycles(graph) {
  const edges = appEdges(graph);
  return circles(edges)
    .map((modules) => ({ modules, folders: [...new Set(modules.map(folderOf))].sort() }))
    .filter((c) => c.folders.length > 1)
    .map((c) => ({ ...c, round: roundTrip(c.modules, edges) }));
}

/** The top-level folder (node of the folder graph) of a path: "src/mall", "src/main.tsx", "e2e". */
export function topFolderOf(path) {
  const parts = path.split('/');
  if (parts[0] !== 'src') return parts[0];
  return parts.length === 2 ? path : `src/${parts[1]}`;
}

const inFolder = (path, folder) => path === folder || path.startsWith(`${folder}/`);
const isFeatureIndex = (path, feature) => /^index\.tsx?$/.test(path.slice(`src/${feature}/`.length)) && path.startsWith(`src/${feature}/`);
const kindOf = (i) => i.form ?? (i.lazy ? 'import()' : i.typeOnly ? 'import (types)' : 'import');

/**
 * The imports that break a wall, in any form: [{ from, line, to, form, wall }], `wall` one of
 * "feature above" (a feature's file taking a feature above it in `features`, the feature order top
 * down), "feature internals" (a feature's file reaching another feature past its index), "shared
 * reaches up" (shared code taking a feature or the shell) and "shell" (any other file taking the
 * shell).
 */
export function wallBreaches(graph, features) {
  const featureOf = (path) => features.find((f) => inFolder(path, `src/${f}`));
  const found = [];
  for (const [from, imports] of graph) {
    const test = isTestFile(from);
    const own = featureOf(from);
    const shared = SHARED_ROOTS.some((r) => inFolder(from, r));
    for (const i of imports) {
      const other = featureOf(i.to);
      const breach = (wall) => found.push({ from, line: i.line, to: i.to, form: kindOf(i), wall });
      if (own && other && other !== own) {
        const above = features.indexOf(other) < features.indexOf(own);
        if (above && !(isTest(from) && isFeatureIndex(i.to, other))) breach('feature above');
        else if (!isFeatureIndex(i.to, other) && !(test && isTestFile(i.to))) breach('feature internals');
      } else if (!test && shared && (other || inFolder(i.to, SHELL))) breach('shared reaches up');
      else if (!test && inFolder(i.to, SHELL) && !SHELL_SIDE.some((f) => inFolder(from, f))) breach('shell');
    }
  }
  return found;
}

/** Imports of shared modules (not tests) that take a feature or the app shell, in any form. */
export function sharedReachingOut(graph, features) {
  return wallBreaches(graph, features).filter((b) => b.wall === 'shared reaches up');
}

/**
 * The folder graph: Map of folder to Map of folder to the imports that join them ([{ from, line,
 * to, form }]), for every import of a module that is no test of a module that is no test, type
 * imports included. Every folder of a module is a node, whether it imports anything or not.
 */
export function folderGraph(graph) {
  const folders = new Map();
  const node = (f) => {
    if (!folders.has(f)) folders.set(f, new Map());
    return folders.get(f);
  };
  for (const [from, imports] of graph) {
    if (isTestFile(from)) continue;
    const out = node(topFolderOf(from));
    for (const i of imports) {
      if (isTestFile(i.to)) continue;
      const to = topFolderOf(i.to);
      node(to);
      if (to === topFolderOf(from)) continue;
      if (!out.has(to)) out.set(to, []);
      out.get(to).push({ from, line: i.line, to: i.to, form: kindOf(i) });
    }
  }
  return folders;
}

/** The strongly connected sets of the folder graph that hold two folders or more. */
function folderCircleSets(folders, skip = () => false) {
  const edges = new Map([...folders].map(([f, out]) => [f, [...out.keys()].filter((t) => !skip(f, t))]));
  return circles(edges);
}

/** The shortest round from `start` back to it through `set`: [start, …, start]. */
function shortestRound(start, set, folders, skip) {
  const before = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of folders.get(v).keys()) {
      if (!set.has(w) || skip(v, w)) continue;
      if (w === start) {
        const way = [start];
        for (let u = v; u !== start; u = before.get(u)) way.unshift(u);
        return [start, ...way.slice(0, -1), v === start ? [] : [], start].flat().filter((x, k, a) => k === 0 || x !== a[k - 1]);
      }
      if (!before.has(w)) {
        before.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

/**
 * The folders that import each other: `pairs` [{ a, b, ab, ba }] (two folders both ways, with the
 * imports of each way) and `rounds` [[a, b, c, a], …] (a circle of three folders or more that no
 * two-way pair explains: one round for each set of folders so joined).
 */
export function folderCircles(folders) {
  const pairs = [];
  for (const [a, out] of folders) {
    for (const [b, ab] of out) {
      const ba = folders.get(b)?.get(a);
      if (ba && a < b) pairs.push({ a, b, ab, ba });
    }
  }
  const twoWay = (a, b) => folders.get(b)?.has(a) ?? false;
  const rounds = folderCircleSets(folders, twoWay).map((set) => shortestRound(set[0], new Set(set), folders, twoWay));
  return { pairs, rounds };
}

/**
 * The folders top down: a folder stands above every folder it imports, by its height over the
 * bottom (ties by name). Where folders import each other round, the import met first walking down
 * from the folders nobody imports sets which one stands higher.
 */
export function layerOrder(folders) {
  const importers = new Map([...folders.keys()].map((f) => [f, 0]));
  for (const out of folders.values()) for (const t of out.keys()) importers.set(t, importers.get(t) + 1);
  const height = new Map();
  const walking = new Set();
  const heightOf = (f) => {
    if (height.has(f)) return height.get(f);
    walking.add(f);
    let h = 0;
    for (const t of [...folders.get(f).keys()].sort()) if (!walking.has(t)) h = Math.max(h, heightOf(t) + 1);
    walking.delete(f);
    height.set(f, h);
    return h;
  };
  for (const f of [...folders.keys()].sort((a, b) => importers.get(a) - importers.get(b) || a.localeCompare(b))) heightOf(f);
  return [...folders.keys()].sort((a, b) => height.get(b) - height.get(a) || a.localeCompare(b));
}

/** The folder graph as a few lines, top down: each folder with the folders it imports and how often; "^" marks an import up. */
export function drawFolderGraph(folders) {
  const order = layerOrder(folders);
  const place = new Map(order.map((f, k) => [f, k]));
  const name = (f) => f.replace(/^src\//, '');
  const width = Math.max(...order.map((f) => name(f).length));
  return order.map((f) => {
    const out = [...folders.get(f)].sort(([a], [b]) => place.get(a) - place.get(b));
    const edges = out.map(([t, imports]) => `${place.get(t) < place.get(f) ? '^' : ''}${name(t)} ${imports.length}`).join(', ');
    return `  ${name(f).padEnd(width)}${edges ? ` -> ${edges}` : ''}`;
  });
}

const WALL_HINT = {
  'feature above': 'a feature above this one in the feature order (FEATURES of eslint.config.js, top down): let the shell install a link, or move the code',
  'feature internals': 'another feature\'s internals: take it through that feature\'s index.ts',
  'shared reaches up': 'shared code takes no feature and nothing of the app shell',
  shell: 'only the shell, src/main.tsx, src/dev and tests take the app shell',
};

const importLine = (i) => `${i.from}:${i.line}: ${i.form} ${i.to}`;

function mainTypes(folders) {
  const graph = importGraph();
  const found = typeCycles(graph, folders);
  const where = folders.length > 0 ? ` touching ${folders.join(', ')}` : '';
  for (const c of found) console.error(`import circle, types counted (${c.modules.length} modules):\n  ${c.round.join('\n  -> ')}`);
  if (found.length > 0) {
    console.error(`${found.length} module circle(s)${where}, type-only imports counted: move the types the lower side needs into a module of its own.`);
    process.exitCode = 1;
    return;
  }
  console.log(`no module circle${where}, type-only imports counted (${graph.size} modules)`);
}

async function main() {
  const { FEATURES } = await import(pathToFileURL(join(root, 'eslint.config.js')).href);
  const graph = importGraph();
  const folders = folderGraph(graph);
  console.log(`folder graph of src, top down (imports of the app's modules, types included; "^" goes up):\n${drawFolderGraph(folders).join('\n')}`);
  const breaches = wallBreaches(graph, FEATURES);
  const { pairs, rounds } = folderCircles(folders);
  const cycles = crossFolderCycles(graph);
  for (const b of breaches) console.error(`${importLine(b)}: ${WALL_HINT[b.wall]}`);
  for (const { a, b, ab, ba } of pairs) {
    console.error(`${a} and ${b} import each other:\n  ${a} -> ${b} (${ab.length}):\n    ${ab.map(importLine).join('\n    ')}\n  ${b} -> ${a} (${ba.length}):\n    ${ba.map(importLine).join('\n    ')}`);
  }
  for (const round of rounds) {
    const hops = round.slice(1).map((to, k) => `  ${round[k]} -> ${to}:\n    ${folders.get(round[k]).get(to).map(importLine).join('\n    ')}`);
    console.error(`folders import each other round: ${round.join(' -> ')}\n${hops.join('\n')}`);
  }
  for (const c of cycles) {
    console.error(`import circle across ${c.folders.join(', ')} (${c.modules.length} modules):\n  ${c.round.join('\n  -> ')}`);
  }
  if (breaches.length + pairs.length + rounds.length + cycles.length > 0) {
    console.error(
      `import walls: ${breaches.length} import(s) through a wall, ${pairs.length} pair(s) of folders both ways, ${rounds.length} circle(s) of folders, ${cycles.length} module circle(s) across folders.\n` +
        'Move the module to the folder it serves, make the import go through the feature\'s index, or let the upper side install what the lower one calls (a callback, a registration).',
    );
    process.exitCode = 1;
    return;
  }
  console.log(`import walls: ${graph.size} modules; no import through a wall, no folders joined both ways or round, no module circle across folders`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  if (args[0] === '--types') mainTypes(args.slice(1).map((f) => f.replace(/\/+$/, '')));
  else await main();
}
