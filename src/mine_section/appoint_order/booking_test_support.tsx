import { act, configure, render } from '@testing-library/react';
import { appRouteTable } from '@/app/route/app_route_table';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { standInRecorder } from '@/mocks/recorder';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import type { PushRest, RouteKey } from '@/utils/base_router/route_map';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { bookingStandIn } from '@/mocks/handlers/booking';

/** Test helpers of the booking pages: the real route table under a bare root page. */
const table = appRouteTable();
export const TEST_ROOT = '/bookingTestRoot';

function Root() {
  return <div>root</div>;
}

export function mountBooking(initialRoute = TEST_ROOT): RecordingToast {
  const toasts = new RecordingToast();
  toastPort.set(toasts);
  render(<NavigatorHost resolve={(n) => (n === TEST_ROOT ? Root : table.resolve(n))} initialRoute={initialRoute} transitionMs={0} />);
  return toasts;
}

export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

export async function pushRoute<N extends RouteKey>(name: N, ...rest: PushRest<N>): Promise<void> {
  await act(async () => {
    void QNNavigator.pushName(name, ...rest);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Route paths of the stack, bottom first. */
export const stackPaths = (): string[] => QNNavigator.routes.map((r) => r.name.split('?')[0]);

export const requested = (part: string) => standInRecorder.all().filter((r) => r.path.includes(part));

export async function resetBooking(): Promise<void> {
  bookingStandIn.reset();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
}

/**
 * Loads the booking page chunks before the tests time anything: the first load compiles them,
 * which takes a while under a busy full run. Waits get a longer allowance for the same reason.
 */
export async function preloadBookingPages(): Promise<void> {
  configure({ asyncUtilTimeout: 5_000 });
  await Promise.all([
    import('./appoint_activity_page'),
    import('./appoint_order_person_info_page'),
    import('./appoint_order_confirm_page'),
    import('./appoint_result_page'),
    import('@/combo_pay'),
    import('@/app/route/placeholder_page'),
  ]);
}
