/*
 * Shows the outcome of the application and the review that follows it. The route arguments go
 * through onReady into the view model, and the page draws from there, not from the arguments. A
 * single flag picks the icons, the title, the explanation and the buttons. Both buttons leave by
 * closing pages down to an earlier one instead of opening a new one.
 */
import { useViewModel } from '@/utils/base';
import { qnCommonAppbar } from '@/utils/Component';
import { TimeUtils } from '@/utils/time_utils';
import iconSel from './images/icon_sel.svg';
import iconFailure from './images/icon_failure.svg';
import iconSelBig from './images/icon_sel_big.svg';
import iconGantanBig from './images/icon_gantan_big.svg';
import { CancellationResultLogic } from './cancellation_logic';
import styles from './cancellation.module.css';
import { hasTextArgs } from '@/utils/base_router/closes_unopened';
import { opensWhenGiven } from '@/utils/base_router/closes_unopened';
import type { CancellationResultArgs } from './cancellation_logic';

/** Step 4: the application and the review that follows. Opened without an application that was sent it shows no outcome and closes. */
export default opensWhenGiven(CancellationResultStep, (args) => hasTextArgs(args, 'createTime') && typeof (args as { success?: unknown }).success === 'boolean');

function CancellationResultStep(args: CancellationResultArgs) {
  // onReady checks the types again: a creation time that is not a number becomes 0, and a
  // `success` that is not a boolean becomes true.
  const logic = useViewModel(() => new CancellationResultLogic(), { onModelReady: (m) => m.onReady(args) });
  // With true, the notes on the review and the login pause appear and the only button leads back
  // to the menu page. With false, those notes give way to a plain gap and a second button appears,
  // which closes pages back to the reason step, so that step has to be still open underneath.
  const ok = logic.success;
  // The spacer heights are multiples of the CSS variable --u, so the gaps scale with it; fixed
  // pixel values here would not.
  return (
    <div className={styles.page} data-testid="cancellation-result-page">
      {qnCommonAppbar('')}
      <div className={styles.resultColumn}>
        <div style={{ height: 'calc(var(--u) * 34)' }} />
        <img className={styles.bigIcon} src={ok ? iconSelBig : iconGantanBig} alt="" />
        <div style={{ height: 'calc(var(--u) * 20)' }} />
        <div className={styles.resultTitle}>{ok ? '申请成功' : '申请失败'}</div>
        {ok ? (
          <>
            <div style={{ height: 'calc(var(--u) * 18)' }} />
            <div className={styles.resultText}>平台将在7个工作日内完成审核，审核通过后您的账号将自动注销，若不通过，您将会收到系统通知。</div>
            <div style={{ height: 'calc(var(--u) * 10)' }} />
            <div className={styles.resultNote}>7日内，该账号不可以登录岫岫APP</div>
            <div style={{ height: 'calc(var(--u) * 40)' }} />
          </>
        ) : (
          <div style={{ height: 'calc(var(--u) * 30)' }} />
        )}
        <div className={styles.timeline}>
          <img className={styles.tlIcon} src={ok ? iconSel : iconFailure} alt="" />
          <span className={styles.tlTitle1}>用户申请</span>
          <span className={styles.tlTime} data-testid="cancellation-time">
            {TimeUtils.getYyMmDdHhMmSs2(logic.createTime)}
          </span>
          <span className={styles.tlLine} />
          <span className={styles.tlDot} />
          <span className={styles.tlTitle2}>平台审核</span>
          <span className={styles.tlTime2}>7个工作日之内</span>
        </div>
        <div style={{ height: 'calc(var(--u) * 40)' }} />
        <div className={styles.resultButtons}>
          <button type="button" className={ok ? styles.greyOutlined : styles.brownOutlined} onClick={() => logic.backMine()}>
            返回“我的”
          </button>
          {ok ? null : (
            <button type="button" className={styles.filledButtonSmall} onClick={() => logic.againCancellation()}>
              重新注销
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
