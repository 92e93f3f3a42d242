import { existsSync, mkdirSync } from 'node:fs';
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';
import { UNHANDLED_REJECTION_PREFIX } from '../src/utils/debug/unhandled_rejections';

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Promise rejections the app left unhandled (the app reports them on the console). */
  rejections: string[];
  /** Closes the browser; fails when the app left a promise rejection unhandled. */
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Path inside the app (hash or path), default "/". */
  path?: string;
  /** Scripts run before the app's own, for example to preset stored preferences or the host stand-in. */
  init?: string[];
  /** The screen, 375 x 812 unless told (a narrow phone: 320 x 640). */
  viewport?: { width: number; height: number };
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
    viewport: options.viewport ?? { width: 375, height: 812 },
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
  const rejections: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    errors.push(msg.text());
    if (msg.text().startsWith(UNHANDLED_REJECTION_PREFIX)) rejections.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(new URL(options.path ?? '/', baseUrl()).toString());
  return {
    browser,
    context,
    page,
    errors,
    rejections,
    close: async () => {
      await browser.close();
      if (rejections.length > 0) throw new Error(`The app left ${rejections.length} promise rejection(s) unhandled: ${rejections.join('; ')}`);
    },
  };
}

/** Saves a screenshot under e2e/screenshots for a person to look at. */
/** Every running animation (page slides, sheets) has ended. */
export const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = new URL('./screenshots/', import.meta.url).pathname;
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  const file = `${dir}${name}.png`;
  await page.screenshot({ path: file });
  return file;
}

/** The page on top of the app's stack: its route name (parameters decoded) and its arguments. */
export async function topRoute(page: Page): Promise<{ name: string; arguments: unknown }> {
  const top = await page.evaluate(() => window.__standIn!.routes().at(-1));
  return { name: decodeURIComponent(top?.name ?? ''), arguments: top?.arguments };
}
