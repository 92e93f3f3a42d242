// Checks that a phone (production) build carries its build settings as the values it reads, and
// nothing of another build mode's settings:
//
// - no setting's name ("VITE_…") in the bundle: a reference to `import.meta.env` as a whole puts
//   every setting of the build, names and values, into the bundle at each place it is named;
// - no value that only another mode's settings file holds (.env.development, .env.standin,
//   .env.test, …: the stand-in's hosts and keys);
// - no map of the sources in the folder the host shells copy (capacitor.config.ts `webDir`): no
//   build manifest or list of chunk sources (the build keeps them beside it, see build_meta.mjs), no
//   source map or a pointer to one, and no file naming the app's source files.
//
//   node scripts/build_settings_check.mjs [distDir]    (by default the shells' web folder)
//
// The modes and their values are read from the settings files, so a new mode or setting is covered
// without editing this file.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Values shorter than this ("true", "1") say nothing about where they came from. */
const MIN_VALUE_LENGTH = 6;
const SETTING_NAME = /\bVITE_[A-Z0-9_]+/g;
/** A path under src/ with a source file's ending, as a manifest or a source map names it. */
const SOURCE_PATH = /(?<![\w/.-])(?:\.{1,2}\/)*\/?(src\/[\w./-]+?\.(?:tsx?|jsx?|mjs|cjs|css|scss|less))(?![\w/-])/g;
/** The build's own records, by name (the build keeps them beside its folder). */
const RECORD_FILE = /^(manifest\.json|ssr-manifest\.json|chunk_modules\.json)$/;
const TEXT_FILE = /\.(m?js|css|html|json|svg|txt|webmanifest|map)$/i;

/** The settings of one settings file (dotenv syntax: KEY=value, quoted values, # comments). */
export function parseSettings(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!m) continue;
    let value = m[2].trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'" || quote === '`') && value.indexOf(quote, 1) > 0) value = value.slice(1, value.indexOf(quote, 1));
    else value = value.replace(/\s+#.*$/, '').trim();
    out[m[1]] = value;
  }
  return out;
}

/** The settings files of `base` by mode: "" for the shared .env, else the mode (".local" files go with their mode). */
export function settingsFiles(base = root) {
  const byMode = new Map();
  for (const name of readdirSync(base)) {
    const m = /^\.env(?:\.([A-Za-z0-9_-]+?))?(\.local)?$/.exec(name);
    if (!m || !statSync(join(base, name)).isFile()) continue;
    const mode = m[1] ?? '';
    byMode.set(mode, { ...byMode.get(mode), ...parseSettings(readFileSync(join(base, name), 'utf8')) });
  }
  return byMode;
}

/**
 * The values a production build must not hold: those of the other modes' files, less every value
 * the production build's own files (.env, .env.production) hold.
 */
export function foreignValues(base = root) {
  const files = settingsFiles(base);
  const own = new Set([...Object.values(files.get('') ?? {}), ...Object.values(files.get('production') ?? {})]);
  const foreign = new Map();
  const add = (value, where) => {
    if (value.length < MIN_VALUE_LENGTH || own.has(value) || foreign.has(value)) return;
    foreign.set(value, where);
  };
  for (const [mode, settings] of files) {
    if (mode === '' || mode === 'production') continue;
    // A value of several parts (an address pair) counts whole and by its parts.
    for (const [key, value] of Object.entries(settings)) for (const part of new Set([value, ...value.split(/\s+/)])) add(part, `${key} of .env.${mode}`);
  }
  return foreign;
}

function walk(dir, visit) {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) walk(file, visit);
    else visit(file);
  }
}

/** What of the build settings a build holds that it must not, as "file: what" lines (empty when clean). */
export function settingsTraces(dist, base = root) {
  if (!existsSync(dist)) return [`${dist} not found; run the production build first`];
  const foreign = foreignValues(base);
  const failures = [];
  walk(dist, (file) => {
    if (!TEXT_FILE.test(file)) return;
    const rel = relative(dist, file);
    const text = readFileSync(file, 'utf8');
    const names = [...new Set(text.match(SETTING_NAME) ?? [])];
    if (names.length) failures.push(`${rel}: build settings by name (${names.slice(0, 3).join(', ')}${names.length > 3 ? `, … ${names.length} in all` : ''})`);
    for (const [value, where] of foreign) if (text.includes(value)) failures.push(`${rel}: ${where} ("${value.slice(0, 24)}")`);
  });
  return failures;
}

/** The folder the host shells copy: `webDir` of capacitor.config.ts. */
export function shellWebDir(base = root) {
  const m = /\bwebDir\s*:\s*(['"`])([^'"`]+)\1/.exec(readFileSync(join(base, 'capacitor.config.ts'), 'utf8'));
  if (!m) throw new Error('capacitor.config.ts names no webDir');
  return m[2];
}

/**
 * What of a map of the sources a folder the shells copy holds, as "file: what" lines (empty when
 * clean): the build's records (its manifest, the chunks' sources, its `.vite` folder), source maps
 * and pointers to them, and text that names a source file of the app (`base`).
 */
export function sourceMapTraces(dist, base = root) {
  if (!existsSync(dist)) return [`${dist} not found; run the production build first`];
  const failures = [];
  for (const name of readdirSync(dist)) if (name === '.vite') failures.push(`${name}/: the build's records (its manifest) are in the shells' folder`);
  walk(dist, (file) => {
    const rel = relative(dist, file).replace(/\\/g, '/');
    const name = rel.split('/').pop();
    if (RECORD_FILE.test(name)) failures.push(`${rel}: a build record (it lists the sources)`);
    if (/\.map$/i.test(name)) failures.push(`${rel}: a source map`);
    if (!TEXT_FILE.test(file)) return;
    const text = readFileSync(file, 'utf8');
    if (/[#@]\s*sourceMappingURL=/.test(text)) failures.push(`${rel}: points at a source map (sourceMappingURL)`);
    const sources = [...new Set([...text.matchAll(SOURCE_PATH)].map((m) => m[1]))].filter((src) => existsSync(join(base, src)));
    if (sources.length) failures.push(`${rel}: names source files (${sources.slice(0, 3).join(', ')}${sources.length > 3 ? `, … ${sources.length} in all` : ''})`);
  });
  return failures;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = process.argv[2] ?? shellWebDir();
  const failures = [...settingsTraces(dist), ...sourceMapTraces(dist)];
  if (failures.length) {
    console.error('what a phone build must not hold:\n  ' + failures.join('\n  '));
    process.exit(1);
  }
  console.log(`build settings check: ${dist} holds no setting by name, none of ${foreignValues().size} values of other modes, and no map of the sources`);
}
