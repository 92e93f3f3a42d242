// Speed benchmark. Measures two builds side by side in Debian's Chromium at 375 x 812 with the CPU
// slowed four times (DevTools CPU throttling), both served on 127.0.0.1:
//
// - the production build, the one that ships (no stand-in in it), whose API hosts point at a
//   loopback server answering with the app's own stand-in handlers and fixtures run in Node
//   (scripts/bench_api_server.mjs): start-up, long tasks, largest contentful paint, and what the
//   browser loads before the home tab's first module has painted;
// - the stand-in build (the API answered by the service worker, as in the journeys): the same
//   start-up lines, plus tap to the next page, scrolling 1000 goods and the JS heap over 50
//   opened and closed pages (its development-only list page is not in a production build).
//
// The production build is also opened with every list of every answer grown to 5,000 rows (the
// launch page to the menu with huge module lists, promotion tabs and home content, then the mall
// tab): the time to the first home module and how long the main thread stays blocked while each
// settles, at full CPU speed (where its targets apply) and slowed four times. The stand-in build
// opens the pages that read one long list of their own (the cart, my homes) with that list at
// 5,000 rows, at full CPU speed.
//
// The production build is also opened on a phone's network (DevTools' shaping: 150 ms latency,
// 1.6 Mbit/s down, 750 kbit/s up, the CPU slowed four times): a first open to its first home module
// and largest paint, with every request it made (start, end and round), then the taps on the mall
// tab and on its first goods card (BENCH_ONLY=phone runs this part alone).
//
// After a warm-up of each it runs five times and prints median, min and max, and ends with the lines
// over their targets; it fails on timing only with --strict. It fails when a file the production build loads before the first home module
// has painted is missing from the size budget's first-screen list, when an open of the production
// build shifts its layout by more than CLS_LIMIT (the shifts printed with the elements that moved),
// when a line measured nothing in any run (it prints n/a: each of its measurements timed out or was
// never taken), or when it cannot run at all.
//
//   npm run bench                      (build both, then measure)
//   npm run bench -- --strict          (a line over its target fails it too)
//   BENCH_RUNS=3 npm run bench         (fewer runs)
//   BENCH_BUILDS=production npm run bench   (one build only: "production" or "standin")
//   BENCH_BUILDS=standin BENCH_HUGE_PAGES_ONLY=1 BENCH_RUNS=1 npm run bench   (the 5,000-row pages only)
//   BENCH_DIST=/tmp/x npm run bench    (measure an existing stand-in build)
//   BENCH_JS_FLAGS=--no-maglev,--no-turbofan npm run bench   (flags for the browser's script engine)
//   BENCH_UNMINIFIED=1 BENCH_HUGE_PROFILE=1 npm run bench   (profiles with the app's function names; the
//                                       figures are not those of the shipped build)
//   BENCH_PROD_DIST=/tmp/y npm run bench    (an existing production build made by the benchmark:
//                                       it keeps the loopback address it was built for)
//   BENCH_ONLY=pages npm run bench     (the page-to-page lines only, after the usual warm-up: the
//                                       production build's taps from the mall tab, the stand-in
//                                       build's taps on its list; no 5,000-row, heap, scrolling or
//                                       member-page runs, and no start-up table)
//   BENCH_ONLY=huge,heap,hugepages,member,standin,phone   (other parts to run alone or together; the
//                                       production build's start-up and page-to-page runs always run)
//   BENCH_ONLY=phone BENCH_BUILDS=production npm run bench   (the phone's network section alone: the
//                                       production build's first open, mall tab and goods card tap
//                                       at 150 ms, 1.6 Mbit/s down, 750 kbit/s up, with the requests)
//   BENCH_TRACE=1|timeline|tasks  BENCH_TRACE_OUT=dir   (DevTools traces: see startMainThreadTrace)
//   BENCH_SVG_PICTURES=1 npm run bench   (the fixture pictures as the SVG files of public/standin/; by
//                                       default both builds get them as PNG renderings under the same
//                                       names, as a picture host serves pictures: scripts/bench_pictures.mjs)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { startApiServer } from './bench_api_server.mjs';
import { previewPictures, rasterPictures } from './bench_pictures.mjs';
import { findChromium } from './find_chromium.mjs';
import { exitCode, isOver, overTargetsReport } from './bench_targets.mjs';
import { requestKind, requestLines } from './bench_requests.mjs';
import { heapShares, heapSummary } from './heap_snapshot.mjs';
import { BUDGET, chunkKeys, firstScreenFiles, gzipSize, readManifest } from './size_budget.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const HEAP_PAGES = Number(process.env.BENCH_HEAP_PAGES ?? 50);
const TAPS_PER_RUN = 3;
const HOME_MARK = 'first-home-module-painted';
const LAUNCH_PAUSE_MS = 1000; // the launch page's logo pause before the menu opens
const VIEWPORT = { width: 375, height: 812 };
const HUGE_ROWS = 5000;
const HUGE_SETTLE_MS = 5000; // what is measured after the first home module of a huge-list open
const SETTLE_MS = 1500; // a screen left alone before its next page is tapped
const IDLE_MS = 5000; // the mall tab left alone, measured
const MALL_TAB_MS = 700; // a tap on the mall tab to its first goods drawn (its code and requests), as the signed-in pages' taps
const CLS_WINDOW_MS = 3000; // layout shifts of an open counted until this long after the first module
const CLS_LIMIT = 0.05; // the first screen's layout shift, in every open
const FIRST_SCREEN_HEAP_MB = 4.6; // the JS heap once the first screen is up, after a garbage collection
/** BENCH_HUGE_PAGES_ONLY=1 with BENCH_BUILDS=standin: only the 5,000-row pages of the stand-in build. */
const HUGE_PAGES_ONLY = process.env.BENCH_HUGE_PAGES_ONLY === '1';
/** BENCH_ONLY=pages: the page-to-page lines only (see the header). */
const PAGES_ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((p) => p.trim()).includes('pages');
/** BENCH_UNMINIFIED=1: the builds keep the app's own function names, for reading the profiles. */
const UNMINIFIED = process.env.BENCH_UNMINIFIED === '1' ? ['--minify', 'false'] : [];
/** --strict (npm run bench -- --strict): a line over its target fails the benchmark too. */
const STRICT = process.argv.slice(2).includes('--strict');
/** BENCH_SVG_PICTURES=1: the fixture pictures served as the SVG files they are, not rasterized. */
const SVG_PICTURES = process.env.BENCH_SVG_PICTURES === '1';
/**
 * The phone's network of the phone section: a slow mobile link (DevTools' shaping of the page's
 * requests: a round trip's latency, and throughput in bytes a second).
 */
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const PHONE_FIRST_MS = 2400; // first open on the phone's network: first home module painted, and the largest paint
const PHONE_MALL_TAB_MS = 1200; // the tap on the mall tab to its first goods drawn, on the phone's network
const PHONE_GOODS_MS = 300; // the tap on a mall goods card to the goods detail painted, on the phone's network
/** BENCH_ONLY=phone: the phone's network section only (after the warm-up). */
const PHONE_ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((p) => p.trim()).join(',') === 'phone';

// A returning user who agreed to the privacy terms: the launch page goes straight to the menu.
// The long-task and largest-contentful-paint observers are in place before the app's first script.
const INIT_SCRIPT = `
  localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
  localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
  window.__bench = { longTasks: [], lcp: [], shifts: [] };
  try {
    // Layout shifts with the elements that moved (what a shift that fails the line came from).
    const describe = (node) => {
      if (!node || !node.tagName) return node ? node.nodeName : '?';
      const id = node.getAttribute('data-testid') || node.closest('[data-testid]')?.getAttribute('data-testid');
      const cls = typeof node.className === 'string' ? node.className.split(' ')[0] : '';
      return node.tagName.toLowerCase() + (cls ? '.' + cls : '') + (id ? ' in ' + id : '');
    };
    const rect = (r) => r.y.toFixed(0) + '+' + r.height.toFixed(0);
    // Only the start-up's shifts: the observer stops once the window after the first module is
    // over, and does not run on the development list pages, so that what it keeps does not grow
    // the heap lines of the page cycles after it.
    const shifts = new PerformanceObserver((list) => {
      const mark = performance.getEntriesByName(${JSON.stringify(HOME_MARK)})[0];
      if (mark && performance.now() > mark.startTime + ${CLS_WINDOW_MS}) return shifts.disconnect();
      for (const e of list.getEntries()) {
        window.__bench.shifts.push({
          at: e.startTime,
          value: e.value,
          input: e.hadRecentInput,
          sources: (e.sources || []).map((s) => describe(s.node) + ' ' + rect(s.previousRect) + ' -> ' + rect(s.currentRect)),
        });
      }
    });
    if (!location.search.includes('__demo=')) shifts.observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const el = e.element;
        window.__bench.lcp.push({ at: e.startTime, size: e.size, what: (el && el.getAttribute && el.getAttribute('data-url')) || e.url || (el ? el.tagName : '') });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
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
/** The lines that measured nothing (n/a), with the table they are in: each one fails the benchmark. */
const unmeasured = [];
/** The lines over their targets, with the table they are in, what they showed and the target: listed at the end. */
const overTargets = [];
/** The figures' decimals as printed, by unit. */
const DECIMALS = { '%': 1, share: 1, MB: 2, MiB: 2, cls: 3, KB: 1 };
let tableName = '';
/** Starts the next table under `title`. */
function tableTitle(title) {
  rows.length = 0;
  tableName = title.trim().replace(/:$/, '');
  log(title);
}
function row(label, values, unit, target = '') {
  const s = stats(values);
  if (!s) unmeasured.push(`${tableName}: ${label.trim()}`);
  const f = (x) => (unit === '%' ? `${x >= 0 ? '+' : ''}${x.toFixed(1)} %` : unit === 'share' ? `${x.toFixed(1)} %` : unit === 'MB' ? `${x.toFixed(2)} MB` : unit === 'MiB' ? `${x.toFixed(2)} MiB` : unit === 'cls' ? x.toFixed(3) : unit === 'KB' ? `${x.toFixed(1)} KB` : `${Math.round(x)}${unit ? ` ${unit}` : ''}`);
  if (s && isOver(s, target, DECIMALS[unit] ?? 0)) overTargets.push(`${tableName}: ${label.trim()}: ${f(/\(every run\)/.test(target) ? s.max : s.median)} (target ${target})`);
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

/**
 * The first slide's picture has been painted: the largest-contentful-paint entry of its element
 * (the still or the carousel) has arrived. Answers false while it has not.
 */
const FIRST_PICTURE_PAINTED = `(() => {
  const img = document.querySelector('[data-testid="banner-slide"] img');
  const url = img && img.getAttribute('data-url');
  return !!url && window.__bench.lcp.some((e) => e.what === url);
})()`;

/**
 * Waits until `expression` is true in the page (false after `timeout` ms), asking through DevTools
 * alone: Playwright's waits put its own script (some 0.5 MiB) into the page's heap, which the heap
 * line once the first screen is up must not weigh.
 */
async function pollInPage(cdp, expression, timeout) {
  const until = Date.now() + timeout;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => ({ result: {} }));
    if (result.value === true) return true;
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The start-up of one open: its marks, long tasks, largest paint and loaded files, and its layout
 * shifts until CLS_WINDOW_MS after the first module's mark (the first slide's picture painted by
 * then). With `heap`, the JS heap after a garbage collection once that window is over, before
 * anything of the benchmark's but DevTools' own calls has run in the page.
 */
async function readStartup(page, cdp, { heap: weighHeap = false } = {}) {
  const marked = `performance.getEntriesByName(${JSON.stringify(HOME_MARK)}).length > 0`;
  if (!(await pollInPage(cdp, marked, 60000))) throw new Error(`no "${HOME_MARK}" within 60 s`);
  // The largest paint is the first slide's picture: wait for its entry.
  const pictured = await pollInPage(cdp, FIRST_PICTURE_PAINTED, 15000);
  await pollInPage(cdp, `performance.now() >= performance.getEntriesByName(${JSON.stringify(HOME_MARK)})[0].startTime + ${CLS_WINDOW_MS}`, CLS_WINDOW_MS + 15000);
  const heap = weighHeap ? await collectedHeap(cdp) : undefined;
  const startup = await page.evaluate(({ mark, pictured, windowMs }) => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime;
    const home = at(mark);
    const longTasks = window.__bench.longTasks.filter((t) => t.start < home);
    const resources = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < home)
      .map((r) => ({ url: r.name, start: r.startTime, end: r.responseEnd }));
    const img = document.querySelector('[data-testid="banner-slide"] img');
    const url = img && img.getAttribute('data-url');
    // The first slide's picture as first painted; when the carousel takes over later, the browser
    // may record its copy of the same picture again (a pixel larger).
    const lcp = pictured ? window.__bench.lcp.find((e) => e.what === url) : undefined;
    return {
      bundleStart: at('bundle-start'),
      rootMounted: at('root-mounted'),
      firstRoute: at('first-route-painted'),
      home,
      standIn: at('stand-in-started') !== undefined ? at('stand-in-started') - at('bundle-start') : undefined,
      longTaskCount: longTasks.length,
      longTaskTotal: longTasks.reduce((s, t) => s + t.duration, 0),
      lcp: lcp?.at,
      lcpWhat: lcp ? `${lcp.what} (${lcp.size} px)` : undefined,
      pictured,
      resources,
      shifts: window.__bench.shifts.filter((e) => !e.input && e.at < home + windowMs),
    };
  }, { mark: HOME_MARK, pictured, windowMs: CLS_WINDOW_MS });
  return { ...startup, heap, cls: startup.shifts.reduce((sum, e) => sum + e.value, 0) };
}

/** The JS heap in use after two garbage collections, in bytes (the stand-in's request records emptied first). */
async function collectedHeap(cdp, page) {
  await page?.evaluate(() => window.__standIn?.clearRecords?.());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Arms a watcher, runs `act` (a tap or a click), and answers the time from the first pointer,
 * touch or click event to the first frame that shows a new page on top with its content (no
 * loading fallback), measured after that frame has been drawn. With `ready` (a selector) the
 * content is the first element it finds in the new page, with text.
 */
async function timeToNextPage(page, act, { ready: readySelector } = {}) {
  const from = await page.evaluate(`(${LAYERS_FN})().at(-1)?.dataset.route`);
  await page.evaluate(
    ({ from, layersFn, readySelector }) => {
      const layers = new Function(`return (${layersFn})()`);
      const drawn = (top) => {
        const el = readySelector ? top.querySelector(readySelector) : top;
        return !!el && el.textContent.trim() !== '';
      };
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
            drawn(top);
          if (!ready) return requestAnimationFrame(check);
          // A message posted inside the frame callback is handled after that frame was painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(timer);
            resolve({ ms: performance.now() - t0, route: top.dataset.route, tapAt: t0 });
          };
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(check);
      });
    },
    { from, layersFn: LAYERS_FN, readySelector },
  );
  await act();
  return page.evaluate(() => window.__nextPage);
}

/**
 * Arms a watcher, runs `act` (a tap), and answers the time from the first pointer, touch or click
 * event to the first frame in which an element of `selector` shows its text, measured after that
 * frame has been drawn (as timeToNextPage, for what draws inside the page on top: a menu tab).
 */
async function timeToDrawn(page, act, selector) {
  await page.evaluate((selector) => {
    window.__drawn = new Promise((resolve) => {
      let t0 = null;
      const types = ['pointerdown', 'touchstart', 'click'];
      const start = (e) => {
        if (t0 === null) t0 = e.timeStamp;
        for (const type of types) window.removeEventListener(type, start, true);
      };
      for (const type of types) window.addEventListener(type, start, true);
      const timer = setTimeout(() => resolve({ ms: null }), 30000);
      const check = () => {
        const el = t0 === null ? null : document.querySelector(selector);
        if (!el || el.textContent.trim() === '') return requestAnimationFrame(check);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          clearTimeout(timer);
          resolve({ ms: performance.now() - t0, tapAt: t0 });
        };
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(check);
    });
  }, selector);
  await act();
  return page.evaluate(() => window.__drawn);
}

/** The share of `ms` the page's main thread spent running tasks (DevTools' task time, CPU slowed as set). */
async function busyShare(cdp, page, ms) {
  await cdp.send('Performance.enable');
  const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  const before = await taskTime();
  await page.waitForTimeout(ms);
  const after = await taskTime();
  return (100 * (after - before) * 1000) / ms;
}

/**
 * BENCH_TRACE=1: a DevTools trace of the production build's first open, of the mall tab left alone, of the tap on its goods card, of the tap on the cart entry and of
 * the taps to my orders and to an order's detail; prints the main thread's time
 * by kind of work (script, style, layout, paint, compositing; nested events count in each of
 * theirs), the tasks by what started them, and the script's functions that took most.
 * BENCH_TRACE=tasks also lists every task of 1 ms or more and what the invalidations were for.
 * BENCH_TRACE_OUT=dir saves each trace there as a file DevTools' performance panel opens, and its
 * CPU profile beside it.
 */
/** Each kind of event by its self time: its time less that of the events nested in it (events in time order). */
function selfTimes(events) {
  const times = new Map();
  const open = [];
  for (const e of events) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop();
    if (open.length) times.set(open.at(-1).name, (times.get(open.at(-1).name) ?? 0) - e.dur);
    times.set(e.name, (times.get(e.name) ?? 0) + e.dur);
    open.push(e);
  }
  return times;
}

async function startMainThreadTrace(cdp) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories: `devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink,cc,disabled-by-default-devtools.timeline.frame${process.env.BENCH_TRACE === 'tasks' ? ',disabled-by-default-devtools.timeline.invalidationTracking' : ''}`,
    transferMode: 'ReportEvents',
  });
  const profile = await startProfile(cdp);
  return {
    async stop(what) {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', onData);
      // BENCH_TRACE_OUT=dir: each trace also saved whole, for DevTools' performance panel.
      let file;
      if (process.env.BENCH_TRACE_OUT) {
        file = join(process.env.BENCH_TRACE_OUT, `${what.replace(/\(.*$/, '').trim().replace(/[^a-z0-9]+/gi, '_')}_${Date.now()}.json`);
        writeFileSync(file, JSON.stringify({ traceEvents: events }));
        log(`  trace saved: ${file} (its CPU profile beside it, .cpuprofile)`);
      }
      // The renderer's main thread with the most work (a navigation may have moved the page to a new renderer).
      const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
      const work = (m) => events.reduce((n, e) => n + (e.pid === m.pid && e.tid === m.tid && e.dur ? e.dur : 0), 0);
      const main = mains.map((m) => [m, work(m)]).sort((a, b) => b[1] - a[1])[0]?.[0];
      const own = events
        .filter((e) => e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid && e.dur !== undefined)
        .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
      const byName = selfTimes(own);
      const count = new Map();
      for (const e of own) count.set(e.name, (count.get(e.name) ?? 0) + 1);
      if (process.env.BENCH_TRACE === 'timeline') {
        // The main thread's longest tasks and the requests, in time order from the trace's start.
        const t0 = own[0]?.ts ?? 0;
        const at = (e) => ((e.ts - t0) / 1000).toFixed(0).padStart(6);
        const tasks = own.filter((e) => e.name === 'RunTask').sort((a, b) => b.dur - a.dur).slice(0, 12);
        const sent = events.filter((e) => e.name === 'ResourceSendRequest' || e.name === 'ResourceFinish' || e.name === 'ResourceReceiveResponse');
        const urls = new Map(sent.filter((e) => e.args?.data?.url).map((e) => [e.args.data.requestId, e.args.data.url]));
        const lines = [
          ...tasks.map((e) => [e.ts, `${at(e)} ms  task ${(e.dur / 1000).toFixed(0)} ms`]),
          ...sent.map((e) => [e.ts, `${at(e)} ms  ${e.name.replace('Resource', '')} ${(urls.get(e.args?.data?.requestId) ?? '').replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}`]),
        ].sort((a, b) => a[0] - b[0]);
        for (const [, l] of lines) log(`    ${l}`);
      }
      log(`  ${what}: main thread by kind of work (self time)`);
      for (const [n, us] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 16)) log(`    ${(us / 1000).toFixed(0).padStart(6)} ms  ${String(count.get(n)).padStart(5)}x  ${n}`);
      // The main thread's tasks by what started them: a timer, an event, a frame, a script.
      const tasks = new Map();
      let task;
      for (const e of own) {
        if (e.name === 'RunTask' && (!task || e.ts >= task.ts + task.dur)) {
          task = { ts: e.ts, dur: e.dur, label: undefined };
          const t = tasks.get('?') ?? { us: 0, n: 0 };
          tasks.set('?', t);
          task.entry = t;
          t.us += e.dur;
          t.n += 1;
          continue;
        }
        if (!task || task.label || e.ts >= task.ts + task.dur) continue;
        const d = e.args?.data ?? {};
        const label =
          e.name === 'TimerFire' ? 'timer'
          : e.name === 'EventDispatch' ? `event ${d.type ?? ''}`
          : e.name === 'FireAnimationFrame' ? 'animation frame callback'
          : e.name === 'FireIdleCallback' ? 'idle callback'
          : e.name === 'ProxyMain::BeginMainFrame' || e.name === 'BeginMainFrame' ? 'frame'
          : e.name === 'FunctionCall' ? `script ${d.functionName || '(anonymous)'} ${(d.url ?? '').split('/').pop()}`
          : e.name === 'ResourceReceivedData' || e.name === 'ResourceFinish' ? 'network'
          : e.name === 'Decode Image' || e.name === 'ImageDecodeTask' ? 'image decode'
          : undefined;
        if (!label) continue;
        task.label = label;
        task.entry.us -= task.dur;
        task.entry.n -= 1;
        const t = tasks.get(label) ?? { us: 0, n: 0 };
        tasks.set(label, t);
        t.us += task.dur;
        t.n += 1;
      }
      if (process.env.BENCH_TRACE === 'tasks') {
        // Every task of a millisecond or more in time order, with what it ran most (self time).
        const t0 = own[0]?.ts ?? 0;
        const inside = (t) => own.filter((e) => e.ts >= t.ts && e.ts < t.ts + t.dur && e !== t);
        for (const t of own.filter((e) => e.name === 'RunTask' && e.dur >= 1000)) {
          const parts = selfTimes(inside(t));
          const first = inside(t).find((e) => e.name !== 'RunTask');
          const d = first?.args?.data ?? {};
          const top = [...parts].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([n, us]) => `${n} ${(us / 1000).toFixed(1)}`).join(', ');
          log(`    ${((t.ts - t0) / 1000).toFixed(0).padStart(6)} ms  ${(t.dur / 1000).toFixed(1).padStart(5)} ms  ${first?.name ?? '?'} ${d.functionName ?? d.type ?? ''} | ${top}`);
        }
      }
      if (process.env.BENCH_TRACE === 'tasks') {
        // What the style, layout and paint invalidations were for (BENCH_TRACE=tasks records them).
        const why = new Map();
        for (const e of events.filter((x) => /InvalidationTracking/.test(x.name))) {
          const d = e.args?.data ?? {};
          const k = `${e.name.replace('InvalidationTracking', '')} ${d.nodeName ?? ''} ${d.reason ?? d.changedAttribute ?? d.changedClass ?? ''}`;
          why.set(k, (why.get(k) ?? 0) + 1);
        }
        log(`  ${what}: invalidations`);
        for (const [k, n] of [...why].sort((a, b) => b[1] - a[1]).slice(0, 30)) log(`    ${String(n).padStart(5)}x  ${k}`);
      }
      log(`  ${what}: main thread tasks by what started them`);
      for (const [n, t] of [...tasks].filter(([, t]) => t.n > 0).sort((a, b) => b[1].us - a[1].us).slice(0, 12))
        log(`    ${(t.us / 1000).toFixed(0).padStart(6)} ms  ${String(t.n).padStart(5)}x  ${n}`);
      await profile.stop({ whole: true, save: file?.replace(/\.json$/, '.cpuprofile') });
    },
  };
}

/** BENCH_TRACE: the requests made from a tap until its page was drawn, with their times from the tap. */
async function logRequestsSinceTap(page, { ms, tapAt }) {
  if (typeof ms !== 'number' || typeof tapAt !== 'number') return;
  const requests = await page.evaluate(({ ms, tapAt }) =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime > tapAt - 200 && r.startTime < tapAt + ms + 200)
      .map((r) => `${(r.startTime - tapAt).toFixed(0)}-${(r.responseEnd - tapAt).toFixed(0)} ms ${r.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 80)}`),
  { ms, tapAt });
  log(`  requests from the tap (ms after it; painted at ${ms.toFixed(0)} ms):`);
  for (const r of requests) log(`    ${r}`);
}

/** The location prompt of an open without a stored city stands over the menu: closed as a user would. */
async function closeLocationPrompt(page) {
  const prompt = page.getByTestId('dialog-surface').getByRole('button', { name: '关闭' });
  // It comes once the home's first modules have painted.
  await prompt.waitFor({ state: 'visible', timeout: 2000 }).catch(() => undefined);
  if (await prompt.isVisible().catch(() => false)) await prompt.tap();
}

const menuTab = (page, index) => page.getByTestId('bottom-navigation-bar').getByRole('tab').nth(index);

/** The goods cards of the mall tab's module page (grid cells of a goods module, or mall cards). */
const MALL_CARDS = '[data-testid="mall-index-page"] :is([data-testid="goods-cell"], [data-testid="mall-goods-card"])';

/**
 * From the menu (its location prompt closed) to the mall tab with its goods cards drawn and settled.
 * With `cdp`, the tap on the tab is timed to its first goods card drawn (traced with BENCH_TRACE).
 */
async function openMallTab(page, cdp) {
  await closeLocationPrompt(page);
  const tap = () => menuTab(page, 2).tap();
  const timed = cdp ? await tracedTap(page, cdp, 'tap on the mall tab to its first goods drawn', tap, MALL_CARDS, timeToDrawn) : await tap();
  await page.locator(MALL_CARDS).first().waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForTimeout(SETTLE_MS);
  return timed?.ms;
}

/**
 * The production build's page-to-page lines (no sign-in needed): a tap on the mall tab to its
 * first goods card drawn, the tab left alone for IDLE_MS (the main thread's busy share), then a
 * tap on its first goods card to the goods detail painted (the goods name drawn).
 */
async function measureMallPages(page, cdp) {
  const mallTab = await openMallTab(page, cdp);
  const card = page.locator(MALL_CARDS).first();
  const trace = process.env.BENCH_TRACE ? await startMainThreadTrace(cdp) : undefined;
  const idleBusy = await busyShare(cdp, page, IDLE_MS);
  if (trace) {
    await trace.stop('mall tab left alone');
    const running = await page.evaluate(() =>
      document.getAnimations().map((a) => `${a.constructor.name} ${a.animationName ?? ''} on ${a.effect?.target?.className ?? '?'}`),
    );
    log(`  animations running: ${running.length}`);
    for (const r of running.slice(0, 12)) log(`    ${r}`);
    const carousels = await page.evaluate(() => [...document.querySelectorAll('[data-running]')].map((e) => `${e.dataset.testid ?? e.className}=${e.dataset.running}`));
    log(`  carousels: ${carousels.join(', ')}`);
  }
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SETTLE_MS);
  const goods = await tracedTap(page, cdp, 'tap on a mall goods card to the goods detail painted', () => card.tap(), '[data-testid="goods-name"]');
  await page.waitForTimeout(SETTLE_MS);
  const goodsHeap = await collectedHeap(cdp);
  await pressBack(page);
  await waitForLayers(page, 1, { sliding: true });
  await page.waitForTimeout(SETTLE_MS);
  const scrollStart = await scrollStartDuringPush(page, cdp, card);
  return { mallTab, idleBusy, goodsDetail: goods.ms, goodsRoute: goods.route, scrollStart, goodsHeap };
}

/**
 * The start of a scroll while a page is being pushed: a tap on a goods card starts the push (its
 * page drawn in the tasks that follow), and a finger goes down and moves on the screen at once.
 * The time until the browser has taken the finger's first two events is how long the scroll's
 * start waited: with only passive touch listeners the compositor takes them at once; a listener
 * that may cancel them makes them wait for the main thread, busy drawing the new page.
 */
async function scrollStartDuringPush(page, cdp, card) {
  const at = { x: 187, y: 560 };
  await card.tap();
  const t0 = performance.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.y - 40 }] });
  const ms = performance.now() - t0;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.locator('[data-route]').last().locator('[data-testid="goods-name"]').waitFor({ timeout: 15000 });
  await pressBack(page);
  await waitForLayers(page, 1, { sliding: true });
  return ms;
}

/**
 * The production build's heap over the goods detail opened from the mall tab's first four cards
 * and closed HEAP_PAGES times, in a session of its own, after every timed part (its full-speed
 * page cycles do not stand between the timed runs).
 */
async function measureProductionHeap(browser, baseUrl) {
  const { context, page, cdp } = await newSession(browser, { production: true });
  try {
    await page.goto(baseUrl);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HOME_MARK, { timeout: 60000, polling: 100 });
    await openMallTab(page);
    return await measureHeapOverPages(page, cdp, (i) => page.evaluate(({ cards, n }) => document.querySelectorAll(cards)[n]?.click(), { cards: MALL_CARDS, n: i % 4 }));
  } finally {
    await context.close();
  }
}

/**
 * The heap over HEAP_PAGES opened and closed pages (CPU at full speed: this counts bytes, not
 * time): after the first, and after the others. `open(i)` opens the i-th (a click); the page is
 * then left with the back key.
 */
async function measureHeapOverPages(page, cdp, open) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const cycle = async (i, { settle = false } = {}) => {
    await timeToNextPage(page, () => open(i));
    if (settle) {
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
      await page.waitForTimeout(SETTLE_MS);
    }
    await pressBack(page);
    await waitForLayers(page, 1);
  };
  // The first page is left to settle: once the main thread is idle a page loads the code of the
  // pages it can open next (the goods detail the order page's), once per run. Left to chance, that
  // load falls on whichever page of the fifty is first left idle long enough and weighs as their
  // growth (some 100 KB of modules), in one run and not the next.
  await cycle(0, { settle: true });
  await waitForLayers(page, 1, { sliding: true });
  const afterFirst = await heapNow(cdp, page);
  for (let i = 1; i < HEAP_PAGES; i++) await cycle(i);
  await waitForLayers(page, 1, { sliding: true });
  const afterAll = await heapNow(cdp, page);
  if (afterFirst.kinds) printHeapGrowth(afterFirst.kinds, afterAll.kinds);
  return { afterFirst: { ...afterFirst, kinds: undefined }, afterAll: { ...afterAll, kinds: undefined } };
}

// A member who logged in before (the stand-in build's secure store seeded): the menu checks the
// token and signs into the IM stand-in with the stored account.
const MEMBER_SCRIPT = `
  localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('1024'));
  localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m1024'));
  localStorage.setItem('CapacitorStorage.userName', JSON.stringify('林晓岚'));
  window.__standInSecureStore = { userToken: 'standin-token-1024', hxPassword: 'hx-standin-pass-1024' };
  window.__imServiceSwitches = { listed: ['tovra_hk_long'] };
`;
const CART_LINES = 50;
/** The stand-in's chat with a 500-message history: its peer's IM id and the contact name its row shows. */
const LONG_CHAT = { emId: 'tovra_hk_long', name: '顾管家' };

/**
 * The signed-in pages, in the stand-in build (a production build signs in only with the phone's IM
 * SDK): the cart with CART_LINES lines from the mall tab's cart entry, my orders from the my tab's
 * "订单", the first order's detail, and the chat with the stand-in's 500-message history. Each from
 * its tap to its first content painted, in one fresh session.
 */
async function measureMemberPages(browser, baseUrl) {
  const { context, page, cdp, errors } = await newSession(browser, { init: MEMBER_SCRIPT });
  try {
    await page.goto(baseUrl);
    await page.getByTestId('home-tab').waitFor({ timeout: 60000 });
    await page.waitForFunction(() => !!window.__mallCartStandIn && window.__imStandIn?.isLoggedIn(), undefined, { timeout: 30000, polling: 100 });
    await closeLocationPrompt(page);
    await page.evaluate((n) => window.__mallCartStandIn.fill(n), CART_LINES);
    const result = {};

    await menuTab(page, 2).tap();
    const entry = page.getByTestId('mall-index-page').getByTestId('cart-entry');
    await entry.waitFor({ timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    result.cart = (await tracedTap(page, cdp, 'tap on the cart entry to the cart painted', () => entry.tap(), '[data-testid="cart-line"]')).ms;
    result.cartLines = await page.locator('[data-testid="cart-line"]').count();
    await page.waitForTimeout(SETTLE_MS);
    result.cartHeap = await collectedHeap(cdp, page);
    await pressBack(page);
    await waitForLayers(page, 1, { sliding: true });

    await menuTab(page, 4).tap();
    const head = page.locator('[data-route="/menu"]').getByRole('button', { name: '订单', exact: true });
    await head.waitFor({ timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    result.orders = (await tracedTap(page, cdp, 'tap on the my tab\'s "订单" to my orders painted', () => head.tap(), '[data-testid="order-item"]')).ms;
    await page.waitForTimeout(SETTLE_MS);
    result.ordersHeap = await collectedHeap(cdp, page);
    const order = page.locator('[data-testid="mine-order-page"] [data-testid="order-item"] [role="button"]').first();
    result.orderDetail = (
      await tracedTap(page, cdp, 'tap on an order to its detail painted', () => order.tap(), '[data-testid="order-detail-info"], [data-testid="order-detail-zi-ti"]')
    ).ms;
    await pressBack(page);
    await waitForLayers(page, 2, { sliding: true });
    await pressBack(page);
    await waitForLayers(page, 1, { sliding: true });

    await menuTab(page, 3).tap();
    const conversation = page.locator('[data-route="/menu"]').getByTestId('news-conversations').getByText(LONG_CHAT.name, { exact: true });
    await conversation.waitFor({ timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    result.chat = (await tracedTap(page, cdp, 'tap on the news tab\'s row to the chat painted', () => conversation.tap(), '[data-testid="chat-row"]')).ms;
    result.errors = errors;
    return result;
  } finally {
    await context.close();
  }
}

/**
 * A tap to its next page painted (or, with `measure` timeToDrawn, to `ready` drawn); with
 * BENCH_TRACE traced, with the requests made after it.
 */
async function tracedTap(page, cdp, what, act, ready, measure = (p, a, r) => timeToNextPage(p, a, { ready: r })) {
  // a full resource-timing buffer would hide the requests of the traced tap
  if (process.env.BENCH_TRACE) await page.evaluate(() => performance.clearResourceTimings());
  const trace = process.env.BENCH_TRACE ? await startMainThreadTrace(cdp) : undefined;
  const tap = await measure(page, act, ready);
  if (trace) {
    await trace.stop(what);
    await logRequestsSinceTap(page, tap);
  }
  return tap;
}

async function pressBack(page) {
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
}


/** A heap snapshot, parsed. */
async function heapSnapshot(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join(''));
}

/** The kinds of object that grew most between two summaries. */
function printHeapGrowth(before, after) {
  const grown = [...after].map(([key, k]) => ({ key, count: k.count - (before.get(key)?.count ?? 0), bytes: k.bytes - (before.get(key)?.bytes ?? 0) }));
  grown.sort((a, b) => b.bytes - a.bytes);
  log(`  heap growth over ${HEAP_PAGES - 1} pages, by kind (bytes, objects):`);
  for (const g of grown.slice(0, 25)) log(`    ${String(g.bytes).padStart(9)} ${String(g.count).padStart(7)}  ${g.key}`);
}

async function heapNow(cdp, page) {
  // The stand-in's own records (every request, the request log) grow with each page by design.
  await page.evaluate(() => window.__standIn?.clearRecords?.());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters').catch(() => ({}));
  const snap = await heapSnapshot(cdp);
  return { used: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners, ...heapShares(snap), kinds: process.env.BENCH_HEAP_DIFF ? heapSummary(snap) : undefined };
}

// ---- one run ----------------------------------------------------------------------------------

// The phone's host names the production environment (no request-log button). A build whose browser
// stand-in of the host is gone simply never reads this.
const PRODUCTION_HOST = `window.__hostStandIn = { environment: '{"ENVIRONMENT":"PROD"}' };`;

async function newSession(browser, { production = false, rate = CPU_SLOWDOWN, init, network } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript(INIT_SCRIPT);
  if (production) await context.addInitScript(PRODUCTION_HOST);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp, errors };
}

/** Every request of the page from `from` (ms of the page's clock) to `until`, with its start and end. */
function requestsBetween(page, from, until) {
  return page.evaluate(({ from, until }) =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime >= from && r.startTime <= until)
      .map((r) => ({ url: r.name, start: r.startTime, end: r.responseEnd, initiator: r.initiatorType, bytes: r.encodedBodySize })),
  { from, until });
}

/**
 * One run on the phone's network (PHONE_NETWORK, the CPU slowed as ever), production build: a first
 * open (empty caches) to its first home module and largest paint, with every request it made until
 * then; the location prompt closed and the home left a moment, as a member reads it; then the tap on
 * the mall tab to its first goods drawn (with the requests since the tap), and the tap on its first
 * goods card to the goods detail painted.
 */
async function measurePhoneRun(browser, baseUrl) {
  const { context, page, cdp, errors } = await newSession(browser, { production: true, network: PHONE_NETWORK });
  try {
    const trace = process.env.BENCH_TRACE ? await startMainThreadTrace(cdp) : undefined;
    await page.goto(baseUrl);
    const first = await readStartup(page, cdp);
    if (trace) await trace.stop(`phone's network: first open to the first home module painted (${Math.round(first.home)} ms)`);
    const openRequests = await requestsBetween(page, 0, Math.max(first.home, first.lcp ?? 0));
    await closeLocationPrompt(page);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => performance.clearResourceTimings());
    const tab = await tracedTap(page, cdp, "phone's network: tap on the mall tab to its first goods drawn", () => menuTab(page, 2).tap(), MALL_CARDS, timeToDrawn);
    const tabRequests = typeof tab.tapAt === 'number' ? await requestsBetween(page, tab.tapAt - 50, tab.tapAt + tab.ms) : [];
    const card = page.locator(MALL_CARDS).first();
    await card.waitFor({ state: 'attached', timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    const goods = await tracedTap(page, cdp, "phone's network: tap on a mall goods card to the goods detail painted", () => card.tap(), '[data-testid="goods-name"]');
    return { first, openRequests, mallTab: tab.ms, tapAt: tab.tapAt, tabRequests, goodsDetail: goods.ms, errors };
  } finally {
    await context.close();
  }
}

/**
 * A member's market as an earlier open stored it (the stand-in's first city near no fix is in it):
 * the home asks for its module list with the city, not after it.
 */
const STORED_MARKET = `localStorage.setItem('CapacitorStorage.spQelMarketId', JSON.stringify('30231'));`;

/** On the phone's network, a first open (empty caches) of a member whose market an earlier open stored. */
async function measurePhoneStoredMarketOpen(browser, baseUrl) {
  const { context, page, cdp } = await newSession(browser, { production: true, network: PHONE_NETWORK, init: STORED_MARKET });
  try {
    await page.goto(baseUrl);
    const open = await readStartup(page, cdp);
    return { ...open, requests: await requestsBetween(page, 0, Math.max(open.home, open.lcp ?? 0)) };
  } finally {
    await context.close();
  }
}

function reportPhone(runs) {
  tableTitle(`\nProduction build on a phone's network (${PHONE_NETWORK.latency} ms, ${(PHONE_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(PHONE_NETWORK.uploadThroughput * 8) / 1e3} kbit/s up, CPU slowed ${CPU_SLOWDOWN}x):`);
  row('first open: first home module painted', runs.map((r) => r.first.home), 'ms', `<= ${PHONE_FIRST_MS} ms`);
  row('first open: largest contentful paint (first slide painted)', runs.map((r) => r.first.lcp), 'ms', `<= ${PHONE_FIRST_MS} ms`);
  row('first open: the app\'s code started (bundle start)', runs.map((r) => r.first.bundleStart), 'ms');
  row('first open: the launch page painted (first route)', runs.map((r) => r.first.firstRoute), 'ms');
  row(`first open: layout shift (CLS) until ${CLS_WINDOW_MS / 1000} s after the mark`, runs.map((r) => r.first.cls), 'cls');
  row('first open of a member whose market an earlier open stored: first home module painted', runs.map((r) => r.storedMarket?.home), 'ms');
  row('  and its largest contentful paint', runs.map((r) => r.storedMarket?.lcp), 'ms');
  row('tap on the mall tab to its first goods drawn', runs.map((r) => r.mallTab), 'ms', `<= ${PHONE_MALL_TAB_MS} ms`);
  row('tap on a mall goods card to the goods detail painted', runs.map((r) => r.goodsDetail), 'ms', `<= ${PHONE_GOODS_MS} ms`);
  printTable();
  // The run of the median first module: what went out when, and which round each request was in.
  const byHome = runs.filter((r) => typeof r.first.home === 'number').sort((a, b) => a.first.home - b.first.home);
  const median = byHome[Math.floor((byHome.length - 1) / 2)];
  if (median) {
    log(`The requests of a first open (the run of the median first module, ${Math.round(median.first.home)} ms; largest paint ${Math.round(median.first.lcp ?? NaN)} ms), ms from the navigation:`);
    for (const l of requestLines(median.openRequests)) log(`  ${l}`);
    if (median.storedMarket?.requests) {
      log(`The requests of that run's first open of a member whose market was stored (first module ${Math.round(median.storedMarket.home)} ms, largest paint ${Math.round(median.storedMarket.lcp ?? NaN)} ms):`);
      for (const l of requestLines(median.storedMarket.requests.filter((r) => requestKind(r.url, r.initiator) !== 'script' && requestKind(r.url, r.initiator) !== 'style'))) log(`  ${l}`);
    }
    log(`The requests from its tap on the mall tab (ms after the tap; goods drawn at ${Math.round(median.mallTab ?? NaN)} ms):`);
    for (const l of requestLines(median.tabRequests, { from: median.tapAt ?? 0 })) log(`  ${l}`);
  }
  const errors = [...new Set(runs.flatMap((r) => r.errors ?? []))];
  if (errors.length) log(`Page errors seen: ${errors.slice(0, 5).join(' | ')}`);
  return shiftFailures(runs.map((r) => ({ first: r.first, second: r.storedMarket ?? { cls: 0, shifts: [] } })));
}

/** One run; a production run measures the start-up only (its build has no long list page). */
async function measureRun(browser, baseUrl, { full, production = false }) {
  const result = {};
  const { context, page, cdp, errors } = await newSession(browser, { production });
  try {
    // Start-up: a first open (empty caches, stand-in worker installing) and a warm second open.
    // BENCH_TRACE: the production build's first open is traced too.
    const trace = process.env.BENCH_TRACE && production && full ? await startMainThreadTrace(cdp) : undefined;
    await page.goto(baseUrl);
    result.first = await readStartup(page, cdp, { heap: production });
    if (trace) await trace.stop(`first open to the first home module painted (${Math.round(result.first.home)} ms)`);
    await page.reload();
    result.second = await readStartup(page, cdp, { heap: production });
    if (production && full) result.mall = await measureMallPages(page, cdp);
    result.errors = errors;
    if (production) return result;

    // BENCH_ONLY=pages: the list page's taps, without the scrolling and heap runs after them.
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
      // BENCH_TRACE: the last tap of each run (the page's code loaded by the earlier ones).
      const trace = process.env.BENCH_TRACE && i === TAPS_PER_RUN - 1 ? await startMainThreadTrace(cdp) : undefined;
      const tap = await timeToNextPage(page, () => cards.nth(i).tap());
      if (trace) await trace.stop(`tap on a goods card to the next page painted (${Math.round(tap.ms)} ms)`);
      result.taps.push(tap.ms);
      result.tapRoute = tap.route;
      await pressBack(page);
      await waitForLayers(page, 1, { sliding: true });
    }

    if (PAGES_ONLY) return result;
    // Scrolling: two touch flings down the list, then the last rows.
    result.scroll = await scrollList(page, cdp);

    // The heap over 50 opened and closed pages.
    await page.evaluate(() => document.querySelector('[data-testid="refresh-list"]')?.scrollTo(0, 0));
    result.heap = await measureHeapOverPages(page, cdp, (i) => page.evaluate((n) => document.querySelectorAll('[data-testid="mall-goods-card"]')[n]?.click(), i % 4));
    result.errors = errors;
    return result;
  } finally {
    await context.close();
  }
}

/**
 * BENCH_HUGE_PROFILE=1: a CPU profile of each full-speed huge-list run and of each open of a
 * 5,000-row page (with that page's long tasks listed). Every stretch of busy samples
 * of 150 ms or more (a long task, or tasks back to back) is printed with the functions that took
 * most of it, to find what holds the main thread.
 */
async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    async stop({ whole = false, save } = {}) {
      const { profile } = await cdp.send('Profiler.stop');
      if (save) writeFileSync(save, JSON.stringify(profile));
      const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
      const parent = new Map();
      for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
      const name = (n) => `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
      const idle = (id) => nodes.get(id).callFrame.functionName === '(idle)';
      let t = profile.startTime;
      const spans = [];
      let span;
      profile.samples.forEach((id, i) => {
        t += profile.timeDeltas[i];
        if (idle(id)) {
          if (span) spans.push(span);
          span = undefined;
          return;
        }
        if (!span) span = { start: t, end: t, self: new Map(), roots: new Map() };
        span.end = t;
        const n = nodes.get(id);
        span.self.set(name(n), (span.self.get(name(n)) ?? 0) + profile.timeDeltas[i]);
        // The outermost app frame under the root: what the task was started for.
        let top = id;
        let path = [];
        while (parent.has(top) && nodes.get(parent.get(top)).callFrame.functionName !== '(root)') {
          top = parent.get(top);
          path.push(top);
        }
        const key = path.slice(-3).map((p) => name(nodes.get(p))).join(' > ') || name(n);
        span.roots.set(key, (span.roots.get(key) ?? 0) + profile.timeDeltas[i]);
      });
      if (span) spans.push(span);
      const top = (m, k) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k).map(([f, us]) => `${(us / 1000).toFixed(0).padStart(5)} ms  ${f}`);
      if (whole && spans.length) {
        const all = { self: new Map(), roots: new Map() };
        for (const sp of spans) for (const k of ['self', 'roots']) for (const [f, us] of sp[k]) all[k].set(f, (all[k].get(f) ?? 0) + us);
        for (const l of top(all.self, 10)) log(`    self ${l}`);
        for (const l of top(all.roots, 8)) log(`    from ${l}`);
        return;
      }
      for (const sp of spans.filter((x) => x.end - x.start >= 150000)) {
        log(`  busy ${((sp.end - sp.start) / 1000).toFixed(0)} ms at ${((sp.start - profile.startTime) / 1000).toFixed(0)} ms`);
        for (const l of top(sp.self, 8)) log(`    self ${l}`);
        for (const l of top(sp.roots, 5)) log(`    from ${l}`);
      }
    },
  };
}

/**
 * A first open of the production build while every list has HUGE_ROWS rows: the first home module,
 * then the long tasks from the start until HUGE_SETTLE_MS after it, and how long a task posted right
 * after it waits for the main thread.
 */
async function measureHugeRun(browser, baseUrl, rate) {
  const { context, page, cdp, errors } = await newSession(browser, { production: true, rate });
  const trace = rate !== 1 ? undefined : process.env.BENCH_TRACE ? await startMainThreadTrace(cdp) : process.env.BENCH_HUGE_PROFILE ? await startProfile(cdp) : undefined;
  try {
    await page.goto(baseUrl);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HOME_MARK, { timeout: 120000, polling: 100 });
    const home = await page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, HOME_MARK);
    // A tap soon after the home has painted: how long it would wait for the main thread.
    const tapDelay = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const posted = performance.now();
          setTimeout(() => resolve(performance.now() - posted), 0);
        }),
    );
    await page.waitForTimeout(HUGE_SETTLE_MS);
    const tasks = await page.evaluate(({ until }) => window.__bench.longTasks.filter((t) => t.start < until), { until: home + HUGE_SETTLE_MS });
    // Then the mall tab, with its own huge module page.
    // The location prompt of a first open stands over the menu: closed as a user would.
    const prompt = page.getByTestId('dialog-surface').getByRole('button', { name: '关闭' });
    if (await prompt.isVisible()) await prompt.tap();
    const mallAt = await page.evaluate(() => performance.now());
    await page.getByTestId('bottom-navigation-bar').getByRole('tab').nth(2).tap();
    await page.getByTestId('mall-index-page').getByTestId('zmod-scroller').first().waitFor({ timeout: HUGE_SETTLE_MS });
    await page.waitForTimeout(HUGE_SETTLE_MS);
    if (process.env.BENCH_HUGE_PROFILE && rate === 1) await page.screenshot({ path: join(tmpdir(), 'bench-huge-mall.png') });
    const mallTasks = await page.evaluate(({ from }) => window.__bench.longTasks.filter((t) => t.start >= from), { from: mallAt });
    if (trace) await trace.stop('a huge-list first open, then the mall tab');
    return {
      home,
      tapDelay,
      longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      over200: tasks.filter((t) => t.duration > 200).length,
      blocking: tasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
      mallLongest: mallTasks.reduce((m, t) => Math.max(m, t.duration), 0),
      mallOver200: mallTasks.filter((t) => t.duration > 200).length,
      errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * Pages that read one long list of their own, opened in the stand-in build with that list grown to
 * HUGE_ROWS rows (the stand-in's fault switch): the cart (5,000 stores) and my homes (5,000 houses),
 * each for a logged-in member of the stand-in. How long the main thread stays blocked from the
 * open until HUGE_SETTLE_MS after the page has drawn its first rows, at full CPU speed.
 */
const HUGE_PAGES = [
  {
    name: 'cart, 5,000 stores',
    mid: '200006',
    hx: 'tovra_200006',
    list: 'qel/shopping-cart/list',
    lists: ['efficacious'],
    // The app's own openers (the stand-in build's `window.__app`, as the end-to-end driver uses them).
    open: () => void window.__app.open('ShoppingCartListPage'),
    drawn: '[data-testid="cart-group"]',
  },
  {
    name: 'my homes, 5,000 houses',
    mid: '1024',
    hx: 'tovra_m1024',
    list: 'member/family/list',
    open: () => void window.__app.open('/myHomePage'),
    drawn: '[data-testid="house-page"]',
  },
];

async function measureHugePage(browser, baseUrl, spec) {
  const { context, page, cdp, errors } = await newSession(browser, { rate: 1 });
  try {
    await context.addInitScript(`
      localStorage.setItem('CapacitorStorage.spMid', JSON.stringify(${JSON.stringify(spec.mid)}));
      localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify(${JSON.stringify(spec.hx)}));
      window.__standInSecureStore = { userToken: 'standin-token-${spec.mid}' };
    `);
    await page.goto(baseUrl);
    await page.waitForFunction(() => !!window.__standIn && !!window.__standInFaults && !!window.__app, undefined, { timeout: 60000 });
    await page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 60000 });
    await page.waitForTimeout(HUGE_SETTLE_MS);
    await page.evaluate(({ list, lists }) => window.__standInFaults.set('hugeLists', { only: [list], lists }), { list: spec.list, lists: spec.lists });
    const trace = process.env.BENCH_HUGE_PROFILE ? await startProfile(cdp) : undefined;
    const openedAt = await page.evaluate(() => performance.now());
    await page.evaluate(spec.open);
    await page.locator(spec.drawn).first().waitFor({ state: 'attached', timeout: 60000 });
    const drawn = (await page.evaluate(() => performance.now())) - openedAt;
    await page.waitForTimeout(HUGE_SETTLE_MS);
    const tasks = await page.evaluate((from) => window.__bench.longTasks.filter((t) => t.start >= from), openedAt);
    if (trace) {
      log(`  ${spec.name}: long tasks ${tasks.map((t) => `${t.duration.toFixed(0)} ms at ${(t.start - openedAt).toFixed(0)}`).join(', ')}`);
      await trace.stop();
    }
    return { drawn, longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0), over200: tasks.filter((t) => t.duration > 200).length, errors };
  } finally {
    await context.close();
  }
}

function reportHugePages(results) {
  for (const spec of HUGE_PAGES) {
    const runs = results.get(spec.name) ?? [];
    tableTitle(`\nStand-in build, ${spec.name}, full CPU speed:`);
    row('first rows drawn after the open', runs.map((r) => r.drawn), 'ms');
    row(`longest task until ${HUGE_SETTLE_MS / 1000} s after them`, runs.map((r) => r.longest), 'ms', '<= 200 ms (every run)');
    row('  tasks over 200 ms', runs.map((r) => r.over200), '', '0');
    printTable();
    const errors = [...new Set(runs.flatMap((r) => r.errors ?? []))];
    if (errors.length) log(`Page errors seen: ${errors.slice(0, 5).join(' | ')}`);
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

/** The manifest keys of the JavaScript and the CSS files a page loaded (stand-in code left out). */
function loadedFiles(dist, manifest, resources) {
  const byFile = new Map();
  for (const [key, chunk] of Object.entries(manifest)) {
    byFile.set(chunk.file, key);
    for (const css of chunk.css ?? []) if (!byFile.has(css)) byFile.set(css, css);
  }
  const standIn = new Set();
  const visit = (key) => {
    if (standIn.has(key) || !manifest[key]) return;
    standIn.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  // by its real path, as the manifest names a source reached through a link
  visit(chunkKeys(dist, manifest).get('src/mocks/browser.ts'));
  const js = new Map();
  const css = new Set();
  for (const r of resources) {
    const path = new URL(r.url).pathname.replace(/^\//, '');
    if (path.endsWith('.css')) css.add(path);
    else if (path.endsWith('.js') && byFile.has(path)) js.set(byFile.get(path), path);
  }
  const listed = firstScreenFiles(dist, manifest);
  for (const [key] of js) if (standIn.has(key) && !listed.js.has(manifest[key].file)) js.delete(key);
  return { js, css };
}

/** Sizes of what one open loaded before the mark: { js, css } in bytes gzip. */
function loadedSizes(dist, manifest, resources) {
  const { js, css } = loadedFiles(dist, manifest, resources);
  return {
    js: [...js.values()].reduce((s, f) => s + gzipSize(dist, f), 0),
    css: [...css].reduce((s, f) => s + gzipSize(dist, f), 0),
    jsFiles: js.size,
    cssFiles: css.size,
  };
}

/**
 * Compares what the opens of `runs` loaded before the first module painted with the size budget's
 * first-screen list; answers the files loaded but missing from the list (the check fails on them).
 */
function compareFirstScreen(label, dist, runs) {
  const manifest = readManifest(dist);
  if (!manifest) return [`${dist}: no manifest, cannot compare the first screen`];
  const listed = firstScreenFiles(dist, manifest);
  const js = new Map();
  const css = new Set();
  for (const r of runs) {
    for (const open of [r.first, r.second]) {
      const files = loadedFiles(dist, manifest, open.resources);
      for (const [key, file] of files.js) js.set(key, file);
      for (const file of files.css) css.add(file);
    }
  }
  const missing = [
    ...[...js].filter(([, file]) => !listed.js.has(file)).map(([key]) => key),
    ...[...css].filter((file) => !listed.css.has(file)),
  ];
  const loadedFileSet = new Set([...js.values(), ...css]);
  const notLoaded = [...listed.js, ...listed.css].filter((file) => !loadedFileSet.has(file));
  log(`\nFirst screen of the ${label} build against the size budget's list (every open of every run):`);
  log(`  loaded before "${HOME_MARK}": ${js.size} JavaScript and ${css.size} CSS files; the list: ${listed.js.size} JavaScript and ${listed.css.size} CSS files`);
  log(`  loaded but not in the list: ${missing.length ? missing.join(', ') : 'none'}`);
  log(`  in the list but not loaded before the mark: ${notLoaded.length ? notLoaded.join(', ') : 'none'}`);
  return missing.map((m) => `${label} build: ${m} is loaded before "${HOME_MARK}" but is not in the size budget's first-screen list`);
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

// ---- builds and servers ------------------------------------------------------------------------

// Settings copied from .env into the environment must not override the build mode's own.
const cleanEnv = () => Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_') && key !== 'NODE_ENV'));

function buildStandIn(dist) {
  log(`Building the stand-in bundle into ${dist} ...`);
  execFileSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir', ...UNMINIFIED], { stdio: 'inherit', env: cleanEnv() });
}

const API_ORIGIN_FILE = 'bench-api-origin.txt';

/** The production build with every API, shop and web host on the loopback server. */
function buildProduction(dist, apiOrigin) {
  log(`Building the production bundle (API hosts on ${apiOrigin}) into ${dist} ...`);
  const env = cleanEnv();
  for (const kind of ['API', 'SHOP', 'WEB']) {
    for (const stage of ['DEV', 'BETA', 'PRE', 'PROD']) env[`VITE_${kind}_HOST_${stage}`] = `${apiOrigin}/`;
  }
  execFileSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir', ...UNMINIFIED], { stdio: 'inherit', env });
  writeFileSync(join(dist, API_ORIGIN_FILE), apiOrigin);
}

async function serve(dist, mode, pictureRoot) {
  const server = await preview({
    mode,
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
    // the stand-in build's pages ask for the fixture pictures on their own origin ("/standin/...")
    plugins: pictureRoot ? [previewPictures(pictureRoot)] : [],
  });
  const address = server.httpServer.address();
  return { server, baseUrl: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}/` };
}

/** The production target: a build, its preview server and its loopback API server. */
async function productionTarget(cleanup, pictureRoot) {
  let dist = process.env.BENCH_PROD_DIST;
  let port = 0;
  if (dist) {
    const file = join(dist, API_ORIGIN_FILE);
    if (!existsSync(file)) throw new Error(`${dist} was not built by the benchmark (no ${API_ORIGIN_FILE})`);
    port = Number(new URL(readFileSync(file, 'utf8').trim()).port);
  }
  const api = await startApiServer({ port, pictureRoot });
  cleanup.push(() => api.close());
  if (!dist) {
    // The build's records go beside its folder (build_meta.mjs): both in one temporary folder.
    const temp = mkdtempSync(join(tmpdir(), 'bench-prod-'));
    cleanup.push(() => rmSync(temp, { recursive: true, force: true }));
    dist = join(temp, 'dist');
    buildProduction(dist, api.origin);
  }
  const { server, baseUrl } = await serve(dist, 'production');
  cleanup.push(() => server.close());
  return { label: 'production', dist, baseUrl, api };
}

async function standInTarget(cleanup, pictureRoot) {
  let dist = process.env.BENCH_DIST;
  if (!dist) {
    // The build's records go beside its folder (build_meta.mjs): both in one temporary folder.
    const temp = mkdtempSync(join(tmpdir(), 'bench-dist-'));
    cleanup.push(() => rmSync(temp, { recursive: true, force: true }));
    dist = join(temp, 'dist');
    buildStandIn(dist);
  }
  letOwnFilesBypassWorker(dist);
  const { server, baseUrl } = await serve(dist, 'standin', pictureRoot);
  cleanup.push(() => server.close());
  return { label: 'stand-in', dist, baseUrl };
}

// ---- main -------------------------------------------------------------------------------------

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('bench: no Chromium found on PATH or in CHROMIUM_PATH');
    process.exit(1);
  }
  const builds = (process.env.BENCH_BUILDS ?? 'production,standin').split(',').map((b) => b.trim());
  const cleanup = [];
  let failures = [];
  try {
    let pictureRoot;
    if (SVG_PICTURES) {
      log('Pictures: the SVG files of public/standin/ (BENCH_SVG_PICTURES=1)');
    } else {
      const rasterStarted = Date.now();
      const pictures = await rasterPictures({ executablePath });
      cleanup.push(() => pictures.close());
      pictureRoot = pictures.dir;
      log(`Pictures: ${pictures.count} SVG fixture pictures rasterized to PNG in ${((Date.now() - rasterStarted) / 1000).toFixed(1)} s`);
    }
    const production = builds.includes('production') ? await productionTarget(cleanup, pictureRoot) : undefined;
    const standIn = builds.includes('standin') ? await standInTarget(cleanup, pictureRoot) : undefined;
    if (!production && !standIn) throw new Error(`BENCH_BUILDS names neither "production" nor "standin"`);
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        // the loopback API server's picture host has a certificate made for the run
        '--ignore-certificate-errors',
        // BENCH_JS_FLAGS: flags for the script engine, e.g. "--no-maglev,--no-turbofan" to see what its compilers add
        ...(process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : []),
      ],
    });
    cleanup.push(() => browser.close());
    log(`Chromium ${browser.version()} at ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs after a warm-up (${elapsed()})`);
    if (production) await measureRun(browser, production.baseUrl, { full: false, production: true });
    if (standIn && !HUGE_PAGES_ONLY) await measureRun(browser, standIn.baseUrl, { full: false });
    log(`warm-up done (${elapsed()})`);
    const prodRuns = [];
    const standInRuns = [];
    const memberRuns = [];
    const phoneRuns = [];
    const only = (part) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').map((p) => p.trim()).includes(part) || (part === 'standin' && PAGES_ONLY);
    for (let i = 0; i < RUNS && !PHONE_ONLY; i++) {
      if (production) prodRuns.push(await measureRun(browser, production.baseUrl, { full: true, production: true }));
      if (standIn && only('standin') && !HUGE_PAGES_ONLY) standInRuns.push(await measureRun(browser, standIn.baseUrl, { full: true }));
      if (standIn && only('member') && !HUGE_PAGES_ONLY) memberRuns.push(await measureMemberPages(browser, standIn.baseUrl));
      // BENCH_ONLY=pages: each run's taps as they come, for comparing builds run after one another.
      const taps = PAGES_ONLY ? [prodRuns.at(-1)?.mall?.mallTab, prodRuns.at(-1)?.mall?.goodsDetail, ...(standInRuns.at(-1)?.taps ?? [])].filter((t) => typeof t === 'number').map((t) => Math.round(t)) : [];
      log(`run ${i + 1} of ${RUNS} done (${elapsed()})${taps.length ? `: taps ${taps.join(', ')} ms` : ''}`);
    }
    // The phone's network: its own runs, after the loopback ones (BENCH_ONLY=phone: these alone).
    if (production && only('phone') && !PAGES_ONLY) {
      for (let i = 0; i < RUNS; i++) {
        const r = await measurePhoneRun(browser, production.baseUrl);
        r.storedMarket = await measurePhoneStoredMarketOpen(browser, production.baseUrl);
        phoneRuns.push(r);
        log(`phone's network run ${i + 1} of ${RUNS}: first module ${Math.round(r.first.home)} ms, largest paint ${Math.round(r.first.lcp ?? NaN)} ms, mall tab ${Math.round(r.mallTab ?? NaN)} ms, goods detail ${Math.round(r.goodsDetail ?? NaN)} ms; stored market: first module ${Math.round(r.storedMarket.home)} ms, largest paint ${Math.round(r.storedMarket.lcp ?? NaN)} ms (${elapsed()})`);
      }
    }
    const hugeRuns = [];
    const hugeSlowRuns = [];
    if (production && only('huge')) {
      production.api.setHugeLists(HUGE_ROWS);
      await measureHugeRun(browser, production.baseUrl, 1);
      for (let i = 0; i < RUNS; i++) hugeRuns.push(await measureHugeRun(browser, production.baseUrl, 1));
      for (let i = 0; i < RUNS; i++) hugeSlowRuns.push(await measureHugeRun(browser, production.baseUrl, CPU_SLOWDOWN));
      production.api.setHugeLists(undefined);
      log(`${HUGE_ROWS}-row runs done (${elapsed()})`);
    }
    const hugePages = new Map();
    if (standIn && only('hugepages')) {
      for (const spec of HUGE_PAGES) {
        await measureHugePage(browser, standIn.baseUrl, spec);
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await measureHugePage(browser, standIn.baseUrl, spec));
        hugePages.set(spec.name, runs);
      }
      log(`${HUGE_ROWS}-row pages done (${elapsed()})`);
    }
    const prodHeaps = [];
    if (production && only('heap')) {
      for (let i = 0; i < RUNS; i++) prodHeaps.push(await measureProductionHeap(browser, production.baseUrl));
      log(`production heap runs done (${elapsed()})`);
    }
    if (production && !PHONE_ONLY) failures = failures.concat(reportProduction(prodRuns, production.dist, prodHeaps));
    if (phoneRuns.length) failures = failures.concat(reportPhone(phoneRuns));
    if (production && hugeRuns.length) reportHuge(hugeRuns, hugeSlowRuns);
    if (standIn && standInRuns.length) failures = failures.concat(reportStandIn(standInRuns, standIn.dist));
    if (memberRuns.length) reportMember(memberRuns);
    if (hugePages.size) reportHugePages(hugePages);
  } finally {
    for (const step of cleanup.reverse()) await step();
  }
  log(`\nwhole benchmark: ${elapsed()}`);
  if (failures.length) console.error(`\nbench: the first-screen checks failed:\n  ${failures.join('\n  ')}`);
  if (unmeasured.length) console.error(`\nbench: ${unmeasured.length} line(s) measured nothing (n/a):\n  ${unmeasured.join('\n  ')}`);
  log('');
  for (const l of overTargetsReport(overTargets)) log(l);
  if (STRICT && overTargets.length) console.error(`bench --strict: ${overTargets.length} line(s) over their targets`);
  const code = exitCode({ failures, unmeasured, over: overTargets, strict: STRICT });
  if (code) process.exit(code);
}

/** The start-up lines of one build, the production targets beside them when `targets`. */
function startupRows(runs, dist, { targets, standIn = false }) {
  const pick = (f) => runs.map(f);
  const t = (text) => (targets ? text : '');
  row('first open: first home module painted', pick((r) => r.first.home), 'ms', t('<= 1900 ms'));
  row(`  of it after the ${LAUNCH_PAUSE_MS} ms launch pause`, pick((r) => r.first.home - r.first.firstRoute - LAUNCH_PAUSE_MS), 'ms');
  row('first open: first route painted', pick((r) => r.first.firstRoute), 'ms');
  row('warm open: first home module painted', pick((r) => r.second.home), 'ms');
  row(`  of it after the ${LAUNCH_PAUSE_MS} ms launch pause`, pick((r) => r.second.home - r.second.firstRoute - LAUNCH_PAUSE_MS), 'ms', t('<= 600 ms'));
  if (standIn) row('  of it the stand-in starting (no such step in production)', pick((r) => r.second.standIn), 'ms');
  row('warm open: bundle start', pick((r) => r.second.bundleStart), 'ms');
  row('warm open: root mounted', pick((r) => r.second.rootMounted), 'ms');
  row('warm open: first route painted', pick((r) => r.second.firstRoute), 'ms');
  row('first open: long tasks until home painted', pick((r) => r.first.longTaskTotal), 'ms');
  row('warm open: long tasks until home painted', pick((r) => r.second.longTaskTotal), 'ms', t('<= 200 ms'));
  row('warm open: number of long tasks', pick((r) => r.second.longTaskCount), '');
  row('first open: largest contentful paint (first slide painted)', pick((r) => r.first.lcp), 'ms', t('<= 2000 ms'));
  row('warm open: largest contentful paint (first slide painted)', pick((r) => r.second.lcp), 'ms');
  row(`first open: layout shift (CLS) until ${CLS_WINDOW_MS / 1000} s after the mark`, pick((r) => r.first.cls), 'cls', t(`<= 0.02 (every run <= ${CLS_LIMIT})`));
  row(`warm open: layout shift (CLS) until ${CLS_WINDOW_MS / 1000} s after the mark`, pick((r) => r.second.cls), 'cls', t(`<= 0.02 (every run <= ${CLS_LIMIT})`));
  if (!standIn) {
    row('first open: JS heap once the first screen is up (after a GC)', pick((r) => r.first.heap / 2 ** 20), 'MiB', t(`<= ${FIRST_SCREEN_HEAP_MB} MiB`));
    row('warm open: JS heap once the first screen is up (after a GC)', pick((r) => r.second.heap / 2 ** 20), 'MiB', t(`<= ${FIRST_SCREEN_HEAP_MB} MiB`));
  }
  const manifest = readManifest(dist);
  if (manifest) {
    const sizes = runs.map((r) => loadedSizes(dist, manifest, r.first.resources));
    row('first open: JavaScript loaded before the mark (gzip)', sizes.map((s) => s.js / 1024), 'KB', t(`<= ${BUDGET.firstRouteJs / 1024} KB`));
    row('first open: JavaScript files loaded before the mark', sizes.map((s) => s.jsFiles), '');
    row('first open: CSS loaded before the mark (gzip)', sizes.map((s) => s.css / 1024), 'KB', t(`<= ${BUDGET.firstRouteCss / 1024} KB`));
    row('first open: CSS files loaded before the mark', sizes.map((s) => s.cssFiles), '');
  }
}

/**
 * The opens whose layout shift is over CLS_LIMIT, each printed with its shifts (time, value and the
 * elements that moved, their top and height before and after); answers one failure per open.
 */
function shiftFailures(runs) {
  const failures = [];
  runs.forEach((r, i) => {
    for (const [name, open] of [['first', r.first], ['warm', r.second]]) {
      if (!(open.cls > CLS_LIMIT)) continue;
      log(`Layout shifts of run ${i + 1}'s ${name} open (CLS ${open.cls.toFixed(3)} > ${CLS_LIMIT}; first module at ${Math.round(open.home)} ms):`);
      for (const e of open.shifts) log(`  ${Math.round(e.at)} ms  ${e.value.toFixed(4)}  ${e.sources.join('; ')}`);
      failures.push(`production build: run ${i + 1}'s ${name} open shifted its layout by ${open.cls.toFixed(3)} (> ${CLS_LIMIT})`);
    }
  });
  return failures;
}

function notes(runs) {
  const lcpWhat = [...new Set(runs.map((r) => r.first.lcpWhat).filter(Boolean))];
  if (lcpWhat.length) log(`Largest contentful paint of the first opens: ${lcpWhat.join('; ')}`);
  const unpainted = runs.flatMap((r) => [r.first, r.second]).filter((open) => !open.pictured).length;
  if (unpainted) log(`The first slide's picture was not painted within 15 s of the mark in ${unpainted} opens (left out of the paint lines).`);
  const errors = [...new Set(runs.flatMap((r) => r.errors ?? []))];
  if (errors.length) log(`Page errors seen: ${errors.slice(0, 5).join(' | ')}`);
}

/**
 * The heap lines of runs' `measureHeapOverPages` results. The target applies to the app's objects:
 * most of the whole heap's growth is code the script engine compiles as the pages warm up.
 */
function heapRows(heaps, target = '<= +2 %') {
  const pick = (f) => heaps.map((h) => (h ? f(h) : undefined));
  row(`JS heap after 1 page`, pick((h) => h.afterFirst.used / 2 ** 20), 'MB');
  row(`JS heap after ${HEAP_PAGES} pages`, pick((h) => h.afterAll.used / 2 ** 20), 'MB');
  row(`JS heap after ${HEAP_PAGES} pages vs after 1`, pick((h) => (100 * (h.afterAll.used - h.afterFirst.used)) / h.afterFirst.used), '%');
  row(`  of the growth the engine's code (bytecode, compiled code, feedback)`, pick((h) => (h.afterAll.code - h.afterFirst.code) / 2 ** 20), 'MB');
  row(`  of the growth the objects`, pick((h) => (h.afterAll.objects - h.afterFirst.objects) / 2 ** 20), 'MB');
  // Left out of the objects (scripts/heap_snapshot.mjs). In the stand-in build they are the stand-in
  // library's: an entry for each event, promise and emitter of each request it answers, emptied by
  // the collector, the table still sized for the requests answered between two full collections.
  // They follow the requests answered between two full collections, not the pages: 90-180 KB after
  // 50 pages, about 200 KB after 200, holding (next to) no entries by the time they are weighed.
  row(`  of the growth the weak maps' and sets' tables (not in the objects)`, pick((h) => (h.afterAll.weakTables - h.afterFirst.weakTables) / 2 ** 10), 'KB');
  row(`  the objects after ${HEAP_PAGES} pages vs after 1`, pick((h) => (100 * (h.afterAll.objects - h.afterFirst.objects)) / h.afterFirst.objects), '%', target);
  row(`JS event listeners after ${HEAP_PAGES} pages minus after 1`, pick((h) => (h.afterAll.listeners ?? NaN) - (h.afterFirst.listeners ?? NaN)), '');
  row(`DOM nodes after ${HEAP_PAGES} pages minus after 1`, pick((h) => (h.afterAll.nodes ?? NaN) - (h.afterFirst.nodes ?? NaN)), '');
}

function reportProduction(runs, dist, heaps) {
  if (!PAGES_ONLY) {
    tableTitle('\nProduction build (API on the loopback server), start-up:');
    startupRows(runs, dist, { targets: true });
    printTable();
  }
  tableTitle(`\nProduction build, page to page (CPU slowed ${CPU_SLOWDOWN}x):`);
  row('tap on the mall tab to its first goods drawn', runs.map((r) => r.mall?.mallTab), 'ms', `<= ${MALL_TAB_MS} ms`);
  row(`mall tab left alone ${IDLE_MS / 1000} s: main thread busy`, runs.map((r) => r.mall?.idleBusy), 'share', '<= 10 %');
  row('tap on a mall goods card to the goods detail painted', runs.map((r) => r.mall?.goodsDetail), 'ms', '<= 300 ms');
  row('a scroll started on the mall tab while the goods detail is pushed: its first touches taken', runs.map((r) => r.mall?.scrollStart), 'ms', '');
  row('JS heap with the goods detail open (after a GC; the benchmark\'s own page script in it)', runs.map((r) => (r.mall?.goodsHeap ?? NaN) / 2 ** 20), 'MiB');
  printTable();
  if (heaps.length) {
    tableTitle(`\nProduction build, the goods detail opened from the mall tab's cards and closed ${HEAP_PAGES} times (no stand-in code in the page; full CPU speed):`);
    heapRows(heaps, '');
    printTable();
  }
  log(`The tapped mall card opened ${runs[0]?.mall?.goodsRoute ?? '(nothing)'}.`);
  notes(runs);
  return [...shiftFailures(runs), ...compareFirstScreen('production', dist, runs)];
}

function reportHuge(runs, slowRuns) {
  const table = (title, list, targets) => {
    const pick = (f) => list.map(f);
    const t = (text) => (targets ? text : '');
    tableTitle(title);
    row('first home module painted', pick((r) => r.home), 'ms');
    row('a task posted right after it: wait for the main thread', pick((r) => r.tapDelay), 'ms', t('<= 200 ms'));
    row(`longest task until ${HUGE_SETTLE_MS / 1000} s after it`, pick((r) => r.longest), 'ms', t('<= 200 ms (every run)'));
    row('  tasks over 200 ms', pick((r) => r.over200), '', t('0'));
    row('  total blocking time', pick((r) => r.blocking), 'ms');
    row(`then the mall tab: longest task in the ${HUGE_SETTLE_MS / 1000} s after the tap`, pick((r) => r.mallLongest), 'ms', t('<= 200 ms (every run)'));
    row('  tasks over 200 ms', pick((r) => r.mallOver200), '', t('0'));
    printTable();
  };
  table(`\nProduction build, every list of every answer at ${HUGE_ROWS} rows, first open to the menu, full CPU speed:`, runs, true);
  table(`\nThe same with the CPU slowed ${CPU_SLOWDOWN}x:`, slowRuns, false);
  const errors = [...new Set([...runs, ...slowRuns].flatMap((r) => r.errors ?? []))];
  if (errors.length) log(`Page errors seen: ${errors.slice(0, 5).join(' | ')}`);
}

function reportMember(runs) {
  tableTitle(`\nStand-in build, signed-in pages, tap to first content painted (CPU slowed ${CPU_SLOWDOWN}x):`);
  row(`cart with ${CART_LINES} lines (from the mall tab's cart entry)`, runs.map((r) => r.cart), 'ms', '<= 700 ms');
  row('my orders (from the my tab)', runs.map((r) => r.orders), 'ms', '<= 700 ms');
  row('order detail (from my orders)', runs.map((r) => r.orderDetail), 'ms', '<= 700 ms');
  row('chat with a 500-message history (from the news tab\'s row)', runs.map((r) => r.chat), 'ms', '<= 700 ms');
  row(`JS heap with the cart of ${CART_LINES} lines open (after a GC; the stand-in's world in it)`, runs.map((r) => r.cartHeap / 2 ** 20), 'MiB');
  row(`JS heap with my orders open (after a GC; the stand-in's world in it)`, runs.map((r) => r.ordersHeap / 2 ** 20), 'MiB');
  printTable();
  log(`Cart lines drawn at the first paint: ${runs.map((r) => r.cartLines).join(', ')}.`);
  const errors = [...new Set(runs.flatMap((r) => r.errors ?? []))];
  if (errors.length) log(`Page errors seen: ${errors.slice(0, 5).join(' | ')}`);
}

function reportStandIn(runs, dist) {
  const pick = (f) => runs.map(f);
  if (PAGES_ONLY) {
    tableTitle('\nStand-in build (API answered by the service worker), page to page:');
    row('tap on a goods card to next page painted', runs.flatMap((r) => r.taps), 'ms', '<= 100 ms');
    printTable();
    return [];
  }
  tableTitle('\nStand-in build (API answered by the service worker):');
  startupRows(runs, dist, { targets: false, standIn: true });
  row('tap on a goods card to next page painted', runs.flatMap((r) => r.taps), 'ms', '<= 100 ms');
  row('1000-goods list: load to first cards', pick((r) => r.listOpenMs), 'ms');
  row('1000-goods list: long tasks while opening', pick((r) => r.listLongTasks), 'ms');
  row('scrolling 1000 goods: frames over 50 ms', pick((r) => r.scroll.slowFrames), '', '0');
  row('scrolling 1000 goods: longest frame', pick((r) => r.scroll.longestFrame), 'ms');
  row('scrolling 1000 goods: most cards mounted', pick((r) => r.scroll.mounted), '');
  heapRows(runs.map((r) => r.heap));
  printTable();
  log(`The tapped card opened ${runs[0].tapRoute ?? '(nothing)'}; the list's last card was ${runs.every((r) => r.scroll.reachedEnd) ? 'reached in every run' : 'NOT reached in every run'}.`);
  notes(runs);
  // The stand-in build's own first screen differs (its debug tools, the stand-in); it is not checked.
  return [];
}

main().catch((err) => {
  console.error(`bench: ${err?.stack ?? err}`);
  process.exit(1);
});
