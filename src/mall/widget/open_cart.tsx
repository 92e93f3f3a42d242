import { createElement, type ComponentType } from 'react';
import { RouteNames } from '@/app/route/route_names';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { LogUtil } from '@/utils/log_util';
import { SPTool } from '@/utils/tool/sp_tool';

type PageModule = Record<string, unknown>;

/** The cart page lives with the cart feature; it is looked up (and loaded) when first opened. */
const cartModules = import.meta.glob<PageModule>('../shopping_cart/**/shopping_cart_list_page.tsx');

/** What the cart entry opens while the cart feature is not part of the app. */
function CartPageStandIn() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }} data-testid="cart-page-stand-in">
      <QnCommonAppbar title="购物车" />
      <div style={{ padding: 'calc(var(--u) * 120) 0', textAlign: 'center', color: '#999999', fontSize: 'calc(var(--u) * 14)' }}>
        页面建设中，敬请期待
      </div>
    </div>
  );
}

async function loadCartPage(): Promise<ComponentType> {
  for (const key of Object.keys(cartModules).sort()) {
    try {
      const mod = await cartModules[key]();
      const page = mod.ShoppingCartListPage ?? mod.default;
      if (typeof page === 'function' || (typeof page === 'object' && page !== null)) return page as ComponentType;
    } catch (err) {
      LogUtil.e(`cart page failed to load: ${String(err)}`);
    }
  }
  return CartPageStandIn;
}

/** Pushes the shopping cart page (constructed without arguments) as an ordinary page. */
export async function pushShoppingCartPage(): Promise<unknown> {
  const page = await loadCartPage();
  return QNNavigator.push(createElement(page));
}

/**
 * The cart entry's tap: the cart page for a logged-in member, the login choice page otherwise.
 * Completes when the opened page closes.
 */
export async function openCartOrLogin(): Promise<unknown> {
  if (await SPTool.isLogin()) return pushShoppingCartPage();
  return QNNavigator.pushName(RouteNames.loginSelect);
}
