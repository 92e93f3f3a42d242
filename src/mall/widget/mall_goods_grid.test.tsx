/*
 * Renders the goods grid with 1000 cards in two settings and checks how many cards get built.
 * Inside a refresh list with faked phone sizes, a spy on the card renderer shows that only a small
 * window near the top is drawn. Without that list around it, the grid must draw all 1000.
 */
import { render, screen } from '@testing-library/react';
import { ElRefresh } from '@/utils/base/pager/pager_refresh_utils';
import { RefreshController } from '@/utils/base/pager/refresh_controller';
import { MallGoodsGrid } from './mall_goods_card';
import type { MallGoodsCardFields } from '@/utils/goods_card/mall_goods_card_bean';

const goods: MallGoodsCardFields[] = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  name: `商品 ${i + 1}`,
  payType: 1,
  salePrice: 990,
}));

/** Gives the refresh list a phone screen's size (jsdom lays nothing out); everything else is a card row. */
function phoneSizes() {
  // A plain function, not an arrow, because the getter must see the element it is read on as its
  // own `this`.
  const sized = (screenful: number, other: number) =>
    function (this: HTMLElement) {
      return this.dataset.testid === 'refresh-list' ? screenful : other;
    };
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(sized(812, 300));
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(sized(812, 300));
}

function grid(renderCard: (g: MallGoodsCardFields, index: number) => JSX.Element) {
  return <MallGoodsGrid items={goods} getKey={(g) => g.id ?? 0} renderCard={renderCard} />;
}

describe('MallGoodsGrid with 1000 goods', () => {
  // Puts the real size getters back, so the faked sizes of one test don't reach the next.
  afterEach(() => vi.restoreAllMocks());

  test('inside a sized refresh list only about a screenful of cards is ever built, before and after measuring', () => {
    // The sizes must be in place before the render, since the grid measures while mounting.
    phoneSizes();
    const built = vi.fn((g: MallGoodsCardFields) => <div>{g.name}</div>);
    render(<ElRefresh controller={new RefreshController()}>{grid(built)}</ElRefresh>);
    expect(screen.getByText('商品 1')).toBeInTheDocument();
    expect(screen.queryByText('商品 1000')).toBeNull();
    // A screen holds three or four rows of two cards; every render together stays far below the list.
    const indices = built.mock.calls.map((call) => goods.indexOf(call[0]));
    // Below 40 means the first twenty rows of two at most. The lookup goes by object identity, so
    // the grid has to hand over the very items it was given.
    expect(Math.max(...indices)).toBeLessThan(40);
    // Counts repeated builds of the same card too, so a first pass that drew the full list before
    // measuring would fail here.
    expect(built.mock.calls.length).toBeLessThan(100);
  });

  test('outside a refresh list every card is drawn', () => {
    render(grid((g) => <div>{g.name}</div>));
    expect(screen.getByText('商品 1000')).toBeInTheDocument();
    expect(screen.getAllByText(/^商品 \d+$/)).toHaveLength(1000);
  });
});
