/**
 * The pass code of a created invitation, four characters in four cells, shared to a WeChat chat
 * as a web page or copied as a text for an SMS. The share text is fetched when the sheet opens.
 */
import { isJsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { clipboardPort } from '@/platform/clipboard_port';
import { hapticsPort } from '@/platform/haptics_port';
import { PropertyApi } from '@/property/api/property_api';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { ClickWidget } from '@/utils/click_widget';
import { useCloseModal } from '@/utils/dialog/modal_host';
import type { ModalPromise } from '@/utils/dialog/modal_store';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { shareWx } from '@/utils/share_widget';
import { appToast } from '@/utils/toast';
import type { FamilyInviteBean } from '../beans/family_invite_bean';
import iconClose from '../images/icon_dismis.svg';
import iconWechat from '../images/wechat.svg';
import iconSms from '../images/sms.svg';
import styles from './sheets.module.css';

const ignore = () => undefined;
const NO_SHARE_TEXT = '获取口令失败';

/** The four cells: each character of the pass code, "*" where there is none. */
export function codeCells(code: string | null | undefined): string[] {
  const chars = [...(code ?? '')];
  return [0, 1, 2, 3].map((i) => chars[i] ?? '*');
}

const textOrNone = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export class ShowPasswordLogic extends BaseViewModel {
  /** The share text and link; none until the reply came. */
  content: string | undefined;
  link: string | undefined;

  constructor(readonly data: FamilyInviteBean) {
    super();
  }

  async load(): Promise<void> {
    const recordId = this.data.data?.recordId ?? '';
    const reply = await readReply(PropertyApi.inviteSmsInfo(recordId, ignore, ignore), (data) => (isJsonMap(data) ? data : undefined));
    if (!reply.ok || !reply.data || this.disposed) return;
    this.content = textOrNone(reply.data.content);
    this.link = textOrNone(reply.data.link);
    this.notifyListeners();
  }

  /** "微信好友": the share text as a web page to a WeChat chat. */
  shareWeChat(): void {
    if (this.content === undefined) {
      appToast(NO_SHARE_TEXT);
      return;
    }
    shareWx(this.link ?? '', '', this.content, '');
  }

  /** "手机短信": the text and link copied for a message. */
  async copySms(): Promise<void> {
    if (this.content === undefined) {
      appToast(NO_SHARE_TEXT);
      return;
    }
    if (!(await clipboardPort.get().writeText(`${this.content} ${this.link ?? ''}`))) return;
    void hapticsPort.get().impact('heavy');
    appToast('复制成功');
  }
}

export function ShowPasswordView({ data }: { data: FamilyInviteBean }) {
  const close = useCloseModal();
  const logic = useViewModel(() => new ShowPasswordLogic(data), { onModelReady: (m) => void m.load() });
  return (
    <div className={styles.sheet} data-testid="password-sheet">
      <div className={styles.header}>
        <span className={styles.title}>口令码分享</span>
        <ClickWidget className={styles.close} onTap={() => close()} role="button" aria-label="关闭">
          <img src={iconClose} alt="" />
        </ClickWidget>
      </div>
      <div className={styles.note}>为保证隐私安全，对方需输入专属口令码才可查看邀请函。口令码当日有效</div>
      <div className={styles.cells}>
        {codeCells(data.data?.inviteCode).map((c, i) => (
          <div className={styles.cell} key={i} data-testid="code-cell">
            {c}
          </div>
        ))}
      </div>
      <div className={styles.shares}>
        <ClickWidget className={styles.share} onTap={() => logic.shareWeChat()} role="button">
          <img className={styles.shareIcon} src={iconWechat} alt="" />
          <span>微信好友</span>
        </ClickWidget>
        <ClickWidget className={styles.share} onTap={() => void logic.copySms()} role="button">
          <img className={styles.shareIcon} src={iconSms} alt="" />
          <span>手机短信</span>
        </ClickWidget>
      </div>
    </div>
  );
}

export function showPasswordView(data: FamilyInviteBean): ModalPromise<void> {
  return showBottomSheetModal<void>(() => <ShowPasswordView data={data} />);
}
