/**
 * The owner invites someone into the household: what the person is to them (relative or friend,
 * family assistant, tenant), the identity within that relation, and for assistants and tenants
 * the day the membership ends. "分享邀请" closes the sheet, shows the tip (until "下次不再提示"),
 * creates the invitation and opens the pass-code sheet.
 */
import { readReply } from '@/network/reply';
import { clockPort } from '@/platform/clock_port';
import { PropertyApi } from '@/property/api/property_api';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { pageScope, type PageScope } from '@/utils/base_router/page_scope';
import { useViewModel } from '@/utils/base/use_view_model';
import { ClickWidget } from '@/utils/click_widget';
import { useCloseModal } from '@/utils/dialog/modal_host';
import { closeTopModal, type ModalPromise } from '@/utils/dialog/modal_store';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import { appToast } from '@/utils/toast';
import { SPTool } from '@/utils/tool/sp_tool';
import { showDatePickers } from '@/utils/widget/date_picker';
import { startOfDayMs } from '../../select/identity_logic';
import { FamilyInviteBean } from '../beans/family_invite_bean';
import { IdentityListBean, type IdentityListDataBean } from '../beans/identity_list_bean';
import iconClose from '../images/icon_dismis.svg';
import iconTime from '../images/time.svg';
import { showInviteTipView } from './invite_tip';
import { showPasswordView } from './password';
import styles from './sheets.module.css';

const ignore = () => undefined;

/** The relations, in this order. */
export const typeData = ['亲友', '家庭助理', '租客'] as const;
export const FRIEND = 0;
export const ASSISTANT = 1;
export const TENANT = 2;

/** How far ahead an end date may lie. */
const END_DATE_YEARS = 50;

export class FamilyInviteLogic extends BaseViewModel {
  /** -1 while none is chosen. */
  relation = -1;
  /** -1 while none is chosen; counts only inside the list shown. */
  identity = -1;
  friendIdentities: IdentityListDataBean[] = [];
  assistantIdentities: IdentityListDataBean[] = [];
  tenantIdentity: IdentityListDataBean | undefined;
  /** YYYY-MM-DD. */
  endDate: string | undefined;

  constructor(readonly familyId: number) {
    super();
  }

  /** Both identity lists, side by side; a late reply after the sheet closed is dropped. */
  load(): void {
    void this.loadType(1);
    void this.loadType(2);
  }

  private async loadType(identityType: 1 | 2): Promise<void> {
    const reply = await readReply(PropertyApi.identityFriend(ignore, { identityType }), (_d, body) => IdentityListBean.fromJson(body).data ?? []);
    if (!reply.ok || this.disposed) return;
    if (identityType === 1) {
      this.friendIdentities = reply.data;
    } else {
      this.tenantIdentity = reply.data[0];
      this.assistantIdentities = reply.data.slice(1);
    }
    this.notifyListeners();
  }

  /** The identities shown for the chosen relation (none for the tenant). */
  get shownIdentities(): IdentityListDataBean[] {
    if (this.relation === FRIEND) return this.friendIdentities;
    if (this.relation === ASSISTANT) return this.assistantIdentities;
    return [];
  }

  get chosenIdentity(): IdentityListDataBean | undefined {
    const list = this.shownIdentities;
    return this.identity >= 0 && this.identity < list.length ? list[this.identity] : undefined;
  }

  get needsEndDate(): boolean {
    return this.relation === ASSISTANT || this.relation === TENANT;
  }

  get canShare(): boolean {
    if (this.relation === FRIEND) return this.chosenIdentity !== undefined;
    if (this.relation === ASSISTANT) return this.chosenIdentity !== undefined && this.endDate !== undefined;
    if (this.relation === TENANT) return this.endDate !== undefined;
    return false;
  }

  chooseRelation(index: number): void {
    this.relation = index;
    if (this.identity !== -1) this.identity = 0;
    this.endDate = undefined;
    this.notifyListeners();
  }

  chooseIdentity(index: number): void {
    this.identity = index;
    this.notifyListeners();
  }

  setEndDate(text: string): void {
    if (this.disposed) return;
    this.endDate = text;
    this.notifyListeners();
  }

  /** What "分享邀请" sends, or none while it is disabled. */
  invitation(): { identityCode: string; validTime: number | null } | undefined {
    if (!this.canShare) return undefined;
    const identity = this.relation === TENANT ? this.tenantIdentity : this.chosenIdentity;
    const validTime = this.endDate !== undefined ? (startOfDayMs(this.endDate) ?? null) : null;
    return { identityCode: identity?.identityCode ?? '', validTime };
  }
}

/**
 * After the sheet closed: the tip unless the owner turned it off, then the invitation. The pass
 * code opens only for a reply with code 200 that carries a record; otherwise its message shows.
 * Both only while the owner's page `from` is on top: an answer after the owner left shows nothing.
 */
export async function sendInvitation(familyId: number, identityCode: string, validTime: number | null, from: PageScope = pageScope(undefined)): Promise<void> {
  if (!(await SPTool.getMimeHomeInviteTip())) {
    const choice = await new Promise<number | undefined>((resolve) => {
      void showInviteTipView(undefined, (c, close) => {
        close();
        resolve(c);
      }).then(() => resolve(undefined));
    });
    if (choice !== 1) return;
  }
  const reply = await readReply(PropertyApi.familyInvite(familyId, identityCode, validTime, ignore), (_d, body) => FamilyInviteBean.fromJson(body));
  if (!from.onTop) return;
  if (reply.ok && reply.data.data) {
    void showPasswordView(reply.data);
    return;
  }
  if (!reply.ok && reply.told) return;
  appToast(reply.ok ? reply.msg : reply.message);
}

function Choice({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <ClickWidget className={`${styles.choice} ${on ? styles.choiceOn : styles.choiceOff}`} onTap={onTap} role="button" aria-pressed={on}>
      {text}
    </ClickWidget>
  );
}

export function FamilyInviteWidget({ familyId, from }: { familyId: number; from?: PageScope }) {
  const close = useCloseModal();
  const logic = useViewModel(() => new FamilyInviteLogic(familyId), { onModelReady: (m) => m.load() });

  const pickDate = () => {
    const today = new Date(clockPort.get().now());
    void showDatePickers({
      title: '选择结束时间',
      startYear: today.getFullYear(),
      startMonth: today.getMonth() + 1,
      startDay: today.getDate(),
      endYear: today.getFullYear() + END_DATE_YEARS,
      initialDate: logic.endDate ?? '',
      onConfirm: (text) => {
        logic.setEndDate(text);
        closeTopModal();
      },
    });
  };

  const share = () => {
    const invitation = logic.invitation();
    if (!invitation) return;
    close();
    void sendInvitation(familyId, invitation.identityCode, invitation.validTime, from);
  };

  return (
    <div className={styles.sheet} style={{ height: 'calc(var(--u) * 520)' }} data-testid="invite-sheet">
      <div className={styles.header}>
        <span className={styles.title}>邀请TA加入我的岫岫家庭</span>
        <ClickWidget className={styles.close} onTap={() => close()} role="button" aria-label="关闭">
          <img src={iconClose} alt="" />
        </ClickWidget>
      </div>
      <div className={styles.divider} />
      <div className={styles.heading}>TA是我的</div>
      <div className={styles.grid3}>
        {typeData.map((t, i) => (
          <Choice key={t} text={t} on={logic.relation === i} onTap={() => logic.chooseRelation(i)} />
        ))}
      </div>
      {logic.relation === FRIEND || logic.relation === ASSISTANT ? (
        <>
          <div className={styles.heading}>选择TA的身份</div>
          <div className={styles.grid4} data-testid="identity-grid">
            {logic.shownIdentities.map((item, i) => (
              <Choice key={i} text={item.identityName ?? ''} on={logic.identity === i} onTap={() => logic.chooseIdentity(i)} />
            ))}
          </div>
        </>
      ) : null}
      {logic.needsEndDate ? (
        <>
          <div className={styles.heading}>请设置结束日期</div>
          <ClickWidget className={styles.dateField} onTap={pickDate} role="button" data-testid="invite-end-date">
            <img className={styles.dateIcon} src={iconTime} alt="" />
            <span style={{ color: logic.endDate ? '#4D4D4D' : '#999999' }}>{logic.endDate ?? '选择时间'}</span>
          </ClickWidget>
        </>
      ) : null}
      <div className={styles.spacer} />
      <ClickWidget
        className={`${styles.button} ${logic.canShare ? styles.enabled : styles.disabledLight}`}
        onTap={share}
        role="button"
        aria-disabled={!logic.canShare}
      >
        分享邀请
      </ClickWidget>
    </div>
  );
}

/** Opens the invitation sheet for the household `familyId` over the owner's page `from`. */
export function showFamilyInviteWidget(familyId: number, from?: PageScope): ModalPromise<void> {
  return showBottomSheetModal<void>(() => <FamilyInviteWidget familyId={familyId} from={from} />);
}
