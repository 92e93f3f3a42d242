import { afterEach, expect, test } from 'vitest';
import { doubleTap, screenshot, settled, shown, type AppSession } from './support';
import { routes } from './driver';
import { bookShuttle, mineTabAs, onTop, openHome, signInAs, tapBack, tapHomeMenu } from './world_support';

/*
 * The named accounts of the local run, each signed in through the login pages and walked to the
 * page that shows it by tapping from the home tab.
 */

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('a member without a wallet: "去开通" on the 我的 tab, the open-wallet page, then the card form', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13800000101');
  const wallet = page.getByTestId('mine-wallet');
  await wallet.getByText('去开通').waitFor({ timeout: 10_000 });
  await wallet.click();
  const open = await onTop(page, '/OpenWalletPage');
  await screenshot(page, 'world_open_wallet');
  await open.getByRole('button', { name: '继续开通' }).click();
  // The card form comes over the open-wallet page, handed nothing.
  await onTop(page, '/addCard');
  expect((await routes(page)).slice(-2).map((r) => [r.name, r.arguments])).toEqual([['/OpenWalletPage', undefined], ['/addCard', undefined]]);
  await screenshot(page, 'world_open_wallet_card');

  // From the card number straight to the phone field: the card's bank lookup starts as the card
  // field is left, and the digits typed next still go into the phone field.
  const card = page.getByPlaceholder('请输入或扫码读取银行卡帐号');
  await card.click();
  await card.pressSequentially('6222021234567890123');
  await page.getByPlaceholder('请输入预留手机号').click();
  await page.keyboard.type('13800000101');
  await expect.poll(() => page.getByPlaceholder('请输入预留手机号').inputValue()).toMatch(/^138\s?0000\s?0101$/);
  await expect.poll(() => page.getByTestId('loading-progress').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('a member without club cards: the 我的 tab club banner opens the club lead page', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13800000102');
  expect(await page.getByTestId('mine-card-badge').count()).toBe(0);
  await page.getByTestId('mine-club-banner').click();
  const lead = await onTop(page, '/memberClubLeadPage');
  await lead.getByTestId('club-card').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'world_club_lead');
  expect(errors).toEqual([]);
});

test('林晓岚\'s 积盈宝 on the 我的 tab opens her profits: the summary adds up, her products, the records up to yesterday', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13812345678');
  const tile = page.getByTestId('mine-profit');
  await expect.poll(() => tile.textContent(), { timeout: 10_000 }).toContain('¥17,773.50');
  await tile.click();
  const summary = await onTop(page, '/profitDetailsPage');
  await expect.poll(() => summary.getByTestId('profit-total').textContent(), { timeout: 10_000 }).toBe('17,773.50');
  // The total is the principal and the income together.
  expect(await summary.getByTestId('profit-principal').textContent()).toContain('17,000.00');
  expect(await summary.getByTestId('profit-accumulated').textContent()).toBe('773.50累计收益(元)');
  expect(await summary.getByTestId('profit-yesterday').textContent()).toBe('75.50昨日收益(元)');
  await summary.getByTestId('profit-product-header').click();
  await expect.poll(() => page.getByTestId('profit-product-item').allTextContents()).toEqual(['稳享月月盈', '安心季季享', '年年有余1号']);
  await page.getByTestId('profit-product-item').first().click();
  await expect.poll(() => summary.getByTestId('brn-marker').count(), { timeout: 10_000 }).toBe(20);
  await screenshot(page, 'world_profits_summary');
  await summary.getByTestId('profit-record-entry').click();
  const records = await onTop(page, '/profitRecordPage');
  await expect.poll(() => records.getByTestId('profit-record-row').count(), { timeout: 10_000 }).toBe(20);
  const yesterday = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() - 1);
    return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(await records.getByTestId('profit-record-row').first().textContent()).toBe(`${yesterday}+0.49%49.00`);
  await screenshot(page, 'world_profits_records');
  expect(errors).toEqual([]);
});

test('unfinished matters block a cancellation; "系统通知" comes back from the system settings by itself', async () => {
  session = await openHome();
  const { page, errors } = session;
  await mineTabAs(page, '13800000104');
  await page.getByRole('button', { name: '设置' }).click();
  const settings = await onTop(page, '/setting');

  // The system settings open and the user comes back: the overlay ends with no tab hidden by hand.
  await settings.getByTestId('setting-notification').click();
  await page.getByTestId('loading-progress').waitFor({ timeout: 5_000 });
  await page.getByTestId('loading-progress').waitFor({ state: 'detached', timeout: 5_000 });
  await screenshot(page, 'world_settings_back');

  await settings.getByTestId('setting-cancellation').click();
  await page.getByText('下一步').click();
  await page.getByTestId('cancellation-agree').click();
  // Each button tapped twice, 100 ms apart, and "立即注销" once more as soon as the blocked page is
  // there (the same label as the alert's): one check, and the blocked page stays on top.
  await doubleTap(page, page.getByText('已清楚风险，确定注销'));
  // The alert takes taps once it is up (a dialog just shown holds them for a double tap's interval).
  await shown(page, page.getByRole('alertdialog'));
  await doubleTap(page, page.getByRole('alertdialog').getByText('立即注销'));
  const blocked = page.getByTestId('cancellation-transfer-page');
  await blocked.waitFor({ timeout: 10_000 });
  await blocked.getByRole('button', { name: '立即注销' }).click({ force: true });
  await settled(page);
  expect(await page.evaluate(() => window.__app!.routes().map((r) => r.name))).toEqual(['/menu', '/setting', '/cancellationReason', '/cancellationSure', '/cancelltionCustomTransfer']);
  // Her wallet still holds ¥46.00: a matter beside the paid membership.
  await expect.poll(() => blocked.getByTestId('cancellation-matter').allTextContents(), { timeout: 10_000 }).toEqual([
    '付费会员未过期付费会员未过期，注销后自动放弃线上权益，为避免您个人损失，建议过期后再注销；',
    '栎贝余额未结清栎贝余额尚有¥46.00，注销后余额将无法找回，为避免您个人损失，建议使用完毕后再注销；',
  ]);
  expect(await page.evaluate(() => window.__standIn!.recorder.find('member/cancellation/check').length)).toBe(1);
  await screenshot(page, 'world_cancellation_blocked');
  expect(errors).toEqual([]);
});

test('a shuttle booking a driver takes: "电瓶车", book, the driver comes, the ride starts', async () => {
  session = await openHome();
  const { page, errors } = session;
  await tapHomeMenu(page, '电瓶车');
  await signInAs(page, '13800000105');
  await tapHomeMenu(page, '电瓶车');
  await bookShuttle(page);
  const driver = page.getByTestId('accept-order');
  await driver.getByText('司机正在赶来').waitFor({ timeout: 10_000 });
  await driver.getByText('李师傅', { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, 'world_shuttle_accepted');
  await driver.getByText('行车进行中').waitFor({ timeout: 15_000 });
  await settled(page);
  await screenshot(page, 'world_shuttle_riding');
  expect(errors).toEqual([]);
});

test('the driver taking the booking heads 通知消息 with "电瓶车已接单", which opens the map with the trip', async () => {
  session = await openHome();
  const { page, errors } = session;
  await tapHomeMenu(page, '电瓶车');
  await signInAs(page, '13800000105');
  await tapHomeMenu(page, '电瓶车');
  await bookShuttle(page);
  await page.getByTestId('accept-order').getByText('李师傅', { exact: true }).waitFor({ timeout: 10_000 });
  await tapBack(page);
  await page.getByTestId('bottom-navigation-bar').getByRole('tab').nth(3).click();
  const news = page.getByTestId('news-page');
  await news.getByTestId('news-bell').click();
  const messages = page.getByTestId('common-message-page');
  const first = messages.getByTestId('message-row').first();
  await first.waitFor({ timeout: 10_000 });
  expect(await first.textContent()).toContain('电瓶车已接单');
  // His notices are his own: none about 林晓岚's repair, which is hers alone.
  await expect.poll(() => messages.getByTestId('message-row').count()).toBeGreaterThan(5);
  expect((await messages.getByTestId('message-row').allTextContents()).filter((t) => /工单进度|报修工单/.test(t))).toEqual([]);
  await settled(page);
  await screenshot(page, 'world_shuttle_notice');
  await first.click();
  const map = page.getByTestId('battery-map-page');
  await map.waitFor({ timeout: 10_000 });
  await page.getByTestId('accept-order').getByText('李师傅', { exact: true }).waitFor({ timeout: 10_000 });
  await settled(page);
  await screenshot(page, 'world_shuttle_notice_map');
  expect(errors).toEqual([]);
});
