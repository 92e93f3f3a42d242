/*
 * Draws a card's prepaid balance above its recharge records, grouped under month headings. The
 * view model loads both with separate requests, and its list already holds the headings as items,
 * so the page merely picks a layout for each item. The top card is built once per render and
 * placed in whichever body is chosen: error view, empty view or list. It therefore stays visible
 * in all three.
 */
import { TovraBack } from '@/utils/Component/back_button';
import { TRAppBar } from '@/utils/Component/tovra_app_bar';
import { useViewModel } from '@/utils/base/use_view_model';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { CommonEmptyWidget, PagerRefreshUtils } from '@/utils/base/pager/pager_refresh_utils';
import { formatMoney } from '@/utils/money_format';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import { CLUB_CREAM } from './member_club_colors';
import type { InvestItem } from './invest_details_bean';
import { InvestDetailsListViewModel } from './invest_details_list_view_model';
import type { MemberCardItemBean } from './member_card_bean';
import styles from './club_pages.module.css';

export const INVEST_DETAILS_TITLE = '充值明细';

/**
 * Amounts arrive in fen. A missing amount counts as 0, and '0.00' also stands in when the
 * formatter returns nothing.
 */
const money = (fen: number | undefined) => formatMoney(fen ?? 0, 'separated') ?? '0.00';

/** The card with its name, number and prepaid balance. */
function InvestTopCard({ card, balance }: { card: MemberCardItemBean | undefined; balance: number | undefined }) {
  // Card and balance are independent: the name and number can be drawn while the balance is still
  // undefined and reads 0.00.
  return (
    <div className={styles.investBand}>
      <div className={styles.investCard} data-testid="invest-top-card">
        <div className={styles.investCardPicture}>
          <DefaultNetworkImage url={card?.cardImage} width="100%" height="100%" />
        </div>
        <div className={styles.investCardTexts}>
          <div className={styles.investCardLeft}>
            <div className={`${styles.oneLine} ${styles.investCardName}`}>{card?.cardName ?? ''}</div>
            <div className={styles.investRule} />
            <div className={`${styles.oneLine} ${styles.investCardNo}`}>{`会员号 ${card?.cardNo ?? ''}`}</div>
          </div>
          <div className={styles.investCardRight}>
            <div className={styles.investBalanceLabel}>卡内余额</div>
            <div className={`${styles.oneLine} ${styles.investBalance}`}>
              <span className={styles.investBalanceSign}>{' ¥ '}</span>
              <span data-testid="invest-balance">{money(balance)}</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

function InvestRow({ item }: { item: InvestItem }) {
  // Must come first: a heading has only a time, so the record layout would give it an amount and a
  // balance of 0.00.
  if (item.isDateItem) {
    return (
      <div className={styles.investHeading} data-testid="invest-heading">
        {item.getShowTime()}
      </div>
    );
  }
  // The sign comes from the record's state, not from the number: 50000 fen in state 1 reads
  // "+500.00", in state 3 "-500.00", and in state 2 "500.00". The balance below never gets a sign
  // from the state.
  return (
    <div className={styles.investRow} data-testid="invest-row">
      <div className={styles.investLine}>
        <span className={`${styles.oneLine} ${styles.investDesc}`}>{item.chargeDesc ?? ''}</span>
        <span className={`${styles.oneLine} ${styles.investMoney}`} data-testid="invest-money">{`${item.sign}${money(item.rechargeMoney)}`}</span>
      </div>
      <div className={`${styles.investLine} ${styles.investSubLine}`}>
        <span className={`${styles.oneLine} ${styles.investDesc}`}>{item.createTime ?? ''}</span>
        <span className={styles.oneLine} data-testid="invest-row-balance">{`余额 ${money(item.balance)}`}</span>
      </div>
    </div>
  );
}

/** A card's prepaid balance and its recharge records with month headings. */
/** What the recharge records take: the card whose records they are. */
export interface InvestDetailsListProps {
  /**
   * Without a card the page still opens and both requests are still made; the texts on the card
   * are then empty.
   */
  cardItem?: MemberCardItemBean;
}

export default function InvestDetailsListPage(args: InvestDetailsListProps) {
  // `start` stores the card before it sends anything, since both requests read the member id and
  // card number from the model.
  const model = useViewModel(() => new InvestDetailsListViewModel(), { onModelReady: (m) => m.start(args.cardItem) });
  // The argument covers renders in which the model has not been given its card yet.
  const top = <InvestTopCard card={model.cardItem ?? args.cardItem} balance={model.balance} />;
  let body;
  // All three conditions matter. `failed` describes the latest page request, so when page 2 fails
  // after 20 records the list is not empty and stays on screen; while the model is busy, as during
  // a retry, the pager branch is drawn instead. The retry calls `refresh`, not `start`.
  if (model.failed && model.list.length === 0 && !model.isBusy) {
    body = (
      <div className={styles.investColumn}>
        {top}
        <ListErrorView onRetry={() => model.refresh()} />
      </div>
    );
  } else {
    // The card sits inside the bound content, so it belongs to the list, and the empty widget has
    // to repeat it. Rows are keyed by position because headings have no id; that works as long as
    // `InvestRow` keeps no state of its own.
    body = PagerRefreshUtils.bind(
      <div data-testid="invest-list">
        {top}
        {model.list.map((item, i) => (
          <InvestRow key={i} item={item} />
        ))}
      </div>,
      model,
      {
        emptyWidget: (
          <div className={styles.investColumn}>
            {top}
            <CommonEmptyWidget />
          </div>
        ),
      },
    );
  }
  return (
    <div className={styles.whitePage} data-testid="invest-details-page">
      <TRAppBar backgroundColor={CLUB_CREAM} leading={<TovraBack />} title={INVEST_DETAILS_TITLE} />
      <div className={styles.pageBody}>{body}</div>
    </div>
  );
}
