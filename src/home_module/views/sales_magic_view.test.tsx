/*
 * Renders the marketing tiles for each layout type and compares the drawn rows with a short text
 * form of them, then covers the empty module and the login gate. The tiles are built with their
 * itemIndex in the title, so a title read back from the page tells both which tile was drawn and
 * where it was placed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SalesMagicBean } from '../records/sales_magic_bean';
import SalesMagicView from './sales_magic_view';
import { jump, LOGIN, propsOf, watchTaps, testRoute } from './view_test_kit';

function tile(itemIndex: number, checkLogin?: number) {
  return {
    style: { marketingTitle: `标题${itemIndex}`, mainTitle: `副标题${itemIndex}`, url: [`https://img.example.test/t${itemIndex}.png`], itemIndex },
    ds: { funExtend: jump(`tile${itemIndex}`), checkLogin },
  };
}

const sales = (layoutType: number | undefined, content: unknown[]) =>
  SalesMagicBean.fromMap({ type: 'marketingLayout', style: { layoutType }, content });

/** The module as rows of "wide:<title>", "half:<title>", "empty" and "line". */
function shape(): string[] {
  const module = screen.getByTestId('sales-magic');
  // The last child is the grey strip and is cut off, so a layout that draws nothing but the strip
  // yields an empty list.
  return [...module.children].slice(0, -1).flatMap((row) => {
    if (row.getAttribute('data-shape') === 'wide') return [`wide:${row.textContent?.match(/标题\d/)?.[0]}`];
    if (row.children.length === 0) return ['line'];
    // The divider between two halves has no test id, and the filter drops it so that only tiles
    // and empty halves remain.
    return [...row.children]
      .filter((c) => c.getAttribute('data-testid') !== null)
      .map((c) => (c.getAttribute('data-testid') === 'sales-tile' ? `half:${c.textContent?.match(/标题\d/)?.[0]}` : 'empty'));
  });
}

// The indexes are given out of order on purpose: 3, 1, 2 must still put tile 1 first. In the case
// of type 2 with two tiles, the third place has no tile, so the line is the last entry.
test.each([
  ['0: one wide tile, the smallest itemIndex', 0, [3, 1, 2], ['wide:标题1']],
  ['1 with one tile: the second half stays empty', 1, [1], ['half:标题1', 'empty']],
  ['2 with two tiles: the halves and the line, no wide tile', 2, [2, 1], ['half:标题1', 'half:标题2', 'line']],
  ['3: wide, line, halves', 3, [3, 1, 2], ['wide:标题1', 'line', 'half:标题2', 'half:标题3']],
  ['4: two rows of halves', 4, [4, 2, 3, 1], ['half:标题1', 'half:标题2', 'line', 'half:标题3', 'half:标题4']],
  ['5: only the grey strip', 5, [1, 2], []],
  ['absent: only the grey strip', undefined, [1], []],
])('layoutType %s', (_what, layoutType, indexes, expected) => {
  render(<SalesMagicView {...propsOf(sales(layoutType, indexes.map((i) => tile(i))))} />);
  expect(shape()).toEqual(expected);
});

test('no tiles: nothing at all, not even the strip', () => {
  const { container } = render(<SalesMagicView {...propsOf(sales(1, []))} />);
  expect(container).toBeEmptyDOMElement();
});

test.each([
  ['logged out', false, [testRoute('tile1'), LOGIN, LOGIN]],
  ['logged in', true, [testRoute('tile1'), testRoute('tile2'), testRoute('tile3')]],
])('tile taps go through the login gate (checkLogin 0, 1, absent) when %s', async (_what, loggedIn, expected) => {
  const taps = watchTaps(loggedIn);
  render(<SalesMagicView {...propsOf(sales(3, [tile(1, 0), tile(2, 1), tile(3)]))} />);
  // The clicks are awaited one by one so the routes come in tile order. Logged out, only
  // checkLogin 0 goes straight to its route; 1 and an absent value both lead to login.
  for (const t of screen.getAllByTestId('sales-tile')) await userEvent.click(t);
  await waitFor(() => expect(taps.routes()).toEqual(expected));
});
