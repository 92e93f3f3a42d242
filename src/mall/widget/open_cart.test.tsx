/*
 * Checks the timing of opening the cart page: the list request leaves at the push, not once the
 * page's code has arrived. The test holds that code back with a promise it controls, sees the
 * request recorded while the old page is still current, then releases the code and takes the
 * answer from the page's arguments.
 */
import { act, render } from '@testing-library/react';
import { standInRecorder } from '@/mocks/recorder';
import type { FirstAnswer } from '@/utils/base_router/first_answer';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { Session } from '@/utils/tool/session';
import { pushShoppingCartPage } from './open_cart';
import { MallRouteNames } from '@/mall/mall_route_names';

const LIST = 'qel/shopping-cart/list/v2';

beforeEach(async () => {
  await Session.setToken('standin-token-1024');
  await Session.setPlatformMemberId('100086');
});
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

test('the cart request goes out with the push, while the page code is still on its way, and is handed to the page', async () => {
  // No page is drawn; the cart page's code arrives only when the test lets it.
  let releaseCode!: () => void;
  // The promise executor runs at once, so `releaseCode` is set before anything can call it.
  const code = new Promise<void>((r) => (releaseCode = r));
  render(<NavigatorHost resolve={() => () => null} prepare={(n) => (n === '/below' ? undefined : code)} initialRoute="/below" transitionMs={0} />);
  // The count is compared with this starting value, so requests recorded earlier don't matter.
  const before = standInRecorder.find(LIST).length;
  let opening!: Promise<unknown>;
  act(() => {
    // Kept rather than awaited, because it completes only when the cart page is popped further
    // down.
    opening = pushShoppingCartPage();
  });
  await vi.waitFor(() => expect(standInRecorder.find(LIST).length).toBe(before + 1));
  expect(QNNavigator.current?.name).toBe('/below');
  await act(async () => releaseCode());
  await vi.waitFor(() => expect(QNNavigator.current?.name).toBe(MallRouteNames.shoppingCartListPage));
  const args = QNNavigator.current?.arguments as { firstList?: FirstAnswer<unknown> };
  await expect(args.firstList?.take()).resolves.toBeTruthy();
  act(() => void QNNavigator.pop());
  await opening;
  // Still one request after the answer was taken, so taking it sends no second one.
  expect(standInRecorder.find(LIST).length).toBe(before + 1);
});
