import { existsSync, mkdirSync } from 'node:fs';
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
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
   * web views. Off by default: journeys serve the pages they need through the context's `route`
   * (which also answers the app's own look at a page's address, made through the stand-in's worker).
   */
  standInWebPages?: boolean;
}

export const baseUrl = (): string => inject('baseUrl');

/** Init scripts of member 1024 who logged in before: the menu checks the token and signs into IM with the stored account. */
export const storedMember: string[] = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('1024'));`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m1024'));`,
  `localStorage.setItem('CapacitorStorage.userName', JSON.stringify('林晓岚'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-1024', hxPassword: 'hx-standin-pass-1024' };`,
];

/** The init script of a returning member `mid` of the stand-in, logged in (no IM password stored); frames are left alone. */
export const returningMember = (mid: string): string => `if (window.top === window) {
    localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
    localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
    localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('${mid}'));
    localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m${mid}'));
    window.__standInSecureStore = { userToken: 'standin-token-${mid}' };
  }`;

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
  // Init scripts run in every frame; one that does not ask where it runs sets up the app's own
  // window only (a framed page of another origin may not touch storage at all).
  for (const script of options.init ?? []) await context.addInitScript(/window\.top/.test(script) ? script : `if (window.top === window) {\n${script}\n}`);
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

/**
 * Nothing on screen is moving: every finite CSS animation or transition (page slides, fades) has
 * ended, and the inline styles that script-driven springs write (sheets, swipers, pagers) stayed the
 * same over three frames in a row, so a movement that the last step starts in the next frame counts.
 * Endless animations (spinners, looping figures) never end and are left out. What was just shown
 * takes taps again (the app's tap hold after a page, dialog or sheet is shown has ended).
 */
export const settled = (page: Page) =>
  page.waitForFunction(
    (probe) => {
      const looks = ((window as unknown as { __settleLooks?: Record<string, { last: string; same: number }> }).__settleLooks ??= {});
      const moving = Array.from(document.querySelectorAll('[style]'), (e) => e.getAttribute('style') ?? '')
        .filter((style) => /transform|translate|opacity|height/.test(style))
        .join('|');
      const cssAtRest =
        document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
        !document.documentElement.hasAttribute('data-taps-held');
      const look = (looks[probe] ??= { last: '\u0000', same: 0 });
      if (cssAtRest && moving === look.last) look.same += 1;
      else Object.assign(look, { last: moving, same: 0 });
      if (look.same < 3) return false;
      delete looks[probe];
      return true;
    },
    `${Date.now()}-${Math.random()}`,
    { timeout: 10_000, polling: 'raf' },
  );

/** Like `settled`, but gives up quietly after `ms` (for screens with a carousel that never rests). */
export const settledWithin = (page: Page, ms: number) =>
  Promise.race([
    settled(page).then(
      () => true,
      () => false,
    ),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
  ]);

/** `locator` (a page, a sheet, a dialog) is on screen and has stopped moving. */
export async function shown(page: Page, locator: Locator, timeout = 10_000): Promise<void> {
  await locator.waitFor({ timeout });
  await settled(page);
}

/**
 * The app has gone quiet: every request it sent has had its answer (the stand-in holds none), the
 * answers are drawn and nothing is moving. Not for a step while the stand-in holds an answer back.
 */
export async function quiet(page: Page): Promise<void> {
  const drawn = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await drawn();
  await page.waitForFunction(() => (window.__standIn?.pending() ?? 0) === 0, undefined, { timeout: 10_000 });
  await drawn();
  await settled(page);
}

/** The main menu's start-up has run (the host heard "APP_HOME_PAGE_INIT"; its stored-login check came before). */
export const menuStarted = (page: Page) =>
  page.waitForFunction(() => (window.__hostStandIn?.sent ?? []).some((s: { method: string }) => s.method === 'APP_HOME_PAGE_INIT'), undefined, {
    timeout: 20_000,
  });

/**
 * Waits out the app's tap guard: a second tap on the same control within 500 ms is ignored. Time
 * itself is what the guard checks, so this wait stays a fixed one.
 */
export const pastTapGuard = (page: Page) => page.waitForTimeout(550);

/**
 * For a check that something does not happen (no further request, no page pushed): it can only be
 * seen by letting the app run a while, so this wait is fixed. Prefer waiting for a later event.
 */
export const letRun = (page: Page, ms = 500) => page.waitForTimeout(ms);

/** Saves a screenshot under e2e/screenshots for a person to look at. */

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = new URL('./screenshots/', import.meta.url).pathname;
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  const file = `${dir}${name}.png`;
  // The picture is of the screen at rest; a carousel that keeps sliding is taken as it stands.
  await settledWithin(page, 3_000);
  await page.screenshot({ path: file });
  return file;
}

/** The page on top of the app's stack: its route name (parameters decoded) and its arguments. */
export async function topRoute(page: Page): Promise<{ name: string; arguments: unknown }> {
  const top = await page.evaluate(() => window.__app!.routes().at(-1));
  return { name: decodeURIComponent(top?.name ?? ''), arguments: top?.arguments };
}

/** The menu's five tabs, left to right (the bar shows pictures only). */
export const MENU_TAB_TITLES = ['首页', '发现', '商城', '消息', '我的'] as const;
export type MenuTabTitle = (typeof MENU_TAB_TITLES)[number];

/**
 * One tap of `fromMenu`: a text on the page on top (its exact words, a picture's alt text or a
 * control's label), or a test id (`hasText` picks the one holding that text), looked for inside
 * the element of test id `within` when given; `stays` for a tap that changes the page on top without pushing a
 * page over it (a tab inside a page, a sheet).
 */
export type MenuTap = string | { text?: string; testId?: string; hasText?: string; within?: string; stays?: boolean };

const routeCount = (page: Page) => page.evaluate(() => window.__app?.routes().length ?? 0);

/** The visible controls of the page on top that answer to `tap`. */
function tapTargets(page: Page, tap: MenuTap): Locator {
  const step: Exclude<MenuTap, string> = typeof tap === 'string' ? { text: tap } : tap;
  const layer = page.locator('[data-route]').last();
  const top = step.within ? layer.getByTestId(step.within) : layer;
  if (step.testId) return top.getByTestId(step.testId).filter({ visible: true, ...(step.hasText ? { hasText: step.hasText } : {}) });
  const text = step.text ?? '';
  return top
    .getByText(text, { exact: true })
    .or(top.getByAltText(text, { exact: true }))
    .or(top.getByLabel(text, { exact: true }))
    .filter({ visible: true });
}

/**
 * Taps each of `taps` in turn on the page on top, as a member does: waits for the app to go quiet
 * before each tap (a tile tapped before its data came does nothing) and, after each tap that opens
 * a page, for that page to be pushed. A target below the fold is scrolled to (the home tab draws
 * its modules as they come into view). Resolves with the page on top once it has stopped moving.
 */
export async function tapThrough(page: Page, taps: MenuTap[]): Promise<Locator> {
  for (const tap of taps) {
    await quiet(page);
    const targets = tapTargets(page, tap);
    for (let i = 0; i < 20 && (await targets.count()) === 0; i++) {
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 500);
      await quiet(page);
    }
    if ((await targets.count()) === 0) throw new Error(`Nothing to tap for ${JSON.stringify(tap)} on ${(await topRoute(page)).name}`);
    const before = await routeCount(page);
    await targets
      .first()
      .click({ timeout: 15_000 })
      .catch(async (e: unknown) => {
        // Name what stands in the way (a dialog or a notice drawn over the page) to tell a stray prompt from a missing control.
        const over = await page.locator('[role="dialog"], [role="alertdialog"], [data-testid="dialog-surface"]').filter({ visible: true }).allTextContents();
        throw new Error(`Tapping ${JSON.stringify(tap)} on ${(await topRoute(page)).name} failed${over.length ? `, under ${JSON.stringify(over)}` : ''}: ${String(e)}`);
      });
    if (typeof tap === 'string' || !tap.stays) {
      await page.waitForFunction((n) => (window.__app?.routes().length ?? 0) > n, before, { timeout: 10_000 });
    }
  }
  await settled(page);
  return page.locator('[data-route]').last();
}

/**
 * Reaches a page from the main menu as a member does: taps the menu's tab `tab`, then `taps` (see
 * `tapThrough`). The menu must be the page on top.
 */
export async function fromMenu(s: AppSession | Page, [tab, ...taps]: [MenuTabTitle, ...MenuTap[]]): Promise<Locator> {
  const page = 'page' in s ? s.page : s;
  await page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  const over = await page.evaluate(() => window.__app?.routes().map((r) => r.name) ?? []);
  if (over.length > 1) throw new Error(`fromMenu: pages are open over the menu (${over.join(', ')})`);
  const index = MENU_TAB_TITLES.indexOf(tab);
  await page.getByTestId(`menu-tab-${index}`).click();
  await page.getByTestId(`menu-page-${index}`).waitFor({ timeout: 10_000 });
  return tapThrough(page, taps);
}

/** Two real clicks on the middle of `target`, 100 ms apart: a double tap (the second lands on whatever is there by then). */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(100); // the gap between the taps of a double tap
  await page.mouse.click(x, y);
}

/**
 * Brings `target` into view on the home tab's module page, which draws its modules a few at a time
 * as the view comes near: scrolls the page a screen at a time, as a member would, until `target`
 * is drawn, then scrolls it into view. Answers it.
 */
export async function reveal(page: Page, target: Locator, timeout = 20_000): Promise<Locator> {
  const scroller = page.getByTestId('home-tab').getByTestId('zmod-scroller');
  const until = Date.now() + timeout;
  while ((await target.count()) === 0) {
    if (Date.now() > until) throw new Error(`${String(target)} was not drawn while the home's module page was scrolled down`);
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await page.waitForTimeout(150); // a member's pace: the modules near the view are drawn before the next screen
  }
  await target.first().scrollIntoViewIfNeeded();
  return target;
}
