// Size budget of the production build. Reads dist/.vite/manifest.json, prints every chunk with its
// gzip size, and fails when the first screen or any route chunk grows past its budget.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const KB = 1024;
export const BUDGET = { firstRouteJs: 120 * KB, firstRouteCss: 20 * KB, routeChunk: 50 * KB };

// The modules that paint the first screen: the entry, the root, the launch page, the main menu and
// the home tab with its module page. Their static imports are followed from the manifest.
export const FIRST_ROUTE_SOURCES = [
  'index.html',
  'src/app/app_root.tsx',
  'src/app/launch/launch_page.tsx',
  'src/app/main_menu/main_menu_page.tsx',
  'src/app/home_tab/home_tab.tsx',
  'src/utils/home_module/module_page.tsx',
];

const manifestFile = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestFile)) {
  console.error(`size budget: ${manifestFile} not found; run the production build first`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

const firstKeys = new Set();
const visit = (key) => {
  if (firstKeys.has(key) || !manifest[key]) return;
  firstKeys.add(key);
  for (const dep of manifest[key].imports ?? []) visit(dep);
};
for (const src of FIRST_ROUTE_SOURCES) visit(src);

const firstJs = new Set();
const firstCss = new Set();
for (const key of firstKeys) {
  firstJs.add(manifest[key].file);
  for (const css of manifest[key].css ?? []) firstCss.add(css);
}

const rows = [];
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.file.endsWith('.js')) continue;
  rows.push({ key, file: chunk.file, gzip: gz(chunk.file), first: firstJs.has(chunk.file), dynamic: !!chunk.isDynamicEntry });
}
rows.sort((a, b) => b.gzip - a.gzip);
const fmt = (n) => `${(n / KB).toFixed(1)} KB`;
console.log('chunk'.padEnd(64), 'gzip'.padStart(10), ' first-screen');
for (const r of rows) console.log(r.key.slice(0, 63).padEnd(64), fmt(r.gzip).padStart(10), r.first ? ' yes' : '');

const firstJsTotal = [...firstJs].reduce((s, f) => s + gz(f), 0);
const firstCssTotal = [...firstCss].reduce((s, f) => s + gz(f), 0);
console.log(`first screen JavaScript: ${fmt(firstJsTotal)} (budget ${fmt(BUDGET.firstRouteJs)})`);
console.log(`first screen CSS: ${fmt(firstCssTotal)} (budget ${fmt(BUDGET.firstRouteCss)})`);

const failures = [];
if (firstJsTotal > BUDGET.firstRouteJs) failures.push(`first screen JavaScript ${fmt(firstJsTotal)} > ${fmt(BUDGET.firstRouteJs)}`);
if (firstCssTotal > BUDGET.firstRouteCss) failures.push(`first screen CSS ${fmt(firstCssTotal)} > ${fmt(BUDGET.firstRouteCss)}`);
for (const r of rows) {
  if (!r.first && r.dynamic && r.gzip > BUDGET.routeChunk) failures.push(`route chunk ${r.key} ${fmt(r.gzip)} > ${fmt(BUDGET.routeChunk)}`);
}
if (failures.length) {
  console.error('size budget exceeded:\n  ' + failures.join('\n  '));
  process.exit(1);
}
console.log('size budget: within limits');
