/*
 * Walks from the home tab into the property, repair, certification, channel and booking pages, and
 * checks that each shows its own content. Every test opens a session, taps an entry that asks for
 * a login, signs in, and then works through a stack of pages where the last one is on top. The
 * tests differ by the phone number they sign in with, which decides whether the member has a home.
 * Each page opened has to be backed out of before the home tab can be tapped again.
 */
import { afterEach, expect, test } from 'vitest';
import { screenshot, settled, type AppSession } from './support';
import { onTop, openHome, scrollHomeTo, signInAs, tapBack, tapHomeMenu, topPage } from './world_support';

/*
 * The local run as a new user meets it: every page here is reached by tapping from the home tab,
 * signed in through the login pages.
 */

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('a resident: "生活缴费" opens the property home, "报事报修" the repair categories', async () => {
  session = await openHome();
  const { page, errors } = session;
  await tapHomeMenu(page, '生活缴费');
  await signInAs(page, '13812345678');
  // The first tap only led to the login pages; the entry is tapped again now that there is a
  // session.
  await tapHomeMenu(page, '生活缴费');
  const property = await onTop(page, '/WYFU');
  await property.getByText('我要报修').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'world_property_home');
  await tapBack(page);

  await tapHomeMenu(page, '报事报修');
  const repairs = await onTop(page, '/PropertyRepairsPage');
  await repairs.getByText('我要报修').first().waitFor({ timeout: 10_000 });
  // An absence proves something only on a loaded page, hence the wait for 我要报修 before this count.
  expect(await repairs.getByText('投诉建议').count()).toBe(0);
  await screenshot(page, 'world_repairs');
  expect(errors).toEqual([]);
});

test('a member without homes: "生活缴费" asks to certify, "去认证" opens the empty my-homes page', async () => {
  session = await openHome();
  const { page, errors } = session;
  await tapHomeMenu(page, '生活缴费');
  await signInAs(page, '13800000103');
  await tapHomeMenu(page, '生活缴费');
  // Filtered by its text, so that another dialog cannot satisfy the wait.
  const dialog = page.getByRole('dialog').filter({ hasText: '您未认证小区住户，无法使用该功能' });
  await dialog.waitFor({ timeout: 10_000 });
  await screenshot(page, 'world_not_resident');
  await dialog.getByText('去认证', { exact: true }).click();
  const homes = await onTop(page, '/myHomePage');
  await homes.getByText('还没有房间').waitFor({ timeout: 10_000 });
  await screenshot(page, 'world_no_homes');
  expect(errors).toEqual([]);
});

test('the channels and the booking pages: property, moments and food from "社区服务"; their articles book the combo, the club and the dining room', async () => {
  session = await openHome();
  const { page, errors } = session;
  // Booking needs a session: the member signs in where a tap first asks for one.
  await tapHomeMenu(page, '生活缴费');
  await signInAs(page, '13812345678');

  const module = page.getByTestId('home-tab').locator('[data-testid="pic-magic"][data-type="imageLayout4"]');
  await scrollHomeTo(page, module);
  // A locator is looked up again at each use, so this one still serves after the pages opened over
  // the home tab are closed.
  const grid = module.getByTestId('pic-cell');

  await grid.nth(0).click();
  const property = await onTop(page, '/template5');
  await property.getByTestId('property-card').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'world_channel_property');
  await tapBack(page);

  /** Opens an article of the channel on top and books from it; resolves with the booking page's title. */
  const book = async (title: string) => {
    await topPage(page).getByText(title).click();
    const detail = await onTop(page, '/NeiRongXiangQing');
    await detail.getByText('立即预约').click();
    // The booking page differs by article, so the wait is for the last route to stop being the
    // article's, not for a named route.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') !== '/NeiRongXiangQing', undefined, { timeout: 10_000 });
    await settled(page);
    return topPage(page);
  };

  await grid.nth(1).click();
  const moments = await onTop(page, '/template1');
  await moments.getByText('周末邻里市集').waitFor({ timeout: 10_000 });
  await screenshot(page, 'world_channel_moments');
  const combo = await book('周末邻里市集');
  await combo.getByText('家政深度保洁').waitFor({ timeout: 10_000 });
  await screenshot(page, 'world_combo_booking');
  // Two steps back: from the booking page to the article, then to the channel, where the next
  // article is listed.
  await tapBack(page);
  await tapBack(page);
  const club = await book('夜跑团的第一百次集合：沿着湖边跑完五公里后的合影');
  await club.getByText(/教练|私教|老师/).first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'world_club_booking');
  // Three steps this time, the last one leaving the channel itself, because the next cell is on
  // the home tab.
  await tapBack(page);
  await tapBack(page);
  await tapBack(page);

  await grid.nth(2).click();
  await onTop(page, '/template2');
  const dining = await book('川味小馆·家常火锅与地道川菜');
  await dining.getByText('房间类型').waitFor({ timeout: 10_000 });
  await screenshot(page, 'world_dining_booking');
  expect(errors).toEqual([]);
});
