/*
 * Draws the profit page from one view model: a card with four amounts, the current product with
 * its period filter and yield chart, and an entry that opens the records page. Once the model is
 * ready, the product and summary requests start side by side, and taps on the menu, the filter and
 * the retry go back to the model. The summary's state alone picks the layout: 'failed' replaces
 * the whole page with an error view, 'loading' puts a cover over the content, and otherwise the
 * content stands by itself.
 */
import { useEffect } from 'react';
import { statusBarPort } from '@/platform/status_bar_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { useViewModel } from '@/utils/base/use_view_model';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { TovraBack } from '@/utils/Component/back_button';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { ClickWidget } from '@/utils/click_widget';
import { PopupMenuItem, showMenu } from '@/utils/menu/popup_menu';
import { px, u } from '@/utils/screen_util';
import { PROFIT_DATE_TYPES, ProfitDateTypeExtension } from './bean/profit_beans';
import { BrokenContentWidget } from './broken_content_widget';
import { profitMoney } from './profit_money';
import { ProfitViewModel } from './profit_view_model';
import cardBg from './images/shouyi_bg.svg';
import triangle from './images/location_sanjiao.svg';
import arrowRight from './images/profit_arrow_right.svg';
import styles from './profit.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

export const PROFIT_TITLE = '我的收益';

/**
 * The small amounts' size step: 40 up to ten characters, 30 when longer (the total is 34). These
 * steps are on the card's double-density scale: drawn at half in design units, so that a long
 * amount still fits its third of the card.
 */
export function smallAmountFontSize(text: string): number {
  // The length is that of the formatted text, so separators, the point and a minus sign count:
  // '234,567.89' has ten characters and takes 40, '1,234,567.89' has twelve and takes 30.
  return text.length <= 10 ? 40 : 30;
}
/**
 * Halved where it is drawn, like the small steps, so the total is set at u(17). It stays fixed
 * however long the total gets.
 */
export const TOTAL_AMOUNT_FONT_SIZE = 34;

function SmallAmount({ fen, label, testId }: { fen: number | undefined; label: string; testId: string }) {
  // Formatted before anything is drawn because the text's length decides its size: 1,700,000 fen
  // reads '17,000.00', nine characters, so the step is 40 and the size u(20).
  const text = profitMoney(fen);
  return (
    <div className={styles.column} data-testid={testId}>
      <div className={styles.smallAmount} style={{ fontSize: u(smallAmountFontSize(text) / 2) }} data-size={smallAmountFontSize(text)}>
        {text}
      </div>
      <div className={styles.smallLabel}>{label}</div>
    </div>
  );
}

/** The member's profits: the summary card, the product and its yield chart, the records entry. */
export default function ProfitDetailsPage() {
  const model = useViewModel(() => new ProfitViewModel(), {
    onModelReady: (m) => {
      // Neither request waits for the other, so the summary can be on screen while the product
      // name is still blank.
      void m.getProduct();
      void m.getBalance();
    },
  });

  // The empty dependency list ties the status bar to mounting and unmounting; redraws in between
  // leave it alone.
  useEffect(() => {
    const bars = statusBarPort.get();
    void bars.apply({ transparent: true, icons: 'light' }).catch(() => undefined);
    // Dark is set outright: the icons the bar had before the page opened are not remembered. The
    // catch keeps a rejected call from surfacing as an unhandled rejection.
    return () => void bars.apply({ transparent: true, icons: 'dark' }).catch(() => undefined);
  }, []);

  // An empty list stands both for an answer that has not come and for a member without products;
  // the header then has no triangle and opens no menu.
  const products = model.productList ?? [];
  const balance = model.balanceBean;

  const showProductMenu = async () => {
    // The header is found through the DOM, so its wrapper in the content must carry this same
    // productKey. Without a match y is 0 and the menu hangs 60 units below the top of the
    // viewport.
    const header = document.querySelector(`[data-key="${model.productKey}"]`);
    const y = header ? header.getBoundingClientRect().top : 0;
    // Each value is the product's index in the list, which is what onClickItem takes back.
    const items = products.map((p, i) => (
      <PopupMenuItem key={i} value={i}>
        <div className={styles.menuItem} data-testid="profit-product-item">
          {p.productName ?? ''}
        </div>
      </PopupMenuItem>
    ));
    const chosen = await showMenu<number>(items, { left: px(20), top: y + px(60), right: px(155), bottom: 0 });
    // Compared with undefined because index 0, the first product, is a real choice. The page can
    // close while the menu is awaited, hence the check that the model is still alive.
    if (chosen !== undefined && !model.disposed) model.onClickItem(chosen);
  };

  const openRecords = () => {
    // Without a current product, or with one that has no id, the tap does nothing. With product
    // 102 current, the records page receives { productId: 102 }.
    const id = model.currentProduct?.id;
    if (id === undefined) return;
    void QNNavigator.pushName(MineRouteNames.profitRecordPage, { arguments: { productId: id } });
  };

  const topBar = (
    <div className={styles.topBar}>
      <div className={styles.topLeading}>
        <TovraBack color="#FFFFFF" />
      </div>
      <div className={styles.topTitle}>{PROFIT_TITLE}</div>
    </div>
  );

  // Built on each render, also while the summary is missing or has failed, so each value read here
  // needs a fallback: amounts read '0.00' and the name is blank.
  const content = (
    <div className={styles.page} data-testid="profit-details-page">
      <div className={styles.card}>
        <img className={styles.cardBg} src={cardBg} alt="" />
        <div className={styles.cardInner}>
          {topBar}
          <div className={styles.totalLabel}>总资产(元)</div>
          <div className={styles.totalAmount} style={{ fontSize: u(TOTAL_AMOUNT_FONT_SIZE / 2) }} data-testid="profit-total">
            {profitMoney(balance?.accumulatedInvestment)}
          </div>
          <div className={styles.columns}>
            <SmallAmount fen={balance?.averageIncome} label="本金(元)" testId="profit-principal" />
            <SmallAmount fen={balance?.accumulatedIncome} label="累计收益(元)" testId="profit-accumulated" />
            <SmallAmount fen={balance?.yesterdayProfit} label="昨日收益(元)" testId="profit-yesterday" />
          </div>
        </div>
      </div>
      <div className={styles.scroll}>
        <div data-key={model.productKey}>
          <ClickWidget
            className={styles.productHeader}
            data-testid="profit-product-header"
            role="button"
            onTap={() => {
              // One product leaves nothing to choose. This bound must agree with the one that
              // shows the triangle, or the header would promise a menu that does not open.
              if (products.length > 1) void showProductMenu();
            }}
          >
            <span className={styles.productName} data-testid="profit-product-name">
              {model.currentProduct?.productName ?? ''}
            </span>
            {products.length >= 2 ? <img className={styles.triangle} src={triangle} alt="" data-testid="profit-product-triangle" /> : null}
          </ClickWidget>
        </div>
        <div className={styles.filterRow}>
          <span className={styles.filterTitle}>历史收益率</span>
          <div className={styles.segments} data-testid="profit-filter">
            {PROFIT_DATE_TYPES.map((type) => (
              <ClickWidget
                key={type}
                role="button"
                className={type === model.dateType ? `${styles.segment} ${styles.segmentOn}` : styles.segment}
                data-testid={`profit-filter-${type}`}
                onTap={() => model.onClickFilterItem(type)}
              >
                <span data-selected={type === model.dateType ? 'true' : 'false'}>{ProfitDateTypeExtension.getTitle(type)}</span>
              </ClickWidget>
            ))}
          </div>
        </div>
        <BrokenContentWidget historyList={model.historyList} dateType={model.dateType} />
        <ClickWidget className={styles.recordEntry} role="button" data-testid="profit-record-entry" onTap={openRecords}>
          <span>收益记录</span>
          <img className={styles.arrow} src={arrowRight} alt="" />
        </ClickWidget>
        <div className={styles.divider} />
      </div>
    </div>
  );

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. The retry repeats the summary request only; products and history already loaded are
  // kept.
  if (model.balanceState === 'failed') {
    return (
      <div className={styles.page} data-testid="profit-details-page">
        <div className={styles.plainBar}>
          <div className={styles.topLeading}>
            <TovraBack />
          </div>
          <div className={styles.plainTitle}>{PROFIT_TITLE}</div>
        </div>
        <div className={styles.errorBody}>
          <ListErrorView text={model.balanceError || undefined} onRetry={() => void model.getBalance()} />
        </div>
      </div>
    );
  }

  // The cover hides the page while the summary loads; the back arrow stays above it.
  return (
    <div className={styles.stackRoot}>
      {loadingProgressWithColor(model.balanceState === 'loading', content)}
      {model.balanceState === 'loading' ? (
        <div className={styles.coverBack}>
          <TovraBack />
        </div>
      ) : null}
    </div>
  );
}
