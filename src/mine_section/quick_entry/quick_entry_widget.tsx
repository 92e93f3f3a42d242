/**
 * One server-described group of quick entries: a title over a sideways row of icons. A tap opens a
 * named page behind the login, a web page, or one of the tag destinations (some behind the house
 * gate).
 */
import { useState } from 'react';
import { securePictureAddress } from '@/utils/secure_address';
import type { RouteName } from '@/utils/base_router/route_name';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { frameWidth, px } from '@/utils/screen_util';
import { Session } from '@/utils/tool/session';
import { MineRouteUtils } from '../mine/mine_route_utils';
import type { FunctionBean, ItemBean } from '../mine/mine_bean';
import styles from './quick_entry_widget.module.css';
import { LoginRouteNames } from '@/login';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { FrameRouteNames, isServedRoute, routeNameOf } from '@/utils/base_router';
import { openFromData } from '@/utils/base_router/data_entry';
import { mineLinks } from '../mine_links';
import { isWebAddress } from '@/utils/web_address';


/**
 * The tag destinations, tested in this order; each test that holds acts. `route` names the one
 * route a destination pushes, where a page may not answer it.
 */
const TAG_ROUTES: readonly { key: string; exact?: boolean; route?: RouteName; go: () => unknown }[] = [
  { key: 'MyHome', go: () => QNNavigator.pushName(MineRouteNames.mineHome) },
  { key: 'FangWuShouCe', go: () => MineRouteUtils.toHouseGuidePage() },
  { key: 'Follow', route: MineRouteNames.follow, go: () => QNNavigator.pushName(MineRouteNames.follow) },
  { key: 'FangKe', go: () => MineRouteUtils.toVisitToUserPage() },
  { key: 'MyBill', go: () => MineRouteUtils.toMyBillPage() },
  { key: 'MyCoupon', go: () => QNNavigator.pushName(MineRouteNames.mineCoupons) },
  { key: 'YiShu', route: MineRouteNames.yiShu, go: () => QNNavigator.pushName(MineRouteNames.yiShu) },
  { key: 'TanSuo', go: () => mineLinks.get().openFound() },
  { key: 'JiaoYu', route: MineRouteNames.jiaoYu, go: () => QNNavigator.pushName(MineRouteNames.jiaoYu) },
  { key: 'HuoDong', route: MineRouteNames.huoDong, go: () => QNNavigator.pushName(MineRouteNames.huoDong) },
  { key: 'YiLiao', route: MineRouteNames.yiLiao, go: () => QNNavigator.pushName(MineRouteNames.yiLiao) },
  { key: 'MeiShi', route: MineRouteNames.meiShi, go: () => QNNavigator.pushName(MineRouteNames.meiShi) },
  { key: 'HuiSuo', go: () => QNNavigator.pushName(MineRouteNames.memberClubPage) },
  { key: 'WuYe', go: () => QNNavigator.pushName(MineRouteNames.wuYe) },
  { key: 'ZaoCan', route: MineRouteNames.zaoCan, go: () => QNNavigator.pushName(MineRouteNames.zaoCan) },
  { key: 'DianChe', exact: true, go: () => MineRouteUtils.toDianChe() },
  { key: 'DianCheOrders', exact: true, go: () => MineRouteUtils.toBatteryOrder() },
];

const tagMatches = (tag: string) => TAG_ROUTES.filter((t) => (t.exact ? tag === t.key : tag.includes(t.key)));

export function pushTagPage(tag: string | undefined): void {
  if (!tag) return;
  for (const t of tagMatches(tag)) void t.go();
}

/**
 * Whether a tap on the entry can open a page: a named page a table holds, a web address, or a tag
 * destination whose page is there. An entry that can open none is not drawn.
 */
export function entryOpensSomething(item: ItemBean): boolean {
  const { activity, clickType, url } = item.action;
  if (typeof activity === 'string' && activity !== '' && clickType === 1) {
    const route = routeNameOf(activity);
    return route !== undefined && isServedRoute(route);
  }
  if (clickType === 2) return isWebAddress(url);
  return !!item.tag && tagMatches(item.tag).some((t) => t.route === undefined || isServedRoute(t.route));
}

function decodeUrlArgs(url: unknown): { pageFlag: unknown; name: unknown } | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(url);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
    const m = v as Record<string, unknown>;
    return { pageFlag: m.pageFlag ?? '', name: m.name ?? '' };
  } catch {
    return undefined;
  }
}

/** Runs a tapped entry. A named page must be one of the route tables; a web page an http(s) address. */
export async function pushToPage(item: ItemBean): Promise<void> {
  const { activity, clickType, url } = item.action;
  const tag = item.tag;
  if (typeof activity === 'string' && activity !== '' && clickType === 1) {
    if (!(await Session.isSignedIn())) {
      void QNNavigator.pushName(LoginRouteNames.loginSelect);
      return;
    }
    if (url === undefined || url === null) {
      void openFromData(activity, { arguments: { channel: tag }, tapped: true });
      return;
    }
    const args = decodeUrlArgs(url);
    if (args) void openFromData(activity, { arguments: { channel: tag, ...args }, tapped: true });
    return;
  }
  if (clickType === 2) {
    if (isWebAddress(url)) void QNNavigator.pushName(FrameRouteNames.webView, { arguments: { path: url, fullScreen: true } });
    return;
  }
  pushTagPage(tag);
}

function EntryIcon({ image }: { image: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (!image || failed) return <div className={styles.iconBox} />;
  return <img className={styles.icon} src={securePictureAddress(image)} alt="" draggable={false} onError={() => setFailed(true)} />;
}

export interface QuickEntryWidgetProps {
  group: FunctionBean | undefined;
  /** The title's font size, in CSS pixels (a caller that scales passes the scaled size). */
  titleFontSize: number;
}

export function QuickEntryWidget({ group, titleFontSize }: QuickEntryWidgetProps) {
  const items = group?.item.filter(entryOpensSomething) ?? [];
  if (!group || items.length === 0) return null;
  // Five entries fill the width between the inner margins; more scroll.
  const gap = Math.max(0, (frameWidth() - px(53) * 5 - px(40)) / 4);
  return (
    <div className={styles.box} data-testid="quick-entry">
      <div className={styles.title} style={{ fontSize: `${titleFontSize}px` }}>
        {group.groupName ?? ''}
      </div>
      <div className={styles.row} data-testid="quick-entry-row" style={{ columnGap: `${gap}px` }}>
        {items.map((item, i) => (
          <div key={i} className={styles.entry} role="button" data-testid="quick-entry-item" onClick={() => void pushToPage(item)}>
            <EntryIcon image={item.image} />
            <div className={styles.name}>{item.name ?? ''}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
