// Speed benchmark: builds the app with the local API stand-in, serves it on 127.0.0.1 and drives
// Debian's Chromium at 375 x 812 with the CPU slowed four times (DevTools CPU throttling). After a
// warm-up it runs five times and prints median, min and max of start-up, long tasks, tap to the next
// page, scrolling 1000 goods and the JS heap over 50 opened and closed pages. It reports and never
// fails on timing; it exits non-zero only when it cannot run at all.
//
//   npm run bench                      (build, then measure)
//   BENCH_DIST=/tmp/x npm run bench    (measure an existing stand-in build)
//   BENCH_RUNS=3 npm run bench         (fewer runs)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from './find_chromium.mjs';
import { firstScreenFiles, firstScreenSources, fmtKB, gzipSize, readManifest, staticClosure } from './size_budget.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const HEAP_PAGES = 50;
const TAPS_PER_RUN = 3;
const HOME_MARK = 'first-home-module-painted';
const LAUNCH_PAUSE_MS = 1000; // the launch page's logo pause before the menu opens
const VIEWPORT = { width: 375, height: 812 };

// A returning user who agreed to the privacy terms: the launch page goes straight to the menu.
// The long-task observer is in place before the app's first script runs.
const INIT_SCRIPT = `
  localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
  localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
  window.__bench = { longTasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
`;

const log = (...args) => console.log(...args);
const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;

// ---- statistics and printing ------------------------------------------------------------------

function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return undefined;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1], n: v.length };
}

const rows = [];
function row(label, values, unit, target = '') {
  const s = stats(values);
  const f = (x) => (unit === '%' ? `${x >= 0 ? '+' : ''}${x.toFixed(1)} %` : unit === 'MB' ? `${x.toFixed(2)} MB` : `${Math.round(x)}${unit ? ` ${unit}` : ''}`);
  rows.push([label, s ? f(s.median) : 'n/a', s ? f(s.min) : '', s ? f(s.max) : '', s ? String(s.n) : '0', target]);
}
function printTable() {
  const head = ['metric', 'median', 'min', 'max', 'n', 'target (median)'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  log(line(head));
  log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) log(line(r));
}

// ---- in-page helpers --------------------------------------------------------------------------

/**
 * The page layers of the navigator host on its stack, bottom to top (the last one is on top);
 * pages that are sliding away after a pop or a replacement are left out.
 */
const LAYERS_FN = `() => [...document.querySelectorAll('[data-route]')].filter((el) => el.parentElement && el.parentElement.style.zIndex !== '' && !/(^|[^a-z])(exit|under)/i.test(el.className))`;
/** Every layer drawn, sliding ones included. */
const ALL_LAYERS_FN = `() => [...document.querySelectorAll('[data-route]')].filter((el) => el.parentElement && el.parentElement.style.zIndex !== '')`;

async function waitForLayers(page, count, { sliding = false, timeout = 15000 } = {}) {
  await page.waitForFunction(`(${sliding ? ALL_LAYERS_FN : LAYERS_FN})().length === ${count}`, undefined, { timeout, polling: 50 });
}

async function readStartup(page) {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HOME_MARK, { timeout: 60000, polling: 50 });
  return page.evaluate((mark) => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
    const home = at(mark);
    const longTasks = window.__bench.longTasks.filter((t) => t.start < home);
    const resources = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < home)
      .map((r) => ({ url: r.name, start: r.startTime, end: r.responseEnd }));
    // main.tsx asks for the root view's code once the stand-in has started.
    const appCode = resources.find((r) => /\/assets\/app_root-[^/]*\.js$/.test(r.url));
    return {
      bundleStart: at('bundle-start'),
      rootMounted: at('root-mounted'),
      firstRoute: at('first-route-painted'),
      home,
      standIn: appCode ? appCode.start - at('bundle-start') : undefined,
      longTaskCount: longTasks.length,
      longTaskTotal: longTasks.reduce((s, t) => s + t.duration, 0),
      resources,
    };
  }, HOME_MARK);
}

/**
 * Arms a watcher, runs `act` (a tap or a click), and answers the time from the first pointer,
 * touch or click event to the first frame that shows a new page on top with its content (no
 * loading fallback), measured after that frame has been drawn.
 */
async function timeToNextPage(page, act) {
  const from = await page.evaluate(`(${LAYERS_FN})().at(-1)?.dataset.route`);
  await page.evaluate(
    ({ from, layersFn }) => {
      const layers = new Function(`return (${layersFn})()`);
      window.__nextPage = new Promise((resolve) => {
        let t0 = null;
        const types = ['pointerdown', 'touchstart', 'click'];
        const start = (e) => {
          if (t0 === null) t0 = e.timeStamp;
          for (const type of types) window.removeEventListener(type, start, true);
        };
        for (const type of types) window.addEventListener(type, start, true);
        const timer = setTimeout(() => resolve({ ms: null }), 15000);
        const check = () => {
          const top = layers().at(-1);
          const ready =
            t0 !== null &&
            top &&
            top.dataset.route !== from &&
            !top.querySelector('[data-testid="route-loading"], [class*="pageLoading"]') &&
            top.textContent.trim() !== '';
          if (!ready) return requestAnimationFrame(check);
          // A message posted inside the frame callback is handled after that frame was painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(timer);
            resolve({ ms: performance.now() - t0, route: top.dataset.route });
          };
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(check);
      });
    },
    { from, layersFn: LAYERS_FN },
  );
  await act();
  return page.evaluate(() => window.__nextPage);
}

async function pressBack(page) {
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
}

async function heapNow(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters').catch(() => ({}));
  return { used: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

// ---- one run ----------------------------------------------------------------------------------

async function newSession(browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(INIT_SCRIPT);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, errors };
}

async function measureRun(browser, baseUrl, { full }) {
  const result = {};
  const { context, page, cdp, errors } = await newSession(browser);
  try {
    // Start-up: a first open (empty caches, stand-in worker installing) and a warm second open.
    await page.goto(baseUrl);
    result.first = await readStartup(page);
    await page.reload();
    result.second = await readStartup(page);

    // The long list page: 1000 goods cards in the shared virtual list.
    const listUrl = new URL('?__demo=goods_list', baseUrl).toString();
    const listOpen = Date.now();
    await page.goto(listUrl);
    const cards = page.locator('[data-testid="mall-goods-card"]');
    await cards.first().waitFor({ timeout: 30000 });
    result.listOpenMs = await page.evaluate(() => performance.now());
    result.listOpenWallMs = Date.now() - listOpen;
    result.listLongTasks = await page.evaluate(() => window.__bench.longTasks.reduce((s, t) => s + t.duration, 0));
    await waitForLayers(page, 1, { sliding: true });
    if (!full) return result;

    // Tap on a goods card to the next page's first paint, then back.
    result.taps = [];
    for (let i = 0; i < TAPS_PER_RUN; i++) {
      const tap = await timeToNextPage(page, () => cards.nth(i).tap());
      result.taps.push(tap.ms);
      result.tapRoute = tap.route;
      await pressBack(page);
      await waitForLayers(page, 1, { sliding: true });
    }

    // Scrolling: two touch flings down the list, then the last rows.
    result.scroll = await scrollList(page, cdp);

    // The heap over 50 opened and closed pages (CPU at full speed: this counts bytes, not time).
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.evaluate(() => document.querySelector('[data-testid="refresh-list"]')?.scrollTo(0, 0));
    const click = (i) => page.evaluate((n) => document.querySelectorAll('[data-testid="mall-goods-card"]')[n]?.click(), i);
    const cycle = async (i) => {
      await timeToNextPage(page, () => click(i % 4));
      await pressBack(page);
      await waitForLayers(page, 1);
    };
    await cycle(0);
    await waitForLayers(page, 1, { sliding: true });
    const afterFirst = await heapNow(cdp);
    for (let i = 1; i < HEAP_PAGES; i++) await cycle(i);
    await waitForLayers(page, 1, { sliding: true });
    const afterAll = await heapNow(cdp);
    result.heap = { afterFirst, afterAll };
    result.errors = errors;
    return result;
  } finally {
    await context.close();
  }
}

async function scrollList(page, cdp) {
  // Frame times are recorded while a gesture runs (the jump between the two is not scrolling).
  await page.evaluate(() => {
    const probe = { segments: [], mounted: 0, on: false };
    const tick = (t) => {
      if (!probe.on) return;
      probe.segments.at(-1).push(t);
      probe.mounted = Math.max(probe.mounted, document.querySelectorAll('[data-testid="mall-goods-card"]').length);
      requestAnimationFrame(tick);
    };
    probe.start = () => {
      probe.segments.push([]);
      probe.on = true;
      requestAnimationFrame(tick);
    };
    probe.stop = () => (probe.on = false);
    window.__scrollProbe = probe;
  });
  const gesture = { x: 187, y: 620, gestureSourceType: 'touch', speed: 3000 };
  const fling = async (repeatCount) => {
    await page.evaluate(() => window.__scrollProbe.start());
    await cdp.send('Input.synthesizeScrollGesture', { ...gesture, yDistance: -500, repeatCount, repeatDelayMs: 60 });
    await page.waitForTimeout(150);
    await page.evaluate(() => window.__scrollProbe.stop());
  };
  await fling(8);
  await page.evaluate(() => {
    const s = document.querySelector('[data-testid="refresh-list"]');
    if (s) s.scrollTop = s.scrollHeight - 4 * s.clientHeight;
  });
  await page.waitForTimeout(300);
  await fling(6);
  return page.evaluate(async () => {
    const probe = window.__scrollProbe;
    const deltas = probe.segments.flatMap((seg) => seg.slice(1).map((t, i) => t - seg[i]));
    // Then straight to the end: the last card must be there.
    const s = document.querySelector('[data-testid="refresh-list"]');
    if (s) s.scrollTop = s.scrollHeight;
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
    const last = [...document.querySelectorAll('[data-testid="mall-goods-card"]')].some((c) => c.textContent.includes('#1000'));
    return {
      frames: deltas.length,
      slowFrames: deltas.filter((d) => d > 50).length,
      longestFrame: Math.max(0, ...deltas),
      mounted: probe.mounted,
      reachedEnd: last,
    };
  });
}

// ---- first screen: what the browser loads against the size budget's list --------------------

function compareFirstScreen(dist, resources) {
  const manifest = readManifest(dist);
  if (!manifest) return;
  const byFile = new Map(Object.entries(manifest).map(([key, c]) => [c.file, key]));
  const listed = staticClosure(manifest, firstScreenSources());
  const standInOnly = new Set([...staticClosure(manifest, ['src/mocks/browser.ts'])].filter((k) => !listed.has(k)));
  const loaded = new Set();
  const loadedCss = new Set();
  for (const r of resources) {
    const path = new URL(r.url).pathname.replace(/^\//, '');
    if (path.endsWith('.css')) loadedCss.add(path);
    const key = byFile.get(path);
    if (key && path.endsWith('.js') && !standInOnly.has(key)) loaded.add(key);
  }
  const isEntry = (k) => !k.startsWith('_');
  const notListed = [...loaded].filter((k) => !listed.has(k));
  const notLoaded = [...listed].filter((k) => !loaded.has(k) && isEntry(k) && manifest[k].file.endsWith('.js'));
  const jsTotal = [...loaded].reduce((s, k) => s + gzipSize(dist, manifest[k].file), 0);
  const cssTotal = [...loadedCss].reduce((s, f) => s + gzipSize(dist, f), 0);
  const budgetFiles = firstScreenFiles(manifest, firstScreenSources());
  log(`\nFirst screen, first open (stand-in build, stand-in code left out):`);
  log(`  loaded before "${HOME_MARK}": ${loaded.size} JavaScript chunks, ${fmtKB(jsTotal)} gzip; ${loadedCss.size} CSS files, ${fmtKB(cssTotal)} gzip`);
  log(`  the size budget's list: ${budgetFiles.js.size} JavaScript chunks, ${budgetFiles.css.size} CSS files`);
  log(`  loaded but not in the budget's list: ${notListed.length ? notListed.join(', ') : 'none'}`);
  log(`  in the budget's list but not loaded before the mark: ${notLoaded.length ? notLoaded.join(', ') : 'none'}`);
}

// ---- the stand-in's service worker --------------------------------------------------------------

// The stand-in answers the API from a service worker that asks the page about every request,
// including the app's own script and picture files, so each file waits for the (slowed) main
// thread. Without the stand-in nothing stands between the app and its files; the benchmark's own
// copy of the worker lets them through and keeps answering the API.
const WORKER_BYPASS = `
  // benchmark: the app's own files go straight to the network
  const benchUrl = new URL(event.request.url)
  if (benchUrl.origin === self.location.origin && /^\\/(assets|standin)\\//.test(benchUrl.pathname)) {
    return
  }
`;

function letOwnFilesBypassWorker(dist) {
  const file = join(dist, 'mockServiceWorker.js');
  if (!existsSync(file)) throw new Error(`${file} not found: not a stand-in build`);
  const text = readFileSync(file, 'utf8');
  if (text.includes('benchmark: the app')) return;
  const anchor = '  // Bypass navigation requests.';
  if (!text.includes(anchor)) throw new Error('unexpected stand-in worker: cannot let the app files through');
  writeFileSync(file, text.replace(anchor, WORKER_BYPASS + anchor));
}

// ---- main -------------------------------------------------------------------------------------

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('bench: no Chromium found on PATH or in CHROMIUM_PATH');
    process.exit(1);
  }
  let dist = process.env.BENCH_DIST;
  let ownDist = false;
  if (!dist) {
    dist = mkdtempSync(join(tmpdir(), 'bench-dist-'));
    ownDist = true;
    log(`Building the stand-in bundle into ${dist} ...`);
    // Settings copied from .env into the environment must not override the stand-in mode's own.
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));
    execFileSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit', env });
  }
  letOwnFilesBypassWorker(dist);
  const server = await preview({
    mode: 'standin',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}/`;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  log(`Chromium ${browser.version()} at ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs after a warm-up (${elapsed()})`);
  try {
    await measureRun(browser, baseUrl, { full: false });
    log(`warm-up done (${elapsed()})`);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await measureRun(browser, baseUrl, { full: true }));
      log(`run ${i + 1} of ${RUNS} done (${elapsed()})`);
    }
    report(runs, dist);
  } finally {
    await browser.close();
    await server.close();
    if (ownDist) rmSync(dist, { recursive: true, force: true });
  }
  log(`\nwhole benchmark: ${elapsed()}`);
}

function report(runs, dist) {
  const pick = (f) => runs.map(f);
  log('');
  row('first open: first home module painted', pick((r) => r.first.home), 'ms');
  row('warm open: first home module painted', pick((r) => r.second.home), 'ms', '<= 600 ms');
  row(`  of it after the ${LAUNCH_PAUSE_MS} ms launch pause`, pick((r) => r.second.home - r.second.firstRoute - LAUNCH_PAUSE_MS), 'ms');
  row('  of it the stand-in starting (no such step in production)', pick((r) => r.second.standIn), 'ms');
  row('warm open: bundle start', pick((r) => r.second.bundleStart), 'ms');
  row('warm open: root mounted', pick((r) => r.second.rootMounted), 'ms');
  row('warm open: first route painted', pick((r) => r.second.firstRoute), 'ms');
  row('first open: long tasks until home painted', pick((r) => r.first.longTaskTotal), 'ms');
  row('warm open: long tasks until home painted', pick((r) => r.second.longTaskTotal), 'ms', '<= 200 ms');
  row('warm open: number of long tasks', pick((r) => r.second.longTaskCount), '');
  row('tap on a goods card to next page painted', runs.flatMap((r) => r.taps), 'ms', '<= 100 ms');
  row('1000-goods list: load to first cards', pick((r) => r.listOpenMs), 'ms');
  row('1000-goods list: long tasks while opening', pick((r) => r.listLongTasks), 'ms');
  row('scrolling 1000 goods: frames over 50 ms', pick((r) => r.scroll.slowFrames), '', '0');
  row('scrolling 1000 goods: longest frame', pick((r) => r.scroll.longestFrame), 'ms');
  row('scrolling 1000 goods: most cards mounted', pick((r) => r.scroll.mounted), '');
  row(`JS heap after 1 page`, pick((r) => r.heap.afterFirst.used / 2 ** 20), 'MB');
  row(`JS heap after ${HEAP_PAGES} pages`, pick((r) => r.heap.afterAll.used / 2 ** 20), 'MB');
  row(`JS heap after ${HEAP_PAGES} pages vs after 1`, pick((r) => (100 * (r.heap.afterAll.used - r.heap.afterFirst.used)) / r.heap.afterFirst.used), '%', '<= +10 %');
  row(`JS event listeners after ${HEAP_PAGES} pages minus after 1`, pick((r) => (r.heap.afterAll.listeners ?? NaN) - (r.heap.afterFirst.listeners ?? NaN)), '');
  row(`DOM nodes after ${HEAP_PAGES} pages minus after 1`, pick((r) => (r.heap.afterAll.nodes ?? NaN) - (r.heap.afterFirst.nodes ?? NaN)), '');
  printTable();
  const first = runs[0];
  log(`\nThe tapped card opened ${first.tapRoute ?? '(nothing)'}; the list's last card was ${runs.every((r) => r.scroll.reachedEnd) ? 'reached in every run' : 'NOT reached in every run'}.`);
  const errors = [...new Set(runs.flatMap((r) => r.errors ?? []))];
  if (errors.length) log(`Page errors seen: ${errors.slice(0, 5).join(' | ')}`);
  compareFirstScreen(dist, first.first.resources);
}

main().catch((err) => {
  console.error(`bench: ${err?.stack ?? err}`);
  process.exit(1);
});
