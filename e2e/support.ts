import { existsSync, mkdirSync } from 'node:fs';
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Path inside the app (hash or path), default "/". */
  path?: string;
  /** Scripts run before the app's own, for example to preset stored preferences or the host stand-in. */
  init?: string[];
  /**
   * Whether the stand-in's own copies of web pages (agreements, the sample page) load in the app's
   * web views. Off by default: journeys serve the pages they need through `page.route`.
   */
  standInWebPages?: boolean;
}

export const baseUrl = (): string => inject('baseUrl');

/** Opens the stand-in build at 375 x 812 in Debian's Chromium. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (!options.standInWebPages) await context.addInitScript('if (window.top === window) window.__standInWebPages = false;');
  for (const script of options.init ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(new URL(options.path ?? '/', baseUrl()).toString());
  return {
    browser,
    context,
    page,
    errors,
    close: () => browser.close(),
  };
}

/** Saves a screenshot under e2e/screenshots for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = new URL('./screenshots/', import.meta.url).pathname;
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  const file = `${dir}${name}.png`;
  await page.screenshot({ path: file });
  return file;
}
