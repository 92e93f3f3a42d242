// The benchmark's fixture pictures as a picture host serves them. The stand-in's pictures in
// public/standin/ are SVG files; in Chromium an SVG in an <img> is parsed, laid out and painted as a
// document of its own on the page's main thread, while the PNG and JPEG pictures a real picture
// host serves are decoded off it. So the benchmark serves a copy of that folder in which every SVG
// file is a PNG rendering of it, under the same name, so that every address the fixtures give still
// names its picture (the Content-Type follows the file's content, not its name).
//
//   const pictures = await rasterPictures();   // pictures.dir: the copy; pictures.count: how many were rendered
//   pictureFile(pictures.dir, '/standin/home/banner_1.svg');   // the file, or undefined (never outside the folder)
//   pictureType(file, readFileSync(file));   // "image/png"
//   preview({ ..., plugins: [previewPictures(pictures.dir)] });   // a preview server answering "/standin/..." from the copy
//   await pictures.close();   // removes the copy
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

/** The stand-in's fixture pictures, as the local run and the journeys serve them. */
export const STANDIN_PICTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'standin');

const TYPES = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.gif': 'image/gif', '.json': 'application/json' };
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_MAGIC = [0xff, 0xd8, 0xff];

const startsWith = (bytes, magic) => bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b);

/** The Content-Type of a picture file: by its first bytes (PNG, JPEG), else by its extension. */
export function pictureType(file, bytes) {
  if (startsWith(bytes, PNG_MAGIC)) return 'image/png';
  if (startsWith(bytes, JPEG_MAGIC)) return 'image/jpeg';
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file of `pictureRoot` a path "/standin/..." names, or undefined (never outside that folder). */
export function pictureFile(pictureRoot, pathname) {
  if (!pathname.startsWith('/standin/')) return undefined;
  let rel;
  try {
    rel = decodeURIComponent(pathname.slice('/standin/'.length));
  } catch {
    return undefined;
  }
  const base = normalize(pictureRoot).replace(/[\\/]+$/, '');
  const file = normalize(join(base, rel));
  if (!file.startsWith(base + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/**
 * A connect middleware answering GET and HEAD of "/standin/..." from the files of `pictureRoot`, typed
 * by their content, with the revalidation Vite's preview server gives its own files (no-cache, an
 * ETag, 304 when it matches); any other request goes on to `next`.
 */
export function pictureMiddleware(pictureRoot) {
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let pathname;
    try {
      pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    } catch {
      return next();
    }
    const file = pictureFile(pictureRoot, pathname);
    if (!file) return next();
    const bytes = readFileSync(file);
    const tag = `W/"${bytes.length}-${Math.round(statSync(file).mtimeMs)}"`;
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, { ETag: tag, 'Cache-Control': 'no-cache' });
      return res.end();
    }
    res.writeHead(200, { 'Content-Type': pictureType(file, bytes), 'Content-Length': bytes.length, ETag: tag, 'Cache-Control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  };
}

/** A Vite plugin: the preview server answers "/standin/..." from `pictureRoot` before the build's own files. */
export function previewPictures(pictureRoot) {
  return {
    name: 'bench-pictures',
    configurePreviewServer(server) {
      server.middlewares.use(pictureMiddleware(pictureRoot));
    },
  };
}

const length = (value) => {
  // A plain number or pixels; percentages and other units say nothing about the picture's own size.
  const m = /^\s*([0-9]*\.?[0-9]+)\s*(px)?\s*$/.exec(value ?? '');
  return m ? Number(m[1]) : undefined;
};

/** An SVG's own size in pixels: its width and height attributes, else its viewBox, else 300 x 150 (a browser's default). */
export function svgSize(text) {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0] ?? '';
  const attr = (name) => new RegExp(`\\s${name}\\s*=\\s*(["'])(.*?)\\1`, 'i').exec(tag)?.[2];
  const box = (attr('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
  const [boxWidth, boxHeight] = box.length === 4 && box.every(Number.isFinite) && box[2] > 0 && box[3] > 0 ? [box[2], box[3]] : [];
  let width = length(attr('width'));
  let height = length(attr('height'));
  // One side given: the other follows the viewBox's proportion.
  if (width && !height && boxWidth) height = (width * boxHeight) / boxWidth;
  if (height && !width && boxHeight) width = (height * boxWidth) / boxHeight;
  width ??= boxWidth ?? 300;
  height ??= boxHeight ?? 150;
  return { width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) };
}

function filesUnder(dir, rel = '') {
  const out = [];
  for (const entry of readdirSync(join(dir, rel), { withFileTypes: true })) {
    const path = rel ? join(rel, entry.name) : entry.name;
    if (entry.isDirectory()) out.push(...filesUnder(dir, path));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

/**
 * Makes a temporary copy of `from` (public/standin/ unless told) in which every .svg file is a PNG
 * rendering of it at its own size, transparent where the SVG draws nothing; other files are copied
 * as they are. Rendered in Chromium, one page, one file after another. Answers `{ dir, count, close }`:
 * `count` SVG files were rendered; `close()` removes the copy.
 */
export async function rasterPictures({ from = STANDIN_PICTURES, executablePath = findChromium() } = {}) {
  if (!executablePath) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH to render the pictures');
  const dir = mkdtempSync(join(tmpdir(), 'bench-pictures-'));
  const close = async () => rmSync(dir, { recursive: true, force: true });
  let browser;
  try {
    const files = filesUnder(from);
    const svgs = files.filter((f) => extname(f).toLowerCase() === '.svg');
    const rendered = new Set(svgs);
    for (const rel of files) {
      mkdirSync(dirname(join(dir, rel)), { recursive: true });
      if (!rendered.has(rel)) copyFileSync(join(from, rel), join(dir, rel));
    }
    if (svgs.length) {
      browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
      const page = await browser.newPage({ viewport: { width: 300, height: 150 }, deviceScaleFactor: 1 });
      await page.setContent('<!doctype html><style>html,body{margin:0;background:transparent}img{display:block}</style><img alt="">');
      for (const rel of svgs) {
        const text = readFileSync(join(from, rel), 'utf8');
        const { width, height } = svgSize(text);
        await page.setViewportSize({ width, height });
        // Drawn as the app draws it: an <img>, at the size the page would give it by default.
        const drawn = await page.evaluate(
          async ({ src, width, height }) => {
            const img = document.querySelector('img');
            img.width = width;
            img.height = height;
            img.src = src;
            try {
              await img.decode();
              return true;
            } catch {
              return false;
            }
          },
          { src: `data:image/svg+xml;base64,${Buffer.from(text).toString('base64')}`, width, height },
        );
        if (!drawn) throw new Error(`${join(from, rel)}: Chromium cannot draw this SVG`);
        writeFileSync(join(dir, rel), await page.screenshot({ type: 'png', omitBackground: true, clip: { x: 0, y: 0, width, height } }));
      }
    }
    return { dir, count: svgs.length, close };
  } catch (err) {
    await close();
    throw err;
  } finally {
    await browser?.close();
  }
}
