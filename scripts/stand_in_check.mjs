// Checks that a phone (production) build carries no stand-in: no end-to-end hook on `window`
// (`window.__imStandIn`, `window.__hostStandIn`, ...), no recording of a stand-in (the IM
// stand-in's `loginCalls` and the like), no secret of the stand-in's fixtures, no text of them
// (a fixture module that reached a phone chunk), no API stand-in worker and no stand-in pictures.
//
//   node scripts/stand_in_check.mjs [distDir]
//
// The hook names are read from the sources (every `__name` field of a `Window` declaration), the
// secrets from the stand-in's fixtures (texts under keys that name a password, token, key or
// secret), the texts from the fixtures' Chinese phrases that the app's own sources never write, so a
// new hook or fixture is covered without editing this file.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Fields only the stand-ins record; none of them is a name the app itself uses. */
export const RECORDING_NAMES = ['loginCalls', 'logoutCalls', 'initCalls', 'pushTokens', 'miniPrograms', 'installedSchemes', 'permissionRequests', 'exitCount', 'standInRecorder'];

/** Traces of the API stand-in itself. */
export const STAND_IN_ASSETS = ['mockServiceWorker'];

const SECRET_KEY = /pass(word)?|pwd|secret|token|digest|accesskey|signature/i;
const MIN_SECRET_LENGTH = 8;

function walk(dir, visit) {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) walk(file, visit);
    else visit(file);
  }
}

/** Every `__name` that a `Window` declaration of the sources adds (the end-to-end hooks). */
export function windowHookNames(base = root) {
  const names = new Set();
  walk(join(base, 'src'), (file) => {
    if (!/\.(tsx?)$/.test(file)) return;
    const text = readFileSync(file, 'utf8');
    for (const block of text.matchAll(/interface\s+Window\s*\{([\s\S]*?)\n\s*\}/g)) {
      for (const field of block[1].matchAll(/^\s*(?:readonly\s+)?(__[A-Za-z0-9_]+)\??\s*:/gm)) names.add(field[1]);
    }
  });
  return [...names].sort();
}

function secretsOfJson(value, key, out) {
  if (typeof value === 'string') {
    if (key && SECRET_KEY.test(key) && value.length >= MIN_SECRET_LENGTH) out.add(value);
  } else if (Array.isArray(value)) {
    for (const v of value) secretsOfJson(v, key, out);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) secretsOfJson(v, k, out);
  }
}

/** The secret texts of the stand-in's fixtures (passwords, tokens, keys of src/mocks/fixtures). */
export function fixtureSecrets(base = root) {
  const out = new Set();
  walk(join(base, 'src', 'mocks', 'fixtures'), (file) => {
    const text = readFileSync(file, 'utf8');
    if (file.endsWith('.json')) {
      secretsOfJson(JSON.parse(text), undefined, out);
    } else if (/\.(tsx?)$/.test(file)) {
      for (const m of text.matchAll(/([A-Za-z0-9_]+)['"]?\s*:\s*(['"`])([^'"`\n$]+)\2/g)) {
        if (SECRET_KEY.test(m[1]) && m[3].length >= MIN_SECRET_LENGTH) out.add(m[3]);
      }
    }
  });
  return [...out].sort();
}

const FIXTURE_TEXT = /(['"`])([^'"`\n$\\]{6,80})\1/g;
const CHINESE_RUN = /[\u4e00-\u9fff]{4}/;

/** Whether a source file is the app's own (not the stand-in, not a test). */
const appSource = (rel) => /\.(tsx?|json|css)$/.test(rel) && !rel.startsWith(join('src', 'mocks')) && !/\.test\.|[\\/]test[\\/]/.test(rel);

/**
 * The fixtures' phrases (quoted texts with a run of four Chinese characters) that no source of the
 * app itself contains: one of them in a build means fixture data is in it.
 */
export function fixtureTexts(base = root) {
  const phrases = new Set();
  walk(join(base, 'src', 'mocks', 'fixtures'), (file) => {
    if (!/\.(tsx?|json)$/.test(file)) return;
    for (const m of readFileSync(file, 'utf8').matchAll(FIXTURE_TEXT)) if (CHINESE_RUN.test(m[2])) phrases.add(m[2]);
  });
  const own = [];
  walk(join(base, 'src'), (file) => {
    if (appSource(relative(base, file))) own.push(readFileSync(file, 'utf8'));
  });
  const app = own.join('\n');
  return [...phrases].filter((p) => !app.includes(p)).sort();
}

const TEXT_FILE = /\.(m?js|css|html|json|svg|txt|webmanifest|map)$/i;

/** The stand-in traces found in a build, as "file: what" lines (empty when the build is clean). */
export function standInTraces(dist, base = root) {
  const failures = [];
  if (!existsSync(dist)) return [`${dist} not found; run the production build first`];
  const markers = [
    ...windowHookNames(base).map((name) => ({ text: name, what: `test hook window.${name}` })),
    ...RECORDING_NAMES.map((name) => ({ text: name, what: `stand-in recording "${name}"` })),
    ...STAND_IN_ASSETS.map((name) => ({ text: name, what: `API stand-in "${name}"` })),
    ...fixtureSecrets(base).map((secret) => ({ text: secret, what: `fixture secret "${secret.slice(0, 4)}…"` })),
    ...fixtureTexts(base).map((phrase) => ({ text: phrase, what: `fixture text "${phrase}"` })),
  ];
  if (existsSync(join(dist, 'standin'))) failures.push('standin/: stand-in pictures are in the build');
  walk(dist, (file) => {
    const rel = relative(dist, file);
    if (/mockServiceWorker/i.test(rel)) failures.push(`${rel}: the API stand-in's worker is in the build`);
    if (!TEXT_FILE.test(file)) return;
    const text = readFileSync(file, 'utf8');
    for (const m of markers) if (text.includes(m.text)) failures.push(`${rel}: ${m.what}`);
  });
  return failures;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = process.argv[2] ?? 'dist';
  const hooks = windowHookNames();
  const secrets = fixtureSecrets();
  const phrases = fixtureTexts();
  const failures = standInTraces(dist);
  if (failures.length) {
    console.error('stand-in traces in the production build:\n  ' + failures.join('\n  '));
    process.exit(1);
  }
  console.log(`stand-in check: ${dist} is clean (${hooks.length} hooks, ${RECORDING_NAMES.length} recordings, ${secrets.length} fixture secrets, ${phrases.length} fixture texts looked for)`);
}
