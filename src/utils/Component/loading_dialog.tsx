import { ColorManager } from '@/utils/base_draw/color_manager';
import { showModal, type ModalPromise } from '@/utils/dialog/modal_store';
import { ProgressRing } from './progress_ring';
import styles from './loading_dialog.module.css';

/** The content of the blocking loading dialog: a ring in a 100 x 100 box in the middle. */
export function LoadingDialogView() {
  return (
    <div className={styles.surface} data-testid="loading-dialog">
      <div className={styles.box}>
        <ProgressRing color={ColorManager.color_A79485} />
      </div>
    </div>
  );
}

/**
 * The blocking loading dialog over the current page:
 *
 *   LoadingDialog.show();
 *   try { await work(); } finally { LoadingDialog.hide(); }
 *
 * A tap beside it does nothing; the back action closes it. `hide` closes only the dialog that
 * `show` opened and only while it is still open, so a late `hide` (after the user pressed back)
 * never closes the page or another dialog. Showing again while one is open keeps that one.
 */
export class LoadingDialog {
  private static current: ModalPromise<void> | undefined;

  static show(): ModalPromise<void> {
    const open = LoadingDialog.current;
    if (open?.isOpen()) return open;
    const modal = showModal<void>(() => <LoadingDialogView />, { barrier: 'clear', dismissible: false });
    LoadingDialog.current = modal;
    void modal.then(() => {
      if (LoadingDialog.current === modal) LoadingDialog.current = undefined;
    });
    return modal;
  }

  static hide(): void {
    const open = LoadingDialog.current;
    LoadingDialog.current = undefined;
    if (open?.isOpen()) open.close();
  }

  static get isShowing(): boolean {
    return LoadingDialog.current?.isOpen() ?? false;
  }
}
