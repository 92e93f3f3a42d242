import { SPTool } from '@/utils/tool/sp_tool';
import { standInRecorder } from '@/mocks/recorder';
import type { FirstAnswer } from '@/utils/base_router/first_answer';

const LIST = 'qel/shopping-cart/list/v2';
let releaseCode: () => void = () => undefined;
const pushed = vi.fn();

vi.mock('@/utils/base_router/qn_navigator', async () => {
  const { loadedPushesTo } = await import('@/test/loaded_pushes');
  return { QNNavigator: { push: (...args: unknown[]) => pushed(...args), pushLoaded: loadedPushesTo((...args) => pushed(...args)) } };
});
// The cart page's code arrives only when the test lets it.
vi.mock('@/mall/shopping_cart/shopping_cart_list_page', async () => {
  await new Promise<void>((r) => (releaseCode = r));
  return { ShoppingCartListPage: () => null };
});

beforeEach(async () => {
  await SPTool.setUserToken('token-1024');
  await SPTool.setQelMId('100086');
});

test('the cart request goes out with the push, while the page code is still on its way, and is handed to the page', async () => {
  const { pushShoppingCartPage } = await import('./open_cart');
  const before = standInRecorder.find(LIST).length;
  const opening = pushShoppingCartPage();
  await vi.waitFor(() => expect(standInRecorder.find(LIST).length).toBe(before + 1));
  expect(pushed).not.toHaveBeenCalled();
  releaseCode();
  await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
  const page = pushed.mock.calls[0][0] as { props: { firstList?: FirstAnswer<unknown> } };
  await expect(page.props.firstList?.take()).resolves.toBeTruthy();
  await opening;
  expect(standInRecorder.find(LIST).length).toBe(before + 1);
});
