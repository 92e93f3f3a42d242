/*
 * Drives the repair and complaint pages from the category chooser to the request that finally goes
 * out. Tests open the app through start, which waits for the page's test hooks and by default
 * signs in through the login pages; the session sits in one shared variable so that the hook can
 * close it. The chooser helpers walk through the categories and return a locator for the form, on
 * which the tests then act. Outcomes are checked both on the pages and in the requests kept by the
 * in-page recorder. That record grows through a session, so later request counts depend on the
 * steps before them.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { doubleTap, fromMenu, tapThrough, openApp, screenshot, topRoute, type AppSession, pastTapGuard, quiet, settled } from './support';
import { open } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  // Optional because a start that throws leaves the variable undefined; clearing it afterwards
  // keeps the next run of the hook from closing an old session.
  await session?.close();
  session = undefined;
});

/**
 * Each value is stored as JSON, so firstOpen holds the digit with its double quotes while
 * agreement_bool holds a bare false. No account is seeded here, which is why start has to log in
 * through the pages.
 */
const member = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];

/**
 * Takes the last match in document order, since one route can stand in the document more than
 * once. The locator is resolved anew at each use, so a constant made from it also notices when its
 * page goes away.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([data-testid="placeholder-page"])`).last();
const toast = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text }).first().waitFor({ timeout: 5_000 });
/**
 * Lists routes in document order, placeholder pages included, unlike top. The attribute read is
 * typed as nullable, hence the optional calls where the result is used.
 */
const routes = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));

interface Sent {
  path: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
}
/**
 * The path goes in as an argument because the function runs in the browser and cannot see
 * variables of the test process. The cast is not checked, so a changed record shape would only
 * show up in the assertions.
 */
const sent = (page: Page, path: string): Promise<Sent[]> => page.evaluate((p) => window.__standIn!.recorder.find(p) as unknown as Sent[], path);

async function logIn(page: Page) {
  await page.waitForFunction(() => !!window.__loginStandIn, undefined, { timeout: 10_000 });
  // Signed out, "我的家" on the 我的 tab asks for a login first.
  await fromMenu(page, ['我的', '我的家']);
  const select = page.getByTestId('login-select-page');
  await select.waitFor({ timeout: 10_000 });
  await select.getByLabel('手机号').fill('13812345678');
  await select.getByText('账号密码登录', { exact: true }).click();
  const password = page.getByTestId('login-password-page');
  await password.waitFor();
  await password.getByLabel('密码').fill('abc123');
  // The box is ticked before "确定" is pressed; the init scripts leave the agreement at false.
  await password.getByRole('checkbox').click();
  await password.getByRole('button', { name: '确定' }).click();
  // Waits for the first login page to leave the document, not just the password page, so callers
  // go on only when the whole login flow is gone.
  await select.waitFor({ state: 'detached', timeout: 10_000 });
}

async function start(loggedIn = true): Promise<AppSession> {
  const s = await openApp({ init: member });
  // The tests reach these hooks with non-null assertions, so a step taken before they are
  // installed would throw inside the page.
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__app && !!window.__workOrderStandIn?.clipboard, undefined, { timeout: 20_000 });
  await s.page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  if (loggedIn) await logIn(s.page);
  return s;
}

/** The chooser with {source}, then level one, a level-two cell and a problem; "确定" opens the form. */
async function chooseRepair(page: Page, levelOne = '室内报修') {
  await fromMenu(page, ['首页', '生活缴费']);
  // The property home has to be up first; it is also the page the repair test expects to find
  // again at the very end.
  await top(page, '/WYFU').getByTestId('property-home-page').waitFor({ timeout: 5_000 });
  await tapThrough(page, ['我要报修']);
  const chooser = top(page, '/PropertyRepairsPage');
  await chooser.getByTestId('level-one-grid').getByText(levelOne, { exact: true }).click();
  await chooser.getByTestId('level-two-grid').getByText('水电维修', { exact: true }).click();
  // A click would wait by itself; this wait is for the screenshot, which would otherwise show the
  // list before its problems are there.
  await chooser.getByTestId('problem-list').getByText('水龙头漏水', { exact: true }).waitFor();
  await screenshot(page, 'work_order_chooser_problems');
  await chooser.getByTestId('problem-list').getByText('水龙头漏水', { exact: true }).click();
  await chooser.getByTestId('repairs-confirm').click();
  const form = top(page, '/work_order/repairsCommit');
  await form.getByTestId('add-task-page').waitFor({ timeout: 10_000 });
  return form;
}

/** The chooser opened from the property home's entry, a public-area lift problem; the form with its address field. */
async function choosePublicRepair(page: Page) {
  // Opens the chooser directly by its route, so unlike chooseRepair there is no property home
  // reached through the menu beneath it.
  await open(page, '/PropertyRepairsPage', { arguments: { source: 1 } });
  const chooser = top(page, '/PropertyRepairsPage');
  await chooser.getByTestId('level-one-grid').getByText('公共区域报修', { exact: true }).click();
  await chooser.getByTestId('level-two-grid').getByText('电梯故障', { exact: true }).click();
  await chooser.getByTestId('problem-list').getByText('电梯停运', { exact: true }).click();
  await chooser.getByTestId('repairs-confirm').click();
  const form = top(page, '/work_order/repairsCommit');
  // Waits for the address field itself, because a public-area category shows it where an indoor
  // one shows the room row.
  await form.getByTestId('input-address').waitFor({ timeout: 10_000 });
  return form;
}

test('a repair: chooser, the filled form, the checks, the confirmation, the saved notice and the detail over the property home', async () => {
  session = await start();
  const { page } = session;
  const form = await chooseRepair(page);
  // Contact and room are polled because they may arrive after the form is shown; with both in
  // place, the remaining fields are read once without waiting.
  await expect.poll(() => form.getByTestId('input-contact').inputValue()).toBe('林晓岚');
  await expect.poll(() => form.getByTestId('row-room').textContent()).toContain('一期 3号楼 2单元1201');
  expect(await form.locator('header').textContent()).toContain('我要报修');
  expect(await form.getByTestId('category-bar').textContent()).toBe('室内报修-水电维修');
  // The chosen problem's text becomes the initial remark, and the saved body below must carry it
  // unchanged.
  expect(await form.getByTestId('input-remark').inputValue()).toBe('水龙头漏水');
  expect(await form.getByTestId('row-community').textContent()).toContain('岫园');
  expect(await form.getByTestId('input-mobile').inputValue()).toBe('13812345678');
  expect(await form.getByTestId('row-time').textContent()).toContain('请选择上门时间');
  // The add cell is a white box with a thin border around the icon and "添加图片".
  const addCell = form.getByRole('button', { name: '添加图片' }).locator('span').first();
  // Style and both rectangles are read in one call so they describe the same layout. Computed
  // colours come back in rgb form, which is why white is compared as three numbers.
  const look = await addCell.evaluate((el) => {
    const s = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const icon = el.querySelector('img')!.getBoundingClientRect();
    return { border: s.borderTopStyle, borderWidth: parseFloat(s.borderTopWidth), background: s.backgroundColor, box, icon };
  });
  expect(look.border).toBe('solid');
  expect(look.borderWidth).toBeGreaterThan(0);
  expect(look.background).toBe('rgb(255, 255, 255)');
  expect(look.icon.left).toBeGreaterThan(look.box.left);
  expect(look.icon.right).toBeLessThan(look.box.right);
  await addCell.scrollIntoViewIfNeeded();
  await screenshot(page, 'work_order_repair_form');

  // Missing visit time: its message, nothing sent.
  await form.getByTestId('form-submit').click();
  await toast(page, '请选择上门时间');
  // A picture, then the visit time.
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await expect.poll(() => form.locator('img[data-url], [data-url]').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await form.getByTestId('row-time').click();
  // Tomorrow's row first: from 22:00 in Beijing today offers no hour, and "确定" then delivers
  // nothing (as the panel is meant to), which would make this journey fail two hours a day.
  const sheet = page.locator('[data-no-sheet-drag]').last();
  // Adds 24 hours and reads the date in Beijing time, which has no clock changes, so the result is
  // the next calendar day there whatever zone the test machine uses. The parts are folded into an
  // object by type: month 03, day 07 and weekday 周六 give "03月07日 周六".
  const tomorrow = new Intl.DateTimeFormat('zh-CN', { timeZone: 'Asia/Shanghai', month: '2-digit', day: '2-digit', weekday: 'short' })
    .formatToParts(Date.now() + 86_400_000)
    .reduce((t, p) => ({ ...t, [p.type]: p.value }), {} as Record<string, string>);
  const tomorrowRow = `${tomorrow.month}月${tomorrow.day}日 ${tomorrow.weekday}`;
  await expect
    .poll(async () => {
      // The event is dispatched straight at the row, without the checks a real click makes for a
      // still and uncovered target. It is repeated on each poll until the sheet reports "1,0", so
      // a click lost while the wheel moves does no harm.
      await sheet.getByText(tomorrowRow, { exact: true }).dispatchEvent('click');
      await page.waitForTimeout(150); // the wheel moves before the next look
      return sheet.getAttribute('data-rows');
    })
    .toBe('1,0');
  await page.getByRole('button', { name: '确定' }).last().click();
  // Visits are booked by the full hour, so the minutes must read 00.
  await expect.poll(() => form.getByTestId('row-time').textContent()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:00/);

  // Refused once: the toast, every field kept.
  await page.evaluate(() => window.__workOrderStandIn!.refuseNextSave('当前小区暂未开通报修服务'));
  await pastTapGuard(page);
  await form.getByTestId('form-submit').click();
  await page.getByText('确认提交？').waitFor();
  await page.getByRole('button', { name: '确定' }).last().click();
  await toast(page, '当前小区暂未开通报修服务');
  expect(await form.getByTestId('input-remark').inputValue()).toBe('水龙头漏水');

  // The submit and the confirmation each tapped twice: one more work order.
  await pastTapGuard(page);
  await doubleTap(page, form.getByTestId('form-submit'));
  await page.getByText('确认提交？').waitFor();
  // A second dialog could still be on its way when the first is seen, so the page settles before
  // they are counted.
  await settled(page);
  expect(await page.getByText('确认提交？').count()).toBe(1);
  await doubleTap(page, page.getByRole('button', { name: '确定' }).last());
  await page.getByText('我们已收到您的【报修】，我们将在72小时内为您安排服务人员。您可留意岫岫App-消息模块查看服务进度。').waitFor({ timeout: 10_000 });
  const saves = await sent(page, 'property-platform/member/propertyserveorders/add');
  // The record covers the whole test: none for the missing time, one refused, one accepted from
  // the double taps, so two. A request leaking from the first submit or from a second tap would
  // make it three.
  expect(saves).toHaveLength(2);
  const body = saves[1].body as Record<string, unknown>;
  expect(body).toMatchObject({ communityId: 3101, ordersType: 'repair', categoryId: 111, addressType: '1', address: '一期 3号楼 2单元1201', remark: '水龙头漏水' });
  // The picture was added before the refusal, so finding it in the second body shows that the
  // failed attempt did not drop it.
  expect((body.photos as string[]).length).toBe(1);
  await screenshot(page, 'work_order_saved_notice');
  await page.getByRole('button', { name: '知道了' }).click();
  const detail = top(page, '/work_order_service_gropress_detail');
  await detail.getByTestId('detail-panel').waitFor({ timeout: 10_000 });
  expect(JSON.stringify(await topRoute(page))).toContain('WO2026000001');
  expect(await detail.getByTestId('detail-orders-no').textContent()).toContain('WO2026000001');
  expect(await detail.getByTestId('detail-state').textContent()).toBe('待接单');
  // The chooser and the form must both leave the stack after a save; otherwise the step back below
  // would land on the finished form instead of the property home.
  await expect.poll(async () => (await routes(page)).filter((r) => r?.startsWith('/work_order/repairsCommit') || r?.startsWith('/PropertyRepairsPage'))).toEqual([]);
  await page.evaluate(() => history.back());
  await detail.waitFor({ state: 'detached', timeout: 5_000 });
  await top(page, '/WYFU').getByTestId('property-home-page').waitFor({ timeout: 5_000 });
});

test('another level one shows the address field; pickers: the community clears the room, no rooms offers "添加新房间"', async () => {
  session = await start();
  const { page } = session;
  const form = await choosePublicRepair(page);
  expect(await form.getByTestId('row-room').count()).toBe(0);
  expect(await form.getByTestId('row-time').count()).toBe(0);

  // Back to an indoor category through the sheet: room and time come back.
  await form.getByTestId('category-bar').click();
  // Confirms the sheet without touching a picker, so whatever it stands on is taken; the returning
  // room row proves that this is no longer the public-area category.
  await page.getByTestId('classify-pickers').getByRole('button', { name: '确定' }).click();
  await form.getByTestId('row-room').waitFor();

  await form.getByTestId('row-community').click();
  const picker = top(page, '/work_order/selectCommunity');
  await picker.getByText('西溪岫苑', { exact: true }).click();
  // The picker closes by itself after the tap, so the mark has to be caught while it is still up.
  // Exactly one marked row means the former community lost its mark.
  await expect.poll(() => picker.locator('[data-selected="true"]').count()).toBe(1);
  await picker.waitFor({ state: 'detached', timeout: 3_000 });
  expect(await form.getByTestId('row-community').textContent()).toContain('西溪岫苑');
  // A room belongs to its community, so the old one must give way to the prompt rather than stay
  // beside the new community.
  expect(await form.getByTestId('row-room').textContent()).toContain('请选择服务房屋');

  await form.getByTestId('row-room').click();
  const rooms = top(page, '/work_order/selectRoom');
  await rooms.getByText('还没有房间').waitFor({ timeout: 5_000 });
  await screenshot(page, 'work_order_no_rooms');
  await rooms.getByRole('button', { name: '添加新房间' }).click();
  await expect.poll(async () => (await routes(page)).some((r) => r?.startsWith('/myHomePage'))).toBe(true);
});

test('the chat icon offers the houses; a complaint starts at level two; and the chat opens with the kind\'s first message', async () => {
  session = await start();
  const { page } = session;
  await open(page, '/PropertyRepairsPage', { arguments: { source: 2 } });
  const chooser = top(page, '/PropertyRepairsPage');
  await chooser.getByTestId('level-two-grid').waitFor();
  // A count does not wait, so it is read only after the level-two grid is up; earlier, zero would
  // prove nothing.
  expect(await chooser.getByTestId('level-one-header').count()).toBe(0);
  expect(await chooser.locator('header').textContent()).toContain('投诉建议');

  await settled(page);
  await chooser.getByTestId('repairs-chat').click();
  const sheet = page.getByTestId('housekeeper-sheet');
  await sheet.getByText('选择服务管家').waitFor();
  expect(await sheet.getByTestId('housekeeper-row').count()).toBeGreaterThanOrEqual(2);
  await screenshot(page, 'work_order_housekeeper_sheet');
  await sheet.getByTestId('housekeeper-row').first().click();
  const chat = page.getByTestId('chat-page');
  await chat.waitFor({ timeout: 5_000 });
  // Looks for the opening message in the data of the chat's route, not in the text the chat
  // displays.
  expect(JSON.stringify(await topRoute(page))).toContain('我有投诉建议');
  await page.evaluate(() => history.back());
  await chat.waitFor({ state: 'detached', timeout: 5_000 });

  await chooser.getByTestId('level-two-grid').getByText('服务态度', { exact: true }).click();
  await chooser.getByTestId('repairs-confirm').click();
  const form = top(page, '/work_order/suggestCommit');
  await form.getByTestId('add-task-page').waitFor({ timeout: 10_000 });
  expect(await form.locator('header').textContent()).toContain('投诉建议');
  // Level one was never shown or tapped here, yet its name still leads the category, joined to
  // level two with a hyphen.
  await expect.poll(() => form.getByTestId('category-bar').textContent()).toBe('投诉-服务态度');
});

test('logged out, the chat icon of the housekeeper-help form opens the login', async () => {
  session = await start(false);
  const { page } = session;
  await open(page, '/housekeeperHelp');
  const form = top(page, '/housekeeperHelp');
  await form.getByTestId('add-task-page').waitFor({ timeout: 10_000 });
  expect(await form.getByTestId('row-room').count()).toBe(0);
  expect(await form.getByTestId('input-address').count()).toBe(0);
  await quiet(page);
  // Signed out the member's houses are not known (the stand-in answers them for a session only, as
  // the server does): the chat icon leads to the login.
  await form.getByTestId('form-chat').click();
  await page.getByTestId('login-select-page').waitFor({ timeout: 5_000 });
  // Read after the login page is up, so the zero means the sheet was passed over, not that it was
  // still to come.
  expect(await page.getByTestId('housekeeper-sheet').count()).toBe(0);
});

test('the description counts what the member sees, cuts a long paste whole, refuses blanks and goes out trimmed with its emoji', async () => {
  session = await start();
  const { page } = session;
  const form = await choosePublicRepair(page);
  await expect.poll(() => form.getByTestId('input-contact').inputValue()).toBe('林晓岚');
  await form.getByTestId('input-address').fill('3号楼东侧电梯');
  const remark = form.getByTestId('input-remark');
  const counter = form.getByTestId('remark-counter');

  await remark.fill('门锁坏了😀');
  // Four characters and one emoji count as 5, although the string's length is 6 because the emoji
  // takes two code units.
  await expect.poll(() => counter.textContent()).toBe('5/200');
  await remark.scrollIntoViewIfNeeded();
  await screenshot(page, 'work_order_description_emoji_counter');

  // A paste of 201 families of joined emoji keeps 200 of them, none cut in half.
  const family = '👨\u200D👩\u200D👧';
  await remark.fill('');
  await remark.focus();
  // Text goes to the focused field in a single input event, as with a paste. One family is 8 code
  // units, so 1608 arrive and exactly 1600 must remain; a cut by string length would keep far
  // fewer families.
  await page.keyboard.insertText(family.repeat(201));
  await expect.poll(() => counter.textContent()).toBe('200/200');
  expect(await remark.inputValue()).toBe(family.repeat(200));

  // Fillers, zero-width characters and braille blanks describe nothing.
  await remark.fill('\u3164\u200B \u2800');
  await pastTapGuard(page);
  await form.getByTestId('form-submit').click();
  await toast(page, '请输入您遇到的问题');
  expect(await page.getByText('确认提交？').count()).toBe(0);

  await remark.fill(' 电梯停在7楼❤\uFE0F\u3000');
  // The counter includes the blanks at both ends: one space, six characters, the heart with its
  // variation selector as one, and the wide space make 9.
  await expect.poll(() => counter.textContent()).toBe('9/200');
  await pastTapGuard(page);
  await form.getByTestId('form-submit').click();
  await page.getByText('确认提交？').waitFor();
  await page.getByRole('button', { name: '确定' }).last().click();
  // Exactly one request in this session, so the blank description above sent nothing.
  await expect.poll(async () => (await sent(page, 'property-platform/member/propertyserveorders/add')).length, { timeout: 10_000 }).toBe(1);
  const [save] = await sent(page, 'property-platform/member/propertyserveorders/add');
  // Both the plain and the wide space are gone from the ends, while the heart keeps its variation
  // selector.
  expect(save.body).toMatchObject({ remark: '电梯停在7楼❤\uFE0F', address: '3号楼东侧电梯' });
});
