/*
 * Checks at 320 px width that goods cards and the store-activity card keep their content inside.
 * The first test opens a store page, measures its goods cards in the browser, then logs in and
 * measures the goods of a received coupon the same way. The second measures the date label of the
 * home tab's activity badge, in its own font and then in a wider one. Each test leaves its app in
 * the shared session, which is closed after it.
 */
import { afterEach, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { openApp, reveal, screenshot, type AppSession } from './support';
import { openStore } from './driver';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  // Cleared so that a test whose start fails does not close the previous session a second time.
  session = undefined;
});

const returningUser = [
  `if (window === window.top) localStorage.setItem('CapacitorStorage.firstOpen', JSON.stringify('1'));`,
  `if (window === window.top) localStorage.setItem('CapacitorStorage.agreement_bool', JSON.stringify(false));`,
];

const NARROW = { width: 320, height: 640 };

async function start(viewport = NARROW): Promise<AppSession> {
  const s = await openApp({ init: returningUser, viewport });
  // The first test calls logIn on the stores hook, so the hooks must be in place before its steps.
  await s.page.waitForFunction(() => !!window.__standIn && !!window.__mallStoresStandIn, undefined, { timeout: 20_000 });
  await s.page.waitForFunction(() => !!document.querySelector('[data-route="/menu"]'), undefined, { timeout: 20_000 });
  return s;
}

/** Every card's picture box shows a loaded picture or the goods placeholder, never a broken one. */
async function picturesOf(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((els) =>
    els.map((card) => {
      // Images outside a status-tracked box count only if they are the placeholder; others on the
      // card are left out.
      const imgs = [...card.querySelectorAll('img')].filter((i) => i.closest('[data-image-status]') || i.dataset.testid === 'goods-placeholder');
      const shown = imgs.filter((i) => getComputedStyle(i).display !== 'none' && i.getBoundingClientRect().width > 0);
      // A picture that failed is complete with a natural width of 0. One still loading is not
      // complete, so it counts as shown.
      const broken = shown.filter((i) => i.complete && i.naturalWidth === 0);
      return broken.length > 0 ? 'broken' : shown.length > 0 ? 'ok' : 'none';
    }),
  );
}

/** The name line's wrapping rules and whether any text of a card spills out of it. */
async function textsOf(cards: Locator) {
  return cards.evaluateAll((els) =>
    els.map((card) => {
      const box = card.getBoundingClientRect();
      const name = card.querySelector('div + div') as HTMLElement;
      const style = getComputedStyle(name);
      const spills = [...card.querySelectorAll('span, div')].some((e) => {
        const r = e.getBoundingClientRect();
        // Half a pixel is allowed for rounding: with the card's right edge at 310, text ending at
        // 310.4 fits and text ending at 310.6 spills. Boxes without width are skipped.
        return r.width > 0 && (r.right > box.right + 0.5 || r.left < box.left - 0.5);
      });
      return { wordBreak: style.wordBreak, overflowWrap: style.overflowWrap, spills };
    }),
  );
}

async function waitForPictures(cards: Locator) {
  await cards.first().locator('[data-image-status="loaded"]').waitFor({ timeout: 10_000 });
}

test('store page and coupon goods at 320 px: pictures through the network image, names wrap between words, nothing spills', async () => {
  session = await start();
  const { page, errors } = session;
  await openStore(page, 3001);
  const store = page.getByTestId('store-detail-page');
  const cards = store.getByTestId('store-goods-card');
  await cards.first().waitFor({ timeout: 10_000 });
  await waitForPictures(cards);
  // The set folds equal verdicts, so it equals {ok} only when there is at least one card and none
  // is broken or without a picture. The text loop below leans on this, as it would pass on an
  // empty list.
  expect(new Set(await picturesOf(cards))).toEqual(new Set(['ok']));
  for (const t of await textsOf(cards)) expect(t).toEqual({ wordBreak: 'normal', overflowWrap: 'anywhere', spills: false });
  await cards.first().scrollIntoViewIfNeeded();
  await screenshot(page, 'goods_cards_store_320');

  // The coupon goods page, through a received coupon.
  await page.evaluate(() => window.__mallStoresStandIn!.logIn());
  const buttons = store.getByTestId('store-coupon-button');
  // The login happens with the store page already open, so the button texts are polled until one
  // of them offers the coupon's goods.
  await expect.poll(() => buttons.allTextContents(), { timeout: 10_000 }).toContain('可用商品');
  await buttons.filter({ hasText: '可用商品' }).first().click();
  const couponGoods = page.getByTestId('discount-goods-page').getByTestId('coupon-goods-card');
  await couponGoods.first().waitFor({ timeout: 10_000 });
  await waitForPictures(couponGoods);
  expect(new Set(await picturesOf(couponGoods))).toEqual(new Set(['ok']));
  for (const t of await textsOf(couponGoods)) expect(t).toEqual({ wordBreak: 'normal', overflowWrap: 'anywhere', spills: false });
  await screenshot(page, 'goods_cards_coupon_goods_320');
  expect(errors).toEqual([]);
});

test('the store-activity card keeps its date inside the card at 320 px', async () => {
  const s = await openApp({ init: returningUser, viewport: NARROW });
  session = s;
  const { page, errors } = s;
  await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
  const badge = page.getByTestId('store-activities').getByTestId('calendar-badge');
  await reveal(page, badge);
  const fits = (wideFont: boolean) =>
    badge.evaluate((card, wide) => {
      const box = card.getBoundingClientRect();
      const month = card.querySelector('[data-testid="calendar-month"]') as HTMLElement;
      // A phone whose fallback font is wider than ours (a monospace one here) must not push the date out either.
      if (wide) month.style.fontFamily = 'monospace';
      const label = month.getBoundingClientRect();
      return {
        inCard: label.left >= box.left && label.right <= box.right && label.top >= box.top && label.bottom <= box.bottom,
        textFits: month.scrollWidth <= month.clientWidth + 0.5,
      };
    }, wideFont);
  // The plain font goes first: the wide call leaves monospace set on the label, and the screenshot
  // would show it.
  expect(await fits(false)).toEqual({ inCard: true, textFits: true });
  await screenshot(page, 'goods_cards_store_activity_320');
  expect(await fits(true)).toEqual({ inCard: true, textFits: true });
  expect(errors).toEqual([]);
});
