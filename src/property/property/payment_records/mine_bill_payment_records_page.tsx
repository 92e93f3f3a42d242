/** "缴费记录" ("/MineBillPaymentRecordsPage" {source}): the room carousel, the two filters and the records. */
import { useRef } from 'react';
import { useViewModel } from '@/utils/base/use_view_model';
import { ElRefresh, PagerRefreshUtils, PagerStates } from '@/utils/base/pager';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { ClickWidget } from '@/utils/click_widget';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import emptyPicture from '../mine_bill_list/images/bill_list_empty.svg';
import { BANK_TRANSFER_PAY_TYPE, payStatusText, payTypeText, type PaymentListData, type RoomData } from '../payment_beans';
import { ALL_STATES, MineBillPaymentRecordsLogic, MONTH_PLACEHOLDER, roomSubtitle, STATUS_LIST, type PaymentRecordsPageProps } from './mine_bill_payment_records_logic';
import downSelect from './images/bill_filter_icon_down_select.svg';
import downUnselect from './images/bill_filter_icon_down_unselect.svg';
import checkMark from './images/bill_filter_icon_select.svg';
import upUnselect from './images/bill_filter_icon_up_unselect.svg';
import peopleIcon from './images/people_bill_icon.svg';
import roomIcon from './images/room_bill_icon.svg';
import styles from './mine_bill_payment_records_page.module.css';

/**
 * One label and value line of a record. It takes finished text, so the callers turn null into an
 * empty string first.
 */
export function listItemWid(label: string, value: string) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * `index` counts from 0 and is shown from 1: index 0 of 2 reads "1/2". Only type 1 gets the room
 * icon; every other value, null included, gets the person icon, the same split that `roomSubtitle`
 * makes for the text.
 */
function RoomCard({ room, index, count }: { room: RoomData; index: number; count: number }) {
  return (
    <div className={styles.roomCard} data-testid="room-card">
      <img src={room.billType === 1 ? roomIcon : peopleIcon} alt="" className={styles.roomIcon} />
      <div className={styles.roomText}>
        <div className={styles.roomTitle}>{room.communityName ?? ''}</div>
        <div className={styles.roomSub}>{roomSubtitle(room)}</div>
      </div>
      <div className={styles.counter} data-testid="room-counter">
        <span className={styles.counterNow}>{index + 1}</span>/{count}
      </div>
    </div>
  );
}

/**
 * The scroll position drives the chosen room, never the other way round: scrolling calls
 * `topRoomChange`, and `currentIndex` only lights the indicator bar. Setting the index from
 * elsewhere would not move the cards. The start agrees because the logic chooses room 0 and a new
 * box stands at offset 0.
 */
function TopSwiper({ logic }: { logic: MineBillPaymentRecordsLogic }) {
  const ref = useRef<HTMLDivElement>(null);
  const rooms = logic.state.roomList;
  const onScroll = () => {
    const el = ref.current;
    // A box without layout has width 0, and the division below would give no usable index.
    if (!el || el.clientWidth === 0) return;
    // The nearest card by whole widths. With a width of 375, an offset of 749 gives index 2 and
    // lies 1 px from rest, so the room changes; an offset of 600 also rounds to 2 but lies 150 px
    // away, so nothing happens yet.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // The 2 px tolerance allows for fractional offsets at rest. Scroll events repeat, but
    // `topRoomChange` ignores the current index and an index without a room, so one settled swipe
    // makes one request.
    if (Math.abs(el.scrollLeft - index * el.clientWidth) < 2) logic.topRoomChange(index);
  };
  return (
    <div className={styles.swiperBox}>
      <div ref={ref} className={styles.swiper} onScroll={onScroll} data-testid="room-swiper">
        {rooms.map((room, i) => (
          <RoomCard key={i} room={room} index={i} count={rooms.length} />
        ))}
      </div>
      {rooms.length > 1 ? (
        <div className={styles.indicator}>
          {rooms.map((_, i) => (
            <span key={i} className={i === logic.state.currentIndex ? styles.barOn : styles.bar} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The whole row opens the detail page, and a bank transfer adds a voucher button inside it. A null
 * amount is shown as 0. Both ways out lead through the logic, which waits for the child's result
 * and may then leave this page.
 */
function RecordRow({ record, logic }: { record: PaymentListData; logic: MineBillPaymentRecordsLogic }) {
  // Only 3, the value "成功" sends as a filter, gets the done style; any other status, null
  // included, is styled as open.
  const status = record.payStatus;
  return (
    <div className={styles.record} role="listitem" data-testid="payment-record" onClick={() => void logic.openDetail(record)}>
      <div className={styles.line}>
        <span className={`${styles.label} ${styles.strong}`}>缴费金额</span>
        <span className={styles.amount}>{formatMoney(record.amount ?? 0, 'wanTwoDecimals', YUAN_SIGN)}</span>
        <span className={status === 3 ? styles.statusDone : styles.statusOpen}>{payStatusText(status)}</span>
      </div>
      {listItemWid('账单编号', record.billingId === null ? '' : String(record.billingId))}
      {listItemWid('收费项目', record.itemCollection ?? '')}
      {listItemWid('账单周期', `${record.billStartTime ?? ''}至${record.billEndTime ?? ''}`)}
      {listItemWid('缴费方式', payTypeText(record.payType))}
      {record.payType === BANK_TRANSFER_PAY_TYPE ? (
        <div className={styles.voucherRow}>
          <button
            type="button"
            className={styles.voucherButton}
            onClick={(e) => {
              // The button lies inside the clickable row. Without this the click would bubble up
              // and open the detail page along with the voucher page.
              e.stopPropagation();
              void logic.openVoucher(record);
            }}
          >
            {record.isVoucher === false ? '上传凭证' : '查看凭证'}
          </button>
        </div>
      ) : null}
      <div className={styles.divider} />
    </div>
  );
}

/**
 * Draws the logic's state and keeps none of its own. Taps, scrolls and pulls call the logic, which
 * changes its state and notifies.
 */
export function MineBillPaymentRecordsPage(props: PaymentRecordsPageProps) {
  // `onInit` registers the page among the live ones and asks for the rooms; the first records
  // request follows only once a room is known.
  const logic = useViewModel(() => new MineBillPaymentRecordsLogic(props), { onModelReady: (m) => m.onInit() });
  const { state, pager } = logic;
  // The status filter looks active while its panel is open, even if "全部状态" is still chosen.
  const statusActive = state.isFilterOpen || state.statusText !== ALL_STATES;
  // An open panel shows the up arrow whatever is chosen. When closed, "全部状态" gives the unselected
  // down arrow and a choice such as "失败" the selected one.
  const statusArrow = state.isFilterOpen ? upUnselect : state.statusText === ALL_STATES ? downUnselect : downSelect;
  // The placeholder text itself stands for "no month": the logic compares with the same constant
  // and then sends an empty `payTime`. Both places must keep using it.
  const monthChosen = state.monthText !== MONTH_PLACEHOLDER;

  // The visible text changes with the choice while the aria labels stay fixed, so the buttons can
  // be found by one name; the tests rely on "支付状态". Tapping the month also folds away an open
  // status panel before the picker appears.
  const filter = (
    <div className={styles.filter}>
      <ClickWidget className={styles.filterHalf} role="button" aria-label="支付状态" onTap={() => logic.toggleFilter()}>
        <span className={statusActive ? styles.active : styles.inactive} data-testid="status-filter">
          {state.statusText}
        </span>
        <img src={statusArrow} alt="" />
      </ClickWidget>
      <ClickWidget className={styles.filterHalf} role="button" aria-label="缴费月份" onTap={() => void logic.selectData()}>
        <span className={monthChosen ? styles.active : styles.inactive} data-testid="month-filter">
          {state.monthText}
        </span>
        <img src={monthChosen ? downSelect : downUnselect} alt="" />
      </ClickWidget>
    </div>
  );

  // Used for two cases: a member without rooms, and a room whose filters match no record.
  const emptyView = PagerRefreshUtils.buildCommonEmptyWidget({ image: emptyPicture, title: '暂无缴费记录' });
  // Without rooms the pager was never asked to load, so the empty view is chosen here rather than
  // by PagerStates. The row keys add the position to the id because an id may be null, and several
  // such rows would otherwise share one key.
  const list =
    state.roomList.length === 0 ? (
      emptyView
    ) : (
      <PagerStates pager={pager} empty={emptyView}>
        <ElRefresh
          controller={pager.refreshController}
          onRefresh={() => logic.refreshData()}
          onLoading={() => logic.loadMore()}
          enablePullUp={pager.showsFooter}
          pageNum={logic.pageNum}
        >
          <div role="list">
            {logic.recordList.map((r, i) => (
              <RecordRow key={`${r.id ?? ''}-${i}`} record={r} logic={logic} />
            ))}
          </div>
        </ElRefresh>
      </PagerStates>
    );

  // `panelShown` decides whether the elements exist and `isFilterOpen` which classes they carry.
  // They stay mounted for PANEL_MS after closing so that the fold can be seen; a second tap on the
  // overlay in that time does nothing. Tapping the status already chosen still reloads the list.
  const panel = state.panelShown ? (
    <>
      <div
        className={`${styles.overlay} ${state.isFilterOpen ? styles.overlayOn : ''}`}
        data-testid="status-overlay"
        onClick={() => logic.reverseAnimation()}
      />
      <div className={`${styles.panel} ${state.isFilterOpen ? styles.panelOn : ''}`} data-testid="status-panel">
        {STATUS_LIST.map((option, i) => (
          <ClickWidget key={option} className={styles.option} role="button" onTap={() => logic.selectState(i)}>
            <span className={option === state.statusText ? styles.optionOn : styles.optionOff}>{option}</span>
            {option === state.statusText ? <img src={checkMark} alt="" /> : null}
          </ClickWidget>
        ))}
      </div>
    </>
  ) : null;

  // Compared with undefined and not by truth, because the logic stores an empty string when the
  // failure has already been told to the user, and the retry view must still appear. A retry
  // clears the error and sets `isLoading` again before it asks.
  const body = state.roomsError !== undefined && !state.isLoading ? (
    <ListErrorView text={state.roomsError} onRetry={() => void logic.initRoomData()} />
  ) : (
    <div className={styles.content}>
      <TopSwiper logic={logic} />
      {filter}
      <div className={styles.listArea}>
        {list}
        {panel}
      </div>
    </div>
  );

  // The body is built even while the rooms are loading, so everything in it must cope with an
  // empty room list. The app bar lies outside the loading cover.
  return (
    <div className={styles.page} data-testid="payment-records-page">
      {qnCommonAppbar('缴费记录')}
      <div className={styles.body}>{loadingProgressWithColor(state.isLoading, body)}</div>
    </div>
  );
}
