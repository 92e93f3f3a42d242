/*
 * Renders the my homes page against mocked handlers whose house list is made huge, and checks that
 * the swiped view stays small. The fault switch wraps the handlers and must be installed in the
 * server before the page renders, since the list is asked for once the page is ready.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { routePath } from '@/utils/base_router';
import { createFaultSwitch } from '@/mocks/faults';
import { handlers } from '@/mocks/handlers';
import { resetPropertyStandIn } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { MyhomePageView } from './my_home_page';
import { PropertyRouteNames } from '@/property/property_route_names';

function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

beforeEach(async () => {
  resetPropertyStandIn();
  toastPort.set(new RecordingToast());
  await Session.setMemberId('1024');
});
afterEach(async () => {
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

test('5,000 houses: only the pages around the shown one are built, each knowing the whole count', async () => {
  const { handler, faults } = createFaultSwitch(handlers);
  server.use(handler);
  // The fault is limited to the house list path, so other requests keep their usual answers.
  faults.set('hugeLists', { only: ['member/family/list'] });
  render(<NavigatorHost resolve={(n) => (routePath(n) === PropertyRouteNames.myHomePage ? MyhomePageView : Probe)} initialRoute={PropertyRouteNames.myHomePage} transitionMs={0} />);
  await waitFor(() => expect(screen.getAllByTestId('house-page').length).toBeGreaterThan(0), { timeout: 4000 });
  const pages = screen.getAllByTestId('house-page');
  // A bound, not an exact count: it leaves room for neighbours of the shown page but fails if
  // 5,000 pages are built.
  expect(pages.length).toBeLessThanOrEqual(5);
  // Page numbers start at 1: the swiper's i = 0 is passed on as index 1.
  expect(pages[0].getAttribute('data-index')).toBe('1');
  expect(screen.getAllByTestId('house-indicator')[0]).toHaveTextContent('1/5000');
});
