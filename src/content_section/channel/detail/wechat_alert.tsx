/**
 * The sheet "分享至": a WeChat friend (1) or Moments (2); closing it gives nothing. It only
 * chooses; the caller shares.
 */
import { ClickWidget } from '@/utils/click_widget';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import closeIcon from '@/utils/widget/images/icon_dismis.svg';
import sessionIcon from '../../images/wechat_session.svg';
import timelineIcon from '../../images/wechat_timeline.svg';
import styles from './wechat_alert.module.css';

/** 1: a friend chat; 2: Moments. */
export type WechatShareChoice = 1 | 2;

export function WechatShareWidget({ close }: { close: (choice: WechatShareChoice | undefined) => void }) {
  return (
    <div className={styles.sheet} data-testid="wechat-share-sheet">
      <div className={styles.head}>
        <span className={styles.title}>分享至</span>
        <ClickWidget onTap={() => close(undefined)} className={styles.close} role="button" aria-label="关闭">
          <img src={closeIcon} alt="" />
        </ClickWidget>
      </div>
      <div className={styles.line} />
      <div className={styles.targets}>
        <ClickWidget onTap={() => close(1)} className={styles.target} role="button" aria-label="微信好友">
          <img src={sessionIcon} alt="" />
          <span className={styles.label}>微信好友</span>
        </ClickWidget>
        <ClickWidget onTap={() => close(2)} className={styles.target} role="button" aria-label="朋友圈">
          <img src={timelineIcon} alt="" />
          <span className={styles.label}>朋友圈</span>
        </ClickWidget>
      </div>
    </div>
  );
}

/** Opens the sheet; resolves with the choice, or undefined when it was closed without one. */
export function showWechatShareSheet(): Promise<WechatShareChoice | undefined> {
  return showBottomSheetModal<WechatShareChoice>(({ close }) => <WechatShareWidget close={(c) => close(c)} />, { topRadius: 10 });
}
