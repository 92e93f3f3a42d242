/*
 * Renders the platform coupon row and checks its text and its badge for a discount in force,
 * usable coupons only, and neither.
 */
import { render, screen } from '@testing-library/react';
import { MallOrderMoneyItemWidget } from './mall_order_rows';

describe('the platform coupon row', () => {
  test.each([
    { platformDiscount: 2000, count: 3, text: '-¥20.00', badge: true },
    { platformDiscount: 0, count: 2, text: '2张可用', badge: false },
    { platformDiscount: 0, count: 0, text: '暂无优惠', badge: false },
  ])('a discount of $platformDiscount with $count coupons reads $text, the recommendation badge shown: $badge', ({ platformDiscount, count, text, badge }) => {
    // Amounts are in fen, so 2000 reads as 20.00. The discount wins over the count of 3.
    render(<MallOrderMoneyItemWidget platformDiscount={platformDiscount} goodsAmount={34850} platformCouponsCount={count} onCouponTap={() => undefined} />);
    const row = screen.getByTestId('order-platform-coupon');
    expect(row).toHaveTextContent(text);
    expect(row.textContent?.includes('已选推荐优惠')).toBe(badge);
  });
});
