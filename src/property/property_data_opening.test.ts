import { describe, expect, test } from 'vitest';
import { readDataLink } from '@/utils/base_router/data_entry';
import { PropertyRouteNames as N } from './property_route_names';
import { DATA_ID_MAX } from './property_routes';

const HUGE_ID = 'W'.repeat(DATA_ID_MAX + 1);
const HUGE_NUMBER = 10 ** 16;

/** What a link from data (with the arguments object beside it) opens: the name and the page's props, or nothing. */
async function opens(link: string, args?: unknown): Promise<readonly [string, unknown] | 'nothing'> {
  const reading = await readDataLink(link, { arguments: args });
  return reading.ok ? [reading.name, reading.arguments] : 'nothing';
}

describe('what data opens of the property pages', () => {
  test.each<[string, string, unknown, readonly [string, unknown] | 'nothing']>([
    // A record: by a link's query or the arguments object; text ids kept as text.
    ['record, query', `${N.verificationDetailPage}?recordId=70002`, undefined, [N.verificationDetailPage, { recordId: '70002', isPush: false }]],
    ['record, arguments', N.verificationDetailPage, { recordId: 70002, isPush: true }, [N.verificationDetailPage, { recordId: '70002', isPush: true }]],
    ['record, notice flag as text', `${N.verificationDetailPage}?recordId=7&isPush=true`, undefined, [N.verificationDetailPage, { recordId: '7', isPush: true }]],
    ['record, missing id', N.verificationDetailPage, {}, 'nothing'],
    ['record, id of another kind', N.verificationDetailPage, { recordId: ['70002'] }, 'nothing'],
    ['record, flag of another kind', N.verificationDetailPage, { recordId: '7', isPush: 1 }, 'nothing'],
    ['record, huge id', N.verificationDetailPage, { recordId: HUGE_ID }, 'nothing'],
    ['record, id with a blank', `${N.verificationDetailPage}?recordId=7%200`, undefined, 'nothing'],
    // A member of a room: the room a whole number, the member a text id.
    ['member, query', `${N.nickNameDetailPage}?roomId=412121&mid=1031`, undefined, [N.nickNameDetailPage, { roomId: 412121, mid: '1031' }]],
    ['member, arguments', N.nickNameDetailPage, { roomId: 412121, mid: 1031 }, [N.nickNameDetailPage, { roomId: 412121, mid: '1031' }]],
    ['member, missing room', N.nickNameDetailPage, { mid: '1031' }, 'nothing'],
    ['member, room no whole number', N.nickNameDetailPage, { roomId: '8/../1', mid: '1031' }, 'nothing'],
    ['member, huge room', N.nickNameDetailPage, { roomId: HUGE_NUMBER, mid: '1031' }, 'nothing'],
    // The home's rename: its id, its name (empty when none).
    ['rename, arguments', N.changingFamilyNicknamesPage, { id: 501, familyName: '晓岚的家' }, [N.changingFamilyNicknamesPage, { id: 501, familyName: '晓岚的家' }]],
    ['rename, no name', `${N.changingFamilyNicknamesPage}?id=501`, undefined, [N.changingFamilyNicknamesPage, { id: 501, familyName: '' }]],
    ['rename, missing id', N.changingFamilyNicknamesPage, { familyName: '家' }, 'nothing'],
    ['rename, name of another kind', N.changingFamilyNicknamesPage, { id: 501, familyName: 7 }, 'nothing'],
    // The search of a step: one of the three kinds.
    ['search, query', `${N.certificationSearchPage}?type=building`, undefined, [N.certificationSearchPage, { type: 'building' }]],
    ['search, another kind', N.certificationSearchPage, { type: 'house' }, 'nothing'],
    ['search, missing kind', N.certificationSearchPage, undefined, 'nothing'],
    // Bills and payment records by their id, as text.
    ['bill, query', `${N.mineBillDetailPage}?id=90101`, undefined, [N.mineBillDetailPage, { id: '90101' }]],
    ['bill, arguments', N.mineBillDetailPage, { id: 90101 }, [N.mineBillDetailPage, { id: '90101' }]],
    ['bill, missing id', N.mineBillDetailPage, {}, 'nothing'],
    ['bill, negative id', N.mineBillDetailPage, { id: -1 }, 'nothing'],
    ['record detail, huge id', N.mineBillPaymentRecordsDetailPage, { id: HUGE_NUMBER }, 'nothing'],
    ['record detail, query', `${N.mineBillPaymentRecordsDetailPage}?id=91004`, undefined, [N.mineBillPaymentRecordsDetailPage, { id: '91004' }]],
    // The payment records: "source" 0 when absent, 1 from the bill list, nothing else.
    ['records, none', N.mineBillPaymentRecordsPage, undefined, [N.mineBillPaymentRecordsPage, { source: 0 }]],
    ['records, from the bill list', `${N.mineBillPaymentRecordsPage}?source=1`, undefined, [N.mineBillPaymentRecordsPage, { source: 1 }]],
    ['records, another source', N.mineBillPaymentRecordsPage, { source: 7 }, 'nothing'],
    ['records, source of another kind', N.mineBillPaymentRecordsPage, { source: true }, 'nothing'],
    // The bank transfer of a bill: its billing id; "from" 1 or 2, absent the progress.
    ['transfer, pay mode', N.bankTransferDetail, { from: 1, billingId: 6 }, [N.bankTransferDetail, { from: 1, billingId: '6' }]],
    ['transfer, progress by query', `${N.bankTransferDetail}?billingId=6`, undefined, [N.bankTransferDetail, { billingId: '6' }]],
    ['transfer, missing bill', N.bankTransferDetail, { from: 1 }, 'nothing'],
    ['transfer, another mode', N.bankTransferDetail, { from: 9, billingId: 6 }, 'nothing'],
    // Work orders by their number.
    ['work order, query', `${N.workOrderServiceProgressDetail}?ordersNo=WO2026100001`, undefined, [N.workOrderServiceProgressDetail, { ordersNo: 'WO2026100001' }]],
    ['objection, arguments', N.workOrderServiceProgressObjection, { ordersNo: 'WO2026100006' }, [N.workOrderServiceProgressObjection, { ordersNo: 'WO2026100006' }]],
    ['work order, missing number', N.workOrderServiceProgressDetail, {}, 'nothing'],
    ['work order, huge number', N.workOrderServiceProgressDetail, { ordersNo: HUGE_ID }, 'nothing'],
    ['work order, number of another kind', N.workOrderServiceProgressDetail, { ordersNo: { no: 1 } }, 'nothing'],
    // The history shows the detail's own records, which data does not have.
    ['history, records from data', N.workOrderServiceProgressHistory, { ordersRecord: [{ state: 1 }] }, 'nothing'],
    // The repairs chooser: a repair or a complaint.
    ['repairs, query', `${N.propertyRepairsPage}?source=2`, undefined, [N.propertyRepairsPage, { source: 2 }]],
    ['repairs, missing source', N.propertyRepairsPage, undefined, 'nothing'],
    ['repairs, another source', N.propertyRepairsPage, { source: 3 }, 'nothing'],
    // The room picker: a community id, or none (its empty view).
    ['rooms, community', N.workOrderSelectRoom, { communityId: 7 }, [N.workOrderSelectRoom, { communityId: 7 }]],
    ['rooms, no community', N.workOrderSelectRoom, undefined, [N.workOrderSelectRoom, { communityId: undefined }]],
    ['rooms, community no whole number', `${N.workOrderSelectRoom}?communityId=7.5`, undefined, 'nothing'],
    // The work-order forms: a typical problem (empty when none); the category is picked on the form.
    ['repair form, problem', N.workOrderRepairsCommit, { problem: '水管漏水' }, [N.workOrderRepairsCommit, { category: undefined, problem: '水管漏水' }]],
    ['suggestion form, none', N.workOrderSuggestCommit, undefined, [N.workOrderSuggestCommit, { category: undefined, problem: '' }]],
    ['repair form, problem of another kind', N.workOrderRepairsCommit, { problem: 12 }, 'nothing'],
    ['repair form, huge problem', N.workOrderRepairsCommit, { problem: 'x'.repeat(5000) }, 'nothing'],
  ])('%s', async (_case, link, args, expected) => {
    expect(await opens(link, args)).toEqual(expected);
  });

  test('a page that takes nothing opens as it is; a result page of a flow never opens from data', async () => {
    expect(await opens(N.propertyHome)).toEqual([N.propertyHome, undefined]);
    expect(await opens(N.propertyPayResultPage, { id: '90101' })).toBe('nothing');
    expect(await opens(N.verificationIdentityResultPage, { saved: true })).toBe('nothing');
  });
});
