/*
 * Checks pictures that contain their own text and shapes, by measuring where those parts land on
 * the screen. A page cannot query inside an SVG shown by an `img` element, so `pictureParts`
 * measures a copy, and the tests compare its boxes with each other or with those of the app's
 * elements. These boxes are relative to the visible area, so the page has to be scrolled into
 * place before measuring and stay there until the last box is read. Each test also requires that
 * the session collected no errors.
 */
import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, type AppSession } from './support';
import { onTop, openHome, scrollHomeTo, signInAs } from './world_support';

/*
 * Pictures that carry text and figures of their own, walked to by tapping: what the picture draws
 * must not sit under the app's own texts, and what it draws must fit its own shapes.
 */

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The screen boxes of the parts (`selectors`) of the SVG picture drawn by `img`: the picture is
 * drawn again, unseen, at the image's place and size, and its parts are measured there.
 */
async function pictureParts(img: Locator, selectors: string[]): Promise<Box[][]> {
  const src = await img.getAttribute('src');
  const box = await img.boundingBox();
  if (!src || !box) throw new Error('the picture is not drawn');
  return img.page().evaluate(
    async ({ src, box, selectors }) => {
      const text = await (await fetch(src)).text();
      // The parsed picture belongs to a document of its own; `importNode` makes a deep copy owned
      // by the page, which can then be laid out there.
      const svg = document.importNode(new DOMParser().parseFromString(text, 'image/svg+xml').documentElement, true) as unknown as SVGSVGElement;
      svg.setAttribute('width', String(box.width));
      svg.setAttribute('height', String(box.height));
      // Opacity 0 hides the copy but keeps its layout. With `display:none` the parts would measure
      // as zero.
      svg.style.cssText = `position:fixed;left:${box.x}px;top:${box.y}px;opacity:0;pointer-events:none`;
      document.body.appendChild(svg);
      // One list for each selector, in the order given, and an empty list where nothing matches;
      // callers take the result apart by position.
      const parts = selectors.map((s) =>
        [...svg.querySelectorAll(s)].map((e) => {
          const r = e.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        }),
      );
      svg.remove();
      return parts;
    },
    { src, box, selectors },
  );
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Shared edges count as inside: a number ending at x 180 fits a card ending at 180, while one
 * ending at 180.5 does not.
 */
const inside = (a: Box, b: Box) => a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
const box = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
};

/**
 * The first tap on the wallet leads to signing in, the second opens the page. The wait between
 * them lets the signed-in account's wallet state appear, so `mobile` must belong to a member who
 * has not opened a wallet.
 */
async function openWalletAs(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('menu-tab-4').click();
  await page.getByTestId('mine-wallet').click();
  await signInAs(page, mobile);
  const wallet = page.getByTestId('mine-wallet');
  await wallet.getByText('去开通').waitFor({ timeout: 10_000 });
  await wallet.click();
}

test('the health card: the name, badge and greeting sit clear of the background picture\'s own text', async () => {
  session = await openHome();
  const { page, errors } = session;
  const health = page.getByTestId('health-header');
  await scrollHomeTo(page, health);
  const [texts] = await pictureParts(health.locator('img').first(), ['text']);
  // Without any text found, the loops below would have nothing to compare and the test would pass
  // unchecked.
  expect(texts.length).toBeGreaterThan(0);
  const ours = [await box(health.getByTestId('health-name-row')), await box(health.getByTestId('health-greeting'))];
  for (const t of texts) for (const o of ours) expect(overlaps(t, o), `picture text ${JSON.stringify(t)} under ${JSON.stringify(o)}`).toBe(false);
  await screenshot(page, 'walk_health_card');
  expect(errors).toEqual([]);
});

test('the open-wallet page: the card number stays on its card, and each feature circle holds an icon', async () => {
  session = await openHome();
  const { page, errors } = session;
  await openWalletAs(page, '13800000101');
  const open = await onTop(page, '/OpenWalletPage');
  // Card and number are the first match of their selectors, while circles and icons are kept as
  // whole lists.
  const [[card], [number], circles, icons] = await pictureParts(open.locator('img').first(), ['#card-face', '#card-number', 'circle', '.feature-icon']);
  expect(inside(number, card), `${JSON.stringify(number)} inside ${JSON.stringify(card)}`).toBe(true);
  expect(circles).toHaveLength(3);
  // Exactly one icon must lie wholly within each circle's box; none, or two in the same circle,
  // fails.
  for (const c of circles) expect(icons.filter((i) => inside(i, c))).toHaveLength(1);
  await screenshot(page, 'walk_open_wallet');
  expect(errors).toEqual([]);
});
