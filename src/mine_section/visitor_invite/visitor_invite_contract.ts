import type { VisitorInvite } from '../api/mine_api';
import type { MineHomeBean } from '../mine_home';

/** One invitation matter: the text shown and the value sent as `visitorItem`. */
export interface VisitorBean {
  title: string;
  code: string;
}

/** The five matters, in the order shown; the last one takes a reason. */
export const VISITOR_MATTERS: readonly VisitorBean[] = [
  { title: '亲友到访', code: 'friend' },
  { title: '到家服务', code: 'house' },
  { title: '装修搬家', code: 'remodel' },
  { title: '快递外卖', code: 'express' },
  { title: '其他事项', code: 'other' },
];

/** Index of "其他事项", the matter that needs a reason. */
export const OTHER_MATTER = 4;

/** What the invitation page is told. */
export interface VisitorInviteContract {
  getHomeListDetailSuc(bean: MineHomeBean): void;
  getVisitorEnableFeeSuc(enabled: boolean): void;
  visitorUserSuc(link: string): void;
  /** A failed request, no reply included; `message` undefined shows no toast. */
  showFail(message: string | undefined): void;
}

export interface VisitorInviteContractPresenter {
  getHomeListDetail(): Promise<void>;
  getVisitorEnableFee(): Promise<void>;
  visitorUser(invite: VisitorInvite): Promise<void>;
}
