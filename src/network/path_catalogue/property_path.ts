import { onApi } from './hosts';

/**
 * Property: households and invitations, bills, payment records, bank transfers, repair categories.
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller.
 */
export class PropertyPath {
  /** GET · PropertyApi.membersInfoDetail */
  static get membersInfoDetail(): string {
    return onApi('member/family/auth/info');
  }
  /** GET · PropertyApi.identityFriend */
  static get identityFriend(): string {
    return onApi('member/family/identity/friend');
  }
  /** POST · PropertyApi.familyInvite */
  static get familyInvite(): string {
    return onApi('member/family/invite');
  }
  /** POST · PropertyApi.inviteSmsInfo */
  static get inviteSmsInfo(): string {
    return onApi('member/family/invite/sms/info');
  }
  /** GET · PropertyApi.mineHomeDetail (same URL as MinePath.mineHomeDetail) */
  static get mineHomeDetail(): string {
    return onApi('member/family/list');
  }
  /** GET · PropertyApi.getPropertyRoomInfo (same URL as MinePath.mineHomeDetail) */
  static get getPropertyRoomInfo(): string {
    return onApi('member/family/list');
  }
  /** POST · PropertyApi.membersDelete */
  static get membersDelete(): string {
    return onApi('member/family/members/delete');
  }
  /** GET · PropertyApi.membersInfo */
  static get membersInfo(): string {
    return onApi('member/family/members/info');
  }
  /** POST · PropertyApi.rejectApprove */
  static get rejectApprove(): string {
    return onApi('member/family/modify/approve');
  }
  /** POST · PropertyApi.modifyIdent */
  static get modifyIdent(): string {
    return onApi('member/family/modify/ident');
  }
  /** GET · PropertyApi.rejectReason */
  static get rejectReason(): string {
    return onApi('member/family/reject/reason');
  }
  /** GET · PropertyApi.removeAuth */
  static get removeAuth(): string {
    return onApi('member/family/remove/auth');
  }
  /** POST · PropertyApi.mineHomeNameUpdate (same URL as MinePath.mineHomeUpdate) */
  static get mineHomeUpdate(): string {
    return onApi('member/family/update');
  }
  /** POST · PropertyApi.bankTransferPay */
  static get bankTransferPay(): string {
    return onApi('oms/paymentVoucher/add');
  }
  /** GET, path parameters · PropertyApi.repairClassifyProblem */
  static get repairClassifyProblem(): string {
    return onApi('property-platform/member/problem/getServeProblem');
  }
  /** GET, path parameters · PropertyApi.repairClassify */
  static get repairClassify(): string {
    return onApi('property-platform/member/serve/category/getCategory');
  }
  /** GET · PropertyApi.bankTransferInfo */
  static get bankTransferInfo(): string {
    return onApi('property/bill/copyInfo');
  }
  /** GET · PropertyApi.downLoadBill */
  static get downLoadBill(): string {
    return onApi('property/bill/downLoadBill');
  }
  /** POST · PropertyApi.mineBillList */
  static get mineBillList(): string {
    return onApi('property/bill/list');
  }
  /** GET · PropertyApi.mineBillDetail, PropertyApi.mineBillPaymentRecordDetail */
  static get mineBillPaymentRecordDetail(): string {
    return onApi('property/payRecord/detail');
  }
  /** GET · PropertyApi.mineBillPaymentRecordList */
  static get mineBillPaymentRecordList(): string {
    return onApi('property/payRecord/list');
  }
  /** GET · PropertyApi.mineBillPaymentRecordRoom */
  static get mineBillPaymentRecordRoom(): string {
    return onApi('property/payRecord/roomList');
  }
  /** GET · PropertyApi.bankTransferSpeed */
  static get bankTransferSpeed(): string {
    return onApi('property/payRecord/speed');
  }
  /** GET · PropertyApi.mineBillPaymentRecordDetailDialog */
  static get mineBillPaymentRecordDetailDialog(): string {
    return onApi('property/payRecord/subjectDetail');
  }
}
