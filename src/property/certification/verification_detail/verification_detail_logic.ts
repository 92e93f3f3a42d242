/**
 * One certification record of the signed-in member: its state, house, identity, real name and
 * progress, and what the member can do with it (delete it, apply again for the same house, remind
 * the owner by SMS, ask the housekeeper in a chat).
 */
import { readReply } from '@/network/reply';
import { NO_DATA_ERROR } from '@/network/service_method';
import { PropertyApi } from '@/property/api/property_api';
import { inputsOf, textOf } from '@/property/page_inputs';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { Tool } from '@/utils/tool/tool';
import { TimeUtils } from '@/utils/time_utils';
import { recordNumber } from '../my_home_item_page/my_home_item_page_logic';
import { housekeeperMessage } from '../my_home_item_page/my_home_item_page_view';
import { Api } from '../select/api';
import { certificationDraft } from '../select/commit_data';
import { toastFailure } from '../select/step_logic';
import { MembersInfoDetailBean, type MembersInfoDetailDataBean, type ProgressRecords } from './members_info_detail_bean';
import { ImRouteNames } from '@/im';
import { PropertyRouteNames } from '@/property/property_route_names';

const ignore = () => undefined;

/** What the page reads of {recordId, isPush}. */
export interface VerificationDetailArgs {
  /** Empty when absent (a number is read as its text); one path segment, percent-encoded by the API. */
  recordId: string;
  isPush: boolean;
}

export function verificationDetailArgs(args: unknown): VerificationDetailArgs {
  const map = inputsOf(args);
  return { recordId: textOf(map.recordId), isPush: map.isPush === true };
}

/** A raw value shown as text: nothing for null or absent. */
export function rawText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The status card: title and (possibly empty) note. */
export function statusOf(data: MembersInfoDetailDataBean | null): { title: string; note: string } {
  if (data && data.auditState === 0) {
    return { title: '待审核', note: `如较长时间无结果可${data.approveUser === 1 ? '联系管家' : '联系业主'}尽快处理` };
  }
  if (data && data.auditState === 1) return { title: '审核通过', note: '' };
  return { title: '已驳回', note: `失败原因：${rawText(data?.rejectCause)}` };
}

export type ProgressKind = 'filed' | 'approved' | 'rejected';

/** One node of the progress timeline. */
export interface ProgressNode {
  kind: ProgressKind;
  title: string;
  text: string;
  /** "yyyy/MM/dd  HH:mm:ss"; empty for a missing or zero time. */
  time: string;
}

export function progressNode(entry: ProgressRecords): ProgressNode {
  const time = TimeUtils.getYyMmDdHhMmSs2(entry.createTime ?? 0);
  if (entry.auditState === 0) {
    return { kind: 'filed', title: '发起认证申请', text: `申请人：${entry.realName ?? ''}（${entry.mobile ?? ''}）`, time };
  }
  if (entry.auditState === 1) {
    return { kind: 'approved', title: '审核通过', text: `您的申请由：${rawText(entry.operator)}审核通过`, time };
  }
  return {
    kind: 'rejected',
    title: '已驳回',
    text: `您的订单由管家：${rawText(entry.operator)}审核驳回，驳回原因：${rawText(entry.rejectCause)}`,
    time,
  };
}

/** The grey closing "待审核" node follows while the record has fewer than two entries. */
export function showsClosingNode(data: MembersInfoDetailDataBean | null): boolean {
  return (data?.progressRecords?.length ?? 0) < 2;
}

/** What the bottom bar offers: one contact button while pending, delete and apply again otherwise. */
export type BarActions = 'notifyOwner' | 'chatHousekeeper' | 'deleteOrRenew';

export function barActionsOf(data: MembersInfoDetailDataBean | null): BarActions {
  if (data && data.auditState === 0) return data.approveUser === 1 ? 'chatHousekeeper' : 'notifyOwner';
  return 'deleteOrRenew';
}

export class VerificationDetailState {
  /** The overlay over the body until the first load has ended, whatever its outcome. */
  isLoading = true;
  /** Read-only page: no bottom bar. */
  isPush = false;
  data: MembersInfoDetailDataBean | null = null;
  /** The last load brought no record (refused, empty, no reply, unreadable): the failed-load view with its retry shows. */
  loadFailed: string | undefined;
}

export class VerificationDetailLogic extends BaseViewModel {
  readonly state = new VerificationDetailState();

  constructor(readonly args: VerificationDetailArgs) {
    super();
  }

  /**
   * Loads the record. Only a record the server sent shows: a refusal (a record it does not have:
   * "认证记录不存在"), a reply without a record, no reply or an unreadable one end the overlay
   * with the failed-load view and the server's message where it sent one.
   */
  async membersInfoDetail(): Promise<void> {
    this.state.isPush = this.args.isPush;
    if (!this.state.isLoading) {
      this.state.isLoading = true;
      this.notifyListeners();
    }
    const reply = await readReply(PropertyApi.membersInfoDetail(this.args.recordId, ignore, ignore), (_d, body) => MembersInfoDetailBean.fromJson(body));
    if (this.disposed) return;
    const record = reply.ok ? reply.data.data : null;
    this.state.isLoading = false;
    this.state.loadFailed = reply.ok ? (record ? undefined : NO_DATA_ERROR) : reply.message;
    if (record) this.state.data = record;
    this.notifyListeners();
  }

  /** Deletes the record of the route's `recordId`, once it has loaded; closes the page with true only on code 200. */
  async removeAuth(): Promise<void> {
    if (!this.state.data) return;
    const reply = await readReply(PropertyApi.removeAuth(this.args.recordId, ignore, ignore));
    if (reply.ok && !this.disposed) this.closeSelf(PropertyRouteNames.verificationDetailPage, true);
  }

  /** Reminds the owner by SMS; a record id that is no whole number sends nothing. */
  async sendMsg(recordId: string | null | undefined): Promise<void> {
    const id = recordNumber(recordId);
    if (id === undefined) return;
    await Api.msgNotifyOwner(id, {
      onSuccess: () => Tool.showToast('已成功通知业主'),
      onError: (msg, failure) => toastFailure(msg, failure),
    });
  }

  /** Opens the chat with the house's housekeeper, who gets the prepared request at once. */
  chatWithHousekeeper(): void {
    const data = this.state.data;
    const keeper = data?.housekeeper;
    if (!data || !keeper) {
      Tool.showToast('获取管家信息异常');
      return;
    }
    void this.openNext(ImRouteNames.conversationPage, {
      arguments: {
        emId: keeper.easemobName ?? '',
        nickNime: keeper.realName ?? '',
        image: keeper.headPhoto ?? '',
        idType: keeper.idType ?? '',
        bid: keeper.bId ?? '',
        msgContent: housekeeperMessage(data.mobile, data.communityName),
        isSendMsg: '1',
      },
    });
  }

  /** A new application for the same house, straight at the identity step. */
  applyAgain(): void {
    const data = this.state.data;
    certificationDraft.renew({
      cityName: data?.cityName,
      communityId: data?.communityId,
      communityName: data?.communityName,
      buildName: data?.buildName,
      roomId: data?.roomId,
      roomName: data?.roomName,
    });
    void this.openNext(PropertyRouteNames.chooseIdentityPage);
  }
}
