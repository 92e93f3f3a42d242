/** The tip before an invitation: what invited members may use, with "下次不再提示". */
import { useState } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import { useCloseModal } from '@/utils/dialog/modal_host';
import { showModal } from '@/utils/dialog/modal_store';
import { SPTool } from '@/utils/tool/sp_tool';
import iconSelect from '../images/icon_select.svg';
import iconSelectNo from '../images/icon_select_no.svg';
import styles from './invite_tip.module.css';

/** 1 for "去邀约", 0 for "再想想". */
export type InviteTipChoice = 0 | 1;

const TIP_TEXT =
  '1、邀请加入加入家庭后，将可使用业主身份相关功能（我的家、电车、专属管家、访客邀请、房屋手册）。\n\n' +
  '2、为保证您的隐私，家庭助手与租户身份仅可使用（电车、专属管家、访客邀请、房屋指南），无法查看家庭其他成员信息，请放心使用邀请功能。\n';

function InviteTipView({ onResult }: { onResult: (choice: InviteTipChoice, close: () => void) => void }) {
  const close = useCloseModal();
  const [ticked, setTicked] = useState(false);
  const answer = async (choice: InviteTipChoice) => {
    if (ticked) await SPTool.setMimeHomeInviteTip();
    onResult(choice, () => close());
  };
  return (
    <div className={styles.card} data-testid="invite-tip" role="alertdialog">
      <div className={styles.heading}>温馨提示</div>
      <div className={styles.text}>{TIP_TEXT}</div>
      <div className={styles.buttons}>
        <ClickWidget className={`${styles.button} ${styles.later}`} onTap={() => void answer(0)} role="button">
          再想想
        </ClickWidget>
        <ClickWidget className={`${styles.button} ${styles.go}`} onTap={() => void answer(1)} role="button">
          去邀约
        </ClickWidget>
      </div>
      <ClickWidget className={styles.toggle} onTap={() => setTicked((t) => !t)} role="checkbox" aria-label="下次不再提示">
        <img className={styles.tick} src={ticked ? iconSelect : iconSelectNo} alt="" data-ticked={ticked} />
        <span>下次不再提示</span>
      </ClickWidget>
    </div>
  );
}

/**
 * Shows the tip; a tap beside it does not close it. `onResult` gets the choice and the way to
 * close the dialog (after the ticked choice has been stored). Resolves when the dialog has closed.
 */
export async function showInviteTipView(_context: unknown, onResult: (choice: InviteTipChoice, close: () => void) => void): Promise<void> {
  await showModal<void>(() => <InviteTipView onResult={onResult} />, { dismissible: false });
}
