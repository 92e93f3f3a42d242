import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type AppSession, letRun, menuStarted, shown } from './support';
import { openForResult, openGoodsDetail, results } from './driver';

/**
 * Held at module level so that afterEach can close it even when a test stops at a failed
 * expectation.
 */
let session: AppSession | undefined;
// Resetting to undefined keeps the next run of this hook from closing the same session twice if
// the next test fails before it has one of its own.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** A returning user who agreed to the privacy terms: the launch page goes straight to the menu. */
const returningUser = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];

async function start(logIn = false): Promise<AppSession> {
  const s = await openApp({ init: returningUser });
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__addressStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  if (logIn) {
    // after the menu's once-a-run check of a stored login, which would end a session without chat credentials
    await s.page.waitForFunction(() => window.__standIn!.recorder.find('qel/oauth/token/xh').length > 0, undefined, { timeout: 20_000 });
    // The log in must come after this wait as well; an earlier one could still be undone by the
    // menu's own start.
    await menuStarted(s.page);
    await s.page.evaluate(() => window.__addressStandIn!.logIn());
  }
  return s;
}

/**
 * The part of a recorded request that the tests compare. The body is unknown, so it is matched by
 * shape with toMatchObject.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}
/**
 * Filters and trims inside the page, because only serialisable data crosses from evaluate. The
 * match is a plain substring of the path: 'qel/personal/' takes in reads, deletes and default
 * changes alike, while 'qel/personal/addMyAddress' narrows it to one call. Requests come back in
 * the order of the log.
 */
const sent = (page: Page, part: string): Promise<Sent[]> =>
  page.evaluate(
    (p) => window.__standIn!.recorder.all().filter((r) => r.path.includes(p)).map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body })),
    part,
  );
/**
 * Must be awaited before the action under test, otherwise that action's own request may be wiped
 * with the old ones.
 */
const clearSent = (page: Page) => page.evaluate(() => window.__standIn!.recorder.clear());
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });
/**
 * Matches by contained text, so the name must not occur in another row.
 */
const row = (page: Page, name: string) => page.getByTestId('address-row').filter({ hasText: name });
const regionSheet = (page: Page) => page.getByTestId('region-sheet');
/**
 * The exact name matters: without it a region whose name is part of another's would match two
 * buttons and the click would fail.
 */
const pickRegion = (page: Page, name: string) => regionSheet(page).getByRole('button', { name, exact: true }).click();
const openList = async (page: Page) => {
  // The list as the order confirmation opens it: what it gives back is kept as 'address'.
  await openForResult(page, 'address', 'ManageAddressPage');
  // The rows of the page on top (a list closed a moment ago may still be sliding away), and the
  // slide over: the navigator lets no tap through while a page comes in.
  await shown(page, page.locator('[data-route="/ManageAddressPage"]:not([aria-hidden="true"]) [data-testid="address-row"]').first());
};

test('address list: default, delete, add with the region sheet, edit', async () => {
  session = await start(true);
  const { page, errors } = session;
  await openList(page);
  // The count is polled because the rows on screen may still be changing; the checks below rely on
  // all three being there.
  await expect.poll(() => page.getByTestId('address-row').count()).toBe(3);
  const first = row(page, '张晓明');
  expect(await first.innerText()).toContain('13800138000');
  await expect.poll(() => first.getByText('默认', { exact: true }).count()).toBe(1);
  expect(await row(page, '李婷').getByTestId('address-label').innerText()).toBe('公司');
  expect(await row(page, '王芳').getByTestId('address-label').count()).toBe(0);
  await screenshot(page, 'address-list');

  // make 李婷 the default
  await clearSent(page);
  await row(page, '李婷').getByRole('button', { name: /设为/ }).click();
  await toast(page, '成功');
  await expect.poll(() => row(page, '李婷').getByText('默认', { exact: true }).count()).toBe(1);
  // No poll is needed here: the new default was already seen on 李婷's row, and the old mark has to
  // be gone by then. This proves that the default moves instead of being added.
  expect(await first.getByText('默认', { exact: true }).count()).toBe(0);
  const def = await sent(page, 'qel/personal/');
  // 602 is 李婷's id. Comparing the whole array also proves that one request was enough and that the
  // list was not read again.
  expect(def.map((r) => [r.method, r.path, r.query.addressId])).toEqual([['GET', 'qel/personal/addressDefault', '602']]);

  // delete 王芳: cancel first, then confirm
  await clearSent(page);
  await row(page, '王芳').getByRole('button', { name: '删除' }).click();
  await page.getByText('确定要删除吗?').waitFor();
  await page.getByRole('button', { name: '取消' }).click();
  // An absence can't be waited for, so the app gets 300 ms in which a wrongly sent delete would
  // reach the log.
  await letRun(page, 300);
  expect(await sent(page, 'qel/personal/')).toEqual([]);
  await row(page, '王芳').getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.getByTestId('address-row').count()).toBe(2);
  // The tail of the myAddress path is replaced by '…' so that the check covers the order (delete
  // first, then one fresh read of the list) and not the parameters of that read.
  expect((await sent(page, 'qel/personal/')).map((r) => `${r.method} ${r.path.replace(/myAddress\/.*/, 'myAddress/…')}`)).toEqual([
    'GET qel/personal/delMyAddress/603',
    'GET qel/personal/myAddress/…',
  ]);

  // add 张三 in 广东省 深圳市 南山区
  await page.getByRole('button', { name: '+ 添加新地址' }).click();
  await page.getByRole('heading', { name: '添加新地址' }).waitFor();
  await page.getByLabel('收件人').fill('张三');
  await page.getByLabel('联系方式').fill('13800000000');
  await page.getByLabel('详细地址').fill('科技园南区8栋');

  // closing after a province only: the region resets and the provinces are asked again
  await page.getByTestId('region-row').click();
  await pickRegion(page, '广东省');
  // The city buttons prove that the city request is already in the log. Clearing before that could
  // leave it to show up among the requests counted after Escape.
  await regionSheet(page).getByRole('button', { name: '深圳市' }).waitFor();
  await clearSent(page);
  await page.keyboard.press('Escape');
  await regionSheet(page).waitFor({ state: 'detached' });
  expect(await page.getByTestId('region-row').innerText()).toContain('请选择市区');
  await expect.poll(async () => (await sent(page, 'syscity/')).map((r) => r.path)).toEqual(['qel/district/syscity/1']);

  // a late city reply for the first of two province taps is dropped
  await page.evaluate(() => window.__addressStandIn!.delayRegionReply({ type: 2, cityId: '330000', ms: 500 }));
  await page.getByTestId('region-row').click();
  await pickRegion(page, '浙江省');
  await pickRegion(page, '广东省');
  await regionSheet(page).getByRole('button', { name: '深圳市' }).waitFor();
  await expect.poll(() => regionSheet(page).getByRole('button', { name: '杭州市' }).count()).toBe(0);
  // Each level is offered after the one above is chosen, so the taps must go province, city, area.
  // The area tap completes the region and closes the sheet by itself.
  await pickRegion(page, '深圳市');
  await regionSheet(page).getByRole('button', { name: '南山区' }).waitFor();
  await screenshot(page, 'address-region-sheet');
  await pickRegion(page, '南山区');
  await regionSheet(page).waitFor({ state: 'detached' });
  expect(await page.getByTestId('region-row').innerText()).toContain('广东省 深圳市 南山区');
  await page.getByRole('button', { name: '公司', exact: true }).click();
  await page.getByRole('switch', { name: '设置默认地址' }).click();
  await screenshot(page, 'address-editor');
  // Cleared after the region taps, so that the log holds the save and what follows from it.
  await clearSent(page);
  await page.getByRole('button', { name: '保存信息' }).click();
  await toast(page, '保存成功');
  await row(page, '张三').waitFor({ timeout: 10_000 });
  const [add] = await sent(page, 'qel/personal/addMyAddress');
  // The region travels as names and ids for all three levels, and the ids come from the buttons
  // tapped above. The default switch was tapped once, and the value expected for it is the string
  // '0', not '1' or true.
  expect(add.method).toBe('POST');
  expect(add.body).toMatchObject({
    maName: '张三',
    maMobile: '13800000000',
    provincesName: '广东省',
    provincesId: '440000',
    cityName: '深圳市',
    cityId: '440300',
    areaName: '南山区',
    areaId: '440305',
    addressLabel: '公司',
    isDefault: '0',
  });
  // The row of 张三 is on screen, so the list has been read again; the count of 1 shows that saving
  // triggers a single read.
  expect((await sent(page, 'qel/personal/myAddress')).length).toBe(1);

  // edit 张三
  await row(page, '张三').getByRole('button', { name: '编辑' }).click();
  await page.getByRole('heading', { name: '编辑地址' }).waitFor();
  expect(await page.getByTestId('region-row').innerText()).toContain('广东省 深圳市 南山区');
  // a detail of blanks, then a phone off the mainland: each refused with its message, the fields kept
  await clearSent(page);
  await page.getByLabel('详细地址').fill('   ');
  await page.getByRole('button', { name: '保存信息' }).click();
  await toast(page, '请输入详细地址');
  await page.getByLabel('详细地址').fill('科技园南区9栋');
  await page.getByLabel('联系方式').fill('23812345678');
  await page.getByRole('button', { name: '保存信息' }).click();
  await toast(page, '手机号格式不正确');
  expect(await page.getByLabel('联系方式').inputValue()).toBe('23812345678');
  await screenshot(page, 'address-editor-refused');
  // Covers both refusals at once, since the log was last cleared before the blank detail. The
  // messages come from checks made before anything is sent.
  expect(await sent(page, 'qel/personal/updateMyAddress')).toEqual([]);
  await page.getByLabel('联系方式').fill('13800000000');
  await clearSent(page);
  await page.getByRole('button', { name: '保存信息' }).click();
  await toast(page, '保存成功');
  await expect.poll(async () => (await sent(page, 'qel/personal/updateMyAddress')).length).toBe(1);
  const [update] = await sent(page, 'qel/personal/updateMyAddress');
  // 700 is the id under which the new address is known, so the edit changes that record. The
  // fields left alone in the editor, such as the label and the city, have to be sent along with
  // the changed detail.
  expect(update.body).toMatchObject({ id: 700, maName: '张三', maAddress: '科技园南区9栋', addressLabel: '公司', cityId: '440300' });
  expect(errors).toEqual([]);
});

test('choosing for an order: a tap closes the list with that address; back gives none', async () => {
  session = await start(true);
  const { page } = session;
  await openList(page);
  await row(page, '李婷').getByText('13912345678').click();
  // The results pile up across openings, so the count is what tells that this list has delivered:
  // 1 after the tap, 2 after the way back.
  await expect.poll(async () => (await results(page, 'address')).length).toBe(1);
  await openList(page);
  // Pages below stay in the DOM, so the last back button is taken as the one of the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect.poll(async () => (await results(page, 'address')).length).toBe(2);
  const picked = (await results(page, 'address')) as ({ id: number } | null)[];
  // Leaving without a choice still delivers a result, and it is null. The map reduces each address
  // to its id, giving 602 for 李婷 and null for the way back.
  expect(picked.map((p) => p?.id ?? null)).toEqual([602, null]);
});

const deliveryRow = (page: Page) => page.getByTestId('delivery-row');

/** A goods of freight template 801 (the catalogue's own), and one without a freight template. */
const WITH_FREIGHT = 10002;
const WITHOUT_FREIGHT = 20008;

test('goods detail, logged out: the market address with its freight; the region sheet drops a late reply', async () => {
  session = await start();
  const { page } = session;
  await openGoodsDetail(page, WITH_FREIGHT);
  await page.getByTestId('delivery-freight').waitFor({ timeout: 10_000 });
  // The market address is written without spaces, unlike a member's address or a picked region,
  // which join their parts with spaces.
  expect(await page.getByTestId('delivery-address').innerText()).toBe('北京市北京市朝阳区');
  expect(await page.getByTestId('delivery-freight').innerText()).toBe('运费：免运费');
  // The path ends in city id and freight template: 110100 for the address shown and 801 for this
  // goods. One entry means that the freight was asked once.
  expect((await sent(page, 'freeSetting/')).map((r) => r.path)).toEqual(['qel/freight/freeSetting/110100/801']);
  await deliveryRow(page).click();
  await regionSheet(page).waitFor();
  // The same race as in the address editor, here on the sheet opened from the goods page: the
  // cities of 浙江省 come 500 ms late, after 广东省 has been tapped.
  await page.evaluate(() => window.__addressStandIn!.delayRegionReply({ type: 2, cityId: '330000', ms: 500 }));
  await pickRegion(page, '浙江省');
  await pickRegion(page, '广东省');
  await regionSheet(page).getByRole('button', { name: '深圳市' }).waitFor();
  await expect.poll(() => regionSheet(page).getByRole('button', { name: '杭州市' }).count()).toBe(0);
  await screenshot(page, 'goods-region-sheet');
});

test('goods detail, logged in: the default address, the "配送至" sheet, another address, another region', async () => {
  session = await start(true);
  const { page } = session;
  await openGoodsDetail(page, WITH_FREIGHT);
  await page.getByTestId('delivery-freight').waitFor({ timeout: 10_000 });
  expect(await page.getByTestId('delivery-address').innerText()).toBe('北京市 北京市 朝阳区');
  await screenshot(page, 'goods-delivery-row');
  await deliveryRow(page).click();
  const sheet = page.getByTestId('address-choice-sheet');
  await sheet.waitFor();
  // Returns the texts of all pressed buttons, so that a comparison with a one-element array also
  // fails when two addresses are ticked.
  const ticked = () => sheet.locator('button[aria-pressed="true"]').allInnerTexts();
  expect(await ticked()).toEqual([expect.stringContaining('北京市北京市朝阳区')]);
  await screenshot(page, 'goods-address-sheet');
  await clearSent(page);
  await sheet.getByRole('button', { name: /上海市上海市浦东新区/ }).click();
  // Polled because the freight is asked anew after the choice and the old text can stay until the
  // reply is in.
  await expect.poll(() => page.getByTestId('delivery-freight').innerText()).toBe('运费：满49元包邮，不满收取运费6元');
  expect(await page.getByTestId('delivery-address').innerText()).toBe('上海市 上海市 浦东新区');
  // The mall's requests since the choice: the new address's freight, once. (The app's own background
  // requests of these seconds, such as the news tab's unread count or code loaded ahead, are not the page's.)
  expect((await sent(page, 'qel/')).map((r) => r.path)).toEqual(['qel/freight/freeSetting/310100/801']);
  await deliveryRow(page).click();
  await sheet.waitFor();
  expect(await ticked()).toEqual([expect.stringContaining('上海市上海市浦东新区')]);
  await page.getByRole('button', { name: '选择其他地址' }).click();
  await regionSheet(page).getByRole('heading', { name: '选择所在区域' }).waitFor();
  // No wait is written between the levels: each click waits by itself until its button exists.
  await pickRegion(page, '广东省');
  await pickRegion(page, '深圳市');
  await pickRegion(page, '南山区');
  await regionSheet(page).waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('delivery-freight').innerText()).toBe('运费：满99元包邮，不满收取运费12元');
  expect(await page.getByTestId('delivery-address').innerText()).toBe('广东省 深圳市 南山区');
  await deliveryRow(page).click();
  await sheet.waitFor();
  // A region picked by hand replaces the saved address for this page, so none of the saved ones
  // may stay ticked.
  expect(await ticked()).toEqual([]);
});

test('goods detail without a freight template: no row and none of its requests', async () => {
  session = await start(true);
  const { page } = session;
  // Cleared before the page opens, since the requests that must not happen would be sent while it
  // loads.
  await clearSent(page);
  await openGoodsDetail(page, WITHOUT_FREIGHT);
  await page.getByTestId('goods-info-card').waitFor();
  await letRun(page, 500);
  expect(await deliveryRow(page).count()).toBe(0);
  // Other mall requests are expected here, so the log is narrowed to the four kinds that the
  // delivery row causes: saved addresses, market address, freight and regions.
  expect((await sent(page, 'qel/')).filter((r) => /myAddress|market\/detail|freeSetting|syscity/.test(r.path))).toEqual([]);
});
