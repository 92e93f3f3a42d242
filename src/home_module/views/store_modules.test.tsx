/*
 * Covers the two store modules: the stand of six picture cells and the store group with its tabs
 * and cards. Records are built from JSON-like maps through the same fromMap and readLive steps in
 * both halves, then rendered with shared props. Navigation is replaced by a spy, so a tap is
 * judged by the route name and arguments it would have pushed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { QNNavigator } from '@/utils/base_router';
import { ImageTextBook } from '../image_text_book';
import type { JsonMap } from '@/utils/json_reader';
import { ShopStandBean } from '../records/shop_stand_bean';
import { StoreTabBean } from '../records/store_tab_bean';
import ShopStandView from './shop_stand_view';
import StoreTabView, { StoreTabListPresenterImpl } from './store_tab_view';

let pushName: MockInstance<typeof QNNavigator.pushName>;
// The spy must be in place before any tap; it resolves to undefined, so no page is opened and each
// push is merely recorded.
beforeEach(() => {
  pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
});

const viewProps = { index: 0, pageFlag: 'homepage', imageTextBook: new ImageTextBook(), onNoData: () => undefined, onNewData: () => undefined };
/**
 * Reduces each recorded push to its name and arguments, leaving other options out of the
 * comparison.
 */
const routes = () => pushName.mock.calls.map(([name, options]) => [name, (options as { arguments?: unknown }).arguments]);

describe('store stand module', () => {
  // Ids start at 601 but picture numbers at 0, so the fourth store has id 604 and picture store3.
  function stand(count: number, style: JsonMap = { title: '品牌门店' }): ShopStandBean {
    const stores = Array.from({ length: count }, (_, i) => ({ businessId: 601 + i, image: `https://img.example.test/store${i}.png`, type: 1 }));
    return ShopStandBean.fromMap({ type: 'smShopLayout', style, ds: { dataFrom: 0, group: 1 } }).readLive(stores);
  }

  // A picture url wins; otherwise a cell is told apart as blank, with no store behind it, or as a
  // store that has no picture.
  const cellImages = () =>
    screen.getAllByTestId('shop-stand-cell').map((cell) => cell.querySelector('[data-url]')?.getAttribute('data-url') ?? (cell.hasAttribute('data-blank') ? 'blank' : 'no picture'));

  test('four stores: the second row shows store 4 and two blank cells that ignore taps', async () => {
    render(<ShopStandView record={stand(4)} {...viewProps} />);
    const cells = screen.getAllByTestId('shop-stand-cell');
    expect(cells).toHaveLength(6);
    expect(cellImages().slice(3)).toEqual(['https://img.example.test/store3.png', 'blank', 'blank']);
    const user = userEvent.setup();
    await user.click(cells[4]);
    await user.click(cells[5]);
    // Checked before the last click, so a push caused by a blank cell can't be mistaken for the
    // one from store 4.
    expect(pushName).not.toHaveBeenCalled();
    await user.click(cells[3]);
    // The stores' own route has no page: the mall's store page shows the store by its id.
    expect(routes()).toEqual([['/DPXQY', { id: 604 }]]);
  });

  test('eight stores: only the first six are shown', () => {
    render(<ShopStandView record={stand(8)} {...viewProps} />);
    expect(cellImages()).toEqual(Array.from({ length: 6 }, (_, i) => `https://img.example.test/store${i}.png`));
  });

  test('a store without a picture stays blank but still opens the store', async () => {
    // A missing image only empties the picture. The cell still counts as having a store, because
    // the view decides by the store entry and not by its image.
    const record = ShopStandBean.fromMap({ type: 'smShopLayout', style: {}, ds: {} }).readLive([{ businessId: 9 }]);
    render(<ShopStandView record={record} {...viewProps} />);
    await userEvent.setup().click(screen.getAllByTestId('shop-stand-cell')[0]);
    expect(routes()).toEqual([['/DPXQY', { id: 9 }]]);
  });
});

describe('store group module', () => {
  // The extra fields are spread last, so they can replace a default, even with undefined to take a
  // field away.
  function store(i: number, extra: JsonMap = {}): JsonMap {
    return { businessId: String(100 + i), marketId: 30, bName: `门店${i}`, bLogo: `https://img.example.test/logo${i}.png`, recommendTags: ['现烤'], ...extra };
  }
  function group(stores: JsonMap[]): StoreTabBean {
    return StoreTabBean.fromMap({ type: 'shopGroup', ds: { dataFrom: 0 } }).readLive({
      groupList: [
        { groupName: '美食', id: 1 },
        { groupName: '生活服务', id: 2 },
      ],
      pageContent: { businessList: stores },
    });
  }

  // Ten cards is the limit, and the row for more stores appears from ten stores on, not from
  // eleven: a full list already shows it, while nine do not.
  test.each([
    { count: 12, cards: 10, more: true },
    { count: 10, cards: 10, more: true },
    { count: 9, cards: 9, more: false },
  ])('$count stores: $cards cards, "更多店铺" shown: $more', async ({ count, cards, more }) => {
    render(<StoreTabView record={group(Array.from({ length: count }, (_, i) => store(i)))} {...viewProps} />);
    expect(screen.getAllByTestId('store-card')).toHaveLength(cards);
    const row = screen.queryByTestId('store-more');
    expect(!!row).toBe(more);
    if (row) {
      expect(row).toHaveTextContent('更多店铺');
      await userEvent.setup().click(row);
      expect(pushName).not.toHaveBeenCalled();
    }
  });

  test('selecting the second tab marks it, asks for its group and keeps the list; the selected tab asks nothing', async () => {
    // Spying on the prototype catches the presenter the view creates for itself. The method is
    // watched without a replacement, so its real code still runs.
    const getList = vi.spyOn(StoreTabListPresenterImpl.prototype, 'getList');
    render(<StoreTabView record={group([store(1), store(2)])} {...viewProps} />);
    const user = userEvent.setup();
    const [first, second] = screen.getAllByTestId('store-tab-label');
    await user.click(first);
    expect(getList).not.toHaveBeenCalled();
    await user.click(second);
    expect(second).toHaveAttribute('aria-selected', 'true');
    expect(first).toHaveAttribute('aria-selected', 'false');
    // The request carries the group's id, 2, and not the tab's position, which is 1. The single
    // entry also proves that the click on the selected first tab asked for nothing.
    expect(getList.mock.calls).toEqual([[2]]);
    expect(screen.getAllByTestId('store-card').map((c) => c.textContent?.includes('门店1') || c.textContent?.includes('门店2'))).toEqual([true, true]);
  });

  // The rerender keeps the same mounted component and passes an equal but new record object, so
  // the reset of the chosen tab hangs on the record's identity and not on its content.
  test('a new record (a refreshed page) starts again at the first tab', async () => {
    const { rerender } = render(<StoreTabView record={group([store(1)])} {...viewProps} />);
    await userEvent.setup().click(screen.getAllByTestId('store-tab-label')[1]);
    rerender(<StoreTabView record={group([store(1)])} {...viewProps} />);
    expect(screen.getAllByTestId('store-tab-label')[0]).toHaveAttribute('aria-selected', 'true');
  });

  // The id comes in as the text "123" and is pushed as the number 123. A missing marketId changes
  // nothing, whereas without a businessId the tap pushes no route.
  test.each([
    { extra: { businessId: '123', marketId: 30 }, pushed: [['/DPXQY', { id: 123 }]] },
    { extra: { businessId: '123', marketId: undefined }, pushed: [['/DPXQY', { id: 123 }]] },
    { extra: { businessId: undefined }, pushed: [] },
  ])('a card with $extra opens the mall\'s store page by its id ($pushed)', async ({ extra, pushed }) => {
    render(<StoreTabView record={group([store(1, extra)])} {...viewProps} />);
    await userEvent.setup().click(screen.getByTestId('store-card'));
    expect(routes()).toEqual(pushed);
  });
});
