import { afterEach, expect, test } from 'vitest';
import { openApp, screenshot, type AppSession, letRun } from './support';

let session: AppSession | undefined;
afterEach(async () => {
  // Closing fails the journey when the app left a promise rejection unhandled.
  await session?.close();
  session = undefined;
});

/**
 * A returning, logged-in user who agreed to the privacy terms: a member id is a login, and the IM
 * account lets the start-up check sign into IM again (the stand-in takes any password).
 */
const returningMember = [
  `localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
  `localStorage.setItem('CapacitorStorage.spMid', JSON.stringify('1024'));`,
  `localStorage.setItem('CapacitorStorage.hxAccound', JSON.stringify('tovra_m1024'));`,
];

const CARD = 'club/clubMembers/getCardListInfo';
const ARTICLES = 'cms/article/recommend/c';

test.each(['notJson', 'malformedJson'] as const)(
  'the club-card summary and the article list answered with %s: the home tab draws, no promise rejection is left',
  async (fault) => {
    const preset = `window.__standInPathFaults = ${JSON.stringify([
      { path: CARD, fault },
      { path: ARTICLES, fault },
    ])};`;
    session = await openApp({ init: [...returningMember, preset] });
    const { page, errors } = session;
    await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
    await page.getByTestId('banner').waitFor({ timeout: 15_000 });
    const sent = () => page.evaluate(() => window.__standIn!.recorder.all().map((r) => r.path));
    await expect.poll(async () => (await sent()).filter((p) => p === 'club/clubMembers/getCardListInfo').length, { timeout: 10_000 }).toBeGreaterThan(0);
    // The article module is further down: the home draws it, and asks for its list, as the member
    // scrolls near it.
    const scroller = page.getByTestId('home-tab').getByTestId('zmod-scroller');
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
          return (await sent()).filter((p) => p === 'cms/article/recommend/c').length;
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0);
    await letRun(page, 1_000);
    expect(await page.getByTestId('home-member-badge').count()).toBe(0);
    expect(session.rejections).toEqual([]);
    await screenshot(page, `bad_answers_home_${fault}`);

    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  },
);
