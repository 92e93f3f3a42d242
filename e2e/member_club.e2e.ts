/*
 * Walks a member with two cards through the club page, the call to the card's manager and the card
 * wallet. Both tests enter by the banner on the 我的 tab, and the helper returns once the first
 * card's number is on screen, so later checks start from a known card. Grid, pager and lists are
 * tied together: a tap or swipe changes the page, and the recorder shows which interest type was
 * then requested. Request counts serve to prove that redrawing alone loads nothing, so the order
 * of taps and scrolls in the first test matters.
 */
import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fromMenu, openApp, screenshot, topRoute, type AppSession } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  // The helper that opens the club stores the session before it waits, so a timeout there is still
  // cleaned up here.
  await session?.close();
  session = undefined;
});

/** Member 42: a master card C1 and a shared card C2, no card chosen yet. */
const member = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('42'));`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m42'));`,
  `localStorage.setItem('CapacitorStorage.userName', JSON.stringify('林晓岚'));`,
  `window.__standInSecureStore = { userToken: 'standin-token-42', hxPassword: 'hx-standin-pass-42' };`,
];

type Sent = { path: string; query: Record<string, string>; body: unknown };
/**
 * The cast is needed because what comes back from the page is typed more loosely; body stays
 * unknown, and a test narrows it where it reads one.
 */
const sent = (page: Page, path: string) =>
  page.evaluate((p) => window.__standIn!.recorder.find(p).map((r) => ({ path: r.path, query: r.query, body: r.body })), path) as Promise<Sent[]>;
const club = (page: Page) => page.locator('[data-testid="member-club-page"]');

/**
 * Returns the page, not the session, and leaves the session in the module variable for the hook to
 * close. The wait for card YX05240168 comes last because the page shell appears before its card
 * data need be there.
 */
async function openClub(): Promise<Page> {
  session = await openApp({ init: member });
  const { page } = session;
  await fromMenu(page, ['我的', { testId: 'mine-club-banner' }]);
  await club(page).waitFor({ timeout: 10_000 });
  await club(page).getByText('会员号 YX05240168').waitFor({ timeout: 10_000 });
  return page;
}

test('the club page: card in use, wallet switch, type filter, paging and the manager call', async () => {
  const page = await openClub();
  const header = page.getByTestId('member-top-card');
  for (const text of ['预充金额', '¥2,188.00', '充值明细', '3位家人共享会员', '专属会籍经理']) await header.getByText(text).waitFor();
  expect(await page.getByTestId('all-badge').textContent()).toBe('45');
  await page.getByTestId('card-wallet-entry').waitFor();
  await expect.poll(async () => (await sent(page, 'club/app/getInterestList')).length).toBeGreaterThan(0);
  // Index 0 is the first list request of the visit: it carries no choice by the user, just page 1,
  // twenty rows and the number of the card in use.
  expect((await sent(page, 'club/app/getInterestList'))[0].query).toMatchObject({ pageNum: '1', pageSize: '20', cardNo: 'YX05240168' });
  await page.getByTestId('interest-row').first().waitFor();
  await screenshot(page, 'member_club_page');

  // A type from the grid: the pager turns, the list carries the type id.
  await page.getByTestId('member-sort-wrap').getByText('餐饮').click();
  await expect.poll(async () => (await sent(page, 'club/app/getInterestList')).some((r) => r.query.typeId === '12')).toBe(true);
  // The pager counts from 0: 全部 is page 0, 康体 page 1 and 餐饮 page 2, which is why the test id used
  // later is interest-page-2.
  await expect.poll(() => page.getByTestId('interest-pager').getAttribute('data-page')).toBe('2');

  // A swipe back one page marks "康体" in the grid and loads its list, without a second jump.
  await page.getByTestId('interest-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
  await expect.poll(() => page.getByTestId('member-sort-wrap').locator('[data-selected="true"]').textContent()).toBe('康体');
  await expect.poll(async () => (await sent(page, 'club/app/getInterestList')).some((r) => r.query.typeId === '11')).toBe(true);
  // Marking the grid from a swipe could in turn move the pager again; reading the page after the
  // list request has gone out shows it stayed at 1.
  expect(await page.getByTestId('interest-pager').getAttribute('data-page')).toBe('1');
  await page.getByTestId('member-sort-wrap').getByText('餐饮').click();
  await expect.poll(() => page.getByTestId('interest-pager').getAttribute('data-page')).toBe('2');
  // Counts first-page loads of type 12, leaving out later pages. The two taps on 餐饮 give 2, so
  // returning to a type loads it afresh, and this number is the baseline for the pinning check
  // below.
  const firstPagesOf12 = async () => (await sent(page, 'club/app/getInterestList')).filter((r) => r.query.typeId === '12' && r.query.pageNum === '1').length;
  await expect.poll(firstPagesOf12).toBe(2);

  // Scrolling past header and grid pins the strip; the list then pages on.
  const scroller = page.getByTestId('club-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => page.getByTestId('member-sort-strip').getAttribute('data-shown')).toBe('true');
  expect(await page.getByTestId('member-sort-strip').locator('[data-selected="true"]').textContent()).toBe('餐饮');
  await screenshot(page, 'member_club_pinned');
  // The list scrolls inside its pager page, separately from the outer scroller. The outer one must
  // be at its end first, with the strip pinned, before this inner scroll asks for page 2.
  const list = page.getByTestId('interest-page-2').getByTestId('refresh-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await sent(page, 'club/app/getInterestList')).some((r) => r.query.typeId === '12' && r.query.pageNum === '2'), { timeout: 10_000 }).toBe(true);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => page.getByTestId('member-sort-strip').getAttribute('data-shown')).toBe('false');
  // Pinning and unpinning redraws the page but reloads no list.
  expect(await firstPagesOf12()).toBe(2);

  // The manager's call: token, invitation to the card's manager, the call page with the manager.
  await page.getByTestId('adviser-call').click();
  const call = page.getByTestId('call-phone-page');
  await call.waitFor({ timeout: 10_000 });
  await call.getByText('沈雅').waitFor();
  // A second tap while the call page is up. Force skips the check that the button can be reached,
  // and a failed click is swallowed, because what counts is the next assertion: one invitation was
  // sent, not two.
  await page.getByTestId('adviser-call').click({ force: true }).catch(() => undefined);
  const relays = await sent(page, 'member/easemob/sendCmdMessage');
  expect(relays).toHaveLength(1);
  const body = relays[0].body as { to: string; message: string };
  expect(body.to).toBe('M8');
  // Parsed keys keep the order of the JSON text, so this fixes the exact field set and its order
  // in the message string, beyond the values checked next.
  expect(Object.keys(JSON.parse(body.message) as object)).toEqual(['type', 'channelName', 'peopleTypeStr', 'callPhoneToken', 'millisecond', 'realName', 'mid', 'headPhoto', 'easemobName']);
  expect(JSON.parse(body.message)).toMatchObject({ type: 10, peopleTypeStr: '会籍经理', easemobName: 'tovra_m42', mid: '42' });
  expect((await sent(page, 'agora/token/withUid'))[0].query.channelName).toMatch(/^\d+$/);
  await screenshot(page, 'member_club_call');
});

test('the card wallet switches the card in use, and the choice survives a reload', async () => {
  const page = await openClub();
  await page.getByTestId('card-wallet-entry').click();
  const wallet = page.getByTestId('multi-card-change-page');
  await wallet.waitFor();
  await wallet.getByText('会员号 YX05240168').waitFor();
  const rows = wallet.getByTestId('wallet-row');
  // One row for two cards: the card in use is shown apart from the rows, which hold the cards one
  // could switch to.
  expect(await rows.count()).toBe(1);
  await rows.first().getByText('会员号 YX05240169').waitFor();
  await screenshot(page, 'member_club_wallet');
  await rows.first().getByText('使用').click();
  await club(page).getByText('会员号 YX05240169').waitFor({ timeout: 10_000 });
  expect((await topRoute(page)).name).toBe('/memberClubPage');
  // The card list was asked for once on opening and once after the switch; a third request would
  // fail the poll.
  await expect.poll(async () => (await sent(page, 'club/app/getCardList')).length).toBe(2);
  await page.getByTestId('card-shared-block').getByText('尊享权益').waitFor();
  expect(await club(page).getByText('预充金额').count()).toBe(0);
  // The new card starts over at page 0 with 全部 marked, whatever page the former card had been on.
  expect(await page.getByTestId('interest-pager').getAttribute('data-page')).toBe('0');
  await expect.poll(() => page.getByTestId('member-sort-wrap').locator('[data-selected="true"]').textContent()).toBe('6全部');
  // The key ends in the member id, 42, so the choice is kept per member. The stored text is JSON,
  // hence the quoted form on the expected side.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.currentMemberCardNo42'))).toBe(JSON.stringify('YX05240169'));

  // The member setup writes no value under that key, so after the reload the second card can come
  // up only from what the switch stored.
  await page.reload();
  await page.getByTestId('menu-tab-4').click({ timeout: 20_000 });
  await page.getByTestId('mine-club-banner').click({ timeout: 15_000 });
  await club(page).getByText('会员号 YX05240169').waitFor({ timeout: 10_000 });
});
