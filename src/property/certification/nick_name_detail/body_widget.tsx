/**
 * The identity sheet of the member detail ("TA是您的"): the identities a member may be given, one
 * selectable; "确定" hands the pick (id 0 and an empty name when absent) to `onConfirm`.
 */
import { readReply } from '@/network/reply';
import { PropertyApi } from '@/property/api/property_api';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { ClickWidget } from '@/utils/click_widget';
import { useCloseModal } from '@/utils/dialog/modal_host';
import type { ModalPromise } from '@/utils/dialog/modal_store';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { IdentityListBean, type IdentityListDataBean } from '../my_home_item_page/beans/identity_list_bean';
import iconClose from '../my_home_item_page/images/icon_dismis.svg';
import styles from './nick_name_detail.module.css';

const ignore = () => undefined;

/**
 * Holds the identities and the tapped position for one sheet. The selection is an index into
 * `identities`, so it means something only together with the list it was made on.
 */
export class BodyWidgetLogic extends BaseViewModel {
  /** -1 while none is selected. */
  selectIndex = -1;
  identities: IdentityListDataBean[] = [];

  /** The identities, asked for without a type; a failed request leaves the grid empty. */
  async identityFriend(): Promise<void> {
    // The handlers passed to the call do nothing; the outcome is taken from the value readReply
    // gives back.
    const reply = await readReply(PropertyApi.identityFriend(ignore, { onFail: ignore }), (_d, body) => IdentityListBean.fromJson(body));
    // A model disposed while the answer was pending is left alone: no list is set and no listener
    // is told.
    if (this.disposed) return;
    let bean: IdentityListBean | undefined;
    if (reply.ok) bean = reply.data;
    else if (reply.kind === 'refused' && reply.body) {
      // A refusal may still carry a list in its body, so it is parsed too. A body that makes
      // fromJson throw counts as no list; otherwise the error would escape into a promise that the
      // caller drops.
      try {
        bean = IdentityListBean.fromJson(reply.body);
      } catch {
        bean = undefined;
      }
    }
    this.identities = bean?.data ?? [];
    this.notifyListeners();
  }

  select(index: number): void {
    // Tapping the selected cell again keeps it selected; there is no way back to -1.
    this.selectIndex = index;
    this.notifyListeners();
  }

  get selected(): IdentityListDataBean | undefined {
    // An index past the end also gives undefined: with 3 identities, 2 gives the last one and 3
    // gives nothing.
    return this.selectIndex >= 0 ? this.identities[this.selectIndex] : undefined;
  }
}

export function BodyWidget({ onConfirm }: { onConfirm: (id: number, name: string) => void }) {
  const close = useCloseModal();
  const logic = useViewModel(() => new BodyWidgetLogic(), { onModelReady: (m) => void m.identityFriend() });
  const selected = logic.selected;
  // The button passes its onTap even while nothing is selected, so this check keeps such a tap
  // from confirming.
  const confirm = () => {
    if (!selected) return;
    // The pick goes out through the callback before the sheet closes; the close button skips this
    // and leaves the page's earlier choice as it was.
    onConfirm(selected.id ?? 0, selected.identityName ?? '');
    close();
  };
  return (
    <div className={styles.sheet} data-testid="identity-sheet">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>TA是您的</span>
        <ClickWidget className={styles.sheetClose} onTap={() => close()} role="button" aria-label="关闭">
          <img src={iconClose} alt="" />
        </ClickWidget>
      </div>
      <div className={styles.sheetDivider} />
      <div className={styles.grid} data-testid="identity-grid">
        {logic.identities.map((item, i) => (
          <ClickWidget
            key={i}
            className={`${styles.cell} ${i === logic.selectIndex ? styles.cellOn : ''}`}
            onTap={() => logic.select(i)}
            role="button"
            aria-pressed={i === logic.selectIndex}
          >
            {item.identityName ?? ''}
          </ClickWidget>
        ))}
      </div>
      <div className={styles.sheetSpacer} />
      <ClickWidget className={`${styles.confirm} ${selected ? styles.enabled : styles.disabled}`} onTap={confirm} role="button" aria-disabled={!selected}>
        确定
      </ClickWidget>
    </div>
  );
}

/** Opens the identity sheet. */
export function showIdentitySheet(onConfirm: (id: number, name: string) => void): ModalPromise<void> {
  return showBottomSheetModal<void>(() => <BodyWidget onConfirm={onConfirm} />);
}
