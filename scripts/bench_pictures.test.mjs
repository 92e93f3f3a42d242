/*
 * Checks how pictures are typed, looked up, served, measured and rendered. The first suites work
 * on a few header bytes, small temporary folders and a stubbed request and response, so they need
 * neither browser nor server. The last suite runs the whole path: SVG files go through Chromium
 * into a temporary copy, and the PNGs are read back from their raw bytes. Suites that share a
 * folder fill it in the describe body, before their tests run, and remove it in afterAll.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { pictureFile, pictureMiddleware, pictureType, rasterPictures, svgSize } from './bench_pictures.mjs';
import { findChromium } from './find_chromium.mjs';

/**
 * Only the leading signature matters to pictureType, so these 12 bytes pass for a PNG though no
 * decoder could draw them. Their count also serves as the expected Content-Length further down.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>');

describe('a served picture is typed by its content', () => {
  it.each([
    ['a PNG under an .svg name', 'banner.svg', PNG, 'image/png'],
    ['a JPEG under a .png name', 'photo.png', JPEG, 'image/jpeg'],
    ['an SVG file', 'icon.svg', SVG, 'image/svg+xml'],
    ['a JPEG by its name, upper case', 'PHOTO.JPG', Buffer.from('not really'), 'image/jpeg'],
    ['a PNG cut short is not a PNG', 'banner.svg', PNG.subarray(0, 5), 'image/svg+xml'],
    ['an empty file', 'empty.svg', Buffer.alloc(0), 'image/svg+xml'],
    ['a file of no known kind', 'clip.mp4', Buffer.from([0, 0, 0, 0x18, 0x66, 0x74]), 'application/octet-stream'],
  ])('%s', (_, name, bytes, type) => {
    // The signature is tried before the extension. The PNG cut to 5 bytes is shorter than the
    // 8-byte signature, so it falls back to its .svg name, as the empty file does.
    expect(pictureType(name, bytes)).toBe(type);
  });
});

describe('a picture path names a file of its folder only', () => {
  // Made here rather than in a hook, because the table below builds its expected paths from `root`
  // while the describe body runs.
  const base = mkdtempSync(join(tmpdir(), 'bench-picture-paths-'));
  const root = join(base, 'pics');
  mkdirSync(join(root, 'home'), { recursive: true });
  // A sibling whose name begins with "pics": it would pass a bare prefix check on the root, and is
  // refused only because the check includes the path separator.
  mkdirSync(join(base, 'pics-other'));
  writeFileSync(join(root, 'home', 'banner 1.svg'), SVG);
  writeFileSync(join(root, 'home', 'logo.svg'), SVG);
  writeFileSync(join(base, 'secret.txt'), 'no');
  writeFileSync(join(base, 'pics-other', 'x.svg'), SVG);
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  it.each([
    ['/standin/home/logo.svg', join(root, 'home', 'logo.svg')],
    ['/standin/home/banner%201.svg', join(root, 'home', 'banner 1.svg')],
    ['/standin/home/../home/logo.svg', join(root, 'home', 'logo.svg')],
    ['/standin/../secret.txt', undefined],
    ['/standin/%2e%2e/secret.txt', undefined],
    ['/standin/..%2fsecret.txt', undefined],
    ['/standin/%2e%2e/pics-other/x.svg', undefined],
    ['/standin/home', undefined],
    ['/standin/', undefined],
    ['/standin/home/missing.svg', undefined],
    ['/standin/%E0%A4%A', undefined],
    ['/other/home/logo.svg', undefined],
    ['/home/logo.svg', undefined],
  ])('%s', (path, file) => {
    // Refusals come about in different ways: "/standin/" resolves to the root itself,
    // "/standin/home" is a folder, "%E0%A4%A" makes decodeURIComponent throw, and the ".." paths
    // resolve outside the root once decoded.
    expect(pictureFile(root, path)).toBe(file);
    // A root given with its closing slash checks the same.
    expect(pictureFile(`${root}/`, path)).toBe(file);
  });
});

describe("the preview server's pictures", () => {
  const root = mkdtempSync(join(tmpdir(), 'bench-picture-serve-'));
  mkdirSync(join(root, 'home'));
  // PNG bytes under an .svg name, as in a rendered copy, so an answer of image/png can only come
  // from the content.
  writeFileSync(join(root, 'home', 'banner.svg'), PNG);
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const serve = pictureMiddleware(root);

  /** What the middleware answers to one request: `{ next }` when it passes it on. */
  function ask(method, url, headers = {}) {
    // Settles on whichever comes first, `end` or `next`. A middleware that called neither would
    // leave the test waiting until it times out.
    return new Promise((resolve) => {
      const answer = { status: 0, headers: {}, body: undefined };
      const res = {
        writeHead(status, h) {
          answer.status = status;
          answer.headers = h;
        },
        end(body) {
          answer.body = body;
          resolve(answer);
        },
      };
      // The stub carries just the three request fields the middleware reads. Header names must be
      // given in lower case, as Node delivers them.
      serve({ method, url, headers }, res, () => resolve({ next: true }));
    });
  }

  it('answers a rendered picture as a PNG, with a query string too, and revalidates it by its tag', async () => {
    const first = await ask('GET', '/standin/home/banner.svg?w=375');
    expect(first).toMatchObject({ status: 200, headers: { 'Content-Type': 'image/png', 'Content-Length': PNG.length, 'Cache-Control': 'no-cache' } });
    expect(first.body).toEqual(PNG);
    // The tag is built from the file's length and modification time, so it matches as long as the
    // file isn't rewritten between the two requests.
    expect(await ask('GET', '/standin/home/banner.svg', { 'if-none-match': first.headers.ETag })).toMatchObject({ status: 304, body: undefined });
    expect(await ask('GET', '/standin/home/banner.svg', { 'if-none-match': 'W/"1-2"' })).toMatchObject({ status: 200 });
    expect(await ask('HEAD', '/standin/home/banner.svg')).toMatchObject({ status: 200, headers: { 'Content-Type': 'image/png' }, body: undefined });
  });

  it.each([
    ['POST', '/standin/home/banner.svg'],
    ['GET', '/standin/home/missing.svg'],
    ['GET', '/standin/uploaded/abc'],
    ['GET', '/standin/%2e%2e/bench-picture-serve-x'],
    ['GET', '/assets/index.js'],
    ['GET', '/'],
  ])('passes %s %s on', async (method, url) => {
    // In the "%2e%2e" case the URL parser already resolves the encoded dots, leaving
    // "/bench-picture-serve-x". That no longer starts with "/standin/", so it is passed on before
    // any folder check.
    expect(await ask(method, url)).toEqual({ next: true });
  });
});

describe("an SVG's own size", () => {
  it.each([
    ['<svg width="400" height="240" viewBox="0 0 400 240">', { width: 400, height: 240 }],
    ['<svg viewBox="0 0 40 40">', { width: 40, height: 40 }],
    ["<svg viewBox='0,0,130,65' width='130'>", { width: 130, height: 65 }],
    ['<svg width="100%" height="100%" viewBox="0 0 90 60">', { width: 90, height: 60 }],
    ['<svg width="37.6px" height="20">', { width: 38, height: 20 }],
    ['<?xml version="1.0"?>\n<svg\n  height="50"\n  viewBox="0 0 200 100">', { width: 100, height: 50 }],
    ['<svg>', { width: 300, height: 150 }],
  ])('%s', (text, size) => {
    // Percentages count as no size, so "100%" falls back to the viewBox, 90 x 60. A lone height of
    // 50 over a 200 x 100 viewBox gives a width of 50 * 200 / 100 = 100.
    expect(svgSize(text)).toEqual(size);
  });
});

/** Width, height, colour type and the first pixel's bytes of a PNG (8 bits a channel). */
function readPng(bytes) {
  // Fails the calling test at once if the file is still an SVG, before its text could be misread
  // as chunks.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let header;
  const data = [];
  while (at < bytes.length) {
    const size = bytes.readUInt32BE(at);
    const kind = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + size);
    if (kind === 'IHDR') header = { width: body.readUInt32BE(0), height: body.readUInt32BE(4), depth: body[8], colour: body[9] };
    // An encoder may split the image data over several chunks. They form one zlib stream, so they
    // have to be joined before inflating.
    if (kind === 'IDAT') data.push(body);
    // A chunk is 4 bytes of length, 4 of type, the body and a 4-byte checksum, hence 12 beyond the
    // body's size.
    at += 12 + size;
  }
  // The first pixel of the first row is stored as it is whatever the row's filter (there is nothing above or left of it).
  const rows = inflateSync(Buffer.concat(data));
  // Colour type 6 is RGBA; anything else is read as RGB. Each row opens with a filter byte, so the
  // first pixel starts at offset 1.
  const channels = header.colour === 6 ? 4 : 3;
  return { ...header, first: [...rows.subarray(1, 1 + channels)] };
}

describe.skipIf(!findChromium())('the rasterized copy of a picture folder', () => {
  const from = mkdtempSync(join(tmpdir(), 'bench-pictures-from-'));
  mkdirSync(join(from, 'home'));
  mkdirSync(join(from, 'web'));
  // A card filled red to its corners, and an icon whose corners are left transparent.
  writeFileSync(join(from, 'home', 'card.svg'), '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40"><rect width="60" height="40" fill="#f00"/><text x="4" y="30" font-size="20">商品</text></svg>');
  // With no width or height, the size must come from the viewBox. The circle reaches 10 from (15,
  // 15), well short of the corner pixel.
  writeFileSync(join(from, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><circle cx="15" cy="15" r="10" fill="#00f"/></svg>');
  writeFileSync(join(from, 'web', 'page.html'), '<p>page</p>');
  writeFileSync(join(from, 'photo.jpg'), JPEG);
  afterAll(() => rmSync(from, { recursive: true, force: true }));

  it('renders every SVG as a PNG at its own size under the same name, copies the other files, and is removed on close', async () => {
    const pictures = await rasterPictures({ from });
    try {
      expect(pictures.count).toBe(2);
      const card = readPng(readFileSync(join(pictures.dir, 'home', 'card.svg')));
      expect(card).toMatchObject({ width: 60, height: 40, depth: 8 });
      // The alpha byte is left out here because an opaque picture may be encoded with or without
      // an alpha channel.
      expect(card.first.slice(0, 3)).toEqual([255, 0, 0]);
      if (card.colour === 6) expect(card.first[3]).toBe(255);
      const icon = readPng(readFileSync(join(pictures.dir, 'icon.svg')));
      expect(icon).toMatchObject({ width: 30, height: 30, colour: 6 });
      expect(icon.first[3]).toBe(0);
      expect(readFileSync(join(pictures.dir, 'web', 'page.html'), 'utf8')).toBe('<p>page</p>');
      expect(readFileSync(join(pictures.dir, 'photo.jpg'))).toEqual(JPEG);
      expect(pictureType('home/card.svg', readFileSync(pictureFile(pictures.dir, '/standin/home/card.svg')))).toBe('image/png');
      // The source folder keeps its SVG files.
      expect(readFileSync(join(from, 'icon.svg'), 'utf8')).toMatch(/^<svg/);
    } finally {
      await pictures.close();
    }
    // Checked after the finally block, since the reads above need the copy to exist.
    expect(existsSync(pictures.dir)).toBe(false);
  });

  it('fails on an SVG Chromium cannot draw, naming it, and leaves no copy behind', async () => {
    const broken = mkdtempSync(join(tmpdir(), 'bench-pictures-broken-'));
    // A temporary folder of its own, so that what is left in it is this run's alone.
    const temp = mkdtempSync(join(tmpdir(), 'bench-pictures-temp-'));
    // On POSIX systems os.tmpdir() reads TMPDIR at each call, so changing it redirects the copy
    // made by rasterPictures. The old value is kept for the tests that follow.
    const tmpEnv = process.env.TMPDIR;
    try {
      writeFileSync(join(broken, 'good.svg'), SVG);
      // The root tag is whole, so a size of 10 x 10 is still found; the unfinished rect makes the
      // XML malformed, and decoding the image fails.
      writeFileSync(join(broken, 'bad.svg'), '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect');
      process.env.TMPDIR = temp;
      await expect(rasterPictures({ from: broken })).rejects.toThrow(/bad\.svg/);
      expect(readdirSync(temp)).toEqual([]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (tmpEnv === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = tmpEnv;
      rmSync(broken, { recursive: true, force: true });
      rmSync(temp, { recursive: true, force: true });
    }
  });
});
