/*
 * Checks the action row of an order: which buttons its flags produce, where they stand, what a tap
 * runs, how they are coloured, and where the "更多" popup opens. The drawn tests go through `draw`,
 * which puts the row on screen with recorders in place of the real actions and the host page, so
 * no request, cashier or navigation is involved. The colour and placement tests call the plain
 * functions and draw nothing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MallOrderModel } from './mall_order_model';
import { collectOrderButtons, morePopupPlacement, OrderButtonsItem } from './order_button_list';
import type { OrderButtonActions, OrderButtonKind } from './order_button_actions';

type Flags = Partial<Record<string, boolean>>;
const order = (flags: Flags) => MallOrderModel.fromMap({ orderSubNo: 'SO1', ...flags })!;

/**
 * Stands in for `orderButtonActions`: an action just writes its kind to `log`, so a test reads
 * back which ones ran and in what order.
 */
function actionsRecording(log: string[]): OrderButtonActions {
  const kinds: OrderButtonKind[] = ['pay', 'cancel', 'confirmReceive', 'logistics', 'extend', 'refundAll', 'delete', 'refund'];
  return Object.fromEntries(kinds.map((k) => [k, () => void log.push(k)])) as unknown as OrderButtonActions;
}

/**
 * `hideAction` writes to the same log as the actions, which makes the order of an action and the
 * hide visible. `popupAction` keeps what it is handed instead of drawing it, as the hosting page
 * would.
 */
function draw(flags: Flags) {
  const log: string[] = [];
  const popups: { anchor: HTMLElement; buttons: unknown }[] = [];
  const view = render(
    <OrderButtonsItem
      order={order(flags)}
      actions={actionsRecording(log)}
      itemHeight={30}
      itemWidth={74}
      popupAction={(anchor, buttons) => popups.push({ anchor, buttons })}
      hideAction={() => log.push('hide')}
    />,
  );
  const row = screen.getByTestId('order-buttons');
  return { log, popups, row, view };
}

/**
 * Button texts in DOM order, left to right; the query variant gives an empty list for a row
 * without buttons, where `getAllByRole` would throw.
 */
const texts = (el: HTMLElement) => within(el).queryAllByRole('button').map((b) => b.textContent);

describe('the buttons of the flags, left to right', () => {
  // Collected order and drawn order differ: the first three are reversed, the folded rest are not.
  // With all eight flags, pay, cancel and confirm are collected first and read 确认收货, 取消订单, 付款
  // behind "更多", while the popup runs on from 查看物流 in table order.
  test.each([
    { name: 'pay and cancel', flags: { payflag: true, cannelFlag: true }, row: ['取消订单', '付款'], popup: [] },
    {
      name: 'tracking, extend, delete and after-sale',
      flags: { logisiticFlag: true, extendFlag: true, delFlag: true, refundFlag: true },
      row: ['更多', '删除订单', '延长收货', '查看物流'],
      popup: ['申请售后'],
    },
    { name: 'exactly three', flags: { confirmReceiveFlag: true, logisiticFlag: true, delFlag: true }, row: ['删除订单', '查看物流', '确认收货'], popup: [] },
    { name: 'none (false flags count as none)', flags: { payflag: false, refundFlag: false }, row: [], popup: [] },
    {
      name: 'all eight',
      flags: { payflag: true, cannelFlag: true, confirmReceiveFlag: true, logisiticFlag: true, extendFlag: true, refundAllFlag: true, delFlag: true, refundFlag: true },
      row: ['更多', '确认收货', '取消订单', '付款'],
      popup: ['查看物流', '延长收货', '取消订单', '删除订单', '申请售后'],
    },
  ])('$name', async ({ flags, row: expectedRow, popup }) => {
    const { row, popups } = draw(flags);
    expect(texts(row)).toEqual(expectedRow);
    const more = within(row).queryByTestId('order-more-button');
    expect(more !== null).toBe(popup.length > 0);
    if (!more) return;
    fireEvent.click(more);
    // The control hands over its element in the next animation frame, so nothing has been recorded
    // right after the click.
    await vi.waitFor(() => expect(popups).toHaveLength(1));
    expect(popups[0].anchor).toBe(more);
    // The popup's buttons are drawn here in a box of their own, since the row only passes them on;
    // the lookup is scoped to that box because the row is still on screen.
    render(<div data-testid="popup">{popups[0].buttons as never}</div>);
    expect(texts(screen.getByTestId('popup'))).toEqual(popup);
  });

  test('an unpaid and a paid "取消订单" side by side run their own actions, each then the hide', () => {
    const { row, log } = draw({ cannelFlag: true, refundAllFlag: true });
    // Both buttons read "取消订单", so their kinds are told apart by `data-kind`.
    const slots = [...row.querySelectorAll('[data-kind]')].map((s) => s.getAttribute('data-kind'));
    // The first collected stands at the right end.
    expect(slots).toEqual(['refundAll', 'cancel']);
    const [paid, unpaid] = within(row).getAllByRole('button', { name: '取消订单' });
    fireEvent.click(unpaid);
    fireEvent.click(paid);
    expect(log).toEqual(['cancel', 'hide', 'refundAll', 'hide']);
  });

  test('outlines: grey while fewer than three came before, white for the buttons that fold away; filled ones in the accent', () => {
    const looks = (flags: Flags) => collectOrderButtons(order(flags)).map((b) => `${b.text}:${b.background}/${b.border}/${b.textColour}`);
    expect(looks({ payflag: true, cannelFlag: true, confirmReceiveFlag: true, logisiticFlag: true })).toEqual([
      '付款:#A79485/#A79485/#FFFFFF',
      '取消订单:#FFFFFF/#999999/#2A2A2A',
      '确认收货:#A79485/#A79485/#FFFFFF',
      '查看物流:#FFFFFF/#FFFFFF/#2A2A2A',
    ]);
    // The middle part between the slashes is the border. After-sale comes with three buttons
    // already collected, so it turns white; the same 查看物流 that was white above is grey here,
    // because it comes first.
    expect(looks({ logisiticFlag: true, extendFlag: true, delFlag: true, refundFlag: true }).map((l) => l.split('/')[1])).toEqual(['#999999', '#999999', '#999999', '#FFFFFF']);
  });
});

describe('where the "更多" popup opens', () => {
  // The page starts 100 down, so a mix-up of viewport and page coordinates would show. An anchor
  // top of 500 is 400 within the page, past the middle at 300, which gives a bottom of 600 - 400 =
  // 200.
  const page = { left: 0, top: 100, height: 600 };
  test.each([
    { name: 'lower half: upwards, its bottom at the control', anchor: { left: 15, top: 100 + 400 }, expected: { left: 20, bottom: 200, upwards: true } },
    { name: 'upper half: downwards, 20 below the control', anchor: { left: 15, top: 100 + 120 }, expected: { left: 20, top: 140, upwards: false } },
    { name: 'exactly the middle opens downwards', anchor: { left: 30, top: 100 + 300 }, expected: { left: 35, top: 320, upwards: false } },
  ])('$name', ({ anchor, expected }) => {
    expect(morePopupPlacement(anchor, page, 1)).toEqual(expected);
  });

  test('units scale with the screen', () => {
    // Only the fixed offsets scale, not the measured positions: left 10 + 5 × 2 = 20, top 10 + 20
    // × 2 = 50.
    expect(morePopupPlacement({ left: 10, top: 10 }, { left: 0, top: 0, height: 600 }, 2)).toEqual({ left: 20, top: 50, upwards: false });
  });
});
