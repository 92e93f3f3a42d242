/**
 * "业主账单": one card per house with its unbilled total (swiped sideways, no wrap-around), and
 * under it the paged folios of the house shown.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { useViewModel, useListenable } from '@/utils/base';
import { ElRefresh, ListErrorView, PagerRefreshUtils, PagerStates } from '@/utils/base/pager';
import { PagerVirtualList } from '@/utils/base/pager/pager_virtual_list';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { ClickWidget } from '@/utils/click_widget';
import { formatMoney, WIDE_YUAN_SIGN } from '@/utils/money_format';
import { px } from '@/utils/screen_util';
import { BillTypeExtension, billTypeOfPayState, folioPeriod } from './bill_type';
import type { OwnerBillItemBean } from './owner_bill_bean';
import { OwnerBillViewModel } from './owner_bill_view_model';
import houseIcon from './images/icon_rect_black_m.svg';
import arrowIcon from './images/icon_arrow_black_square.svg';
import styles from './owner_bill_page.module.css';

export const OWNER_BILL_TITLE = '业主账单';
export const NO_BILL_TEXT = '暂无账单';

/** "￥1,234.56"; nothing at all for an amount the server did not send. */
const wideAmount = (fen: number | undefined) => {
  const text = formatMoney(fen, 'separated');
  return text === undefined ? '' : `${WIDE_YUAN_SIGN}${text}`;
};

/**
 * A tap goes to openUnBilled, which returns at once for a missing or zero total. The "查看明细" hint
 * further down is hidden under the same two conditions, so a card without the hint does not react
 * to a tap. Change both checks together.
 */
function HouseCard({ model, index }: { model: OwnerBillViewModel; index: number }) {
  const house = model.homeList[index];
  // The mark is drawn from two houses on. It counts by the model's currentIndex and not by this
  // card's own index, so with three houses and the second one shown, a neighbouring card in view
  // also reads "2/3".
  const count = model.homeList.length;
  // Undefined until a folio page of this house has been answered, so a house not swiped to yet has
  // an empty amount on its card.
  const amount = model.signAmountOf(index);
  const current = index === model.currentIndex;
  return (
    <ClickWidget className={current ? styles.card : `${styles.card} ${styles.cardAside}`} onTap={() => void model.openUnBilled(index)} data-testid="owner-bill-card">
      <div className={styles.cardTop}>
        <img src={houseIcon} alt="" className={styles.houseIcon} />
        <div className={styles.houseText}>
          <div className={styles.community}>{house?.communityName ?? ''}</div>
          <div className={styles.roomCode}>{house?.roomCode ?? ''}</div>
        </div>
        {count >= 2 ? (
          <div className={styles.mark} data-testid="owner-bill-mark">
            <span className={styles.markIndex}>{model.currentIndex + 1}</span>
            <span className={styles.markCount}>/{count}</span>
          </div>
        ) : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.unbilledLabel}>未出账单</div>
      <div className={styles.cardBottom}>
        <span className={styles.amount} data-testid="owner-bill-unbilled">
          {wideAmount(amount)}
        </span>
        {amount !== undefined && amount !== 0 ? (
          <span className={styles.detail}>
            查看明细
            <img src={arrowIcon} alt="" className={styles.detailArrow} />
          </span>
        ) : null}
      </div>
    </ClickWidget>
  );
}

function FolioRow({ model, item }: { model: OwnerBillViewModel; item: OwnerBillItemBean }) {
  // openFolio maps payState through the same function, so the state and colour shown in the row
  // agree with the type the detail page is opened with.
  const type = billTypeOfPayState(item.payState);
  return (
    <ClickWidget className={styles.row} onTap={() => model.openFolio(item)} data-testid="owner-bill-row">
      <div className={styles.rowTop}>
        <span className={styles.period}>{folioPeriod(item.billingStartTime, item.billingEndTime)}</span>
        <span className={styles.rowAmount}>
          {wideAmount(item.billAmount)}
        </span>
      </div>
      <div className={styles.state} style={{ color: BillTypeExtension.getListFontColor(type) }} data-testid="owner-bill-state">
        {BillTypeExtension.getTitle(type)}
      </div>
    </ClickWidget>
  );
}

function FolioList({ model }: { model: OwnerBillViewModel }) {
  const { pager } = model;
  // The pager notifies separately from the model, so the list subscribes to it directly to follow
  // its items, page and loading state.
  useListenable(pager);
  // Pulling down asks for page 1 of the house shown, pulling up for the next page. The page number
  // passed on is held at 1 or more, so a pager still at 0 counts as 1. Row keys join the folio
  // number and the position: two folios without a number at positions 3 and 4 become "-3" and "-4"
  // and stay distinct.
  return loadingProgressWithColor(
    pager.showsLoading,
    <ElRefresh
      controller={pager.refreshController}
      onRefresh={() => model.refreshList()}
      onLoading={() => model.loadMore()}
      enablePullUp={pager.showsFooter}
      enablePullDown
      pageNum={Math.max(1, pager.page)}
      className={styles.list}
    >
      <PagerStates pager={pager} empty={PagerRefreshUtils.buildCommonEmptyWidget({ title: NO_BILL_TEXT })}>
        <PagerVirtualList items={pager.items} estimateSize={px(72)} getKey={(item, i) => `${item.billNo ?? ''}-${i}`} renderItem={(item) => <FolioRow model={model} item={item} />} />
      </PagerStates>
    </ElRefresh>,
  );
}

function Body({ model }: { model: OwnerBillViewModel }) {
  // A retry sets the state back to loading, which takes this error view away again while the
  // houses are asked for.
  if (model.housesState === 'failed') return <ListErrorView text={model.housesError} onRetry={() => void model.requestMyHomeList()} />;
  // The list is also empty before the first answer, so the check for ready is what keeps the empty
  // view from showing during loading.
  if (model.housesState === 'ready' && model.homeList.length === 0) return PagerRefreshUtils.buildCommonEmptyWidget();
  // The swiper keeps its own position and only reports changes, which onPageChanged turns into a
  // new currentIndex and a request for page 1. After a failed load it is mounted anew and begins
  // at the first card, matching the currentIndex of 0 that a successful load sets.
  return loadingProgressWithColor(
    model.housesState === 'loading',
    <div className={styles.column}>
      <div className={styles.strip}>
        {model.homeList.length > 0 ? (
          // Only the cards around the shown house are built, however many houses there are.
          <Swiper className={styles.swiper} indicator={false} loop={false} total={model.homeList.length} onIndexChange={(i) => model.onPageChanged(i)}>
            {(i: number) => <HouseCard key={model.homeList[i].id ?? `i${i}`} model={model} index={i} />}
          </Swiper>
        ) : null}
      </div>
      <div className={styles.listArea}>{model.homeList.length > 0 ? <FolioList model={model} /> : null}</div>
    </div>,
  );
}

export function OwnerBillPage() {
  // start() adds a listener to the event bus on each call, so it belongs here, where the model
  // becomes ready, and not in the render path.
  const model = useViewModel(() => new OwnerBillViewModel(), { onModelReady: (m) => m.start() });
  return (
    <div className={styles.page} data-testid="owner-bill-page">
      <TRAppBar backgroundColor="#ffffff" leading={<TovraBack />} title={OWNER_BILL_TITLE} />
      <div className={styles.body}>
        <Body model={model} />
      </div>
    </div>
  );
}

export default OwnerBillPage;
