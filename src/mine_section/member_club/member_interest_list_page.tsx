import { useViewModel } from '@/utils/base/use_view_model';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { PagerRefreshUtils } from '@/utils/base/pager/pager_refresh_utils';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import { MemberInterestListViewModel } from './member_club_view_model';
import type { MemberInterestItemBean } from './member_interest_bean';
import iconArrow from './images/icon_member_arrow_right_black.svg';
import styles from './member_club.module.css';
import { SlicedRows } from '@/utils/widget/slices';

/** One interest: its picture with the name, alias and chances over a dark band. */
export function MemberInterestRow({ item, onTap }: { item: MemberInterestItemBean; onTap: () => void }) {
  const chances = item.chancesText;
  return (
    <div className={styles.interestRow} onClick={onTap} role="button" data-testid="interest-row">
      <div className={styles.interestPicture}>
        <DefaultNetworkImage url={item.interestIcon} width="100%" height="100%" />
        <div className={styles.interestBand}>
          <div className={styles.interestTexts}>
            <div className={`${styles.oneLine} ${styles.interestName}`}>{item.interestName ?? ''}</div>
            {item.aliasName ? <div className={`${styles.oneLine} ${styles.interestSub}`} data-testid="interest-alias">{item.aliasName}</div> : null}
            {chances !== undefined ? <div className={`${styles.oneLine} ${styles.interestSub}`} data-testid="interest-chances">{chances}</div> : null}
          </div>
          <div className={styles.interestPill}>
            <img src={iconArrow} alt="" />
          </div>
        </div>
      </div>
      <div className={styles.interestRule} />
    </div>
  );
}

export interface MemberInterestListPageProps {
  cardNo: string | undefined;
  typeId: number | undefined;
  onItemTap: (item: MemberInterestItemBean) => void;
}

/**
 * The paged interests of one card and type. Its host gives it a key of the card list, card and
 * type, so it loads again exactly when one of them changes, never on a mere redraw.
 */
export function MemberInterestListPage({ cardNo, typeId, onItemTap }: MemberInterestListPageProps) {
  const model = useViewModel(() => new MemberInterestListViewModel(cardNo, typeId), { onModelReady: (m) => m.refresh() });
  if (model.failed && model.list.length === 0 && !model.isBusy) {
    return <ListErrorView onRetry={() => model.refresh()} />;
  }
  return PagerRefreshUtils.bind(
    <div data-testid="interest-list">
      {/* A page of thousands of interests is drawn a slice at a time. */}
      <SlicedRows items={model.list} render={(item, i) => <MemberInterestRow key={`${item.interestId ?? 'i'}-${i}`} item={item} onTap={() => onItemTap(item)} />} />
    </div>,
    model,
  );
}
