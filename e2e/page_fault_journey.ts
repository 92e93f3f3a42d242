import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { menuStarted, openApp, quiet, screenshot, settled, type AppSession } from './support';
import { FAULT_KINDS, type FaultKind } from '../src/mocks/fault_kinds';

export { FAULT_KINDS };

/**
 * One page of a feature walked through every fault of the stand-in's switch in one session: for
 * each fault the page is opened with the whole server spoiled, and must end with nothing busy,
 * no failure drawn as an empty page (a failed first load shows its error view), no amount drawn
 * as 0 that the server did not send or sent as text, and no task of more than a second; the fault
 * is then lifted and a retry (the error view's "重新加载", else
 * the page opened again) must bring its content. Under `nulls` a page's list shows its rows, its
 * empty text or its error view, never nothing. A body code 402 ends the session: the app is
 * opened again with the login kept, as after a new login. On the way no uncaught error and no
 * unhandled rejection.
 */
export interface FaultPage {
  /** A short name, for screenshots. */
  id: string;
  /** Opens the page in the app (through the end-to-end driver). */
  open: (page: Page) => Promise<void>;
  /** The route name the page is pushed under. */
  route: string;
  /** The stand-in member logged in (a member id). */
  mid: string;
  /** The member's IM account (default "tovra_m" and the member id). */
  hx?: string;
  /** More preferences set before the app starts (localStorage lines). */
  init?: string[];
  /** Something the page shows once its data is read (a CSS selector inside the page). */
  loaded: string;
  /**
   * Texts of an empty page ("暂无…", a count of none). They are lies wherever the page's lists came
   * with rows, that is under every fault but `emptyLists` (a failure, a 402, rows whose fields are
   * null or numbers sent as text, a slow or huge answer).
   */
  emptyTexts: RegExp[];
  /**
   * An amount drawn as 0. Never right under any fault: an amount that did not come (a failure,
   * null) draws no amount, and one sent as text reads as the number it says.
   */
  zeroAmounts: RegExp[];
  /** Faults under which the page draws an amount of 0 by design, and why (see `zeroAmounts`). */
  zeroAmountsUnder?: { faults: FaultKind[]; why: string };
  /**
   * Texts the page draws only with its data (the label of an amount, a total bar, an offer to open
   * a service): lies where its first load fails.
   */
  onlyWithData?: RegExp[];
  /**
   * The page's list: a selector of one of its rows, and the text it shows when it has none. Under
   * `nulls` the list ends with a row in sight, that text or its error view, never blank: rows
   * whose fields all came null are left out where they cannot be drawn, and a list that came
   * null is an empty one. Where no row is drawn there, the page's empty texts are no lies.
   */
  list?: { row: string; empty: RegExp };
  /** The stand-in's own copies of the web pages are served (web frames). */
  webPages?: boolean;
  /** Faults after which the page may show no error view (its first load does not fail there). */
  loadsUnder?: FaultKind[];
}


/** The faults that fail every request: a first load must end in the error view. */
const FAILING: readonly FaultKind[] = ['offline', 'noAnswer', 'http500', 'http402', 'notJson', 'malformedJson'];

/** How long a page may take to end under the fault: the request layer's connect timeout, a slow body. */
const SETTLE_MS: Record<FaultKind, number> = {
  offline: 8_000,
  noAnswer: 30_000,
  slowBody: 15_000,
  http500: 8_000,
  http402: 8_000,
  envelope402: 8_000,
  notJson: 8_000,
  malformedJson: 8_000,
  nulls: 8_000,
  numbersAsStrings: 8_000,
  emptyLists: 8_000,
  hugeLists: 15_000,
  delay2s: 10_000,
};

/** A test's time limit for the whole walk of one page. */
export const PAGE_JOURNEY_MS = Object.values(SETTLE_MS).reduce((a, b) => a + b, 0) + FAULT_KINDS.length * 12_000 + 30_000;

/** The longest task the page may cost under any fault, a huge answer included. */
const LONGEST_TASK_MS = 1_000;

declare global {
  interface Window {
    __longestTask?: number;
  }
}

function initScripts(p: FaultPage): string[] {
  return [
    `if (window.top === window) {
      localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
      localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
      localStorage.setItem('CapacitorStorage.spMid', JSON.stringify(${JSON.stringify(p.mid)}));
      localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify(${JSON.stringify(p.hx ?? `tovra_m${p.mid}`)}));
      window.__standInSecureStore = { userToken: ${JSON.stringify(`standin-token-${p.mid}`)} };
      ${(p.init ?? []).join('\n')}
      window.__longestTask = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, e.duration);
      }).observe({ type: 'longtask', buffered: true });
    }`,
  ];
}

async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__standIn && !!window.__standInFaults, undefined, { timeout: 30_000 });
  await page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 30_000 });
  // The menu's own start-up requests have gone out, and been answered, before a fault is switched on.
  await menuStarted(page);
  await quiet(page);
}

const layerOf = (page: Page, route: string): Locator => page.locator(`[data-route^="${route}"]`).last();
const retryIn = (layer: Locator): Locator => layer.getByRole('button', { name: '重新加载' });

/** Nothing busy on the page: no loading layer or dialog, no ring turning in sight. */
async function nothingBusy(page: Page, route: string, timeout: number): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate((r) => {
          if (document.querySelector('[data-testid="loading-dialog"]')) return 'loading dialog';
          const layers = [...document.querySelectorAll(`[data-route^="${r}"]`)];
          const layer = layers[layers.length - 1];
          if (!layer) return 'no page';
          if (layer.querySelector('[data-testid="loading-progress"], [aria-busy="true"]')) return 'loading layer';
          for (const ring of layer.querySelectorAll('[role="progressbar"]')) {
            // A list's footer ring marks more to come; only its pull-down spinner is a load under way.
            if (ring.closest('[data-testid="refresh-list"]') && !ring.closest('[data-testid="refresh-spinner"]')) continue;
            const box = ring.getBoundingClientRect();
            const seen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
            if (seen && (ring as HTMLElement).offsetParent !== null) return 'ring';
          }
          return '';
        }, route),
      { timeout, interval: 250 },
    )
    .toBe('');
}

async function openPage(page: Page, p: FaultPage): Promise<Locator> {
  await p.open(page);
  const layer = layerOf(page, p.route);
  await layer.waitFor({ state: 'attached', timeout: 10_000 });
  return layer;
}

async function closePage(page: Page, p: FaultPage): Promise<void> {
  // The app's back: a dialog the page opened closes first, then the page.
  const left = () => page.locator(`[data-route^="${p.route}"]`).count();
  for (let i = 0; i < 4 && (await left()) > 0; i++) {
    await page.keyboard.press('Escape');
    await settled(page);
  }
  await expect.poll(left, { timeout: 10_000 }).toBe(0);
  await settled(page);
}

/** The page ends under the fault: its content or its error view, and then nothing busy. */
async function settledUnder(page: Page, p: FaultPage, layer: Locator, kind: FaultKind): Promise<void> {
  const failing = FAILING.includes(kind) && !(p.loadsUnder ?? []).includes(kind);
  if (failing) await retryIn(layer).first().waitFor({ state: 'visible', timeout: SETTLE_MS[kind] });
  else if (kind === 'delay2s' || kind === 'slowBody') await layer.locator(p.loaded).first().waitFor({ state: 'attached', timeout: SETTLE_MS[kind] });
  await nothingBusy(page, p.route, SETTLE_MS[kind]);
  const rows = kind === 'nulls' && p.list ? await listDrawn(p, layer, SETTLE_MS[kind]) : true;
  await drawsNoLie(p, layer, kind, failing, rows);
}

/** Under `nulls`: the page's list ends with a row in sight, its empty text or its error view (never nothing); whether a row is drawn. */
async function listDrawn(p: FaultPage, layer: Locator, timeout: number): Promise<boolean> {
  const list = p.list!;
  const shows = async (): Promise<string> => {
    const row = await layer.locator(list.row).evaluateAll((found) =>
      found.some((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      }),
    );
    if (row) return 'row';
    if (list.empty.test((await layer.innerText()).replace(/\s+/g, ' '))) return 'empty';
    return (await retryIn(layer).count()) > 0 ? 'error' : '';
  };
  await expect.poll(shows, { timeout, interval: 250, message: `${p.id} under nulls: a row in sight, its empty text or its error view` }).not.toBe('');
  return (await shows()) === 'row';
}

/**
 * The texts the page must not show under `kind` where its first load `failed` (with no fault on: its
 * empty and zero texts); `rows`: the list drew rows (under `nulls` none may be drawable).
 */
function liesUnder(p: FaultPage, kind: FaultKind | undefined, failed: boolean, rows: boolean): RegExp[] {
  const empty = kind === 'emptyLists' || (kind === 'nulls' && !rows) ? [] : p.emptyTexts;
  const zero = kind !== undefined && p.zeroAmountsUnder?.faults.includes(kind) ? [] : p.zeroAmounts;
  return [...empty, ...zero, ...(failed ? (p.onlyWithData ?? []) : [])];
}

async function drawsNoLie(p: FaultPage, layer: Locator, kind: FaultKind | undefined, failed = false, rows = true): Promise<void> {
  const text = (await layer.innerText()).replace(/\s+/g, ' ');
  for (const wrong of liesUnder(p, kind, failed, rows)) expect(text, `${p.id} ${kind ? `under ${kind}` : 'with no fault'}`).not.toMatch(wrong);
}

/** Lifts the fault and retries: the error view's "重新加载", else the page opened again. */
async function recovers(page: Page, p: FaultPage, layer: Locator, kind: FaultKind): Promise<void> {
  await page.evaluate(() => window.__standInFaults!.clear());
  let shown = layer;
  if (kind === 'envelope402') {
    // The session ended: the app opened again keeps the login, as after a new login.
    await page.reload();
    await started(page);
    shown = await openPage(page, p);
  } else if ((await retryIn(layer).count()) > 0) {
    await retryIn(layer).first().click();
  } else {
    await closePage(page, p);
    shown = await openPage(page, p);
  }
  await shown.locator(p.loaded).first().waitFor({ state: 'attached', timeout: 15_000 });
  await nothingBusy(page, p.route, 15_000);
}

/** Walks `p` through `kinds` (default: all thirteen faults) in one session. */
export async function pageFaultJourney(p: FaultPage, kinds: readonly FaultKind[] = FAULT_KINDS): Promise<AppSession> {
  const session = await openApp({ init: initScripts(p), standInWebPages: p.webPages });
  const { page, errors } = session;
  await started(page);
  // The page as it is, before any fault.
  let layer = await openPage(page, p);
  await layer.locator(p.loaded).first().waitFor({ state: 'attached', timeout: 15_000 });
  await nothingBusy(page, p.route, 15_000);
  // The page's own data shows none of the texts a fault must not bring.
  await drawsNoLie(p, layer, undefined);
  await closePage(page, p);

  for (const kind of kinds) {
    await page.evaluate(() => (window.__longestTask = 0));
    await page.evaluate((k) => window.__standInFaults!.set(k), kind);
    layer = await openPage(page, p);
    await settledUnder(page, p, layer, kind);
    await settled(page);
    await screenshot(page, `page_faults_${p.id}_${kind}`);
    expect(await page.evaluate(() => window.__longestTask ?? 0), `${p.id} under ${kind}: longest task`).toBeLessThanOrEqual(LONGEST_TASK_MS);
    await recovers(page, p, layer, kind);
    await closePage(page, p);
  }

  // Answers with an error status are logged by the browser itself; that is the network.
  expect(errors.filter((e) => !/^Failed to load resource/.test(e))).toEqual([]);
  return session;
}
