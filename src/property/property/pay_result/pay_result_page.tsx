/** "支付结果" ("/PayResultPage"): the end of a property bill payment or a submitted transfer. */
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ClickWidget } from '@/utils/click_widget';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import resultIcon from './images/bill_pay_result_icon.svg';
import { handsPayOutcome, PayResultLogic, type PayResultPageProps } from './pay_result_logic';
import styles from './pay_result_page.module.css';
import { ClosesUnopened } from '@/utils/base_router/closes_unopened';

/** Opened without the bill paid or the transfer handed in (its id or its source) it shows no outcome and closes. */
export function PayResultPage(props: PayResultPageProps) {
  return handsPayOutcome(props) ? <PayResultOutcome {...props} /> : <ClosesUnopened />;
}

function PayResultOutcome(props: PayResultPageProps) {
  const logic = useViewModel(() => new PayResultLogic(props), { onModelReady: (m) => m.onInit() });
  return (
    <div className={styles.page} data-testid="property-pay-result-page">
      {qnCommonAppbar('支付结果')}
      <div className={styles.content}>
        <img src={resultIcon} alt="" className={styles.icon} />
        <div className={styles.title}>{logic.paid ? '支付成功' : '提交成功'}</div>
        <div className={styles.buttons}>
          <ClickWidget className={styles.outlined} role="button" onTap={() => QNNavigator.pop()}>
            返回“我的账单”
          </ClickWidget>
          <ClickWidget className={styles.filled} role="button" onTap={() => logic.onPrimary()}>
            {logic.paid ? '查看账单' : '联系管家'}
          </ClickWidget>
        </div>
      </div>
    </div>
  );
}
