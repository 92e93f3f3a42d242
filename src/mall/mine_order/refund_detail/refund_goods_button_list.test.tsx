/*
 * Checks which buttons an application's flags produce and in what order, then what a tap on each
 * does. The first test draws the row with idle actions, while the second mounts the app's routes,
 * opens the real pages and closes them to see when the refresh comes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetOrdersStandIn } from '@/mocks/handlers/mall_orders';
import { renderAppRoutes } from '@/test/app_routes';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { orderButtonsItem, refundGoodsControlButtonListWidget } from './refund_goods_button_list';
import { ItemRefundGoodsModel } from './refund_models';
import { MallRouteNames } from '@/mall/mall_route_names';
// Loaded with the test file, so the routes the buttons open find their pages' code ready.
import '../refund_or_sale/after_sale_apply_edit_page';
import '../refund_logistics/refund_logistics_page';

/**
 * A real wait inside `act`, so that promises and the React updates they cause settle before the
 * next check.
 */
const flush = (ms = 80) => act(() => new Promise((r) => setTimeout(r, ms)));
const record = (flags: Record<string, number | undefined>) => ItemRefundGoodsModel.fromMap({ refundDetailNo: 'RF202401130002', ...flags })!;
const noop = { onCancel: () => undefined, onModify: () => undefined, onReturnParcel: () => undefined };

afterEach(async () => {
  resetOrdersStandIn();
  await act(async () => appNavigator.reset());
});

// The row pushes parcel, cancel, modify and then reverses them, so the expected order is the
// opposite of the order in the code.
test.each([
  { flags: { updateButton: 0, cancelButton: 0, refundGoodButton: 0 }, shown: [] },
  { flags: { cancelButton: 1 }, shown: ['取消申请'] },
  { flags: { refundGoodButton: 1, updateButton: 1 }, shown: ['修改申请', '填写物流信息'] },
  { flags: { updateButton: 1, cancelButton: 1, refundGoodButton: 1 }, shown: ['修改申请', '取消申请', '填写物流信息'] },
])('flags $flags show $shown, left to right', ({ flags, shown }) => {
  render(orderButtonsItem(record(flags), noop));
  expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(shown);
  if (shown.length === 0) expect(screen.getByTestId('refund-buttons')).toHaveAttribute('data-empty', 'true');
});

test.each([
  { button: '修改申请', page: MallRouteNames.afterSaleApplyEditPage },
  { button: '填写物流信息', page: MallRouteNames.refundLogisticsPage },
])('"$button" opens its page and refreshes once when it closes', async ({ button, page }) => {
  renderAppRoutes();
  const onRefresh = vi.fn();
  const onCancel = vi.fn();
  // Drawn apart from the routes, in a box of its own: the queries stay within it and can't match a
  // button of the page just opened.
  render(<div data-testid="row">{refundGoodsControlButtonListWidget(onCancel, record({ updateButton: 1, cancelButton: 1, refundGoodButton: 1 }), onRefresh)}</div>);
  fireEvent.click(within(screen.getByTestId('row')).getByRole('button', { name: button }));
  await act(() => vi.waitFor(() => expect(QNNavigator.routes.at(-1)?.name).toBe(page), { timeout: 3000 }));
  // The refresh hangs on the promise of the push, which settles when the page closes, so it must
  // not have run yet. Closing without a result is enough to trigger it.
  expect(onRefresh).not.toHaveBeenCalled();
  await act(async () => void QNNavigator.pop());
  await flush();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // The tap reaches `onCancel` directly with no dialog, since asking is left to the caller.
  fireEvent.click(within(screen.getByTestId('row')).getByRole('button', { name: '取消申请' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
});
