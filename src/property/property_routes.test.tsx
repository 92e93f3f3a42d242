import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appRouteTable } from '@/app/route/app_route_table';
import { resetPropertyStandIn } from '@/mocks/handlers/property';
import { standInRecorder } from '@/mocks/recorder';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { propertyRoutes } from './property_routes';
import { changingFamilyNicknameArgs } from './certification/changing_family_nickname/changing_family_nickname_logic';
import { nickNameDetailArgs } from './certification/nick_name_detail/nick_name_detail_logic';
import { verificationDetailArgs } from './certification/verification_detail/verification_detail_logic';
import { pushUnchecked } from '@/test/loose_push';
import { PropertyRouteNames } from '@/property/property_route_names';

/** The property routes, in the table's order. */
const TABLE = [
  '/myHomePage',
  '/verificationDetailPage',
  '/nickNameDetailPage',
  '/changingFamilyNicknamesPage',
  '/chooseCommunityPage',
  '/chooseBuildingsPage',
  '/chooseRoomPage',
  '/chooseIdentityPage',
  '/verificationIdentityPage',
  '/verificationIdentityResultPage',
  '/certificationSearchPage',
  '/WYFU',
  '/BoundlessServicePage',
  '/MineBillListPage',
  '/MineBillDetailPage',
  '/PayResultPage',
  '/automaticPayment',
  '/freePayPage',
  '/grantResultPage',
  '/payDetailPage',
  '/MineBillPaymentRecordsPage',
  '/MineBillPaymentRecordsDetailPage',
  '/bankTransferDetail',
  '/work_order_service_gropress',
  '/work_order_service_gropress_detail',
  '/work_order_service_gropress_objection',
  '/work_order_service_gropress_history',
  '/housekeeperHelp',
  '/PropertyRepairsPage',
  '/work_order/selectCommunity',
  '/work_order/selectRoom',
  '/work_order/suggestCommit',
  '/work_order/repairsCommit',
  '/word_order/select_order',
];

/**
 * Built once: the host resolves pages through the same table the assertions query, so rows and
 * pages can be compared by identity.
 */
const table = appRouteTable();
const ROOT = '/propertyRouteRoot';

function Root() {
  return <div>root</div>;
}

/**
 * The root name is answered before the app's table is asked, which gives the navigator a bottom
 * page for a later pop to return to.
 */
function mount() {
  render(<NavigatorHost resolve={(n) => (n === ROOT ? Root : table.resolve(n))} initialRoute={ROOT} transitionMs={0} />);
}

/** Pushes `name` and lets its page come. */
async function push(start: () => Promise<unknown>) {
  await act(async () => {
    // The push's own promise is dropped; the helper waits for one zero-delay timer inside `act`.
    // Whatever arrives later, such as a page chunk or a request, the caller awaits with
    // `findByTestId` or `waitFor`.
    void start();
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Matches by prefix, so "member/family/auth/info" also catches a request with an id, or only a
 * slash, behind it.
 */
const requested = (part: string) => standInRecorder.all().filter((r) => r.path.startsWith(part));

beforeEach(async () => {
  resetPropertyStandIn();
  await Session.setMemberId('1024');
});

afterEach(async () => {
  // Closing modals and resetting the navigator can update mounted components, hence the `act`.
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

describe('the property route table', () => {
  test("its rows are its names, in the table order, each the page the table of the app opens", () => {
    expect(propertyRoutes.map((p) => p.name)).toEqual(TABLE);
    // Compared as sets because the name object puts the result pages last, while the table has
    // them among the other rows.
    expect(new Set(TABLE)).toEqual(new Set(Object.values(PropertyRouteNames)));
    for (const row of propertyRoutes) expect(table.match(row.name)?.row).toBe(row);
  });

  test('"/PayResultPage" of the bills and the wallet "/payResultPage" are different pages', () => {
    // Index 15, counted from 0, is the place of "/PayResultPage" in `TABLE`; a row added or
    // removed before it shifts the number. The two paths differ only in the case of one letter, so
    // matching must stay case-sensitive.
    expect(table.match('/PayResultPage')?.row).toBe(propertyRoutes[15]);
    expect(table.match('/payResultPage')?.row).not.toBe(propertyRoutes[15]);
    expect(table.resolve('/PayResultPage')).not.toBe(table.resolve('/payResultPage'));
  });

  test.each(propertyRoutes.map((row) => [row.name, row] as const))('%s opens its page or its placeholder', async (_name, row) => {
    if (row.page) {
      // Runs the row's loader without rendering, so no page needs valid arguments here.
      const loaded = await row.page();
      expect(typeof loaded.default).toBe('function');
    } else {
      mount();
      await push(() => pushUnchecked(row.name, undefined));
      expect(await screen.findByTestId('placeholder-page')).toHaveAttribute('data-route', row.name);
    }
    // The first page chunks take a while to compile under a busy full run.
  }, 30_000);
});

describe('route arguments', () => {
  test('"/work_order/selectRoom" takes {communityId}, not the bare id', async () => {
    mount();
    await push(() => QNNavigator.pushName(PropertyRouteNames.workOrderSelectRoom, { arguments: { communityId: 7 } }));
    await waitFor(() => expect(requested('property-platform/member/oms/getRoom')).toHaveLength(1));
    expect(requested('property-platform/member/oms/getRoom')[0].query.communityId).toBe('7');
    await act(async () => QNNavigator.pop());
    // Forgets the request of the first push, which would otherwise count against the zero expected
    // below.
    standInRecorder.clear();
    await push(() => pushUnchecked(PropertyRouteNames.workOrderSelectRoom, 7));
    // An absent request cannot be waited for, so a late one gets 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(requested('property-platform/member/oms/getRoom')).toHaveLength(0);
  });

  // Mended: without "recordId" the page used to ask for "member/family/auth/info/".
  test('"/verificationDetailPage" without "recordId" asks for nothing and shows the error view', async () => {
    mount();
    await push(() => QNNavigator.pushName(PropertyRouteNames.verificationDetailPage, { arguments: { recordId: '' } }));
    // Waiting for the error view first shows the page has settled before the requests are counted.
    expect(await screen.findByTestId('record-load-failed')).toBeInTheDocument();
    expect(requested('member/family/auth/info')).toHaveLength(0);
  });

  // The number 25 becomes "25", but the text "true" leaves `isPush` false, unlike the `flag`
  // reader for data links, which accepts it. An unusable id reads as an empty text.
  test.each([
    [{ recordId: '25', isPush: true }, { recordId: '25', isPush: true }],
    [{ recordId: '25' }, { recordId: '25', isPush: false }],
    [undefined, { recordId: '', isPush: false }],
    [{ recordId: 25, isPush: 'true' }, { recordId: '25', isPush: false }],
    [{ recordId: ['25'] }, { recordId: '', isPush: false }],
  ])('record %j reads as %j', (args, expected) => {
    expect(verificationDetailArgs(args)).toEqual(expected);
  });

  // The two ids convert in opposite directions: "88" becomes the number 88, and 10086 becomes a
  // text. "8/../1" is refused whole rather than cut to 8, and so is a negative number.
  test.each([
    [{ roomId: 88, mid: '10086' }, { roomId: 88, mid: '10086' }],
    [{ roomId: '88', mid: 10086 }, { roomId: 88, mid: '10086' }],
    [{ mid: '1' }, { roomId: undefined, mid: '1' }],
    [{ roomId: '8/../1' }, { roomId: undefined, mid: '' }],
    [{ roomId: -3 }, { roomId: undefined, mid: '' }],
    ['not a map', { roomId: undefined, mid: '' }],
  ])('member %j reads as %j', (args, expected) => {
    expect(nickNameDetailArgs(args)).toEqual(expected);
  });

  // Stricter than the room id above: the text "501" is not converted and reads as 0, the same as a
  // missing id.
  test.each([
    [{ id: 501, familyName: '晓岚的家' }, { id: 501, familyName: '晓岚的家' }],
    [{}, { id: 0, familyName: '' }],
    [{ id: '501', familyName: 7 }, { id: 0, familyName: '' }],
  ])('rename %j reads as %j', (args, expected) => {
    expect(changingFamilyNicknameArgs(args)).toEqual(expected);
  });
});
