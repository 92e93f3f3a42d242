import { toNamed } from '@/utils/base_router';
import { PayCodePagePath } from '@/network/path_catalogue';
import { showModal, type ModalPromise } from '@/utils/dialog/modal_store';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { u } from '@/utils/screen_util';
import { openWebViewCommon } from '@/utils/web_view/open_web_view_common';
import closeIcon from '../../images/icon_dialog_close_gray.svg';
import styles from './tips_dialog.module.css';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

export interface TipsDialogOptions {
  /** Height of the box in design units (223 unless given). */
  height?: number;
}

/** The wallet's notice dialog and the pay code's sheet. Neither keeps any state. */
export class TipsDialog {
  /**
   * A centred notice: a close mark, `title`, `content` (line breaks kept) and one button. A tap
   * beside the box leaves it open; the close mark and back close it without calling `onConfirm`.
   * The button only calls `onConfirm`, which is handed the dialog's `close`: the dialog stays
   * open unless the callback closes it.
   */
  static showTipsDialog(
    content: string,
    onConfirm: (close: () => void) => void,
    buttonText: string,
    title: string,
    { height = 223 }: TipsDialogOptions = {},
  ): ModalPromise<void> {
    return showModal<void>(
      ({ close }) => (
        <div className={styles.surface} onClick={(e) => e.stopPropagation()}>
          <div className={styles.box} style={{ height: u(height) }} role="dialog" aria-modal="true" aria-label={title} data-testid="wallet-tips-dialog">
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
              <img className={styles.closeIcon} src={closeIcon} alt="" />
            </button>
            <div className={styles.title}>{title}</div>
            <div className={styles.content}>{content}</div>
            <button type="button" className={styles.button} onClick={() => onConfirm(() => close())}>
              {buttonText}
            </button>
          </div>
        </div>
      ),
      { dismissible: false },
    );
  }

  /**
   * The pay code's sheet: "付款顺序" opens the payment order page above the sheet (which stays
   * open under it), "使用说明" and "适用商家" close the sheet and open their web pages, "取消"
   * closes it. A tap beside it or a downward drag closes it too.
   */
  static showPayTheOrder(accountNo: string): ModalPromise<void> {
    return showBottomSheetModal<void>(({ close }) => {
      const openWeb = (url: string, title: string) => {
        close();
        void openWebViewCommon({ url, flag: true, title });
      };
      return (
        <div data-testid="pay-the-order-sheet">
          <button type="button" className={styles.sheetRow} onClick={() => void toNamed(WalletRouteNames.paySequenceSettingPage, { arguments: { accountNo } })}>
            付款顺序
          </button>
          <div className={styles.divider} />
          <button type="button" className={styles.sheetRow} onClick={() => openWeb(PayCodePagePath.payCodeUseExplain, '付款码说明')}>
            使用说明
          </button>
          <div className={styles.divider} />
          <button type="button" className={styles.sheetRow} onClick={() => openWeb(PayCodePagePath.myPaymentCodeIApplyMerchant, '适用商家')}>
            适用商家
          </button>
          <div className={styles.band} />
          <button type="button" className={styles.sheetRow} onClick={() => close()}>
            取消
          </button>
          <div className={styles.safeBottom} />
        </div>
      );
    });
  }
}
