/*
 * Renders the order and after-sale blocks one at a time, or side by side in a fragment, and checks
 * the rows, amounts and texts that reach the DOM. Orders come from plain maps through
 * `MallOrderModel.fromMap`, so parsing and display are exercised together. Effects leave through
 * module-wide ports (clipboard, haptics, toast, app launcher), which a test replaces with
 * recording versions before it clicks or dials, then reads back what was recorded. Copying and the
 * QR picture finish asynchronously, so those tests wait before they assert.
 */
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appLauncherPort, RecordingAppLauncher } from '@/platform/app_launcher_port';
import { clipboardPort, RecordingClipboard } from '@/platform/clipboard_port';
import { hapticsPort, RecordingHaptics } from '@/platform/haptics_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { TextEditingController } from '@/utils/textField/text_editing_controller';
import {
  addressItem,
  buttonWidget,
  contact,
  moreGoodsItem,
  orderDetailInfoItem,
  orderDetailMoneyItem,
  qrCodePicture,
  refundDetailInfoItem,
  refundRemarkItem,
  shopTitle,
  ziTiBusinessInfoItem,
  ziTiOrderQRCodeItem,
  type RefundInfoRecord,
} from './after_sale_common_widget';
import { MallOrderModel, OrderAddressBean } from './mall_order_model';
import { merchantFallbackPhone } from './order_settings';

/**
 * A real 20 ms wait inside `act`: promises started by a click or an effect can settle and React
 * applies their state updates before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * `fields` is spread last, so a test can override the number or the creation time as well as add
 * keys.
 */
const order = (fields: Record<string, unknown>) => MallOrderModel.fromMap({ orderSubNo: 'SO202401150001', createTime: Date.UTC(2024, 0, 15, 2, 3, 4), ...fields })!;
/**
 * Reads the first child of each row in document order, so a comparison with this list checks the
 * order of the rows as well as their presence. It relies on the label staying the first child.
 */
const labels = () => screen.getAllByTestId('order-info-row').map((r) => r.firstElementChild!.textContent);

let toasts: RecordingToast;
// The port outlives a test, so a fresh recorder each time keeps one test's toasts out of the next
// one's list.
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

describe('order information', () => {
  test('an unpaid order shows only number, creation time and remark; its total is "需付款"', () => {
    const o = order({ payOrderNo: null, payTime: null, sendTime: null, finishTime: null, note: '放门口', orderAmountPay: 1050 });
    render(
      <>
        {orderDetailInfoItem(o)}
        {orderDetailMoneyItem(o)}
      </>,
    );
    expect(labels()).toEqual(['订单编号: ', '创建时间: ', '订单备注: ']);
    // The expected text is formatted in local time from the same instant, so the check holds in
    // whatever time zone the tests run.
    expect(screen.getByText(dayjs(o.createTime).format('YYYY-MM-DD HH:mm:ss'))).toBeInTheDocument();
    expect(screen.getByText('放门口')).toBeInTheDocument();
    // Label, sign and amount sit in separate spans, but their text reads as one string. 1050 fen
    // is 10.50 yuan, shown as 10.5 because trailing zeros are dropped.
    expect(screen.getByTestId('money-total')).toHaveTextContent(/^需付款¥10\.5$/);
  });

  test('a paid, sent and finished order shows every row; its total is "实付款"', () => {
    // The times 1, 2 and 3 are merely present: a row depends on its value not being null or
    // undefined. No `orderAmountPay` is given, hence the total of ¥0 below.
    const o = order({ payOrderNo: 'PAY1', payTime: 1, sendTime: 2, finishTime: 3 });
    render(
      <>
        {orderDetailInfoItem(o)}
        {orderDetailMoneyItem(o)}
      </>,
    );
    expect(labels()).toEqual(['订单编号: ', '交易流水号: ', '创建时间: ', '付款时间: ', '发货时间: ', '成交时间: ', '订单备注: ']);
    expect(screen.getByTestId('money-total')).toHaveTextContent(/^实付款¥0$/);
  });

  // Freight and discount lines appear for amounts above 0. One fen is enough (¥0.01), and a
  // discount of 1005 fen reads -¥10.05.
  test.each([
    { freight: 0, discount: 0, rows: ['money-goods', 'money-total'] },
    { freight: 1, discount: 0, rows: ['money-goods', 'money-freight', 'money-total'] },
    { freight: 0, discount: 1005, rows: ['money-goods', 'money-discount', 'money-total'] },
  ])('freight $freight and discount $discount show $rows', ({ freight, discount, rows }) => {
    render(orderDetailMoneyItem(order({ goodsAmountTotal: 1000, freight, discountFee: discount })));
    const shown = [...screen.getByTestId('order-detail-money').querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(shown).toEqual(rows);
    expect(screen.getByTestId('money-goods')).toHaveTextContent('商品总价¥10');
    if (freight) expect(screen.getByTestId('money-freight')).toHaveTextContent('运费 (快递)¥0.01');
    if (discount) expect(screen.getByTestId('money-discount')).toHaveTextContent('优惠减免-¥10.05');
  });

  test('"复制" copies the order number with a heavy tap and "复制成功"; a refusing clipboard reports nothing', async () => {
    const clipboard = new RecordingClipboard();
    const haptics = new RecordingHaptics();
    clipboardPort.set(clipboard);
    hapticsPort.set(haptics);
    render(orderDetailInfoItem(order({})));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await flush();
    expect(clipboard.written).toEqual(['SO202401150001']);
    expect(haptics.impacts).toEqual(['heavy']);
    expect(toasts.texts).toEqual(['复制成功']);
    // The same recorder now refuses. The two lists checked below must keep their single entry,
    // which shows that the tap and the toast depend on a successful copy.
    clipboard.available = false;
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await flush();
    expect(toasts.texts).toEqual(['复制成功']);
    expect(haptics.impacts).toEqual(['heavy']);
  });
});

describe('refund information', () => {
  const refund: RefundInfoRecord = { refundDetailNo: 'RF1', applyTime: 1, refundType: 2, goodState: 1, refundGoodType: 1, reason: 7, describeMsg: '坏了' };
  // Two independent conditions decide the rows: the goods state needs a `goodState`, and the
  // return method needs a `flowCode` other than 'refund_thrid_flow'. That spelling has to match
  // the constant letter for letter. A record without a `flowCode` keeps the return method row.
  test.each([
    { name: 'an ordinary flow', record: refund, rows: ['退款编号: ', '申请时间: ', '售后类型: ', '货物状态: ', '退货方式: ', '退款原因: ', '退款描述: '] },
    { name: 'the third flow', record: { ...refund, flowCode: 'refund_thrid_flow' }, rows: ['退款编号: ', '申请时间: ', '售后类型: ', '货物状态: ', '退款原因: ', '退款描述: '] },
    { name: 'no goods state', record: { ...refund, goodState: undefined, flowCode: 'refund_first_flow' }, rows: ['退款编号: ', '申请时间: ', '售后类型: ', '退货方式: ', '退款原因: ', '退款描述: '] },
  ])('$name', ({ record, rows }) => {
    render(refundDetailInfoItem(record));
    expect(labels()).toEqual(rows);
    expect(screen.getByText('退货退款')).toBeInTheDocument();
    expect(screen.getByText('质量问题')).toBeInTheDocument();
  });

  test('codes outside their tables show empty', () => {
    // `goodState` 3 has no name but is present, so its row stays with an empty value and the count
    // remains seven.
    render(refundDetailInfoItem({ refundType: 9, reason: 99, refundGoodType: 5, goodState: 3 }));
    // The second child is the value; a copy button, where there is one, comes third and stays out
    // of the comparison.
    const values = screen.getAllByTestId('order-info-row').map((r) => r.children[1].textContent);
    expect(values).toEqual(['', '', '', '', '', '', '']);
  });
});

describe('pick-up blocks', () => {
  test('the pick-up code "A1B2" is a QR code 180 units wide with "核销码: A1B2"', async () => {
    render(ziTiOrderQRCodeItem('A1B2'));
    await flush();
    const picture = await screen.findByTestId('zi-ti-qr-picture');
    // The expected picture is generated again from the same code, so no SVG text has to be stored
    // here.
    expect(picture.getAttribute('src')).toBe(await qrCodePicture('A1B2'));
    expect(picture.parentElement).toHaveStyle({ width: 'calc(var(--u) * 180)', height: 'calc(var(--u) * 180)' });
    expect(screen.getByText('核销码: A1B2')).toBeInTheDocument();
  });

  test('a missing code draws the QR code of an empty text and the caption alone', async () => {
    render(ziTiOrderQRCodeItem(undefined));
    const picture = await screen.findByTestId('zi-ti-qr-picture');
    expect(picture.getAttribute('data-code')).toBe('');
    // The caption ends in a space after the colon, which the matcher trims, so the pattern can end
    // at the colon.
    expect(screen.getByTestId('zi-ti-qr').lastElementChild).toHaveTextContent(/^核销码:$/);
  });

  test('pick-up information: "待定" until used; a missing time shows nothing, never 1970', () => {
    // Noon in local time keeps the calendar day the same in every time zone. With `consumeTime`
    // null the empty date is filtered out before joining, so no dangling "-" follows the first
    // date.
    const { unmount } = render(ziTiBusinessInfoItem(order({ businessName: '望京店', payTime: new Date(2024, 0, 15, 12).getTime(), consumeTime: null, isConsume: 0 })));
    const value = (label: string) => screen.getAllByTestId('order-info-row').find((r) => r.firstElementChild!.textContent === label)!.children[1].textContent;
    expect(value('自提有效期: ')).toBe('2024年01月15日');
    expect(value('核销时间: ')).toBe('待定');
    // Without this the first block would remain in the document, and `value` would find its rows
    // before those of the second.
    unmount();
    render(ziTiBusinessInfoItem(order({ payTime: new Date(2024, 0, 15, 12).getTime(), consumeTime: new Date(2024, 0, 22, 12).getTime(), isConsume: 1, finishTime: null })));
    expect(value('自提有效期: ')).toBe('2024年01月15日-2024年01月22日');
    // `isConsume` 1 selects the finish time instead of "待定", and a null time formats to nothing.
    expect(value('核销时间: ')).toBe('');
    expect(document.body.textContent).not.toContain('1970');
  });
});

test('an address missing its city shows no "null"', () => {
  const a = OrderAddressBean.fromMap({ maName: '张晓明', maMobile: '13800138000', provincesName: '北京市', areaName: '朝阳区', maAddress: '望京西园三区' })!;
  // The absent city must leave neither a "null" nor a double gap between province and district.
  render(addressItem(a.maName, a.maMobile, a.userAddressDescription()));
  expect(screen.getByText('北京市 朝阳区 望京西园三区')).toBeInTheDocument();
  expect(screen.getByTestId('address-item')).not.toHaveTextContent('null');
});

describe('small pieces', () => {
  test('shopTitle shows the arrow only with a tap; buttonWidget is 90 wide by default', () => {
    const onTap = vi.fn();
    render(
      <>
        {shopTitle('望京社区生鲜馆', { onTap, trailing: <span>待发货</span> })}
        {shopTitle('退款商品')}
        {buttonWidget('#fff', '#999', 30, onTap, '申请售后', '#2a2a2a')}
      </>,
    );
    const [store, fixed] = screen.getAllByTestId('shop-title');
    expect(within(store).getByTestId('shop-title-arrow')).toBeInTheDocument();
    expect(within(fixed).queryByTestId('shop-title-arrow')).toBeNull();
    expect(fixed.textContent).toBe('退款商品');
    // The click lands on the trailing text and bubbles up to the heading, which makes the first of
    // the two calls counted below.
    fireEvent.click(within(store).getByText('待发货'));
    const button = screen.getByRole('button', { name: '申请售后' });
    expect(button).toHaveStyle({ width: 'calc(var(--u) * 90)', height: 'calc(var(--u) * 30)' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('moreGoodsItem: amount and pieces; without canFold no picture and a tap does nothing', () => {
    render(moreGoodsItem(order({ orderAmountPay: 1000, goodsCount: 3, goods: [{ masterMap: 'https://x.test/a.png' }, { masterMap: 'https://x.test/b.png' }] }), { canFold: false }));
    const panel = screen.getByTestId('more-goods-panel');
    // The gaps between amount and count hold no text, so the two read as one string; 1000 fen
    // shows as ¥10.
    expect(panel).toHaveTextContent('¥10共3件');
    expect(screen.queryByTestId('more-goods-unfold')).toBeNull();
    expect(() => fireEvent.click(panel)).not.toThrow();
  });
});

describe('dialling', () => {
  // A missing phone and one of blanks alone both fall back to the merchant number.
  test.each([
    { phone: '010-64701234', url: 'tel:010-64701234' },
    { phone: undefined, url: `tel:${merchantFallbackPhone}` },
    { phone: '  ', url: `tel:${merchantFallbackPhone}` },
  ])('contact($phone) opens $url', async ({ phone, url }) => {
    const launcher = new RecordingAppLauncher().install('tel');
    appLauncherPort.set(launcher);
    await contact(phone);
    expect(launcher.opened).toEqual([url]);
  });

  test('without a dialler nothing happens', async () => {
    const launcher = new RecordingAppLauncher();
    appLauncherPort.set(launcher);
    await contact('13800138000');
    // The launcher was asked about the address, yet `opened` stays empty because no 'tel' handler
    // was installed.
    expect(launcher.asked).toEqual(['tel:13800138000']);
    expect(launcher.opened).toEqual([]);
  });
});

test('the remark entry writes into the page controller, at most 150 characters, with a counter', () => {
  const controller = new TextEditingController('包装破损');
  render(refundRemarkItem(controller));
  const field = screen.getByPlaceholderText('补充描述，有助于商家更好的处理售后问题');
  expect(field).toHaveValue('包装破损');
  fireEvent.change(field, { target: { value: '包装破损，坚果受潮😀' } });
  expect(controller.text).toBe('包装破损，坚果受潮😀');
  // Four characters, a comma, four characters and an emoji make 10, although the emoji takes two
  // UTF-16 units and the string's `length` is 11.
  expect(screen.getByText('10/150')).toBeInTheDocument();
  // 150 emoji are 150 characters; a paste beyond is cut whole, never half an emoji.
  fireEvent.change(field, { target: { value: '😀'.repeat(151) } });
  // 151 emoji are 302 UTF-16 units. Cutting by graphemes keeps 150 whole emoji, where a cut at 150
  // units would keep just 75.
  expect(controller.text).toBe('😀'.repeat(150));
  expect(screen.getByText('150/150')).toBeInTheDocument();
  expect(screen.getByTestId('refund-remark')).toHaveTextContent('补充描述和凭证 (最多上传6张图片)');
});
