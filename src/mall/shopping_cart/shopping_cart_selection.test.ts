/*
 * Drives a cart selection through loading, choosing, unchoosing, count changes and whole-cart
 * changes, then checks the total, the flags and the chosen list. Carts are plain maps read through
 * the bean's own reader. The selection keeps the cart's line objects and writes its flags onto the
 * cart, so a test holds on to both and looks at both after the steps. The last group checks what
 * the cart and coupon readers accept and the texts made from a coupon.
 */
import { describe, expect, it } from 'vitest';
import { ShoppingCartDiscountCouponsBean, couponAmountText, couponValidityText } from '@/mall/bean/shopping_cart_discount_coupons_bean';
import { ShoppingCartListBean, ShoppingCartListDataBean } from './shopping_cart_list_bean';
import { payAmount, ShoppingCartProviderManagement } from './shopping_cart_provider_management';

/**
 * `salePrice` is in fen. `choose` is 1 for a chosen line and 2 for one not chosen; one case below
 * uses 0, which is neither.
 */
type Line = { id: string; salePrice: number; count: number; choose: number; businessId?: number; goodsId?: number; skuId?: number };

/**
 * A group takes its first line's `businessId`, else 7 plus its index. The lines themselves get
 * none, and the settlement groups by the line's id, so a settlement test must set it on the lines.
 */
function cartOf(groups: Line[][]): ShoppingCartListDataBean {
  return ShoppingCartListDataBean.fromMap({
    efficacious: groups.map((goods, i) => ({ businessId: goods[0]?.businessId ?? 7 + i, goods })),
    failure: [],
  }) as ShoppingCartListDataBean;
}

/** Loads the cart as the page does: every line the server marks chosen, in order. */
function load(cart: ShoppingCartListDataBean): ShoppingCartProviderManagement {
  const s = new ShoppingCartProviderManagement();
  s.takeCart(cart);
  return s;
}

/** The same selection built line by line through the choose operations. */
function loadLineByLine(cart: ShoppingCartListDataBean): ShoppingCartProviderManagement {
  const s = new ShoppingCartProviderManagement();
  s.resetSelection();
  for (const g of cart.efficacious) {
    // `addItem` judges the group again, but a group with no chosen line never gets there and would
    // be left without a judged flag.
    s.judgeGroupIsSelect(g);
    for (const l of g.goods) if (l.choose === 1) s.addItem(l, g, cart);
  }
  // Needed for a cart with nothing chosen, where `addItem` never ran and so never judged the
  // whole-cart flag.
  s.judgeSelectAll(cart);
  s.getShoppingCartAllGoodsList(cart);
  return s;
}

describe('a cart just read', () => {
  // By default a line amounts to 1999 × 3 = 5997, so the "some chosen" cart totals 5997 + 1 =
  // 5998.
  const line = (id: string, choose: number, salePrice = 1999, count = 3): Line => ({ id, salePrice, count, choose });
  // With marks 0 and 1 the group flag is true, since only a 2 clears it, while the whole-cart flag
  // is false because 1 of 2 lines is selected.
  it.each([
    ['every line chosen', [[line('a', 1), line('b', 1)], [line('c', 1)]]],
    ['some chosen', [[line('a', 1), line('b', 2)], [line('c', 2)], [line('d', 1, 1, 1)]]],
    ['none chosen', [[line('a', 2)], [line('b', 2)]]],
    ['a mark neither chosen nor not', [[line('a', 0), line('b', 1)]]],
    ['no lines', []],
  ] as [string, Line[][]][])('%s: one pass gives what choosing line by line gives, told once', (_name, groups) => {
    // Two carts from the same data: both ways of loading write flags onto the cart, so a shared
    // one would be compared with itself.
    const a = cartOf(groups);
    const b = cartOf(groups);
    let told = 0;
    const s = new ShoppingCartProviderManagement();
    // Attached before `takeCart` so that its notification is counted. Line by line, each `addItem`
    // alone notifies twice.
    s.addListener(() => (told += 1));
    s.takeCart(a);
    const byLine = loadLineByLine(b);
    expect(told).toBe(1);
    expect(s.shoppingSelectList.map((l) => l.id)).toEqual(byLine.shoppingSelectList.map((l) => l.id));
    expect(s.allPrice).toBe(byLine.allPrice);
    expect(s.shoppingGoodsListAll.map((l) => l.id)).toEqual(byLine.shoppingGoodsListAll.map((l) => l.id));
    expect(a.efficacious.map((g) => g.isGroupSelect)).toEqual(b.efficacious.map((g) => g.isGroupSelect));
    expect(a.isSelectAll).toBe(b.isSelectAll);
  });
});

type Step = (s: ShoppingCartProviderManagement, cart: ShoppingCartListDataBean) => void;
/**
 * The mark is changed first because `deleteItem` only reads it when judging the group; with the
 * old mark the group flag would stay true.
 */
const unchoose = (gi: number, li: number): Step => (s, cart) => {
  const g = cart.efficacious[gi];
  g.goods[li].choose = 2;
  s.deleteItem(g.goods[li], g, cart);
};
/**
 * For an unchosen line only: `addItem` appends without looking for the line, so a second call
 * would count its amount twice.
 */
const choose = (gi: number, li: number): Step => (s, cart) => {
  const g = cart.efficacious[gi];
  g.goods[li].choose = 1;
  s.addItem(g.goods[li], g, cart);
};
/**
 * `cancelSelectAll` clears the marks and group flags but leaves `isSelectAll` to the caller, so
 * the step sets it.
 */
const cancelAll: Step = (s, cart) => {
  cart.isSelectAll = false;
  s.cancelSelectAll(cart);
};
const chooseAll: Step = (s, cart) => {
  cart.isSelectAll = true;
  s.addAll(cart);
};
/**
 * The total is summed afresh from the marked lines, so the old count is not needed: 1200 × 3 =
 * 3600.
 */
const setCount = (gi: number, li: number, count: number): Step => (s, cart) => {
  cart.efficacious[gi].goods[li].count = count;
  s.getSettlementPrice(cart);
};

/**
 * A function, so each case starts from new line objects. The amounts are 1200, 700 and 2997, 4897
 * in all.
 */
const full = () => [
  [
    { id: 'a', salePrice: 1200, count: 1, choose: 1 },
    { id: 'b', salePrice: 350, count: 2, choose: 1 },
  ],
  [{ id: 'c', salePrice: 999, count: 3, choose: 1 }],
];

describe('cart selection', () => {
  it.each<{ name: string; groups: Line[][]; steps: Step[]; allPrice: number; groupFlags: boolean[]; all: boolean; chosen: number }>([
    { name: 'the only line chosen at load', groups: [[{ id: 'a', salePrice: 1200, count: 2, choose: 1 }]], steps: [], allPrice: 2400, groupFlags: [true], all: true, chosen: 1 },
    { name: 'unchoosing one line of a full cart', groups: full(), steps: [unchoose(0, 1)], allPrice: 1200 + 2997, groupFlags: [false, true], all: false, chosen: 2 },
    { name: 'cancel all, then choose all', groups: full(), steps: [cancelAll, chooseAll], allPrice: 1200 + 700 + 2997, groupFlags: [true, true], all: true, chosen: 3 },
    { name: 'cancel all empties the total', groups: full(), steps: [cancelAll], allPrice: 0, groupFlags: [false, false], all: false, chosen: 0 },
    { name: 'count 2 → 3', groups: [[{ id: 'a', salePrice: 1200, count: 2, choose: 1 }]], steps: [setCount(0, 0, 3)], allPrice: 3600, groupFlags: [true], all: true, chosen: 1 },
    {
      name: 'choosing the last unchosen line sets the all flag',
      groups: [[{ id: 'a', salePrice: 100, count: 1, choose: 1 }, { id: 'b', salePrice: 5, count: 1, choose: 2 }]],
      steps: [choose(0, 1)],
      allPrice: 105,
      groupFlags: [true],
      all: true,
      chosen: 2,
    },
  ])('$name', ({ groups, steps, allPrice, groupFlags, all, chosen }) => {
    const cart = cartOf(groups);
    const s = load(cart);
    for (const step of steps) step(s, cart);
    expect(s.allPrice).toBe(allPrice);
    expect(cart.efficacious.map((g) => g.isGroupSelect)).toEqual(groupFlags);
    expect(cart.isSelectAll).toBe(all);
    expect(s.shoppingSelectList).toHaveLength(chosen);
    // The length alone would also pass if one line were in the list twice and another missing.
    expect(new Set(s.shoppingSelectList).size).toBe(chosen);
  });

  // Zero chosen lines equal zero lines, so the flag stays false only because at least one group is
  // required.
  it('a cart without valid groups never sets the all flag', () => {
    const cart = cartOf([]);
    const s = load(cart);
    expect(cart.isSelectAll).toBe(false);
    expect(s.allPrice).toBe(0);
  });

  it('group changes collect the ids of the group', () => {
    const cart = cartOf(full());
    const s = load(cart);
    // `deleteGroup` does not write the group's flag; the caller does.
    cart.efficacious[0].isGroupSelect = false;
    s.deleteGroup(cart.efficacious[0], cart);
    expect(s.tempSelectGoodsIdString).toBe('a,b');
    expect(s.allPrice).toBe(2997);
    // The ids include `c`, which was still chosen: every line's id is collected, though only lines
    // not yet selected are added to the total.
    chooseAll(s, cart);
    expect(s.tempSelectGoodsIdString).toBe('a,b,c');
  });

  it('settlement groups stores in the order of their first chosen line', async () => {
    const cart = cartOf([
      [
        { id: 'x', salePrice: 1, count: 1, choose: 2, businessId: 7, goodsId: 1, skuId: 11 },
        { id: 'y', salePrice: 1, count: 2, choose: 2, businessId: 7, goodsId: 2, skuId: 12 },
      ],
      [{ id: 'z', salePrice: 1, count: 1, choose: 2, businessId: 9, goodsId: 3, skuId: 13 }],
    ]);
    // Nothing is chosen at load, so the order of the three steps alone decides the result: z, x, y
    // gives store 9 before store 7.
    const s = load(cart);
    choose(1, 0)(s, cart);
    choose(0, 0)(s, cart);
    choose(0, 1)(s, cart);
    const params = await s.getParams([5101], ['CU51020001']);
    expect(params.couponsIds).toEqual([5101]);
    expect(params.couponsUseCode).toEqual(['CU51020001']);
    expect(params.business).toEqual([
      { businessId: 9, goods: [{ goodsId: 3, skuId: 13, count: 1 }] },
      { businessId: 7, goods: [{ goodsId: 1, skuId: 11, count: 1 }, { goodsId: 2, skuId: 12, count: 2 }] },
    ]);
  });

  it.each([
    [2000, 500, 1500],
    [1550, 0, 1550],
    [1999, 1999, 0],
  ])('pay amount %i − %i = %i', (all, reduction, pay) => {
    expect(payAmount(all, reduction)).toBe(pay);
  });
});

describe('cart and coupon readers', () => {
  // One fractional amount fails the reading of the whole cart, not just of its line.
  it('a salePrice of 12.5 makes the cart unreadable; 1250 reads', () => {
    const reply = (salePrice: number) => ({ code: 200, data: { efficacious: [{ businessId: 1, goods: [{ id: 'a', salePrice }] }] } });
    expect(() => ShoppingCartListBean.fromMap(reply(12.5))).toThrow();
    expect(ShoppingCartListBean.fromMap(reply(1250))?.data?.efficacious[0].goods[0].salePrice).toBe(1250);
  });

  it('missing lists read empty and the client flags never reach JSON', () => {
    const cart = ShoppingCartListDataBean.fromMap({ efficacious: null }) as ShoppingCartListDataBean;
    expect(cart.efficacious).toEqual([]);
    expect(cart.failure).toEqual([]);
    const full = ShoppingCartListDataBean.fromMap({ efficacious: [{ businessId: 1, goods: [{ id: 'a', count: 2, choose: 1, attribute: '红色' }] }] }) as ShoppingCartListDataBean;
    full.isSelectAll = true;
    full.efficacious[0].isGroupSelect = true;
    const json = full.toJson();
    const text = JSON.stringify(json);
    expect(text).not.toContain('isSelectAll');
    expect(text).not.toContain('isGroupSelect');
    const line = (json.efficacious as Record<string, unknown>[])[0].goods as Record<string, unknown>[];
    expect(line[0]).toMatchObject({ id: 'a', count: 2, choose: 1, attribute: '红色' });
    // The line was given four keys, so keys without a value are written too.
    expect(Object.keys(line[0])).toHaveLength(48);
  });

  it('goodsIds [12, "12"] read both as 12; a coupon writes its 30 keys', () => {
    const bean = ShoppingCartDiscountCouponsBean.fromMap({ code: 200, data: [{ couponsId: 1, goodsIds: [12, '12', 'x', 1.5], useStartDt: '17' }] });
    const coupon = bean!.data[0];
    // Entries that are not whole numbers keep their place as undefined, so the list's length does
    // not change.
    expect(coupon.goodsIds).toEqual([12, 12, undefined, undefined]);
    expect(coupon.useStartDt).toBe('17');
    expect(Object.keys(coupon.toJson())).toHaveLength(30);
    expect(coupon.toJson()).not.toHaveProperty('isSelect');
  });

  it('a mistyped coupon key or data that is not a list cannot be read', () => {
    // A wrongly typed `reduction` throws, unlike a bad entry in `goodsIds`; absent data simply
    // reads as an empty list.
    expect(() => ShoppingCartDiscountCouponsBean.fromMap({ code: 200, data: [{ reduction: '500' }] })).toThrow();
    expect(() => ShoppingCartDiscountCouponsBean.fromMap({ code: 200, data: {} })).toThrow();
    expect(ShoppingCartDiscountCouponsBean.fromMap({ code: 200 })?.data).toEqual([]);
  });

  it.each([
    [500, '5'],
    [550, '5.5'],
    [555, '5.55'],
    [10000, '100'],
    [5, '0.05'],
    [0, '0'],
    // An amount the server did not send has no text: it is not 0.
    [undefined, undefined],
  ])('amount %s reads %s', (fen, text) => {
    expect(couponAmountText(fen)).toBe(text);
  });

  it('validity texts', () => {
    // Months count from 0, so 4 is May; both times are local midnights.
    const start = new Date(2023, 4, 1).getTime();
    const end = new Date(2023, 4, 31).getTime();
    const read = (m: Record<string, unknown>) => ShoppingCartDiscountCouponsBean.fromMap({ data: [m] })!.data[0];
    expect(couponValidityText(read({ useType: 1, useStartDt: start, useEndDt: end }))).toBe('2023.05.01-2023.05.31');
    expect(couponValidityText(read({ useType: 2, receive: 0, useDays: 7 }))).toBe('自领取后7天有效');
    expect(couponValidityText(read({ useType: 2, receive: 1, useEndDt: end }))).toBe('有效期至2023.05.31');
  });
});
