/** The property bills: the open bills, payment records, their details and bank transfers. */
import { sessionName } from '../../fixtures/login/members';
import { billItem, feeSubject, paymentListItem, paymentRooms, transferAccount, transferProgress } from '../../fixtures/property/bills';
import { billsWithSubjects, byBillingId, openBills, paymentRecordsOf, recordDetail, settleBill } from '../../store/bills';
import { world } from '../../store/world';
import { ok, refuse, param, numberOf, bodyOf, page, on } from './support';
import { delayedRecords } from './switches';

/**
 * Bill and payment requests are answered from the bill store, with the fixture builders shaping
 * the replies. Single bills are found by `billingId` and records by number, and a lookup that
 * finds nothing is refused with a message. Bank transfers tie two handlers together:
 * `oms/paymentVoucher/add` writes the vouchers into `world.bills.transfers` and settles the bill,
 * and `property/payRecord/speed` reads that entry back.
 */
export const bills = [
  on('post', 'property/bill/list', async ({ request }) => {
    const b = await bodyOf(request);
    const start = typeof b?.startTime === 'string' && b.startTime ? b.startTime : null;
    const end = typeof b?.endTime === 'string' && b.endTime ? b.endTime : null;
    // Both bounds are inclusive, and a missing one leaves that side open. The comparison is on
    // text, so it follows the calendar only while the months and the bounds share one zero-padded,
    // year-first layout.
    const chosen = openBills().filter((x) => (!start || x.month >= start) && (!end || x.month <= end));
    const size = numberOf(b?.pageSize) ?? 10;
    const current = numberOf(b?.pageNum) ?? 1;
    // With 23 bills and a size of 10 this is 3, so pages 1 and 2 report `isMore` 1 and page 3
    // reports 0.
    const totalPage = Math.ceil(chosen.length / size);
    return ok({
      startIndex: (current - 1) * size,
      total: chosen.length,
      totalPage,
      isMore: current < totalPage ? 1 : 0,
      pageSize: size,
      currentPage: current,
      items: page(chosen, current, size).map((x) => billItem(x, sessionName(request))),
    });
  }),

  on('get', 'property/bill/downLoadBill', ({ request }) => {
    const found = byBillingId(param(request, 'billingId') ?? '');
    return found ? ok(`https://files.example.test/property/bills/${found.bill.billingId}.pdf`) : refuse('账单不存在');
  }),

  on('get', 'property/payRecord/detail', ({ request }) => {
    const detail = recordDetail(numberOf(param(request, 'id')) ?? -1, sessionName(request));
    return detail ? ok(detail) : refuse('记录不存在');
  }),

  on('get', 'property/payRecord/subjectDetail', ({ request }) => {
    const subject = feeSubject(numberOf(param(request, 'id')) ?? -1, billsWithSubjects());
    return subject ? ok(subject) : refuse('费用明细不存在');
  }),

  on('get', 'property/payRecord/roomList', ({ request }) => ok(paymentRooms(sessionName(request)))),

  on('get', 'property/payRecord/list', async ({ request }) => {
    const roomId = param(request, 'roomId') ?? '';
    const wait = delayedRecords.get(roomId);
    // The entry is removed before the wait, so a second request for the same room is answered at
    // once and can overtake the first. The records are read after the wait and show changes made
    // meanwhile.
    if (wait !== undefined) {
      delayedRecords.delete(roomId);
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
    const status = param(request, 'payStatus');
    const month = param(request, 'payTime');
    const records = paymentRecordsOf(param(request, 'roomId') ?? '', param(request, 'billType') ?? '').filter(
      (p) => (!status || String(p.payStatus) === status) && (!month || p.payTime.startsWith(month)),
    );
    // `total` counts the filtered records before paging, so it stays the same from page to page.
    return ok({ total: records.length, list: page(records, param(request, 'pageNum'), param(request, 'pageSize')).map(paymentListItem) });
  }),

  on('get', 'property/bill/copyInfo', ({ request }) => {
    const found = byBillingId(param(request, 'billingId') ?? '');
    return found ? ok(transferAccount(found.bill, sessionName(request))) : refuse('账单不存在');
  }),

  on('get', 'property/payRecord/speed', ({ request }) => {
    const billingId = param(request, 'billingId') ?? '';
    const found = byBillingId(billingId);
    const submitted = world.bills.transfers.get(billingId);
    // A transfer submitted through the voucher handler comes before any payment on the bill, so
    // the reply shows the vouchers just uploaded.
    if (found && submitted) {
      const { vouchers, at, by } = submitted;
      return ok({ ...transferAccount(found.bill, sessionName(request)), voucherList: [...vouchers], approvalState: 3, submitTime: at, payerName: by, time: 0 });
    }
    // 15 is the same value the voucher handler passes to `settleBill`. Payments of another type
    // have no transfer progress to show.
    if (found?.payment && found.payment.payType === 15) return ok(transferProgress(found.payment, sessionName(request)));
    return refuse('转账记录不存在');
  }),

  on('post', 'oms/paymentVoucher/add', async ({ request }) => {
    const b = await bodyOf(request);
    const billingId = String(b?.billingId ?? '');
    const found = byBillingId(billingId);
    if (!found) return refuse('账单不存在');
    // Empty and non-text entries are dropped before counting, so four entries with one empty pass
    // as three.
    const vouchers = Array.isArray(b?.voucherList) ? b.voucherList.filter((v): v is string => typeof v === 'string' && v !== '') : [];
    if (vouchers.length === 0) return refuse('请上传缴费凭证');
    if (vouchers.length > 3) return refuse('最多上传3张凭证');
    // Nothing is written until the checks above have passed. The map holds one transfer for each
    // bill, so a repeated submission replaces the earlier one.
    world.bills.transfers.set(billingId, { vouchers, at: Date.now(), by: sessionName(request) });
    // The bill waits for the property's check: no longer to pay, and first of the payment records.
    settleBill(billingId, 15, 2, sessionName(request));
    const account = transferAccount(found.bill, sessionName(request));
    return ok(
      { easemobName: account.easemobName, realName: account.realName, headPhoto: account.headPhoto, idType: account.idType, transferId: account.transferId },
      '提交成功',
    );
  }),
];
