/*
 * Checks how outside data is turned into the props of the shuttle pages, and which arguments a
 * push of those pages may carry. The two tables hand `tripFromData` and `recordsFromData` one
 * opening per row and compare by value, with undefined meaning that the opening is refused. The
 * last test works through the type checker: its pushes stand in a function that is not called, so
 * no page opens.
 */
import { QNNavigator } from '@/utils/base_router';
import { RECORDS_MAX, TRADE_NO_MAX, recordsFromData, tripFromData } from './battery_car_args';
import { BatteryCarRouteNames } from './battery_car_route_names';

/**
 * A link's query holds text only, while the arguments may hold any type; that is why the number
 * and the object below go in as arguments.
 */
const data = (parameters: Record<string, string>, args: Record<string, unknown> = {}) => ({ parameters, arguments: args });

// "../T1" fails on its dots and slash, and the last text has 65 characters against a limit of 64.
// A whole number is accepted but comes back as text.
test.each([
  ['a link with a query', data({ tradeNo: 'T20240101-7' }), { tradeNo: 'T20240101-7' }],
  ['the arguments object', data({}, { tradeNo: 'T1' }), { tradeNo: 'T1' }],
  ['a whole number', data({}, { tradeNo: 1024 }), { tradeNo: '1024' }],
  ['no trade number', data({}), undefined],
  ['an empty one', data({ tradeNo: '' }), undefined],
  ['one of another type', data({}, { tradeNo: { id: 1 } }), undefined],
  ['one that climbs a path', data({ tradeNo: '../T1' }), undefined],
  ['a huge one', data({ tradeNo: '1'.repeat(TRADE_NO_MAX + 1) }), undefined],
])('data opening a trip: %s', (_what, opening, expected) => {
  expect(tripFromData(opening)).toEqual(expected);
});

// The list is read from the arguments alone, so a `records` in the query counts as no list. One
// text among the records refuses the whole list, and 501 records are one too many.
test.each([
  ['a list of records', data({}, { records: [{ siteName: 'A' }] }), { records: [{ siteName: 'A' }] }],
  ['an empty list', data({}, { records: [] }), { records: [] }],
  ['no list', data({ records: 'A' }), undefined],
  ['a list with something else in it', data({}, { records: [{ siteName: 'A' }, 'B'] }), undefined],
  ['a huge list', data({}, { records: Array.from({ length: RECORDS_MAX + 1 }, () => ({})) }), undefined],
])('data opening a picker: %s', (_what, opening, expected) => {
  expect(recordsFromData(opening)).toEqual(expected);
});

test('the shuttle pages are pushed only with what they take', () => {
  const pushes = async () => {
    void QNNavigator.pushName(BatteryCarRouteNames.batteryOrderDetail, { arguments: { tradeNo: 'T1' } });
    const picked = await QNNavigator.pushName(BatteryCarRouteNames.selectHome, { arguments: { records: [] } });
    // The check rules out undefined and the "" of the app bar's back, leaving a record whose
    // fields can be read.
    if (picked) void picked.communityName;
    // @ts-expect-error the tracking takes its trade number in an object, as the detail does
    void QNNavigator.pushName(BatteryCarRouteNames.orderTime, { arguments: 'T1' });
    // @ts-expect-error the detail needs its trade number
    void QNNavigator.pushName(BatteryCarRouteNames.batteryOrderDetail);
    // @ts-expect-error a misspelt key
    void QNNavigator.pushName(BatteryCarRouteNames.batterCancelPage, { arguments: { tradNo: 'T1' } });
    // @ts-expect-error the map takes nothing
    void QNNavigator.pushName(BatteryCarRouteNames.batterCarMap, { arguments: { tradeNo: 'T1' } });
    // @ts-expect-error a picker gives a record back, not a number
    const wrong: number | undefined = await QNNavigator.pushName(BatteryCarRouteNames.batteryCarStart, { arguments: { records: [] } });
    void wrong;
  };
  // At run time this proves little. The type checker does the work, because an expect-error mark
  // with no error under it is itself an error.
  expect(pushes).toBeInstanceOf(Function);
});
