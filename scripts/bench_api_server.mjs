// The benchmark's loopback API server: the app's own stand-in handlers and fixtures (src/mocks),
// run in Node and answering over HTTP on 127.0.0.1, so that a production build (no stand-in in it)
// can be measured against realistic answers. It answers like a separate API host would: CORS
// headers, preflights, and the fixture pictures (public/standin/, or the benchmark's rasterized copy
// of it) with a cache lifetime, typed by their content. The pictures come from an https host of
// their own, as a server's pictures come from its https picture host: the app asks for a foreign
// plain-http picture over https, so on http they would never show. Its certificate is made for the
// run (openssl) and the browser is told to take it (`--ignore-certificate-errors`).
//
//   const api = await startApiServer({ port: 0 });   // api.origin: "http://127.0.0.1:<port>", api.pictureOrigin: "https://127.0.0.1:<port>"
//   const api = await startApiServer({ port: 0, pictureRoot: pictures.dir });   // pictures from that folder, not public/standin/
//   api.setHugeLists(5000);   // from now on every list in an answer's data has 5,000 rows
//   api.setHugeLists(undefined);
//   await api.close();
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getResponse } from 'msw';
import { createServer as createViteServer } from 'vite';
import { pictureFile, pictureType, STANDIN_PICTURES } from './bench_pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The fixtures give their pictures on the page's own origin; in Node that is this placeholder.
const FIXTURE_ORIGIN = 'http://localhost/';

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': '*',
    'Timing-Allow-Origin': '*',
    Vary: 'Origin',
  };
}

/** A certificate and key for 127.0.0.1, made for this run. */
function loopbackCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-cert-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '2', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' });
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Serves a picture of `pictureRoot` with a cache lifetime; false where the path names none. */
function servePicture(pictureRoot, req, res, pathname) {
  const file = req.method === 'GET' ? pictureFile(pictureRoot, pathname) : undefined;
  if (!file) return false;
  const bytes = readFileSync(file);
  res.writeHead(200, { ...corsHeaders(req), 'Content-Type': pictureType(file, bytes), 'Cache-Control': 'public, max-age=3600' });
  res.end(bytes);
  return true;
}

/** A JSON envelope with a `data` key, or undefined. */
function parseEnvelope(data) {
  try {
    const body = JSON.parse(data.toString('utf8'));
    return body && typeof body === 'object' && !Array.isArray(body) && 'data' in body ? body : undefined;
  } catch {
    return undefined;
  }
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return chunks.length ? Buffer.concat(chunks) : undefined;
}

/**
 * Starts the server; `port` 0 takes a free one; the pictures are the files of `pictureRoot`
 * (public/standin/ unless told). Answers `{ origin, pictureOrigin, setHugeLists, close }`. The
 * handlers are loaded through Vite (they are TypeScript and use the app's path aliases).
 */
export async function startApiServer({ port = 0, pictureRoot = STANDIN_PICTURES } = {}) {
  const vite = await createViteServer({
    root,
    mode: 'standin',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { handlers } = await vite.ssrLoadModule('/src/mocks/handlers.ts');
  // The same growth as the stand-in's "hugeLists" fault: the outermost lists repeated to `rows` rows.
  const { hugeLists } = await vite.ssrLoadModule('/src/mocks/faults.ts');
  let hugeRows;
  // A grown answer is made once per request line, so the server's own work stays out of the timing.
  const grown = new Map();
  let origin = '';
  let pictureOrigin = '';

  // Huge lists make long addresses (a query naming 5,000 modules): take them, as the stand-in does.
  const server = createServer({ maxHeaderSize: 4 * 1024 * 1024 }, async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', origin);
      const cors = corsHeaders(req);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          ...cors,
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
          'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
          'Access-Control-Max-Age': '600',
        });
        return res.end();
      }
      if (servePicture(pictureRoot, req, res, url.pathname)) return;
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      const headers = new Headers();
      for (const [key, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers.set(key, Array.isArray(value) ? value.join(', ') : value);
      }
      const request = new Request(url, { method: req.method, headers, body });
      const grownKey = hugeRows ? `${req.method} ${url.href} ${body ? body.toString('utf8') : ''}` : undefined;
      const kept = grownKey ? grown.get(grownKey) : undefined;
      if (kept) {
        res.writeHead(kept.status, { ...cors, 'Content-Type': 'application/json' });
        return res.end(kept.data);
      }
      const answer = await getResponse(handlers, request);
      if (!answer) {
        res.writeHead(404, { ...cors, 'Content-Type': 'text/plain' });
        return res.end(`no stand-in handler for ${req.method} ${url.pathname}`);
      }
      const out = { ...cors };
      answer.headers.forEach((value, key) => {
        if (key !== 'content-length' && key !== 'content-encoding') out[key] = value;
      });
      let data = Buffer.from(await answer.arrayBuffer());
      if (/json|text/.test(answer.headers.get('content-type') ?? '')) {
        data = Buffer.from(data.toString('utf8').replaceAll(FIXTURE_ORIGIN, `${pictureOrigin}/`));
      }
      if (grownKey && /json/.test(answer.headers.get('content-type') ?? '')) {
        const envelope = parseEnvelope(data);
        if (envelope) {
          data = Buffer.from(JSON.stringify({ ...envelope, data: hugeLists(envelope.data, hugeRows) }));
          grown.set(grownKey, { status: answer.status, data });
        }
      }
      res.writeHead(answer.status, out);
      res.end(data);
    } catch (err) {
      res.writeHead(500, { 'Content-Type': 'text/plain', ...corsHeaders(req) });
      res.end(String(err?.stack ?? err));
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
  const pictures = createSecureServer(loopbackCertificate(), (req, res) => {
    if (servePicture(pictureRoot, req, res, new URL(req.url ?? '/', 'https://127.0.0.1').pathname)) return;
    res.writeHead(404, { ...corsHeaders(req), 'Content-Type': 'text/plain' });
    res.end('no such picture');
  });
  await new Promise((resolve, reject) => {
    pictures.once('error', reject);
    pictures.listen(0, '127.0.0.1', resolve);
  });
  const pictureAddress = pictures.address();
  pictureOrigin = `https://127.0.0.1:${typeof pictureAddress === 'object' && pictureAddress ? pictureAddress.port : 0}`;
  return {
    origin,
    pictureOrigin,
    /** Grows every list of the answers' data to `rows` rows; undefined answers as the stand-in does. */
    setHugeLists(rows) {
      hugeRows = rows;
      grown.clear();
    },
    close: async () => {
      await new Promise((resolve) => server.close(resolve));
      await new Promise((resolve) => pictures.close(resolve));
      await vite.close();
    },
  };
}
