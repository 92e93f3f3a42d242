import type { MemberCardItemBean, MemberInterestItemBean } from '@/mine_section/member_club';
import { TovraBack } from '@/utils/Component/back_button';
import { TRAppBar } from '@/utils/Component/tovra_app_bar';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { useViewModel } from '@/utils/base/use_view_model';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { PagerRefreshUtils } from '@/utils/base/pager/pager_refresh_utils';
import { formatMoney, WIDE_YUAN_SIGN } from '@/utils/money_format';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import { ExclusiveServiceSortListWidget } from './exclusive_service_sort_list_widget';
import { ExclusiveServiceViewModel } from './exclusive_service_view_model';
import styles from './exclusive_service.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

export const EXCLUSIVE_TITLE = '专享服务';

/** "￥" and the price in yuan, cut to whole fen; a missing price shows as 0. */
export function exclusivePrice(price: number | undefined): string {
  const fen = typeof price === 'number' && Number.isFinite(price) ? Math.trunc(price) : 0;
  return formatMoney(fen, 'separated', WIDE_YUAN_SIGN) ?? `${WIDE_YUAN_SIGN}0.00`;
}

function ExclusiveRow({ item, onTap }: { item: MemberInterestItemBean; onTap: () => void }) {
  return (
    <div className={styles.row} role="button" onClick={onTap} data-testid="exclusive-row">
      <div className={styles.picture}>
        <DefaultNetworkImage url={item.interestIcon} width="100%" height="100%" />
      </div>
      <div className={styles.texts}>
        <div className={`${styles.oneLine} ${styles.name}`}>{item.interestName ?? ''}</div>
        <div className={`${styles.oneLine} ${styles.alias}`}>{item.aliasName ?? ''}</div>
        <div className={styles.price} data-testid="exclusive-price">{exclusivePrice(item.price)}</div>
      </div>
    </div>
  );
}

/** What the exclusive service takes: the K7 card its opener already has (none: the page asks for it). */
export interface ExclusiveServicePageProps {
  card?: MemberCardItemBean;
}

/** The interests of the K7 exclusive card, by type: of the card handed in, or of the card the page asks for when opened without one. */
export default function ExclusiveServicePage({ card }: ExclusiveServicePageProps) {
  const model = useViewModel(() => new ExclusiveServiceViewModel(card), { onModelReady: (m) => void m.init() });
  const open = (item: MemberInterestItemBean) => void model.openNext(MineRouteNames.interestDetailsPage, { arguments: { listItem: item, cardData: model.card } });
  const list =
    model.failed && model.list.length === 0 && !model.isBusy ? (
      <ListErrorView onRetry={() => model.refresh()} />
    ) : (
      PagerRefreshUtils.bind(
        <div data-testid="exclusive-list">
          {model.list.map((item, i) => (
            <ExclusiveRow key={`${item.interestId ?? 'i'}-${i}`} item={item} onTap={() => open(item)} />
          ))}
        </div>,
        model,
      )
    );
  return (
    <div className={styles.page} data-testid="exclusive-service-page">
      <TRAppBar backgroundColor={ColorManager.color_FFFFFFFF} leading={<TovraBack />} title={EXCLUSIVE_TITLE} />
      <div className={styles.body}>
        {loadingProgressWithColor(
          model.typeList.length === 0,
          <div className={styles.column}>
            {model.typeList.length > 0 ? <ExclusiveServiceSortListWidget types={model.typeList} onTap={(t) => model.chooseType(t)} /> : null}
            <div className={styles.listArea}>{list}</div>
          </div>,
        )}
      </div>
    </div>
  );
}

/** The exclusive service as its entry opens it ("/WuYe"): with no card, which the page asks for. */
export function ExclusiveServiceFromEntry() {
  return <ExclusiveServicePage />;
}
