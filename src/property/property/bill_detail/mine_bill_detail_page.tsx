/** "账单详情" ("/MineBillDetailPage" {id}): the bill's folio and the pay bar. */
import { useViewModel } from '@/utils/base/use_view_model';
import { ClickWidget } from '@/utils/click_widget';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { penaltyNote } from './bill_folio_logic';
import { FolioFrame } from './folio_frame';
import { FolioView, payBarAmount } from './folio_view';
import { MineBillDetailLogic } from './mine_bill_detail_logic';
import styles from './bill_detail.module.css';
import type { BillIdProps } from './bill_folio_logic';

/**
 * The pay bar sits inside FolioFrame, next to the scrolling folio: it stays in place while the
 * folio scrolls, lies under the cover during a request and gives way to the error view after a
 * failed first load.
 */
export function MineBillDetailPage(props: BillIdProps) {
  // The logic reads the id once, in its constructor; onInit then starts the first load and
  // subscribes to bill changes.
  const logic = useViewModel(() => new MineBillDetailLogic(props), { onModelReady: (m) => m.onInit() });
  // Before the first reply this is the initial, empty data. A penalty of 500 fen makes the label
  // "合计(含违约金:¥5.00)"; null or 0 leaves "合计".
  const data = logic.state.data;
  return (
    <div className={styles.page} data-testid="mine-bill-detail-page">
      {qnCommonAppbar('账单详情')}
      <div className={styles.body}>
        <FolioFrame logic={logic}>
          <div className={styles.scroll}>
            <FolioView logic={logic} />
          </div>
          <div className={styles.payBar} data-testid="pay-bar">
            <div className={styles.payBarText}>
              <div className={styles.payBarLabel}>{`合计${penaltyNote(data.penalty)}`}</div>
              <div className={styles.payBarAmount}>{payBarAmount(data.taxInclude)}</div>
            </div>
            <ClickWidget className={styles.payButton} role="button" onTap={() => void logic.goPay()}>
              去缴费
            </ClickWidget>
          </div>
        </FolioFrame>
      </div>
    </div>
  );
}
