/**
 * The automatic deduction of house bills: the houses with and without it ("/automaticPayment"),
 * opening it ("/freePayPage"), the application's result ("/grantResultPage") and one deduction
 * ("/payDetailPage"). Fixed sample content: nothing is requested, stored or sent.
 */
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ClosesUnopened } from '@/utils/base_router/closes_unopened';
import { ClickWidget } from '@/utils/click_widget';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { showDialogCommon, showModal } from '@/utils/dialog';
import resultIcon from '../pay_result/images/bill_pay_result_icon.svg';
import homeIcon from './images/icon_home.svg';
import selectMark from './images/icon_pay_select.svg';
import walletIcon from './images/icon_wallet.svg';
import styles from './automatic_payment.module.css';
import { PropertyRouteNames } from '@/property/property_route_names';

/**
 * Exported so that a test can look for exactly the text the dialog shows.
 */
export const AGREEMENT_TEXT = '我已经阅读《自动扣缴协议》，已知晓并同意每期物业账单、付费维修账单将自动扣缴。';

/**
 * `tabIndex` is a position in `tabTitles`: 0, the start value, marks "未开通" and 1 marks "已开通". The
 * titles are fixed, while the index is plain mutable data that tells nobody when it changes; the
 * logic has to announce it.
 */
export class AutomaticPaymentState {
  readonly tabTitles = ['未开通', '已开通'] as const;
  tabIndex = 0;
}

/**
 * Holds one state object for its whole life and changes it in place. A new field of the state
 * needs a method here that sets it and then notifies, as `selectTab` does.
 */
export class AutomaticPaymentLogic extends BaseViewModel {
  readonly state = new AutomaticPaymentState();

  /**
   * No range check: the page passes the position of a title it has just mapped over, so the index
   * is 0 or 1. An index beyond that would leave no tab marked as selected.
   */
  selectTab(index: number): void {
    this.state.tabIndex = index;
    // Has to follow the assignment, so that a listener reading the state at once finds the new
    // index. Writing the field alone would not make React render the page again.
    this.notifyListeners();
  }

  /** The agreement dialog; only its buttons close it, and neither does more. */
  getReadAgreement(): Promise<unknown> {
    // Both buttons call `close` without a value, so the returned promise does not tell "否" from
    // "是". Code that needs the answer would have to pass a value to `close` here. `dismissible:
    // false` is what keeps the dialog open on a tap beside it.
    return showModal(({ close }) => showDialogCommon('确认', AGREEMENT_TEXT, '否', '是', undefined, () => close(), () => close()), {
      dismissible: false,
    });
  }
}

/**
 * One house of the list. A tap on the row opens the deduction's detail, but the select mark stops
 * its own click from bubbling, so touching the mark does not open the page. The row takes no
 * props, which is why the list needs nothing but a key for it.
 */
function HouseRow() {
  return (
    <ClickWidget className={styles.house} role="button" data-testid="auto-pay-house" onTap={() => void QNNavigator.pushName(PropertyRouteNames.payDetailPage)}>
      <img src={selectMark} alt="" className={styles.mark} onClick={(e) => e.stopPropagation()} />
      <div>
        <div className={styles.community}>北京岫合</div>
        <div className={styles.room}>
          8号楼1单元201室<span className={styles.tag}>房屋账单</span>
        </div>
      </div>
    </ClickWidget>
  );
}

export function AutomaticPaymentPage() {
  // Passed as a factory, so rendering the page does not itself construct a model; `useViewModel`
  // calls it when it needs one.
  const logic = useViewModel(() => new AutomaticPaymentLogic());
  // The same object on each render; its current `tabIndex` is read while the tabs are drawn. After
  // a tap on "已开通", `selectTab(1)` has set it to 1, so the title at position 1 gets the `tabOn`
  // style and `aria-selected`, and the one at 0 loses both.
  const { state } = logic;
  return (
    <div className={styles.page} data-testid="automatic-payment-page">
      {qnCommonAppbar('自动扣缴', { backgroundColor: '#FFFFFF' })}
      <div className={styles.tabs} role="tablist">
        {state.tabTitles.map((t, i) => (
          <ClickWidget key={t} className={i === state.tabIndex ? styles.tabOn : styles.tab} role="tab" aria-selected={i === state.tabIndex} onTap={() => logic.selectTab(i)}>
            {t}
          </ClickWidget>
        ))}
      </div>
      <div className={styles.rule} />
      <div className={styles.tabPage} role="tabpanel">
        {[0, 1, 2].map((i) => (
          <HouseRow key={i} />
        ))}
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.agree}>
          <ClickWidget role="button" aria-label="自动扣缴协议" onTap={() => void logic.getReadAgreement()}>
            <img src={selectMark} alt="" className={styles.mark} />
          </ClickWidget>
          <span>同意</span>
          <span className={styles.agreement}>《自动扣缴协议》</span>
        </div>
        <ClickWidget className={styles.filled} role="button" onTap={() => void QNNavigator.pushName(PropertyRouteNames.freePayPage)}>
          去开通
        </ClickWidget>
      </div>
    </div>
  );
}

/**
 * A plain function called inside the markup, not a component, so it must not use hooks of its own.
 * The label doubles as the React key: rows put together in an array would need different labels.
 */
function valueRow(label: string, value: string) {
  return (
    <div key={label} className={styles.valueRow}>
      <span>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The step between the house list and the result. "开通" sends no request; it pushes the result page
 * with `applied: true`, and that argument is required, since the result page shows itself for
 * nothing else.
 */
export function FreePayPage() {
  return (
    <div className={styles.page} data-testid="free-pay-page">
      {qnCommonAppbar('自动扣缴免密支付', { backgroundColor: '#FFFFFF' })}
      <div className={styles.scroll}>
        <div className={styles.centre}>
          <img src={walletIcon} alt="" className={styles.wallet} />
          <div className={styles.bigTitle}>房屋账单钱包自动扣缴</div>
          <div className={styles.company}>青樾数联科技有限公司</div>
        </div>
        <div className={styles.band} />
        {valueRow('服务详情', '代扣房屋账单')}
        {valueRow(' 扣缴方式', '零钱包')}
      </div>
      <div className={styles.bottomBar}>
        <ClickWidget className={styles.fixedButton} role="button" onTap={() => void QNNavigator.pushName(PropertyRouteNames.grantResultPage, { arguments: { applied: true } })}>
          开通
        </ClickWidget>
      </div>
    </div>
  );
}

/** The application's result: only after "开通" of "/freePayPage"; opened any other way it shows none and closes. */
export interface GrantResultPageProps {
  /** The application of "/freePayPage" was made. */
  applied: true;
}

export function GrantResultPage({ applied }: GrantResultPageProps) {
  // The type promises `true`, but a route can be pushed by name with other arguments or none, so
  // the value is compared strictly: `undefined`, `1` or the text "true" all lead to
  // `ClosesUnopened`. Choosing between two components keeps the success text from being rendered
  // at all in those cases.
  return applied === true ? <GrantResult /> : <ClosesUnopened />;
}

/**
 * Kept apart from the exported page so that it is rendered only once `applied` has been checked.
 * Its "返回" pops a single route: after "开通" that leads back to "/freePayPage", not to the house
 * list beneath it.
 */
function GrantResult() {
  return (
    <div className={styles.page} data-testid="grant-result-page">
      {qnCommonAppbar('支付结果', { backgroundColor: '#FFFFFF' })}
      <div className={styles.centre}>
        <img src={resultIcon} alt="" className={styles.result} />
        <div className={styles.accent}>申请提交成功</div>
        <div className={styles.note}>计10分钟内完处理完毕，请返回开通列表查看开通结果</div>
        <ClickWidget className={styles.outlined} role="button" onTap={() => QNNavigator.pop()}>
          返回
        </ClickWidget>
      </div>
    </div>
  );
}

/**
 * Takes no arguments, so each house row leads to the same content. The rows inside the dark card
 * and those below it come from the same `valueRow`; only the surrounding card sets them apart.
 */
export function PayDetailPage() {
  return (
    <div className={styles.page} data-testid="pay-detail-page">
      {qnCommonAppbar('自动扣缴详情', { backgroundColor: '#FFFFFF' })}
      <div className={styles.scroll}>
        <div className={styles.darkCard}>
          <div className={styles.darkHead}>
            <img src={homeIcon} alt="" className={styles.home} />
            <div>
              <div className={styles.community}>岫合·北京</div>
              <div className={styles.room}>
                15号楼 /一单元 /1-101<span className={styles.tag}>房屋账单</span>
              </div>
            </div>
          </div>
          <div className={styles.darkRule} />
          {valueRow('开通人', '林*岚')}
          {valueRow('扣缴方式', '微信支付')}
        </div>
        {valueRow('扣缴状态', '生效中')}
        {valueRow('开通方式', ' APP 开通')}
        {valueRow('开通时间', '2022-12-12')}
        <div className={styles.valueRow}>
          <span className={styles.heading}>扣缴明细</span>
        </div>
        <div className={styles.band} />
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.fixedOutlined} role="button">
          取消自动扣款
        </div>
      </div>
    </div>
  );
}
