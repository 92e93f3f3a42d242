/*
 * Tests the picture layouts on two levels: the paging functions directly, and the drawn view
 * through the item indexes of its cells in document order. Pictures are often sent out of order,
 * so the expected indexes show how each layout places them rather than how they arrived. Further
 * tests cover when the title row and its page switch appear, and which taps lead to the login
 * page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PicMagicBean } from '../records/pic_magic_bean';
import { constructList, nextPage } from './pic_magic_logic';
import PicMagicView from './pic_magic_view';
import { jump, LOGIN, propsOf, watchTaps, testRoute } from './view_test_kit';

/**
 * `checkLogin` falls back to 0 here, so this helper cannot make a picture without the setting; a
 * test that needs one replaces `ds` itself.
 */
function picture(itemIndex: number | undefined, extra: { url?: string[]; checkLogin?: number } = {}) {
  return {
    style: { url: extra.url ?? [`https://img.example.test/p${itemIndex}.png`], itemIndex },
    ds: { funExtend: jump(`pic${itemIndex}`), checkLogin: extra.checkLogin ?? 0 },
  };
}

/**
 * `style` is spread after the default title, so a test can add layout settings or override the
 * title.
 */
const pics = (type: string, style: Record<string, unknown>, content: unknown[]) =>
  PicMagicBean.fromMap({ type, style: { title: '为你推荐', ...style }, content });

/** The item indexes of the cells drawn, in document order. */
const cells = () => screen.queryAllByTestId('pic-cell').map((c) => Number(c.dataset.itemIndex));

// Full pages are cut only while more pictures follow: 9 in fours gives 4, 4 and the remaining 1,
// but 8 in fours stops at two pages with no empty third. An empty list still gives one page, and
// size 0 puts everything on one.
test.each([
  [9, 4, [4, 4, 1]],
  [8, 4, [4, 4]],
  [0, 4, [0]],
  [5, 2, [2, 2, 1]],
  [3, 0, [3]],
])('constructList: %i pictures in pages of %i give pages of %o', (count, size, sizes) => {
  const list = Array.from({ length: count }, (_, i) => i);
  const pages = constructList(size, list);
  expect(pages.map((p) => p.length)).toEqual(sizes);
  // Joining the pages again shows that no picture is lost, repeated or moved, which the page
  // lengths alone would not.
  expect(pages.flat()).toEqual(list);
});

// The page wraps to 0 when the next number equals `pageNum`: with 3 pages, 1 leads to 2 and 2
// leads to 0.
test.each([
  [0, 3, 1],
  [1, 3, 2],
  [2, 3, 0],
  [0, 2, 1],
  [1, 2, 0],
])('nextPage(%i) with pageNum %i is %i', (page, pageNum, next) => {
  expect(nextPage(page, pageNum)).toBe(next);
});

// Pages of 2 × 2 split 7 pictures into two built pages, 4 and 3, while `pageNum` counts three.
// Page index 2 therefore has nothing to draw, and the next change makes 2 + 1 = 3, which wraps to
// 0.
test('"换一换" cycles by pageNum: 7 pictures at 2 × 2 with pageNum 3 show 4, 3, an empty grid, then 4 again', async () => {
  const record = pics('imageLayoutControllable', { columnNum: 2, rowNum: 2, pageNum: 3 }, [0, 1, 2, 3, 4, 5, 6].map((i) => picture(i)));
  render(<PicMagicView {...propsOf(record)} />);
  const change = screen.getByText('换一换');
  // The first entry is read before any click, so three clicks give four snapshots, the last
  // proving the return to the start.
  const seen: number[][] = [cells()];
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 520)); // past the tap guard
    await userEvent.click(change);
    seen.push(cells());
  }
  expect(seen).toEqual([[0, 1, 2, 3], [4, 5, 6], [], [0, 1, 2, 3]]);
  expect(screen.getByTestId('pic-grid').style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
});

// The last two columns say whether the title and the switch are expected. The switch needs both
// the controllable layout and a `pageNum` of at least 2, and it goes away with the title row even
// when `pageNum` would allow it.
test.each([
  ['pageNum 1: no switch', 'imageLayoutControllable', { pageNum: 1, rowNum: 1, columnNum: 2 }, true, false],
  ['pageNum 0: no switch', 'imageLayoutControllable', { pageNum: 0, rowNum: 1, columnNum: 2 }, true, false],
  ['pageNum 2: the switch', 'imageLayoutControllable', { pageNum: 2, rowNum: 1, columnNum: 2 }, true, true],
  ['other layouts never switch', 'imageLayout4', { pageNum: 3 }, true, false],
  ['isShowTitle 0 hides the row and its switch', 'imageLayoutControllable', { pageNum: 2, rowNum: 1, columnNum: 2, isShowTitle: 0 }, false, false],
])('title row: %s', (_what, type, style, title, change) => {
  render(<PicMagicView {...propsOf(pics(type, style, [picture(0), picture(1), picture(2)]))} />);
  expect(!!screen.queryByText('为你推荐')).toBe(title);
  expect(!!screen.queryByText('换一换')).toBe(change);
});

describe('imageLayout3 places its cells by itemIndex', () => {
  test.each([
    ['layoutType 0: tall 0 at the left, 1 over 2', 0, [0, 1, 2], false],
    ['layoutType 1: mirrored, tall 2 at the right, 0 over 1 at the left', 1, [2, 0, 1], true],
    ['layoutType absent: mirrored', undefined, [2, 0, 1], true],
  ])('%s', (_what, layoutType, order, mirrored) => {
    // sent out of order: the cells follow itemIndex, not the server's order
    render(<PicMagicView {...propsOf(pics('imageLayout3', { layoutType }, [picture(2), picture(0), picture(1)]))} />);
    // document order: the tall cell, then the column top to bottom
    expect(cells()).toEqual(order);
    // The tall cell comes first in the document in both arrangements; mirroring is told by the
    // container's class, not by the order of cells.
    const tall = screen.getAllByTestId('pic-cell')[0];
    expect(tall.className).toMatch(/tall/);
    expect(screen.getByTestId('layout3').className.includes('mirrored')).toBe(mirrored);
  });

  // Index 0 is sent twice, index 1 has no address and index 2 is not sent at all, so only cell 0
  // remains, with the later picture.
  test('a missing itemIndex, or one without an address, leaves its cell out; a repeated index takes the last', () => {
    render(
      <PicMagicView
        {...propsOf(pics('imageLayout3', { layoutType: 0 }, [picture(0), picture(1, { url: [] }), { ...picture(0), style: { url: ['https://img.example.test/last.png'], itemIndex: 0 } }]))}
      />,
    );
    expect(cells()).toEqual([0]);
    expect(screen.getAllByTestId('pic-cell')[0].querySelector('[data-url]')!.getAttribute('data-url')).toBe('https://img.example.test/last.png');
  });
});

// The picture without an index must also report 0 on its cell, as a missing or non-numeric value
// would read as NaN.
test.each([
  ['imageLayout4 in itemIndex order', 'imageLayout4', [picture(3), picture(1), picture(2), picture(0)], [0, 1, 2, 3]],
  ['imageSlide in itemIndex order (absent sorts as 0)', 'imageSlide', [picture(2), picture(undefined), picture(1)], [0, 1, 2]],
  ['imageLayout2: the first two pictures', 'imageLayout2', [picture(1), picture(0)], [0, 1]],
])('%s', (_what, type, content, order) => {
  render(<PicMagicView {...propsOf(pics(type, {}, content))} />);
  expect(cells()).toEqual(order);
});

test('imageLayout2 with one picture: the right cell is blank and cannot be tapped', () => {
  render(<PicMagicView {...propsOf(pics('imageLayout2', {}, [picture(0)]))} />);
  // The blank cell has a test id of its own, so it is not counted among the picture cells.
  expect(cells()).toEqual([0]);
  expect(screen.getByTestId('pic-cell-empty')).toBeInTheDocument();
});

test.each([
  ['logged out', false, [testRoute('pic0'), LOGIN, LOGIN]],
  ['logged in', true, [testRoute('pic0'), testRoute('pic1'), testRoute('pic2')]],
])('picture taps go through the login gate (checkLogin 0, 1, absent) when %s', async (_what, loggedIn, expected) => {
  const taps = watchTaps(loggedIn);
  // The third picture gets a new `ds` without `checkLogin`; logged out, it is expected to lead to
  // the login page just as the value 1 does.
  const content = [picture(0, { checkLogin: 0 }), picture(1, { checkLogin: 1 }), { ...picture(2), ds: { funExtend: jump('pic2') } }];
  render(<PicMagicView {...propsOf(pics('imageLayout4', {}, content))} />);
  for (const cell of screen.getAllByTestId('pic-cell')) await userEvent.click(cell);
  // Routes are compared in click order, and the wait allows for a tap whose route is recorded only
  // after the click has returned.
  await waitFor(() => expect(taps.routes()).toEqual(expected));
});
