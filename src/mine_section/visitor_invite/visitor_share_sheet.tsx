/**
 * The share sheet of a registered invitation: what was invited (room, days, matter) and the two
 * ways to hand the link to the visitor, a WeChat card or a text put on the clipboard. Neither
 * closes the sheet.
 */
import { clipboardPort } from '@/platform/clipboard_port';
import { hapticsPort } from '@/platform/haptics_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { shareWx } from '@/utils/share_widget';
import { Tool } from '@/utils/tool/tool';
import type { MineHomeDataBean } from '../mine_home';
import type { VisitorBean } from './visitor_invite_contract';
import { inviteDaysText, smsText, weChatDescription, weChatTitle } from './visitor_share';
import closeIcon from '@/utils/date_pick2/images/icon_dialog_close_black.svg';
import tipsIcon from './images/icon_dialog_tips.svg';
import wxLogo from './images/icon_wx_logo.svg';
import messageLogo from './images/icon_message_logo.svg';
// Kept a file of its own (never inlined as a data address): WeChat loads the thumbnail by address
// and reads its type from the suffix.
import defaultThumb from './images/icon_visitor_default.png?no-inline';
import styles from './visitor_invite_page.module.css';

/** What the sheet reads of the page's choices. */
export interface VisitorShareChoices {
  house: MineHomeDataBean | undefined;
  dates: readonly Date[];
  matter: VisitorBean;
}

/** Sends the invitation to a WeChat chat as a web-page card (only the toast without WeChat). */
export function shareToWeChat(link: string, { house, dates }: VisitorShareChoices): void {
  const first = dates[0];
  if (!first) return;
  const picture = house?.image ? house.image : new URL(defaultThumb, document.baseURI).href;
  shareWx(link, weChatTitle(house?.communityName), weChatDescription(first), picture, { scene: 'session' });
}

/** Puts the invitation text on the clipboard, with a heavy tap and "复制成功". */
export async function copyInviteText(link: string, { house, dates }: VisitorShareChoices): Promise<void> {
  const first = dates[0];
  if (!first) return;
  if (!(await clipboardPort.get().writeText(smsText(house?.communityName, first, link)))) {
    Tool.showToast('复制失败');
    return;
  }
  void hapticsPort.get().impact('heavy');
  Tool.showToast('复制成功');
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.sheetRow}>
      <span className={styles.sheetLabel}>{label}</span>
      <span className={styles.sheetValue}>{value}</span>
    </div>
  );
}

export function VisitorShareSheet({ link, choices }: { link: string; choices: VisitorShareChoices }) {
  return (
    <div className={styles.sheet} data-testid="visitor-share-sheet">
      <div className={styles.sheetHeader}>
        <span />
        <span className={styles.sheetTitle}>发送访客邀请</span>
        <img src={closeIcon} alt="关闭" role="button" className={styles.sheetClose} onClick={() => void QNNavigator.pop()} />
      </div>
      <div className={styles.sheetDivider} />
      <div className={styles.sheetRows}>
        <Row label="邀请房间" value={choices.house?.roomCode ?? ''} />
        <Row label="邀请时间" value={inviteDaysText(choices.dates)} />
        <Row label="邀请事项" value={choices.matter.title} />
      </div>
      <div className={styles.tips}>
        <img src={tipsIcon} alt="" className={styles.tipsIcon} />
        <span>请提醒访客在来访时间前接受邀请</span>
      </div>
      <div className={styles.shareButtons}>
        <div className={styles.shareButton}>
          <img src={wxLogo} alt="微信好友" role="button" className={styles.shareLogo} onClick={() => shareToWeChat(link, choices)} />
          <span>微信好友</span>
        </div>
        <div className={styles.shareButton}>
          <img src={messageLogo} alt="手机短信" role="button" className={styles.shareLogo} onClick={() => void copyInviteText(link, choices)} />
          <span>手机短信</span>
        </div>
      </div>
    </div>
  );
}

/** Opens the share sheet over the invitation page; `choices` is read when it opens. */
export function showVisitorShareSheet(link: string, choices: VisitorShareChoices): Promise<void> {
  return showBottomSheetModal<void>(() => <VisitorShareSheet link={link} choices={choices} />, { topRadius: 10 }).then(() => undefined);
}
