/*
 * Profiles the reload of one page of a built app in headless Chromium, with a phone-sized viewport
 * and the CPU slowed four times. A first load runs unprofiled, then the reload is sampled until
 * the home mark or a goods card appears. The samples are folded into self and total time per
 * function and printed after the marks and long tasks.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
/**
 * Port 0 lets the system pick a free port, so the base address can only be read once the server is
 * listening.
 */
const server = await preview({ mode: 'standin', build: { outDir: '/tmp/o-standin-nomin' }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
// Runs again in each new document before its own scripts, so after the reload __lt holds that
// load's long tasks alone.
await context.addInitScript(`localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1')); localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
window.__lt=[]; new PerformanceObserver((l)=>{for(const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)])}).observe({type:'longtask'});`);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const url = base + (process.argv[2] ?? '');
await page.goto(url);
await page.waitForFunction(() => performance.getEntriesByName('first-home-module-painted').length > 0 || document.querySelector('[data-testid=mall-goods-card]'), undefined, { timeout: 60000 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.reload();
await page.waitForFunction(() => performance.getEntriesByName('first-home-module-painted').length > 0 || document.querySelector('[data-testid=mall-goods-card]'), undefined, { timeout: 60000 });
await page.waitForTimeout(200);
const { profile } = await cdp.send('Profiler.stop');
console.log('marks', JSON.stringify(await page.evaluate(() => performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]))), JSON.stringify(await page.evaluate(() => window.__lt)));
/**
 * Deltas are in microseconds; samples hitting the same node add up.
 */
const dt = {}; profile.samples.forEach((id, i) => (dt[id] = (dt[id] || 0) + (profile.timeDeltas[i] || 0)));
const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map(); for (const n of profile.nodes) for (const c of n.children || []) parent.set(c, n.id);
const self = {}, total = {};
// Object keys come back as strings, hence +id for the numeric map lookups.
for (const [id, t] of Object.entries(dt)) {
  const n = byNode.get(+id); const f = n.callFrame; const key = `${f.functionName || '(anon)'} ${f.url.replace(/.*\/assets\//, '')}:${f.lineNumber}`;
  self[key] = (self[key] || 0) + t;
  let cur = +id; const seen = new Set();
  // Walks up to the root, crediting each function once per stack: with a > b > a and 10 ms, a
  // gains 10, not 20.
  while (cur !== undefined) { const c = byNode.get(cur).callFrame; const k = `${c.functionName || '(anon)'} ${c.url.replace(/.*\/assets\//, '')}:${c.lineNumber}`; if (!seen.has(k)) { total[k] = (total[k] || 0) + t; seen.add(k); } cur = parent.get(cur); }
}
/**
 * Microseconds become whole milliseconds: 12345 prints as 12 ms.
 */
const top = (o, n) => Object.entries(o).sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${(v / 1000).toFixed(0).padStart(6)} ms  ${k}`).join('\n');
console.log('--- self\n' + top(self, 30));
console.log('--- total\n' + top(total, 60));
await browser.close(); await server.close();
