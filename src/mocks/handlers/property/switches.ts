/**
 * The switches a test or a journey turns on the property stand-in (the houses and bills themselves
 * are the world's), and the error answer of every path.
 */
import type { HouseSet } from '../../fixtures/property/households';
import { startHousesWith } from '../../store/houses';
import { resetWorld } from '../../store/world';

/** The error answer of every path. */
export const PROPERTY_ERRORS: Record<string, string> = {
  'member/family/invite': '邀请失败，请稍后重试',
  'member/family/identity/friend': '身份列表获取失败',
  'member/family/invite/sms/info': '邀请信息获取失败',
  'member/family/members/info': '成员信息获取失败',
  'member/family/modify/ident': '修改失败，请稍后重试',
  'member/family/members/delete': '移除失败，请稍后重试',
  'member/family/reject/reason': '驳回原因获取失败',
  'member/family/modify/approve': '审核失败，请稍后重试',
  'member/family/auth/info': '认证详情获取失败',
  'member/family/remove/auth': '删除失败，请稍后重试',
  'member/family/list': '房屋信息获取失败',
  'member/family/update': '修改失败',
  'property/bill/list': '账单获取失败',
  'property/bill/downLoadBill': '账单下载失败',
  'property/payRecord/detail': '详情获取失败',
  'property/payRecord/roomList': '房屋列表获取失败',
  'property/payRecord/list': '缴费记录获取失败',
  'property/payRecord/subjectDetail': '费用明细获取失败',
  'property/bill/copyInfo': '转账信息获取失败',
  'property/payRecord/speed': '转账进度获取失败',
  'oms/paymentVoucher/add': '凭证提交失败',
  'property-platform/member/serve/category/getCategory': '工单分类获取失败',
  'property-platform/member/problem/getServeProblem': '问题列表获取失败',
  'club/app/getK7InterestType': '专享服务获取失败',
  'member/sys/city/community': '社区列表获取失败',
  'member/sys/city/build': '楼栋列表获取失败',
  'member/sys/city/room': '房间列表获取失败',
  'member/family/identity/list': '身份列表获取失败',
  'member/family/auth/validate': '房屋校验失败',
  'member/family/auth/save': '认证提交失败',
  'member/family/notify/owner': '通知业主失败',
  'member/family/validate/customer': '实名校验失败',
};

/** An invitation is answered with code 200 but without a record (the server made none). */
export let inviteWithoutRecord = false;
export const failing = new Map<string, number>();
/** Records replies held back, by room id, in milliseconds (once each). */
export const delayedRecords = new Map<string, number>();
/** How "club/app/getK7InterestType" answers. */
export let k7Answer: K7Answer = 'card';

/** Puts the stand-in's property data back as it starts and clears every switched-on error. */
export function resetPropertyStandIn(): void {
  resetWorld('houses', 'bills');
  inviteWithoutRecord = false;
  failing.clear();
  delayedRecords.clear();
  k7Answer = 'card';
}

/** How a journey or a test wants the households to start. */
export interface PropertyScenario {
  /** The member's houses (`standard` when not told). */
  houses?: HouseSet;
  /** Invitations answer code 200 without a record. */
  inviteWithoutRecord?: boolean;
  /** The premium-owner card request (`card` when not told). */
  k7?: K7Answer;
}

/**
 * - `card`: success with the member's card;
 * - `silent`: code 200 but no success and an empty message;
 * - `noInterest`: refused with "暂无权益".
 */
export type K7Answer = 'card' | 'silent' | 'noInterest';

/** Starts the households over with `scenario` (the other stand-in data is kept). */
export function setPropertyScenario(scenario: PropertyScenario): void {
  startHousesWith(scenario.houses ?? 'standard');
  inviteWithoutRecord = scenario.inviteWithoutRecord ?? false;
  k7Answer = scenario.k7 ?? 'card';
}

/** Makes `path` (e.g. "member/family/list") answer its error with `code` until the next reset. */
export function failPropertyPath(path: string, code = 500): void {
  if (!(path in PROPERTY_ERRORS)) throw new Error(`no stand-in property path "${path}"`);
  failing.set(path, code);
}

/** Holds the next records reply of `roomId` back by `ms` (a slow reply for a room left behind). */
export function delayPaymentRecords(roomId: string, ms: number): void {
  delayedRecords.set(roomId, ms);
}
