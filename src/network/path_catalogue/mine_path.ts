import { onApi, onShop, uploadImgEndpoint } from './hosts';
import { MineHomePath } from './mine_home_path';

/**
 * Member area: profile and home, bookings, club and profits, owner bills, house handbook,
 * visitors, feedback, delivery addresses and picture-upload tokens.
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller. The paths the
 * main menu and the home tab read as they open are those of `MineHomePath`, inherited.
 */
export class MinePath extends MineHomePath {
  /** GET · UploadImageUtils.getToken */
  static get token(): string {
    return onApi('addons/oss/token');
  }
  /** GET, path parameters · OwnerBillApi.requestOwnerBillList */
  static get ownerBillList(): string {
    return onApi('bill/folio/list');
  }
  /** GET, path parameters · OwnerBillApi.requestOwnerBillDetails */
  static get ownerBillDetails(): string {
    return onApi('bill/info');
  }
  /** GET, path parameters · OwnerBillApi.requestUnBilledList */
  static get ownerUnBilledList(): string {
    return onApi('bill/sign/notFolio/list');
  }
  /** POST · MineApi.getMineAppointOrderCancel */
  static get mineAppointOrderCancel(): string {
    return onApi('booking/order/cancel');
  }
  /** POST · MineApi.getMineAppointCancel */
  static get mineAppointCancel(): string {
    return onApi('booking/order/cancel/booking');
  }
  /** POST · MineApi.getAppointOrder */
  static get appointOrder(): string {
    return onApi('booking/order/createOrder');
  }
  /** GET, path parameters · MineApi.mineAppointDetail */
  static get mineAppointDetail(): string {
    return onApi('booking/order/detail');
  }
  /** GET, path parameters · MineApi.getMineAppointOrderFollow */
  static get mineAppointOrderFollow(): string {
    return onApi('booking/order/flow');
  }
  /** GET · MineApi.getAppointOrderServiceComboList */
  static get appointOrderServiceComboList(): string {
    return onApi('booking/order/place/order/serve/combine/list');
  }
  /** GET · MineApi.getAppointOrderInfo */
  static get appointOrderInfo(): string {
    return onApi('booking/order/place/order/serve/info');
  }
  /** POST · MineApi.getMineAppointRecord */
  static get mineAppointRecord(): string {
    return onApi('booking/order/record');
  }
  /** POST · MineApi.getMineAppointModify */
  static get mineAppointModify(): string {
    return onApi('booking/order/update');
  }
  /** POST · MineApi.getAppointTimeTypeLink */
  static get appointTimeTypeLink(): string {
    return onApi('booking/serve/scheduling/linkage');
  }
  /** POST · MineApi.getAppointSpaceTypeLink */
  static get appointSpaceTypeLink(): string {
    return onApi('booking/space/scheduling/linkage');
  }
  /** POST · MineApi.getAppointServiceTypeLink */
  static get appointServiceTypeLink(): string {
    return onApi('booking/staff/scheduling/linkage');
  }
  /** GET, path parameters · MemberClubApi.requestMemberCardList */
  static get memberCardList(): string {
    return onApi('club/app/getCardList');
  }
  /** GET, path parameters · MemberClubApi.requestClubList */
  static get clubList(): string {
    return onApi('club/app/getClubList');
  }
  /** GET, path parameters · MemberClubApi.requestMemberType */
  static get memberInterestType(): string {
    return onApi('club/app/getInterestLink');
  }
  /** GET, path parameters · MemberClubApi.requestMemberInterestList */
  static get memberInterestList(): string {
    return onApi('club/app/getInterestList');
  }
  /** GET, path parameters · ExclusiveApi.requestExclusiveSort */
  static get k7TypeList(): string {
    return onApi('club/app/getK7InterestType');
  }
  /** GET, path parameters · MemberClubApi.requestIsMember */
  static get isMember(): string {
    return onApi('club/app/haveCard');
  }
  /** GET, path parameters · MineApi.getProfit */
  static get getProfitBalance(): string {
    return onApi('club/financial/record/balance');
  }
  /** GET · MineApi.getHistoryProfit */
  static get historyProfit(): string {
    return onApi('club/financial/record/history');
  }
  /** GET, path parameters · MineApi.getProfitProduct */
  static get profitProduct(): string {
    return onApi('club/financial/record/my');
  }
  /** GET · MineApi.getProfitRecord */
  static get profitRecord(): string {
    return onApi('club/financial/record/profit');
  }
  /** GET · MemberClubApi.requestInvestBalance */
  static get memberInvestBalance(): string {
    return onApi('club/recharge/record/balance');
  }
  /** GET · MemberClubApi.requestInvestList */
  static get memberInvestDetailsList(): string {
    return onApi('club/recharge/record/list');
  }
  /** GET · WalletApi.getMyComboCount */
  static get getMyComboCount(): string {
    return onApi('combo-api/combo/order/getMyComboCount');
  }
  /** GET · WalletApi.getNewCouponCount */
  static get getNewCouponCount(): string {
    return onShop('mall/coupons-api/order/count');
  }
  /** GET, path parameters · MineApi.mineHomeVerifyState */
  static get mineHomeVerifyState(): string {
    return onApi('member/customer/check');
  }
  /** GET · MineApi.mineHomeDetail */
  static get mineHomeDetail(): string {
    return onApi('member/family/list');
  }
  /** POST · MineApi.mineHomeUpdate */
  static get mineHomeUpdate(): string {
    return onApi('member/family/update');
  }
  /** POST · MineApi.feedBack */
  static get feedBack(): string {
    return onApi('member/feedback/addFeedback');
  }
  /** GET, path parameters · MineApi.getAdviceList */
  static get getAdviceList(): string {
    return onApi('member/feedback/reply/');
  }
  /** GET, path parameters · HouseHandbookApi.requestElectricSort */
  static get houseElectricSort(): string {
    return onApi('member/fwsc/jdsclist');
  }
  /** GET, path parameters · HouseHandbookApi.requestElectricList */
  static get houseElectricList(): string {
    return onApi('member/fwsc/jdsctype');
  }
  /** GET · MineApi.getMemberInfo */
  static get getMemberInfo(): string {
    return onApi('member/info');
  }
  /** PUT · MineApi.modifyMemberInfo (same URL as MinePath.getMemberInfo) */
  static get modifyMemberInfo(): string {
    return onApi('member/info');
  }
  /** GET · MineApi.minePage */
  static get minePage(): string {
    return onApi('member/personal');
  }
  /** GET · MineApi.getTokenVerify (same URL as LoginPath.checkToken) */
  static get tokenVerify(): string {
    return onApi('member/token/check');
  }
  /** GET, path parameters · MallApi.getProvinces */
  static get getProvinces(): string {
    return onApi('qel/district/syscity');
  }
  /** GET, path parameters · HouseHandbookApi.requestHouseGoodsList (same URL as HomePath.getGroupGoods) */
  static get houseGoodsList(): string {
    return onApi('qel/goods/group/booth/goods');
  }
  /** POST · MallApi.addMyAddress */
  static get addMyAddress(): string {
    return onApi('qel/personal/addMyAddress');
  }
  /** GET · MallApi.addressDefault */
  static get addressDefault(): string {
    return onApi('qel/personal/addressDefault');
  }
  /** GET, path parameters · MallApi.delMyAddress */
  static get delMyAddress(): string {
    return onApi('qel/personal/delMyAddress');
  }
  /** GET, path parameters · MallApi.getAddressList */
  static get getAddressList(): string {
    return onApi('qel/personal/myAddress');
  }
  /** POST · MallApi.updateMyAddress */
  static get updateMyAddress(): string {
    return onApi('qel/personal/updateMyAddress');
  }
  /** POST · MineApi.visitorUser */
  static get visitorUser(): string {
    return onApi('visitor/invite');
  }
  /** GET · MineApi.getVisitorRecord */
  static get visitorRecord(): string {
    return onApi('visitor/invite/list');
  }
  /** GET · MineApi.getVisitorEnableFee */
  static get visitorEnableFee(): string {
    return onApi('visitor/isEnableFee');
  }
  /** GET · UploadImageUtils.getImageToken */
  static get getImageToken(): string {
    return onApi('wallet-api/upload/token');
  }
  /** POST of a multipart form (uploadImgFormToken) · UploadImageUtils.uploadImg */
  static get uploadImg(): string {
    return uploadImgEndpoint();
  }
}
