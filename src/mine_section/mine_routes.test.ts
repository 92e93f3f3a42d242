import { describe, expect, test } from 'vitest';
import type { DataOpening, DataParser } from '@/utils/base_router/data_entry';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { pageScope } from '@/utils/base_router/page_scope';
import { MemberCardItemBean } from './member_club/member_card_bean';
import { MineRouteNames as N, mineDataNames } from './mine_route_names';
import { mineRoutes } from './mine_routes';
import {
  appointListFromData,
  appointModifyFromData,
  appointSourceFromData,
  bookingNoFromData,
  editHomeNameFromData,
  houseElectricFromData,
  takesNothingFromData,
} from './mine_route_data';

/**
 * Parameters come first and hold only text, as in a link's query; the arguments object comes
 * second and may hold any kind of value. Both default to empty, so `link()` is an opening that
 * hands over nothing.
 */
const link = (parameters: Record<string, string> = {}, args: Record<string, unknown> = {}): DataOpening => ({ parameters, arguments: args });
/**
 * Forty nines are all digits yet far above Number.MAX_SAFE_INTEGER, so this text is refused for
 * its size and not for its characters.
 */
const HUGE = '9'.repeat(40);

describe('what data opens the member area\'s pages with', () => {
  // In the last column `undefined` means the page does not open, while `{}` means it opens with
  // nothing given. For example, a bookingNo of 123 in the arguments passes idArg and becomes
  // '123', whereas -1.5 is marked wrong and the whole reading gives undefined.
  const cases: [string, DataParser<object>, DataOpening, object | undefined][] = [
    ['a booking by the number in the link', bookingNoFromData, link({ bookingNo: 'BK202612280002' }), { bookingNo: 'BK202612280002' }],
    ['a booking by the number in the arguments', bookingNoFromData, link({}, { bookingNo: 'BK9' }), { bookingNo: 'BK9' }],
    ['a booking number sent as a whole number', bookingNoFromData, link({}, { bookingNo: 123 }), { bookingNo: '123' }],
    ['a booking without its number', bookingNoFromData, link(), undefined],
    ['a booking with a blank number', bookingNoFromData, link({ bookingNo: '  ' }), undefined],
    ['a booking number of the wrong kind', bookingNoFromData, link({}, { bookingNo: { no: 1 } }), undefined],
    ['a booking number that is no whole number', bookingNoFromData, link({}, { bookingNo: -1.5 }), undefined],
    ['the bookings list on its tab', appointListFromData, link({ defaultTabIndex: '2' }), { defaultTabIndex: '2' }],
    ['the bookings list without a tab', appointListFromData, link(), {}],
    ['the bookings list with a tab of the wrong kind', appointListFromData, link({}, { defaultTabIndex: true }), undefined],
    [
      'a booking\'s contact to change',
      appointModifyFromData,
      link({ bookingNo: 'BK1', contactName: '林', contextSex: '0' }, { contactPhone: '13900001111' }),
      { bookingNo: 'BK1', contactName: '林', contextSex: '0', contactPhone: '13900001111' },
    ],
    ['a contact to change without its booking', appointModifyFromData, link({ contactName: '林' }), undefined],
    ['where a booking came from', appointSourceFromData, link({ serveCombineNo: 'FWZH9', cardNo: 'C8' }, { sourceFromId: 42 }), { serveCombineNo: 'FWZH9', cardNo: 'C8', sourceFromId: '42' }],
    ['a booking from nowhere', appointSourceFromData, link(), {}],
    ['a booking\'s source of the wrong kind', appointSourceFromData, link({}, { cardNo: ['C8'] }), undefined],
    ['a home\'s name with its id in the link', editHomeNameFromData, link({ familyName: '晓岚的家', id: '501' }), { familyName: '晓岚的家', id: 501 }],
    ['a home\'s name with its id in the arguments', editHomeNameFromData, link({}, { familyName: '家', id: 501 }), { familyName: '家', id: 501 }],
    ['a home\'s name without an id', editHomeNameFromData, link({ familyName: '家' }), { familyName: '家' }],
    ['a home id that is no whole number', editHomeNameFromData, link({ id: '5x' }), undefined],
    ['a home id too big to be one', editHomeNameFromData, link({ id: HUGE }), undefined],
    ['the house guide of a community in the link', houseElectricFromData, link({ communityId: '3101' }), { communityId: 3101 }],
    ['the house guide of a community in the arguments', houseElectricFromData, link({}, { communityId: 3101 }), { communityId: 3101 }],
    ['the house guide of the first house', houseElectricFromData, link(), {}],
    ['a community of the wrong kind', houseElectricFromData, link({}, { communityId: '31/01' }), undefined],
    ['a community id too big to be one', houseElectricFromData, link({ communityId: HUGE }), undefined],
    ['a page that takes nothing of data, handed a card', takesNothingFromData(), link({}, { card: { cardNo: 'K7' } }), {}],
  ];
  test.each(cases)('%s', (_name, parse, data, expected) => {
    // toEqual ignores keys whose value is undefined, but it still tells `{}` from undefined, which
    // is the difference these cases depend on.
    expect(parse(data)).toEqual(expected);
  });
});

describe('the member area\'s route rows', () => {
  test('every page data may open that takes anything reads what data hands; the others have no reading', () => {
    // Kept by hand: the names in mineDataNames that have a row and whose RouteMap entry takes no
    // arguments. A new page of that sort must be added here, or the test will expect a `fromData`
    // on its row.
    const takesNothing = new Set<string>([N.mine, N.mineHome, N.memberInfo, N.setting, N.feedBack, N.mineCoupons, N.mineCouponPage, N.cancellationReason, N.mineAppointSearchPage, N.mineCommentPage, N.memberClubLeadPage, N.memberClubPage, N.profitDetailsPage, N.huiSuo, N.wuYe, N.ownerBillPage, N.visitorRecord, N.visitorUser]);
    const data = new Set<string>(mineDataNames);
    // The loop goes over rows, not names, so data names without a row, such as N.follow, are not
    // checked and need no place in the set above.
    for (const row of mineRoutes) {
      // False for two reasons: N.cancellationSure takes a reason but is not open to data, and
      // N.wuYe is open to data but takes nothing. N.name gives true even though its reader returns
      // an empty object.
      const shouldRead = data.has(row.name) && !takesNothing.has(row.name);
      // The name stands on both sides so that a failure shows which row is at fault.
      expect({ name: row.name, reads: row.fromData !== undefined }).toEqual({ name: row.name, reads: shouldRead });
    }
  });
});

// Compiled, never run: the pushes of the member area's pages are checked against what each page takes.
function compileChecks(): void {
  const scope = pageScope(undefined);
  // This push must compile, which shows that the error expected next comes from the number and not
  // from the route or the shape of the call.
  void QNNavigator.pushName(N.mineAppointDetailPage, { arguments: { bookingNo: 'BK1' } });
  // @ts-expect-error a booking number is text
  void QNNavigator.pushName(N.mineAppointDetailPage, { arguments: { bookingNo: 1 } });
  void QNNavigator.pushName(N.cancellationSure, { arguments: { reason: '其他' } });
  // @ts-expect-error the next step of the cancellation needs its reason
  void QNNavigator.pushName(N.cancellationSure);
  // @ts-expect-error a misspelt key
  void QNNavigator.pushName(N.cancellationSure, { arguments: { reasons: '其他' } });
  void QNNavigator.pushName(N.exclusiveServicePage, { arguments: { card: new MemberCardItemBean() } });
  // @ts-expect-error the exclusive service takes the card as `card`, not the card itself
  void QNNavigator.pushName(N.exclusiveServicePage, { arguments: new MemberCardItemBean() });
  // A route declared as a plain PageRoute can be pushed without any options, unlike
  // N.cancellationSure above.
  void QNNavigator.pushName(N.wuYe);
  // @ts-expect-error the entry's page takes nothing
  void QNNavigator.pushName(N.wuYe, { arguments: { card: new MemberCardItemBean() } });
  // @ts-expect-error text parameters are gone: the page takes typed arguments
  void QNNavigator.pushName(N.mineAppointListPage, { parameters: { defaultTabIndex: '1' } });
  // The async wrapper is there only so that results can be awaited and their types checked.
  void (async () => {
    // The result type comes from the second parameter of PageRoute, here string; undefined has to
    // be allowed beside it.
    const name: string | undefined = await scope.open(N.name, { arguments: { name: '林' } });
    // @ts-expect-error the nickname editor gives back a text
    const wrong: boolean | undefined = await scope.open(N.name, { arguments: { name: '林' } });
    const chosen: boolean | undefined = await QNNavigator.pushName(N.multiCardChangePage, { arguments: { cards: [] } });
    return [name, wrong, chosen];
  })();
}
// Names the function without calling it, so it counts as used while none of its pushes run.
void compileChecks;
