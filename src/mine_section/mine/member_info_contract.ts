import type { MemberInfoBean } from './member_info_bean';

/** A profile change: only the given values change; the others go to the server as null. */
export interface MemberInfoChange {
  sex?: number;
  nickName?: string;
  headImg?: string;
  birthday?: number;
}

/** What the profile page does with the presenter's answers. */
export interface MemberInfoView {
  getMemberInfoSuc(bean: MemberInfoBean): void;
  modifyMemberInfoSuc(nickName: string | undefined, sex: number | undefined, headImg: string | undefined, birthday: number | undefined): void;
  /** A failed load or change; `msg` is the text to show, none when the request layer already told it. */
  onFail(msg: string | undefined): void;
}

export interface MemberInfoPresenter {
  getMemberInfo(): Promise<void>;
  modifyMemberInfo(change: MemberInfoChange): Promise<void>;
}
