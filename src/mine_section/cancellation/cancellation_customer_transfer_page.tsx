/*
 * Lists what is still unsettled before a cancellation and lets the member go on or turn back. The
 * guard lets the step open only with a reason, which the view model keeps and hands to the SMS
 * step. The rows are drawn from the view model's titles and texts, which can grow after the page
 * is shown.
 */
import { useViewModel } from '@/utils/base';
import { qnCommonAppbar, safeBottomContainer } from '@/utils/Component';
import { CancellationCustomerTransferLogic } from './cancellation_logic';
import { PhoneHeading } from './cancellation_widgets';
import styles from './cancellation.module.css';
import { hasTextArgs } from '@/utils/base_router/closes_unopened';
import { opensWhenGiven } from '@/utils/base_router/closes_unopened';
import type { CancellationReasonArgs } from './cancellation_logic';

/** The matters that still stand in the way of a cancellation (check code 223). Opened without the reason the first step hands on (outside the cancellation) it closes. */
export default opensWhenGiven(CancellationCustomerTransferStep, (args) => hasTextArgs(args, 'reason'));

/**
 * Must stay a function declaration: the export above uses it before this line, which works only
 * because declarations are hoisted.
 */
function CancellationCustomerTransferStep(args: CancellationReasonArgs) {
  // onReady starts reading the phone and the wallet without waiting, so the page first shows the
  // membership matter alone.
  const logic = useViewModel(() => new CancellationCustomerTransferLogic(), { onModelReady: (m) => m.onReady(args) });
  // Titles and texts are paired by index, so both lists must have the same length. A balance of 1
  // fen makes two rows, a balance of 0 leaves one.
  const itemBuild = (index: number) => (
    <div key={index} className={styles.matter} data-testid="cancellation-matter">
      <div className={styles.matterTitle}>{logic.titles[index]}</div>
      <div className={styles.matterText}>{logic.texts[index]}</div>
    </div>
  );
  const buildSafeBottomContainer = () =>
    safeBottomContainer(
      <div className={styles.twoButtons}>
        <button type="button" className={styles.outlinedButton} onClick={() => logic.cancellationClick()}>
          立即注销
        </button>
        <button type="button" className={styles.filledButton} onClick={() => logic.notCancellation()}>
          暂不注销
        </button>
      </div>,
    );
  return (
    <div className={styles.page} data-testid="cancellation-transfer-page">
      {qnCommonAppbar('注销账号')}
      <div className={`${styles.scroll} ${styles.sideMargins}`}>
        <div className={styles.phoneRow}>
          <PhoneHeading phone={logic.maskedPhone} />
        </div>
        <div className={styles.greyBand}>还有以下事项未完成，建议您处理后再注销</div>
        <div className={styles.lightPanel}>具体包含以下信息：</div>
        {logic.titles.map((_, i) => itemBuild(i))}
      </div>
      {buildSafeBottomContainer()}
    </div>
  );
}
