import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type AppSession, pastTapGuard, settled } from './support';
import type { FaultKind } from '../src/mocks/faults';
import { openLogin } from './driver';

/**
 * One journey through the shell, the home tab and the login with the stand-in switched to a
 * fault from the first request: the app starts, the menu and the home tab come up, the login
 * choice page asks for an SMS code. Then the fault is lifted and a retry recovers both. On the way
 * no uncaught error or unhandled rejection, no busy overlay left up, no frozen page.
 */

/** A returning user who agreed to the privacy terms, the fault on before the app's first request. */
function initScripts(kind: FaultKind): string[] {
  return [
    `if (window.top === window) {
      localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));
      localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));
      window.__standInFaultConfig = { kind: ${JSON.stringify(kind)} };
      window.__longestTask = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, e.duration);
      }).observe({ type: 'longtask', buffered: true });
    }`,
  ];
}

declare global {
  interface Window {
    __longestTask?: number;
  }
}

/** How long a request may take to fail under the fault: the request layer's timeout, a slow body. */
const SETTLE_MS: Record<FaultKind, number> = {
  offline: 10_000,
  noAnswer: 35_000,
  slowBody: 20_000,
  http500: 10_000,
  http402: 10_000,
  envelope402: 10_000,
  notJson: 10_000,
  malformedJson: 10_000,
  nulls: 10_000,
  numbersAsStrings: 10_000,
  emptyLists: 10_000,
  hugeLists: 20_000,
  delay2s: 15_000,
};

/** The journey's own time limit. */
export const journeyTimeout = (kind: FaultKind): number => 3 * SETTLE_MS[kind] + 40_000;

const homeTab = (page: Page) => page.getByTestId('menu-page-0');
const homeRetry = (page: Page) => homeTab(page).getByRole('button', { name: '重新加载' });
const homeContent = (page: Page) => homeTab(page).getByTestId('function-menu').first();

/** Waits until the home tab shows its modules or its error view. */
async function homeSettled(page: Page, kind: FaultKind): Promise<void> {
  await expect
    .poll(async () => (await homeRetry(page).count()) > 0 || (await homeTab(page).getByTestId('function-menu').count()) > 0, {
      timeout: SETTLE_MS[kind],
      interval: 250,
    })
    .toBe(true);
}

/** No busy layer left: the loading dialog is gone and no refresh header still spins. */
async function nothingBusy(page: Page, kind: FaultKind): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('[data-testid="loading-dialog"], [aria-busy="true"]').length), {
      timeout: SETTLE_MS[kind],
      interval: 250,
    })
    .toBe(0);
}

async function askForCode(page: Page): Promise<void> {
  const select = page.getByTestId('login-select-page');
  await select.getByText('手机验证码登录', { exact: true }).click();
}

/** Back from the SMS page to the login choice page. */
async function backFromSms(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByTestId('login-sms-page').waitFor({ state: 'detached', timeout: 10_000 });
  await settled(page);
}

export async function faultJourney(kind: FaultKind): Promise<AppSession> {
  const session = await openApp({ init: initScripts(kind) });
  const { page, errors } = session;
  await page.getByTestId('menu-page').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => !!window.__loginStandIn && !!window.__standInFaults, undefined, { timeout: 20_000 });
  expect(await page.evaluate(() => window.__standInFaults!.active?.kind)).toBe(kind);

  // Shell and home under the fault: the menu is up, the home tab ends in its modules or its error view.
  await homeSettled(page, kind);
  await nothingBusy(page, kind);
  await screenshot(page, `faults_${kind}_1_home`);

  // Login under the fault: the code request fails or goes through; either way the busy state ends.
  await openLogin(page);
  const select = page.getByTestId('login-select-page');
  await select.waitFor({ timeout: 10_000 });
  await settled(page);
  await select.getByRole('checkbox').click();
  await select.getByLabel('手机号').fill('13812345678');
  await pastTapGuard(page);
  await askForCode(page);
  await nothingBusy(page, kind);
  await screenshot(page, `faults_${kind}_2_login`);

  // The fault is lifted: a retry recovers the login and the home tab.
  await page.evaluate(() => window.__standInFaults!.clear());
  if ((await page.getByTestId('login-sms-page').count()) > 0) await backFromSms(page);
  await pastTapGuard(page);
  await askForCode(page);
  await page.getByTestId('login-sms-page').waitFor({ timeout: 15_000 });
  await settled(page);
  await backFromSms(page);
  await settled(page);
  await page.keyboard.press('Escape');
  await select.waitFor({ state: 'detached', timeout: 10_000 });
  if ((await homeRetry(page).count()) > 0) await homeRetry(page).click();
  await homeContent(page).waitFor({ timeout: 20_000 });
  await nothingBusy(page, kind);
  await screenshot(page, `faults_${kind}_3_recovered`);

  // Nothing slipped through: no uncaught error, no unhandled rejection, no page frozen for 8 s.
  // (Answers with an error status are logged by the browser itself; that is the network.)
  expect(errors.filter((e) => !/^Failed to load resource: the server responded with a status of (402|500)/.test(e))).toEqual([]);
  expect(await page.evaluate(() => window.__longestTask ?? 0)).toBeLessThan(8000);
  return session;
}
