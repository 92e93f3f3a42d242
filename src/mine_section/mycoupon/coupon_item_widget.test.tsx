/*
 * Renders a coupon card for several detail addresses and checks that role and tap agree: a
 * loadable address gives a button that pushes the detail page, any other gives neither.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { CouponFragmentListBean } from './coupon_bean';
import { ItemWidge } from './coupon_item_widget';
import { MineRouteNames } from '@/mine_section/mine_route_names';

// Missing, empty and `javascript:` addresses all fail `isLoadableAddress`, which decides both the
// role and the push.
test.each([
  { address: 'https://h5.example.test/c/1', button: true, pushes: 1 },
  { address: undefined, button: false, pushes: 0 },
  { address: '', button: false, pushes: 0 },
  { address: 'javascript:alert(1)', button: false, pushes: 0 },
])('a usable coupon with the address $address is a button: $button', async ({ address, button, pushes }) => {
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  // For `undefined` the key is left out of the map altogether, as in a reply without the field.
  const coupon = CouponFragmentListBean.fromMap({ couponsName: '停车券', status: 1, ...(address === undefined ? {} : { couponsDetailsUrl: address }) });
  render(<ItemWidge coupon={coupon} />);
  const card = screen.getByTestId('my-coupon-card');
  expect(card).toHaveTextContent('使用');
  expect(screen.queryAllByRole('button')).toHaveLength(button ? 1 : 0);
  await userEvent.click(card);
  await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(pushes));
  // The address must arrive unchanged, while the scene only has to be text, since this coupon sets
  // none.
  if (pushes > 0) expect(push).toHaveBeenCalledWith(MineRouteNames.mineCouponDetailPage, { arguments: { address, scene: expect.any(String) } });
});
