/**
 * Signed out, the stand-in answers a member's own data as the server does (code 402), so the
 * pages a link or a home module may open show what a signed-out member meets: no pay code, no
 * balance, no real name of member 1024. The public start (the home tab, the mall) still answers.
 */
import { afterEach, expect, test } from 'vitest';
import { open, pop } from './driver';
import { fromMenu, menuStarted, openApp, quiet, screenshot, topRoute, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Agreed to the privacy terms before, never signed in. */
const signedOut = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];

const asked = (s: AppSession, part: string) =>
  s.page.evaluate((p) => (window.__standIn!.recorder.all() as unknown as Array<{ path: string }>).filter((r) => r.path.includes(p)).length, part);

test('signed out: the pay code, the real name and the wallet show none of member 1024; the home and the mall still answer', async () => {
  session = await openApp({ init: signedOut });
  const { page } = session;
  await menuStarted(page);
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  await quiet(page);

  for (const [route, name] of [
    ['/minePayCode', 'signed_out_pay_code'],
    ['/authIndex', 'signed_out_real_name'],
    ['/myWalletPage', 'signed_out_wallet'],
  ] as const) {
    await open(page, route);
    await expect.poll(async () => (await topRoute(page)).name).toBe(route);
    await quiet(page);
    const text = (await page.locator(`[data-route^="${route}"]`).last().textContent()) ?? '';
    expect(text, route).not.toContain('586');
    expect(text, route).not.toContain('晓岚');
    expect(text, route).not.toContain('余额（剩余');
    await screenshot(page, name);
    // Nobody is signed in: no session-end toast, and the answer is asked for once, not again and again.
    expect(await page.locator('[role="status"]', { hasText: '登录已过期' }).count()).toBe(0);
    await pop(page);
    await expect.poll(async () => (await topRoute(page)).name).not.toBe(route);
  }
  const balanceAsks = await asked(session, 'wallet-api/customer/wallet/availableBalance');
  await quiet(page);
  expect(await asked(session, 'wallet-api/customer/wallet/availableBalance')).toBe(balanceAsks);

  // The mall is public: its module page draws, no error view.
  await fromMenu(session, ['商城']);
  const mall = page.getByTestId('mall-index-page');
  await mall.getByTestId('zmod-scroller').waitFor({ timeout: 20_000 });
  await quiet(page);
  expect(await mall.getByTestId('list-error').count()).toBe(0);
  await screenshot(page, 'signed_out_mall');
});
