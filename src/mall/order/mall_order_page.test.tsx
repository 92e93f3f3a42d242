/*
 * Drives the rendered order confirmation page through its buttons and checks three things: the
 * figures on screen, the requests that reach the mocked server, and the options handed to the
 * payment sheet. Each test opens a pre-order fixture, sometimes altered first, next to a modal
 * host so that prompts can appear. Requests are read back from a shared recorder, while the
 * address list, payment sheet and navigator are replaced by spies where a test needs their answers
 * or calls. Tests about overlapping requests hold the server's answers and release them in a
 * chosen order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { faultResponse } from '@/mocks/path_faults';
import { ComboPayViewSheet, CustomOrderBean } from '@/combo_pay';
import * as addressPage from '@/mall/address_management/manage_address_page';
import { AddressDeletedEvent } from '@/mall/address_management/address_events';
import { eventBus } from '@/utils/tool/event_tool';
import { AddressDataBean } from '@/mall/address_management/address_beans';
import { initialAddresses } from '@/mocks/fixtures/mall/addresses';
import { type PreOrderFixtureName, preOrderFixtures } from '@/mocks/fixtures/mall/pre_orders';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ModalHost } from '@/utils/dialog/modal_host';
import type { ComboPaySheetLogic } from '@/combo_pay';
import { holdAnswers } from '@/test/held_answers';
import { MallOrderPage } from './mall_order_page';
import { ShoppingCartOrderDataBean } from './shopping_cart_order_bean';
import { MallRouteNames } from '@/mall/mall_route_names';
import { FrameRouteNames } from '@/utils/base_router';

/**
 * Waits 30 ms of real time inside act(), so that mocked replies arrive and the renders they cause
 * are done before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 30)));
/**
 * Matches the end of the path, so "qel/order/refreshOrder" does not also count calls to
 * "order/refreshOrderV2".
 */
const sent = (path: string) => standInRecorder.all().filter((r) => r.path.endsWith(path));
const bodies = (path: string) => sent(path).map((r) => r.body as Record<string, any>);

// A fresh recorder per test keeps one test's toasts out of the next.
beforeEach(() => toastPort.set(new RecordingToast()));
afterEach(() => vi.restoreAllMocks());

/**
 * `change` edits the raw map before it is parsed, so altered values pass through fromMap() like
 * server data. The returned bean is the very object the page works on, which lets a test compare
 * it with what was handed over.
 */
function open(name: PreOrderFixtureName, change?: (raw: ReturnType<(typeof preOrderFixtures)[PreOrderFixtureName]>) => void) {
  const raw = preOrderFixtures[name]();
  change?.(raw);
  const preOrder = ShoppingCartOrderDataBean.fromMap(raw);
  render(
    <>
      <MallOrderPage preOrder={preOrder} />
      <ModalHost />
    </>,
  );
  return preOrder;
}

const address = (i: number) => AddressDataBean.fromMap(initialAddresses()[i] as unknown as Record<string, unknown>)!;

describe('the order confirmation', () => {
  test('two stores: goods 800, freight 2, pays 9.50; a freight of 1200 reads ￥12.00 and a price of 1250 ¥12.5', () => {
    open('twoStoresWithPlatformDiscount', (raw) => {
      raw.orders[1].freight = 1200;
      raw.orders[1].goods[0].price = 1250;
    });
    // 800 is 600 + 300 − 100, the store coupon already taken off. The changed unit price of 1250
    // does not move it.
    expect(screen.getByTestId('order-goods-amount')).toHaveTextContent('¥8.00');
    // 600 + 300 + 0 + 1200 − 100 − 50
    expect(screen.getByTestId('order-pay-amount')).toHaveTextContent('¥19.50');
    // The total drops zero decimals, "12", while the store's own row below keeps them, "12.00";
    // the two formats are checked side by side.
    expect(screen.getByTestId('order-freight-total')).toHaveTextContent('含配送费 ￥12');
    const [, second] = screen.getAllByTestId('order-store');
    expect(within(second).getByTestId('order-freight')).toHaveTextContent('运费￥12.00');
    expect(within(second).getByText('¥12.5')).toBeInTheDocument();
    expect(within(screen.getAllByTestId('order-store')[0]).getByTestId('order-store-coupon')).toHaveTextContent('-¥1.00');
    expect(screen.getByTestId('order-platform-coupon')).toHaveTextContent('-¥0.50');
  });

  test('a line of sendType 4 at 4 shows 快递 and goes as 3; 自提 refreshes with 2 and the returned groups replace the stores', async () => {
    // The figures differ from the fixture's on purpose: only if the returned groups really replace
    // the old ones can the page show 15 freight and 20000 + 1500 = 21500 fen, that is ¥215.00.
    const repriced = preOrderFixtures.choiceLines().orders.map((o) => ({ ...o, freight: 1500, orderSubAmountTotal: 20000 }));
    server.use(http.post('*/qel/order/refreshOrder', () => HttpResponse.json({ code: 200, msg: 'ok', data: repriced, success: true })));
    open('choiceLines');
    const [first] = screen.getAllByTestId('order-line');
    expect(within(first).getByRole('button', { name: '快递' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('order-freight')).toHaveTextContent('免配送费');
    fireEvent.click(within(first).getByRole('button', { name: '自提' }));
    // Checked before flush(), while the refresh is still unanswered; afterwards the overlay must
    // be gone.
    expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
    await flush();
    const [body] = bodies('qel/order/refreshOrder');
    // 2 stands for pick-up and 3 for express: the tapped line changes and its neighbour still goes
    // as express.
    expect(body.orders[0].goods.map((g: { verificationMathod: number }) => g.verificationMathod)).toEqual([2, 3]);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(screen.getByTestId('order-freight-total')).toHaveTextContent('含配送费 ￥15');
    expect(screen.getByTestId('order-pay-amount')).toHaveTextContent('¥215.00');
    expect(screen.getByTestId('order-subtotal')).toHaveTextContent('￥215.00');
    expect(screen.getByTestId('order-pickup')).toBeInTheDocument();
  });

  test('the note keeps 30 characters and goes with the next refresh', async () => {
    open('choiceLines');
    const note = screen.getByRole('textbox', { name: '备注' }) as HTMLTextAreaElement;
    expect(note.placeholder).toBe('选填，请先和商家协商一致');
    // Ten characters three times plus six more make 36, so the last six must be cut.
    fireEvent.change(note, { target: { value: '一二三四五六七八九十'.repeat(3) + '多出来的五字' } });
    expect(note.value).toHaveLength(30);
    // Switching a line's delivery is what sends the refresh that carries the note.
    fireEvent.click(within(screen.getAllByTestId('order-line')[1]).getByRole('button', { name: '自提' }));
    await flush();
    expect(bodies('qel/order/refreshOrder')[0].orders[0].note).toBe(note.value);
  });

  test('the note counts an emoji once, and a note of blanks goes as no note', async () => {
    open('choiceLines');
    const note = screen.getByRole('textbox', { name: '备注' }) as HTMLTextAreaElement;
    // One flag is two code points and four UTF-16 units. Counting by `length` would cut after
    // seven flags and could split one; the limit has to count visible characters, so 31 flags
    // become 30.
    fireEvent.change(note, { target: { value: '🇨🇳'.repeat(31) } });
    expect(note.value).toBe('🇨🇳'.repeat(30));
    // U+3164 and U+2800 look blank but are not whitespace to trim(), so plain trimming would send
    // them as a note.
    fireEvent.change(note, { target: { value: '\u3164\u2800 ' } });
    fireEvent.click(within(screen.getAllByTestId('order-line')[1]).getByRole('button', { name: '自提' }));
    await flush();
    expect(bodies('qel/order/refreshOrder')[0].orders[0].note).toBe('');
  });

  test('an express line without address: the prompt, no desk request; "去添加" takes the tapped address and refreshes', async () => {
    // The address list is not opened: the spy answers as if the user had tapped the second fixture
    // address, id 602.
    vi.spyOn(addressPage, 'openManageAddressPage').mockResolvedValue(address(1));
    open('noAddress');
    expect(screen.getByText('创建收货地址')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await flush();
    expect(screen.getByText('你还没有收货地址，赶快去添加一下吧')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    // Cancelling the prompt must also not let the payment go on, hence the check after the dialog
    // has been answered.
    expect(sent('cashier/desk/qelTerm')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '去添加' }));
    // Two waits in a row: the picked address has to come back first, and only then does the
    // refresh go out and get its answer.
    await flush();
    await flush();
    expect(bodies('qel/order/refreshOrder')[0].orderAddress).toMatchObject({ maName: '李婷', id: 602 });
    // Picking an address reprices but does not resume the payment; that takes another tap on
    // "确认付款".
    expect(sent('cashier/desk/qelTerm')).toHaveLength(0);
    expect(screen.getByText('李婷')).toBeInTheDocument();
  });

  test('"确认付款" while the repricing for a picked address is on its way waits for it and pays the figures on screen', async () => {
    vi.spyOn(addressPage, 'openManageAddressPage').mockResolvedValue(address(1));
    const sheet = vi.spyOn(ComboPayViewSheet, 'showPayTypeSheet').mockReturnValue({} as ComboPaySheetLogic);
    // Holds each refresh until the test answers it: caught(n) waits until n requests have arrived,
    // and release(i, …) answers the one at index i, counted from 0.
    const held = holdAnswers('*/qel/order/refreshOrder');
    open('noAddress');
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '去添加' }));
    await held.caught(1);
    // Tapped while the first repricing is held, so the payment has to wait on the presenter's
    // settled() promise or it would use figures without freight.
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await flush();
    expect(sheet).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
    // Adds 1200 freight to the fixture's 17980, giving 19180 fen: ¥191.80 on screen and "19180"
    // for the sheet.
    const withFreight = preOrderFixtures.noAddress().orders.map((o) => ({ ...o, freight: 1200, orderSubAmountPay: o.orderSubAmountTotal + 1200 }));
    await held.release(0, HttpResponse.json({ code: 200, msg: 'ok', data: withFreight, success: true }));
    await flush();
    // The waiting tap goes through by itself once the answer is in, and exactly once.
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-pay-amount')).toHaveTextContent('¥191.80');
    expect(sheet.mock.calls[0][0].amount).toBe('19180');
    expect(sheet.mock.calls[0][0].orderMap).toMatchObject({ orders: [{ freight: 1200 }] });
  });

  test('a repricing for the picked address that answers after a switch to 自提 is dropped: the switch stays', async () => {
    vi.spyOn(addressPage, 'openManageAddressPage').mockResolvedValue(address(1));
    const sheet = vi.spyOn(ComboPayViewSheet, 'showPayTypeSheet').mockReturnValue({} as ComboPaySheetLogic);
    const held = holdAnswers('*/qel/order/refreshOrder');
    // Builds a refresh reply in which the first line has the given delivery method and the groups
    // the given freight, so the two answers can be told apart on screen.
    const groups = (first: number, freight: number) => {
      const orders = preOrderFixtures.choiceLines().orders.map((o) => ({ ...o, freight, orderSubAmountPay: o.orderSubAmountTotal + freight }));
      orders[0].goods[0].verificationMathod = first;
      return HttpResponse.json({ code: 200, msg: 'ok', data: orders, success: true });
    };
    open('choiceLines', (raw) => {
      // Without an address the payment button leads to the prompt, which is how this test starts
      // the first repricing.
      raw.orderAddress = null;
    });
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '去添加' }));
    await held.caught(1);
    fireEvent.click(within(screen.getAllByTestId('order-line')[0]).getByRole('button', { name: '自提' }));
    await held.caught(2);
    // The answers come back in reverse: the switch, index 1, first, then the older address
    // repricing, index 0. By then the presenter's ticket has moved from 1 to 2, so the older
    // answer is ignored; applied, it would bring back express and 1200 freight.
    await held.release(1, groups(2, 0));
    await held.release(0, groups(3, 1200));
    await flush();
    const [first] = screen.getAllByTestId('order-line');
    expect(within(first).getByRole('button', { name: '自提' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('order-freight')).toHaveTextContent('免配送费');
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await flush();
    const map = sheet.mock.calls[0][0].orderMap as { orders: { goods: { verificationMathod: number }[] }[] };
    // The payment map is checked as well as the button, since a stale answer could alter the order
    // without being noticed on the page.
    expect(map.orders[0].goods[0].verificationMathod).toBe(2);
  });

  test('a cashier desk that cannot be read: "确认付款" ends its overlay with a message, not in silence', async () => {
    // Replaces the recorder from beforeEach with one the test holds on to, so its texts can be
    // read at the end.
    const toasts = new RecordingToast();
    toastPort.set(toasts);
    const sheet = vi.spyOn(ComboPayViewSheet, 'showPayTypeSheet').mockReturnValue({} as ComboPaySheetLogic);
    server.use(http.all('*/cashier/desk/qelTerm', () => faultResponse('malformedJson')));
    // With pick-up only, no address prompt stands between the tap and the desk request.
    open('pickupOnly');
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await flush();
    expect(sheet).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    // The exact list also proves that the failure is told once, not twice.
    expect(toasts.texts).toEqual(['接口异常']);
  });

  test('pick-up only without address pays without the prompt', async () => {
    const sheet = vi.spyOn(ComboPayViewSheet, 'showPayTypeSheet').mockReturnValue({} as ComboPaySheetLogic);
    open('pickupOnly');
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await flush();
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  // Each row gives the ids deleted while the list is open and the text the address row shows
  // afterwards; 601 is the address of the order itself.
  test.each([
    ['back from the list keeps the address', [] as number[], '张晓明'],
    ['back after deleting that address clears it', [601], '创建收货地址'],
  ])('%s', async (_name, deleted, shown) => {
    vi.spyOn(addressPage, 'openManageAddressPage').mockImplementation(async () => {
      // The list tells each deletion on the bus as the server confirms it.
      for (const id of deleted) eventBus.fire(new AddressDeletedEvent(id));
      // Going back without tapping an address yields undefined, so the deletion event is the only
      // sign that the address is gone.
      return undefined;
    });
    open('oneStore');
    fireEvent.click(screen.getByTestId('order-address'));
    await flush();
    await flush();
    expect(screen.getByTestId('order-address')).toHaveTextContent(shown);
    // A refresh goes out in both cases. The `?? null` turns the undefined of a missing address
    // into null, because toBe() tells the two apart.
    expect(bodies('qel/order/refreshOrder')[0].orderAddress?.maName ?? null).toBe(deleted.length ? null : '张晓明');
  });

  test('the hand-over: fen text, mall, the pre-order map and the first store; a discount above the rest hands over 0', async () => {
    const sheet = vi.spyOn(ComboPayViewSheet, 'showPayTypeSheet').mockReturnValue({} as ComboPaySheetLogic);
    const preOrder = open('twoStoresWithPlatformDiscount', (raw) => {
      // With its own discount of 50 this fixture pays 950, so 1000 is left before the platform
      // discount. 1000 − 5000 would be −4000; the amount stops at 0.
      raw.discountFee = 5000;
    });
    expect(screen.getByTestId('order-pay-amount')).toHaveTextContent('¥0.00');
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await flush();
    const options = sheet.mock.calls[0][0];
    expect(options.amount).toBe('0');
    expect(options.kind).toBe('mall');
    expect(options.businessName).toBe('望京优选生鲜');
    // Compared with the bean after the payment has begun, so money the page wrote into it, such as
    // orderAmountPay 0, is part of the comparison.
    expect(options.orderMap).toEqual(preOrder.toJson());
    expect(options.orderMap).toMatchObject({ orderAmountPay: 0, discountFee: 5000 });
    expect(options.desk.payChannels.length).toBeGreaterThan(0);
  });

  test('the outcome: "-999" reprices the whole pre-order and stays; success opens pay success after 200 ms; failure leaves the order list', async () => {
    const sheet = vi.spyOn(ComboPayViewSheet, 'showPayTypeSheet').mockReturnValue({} as ComboPaySheetLogic);
    const pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    const removeUntil = vi.spyOn(QNNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    open('twoStoresWithPlatformDiscount');
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await flush();
    // The callbacks given to the sheet are kept and called by hand, which plays several outcomes
    // one after another on the same page.
    const { onResult, onClosed } = sheet.mock.calls[0][0];

    act(() => onResult(false, new CustomOrderBean({ money: '-999' })));
    await flush();
    expect(sent('order/refreshOrderV2')).toHaveLength(1);
    expect(pushName).not.toHaveBeenCalled();
    // Waits past the 200 ms delay, so a navigation merely scheduled by "-999" would show up here.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(removeUntil).not.toHaveBeenCalled();

    act(() => onResult(true, new CustomOrderBean({ money: '950', point: 12 })));
    // 150 ms and then 100 more bracket the delay: nothing may be pushed at 150, and the success
    // page must be there by 250. The text "950" arrives there as the number 950.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(pushName).not.toHaveBeenCalled();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(pushName).toHaveBeenCalledWith(MallRouteNames.mallOrderPaySuccessPage, { arguments: { money: 950, point: 12 } });

    // Clears the recorded calls so the success page's push cannot satisfy the checks that follow.
    pushName.mockClear();
    act(() => onResult(false));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    // After a failure the stack is first taken back towards the menu, then the order list is
    // pushed.
    expect(removeUntil).toHaveBeenCalledWith(FrameRouteNames.menu, expect.any(Function));
    expect(pushName).toHaveBeenCalledWith(MallRouteNames.mallOrder);

    // the wallet dialog closed without paying, after a failure: the order list again
    pushName.mockClear();
    // No wait follows, so closing must open the order list at once, without the 200 ms delay.
    act(() => onClosed?.());
    expect(pushName).toHaveBeenCalledWith(MallRouteNames.mallOrder);
  });
});
