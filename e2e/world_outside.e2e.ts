import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, settled, type AppSession } from './support';
import { bookShuttle, onTop, openHome, rechargeFifty, signInAs, tapHomeMenu } from './world_support';

/*
 * What comes from outside the app in the local run: the other side of a call and the shuttle's
 * notices, played from the request log; the return from WeChat and Alipay after a payment.
 */

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Opens the request log with its floating button and taps one of the stand-in's buttons. */
async function playFromLog(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: '请求日志' }).click();
  const log = page.getByRole('dialog', { name: '请求日志' });
  await log.waitFor();
  await log.getByRole('button', { name: label }).click();
  await log.waitFor({ state: 'detached' });
}

test('the request log plays an incoming call and the driver taking a shuttle booking', async () => {
  session = await openHome();
  const { page, errors } = session;
  await tapHomeMenu(page, '电瓶车');
  await signInAs(page, '13812345678');

  await playFromLog(page, '模拟来电');
  const ringing = page.getByTestId('call-phone-page').and(page.locator('[data-mode="ringing"]'));
  await ringing.waitFor({ timeout: 5_000 });
  await ringing.getByText('邀请你语音通话....').waitFor();
  await ringing.getByText('周敏').waitFor();
  await settled(page);
  await screenshot(page, 'world_incoming_call');
  await playFromLog(page, '模拟对方取消来电');
  await page.getByTestId('call-phone-page').waitFor({ state: 'detached', timeout: 5_000 });

  await tapHomeMenu(page, '电瓶车');
  await bookShuttle(page);
  await playFromLog(page, '模拟司机接单');
  await page.getByTestId('accept-order').getByText('司机正在赶来').waitFor({ timeout: 10_000 });
  await playFromLog(page, '模拟乘客上车');
  await page.getByTestId('accept-order').getByText('行车进行中').waitFor({ timeout: 10_000 });
  await settled(page);
  await screenshot(page, 'world_shuttle_notice');
  expect(errors).toEqual([]);
});

test.each([
  ['微信支付', 'wechat', 'answerFirst'],
  ['支付宝', 'alipay', 'answerFirst'],
  ['微信支付', 'wechat', 'resumeFirst'],
  ['微信支付', 'wechat', 'noAnswer'],
  ['支付宝', 'alipay', 'noAnswer'],
] as const)('a wallet recharge paid with %s (%s) ends on its result page once the app is back (%s), no tab hidden by hand', async (method, name, returns) => {
  session = await openHome();
  const { page, errors } = session;
  // How the member comes back from the payment app: through it (its answer first, or the resume
  // first), or through the task switcher (no answer at all).
  await page.evaluate((r) => {
    window.__standInOtherAppReturn = r;
    if (window.__weChatStandIn) window.__weChatStandIn.returnOrder = r;
    if (window.__alipayStandIn) window.__alipayStandIn.returnOrder = r;
  }, returns);
  await page.getByTestId('menu-tab-4').click();
  await page.getByTestId('mine-wallet').click();
  await signInAs(page, '13812345678');
  await page.getByTestId('mine-wallet').getByText('￥').waitFor({ timeout: 10_000 });
  await page.getByTestId('mine-wallet').click();
  await onTop(page, '/myWalletPage');
  const result = await rechargeFifty(page, method);
  expect(await result.getByTestId('wallet-result-title').textContent()).toBe('充值成功');
  expect(await page.getByTestId('loading-dialog').count()).toBe(0);
  await screenshot(page, `world_recharge_${name}_${returns}_back`);
  expect(errors).toEqual([]);
});
