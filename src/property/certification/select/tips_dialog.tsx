import { SingleBtnLineDialog } from '@/utils/dialog/centre_dialogs';
import { showModal, type ModalPromise } from '@/utils/dialog/modal_store';

/** The text of the repeated-application tip. */
export const REPEATED_APPLICATION_TEXT = '您已经提交了该房屋的认证申请，请勿重复提交。';

/** The tip that this house has an application of the member already; nothing is saved. */
export class TipsDialog {
  /** Shows the tip; "知道了" runs `onKnow` and closes it, the close icon closes it. */
  static showTipsDialog(onKnow?: () => void): ModalPromise<void> {
    return showModal<void>(
      ({ close }) => (
        <SingleBtnLineDialog
          title="提示"
          content={REPEATED_APPLICATION_TEXT}
          buttonText="知道了"
          showClose
          onSure={() => {
            onKnow?.();
            close();
          }}
        />
      ),
      { dismissible: false },
    );
  }
}
