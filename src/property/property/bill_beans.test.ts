import { describe, expect, test } from 'vitest';
import { billItem, feeSubject, initialBills, recordDetailItem, standInBill, standInPayment } from '@/mocks/fixtures/property/bills';
import { RecordReadError } from '@/property/record_schema';
import {
  FeesTreeList,
  ItemDetailList,
  Items,
  MineBillListBean,
  MineBillListData,
  MineBillPaymentRecordsDetailBean,
  MineBillPaymentRecordsDetailDialogBean,
  MineBillPaymentRecordsDetailData,
} from './bill_beans';

const envelope = (data: unknown) => ({ msg: '操作成功', traceId: 'standin', code: 200, data, success: true });
const start = initialBills();
/** The stand-in's detail of bill `id` (to pay) or of payment record `id`, as 林晓岚 sees it. */
const recordDetail = (id: number) => {
  // Payment records are searched first, and a hit brings its own bill along. Without one the id is
  // taken as a bill's: 90102 is read that way, as a bill still to pay.
  const payment = start.records.find((p) => p.id === id);
  return recordDetailItem(id, payment?.bill ?? standInBill(id), payment, '林晓岚');
};

describe('the bill list', () => {
  test('a page of the stand-in reads every bill with its fee lines, and writes back the keys it read', () => {
    const page = { startIndex: 0, total: 5, totalPage: 3, isMore: 1, pageSize: 2, currentPage: 1, items: start.issued.slice(0, 2).map((b) => billItem(b, '林晓岚')) };
    const bean = MineBillListBean.fromJson(envelope(page));
    const [first] = bean.data!.items!;
    // The total is the sum of the fee lines below: 35600 + 4800 = 40400 fen. The `id` is a number
    // here, while the detail further down has it as text.
    expect(first).toMatchObject({ billingId: start.issued[0].billingId, id: 90101, roomCode: '3号楼2单元1201', guestName: '林晓岚', totalAmountF: 40400, createTime: `${start.issued[0].month}-01` });
    expect(first.feesTreeList!.map((f) => [f.name, f.amountF])).toEqual([
      ['物业服务费', 35600],
      ['公共能耗费', 4800],
    ]);
    expect(bean.toJson()).toEqual(envelope(page));
  });

  test.each([
    ['"items" missing: no list', { total: 0 }, null],
    ['"items" null: no list', { total: 0, items: null }, null],
    ['"items" empty: an empty list', { total: 0, items: [] }, []],
  ])('%s', (_name, data, items) => {
    // Missing and null both read as null and are then left out on writing, so a null list does not
    // come back as null. An empty list is kept and written.
    const read = MineBillListData.fromJson(data);
    expect(read.items).toEqual(items);
    expect('items' in read.toJson()).toBe(items !== null);
  });

  test('fee lines: an empty array is an empty list, a missing key no list (and is not written)', () => {
    expect(Items.fromJson({ feesTreeList: [] }).feesTreeList).toEqual([]);
    const none = Items.fromJson({ id: 1 });
    expect(none.feesTreeList).toBeNull();
    expect(Object.keys(none.toJson())).not.toContain('feesTreeList');
  });

  // Each case is a function, because `toThrow` has to make the call itself to catch the error.
  // 12.5 is a JSON number and still fails, as the key takes integers only. The last case shows
  // that one bad element fails the list around it.
  test.each([
    ['a bill number as text', () => Items.fromJson({ billingId: '2024030101' })],
    ['an amount with decimals', () => Items.fromJson({ totalAmountF: 12.5 })],
    ['a fee line whose id is a number', () => FeesTreeList.fromJson({ id: 7 })],
    ['a fee line whose penalty is a number', () => FeesTreeList.fromJson({ penaltyF: 0 })],
    ['items that are no list', () => MineBillListData.fromJson({ items: {} })],
    ['a bill in the list that is no object', () => MineBillListData.fromJson({ items: [1] })],
  ])('strict: %s fails the whole read', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });
});

describe('the detail of a bill or payment record', () => {
  test('the stand-in detail reads its fee tree three levels deep; leaves and their subject ids', () => {
    const bean = MineBillPaymentRecordsDetailBean.fromJson(envelope(recordDetail(90102)));
    const data = bean.data!;
    expect(data).toMatchObject({ billingId: standInBill(90102).billingId, taxInclude: 38756, penalty: 356, id: '90102', payStatus: 1, mName: '林晓岚', roomName: '3号楼2单元1201' });
    const [service] = data.itemDetailList!;
    expect(service.isLeaf).toBe(false);
    const [leaf] = service.itemDetailList!;
    // The leaf's amount already includes its penalty: 35600 owed + 356 = 35956 fen.
    expect([leaf.name, leaf.amountF, leaf.isLeaf, leaf.idText, leaf.penaltyF]).toEqual(['住宅物业费', 35956, true, '510201', 356]);
    expect(bean.toJson()).toEqual(envelope(recordDetail(90102)));
  });

  // Both keys are typed "any", so a number and a text pass alike. `idText` turns the id into text
  // and an absent one into "", whereas the penalty keeps its kind and stays null when absent.
  test.each([
    ['numbers', { id: 510201, penaltyF: 356 }, '510201', 356],
    ['texts', { id: 'S-1', penaltyF: '3.56' }, 'S-1', '3.56'],
    ['absent', {}, '', null],
  ])('a fee-tree node takes its id and penalty as %s', (_name, map, idText, penalty) => {
    const node = ItemDetailList.fromJson(map);
    expect([node.idText, node.penaltyF]).toEqual([idText, penalty]);
  });

  test('a node with an empty child list is a leaf too; a missing list is not written back', () => {
    expect(ItemDetailList.fromJson({ itemDetailList: [] }).isLeaf).toBe(true);
    expect('itemDetailList' in ItemDetailList.fromJson({ name: 'x' }).toJson()).toBe(false);
  });

  test('a new detail has every field absent; a detail id that is a number fails the read', () => {
    // A null fee tree is not written at all, so this check runs over the remaining keys, which are
    // written as null.
    expect(Object.values(new MineBillPaymentRecordsDetailData().toJson()).every((v) => v === null)).toBe(true);
    expect(() => MineBillPaymentRecordsDetailData.fromJson({ id: 90102 })).toThrow(RecordReadError);
  });

  test('a payment record keeps its submit time as it came', () => {
    const detail = MineBillPaymentRecordsDetailData.fromJson(recordDetail(91001)!);
    // The id belongs to a payment record here, so type 2 and status 3 read as paid by WeChat.
    expect([detail.submitTime, detail.payType, detail.payStatus, detail.amountPaid]).toEqual([standInPayment(91001).payTime, 2, 3, 35600]);
  });
});

test('a fee subject: owed, penalty and total; the envelope has no trace id', () => {
  const body = { code: 200, msg: '操作成功', data: feeSubject(510201, start.issued), success: true };
  const bean = MineBillPaymentRecordsDetailDialogBean.fromJson(body);
  expect(bean.data).toMatchObject({ taxIncluded: 35600, penalty: 356, amount: 35956, chargeTime: `${standInBill(90102).month}-15` });
  // `toEqual` ignores the order of keys; this line pins it, and it follows the order of the
  // schema.
  expect(Object.keys(bean.toJson())).toEqual(['code', 'msg', 'data', 'success']);
  expect(bean.toJson()).toEqual(body);
});
