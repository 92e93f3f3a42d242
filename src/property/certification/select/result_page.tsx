import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ClickWidget } from '@/utils/click_widget';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import picture from './images/certification_result.svg';
import { actionText, ResultLogic, reviewerText } from './result_logic';
import styles from './result_page.module.css';
import { ClosesUnopened } from '@/utils/base_router/closes_unopened';
import type { ResultPageArguments } from './certification_flow';

/**
 * The result step ("/verificationIdentityResultPage" with {"commitSuccessBean"}); my homes lies
 * under it. Opened without the hand-over of a saved application it shows no outcome and closes.
 */
export function ResultPage(props: ResultPageArguments) {
  // Read as the page opens: the props of a route never change.
  return props.saved === true ? <CertificationResult {...props} /> : <ClosesUnopened />;
}

function CertificationResult(props: ResultPageArguments) {
  const logic = useViewModel(() => new ResultLogic(props));
  const bean = logic.commitSuccessBean;
  return (
    <div className={styles.page} data-testid="certification-result-page">
      <QnCommonAppbar title="认证" />
      <div className={styles.content}>
        <img className={styles.picture} src={picture} alt="" />
        <div className={styles.done}>提交成功</div>
        <div className={styles.line}>{`认证申请提交成功，请等待【${reviewerText(bean)}】审核`}</div>
        <div className={styles.buttons}>
          <ClickWidget onTap={() => logic.onClickBtn()} className={`${styles.button} ${styles.outlined}`} role="button" data-testid="result-action">
            {actionText(bean)}
          </ClickWidget>
          <ClickWidget onTap={() => QNNavigator.pop()} className={`${styles.button} ${styles.filled}`} role="button" data-testid="result-back">
            {'返回"我的家"'}
          </ClickWidget>
        </div>
      </div>
    </div>
  );
}
