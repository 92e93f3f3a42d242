import { expect, test } from 'vitest';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { pageScope } from '@/utils/base_router/page_scope';
import { PropertyRouteNames as N } from './property_route_names';
import { propertyRoutes } from './property_routes';

/**
 * Pushes of the property pages as the compiler checks them (never run): each right push compiles,
 * and each wrong one beside it does not.
 */
export async function checkedPushes(): Promise<void> {
  const scope = pageScope(undefined);

  // A page that takes something: its arguments, of its type.
  void QNNavigator.pushName(N.mineBillPaymentRecordsPage, { arguments: { source: 0 } });
  // @ts-expect-error the records page takes its source
  void QNNavigator.pushName(N.mineBillPaymentRecordsPage);
  // @ts-expect-error a misspelt key
  void QNNavigator.pushName(N.mineBillDetailPage, { arguments: { billId: '90101' } });
  // @ts-expect-error an id of another type: the bill detail takes its id as text
  void QNNavigator.pushName(N.mineBillDetailPage, { arguments: { id: 90101 } });
  // @ts-expect-error a repair or a complaint only
  void QNNavigator.pushName(N.propertyRepairsPage, { arguments: { source: 3 } });
  // @ts-expect-error a pay result reports a bill paid or a transfer handed in
  void QNNavigator.pushName(N.propertyPayResultPage, { arguments: {} });
  void scope.open(N.workOrderServiceProgressDetail, { arguments: { ordersNo: 'WO1' } });
  // @ts-expect-error the work order's number is text
  void scope.open(N.workOrderServiceProgressDetail, { arguments: { ordersNo: 1 } });

  // A page that takes nothing: no arguments.
  void QNNavigator.pushName(N.propertyHome);
  // @ts-expect-error the property home takes nothing
  void QNNavigator.pushName(N.propertyHome, { arguments: { source: 1 } });

  // What a page gives back, of its type.
  const renamed: string | undefined = await QNNavigator.pushName(N.changingFamilyNicknamesPage, { arguments: { id: 501, familyName: '家' } });
  // @ts-expect-error the rename gives the new name back, not a flag
  const flag: boolean | undefined = await QNNavigator.pushName(N.changingFamilyNicknamesPage, { arguments: { id: 501, familyName: '家' } });
  const cancelled = await QNNavigator.pushName(N.workOrderServiceProgressDetail, { arguments: { ordersNo: 'WO1' } });
  // @ts-expect-error the detail gives {cancel: 1} back
  const text: string | undefined = cancelled;
  void [renamed, flag, text];
}

test('the route rows are the pages of the map (their props checked by the rows)', () => {
  expect(typeof checkedPushes).toBe('function');
  expect(propertyRoutes.every((row) => row.page !== undefined)).toBe(true);
});
