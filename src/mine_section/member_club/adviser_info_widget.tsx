import { VoiceCall } from '@/im';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ClickWidget } from '@/utils/click_widget';
import { DefaultNetworkImage } from '@/utils/widget/network_image';
import { Session } from '@/utils/tool/session';
import defaultHead from '../mine/images/default_head_img.svg';
import iconPhone from './images/icon_member_gold_phone.svg';
import iconMessage from './images/icon_member_gold_message.svg';
import styles from './member_club.module.css';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';

/** The kind of staff member the call page and the invitation name. */
export const MANAGER_PEOPLE_TYPE = '会籍经理';
export const ADVISER_TITLE = '专属会籍经理';

/** The membership manager, as the card or club record gives it (all texts, any may be missing). */
export interface AdviserInfo {
  headPhoto?: string;
  managerName?: string;
  /** The manager's IM account. */
  easemobName?: string;
  managerSex?: string;
  /** The manager's staff business id, the target of the call invitation. */
  bid?: string;
  clubId?: string;
}

/** A server id as text; a missing one stays missing (never the text "null"). */
export function idText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The manager's IM account, when there is one to chat with (and call through). */
export function managerImAccount(info: Pick<AdviserInfo, 'easemobName'>): string | undefined {
  const account = info.easemobName?.trim() ?? '';
  return account === '' ? undefined : account;
}

/** The form of address after the manager's name. */
export function _getSexName(sex: string | undefined | null): string {
  if (sex === 'male') return '先生';
  if (sex === 'female') return '女士';
  return '';
}

/** The manager strip's two actions, usable without the view. */
export const AdviserActions = {
  /** Opens the chat with the manager, offering the club's preview card. */
  async openChat(info: AdviserInfo): Promise<void> {
    if (managerImAccount(info) === undefined) return;
    if (!(await Session.isSignedIn())) {
      void QNNavigator.pushName(LoginRouteNames.loginSelect);
      return;
    }
    void QNNavigator.pushName(ImRouteNames.conversationPage, {
      arguments: {
        emId: info.easemobName ?? '',
        nickNime: info.managerName ?? '',
        image: info.headPhoto ?? '',
        idType: 'membershipmanager',
        bid: info.bid ?? '',
        customMessageType: 'clubInfo',
        card: { clubId: info.clubId },
      },
    });
  },

  /** Calls the manager through the app's one outgoing-call flow. */
  callPhone(info: AdviserInfo): Promise<void> {
    return VoiceCall.callPhone({
      peopleTypeStr: MANAGER_PEOPLE_TYPE,
      bid: info.bid ?? '',
      realName: info.managerName ?? '',
      headPhoto: info.headPhoto ?? '',
      easemobName: info.easemobName ?? '',
    });
  },
};

/**
 * The dark strip of the club's membership manager with the call and chat buttons. A club without a
 * manager (no name, no IM account) shows no strip; the chat needs the manager's IM account and the
 * call that and the manager's staff id, and neither is offered without them.
 */
export function AdviserInfoWidget(info: AdviserInfo) {
  const account = managerImAccount(info);
  const name = info.managerName?.trim() ?? '';
  if (account === undefined && name === '') return null;
  const canCall = account !== undefined && (info.bid ?? '') !== '';
  return (
    <div className={styles.adviser} data-testid="adviser-info">
      <div className={styles.adviserPhoto}>
        <DefaultNetworkImage url={info.headPhoto} width={40} height={40} defaultImage={<img src={defaultHead} alt="" className={styles.fill} />} />
      </div>
      <div className={styles.adviserText}>
        <div className={styles.adviserTitle}>{ADVISER_TITLE}</div>
        <div className={styles.adviserName}>{`${info.managerName ?? ''}  ${_getSexName(info.managerSex)}`}</div>
      </div>
      {canCall ? (
        <ClickWidget className={styles.adviserButton} onTap={() => void AdviserActions.callPhone(info)} role="button" aria-label="呼叫会籍经理" data-testid="adviser-call">
          <img src={iconPhone} alt="" />
        </ClickWidget>
      ) : null}
      {account !== undefined ? (
        <button type="button" className={styles.adviserButton} onClick={() => void AdviserActions.openChat(info)} aria-label="联系会籍经理" data-testid="adviser-chat">
          <img src={iconMessage} alt="" />
        </button>
      ) : null}
    </div>
  );
}
