/**
 * The reason of a rejected join request: one of the server's reasons, or with the last of them an
 * own text of at most 25 characters. Closes with the reason text when confirmed, with nothing
 * otherwise.
 */
import { readReply } from '@/network/reply';
import { PropertyApi } from '@/property/api/property_api';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { ClickWidget } from '@/utils/click_widget';
import { cutToGraphemes, graphemeCounter } from '@/utils/grapheme_text';
import { normaliseText } from '@/utils/input_normaliser';
import type { ModalPromise } from '@/utils/dialog/modal_store';
import { useCloseModal } from '@/utils/dialog/modal_host';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { appToast } from '@/utils/toast';
import iconClose from '../images/icon_dismis.svg';
import iconSelect from '../images/icon_select.svg';
import iconSelectNo from '../images/icon_select_no.svg';
import styles from './sheets.module.css';

/** The longest own reason. */
export const OWN_REASON_MAX = 25;

const ignore = () => undefined;

function isTextList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((x) => typeof x === 'string');
}

export class ShowRejectedLogic extends BaseViewModel {
  /** The reasons in server order; the last one is the own-reason option. */
  data: string[] = [];
  /** -1 while none is chosen. */
  chosen = -1;
  /** What is returned on "确定". */
  reasonText = '';

  async load(): Promise<void> {
    const reply = await readReply(PropertyApi.rejectReason(ignore, ignore), (data) => (isTextList(data) ? data : []));
    if (!reply.ok || this.disposed) return;
    this.data = reply.data;
    this.notifyListeners();
  }

  get isOwnReason(): boolean {
    return this.chosen >= 0 && this.chosen === this.data.length - 1;
  }

  choose(index: number): void {
    this.chosen = index;
    this.reasonText = index === this.data.length - 1 ? '' : this.data[index];
    this.notifyListeners();
  }

  type(text: string): void {
    this.reasonText = cutToGraphemes(text, OWN_REASON_MAX);
    this.notifyListeners();
  }

  /**
   * The reason to return (an own one as the normaliser sends it), or none (nothing chosen; an own reason that
   * shows nothing is refused with a toast).
   */
  confirm(): string | undefined {
    if (this.chosen < 0) return undefined;
    const reason = this.isOwnReason ? normaliseText(this.reasonText) : this.reasonText;
    if (reason === '') {
      appToast('请输入内容');
      return undefined;
    }
    return reason;
  }
}

export function ShowRejectedView() {
  const close = useCloseModal();
  const logic = useViewModel(() => new ShowRejectedLogic(), { onModelReady: (m) => void m.load() });
  return (
    <div className={styles.sheet} style={{ height: '60vh' }} data-testid="rejected-sheet">
      <div className={styles.header}>
        <span className={styles.title}>驳回原因</span>
        <ClickWidget className={styles.close} onTap={() => close()} role="button" aria-label="关闭">
          <img src={iconClose} alt="" />
        </ClickWidget>
      </div>
      <div className={styles.rows}>
        {logic.data.map((reason, i) => (
          <div key={i}>
            <ClickWidget className={styles.row} onTap={() => logic.choose(i)} role="button" aria-pressed={logic.chosen === i} data-testid="reason-row">
              <span>{reason}</span>
              <img className={styles.tick} src={logic.chosen === i ? iconSelect : iconSelectNo} alt="" />
            </ClickWidget>
            {logic.isOwnReason && i === logic.chosen ? (
              <div className={styles.ownBox}>
                <textarea
                  className={styles.ownInput}
                  placeholder="请输入驳回原因～"
                  rows={10}
                  enterKeyHint="done"
                  value={logic.reasonText}
                  aria-label="驳回原因"
                  onChange={(e) => logic.type(e.target.value)}
                />
                <span className={styles.counter} data-testid="reason-counter">{graphemeCounter(logic.reasonText, OWN_REASON_MAX)}</span>
              </div>
            ) : null}
          </div>
        ))}
      </div>
      <ClickWidget
        className={`${styles.button} ${logic.chosen >= 0 ? styles.enabled : styles.disabledGrey}`}
        onTap={() => {
          const reason = logic.confirm();
          if (reason !== undefined) close(reason);
        }}
        role="button"
        aria-disabled={logic.chosen < 0}
      >
        确定
      </ClickWidget>
    </div>
  );
}

/** Opens the reason sheet; resolves with the reason, or undefined when closed without one. */
export function showRejectedView(): ModalPromise<string> {
  return showBottomSheetModal<string>(() => <ShowRejectedView />);
}
