/** "我的账单" ("/MineBillListPage"): the month range, then the bills as folio cards. */
import { useViewModel } from '@/utils/base/use_view_model';
import { ElRefresh, PagerRefreshUtils, PagerStates } from '@/utils/base/pager';
import { ClickWidget } from '@/utils/click_widget';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { SlicedRows } from '@/utils/widget/slices';
import { loadingProgress, loadingProgressWithColor } from '@/utils/Component/loading_progress';
import type { Items } from '../bill_beans';
import { billTopRows, billTotalText, feeAmountText } from './bill_card_text';
import { MineBillListLogic } from './mine_bill_list_logic';
import emptyPicture from './images/bill_list_empty.svg';
import cardBottom from './images/order_item_bottom.svg';
import tearLine from './images/order_item_center.svg';
import ruleLine from './images/order_item_line.svg';
import dateIcon from './images/select_date_icon.svg';
import styles from './mine_bill_list_page.module.css';

/** A row of the information block: the Chinese label in its column, the value, the English label under it. */
export function itemTopItem(label: string, value: string, english: string) {
  // The label doubles as the React key, so the labels within one card must differ; two equal
  // labels would give sibling rows the same key.
  return (
    <div key={label} className={styles.topRow} data-testid="bill-top-row">
      <div className={styles.topLabelColumn}>
        <div className={styles.topLabel}>{label}</div>
        <div className={styles.topEnglish}>{english}</div>
      </div>
      <div className={styles.topValue}>{value}</div>
    </div>
  );
}

/** A fee line: its name at the left, the amount at the right. */
export function itemBottomItem(name: string, amount: string, key: number) {
  // The key is the fee's position in its bill, because names can repeat and a fee without a name
  // arrives here as an empty text.
  return (
    <div key={key} className={styles.feeRow} data-testid="bill-fee-row">
      <span className={styles.feeName}>{name}</span>
      <span className={styles.feeAmount}>{amount}</span>
    </div>
  );
}

/** Bill cards drawn per slice (a screen holds about two). */
const BILL_SLICE = 10;

/**
 * Draws one bill and hands its actions to the page's logic: a tap on the card passes the whole
 * bill, the download passes the billing id as text, and paying passes the index given by the row
 * renderer. A missing creation time leaves the head empty, and a missing fee list leaves only the
 * total.
 */
function BillCard({ bill, index, logic }: { bill: Items; index: number; logic: MineBillListLogic }) {
  // A null id becomes an empty text instead of the word "null" that String would make of it; 123
  // becomes "123".
  const billingId = bill.billingId === null ? '' : String(bill.billingId);
  return (
    <div className={styles.card} role="listitem" data-testid="bill-card" onClick={() => void logic.openDetail(bill)}>
      <div className={styles.cardHead}>{bill.createTime ?? ''}</div>
      <div className={styles.topBlock}>{billTopRows(bill).map((r) => itemTopItem(r.label, r.value, r.english))}</div>
      <img className={styles.tearLine} src={tearLine} alt="" />
      <div className={styles.feeBlock}>
        {(bill.feesTreeList ?? []).map((fee, i) => itemBottomItem(fee.name ?? '', feeAmountText(fee.amountF), i))}
        <img className={styles.rule} src={ruleLine} alt="" />
        <div className={styles.totalRow}>
          <span className={styles.totalLabel}>合计:</span>
          <span className={styles.totalAmount} data-testid="bill-total">
            {billTotalText(bill.totalAmountF)}
          </span>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.download}
            onClick={(e) => {
              // The button lies inside the card, whose own click opens the detail. Unless the
              // event stops here, one tap would start the download and open the detail too.
              e.stopPropagation();
              void logic.downLoadBill(billingId);
            }}
          >
            下载账单
          </button>
          <button
            type="button"
            className={styles.pay}
            onClick={(e) => {
              // Stopped for the same reason as in the download button: paying must not open the
              // detail as well.
              e.stopPropagation();
              void logic.goPay(index);
            }}
          >
            去缴费
          </button>
        </div>
      </div>
      <img className={styles.cardBottom} src={cardBottom} alt="" />
    </div>
  );
}

/**
 * Builds the page from the inside out around one logic object: the refreshable list goes into the
 * pager's state wrapper, and that content goes under a loading cover when one is wanted. The month
 * row stays outside both, so the range can still be seen and changed while bills load or when
 * there are none.
 */
export function MineBillListPage() {
  const logic = useViewModel(() => new MineBillListLogic(), { onModelReady: (m) => m.onInit() });
  const { state, pager } = logic;

  // The number passed to selectData tells the fields apart: 1 is the start month, 2 the end month.
  const monthRow = (
    <div className={styles.monthRow}>
      <ClickWidget className={styles.monthField} role="button" aria-label="开始月份" onTap={() => void logic.selectData(1)}>
        <span data-testid="start-month">{state.startMonth}</span>
        <img src={dateIcon} alt="" />
      </ClickWidget>
      <span className={styles.to}>至</span>
      <ClickWidget className={styles.monthField} role="button" aria-label="结束月份" onTap={() => void logic.selectData(2)}>
        <span data-testid="end-month">{state.endMonth}</span>
        <img src={dateIcon} alt="" />
      </ClickWidget>
    </div>
  );

  // Pulling up is enabled only while the pager shows its footer. Row keys join the id and the
  // position, since an id may be missing or repeated: id 7 at position 0 gives "7-0", and no id at
  // position 3 gives "-3".
  const list = (
    <ElRefresh
      controller={pager.refreshController}
      onRefresh={() => logic.refresh()}
      onLoading={() => logic.loadMore()}
      enablePullUp={pager.showsFooter}
      pageNum={logic.pageNum}
    >
      <div role="list" className={styles.list}>
        {/* Thousands of bills in one answer are drawn a slice at a time. */}
        <SlicedRows items={logic.data} step={BILL_SLICE} render={(bill, i) => <BillCard key={`${bill.id ?? ''}-${i}`} bill={bill} index={i} logic={logic} />} />
      </div>
    </ElRefresh>
  );

  // The wrapper gets the list, the empty picture and the pager to choose by, so this page makes no
  // check of its own for an empty list.
  const content = (
    <PagerStates pager={pager} empty={PagerRefreshUtils.buildCommonEmptyWidget({ image: emptyPicture, title: '暂无账单' })}>
      {list}
    </PagerStates>
  );
  // The first load and later loads use different covers, and isFirstLoad counts only while
  // showsCover is true. Without a cover the content is drawn bare.
  const covered = logic.showsCover
    ? state.isFirstLoad
      ? loadingProgressWithColor(true, content)
      : loadingProgress(true, content)
    : content;

  return (
    <div className={styles.page} data-testid="mine-bill-list-page">
      {qnCommonAppbar('我的账单', {
        rightActionListWidget: [
          <ClickWidget key="records" className={styles.records} role="button" onTap={() => logic.openPaymentRecords()}>
            缴费记录
          </ClickWidget>,
        ],
      })}
      {monthRow}
      <div className={styles.body}>{covered}</div>
    </div>
  );
}
