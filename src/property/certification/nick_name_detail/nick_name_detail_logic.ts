/**
 * One member of a household: identity and end of validity, which the viewer may change where the
 * server allows it, and the removal from the household. Choices stay on the page until "保存".
 */
import { readReply, type Reply } from '@/network/reply';
import { NO_DATA_ERROR } from '@/network/service_method';
import { PropertyApi } from '@/property/api/property_api';
import { idArg } from '@/utils/base_router/route_args';
import { inputsOf, textOf } from '@/property/page_inputs';
import { PropertyRouteNames } from '@/property/property_route_names';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { LogUtil } from '@/utils/log_util';
import { TimeUtils } from '@/utils/time_utils';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { startOfDayMs } from '../select/identity_logic';
import { MemberInfoBean, type MemberInfoDataBean } from './member_info_bean';

const ignore = () => undefined;

/** What the page reads of {roomId, mid}. */
export interface NickNameDetailArgs {
  /**
   * The room, from an integer or its text form; none when it is absent or no whole number (the
   * page then asks for nothing and shows its failed-load view).
   */
  roomId: number | undefined;
  /** Empty when absent. */
  mid: string;
}

export function nickNameDetailArgs(args: unknown): NickNameDetailArgs {
  const map = inputsOf(args);
  const roomId = map.roomId;
  return {
    roomId: typeof roomId === 'number' || typeof roomId === 'string' ? idArg(String(roomId)) : undefined,
    mid: textOf(map.mid),
  };
}

/** The question before a removal. */
export function removalQuestion(name: string | null | undefined): string {
  return `确认移除${name ?? ''}吗？为提供更全面的家庭服务，建议保留家庭成员信息`;
}

/** Shown when the member's room is not known: nothing is asked for. */
export const NO_ROOM_TEXT = '成员信息获取失败';

export class NickNameDetailState {
  /** The overlay over the body until the load has ended, whatever its outcome. */
  isLoading = true;
  memberInfo: MemberInfoDataBean | null = null;
  chosenIdentityId: number | undefined;
  chosenIdentityName: string | undefined;
  /** 00:00 local time of the chosen day, ms. */
  chosenValidTime: number | undefined;
  /** The chosen day, YYYY-MM-DD. */
  chosenEndDate: string | undefined;
  /** The last load brought no member (refused, empty, no reply, unreadable): the failed-load view with its retry shows. */
  loadFailed: string | undefined;
}

export class NickNameDetailLogic extends BaseViewModel {
  readonly state = new NickNameDetailState();

  constructor(readonly args: NickNameDetailArgs) {
    super();
  }

  start(): void {
    LogUtil.d(`member detail: roomId ${String(this.args.roomId)}, mid ${this.args.mid}`);
    void this.membersInfo();
  }

  /** The identity row may be changed. */
  get canChangeIdentity(): boolean {
    return this.state.memberInfo?.updateInfo === true;
  }

  /** The validity row may be changed. */
  get canChangeTime(): boolean {
    return this.state.memberInfo?.upTimes === true;
  }

  /** "保存" and "移出家庭" show. */
  get showsBottom(): boolean {
    return this.canChangeIdentity || this.canChangeTime;
  }

  /** The validity row exists only for a member with an end of validity. */
  get showsValidRow(): boolean {
    const info = this.state.memberInfo;
    return info !== null && info.validTime !== null;
  }

  get identityText(): string {
    return this.state.chosenIdentityName ?? this.state.memberInfo?.identity ?? '';
  }

  get validText(): string {
    return TimeUtils.getYMD2(this.state.chosenValidTime ?? this.state.memberInfo?.validTime ?? 0);
  }

  /**
   * Loads the member. Only a member the server sent shows: a refusal (a member it does not have),
   * a reply without one, every other outcome (and a room that is no whole number, for which
   * nothing is asked) ends the overlay and shows the failed-load view, with the server's message
   * where it sent one.
   */
  async membersInfo(): Promise<void> {
    if (!this.state.isLoading) {
      this.state.isLoading = true;
      this.notifyListeners();
    }
    const roomId = this.args.roomId;
    let failure: string | undefined;
    let bean: MemberInfoBean | undefined;
    if (roomId === undefined) {
      failure = NO_ROOM_TEXT;
    } else {
      const reply = await readReply(PropertyApi.membersInfo(this.args.mid, roomId, ignore, ignore), (_d, body) => MemberInfoBean.fromJson(body));
      if (this.disposed) return;
      if (reply.ok && reply.data.data) bean = reply.data;
      else failure = reply.ok ? NO_DATA_ERROR : reply.message;
    }
    this.state.isLoading = false;
    this.state.loadFailed = failure;
    if (bean) this.state.memberInfo = bean.data;
    this.notifyListeners();
  }

  /** An identity picked in the sheet; nothing is sent yet. */
  chooseIdentity(id: number, name: string): void {
    this.state.chosenIdentityId = id;
    this.state.chosenIdentityName = name;
    this.notifyListeners();
  }

  /** A day picked in the date sheet (YYYY-MM-DD); nothing is sent yet. */
  chooseEndDate(text: string): void {
    this.state.chosenEndDate = text;
    this.state.chosenValidTime = startOfDayMs(text);
    this.notifyListeners();
  }

  /**
   * "保存": the choices made here (none for what was not chosen). Only a reply with code 200
   * reports "保存成功" and closes the page with true; a refusal shows the server's text and the
   * page stays.
   */
  async modifyIdent(): Promise<void> {
    const info = this.state.memberInfo;
    const reply = await readReply(
      PropertyApi.modifyIdent(info?.familyId ?? 0, this.state.chosenIdentityId ?? null, info?.mid ?? '', this.state.chosenValidTime ?? null, ignore, ignore),
    );
    this.finish(reply, '保存成功');
  }

  /** "确认移出": removes the membership record; closes the page with true on code 200. */
  async membersDelete(): Promise<void> {
    const ownMid = (await Session.memberId()) ?? '';
    const reply = await readReply(PropertyApi.membersDelete(this.state.memberInfo?.id ?? 0, ownMid, ignore, ignore));
    this.finish(reply, '移除成功');
  }

  private finish(reply: Reply<unknown>, done: string): void {
    if (reply.ok) {
      Tool.showToast(done);
      if (!this.disposed) this.closeSelf(PropertyRouteNames.nickNameDetailPage, true);
      return;
    }
    if (reply.kind === 'refused') Tool.showToast(reply.message);
  }
}
