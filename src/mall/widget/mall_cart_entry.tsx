import { NextPages } from '@/utils/base_router';
import { preloadOnPress } from '@/utils/base_router/next_page_code';
import { usePreloadWhenIdle } from '@/utils/base_router/preload_when_idle';
import { u } from '@/utils/screen_util';
import { openCartOrLogin } from './open_cart';
import cartIcon from './images/shopping_cart.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import styles from './mall_cart_entry.module.css';

export interface MallCartEntryProps {
  /** The number on the badge; "0" while unset. The badge always shows. */
  count: number | undefined;
  /** The tap area in design units (40 × 40 unless told). */
  width?: number;
  height?: number;
  /** Where the badge's top right corner sits, design units from the area's top and right. */
  badgeTop?: number;
  badgeRight?: number;
  /** Where the icon sits: "center", or "end" (8 from the area's right edge). */
  iconAlign?: 'center' | 'end';
  /** Runs on a tap; opens the cart (or the login choice page) when absent. */
  onTap?: () => void;
}

/** The cart icon (22 × 22) with its count badge: white 10 on #A79485, at least 14 × 14, radius 7. */
export function MallCartEntry({
  count,
  width = 40,
  height = 40,
  badgeTop = 5,
  badgeRight = 3,
  iconAlign = 'center',
  onTap,
}: MallCartEntryProps) {
  const text = String(count ?? 0);
  usePreloadWhenIdle(NextPages.cart);
  return (
    <button
      type="button"
      className={`${styles.entry} ${iconAlign === 'end' ? styles.end : ''}`}
      style={{ width: u(width), height: u(height) }}
      aria-label={`购物车，${text}件商品`}
      data-testid="cart-entry"
      onPointerDown={onTap ? undefined : preloadOnPress(NextPages.cart)}
      onClick={() => (onTap ? onTap() : void openCartOrLogin())}
    >
      <SvgIcon svg={cartIcon} className={styles.icon} />
      <span className={styles.badge} style={{ top: u(badgeTop), right: u(badgeRight) }} data-testid="cart-badge">
        {text}
      </span>
    </button>
  );
}
