/**
 * The my tab ("我的", also the route "/mine"): header, assets, booking counters, club banner, mall
 * orders, the quick-entry group and the exclusive banner, in one pull-down list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NextPages } from '@/utils/base_router';
import { preloadOnPress } from '@/utils/base_router/next_page_code';
import { usePreloadWhenIdle } from '@/utils/base_router/preload_when_idle';
import { useRouteAware } from '@/utils/base_router/route_context';
import { useMenuTabShown } from '@/utils/menu_tab_shown';
import { openMyOrders, pushMineOrderPage } from '@/mall';
import { useViewModel } from '@/utils/base';
import { elRefresh, RemoveBlueScrollBehavior } from '@/utils/base/pager/pager_refresh_utils';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { formatMoney } from '@/utils/money_format';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import { Session } from '@/utils/tool/session';
import { getMoneyFormat } from '@/wallet';
import { WalletRouteNames } from '@/wallet';
import { QuickEntryWidget } from '../quick_entry/quick_entry_widget';
import { shownText } from './mine_bean';
import { MineRouteUtils } from './mine_route_utils';
import { MineViewModel } from './mine_view_model';
import styles from './mine.module.css';
import iconMyHome from './images/icon_myhome.svg';
import iconSetting from './images/icon_setting.svg';
import memberV from './images/member_v.svg';
import defaultHead from './images/default_head_img.svg';
import clubBg from './images/mine_club_bg.svg';
import arrowRight from './images/icon_mine_arrow_right.svg';
import orderOne from './images/icon_order_one.svg';
import orderTwo from './images/icon_order_two.svg';
import orderThree from './images/icon_order_three.svg';
import orderFour from './images/icon_order_four.svg';
import orderFive from './images/icon_order_five.svg';
import { LoginRouteNames } from '@/login';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { mineLinks } from '../mine_links';

export const LOGIN_HINT = '您好，请登录/注册';
/**
 * Stands for a figure that is not known, which is not the same as zero. The booking counters do
 * not use it; they fall back to '0'.
 */
export const NO_VALUE = '— —';

/** A tap of the tab: logged out, the login choice page and nothing else. */
async function whenLoggedIn(run: () => unknown): Promise<void> {
  // The session is read at the moment of the tap, so a member who has just signed in or out is
  // treated correctly without a render. The check is asynchronous: run starts after it, not within
  // the tap itself.
  if (await Session.isSignedIn()) run();
  else void QNNavigator.pushName(LoginRouteNames.loginSelect);
}
/** A tap that opens a page once the member is signed in. */
const open = (push: () => unknown) => () => void whenLoggedIn(push);

/**
 * Shows the fallback when the url is not a string, is empty or could not be loaded.
 */
function Picture({ url, fallback, className }: { url: unknown; fallback: string; className: string }) {
  // Keeps the url that failed and not just a yes or no. If a.png fails, the fallback shows; when
  // the url later becomes b.png it differs from the kept one and is tried. Should the fallback
  // fail as well, the same value is set again, so this does not loop.
  const [failed, setFailed] = useState<unknown>(undefined);
  const src = typeof url === 'string' && url !== '' && failed !== url ? url : fallback;
  return <img className={className} src={src} alt="" draggable={false} onError={() => setFailed(url)} />;
}

/**
 * Draws a finished text; what to show for a missing figure is decided by the caller.
 */
function Tile({ label, value, onTap, accent, testId }: { label: string; value: string; onTap: () => void; accent?: boolean; testId: string }) {
  return (
    <div className={styles.tile} role="button" data-testid={testId} onClick={onTap}>
      <div className={accent ? styles.tileAccent : styles.tileValue}>{value}</div>
      <div className={styles.tileLabel}>{label}</div>
    </div>
  );
}

export function Mine() {
  const vm = useViewModel(() => new MineViewModel(), { onModelReady: (m) => m.start() });
  usePreloadWhenIdle(NextPages.myOrders);
  // The tab shows when it is chosen, and when the page above it closes (a booking's result page).
  const shown = useMenuTabShown();
  // Tells the model whether the tab is the chosen one. A booking announced while it is hidden is
  // then asked for at the next show.
  useEffect(() => vm.setTabShown(shown), [vm, shown]);
  // Closing a page that lay on top does not change shown, so the effect above would not run; this
  // call covers that case.
  useRouteAware({ didPopNext: () => vm.shownAgain() });
  const p = vm.presenter;
  const data = p.mineData;
  const card = p.cardSummary;
  // Only the first card gives the badge its picture and name, while the tile counts all cards.
  const firstCard = card?.cards?.[0];
  const investment = p.profitSummary?.accumulatedInvestment;

  const top = (
    <div className={styles.top}>
      <div className={styles.topRow}>
        <div className={styles.myHome} role="button" data-testid="mine-my-home" onClick={() => void whenLoggedIn(() => mineLinks.get().openMyHomes())}>
          <img src={iconMyHome} alt="" className={styles.topIcon} />
          <span>我的家</span>
        </div>
        <img src={iconSetting} alt="设置" role="button" className={styles.topIcon} onClick={open(() => QNNavigator.pushName(MineRouteNames.setting))} />
      </div>
      <div className={styles.memberRow}>
        <div className={styles.memberLeft} role="button" data-testid="mine-member" onClick={open(() => QNNavigator.pushName(MineRouteNames.memberInfo))}>
          <div className={styles.nickName} data-testid="mine-nickname">
            {vm.nickName ?? LOGIN_HINT}
          </div>
          {card?.cm === true ? (
            <div className={styles.badge} data-testid="mine-card-badge">
              <div className={styles.badgeBack}>
                <DefaultNetworkImage url={firstCard?.cardBackImage ?? ''} />
              </div>
              <img src={memberV} alt="" className={styles.badgeMark} />
              <span className={styles.badgeName}>{firstCard?.cardName ?? ''}</span>
            </div>
          ) : null}
        </div>
        <Picture url={vm.headImg} fallback={defaultHead} className={styles.avatar} />
      </div>
    </div>
  );

  // Three states: undefined while the wallet's state is not known, true with a balance (250 reads
  // ￥2.5), false with the invitation to open one. Testing for undefined first keeps "not known"
  // from looking like "not opened".
  const walletValue = vm.walletOpened === undefined ? NO_VALUE : vm.walletOpened ? `￥${getMoneyFormat(vm.balance)}` : '去开通';
  // For a signed-in member each tile opens a page only when its figure is known: the profit tile
  // needs an investment, where 0 counts as one, and the card tile needs cm to be exactly true.
  // Signed out, all three lead to the login choice, because that check comes first.
  const assets = (
    <div className={styles.assets}>
      <div className={styles.sectionTitle}>资产</div>
      <div className={styles.panel}>
        <Tile
          label="零钱包"
          testId="mine-wallet"
          value={walletValue}
          accent={vm.walletOpened === false}
          onTap={() =>
            void whenLoggedIn(() => {
              // Read from the model after the session check, so it is the state at that time and
              // not the one last drawn. While undefined, neither page opens.
              if (vm.walletOpened === true) void QNNavigator.pushName(WalletRouteNames.myWalletPage);
              else if (vm.walletOpened === false) void QNNavigator.pushName(WalletRouteNames.openWalletPage);
            })
          }
        />
        <div className={styles.rule} />
        <Tile
          label="积盈宝"
          testId="mine-profit"
          value={investment !== undefined ? `¥${formatMoney(investment, 'separated') ?? ''}` : NO_VALUE}
          onTap={() => void whenLoggedIn(() => investment !== undefined && QNNavigator.pushName(MineRouteNames.profitDetailsPage))}
        />
        <div className={styles.rule} />
        <Tile
          label="会员卡"
          testId="mine-cards"
          value={card?.cm === true ? `${card.cards?.length ?? 0}张` : NO_VALUE}
          onTap={() => void whenLoggedIn(() => card?.cm === true && QNNavigator.pushName(MineRouteNames.memberClubPage))}
        />
      </div>
      <div className={styles.band} />
    </div>
  );

  // Value, label and the tab to open. The tab is a string, handed on as defaultTabIndex, and must
  // match the order of tabs on the appointments page.
  const counters: [unknown, string, string][] = [
    [data?.booking.totalNum, '全部预约', '0'],
    [data?.booking.bookingNum, '预约中', '1'],
    [data?.booking.successNum, '预约成功', '2'],
  ];
  // Before the data has loaded, and after it has been cleared at a sign-out, each value is
  // undefined and shows as 0.
  const reserve = (
    <div className={styles.reserve}>
      {counters.map(([value, label, tab]) => (
        <div key={label} className={styles.counter} role="button" onClick={open(() => QNNavigator.pushName(MineRouteNames.mineAppointListPage, { arguments: { defaultTabIndex: tab } }))}>
          <div className={styles.counterValue}>{shownText(value) ?? '0'}</div>
          <div className={styles.counterLabel}>{label}</div>
        </div>
      ))}
    </div>
  );

  // Shared by the club and the exclusive banner. A missing or broken image gives the club
  // background, so the banner keeps its place and can still be tapped.
  const banner = (image: unknown, onTap: () => void, testId: string): ReactNode => (
    <div className={styles.bannerBox}>
      <div role="button" data-testid={testId} onClick={onTap}>
        <Picture url={image} fallback={clubBg} className={styles.banner} />
      </div>
    </div>
  );

  // The number is what pushMineOrderPage receives and is not the position in the row: 退换售后 comes
  // last but passes 0, while the four before it pass 1 to 4.
  const orders: [string, string, number][] = [
    ['待付款', orderOne, 1],
    ['待发货', orderTwo, 2],
    ['待收货', orderThree, 3],
    ['已完成', orderFour, 4],
    ['退换售后', orderFive, 0],
  ];
  // The heading opens my orders without naming a tab; the items below pass theirs. Both start
  // loading the page's code when pressed, ahead of the click that opens it.
  const orderSection = (
    <div className={styles.orders}>
      <div className={styles.orderHead} role="button" onPointerDown={preloadOnPress(NextPages.myOrders)} onClick={() => void whenLoggedIn(() => openMyOrders())}>
        <span>订单</span>
        <img src={arrowRight} alt="" className={styles.arrow} />
      </div>
      <div className={styles.orderRow}>
        {orders.map(([label, icon, index]) => (
          <div key={label} className={styles.orderItem} role="button" onPointerDown={preloadOnPress(NextPages.myOrders)} onClick={() => void whenLoggedIn(() => pushMineOrderPage(index))}>
            <img src={icon} alt="" className={styles.orderIcon} />
            <span>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );

  // The club banner is always drawn, and ad1 may be empty. The exclusive banner needs at least one
  // entry in ad2. The quick-entry group is handed over even while undefined, and an empty one
  // hides itself.
  const list = (
    <div className={styles.list}>
      {top}
      {assets}
      {reserve}
      {banner(data?.ad1[0]?.image, () => void MineRouteUtils.toMemberClubPage(), 'mine-club-banner')}
      <div className={styles.white20} />
      {orderSection}
      <div className={styles.space} />
      <QuickEntryWidget group={data?.function_} titleFontSize={18} />
      <div className={styles.space} />
      {data && data.ad2.length > 0 ? banner(data.ad2[0].image, () => void MineRouteUtils.onClickExclusiveBanner(), 'mine-exclusive-banner') : null}
      <div className={styles.gap20} />
    </div>
  );

  // Only pulling down is enabled, as the list has no further pages to load; it runs the model's
  // refresh.
  return (
    <div className={`${styles.page} ${RemoveBlueScrollBehavior}`} data-testid="mine-page">
      {elRefresh(list, vm.refreshController, { enablePullUp: false, onRefresh: () => void vm.refresh() })}
    </div>
  );
}

export default Mine;
