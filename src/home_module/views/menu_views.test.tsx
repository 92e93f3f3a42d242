/*
 * Tests the function menu and the star menu by building records from server-shaped maps, drawing
 * the views and reading the result back by test id. The function menu tests compare the grid as
 * rows of labels, so the number of rows, the order of entries and the empty cells are checked
 * together. The tap tests call `watchTaps` with the login state before drawing, then compare the
 * routes it has collected. The same three `checkLogin` values give different routes for a
 * logged-in and a logged-out user, while star menu pills open their target without asking.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FunctionTabDataBean } from '../records/function_tab_data_bean';
import { StarMenuDataBean } from '../records/star_menu_data_bean';
import FunctionMenuView from './function_menu_view';
import StarMenuView from './star_menu_view';
import { jump, LOGIN, propsOf, watchTaps, testRoute } from './view_test_kit';

/**
 * Labels and routes count from 1 but picture addresses from 0, so the third entry is 入口3, `route3`
 * and `m2.png`. Without a callback every entry gets `checkLogin` 0; a callback may return
 * undefined to stand for an entry with no setting.
 */
function entries(n: number, checkLogin: (i: number) => number | undefined = () => 0) {
  return Array.from({ length: n }, (_, i) => ({
    style: { showName: `入口${i + 1}`, url: [`https://img.example.test/m${i}.png`] },
    ds: { checkLogin: checkLogin(i), funExtend: jump(`route${i + 1}`) },
  }));
}

const funMenu = (col: number | undefined, row: number | undefined, content: unknown[]) =>
  FunctionTabDataBean.fromMap({ type: 'funMenu', style: { col, row }, ds: {}, content });

/** The rows as labels, "" for an empty cell. */
const grid = () =>
  screen.getAllByTestId('menu-row').map((row) => [...row.children].map((cell) => cell.textContent ?? ''));

describe('function menu', () => {
  // Ten entries at 4 columns need three rows: the folded grid stops after 8, and the third row
  // holds entries 9 and 10 plus two empty cells to complete it.
  test('col 4, row 3, 10 entries: 8 cells and the arrow; the arrow folds out the rest with empty cells, and back', async () => {
    render(<FunctionMenuView {...propsOf(funMenu(4, 3, entries(10)))} />);
    expect(grid()).toEqual([
      ['入口1', '入口2', '入口3', '入口4'],
      ['入口5', '入口6', '入口7', '入口8'],
    ]);
    // The same element is used after both clicks, so the arrow has to stay mounted while the grid
    // folds out and back.
    const arrow = screen.getByTestId('menu-arrow');
    await userEvent.click(arrow);
    expect(grid()[2]).toEqual(['入口9', '入口10', '', '']);
    expect(screen.getAllByTestId('menu-empty-cell')).toHaveLength(2);
    expect(arrow.firstElementChild!.className).toMatch(/up/);
    await new Promise((r) => setTimeout(r, 520)); // past the tap guard
    await userEvent.click(arrow);
    expect(grid()).toHaveLength(2);
  });

  // An entry count that does not fill the grid is padded, one that exceeds it is cut. At 5 × 2, 3
  // entries leave 7 empty cells; with no `row`, 6 entries at 4 columns make two rows, the last
  // with 2 empty cells.
  test.each([
    ['col 4, row 2, 10 entries: entries 9 and 10 never show, no arrow', 4, 2, 10, [['入口1', '入口2', '入口3', '入口4'], ['入口5', '入口6', '入口7', '入口8']]],
    ['col 5, row 2, 3 entries: the rest are empty cells', 5, 2, 3, [['入口1', '入口2', '入口3', '', ''], ['', '', '', '', '']]],
    ['no col: 4 columns', undefined, 1, 5, [['入口1', '入口2', '入口3', '入口4']]],
    ['no row: as many rows as the entries need', 4, undefined, 6, [['入口1', '入口2', '入口3', '入口4'], ['入口5', '入口6', '', '']]],
  ])('%s', (_what, col, row, count, expected) => {
    render(<FunctionMenuView {...propsOf(funMenu(col, row, entries(count)))} />);
    expect(grid()).toEqual(expected);
    expect(screen.queryByTestId('menu-arrow')).toBeNull();
  });

  test.each([
    ['logged out', false, [testRoute('route1'), LOGIN, LOGIN]],
    ['logged in', true, [testRoute('route1'), testRoute('route2'), testRoute('route3')]],
  ])('login gate by checkLogin (0, 1, absent) when %s', async (_what, loggedIn, expected) => {
    const taps = watchTaps(loggedIn);
    // The callback's third result is undefined and stays so, because the default callback applies
    // only when none is passed.
    render(<FunctionMenuView {...propsOf(funMenu(4, 1, entries(3, (i) => [0, 1, undefined][i])))} />);
    // The clicks follow each other without a pause, so the tap guard must not swallow taps on
    // different cells.
    for (const cell of screen.getAllByTestId('menu-cell')) await userEvent.click(cell);
    await waitFor(() => expect(taps.routes()).toEqual(expected));
    // Only the entry with 0 skips the login test; an absent value is tested just like 1, whatever
    // the login state.
    expect(taps.isLogin).toHaveBeenCalledTimes(2);
  });
});

describe('star menu', () => {
  test('one pill per entry, each opening its target without a login test', async () => {
    const taps = watchTaps(false);
    // Logged out with `checkLogin` 1 on every entry is the case where a login gate would show: the
    // tap would end at `LOGIN` instead of `route7`.
    const record = StarMenuDataBean.fromMap({ type: 'ovalFunMenu', style: {}, ds: {}, content: entries(7, () => 1) });
    render(<StarMenuView {...propsOf(record)} />);
    const pills = screen.getAllByTestId('star-pill');
    expect(pills.map((p) => p.textContent)).toEqual(['入口1', '入口2', '入口3', '入口4', '入口5', '入口6', '入口7']);
    await userEvent.click(pills[6]);
    await waitFor(() => expect(taps.routes()).toEqual([testRoute('route7')]));
    expect(taps.isLogin).not.toHaveBeenCalled();
  });

  test('an entry without a picture address shows the category fallback picture', () => {
    const record = StarMenuDataBean.fromMap({
      type: 'ovalFunMenu',
      style: {},
      ds: {},
      content: [{ style: { showName: '鲜花', url: [] }, ds: { funExtend: jump('flowers') } }],
    });
    render(<StarMenuView {...propsOf(record)} />);
    expect(screen.getByTestId('star-fallback')).toBeInTheDocument();
  });
});
