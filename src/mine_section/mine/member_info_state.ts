/**
 * The profile page's state: the loaded profile, the loading flag and the presenter. Each change
 * (avatar, nickname, birthday, sex) raises the flag before its request; every outcome lowers it.
 * A failed avatar upload sends no profile change.
 */
import { BaseViewModel } from '@/utils/base';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { LogUtil } from '@/utils/log_util';
import { SPTool } from '@/utils/tool/sp_tool';
import { Tool } from '@/utils/tool/tool';
import { UPLOAD_FAILED, UploadImageUtils } from '@/network/upload_image_utils';
import { MemberInfoBean } from './member_info_bean';
import type { MemberInfoView } from './member_info_contract';
import { MemberInfoPresenterImpl } from './member_info_presenter';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/**
 * Passed to the single-field editor as its arguments by editNickName.
 */
export const NICKNAME_HINT = '请输入您的昵称';
export const NICKNAME_HELPER = '可使用中英文，字数1-15个字符';
/**
 * The limit the editor receives; keep it in step with the 15 that NICKNAME_HELPER tells the
 * member.
 */
export const NICKNAME_MAX = 15;

/** The arguments of the single-field editor ("/name"). */
export interface ModifyNameArgs {
  name?: string;
  hint?: string;
  helper?: string;
  maxLength?: number;
  /** 1 nickname, 2 full legal name, any other value certificate number. */
  type?: number;
}

/**
 * Hands itself to the presenter as its view, so answers come back through the three view methods
 * below. Each of them returns at once when the page has been disposed, because an answer can
 * arrive after the member has left.
 */
export class MemberInfoPageState extends BaseViewModel implements MemberInfoView {
  loading = false;
  presenterImpl: MemberInfoPresenterImpl | undefined;
  profile: MemberInfoBean | undefined;

  start(): void {
    // The presenter doubles as the mark of having started: a second call sends no second load.
    if (this.presenterImpl) return;
    this.presenterImpl = new MemberInfoPresenterImpl(this);
    this.setLoading(true);
    void this.presenterImpl.getMemberInfo();
  }

  private setLoading(on: boolean): void {
    this.loading = on;
    this.notifyListeners();
  }

  // ---- view ----
  getMemberInfoSuc(bean: MemberInfoBean): void {
    if (this.disposed) return;
    this.profile = bean;
    this.setLoading(false);
  }

  modifyMemberInfoSuc(nickName: string | undefined, sex: number | undefined, headImg: string | undefined, birthday: number | undefined): void {
    if (this.disposed) return;
    // A change can succeed although the profile never loaded; an empty bean then takes the new
    // values.
    const p = (this.profile ??= new MemberInfoBean(undefined, undefined, undefined, undefined, undefined, undefined));
    const bus = EventBusUtils.getInstance();
    // Nickname and avatar are also handed to SPTool and announced on the bus; sex and birthday
    // only change the profile held here.
    if (nickName !== undefined) {
      p.nickName = nickName;
      void SPTool.setUserName(nickName);
      bus.fire(new MsgEventBusUtils(MsgEventCode.loggedIn));
    }
    if (sex !== undefined) p.sex = sex;
    if (birthday !== undefined) p.birthday = birthday;
    if (headImg !== undefined) {
      p.headImg = headImg;
      void SPTool.setSP_UserAvatar(headImg);
      bus.fire(new MsgEventBusUtils(MsgEventCode.loggedIn));
    }
    this.setLoading(false);
  }

  onFail(msg: string | undefined): void {
    if (this.disposed) return;
    // The flag is lowered even when there is no message; the presenter passes undefined when
    // reply.told is set, and then no toast appears.
    this.setLoading(false);
    if (msg) Tool.showToast(msg);
  }

  // ---- the rows ----
  /** A new avatar: compressed, uploaded, then sent; nothing is sent when the upload failed. */
  async getImageTokenAndUpdate(file: File): Promise<void> {
    // Raised before compressing, so the flag covers the upload as well as the request.
    this.setLoading(true);
    let address: string | undefined;
    try {
      const copy = await UploadImageUtils.luBanFilePath(file);
      address = await UploadImageUtils.upImage(copy);
    } catch (e) {
      LogUtil.e(`头像上传失败: ${String(e)}`, 'member_info');
      if (!this.disposed) Tool.showToast(UPLOAD_FAILED);
    }
    // The page may have closed during the upload; the change is then not sent.
    if (this.disposed) return;
    // No request follows, so no answer would lower the flag; it has to happen here.
    if (address === undefined) {
      this.setLoading(false);
      return;
    }
    await this.presenterImpl?.modifyMemberInfo({ headImg: address });
  }

  async editNickName(): Promise<void> {
    if (!this.profile) return;
    const args: ModifyNameArgs = { name: this.profile.nickName, hint: NICKNAME_HINT, helper: NICKNAME_HELPER, maxLength: NICKNAME_MAX, type: 1 };
    const text = await this.openNext(MineRouteNames.name, { arguments: args });
    // Anything but a text coming back from the editor counts as no change, and the flag has not
    // been raised yet.
    if (this.disposed || typeof text !== 'string') return;
    this.setLoading(true);
    await this.presenterImpl?.modifyMemberInfo({ nickName: text });
  }

  /** Only while no birthday is set: once set it stays. */
  get birthdayOpen(): boolean {
    // Compared with undefined, so a birthday of 0 counts as set. It is also true while no profile
    // is loaded.
    return this.profile?.birthday === undefined;
  }

  async saveBirthday(ms: number): Promise<void> {
    this.setLoading(true);
    await this.presenterImpl?.modifyMemberInfo({ birthday: ms });
  }

  /**
   * 0 is a real choice: the presenter fills in null with ??, which lets 0 through.
   */
  async chooseSex(sex: 0 | 1): Promise<void> {
    this.setLoading(true);
    await this.presenterImpl?.modifyMemberInfo({ sex });
  }
}
