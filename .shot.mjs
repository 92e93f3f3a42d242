/*
 * Opens the address given as the first argument in a phone-sized Chromium and takes three
 * pictures: after loading, after a tap on 同意 if that button is there, and after scrolling down.
 * The second argument is a path prefix: "out/a" gives out/a1.png, out/a2.png and out/a3.png.
 */
import { chromium } from 'playwright-core';
const url = process.argv[2]; const out = process.argv[3];
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] });
const c = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' });
await c.addInitScript(() => { localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1')); });
const p = await c.newPage();
/**
 * Attached before the page is opened, so errors during loading are caught as well.
 */
const errs = []; p.on('console', m => { if (m.type()==='error') errs.push(m.text()); }); p.on('pageerror', e => errs.push(String(e)));
await p.goto(url); await p.waitForTimeout(6000);
await p.screenshot({ path: out + '1.png' });
const btn = p.getByText('同意', { exact: true }); if (await btn.count()) { await btn.first().click(); await p.waitForTimeout(4000); }
await p.screenshot({ path: out + '2.png' });
await p.mouse.wheel(0, 800); await p.waitForTimeout(1500);
await p.screenshot({ path: out + '3.png' });
console.log('errors:', JSON.stringify(errs.slice(0,10)));
await b.close();
