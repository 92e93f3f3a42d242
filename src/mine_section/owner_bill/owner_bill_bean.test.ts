/*
 * Checks the owner bill rules without drawing a page: how a payment state maps to a kind with its
 * text and colour, how replies are read and written back, and what the three requests send. The
 * bean and kind tests call plain functions on literal maps. The request tests go through
 * `OwnerBillApi` and look up the outcome in the shared recorder, which is emptied before each
 * test.
 */
import { standInRecorder } from '@/mocks/recorder';
import { NOT_SENT_STATUS } from '@/network/service_method';
import { Session } from '@/utils/tool/session';
import { BillType, BillTypeExtension, billTypeOfPayState, folioPeriod, readBillDetailArguments } from './bill_type';
import { OwnerBillApi } from './owner_bill_api';
import { OwnerBillDetailsBean, OwnerBillItemBean, OwnerBillListResponseBean, OwnerUnBilledBean } from './owner_bill_bean';

/**
 * The latest recorded request whose path contains the text, or undefined when there is none, hence
 * the `?.` at the call sites.
 */
const last = (path: string) => standInRecorder.all().filter((r) => r.path.endsWith(path) || r.path.includes(path)).at(-1);

beforeEach(async () => {
  await Session.setToken('standin-token-1024');
  standInRecorder.clear();
});

// Only 0 and 1 have a kind of their own; 2 and an absent state both fall through to `none`, with
// an empty title and a transparent colour.
test.each([
  [0, BillType.waitPay, '待付款', '#D36E41'],
  [1, BillType.alreadyPay, '已付款', '#B3B3B3'],
  [2, BillType.none, '', 'transparent'],
  [undefined, BillType.none, '', 'transparent'],
])('payState %s is %s with "%s" in %s', (payState, type, title, color) => {
  const t = billTypeOfPayState(payState);
  expect([t, BillTypeExtension.getTitle(t), BillTypeExtension.getListFontColor(t)]).toEqual([type, title, color]);
});

test('the paid label is white on A79485, the unbilled one reads "未出账"', () => {
  expect([BillTypeExtension.getDetailsLabelFontColor(BillType.alreadyPay), BillTypeExtension.getDetailsLabelBgColor(BillType.alreadyPay)]).toEqual(['#FFFFFF', '#A79485']);
  expect(BillTypeExtension.getTitle(BillType.unBilled)).toBe('未出账');
});

test('a list answer without data, bills or page numbers is page 1 of 1 without folios', () => {
  // The answer is cut short one level deeper each time: no data, no bills, no items. Page numbers
  // fall back to 1, while the folio list stays undefined rather than becoming an empty array.
  for (const data of [undefined, {}, { bills: {} }]) {
    const bean = OwnerBillListResponseBean.fromMap({ code: 200, success: true, msg: 'ok', data })!;
    expect([bean.isSucceed(), bean.getCurrentPage(), bean.getTotalPage(), bean.getListData()]).toEqual([true, 1, 1, undefined]);
  }
  expect(OwnerBillListResponseBean.fromMap(undefined)).toBeUndefined();
});

// Absent values get defaults, but present values of the wrong type throw: the text '100' is not
// converted to a number.
test.each([
  ['an amount as text', { signAmount: '100' }],
  ['a null folio', { bills: { items: [null] } }],
  ['a folio that is not a map', { bills: { items: [3] } }],
])('%s makes the list answer unreadable', (_, data) => {
  expect(() => OwnerBillListResponseBean.fromMap({ code: 200, success: true, data })).toThrow();
});

test('the totals are the server amounts, 0 when absent; unbilled reads the customer', () => {
  // The lines add up to 3000 but `signAmount` is left out, so the total below must be 0; this
  // proves that the lines are never summed.
  const unBilledData = OwnerUnBilledBean.fromMap({ signs: [{ amount: 1000 }, { amount: 2000 }], customer: { realName: '王小明', roomCodeSimple: '3-2-1201' } });
  const model = { billDetails: undefined, unBilledData };
  expect(BillTypeExtension.getTotalPrice(BillType.unBilled, model)).toBe(0);
  expect([BillTypeExtension.getName(BillType.unBilled, model), BillTypeExtension.getRoomSimpleName(BillType.unBilled, model)]).toEqual(['王小明', '3-2-1201']);
  // An unpaid folio reads `billDetails`, which is undefined here; the customer of the unbilled
  // data must not be used in its place.
  expect(BillTypeExtension.getName(BillType.waitPay, model)).toBe('');
});

test('a folio period without a start reads " 至 " and the end', () => {
  // Months count from 0, so 5 is June. The missing start leaves an empty text, and the separator
  // keeps its leading space.
  expect(folioPeriod(undefined, new Date(2024, 5, 30).getTime())).toBe(' 至 2024-06-30');
});

test('the folio page takes only arguments of a known kind', () => {
  expect(readBillDetailArguments({ type: BillType.unBilled, roomId: 7 })).toEqual({ type: BillType.unBilled, roomId: 7, billNo: undefined });
  // 'paid' is not a value of `BillType` (the paid kind is 'alreadyPay'), so the whole argument
  // object is rejected.
  expect(readBillDetailArguments({ type: 'paid' })).toBeUndefined();
  expect(readBillDetailArguments(undefined)).toBeUndefined();
});

describe('requests', () => {
  test('the list asks 20 a page with the house', async () => {
    await OwnerBillApi.requestOwnerBillList({ pageNum: 2, communityId: 3101, roomId: 412121 });
    // Numbers are recorded as text because they travel in the query string.
    expect(last('bill/folio/list')?.query).toMatchObject({ pageNum: '2', pageSize: '20', communityId: '3101', roomId: '412121' });
  });

  test('a folio number is one escaped segment; none sends nothing', async () => {
    await OwnerBillApi.requestOwnerBillDetails('F1/../x?y');
    // Slashes become %2F and the question mark %3F, so the number can neither add path segments
    // nor start a query; dots are left as they are.
    expect(last('bill/info/')?.url).toContain('/bill/info/F1%2F..%2Fx%3Fy');
    const before = standInRecorder.all().length;
    // Without a number the path parameter is empty. The call still resolves, with a status that
    // marks it as not sent, and the unchanged record count confirms that nothing went out.
    expect((await OwnerBillApi.requestOwnerBillDetails(undefined))?.statusCode).toBe(NOT_SENT_STATUS);
    expect(standInRecorder.all()).toHaveLength(before);
  });

  test('an absent room asks roomId 0', async () => {
    await OwnerBillApi.requestUnBilledList(undefined);
    expect(last('bill/sign/notFolio/list')?.query.roomId).toBe('0');
  });
});

test('a folio writes its 21 keys in the server order, the list envelope its five', () => {
  // `Object.keys` follows insertion order and array equality compares positions, so moving a key
  // in `toJson` fails this test even if the values are right.
  const keys = ['billingId', 'roomNo', 'payTime', 'billingTime', 'billerNameArray', 'payWay', 'roomCode', 'payState', 'payRemark', 'payeeName', 'billAmount', 'billingEndTime', 'folioUrl', 'billingStartTime', 'billRemark', 'details', 'id', 'billingName', 'payeeId', 'billNo', 'roomCodeSimple'];
  // Only three fields are given, yet all 21 keys must be written, including those without a value.
  const item = OwnerBillItemBean.fromMap({ billNo: 'F1', details: [{ any: 1 }], payState: 1 });
  expect(Object.keys(item.toJson())).toEqual(keys);
  expect(item.toJson()).toMatchObject({ billNo: 'F1', details: [{ any: 1 }], payState: 1 });
  expect(Object.keys(OwnerBillDetailsBean.fromMap({ details: [] }).toJson())).toEqual(keys);
  const list = OwnerBillListResponseBean.fromMap({ success: true, code: 200, data: { roomId: 3 } })!;
  // The input has three keys in another order; the output still has five in the fixed order, with
  // `msg` and `traceId` present though never supplied.
  expect(Object.keys(list.toJson())).toEqual(['msg', 'traceId', 'code', 'data', 'success']);
});
