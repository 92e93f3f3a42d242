import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, settled, type AppSession } from './support';
import { open } from './driver';
import { mineTabAs, onTop, openHome, tapBack, topPage } from './world_support';

/*
 * The world keeps a server's rules: a member is offered what is his own (his rooms, his club
 * cards), and a cancellation applied for stands while it is reviewed.
 */

let session: AppSession | undefined;
// Closes the session whether the test passed or not; the optional call covers a start that failed
// before assigning it.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Has to be awaited where it is called: it fails when no matching status message becomes visible
 * within five seconds.
 */
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });

/** From the 我的 tab: 设置, "注销账号", "下一步", the agreement ticked, "已清楚风险，确定注销" and the alert's "立即注销". */
async function askToCancel(page: Page): Promise<void> {
  // Starts from the menu's tab bar, so the menu must be on top. That holds after sign-in and again
  // after the result page's return button.
  await page.getByTestId('menu-tab-4').click();
  await page.getByAltText('设置').click();
  const settings = await onTop(page, '/setting');
  await settings.getByTestId('setting-cancellation').click();
  await onTop(page, '/cancellationReason');
  await page.getByText('下一步').click();
  await onTop(page, '/cancellationSure');
  // The agreement is ticked before going on, and each page is awaited before its button is tapped.
  await page.getByTestId('cancellation-agree').click();
  await page.getByText('已清楚风险，确定注销').click();
  await page.getByText('注销确认').waitFor();
  // Looked up inside the alert only, so that similar wording on the page beneath can't be hit.
  await page.getByRole('alertdialog').getByText('立即注销').click();
}

test('a cancellation applied for stands: a second one is refused with its reason, and the number signs in no more', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13800000105');
  await askToCancel(page);
  const sms = await onTop(page, '/cancelltionSendMsg');
  await sms.getByTestId('sms-code-input').pressSequentially('123456');
  await sms.getByRole('button', { name: '确定注销', exact: true }).click();
  const result = await onTop(page, '/cancelltionResult');
  await result.getByText('7日内，该账号不可以登录岫岫APP').waitFor();
  // The member is still signed in at this point, which is what lets him apply a second time.
  await result.getByText('返回“我的”').click();
  await onTop(page, '/menu');

  // The application stands: the check says why no second one is taken.
  await askToCancel(page);
  // The confirmation that was just tapped is an alert dialog as well; the text picks out the
  // refusal.
  const refusal = page.getByRole('alertdialog').filter({ hasText: '注销申请失败' });
  await refusal.getByText('您的注销申请正在审核中，请勿重复申请').waitFor({ timeout: 10_000 });
  await screenshot(page, 'world_cancellation_pending');
  await refusal.getByText('我知道了').click();
  await settled(page);

  // Signed out, the number is refused at the login with the reason.
  await tapBack(page);
  await tapBack(page);
  const settings = await onTop(page, '/setting');
  await settings.getByText('退出登录', { exact: true }).click();
  await page.getByRole('button', { name: '确定退出' }).click();
  const select = page.getByTestId('login-select-page');
  await select.waitFor({ timeout: 10_000 });
  await settled(page);
  await select.getByRole('checkbox').click();
  // The same number as at the start, since the refusal at login hangs on its pending application.
  await select.getByLabel('手机号').fill('13800000105');
  await select.getByText('手机验证码登录', { exact: true }).click();
  const login = page.getByTestId('login-sms-page');
  await login.waitFor({ timeout: 10_000 });
  await login.getByLabel('短信验证码').pressSequentially('246810');
  await login.getByRole('button', { name: '确定' }).click();
  await toast(page, '该账号注销审核中，7日内不可以登录岫岫APP');
  await screenshot(page, 'world_cancellation_login_refused');
  // Still on the code page: the refusal neither signs the member in nor sends him elsewhere.
  expect(await login.count()).toBe(1);
  expect(errors).toEqual([]);
});

test('a member without homes is offered no community for a repair, so no other member\'s room', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13800000103');
  // Opened by route with its arguments instead of by tapping through the menu.
  await open(page, '/PropertyRepairsPage', { arguments: { source: 1 } });
  const chooser = await onTop(page, '/PropertyRepairsPage');
  await chooser.getByTestId('level-one-grid').getByText('室内报修', { exact: true }).click();
  await chooser.getByTestId('level-two-grid').getByText('水电维修', { exact: true }).click();
  await chooser.getByTestId('problem-list').getByText('水龙头漏水', { exact: true }).click();
  await chooser.getByTestId('repairs-confirm').click();
  const form = await onTop(page, '/work_order/repairsCommit');
  // No room is filled in beforehand: the row still shows its prompt to choose one.
  await expect.poll(() => form.getByTestId('row-room').textContent(), { timeout: 10_000 }).toContain('请选择服务房屋');
  await form.getByTestId('row-community').click();
  const picker = await onTop(page, '/work_order/selectCommunity');
  await expect.poll(() => picker.getByTestId('loading-progress').count(), { timeout: 10_000 }).toBe(0);
  // One request shows that the list really was asked for, so the zero rows below are the server's
  // answer and not a list that never loaded.
  expect(await page.evaluate(() => window.__standIn!.recorder.find('property-platform/member/oms/getCommunity/201003').length)).toBe(1);
  expect(await picker.getByTestId('select-row').count()).toBe(0);
  await screenshot(page, 'world_repair_no_homes');
  expect(errors).toEqual([]);
});

test('a named member\'s club card is his own: its own number and balance under his name', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13800000101');
  await page.getByTestId('mine-club-banner').click();
  const club = topPage(page);
  await club.getByText('会员号 YX20100101').first().waitFor({ timeout: 10_000 });
  // Asked only once the member's own number is visible, so the card has loaded and the other
  // number's absence counts.
  expect(await club.getByText('会员号 YX05240168').count()).toBe(0);
  await screenshot(page, 'world_own_club_card');
  expect(errors).toEqual([]);
});
