import type { Page } from 'playwright-core';
import { openApp, type AppSession, menuStarted } from './support';

/** A returning user who agreed to the privacy terms: the launch page goes straight to the menu. */
const returningUser = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];

/**
 * Opens the app as a logged-in shopper with an address book, once `ready` (the page's stand-in
 * hooks, e.g. `() => !!window.__mallCartStandIn`) holds. The login comes after the menu's
 * once-a-run check of a stored login, which would end a session without chat credentials.
 */
export async function startShopper(ready: () => boolean): Promise<AppSession> {
  const s = await openApp({ init: returningUser });
  const { page } = s;
  await page.waitForFunction(() => !!window.__standIn && !!window.__addressStandIn, undefined, { timeout: 20_000 });
  await page.waitForFunction(ready, undefined, { timeout: 20_000 });
  await page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  await page.waitForFunction(() => window.__standIn!.recorder.find('qel/oauth/token/xh').length > 0, undefined, { timeout: 20_000 });
  await menuStarted(page);
  await page.evaluate(() => window.__addressStandIn!.logIn());
  return s;
}

export interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: any;
}

/** The requests whose path ends with `part`, oldest first. */
export const sent = (page: Page, part: string): Promise<Sent[]> =>
  page.evaluate(
    (p) => window.__standIn!.recorder.all().filter((r) => r.path.endsWith(p)).map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body })),
    part,
  );
export const clearSent = (page: Page) => page.evaluate(() => window.__standIn!.recorder.clear());
export const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });
