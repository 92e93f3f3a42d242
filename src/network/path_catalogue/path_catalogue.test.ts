/*
 * Checks every path getter of the catalogue against a hand-kept text table, so a renamed getter, a
 * changed path or a wrong host shows up as a failing row. The table is parsed once into rows when
 * the module loads; the tests then read each getter by name and compare it with the host setting
 * of an environment followed by the table's path. The hosts expected come from
 * `deploymentSettings`, while the path texts are literals here. The environment is shared module
 * state that tests switch with `applyEnvironment`, so it is reset after each test, and the order
 * of switches inside a test matters.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { applyEnvironment, deploymentSettings, resetEnvironmentForTest } from '@/platform/service_url';
import * as catalogue from './index';
import { joinHostPath } from './hosts';

/*
 * Every constant of the catalogue: class.constant, host (api, shop, web, or upload for the fixed
 * storage endpoint) and the path text exactly as the server spells it.
 */
const TABLE = `
MallPath.confirmOrderRefreshWithPoint api order/refreshOrderV2
MallPath.marketAddress api qel/business/market/detail
MallPath.addressTemplate api qel/freight/freeSetting
MallPath.goodsCategoryFirst api qel/goods/category/first
MallPath.goodsCategorySecondAndThird api qel/goods/category/secondAndThird
MallPath.goodsSeckillSessionList api qel/goods/service/flash/sale/batchList
MallPath.goodsSeckillList api qel/goods/service/flash/sale/list
MallPath.storeDetail api qel/goods/service/goods/business/goods
MallPath.goodsSeckillDetail api qel/goods/service/goods/details
MallPath.goodsDetailShopInfo api qel/goods/service/goods/details/business
MallPath.shoppingCartSkuDetail api qel/goods/service/goods/sku/details
MallPath.goodsDetailSkuInfo api qel/goods/service/goods/sku/details
MallPath.mallPromotion api qel/goods/service/homePage/promotion
MallPath.businessSearch api qel/goods/service/search/business
MallPath.goodsDetailRecommend api qel/goods/service/tovra/goods/recommend
MallPath.goodsRecommendList api qel/goods/service/tovra/goods/recommend
MallPath.goodsSearch api qel/goods/service/tovra/goods/search
MallPath.batchLogisticsList api qel/logistics/batchLogisticsList
MallPath.refundLogisticsIdentify api qel/logistics/logisticsNoIdentify
MallPath.storeDetailDiscountCoupons api qel/mall/coupons-api/business/couponsList
MallPath.shoppingCartGoodsFirstCategory api qel/mall/coupons-api/coupons/goods/category/first
MallPath.shoppingCartGoodsSecondCategory api qel/mall/coupons-api/coupons/goods/category/second
MallPath.shoppingCartDiscountCouponsWithGoods api qel/mall/coupons-api/coupons/goods/list
MallPath.goodsDetailCoupon api qel/mall/coupons-api/goods/use
MallPath.goodsCouponList api qel/mall/coupons-api/goods/use/detail
MallPath.confirmOrderPlatformCoupons api qel/mall/coupons-api/order/coupons/use/plat/detail
MallPath.confirmOrderMerchantCoupons api qel/mall/coupons-api/order/goods/use/2
MallPath.shoppingCartDiscountDetail api qel/mall/coupons-api/shoppingCart/coupons/recommend
MallPath.shoppingCartRecommendCoupons api qel/mall/coupons-api/shoppingCart/coupons/use
MallPath.shoppingCartRecommendCouponsReceive api qel/mall/coupons-service/receive
MallPath.shoppingCartOrderSettlement api qel/order/balance
MallPath.orderCancel api qel/order/cancel
MallPath.confirmLogistics api qel/order/confirmReceipt
MallPath.deleteOrder api qel/order/delete
MallPath.orderDetail api qel/order/detail
MallPath.refundSubmit api qel/order/electronicSurfaces/2
MallPath.extendedOrder api qel/order/exendsReceive
MallPath.logisticsInfo api qel/order/logistics
MallPath.confirmOrderRefresh api qel/order/refreshOrder
MallPath.orderAfterSale api qel/order/refund/info/apply
MallPath.applyRefundDetail api qel/order/refund/info/applyRefundDetail
MallPath.getRefundMoney api qel/order/refund/info/editApplyRefundDetail
MallPath.refundAll api qel/order/refund/info/refundAll
MallPath.refundList api qel/order/refund/list
MallPath.cancelRefundApply api qel/order/refund/list/cancel
MallPath.refundDetail api qel/order/refund/list/info
MallPath.applyEditDetail api qel/order/refund/list/info/editInfo
MallPath.afterSaleApplyEdit api qel/order/refund/list/update
MallPath.orderList api qel/order/xiuhe/orders
MallPath.storeDetailAttentionState api qel/personal/memberFavorite/checkmember
MallPath.shoppingCartAdd api qel/shopping-cart/add
MallPath.shoppingCartGoodsSelect api qel/shopping-cart/choose
MallPath.shoppingCartGoodsDelete api qel/shopping-cart/del
MallPath.shoppingCartNumberEdit api qel/shopping-cart/edit
MallPath.shoppingCartSkuEdit api qel/shopping-cart/edit/sku
MallPath.shoppingCartList api qel/shopping-cart/list/v2
IntegralGoodsPath.integralGoodsExchangeNew shop order/integrate/exchange
CouponApiPath.getCardTypeDistinct api qel/coupons/tovra/couponsLabels/distinct
CouponApiPath.getMyCouponList api qel/coupons/tovra/myCoupons/couponsList
CouponApiPath.getHistoryList api qel/coupons/tovra/myCoupons/history
CouponApiPath.checkStatus api qel/verification/checkStatus
CouponApiPath.showVerification api qel/verification/showVerification
PayPath.getMallOrderFromOrderList shop order/pay/V2
PayPath.getMallOrder shop order/payOrder
PayPath.getDiscountComboOrderWithThirdPay api ordercenter/order/createorder/V2
PayPath.getDiscountComboOrderWithWallet api ordercenter/order/createorder/V3
PayPath.getCertificationCreateOrder api property/transfer/createOrder
PayPath.getPayOrderInfo api qel/pay/order
PayPath.getPayThirdOrder api qel/pay/order/v2
PayPath.getPayResult api qel/pay/order/verify
PayPath.cancelPay api trade/aggregate/pay/abandon/order
PayPath.rechargeOrder api wallet-api/customer/wallet/recharge/order
PayPath.comboPayList api wallet-api/pay-center-route/cashier/desk/cwpaccts
PayPath.getCashierDeskList api wallet-api/pay-center-route/cashier/desk/qelTerm
PayPath.getWalletAccountList api wallet-api/pay-center-route/cashier/desk/wpaccts
PayPath.getBankPayResult api wallet-api/pay-center-route/cloundPay/query/order/
PayPath.getWalletPayResult api wallet-api/pay-center-route/order/query
PayPath.authorizePay api wallet-api/pay-center-route/pay/order/authorize
PayPath.walletPwdVerify api wallet-api/pay-center-route/pay/verify/cipherText
PayPath.bankCardSendSMS api wallet-api/pay-center-route/pay/verify/sms
WalletPath.ocrBankCard api wallet-api/customer/card/bankDiscern/
WalletPath.addBankBind api wallet-api/customer/card/bind
WalletPath.walletOpenSetPwd api wallet-api/customer/card/bind/setPwd
WalletPath.addBankVerifyCode api wallet-api/customer/card/check/verifyCode
WalletPath.getCardInfo api wallet-api/customer/card/getCardInfo
WalletPath.getUserBindInfo api wallet-api/customer/card/getUserBindInfo/
WalletPath.ocrPassportCard api wallet-api/customer/card/passportDiscern
WalletPath.bankCardList api wallet-api/customer/card/qurey
WalletPath.bankCardUnbind api wallet-api/customer/card/unbind
WalletPath.walletCommonDevice api wallet-api/customer/payCode/equipment
WalletPath.walletPayCode api wallet-api/customer/payCode/getPayCodePage
WalletPath.openPayCode api wallet-api/customer/payCode/openPayCode
WalletPath.refresh api wallet-api/customer/payCode/refresh
WalletPath.updateEquipment api wallet-api/customer/payCode/updateEquipment
WalletPath.findPwdCodeVerify api wallet-api/customer/paySet/check/verifyCode
WalletPath.walletSetting api wallet-api/customer/paySet/item
WalletPath.paySequenceSetting api wallet-api/customer/paySet/payOrder
WalletPath.paySequenceList api wallet-api/customer/paySet/payOrderList
WalletPath.findPwdSendSms api wallet-api/customer/paySet/sendSms
WalletPath.withoutCodeSwitch api wallet-api/customer/paySet/setSwitch
WalletPath.findPwdBankInfoVerify api wallet-api/customer/pwd/bankAuth
WalletPath.findPwdPersonInfoVerify api wallet-api/customer/pwd/cardAuth
WalletPath.checkPwd api wallet-api/customer/pwd/check
WalletPath.getPwdSecretKey api wallet-api/customer/pwd/secretKey
WalletPath.pwdUpdate api wallet-api/customer/pwd/update
WalletPath.authIdentityInfo api wallet-api/customer/realName/cardMsg
WalletPath.ocrIdCard api wallet-api/customer/realName/identity
WalletPath.authUploadCard api wallet-api/customer/realName/uploadCard
WalletPath.walletInfo api wallet-api/customer/wallet/availableBalance
WalletPath.addBankBindWithOpenWallet api wallet-api/customer/wallet/openWallet
WalletPath.balanceDescList api wallet-api/customer/wallet/queryBalanceDetails
WalletPath.rechargeDesk api wallet-api/pay-center-route/cashier/desk/recharge
MinePath.token api addons/oss/token
MinePath.ownerBillList api bill/folio/list
MinePath.ownerBillDetails api bill/info
MinePath.ownerUnBilledList api bill/sign/notFolio/list
MinePath.mineAppointOrderCancel api booking/order/cancel
MinePath.mineAppointCancel api booking/order/cancel/booking
MinePath.appointOrder api booking/order/createOrder
MinePath.mineAppointDetail api booking/order/detail
MinePath.mineAppointOrderFollow api booking/order/flow
MinePath.appointOrderServiceComboList api booking/order/place/order/serve/combine/list
MinePath.appointOrderInfo api booking/order/place/order/serve/info
MinePath.mineAppointRecord api booking/order/record
MinePath.mineAppointModify api booking/order/update
MinePath.appointTimeTypeLink api booking/serve/scheduling/linkage
MinePath.appointSpaceTypeLink api booking/space/scheduling/linkage
MinePath.appointServiceTypeLink api booking/staff/scheduling/linkage
MinePath.memberCardList api club/app/getCardList
MinePath.clubList api club/app/getClubList
MinePath.memberInterestType api club/app/getInterestLink
MinePath.memberInterestList api club/app/getInterestList
MinePath.k7TypeList api club/app/getK7InterestType
MinePath.isMember api club/app/haveCard
MinePath.getMemberCardInfo api club/clubMembers/getCardListInfo
MinePath.getProfitBalance api club/financial/record/balance
MinePath.historyProfit api club/financial/record/history
MinePath.profitProduct api club/financial/record/my
MinePath.profitRecord api club/financial/record/profit
MinePath.memberInvestBalance api club/recharge/record/balance
MinePath.memberInvestDetailsList api club/recharge/record/list
MinePath.getMyComboCount api combo-api/combo/order/getMyComboCount
MinePath.getNewCouponCount shop mall/coupons-api/order/count
MinePath.mineHomeVerifyState api member/customer/check
MinePath.mineHomeDetail api member/family/list
MinePath.mineHomeUpdate api member/family/update
MinePath.feedBack api member/feedback/addFeedback
MinePath.getAdviceList api member/feedback/reply/
MinePath.houseElectricSort api member/fwsc/jdsclist
MinePath.houseElectricList api member/fwsc/jdsctype
MinePath.getMemberInfo api member/info
MinePath.modifyMemberInfo api member/info
MinePath.minePage api member/personal
MinePath.tokenVerify api member/token/check
MinePath.getProvinces api qel/district/syscity
MinePath.houseGoodsList api qel/goods/group/booth/goods
MinePath.getQelToken api qel/oauth/token/xh
MinePath.addMyAddress api qel/personal/addMyAddress
MinePath.addressDefault api qel/personal/addressDefault
MinePath.delMyAddress api qel/personal/delMyAddress
MinePath.getAddressList api qel/personal/myAddress
MinePath.updateMyAddress api qel/personal/updateMyAddress
MinePath.visitorUser api visitor/invite
MinePath.visitorRecord api visitor/invite/list
MinePath.visitorEnableFee api visitor/isEnableFee
MinePath.getImageToken api wallet-api/upload/token
MinePath.uploadImg upload -
PropertyPath.membersInfoDetail api member/family/auth/info
PropertyPath.identityFriend api member/family/identity/friend
PropertyPath.familyInvite api member/family/invite
PropertyPath.inviteSmsInfo api member/family/invite/sms/info
PropertyPath.mineHomeDetail api member/family/list
PropertyPath.getPropertyRoomInfo api member/family/list
PropertyPath.membersDelete api member/family/members/delete
PropertyPath.membersInfo api member/family/members/info
PropertyPath.rejectApprove api member/family/modify/approve
PropertyPath.modifyIdent api member/family/modify/ident
PropertyPath.rejectReason api member/family/reject/reason
PropertyPath.removeAuth api member/family/remove/auth
PropertyPath.mineHomeUpdate api member/family/update
PropertyPath.bankTransferPay api oms/paymentVoucher/add
PropertyPath.repairClassifyProblem api property-platform/member/problem/getServeProblem
PropertyPath.repairClassify api property-platform/member/serve/category/getCategory
PropertyPath.bankTransferInfo api property/bill/copyInfo
PropertyPath.downLoadBill api property/bill/downLoadBill
PropertyPath.mineBillList api property/bill/list
PropertyPath.mineBillPaymentRecordDetail api property/payRecord/detail
PropertyPath.mineBillPaymentRecordList api property/payRecord/list
PropertyPath.mineBillPaymentRecordRoom api property/payRecord/roomList
PropertyPath.bankTransferSpeed api property/payRecord/speed
PropertyPath.mineBillPaymentRecordDetailDialog api property/payRecord/subjectDetail
CertificationPath.communityList api member/sys/city/community
CertificationPath.buildingList api member/sys/city/build
CertificationPath.homeList api member/sys/city/room
CertificationPath.identityList api member/family/identity/list
CertificationPath.check api member/family/auth/validate
CertificationPath.save api member/family/auth/save
CertificationPath.msgNotify api member/family/notify/owner
CertificationPath.realName api member/family/validate/customer
HomePath.getImageTextOneList api cms/article/recommend/c
HomePath.getPageBusinessData api homepage/forc
HomePath.getCityInfo api homepage/getCity
HomePath.validateFamily api member/family/validate/family
HomePath.getGroupGoods api qel/goods/group/booth/goods
HomePath.getPageOption api zmod-service/page/content
LoginPath.isVerCode api member/fastLogin
LoginPath.forgetPas api member/forgetPassword
LoginPath.isAcceptCodeDisplay api member/invite/display
LoginPath.pasLogin api member/login
LoginPath.checkToken api member/token/check
LoginPath.getSms api member/ver-code
NewsPath.getCallPhoneToken api agora/token/withUid
NewsPath.getClubInfo api club/app/clubInfo/sharing
NewsPath.getInterestInfo api club/app/interestInfo/sharing
NewsPath.getContentInfo api cms/article/imsharing
NewsPath.getFastMessage api cs/chat/tag/info/
NewsPath.getCommunityId api cs/communityList
NewsPath.imCustomerPath api cs/contact/info
NewsPath.getNews api cs/homepage
NewsPath.pushMessageDelete api cs/push/delete
NewsPath.pushMessageList api cs/push/logs
NewsPath.pushMessageRead api cs/push/read
NewsPath.pushMessageUnReadCount api cs/push/unread/count
NewsPath.sendCallPhoneMsg api member/easemob/sendCmdMessage
FoundPath.getDetailInfo api cms/article/links
FoundPath.getTabsList api cms/article/list/c
FoundPath.getShare api cms/article/sharing
FoundPath.getTabs api cms/category/listByParent
BatteryPath.getHouseKeeperMessage api car/info/housekeeper
BatteryPath.cancelCar api car/orders/cancel
BatteryPath.reasonCancel api car/orders/cancelled/reasons
BatteryPath.saveReason api car/orders/cancelled/save
BatteryPath.orderComplete api car/orders/finished/
BatteryPath.myOrderDetail api car/orders/itinerary
BatteryPath.myOrders api car/orders/myItinerary
BatteryPath.askQuick api car/orders/reminder
BatteryPath.myStateOrder api car/orders/running/
BatteryPath.getCar api car/orders/save
BatteryPath.orderTime api car/processing/list
BatteryPath.getLocationSite api car/site/list
PayCodePagePath.payCodeUseExplain web src/myPaymentCodeInstruction.html
PayCodePagePath.myPaymentCodeIApplyMerchant web src/myPaymentCodeIApplyMerchant.html
WorkOrderPath.workOrderDissent api property-platform/member/dissent/add
WorkOrderPath.workOrderDetail api property-platform/member/propertyserveorders/detail
WorkOrderPath.propertyserveorderCancel api property-platform/member/propertyserveorders/cancel
WorkOrderPath.propertyserveordersList api property-platform/member/propertyserveorders/list
WorkOrderPath.save api property-platform/member/propertyserveorders/add
WorkOrderPath.contact api property-platform/member/propertyserveorders/getContact
WorkOrderPath.homeList api property-platform/member/oms/getRoom
WorkOrderPath.communityList api property-platform/member/oms/getCommunity
`;

/**
 * `upload` marks the one row that has no host per environment. The tests that build an expected
 * URL filter it out first, and the type `Exclude<HostKey, 'upload'>` mirrors that filter, so
 * `hostsOf` needs no entry for it.
 */
type HostKey = 'api' | 'shop' | 'web' | 'upload';
/**
 * The template text begins and ends with a line break; `trim` removes both, otherwise the first
 * and last lines would parse into rows without a class or a getter name. A blank line left between
 * two rows of the table would have that same effect.
 */
const rows = TABLE.trim()
  .split('\n')
  .map((line) => {
    // A row is cut at white space into exactly three fields, so neither a path nor a key may
    // contain a space; anything after the third field is dropped unnoticed. For the upload row the
    // third field is just `-`, a filler that is never compared.
    const [key, host, path] = line.trim().split(/\s+/);
    // `MallPath.goodsSearch` gives the class `MallPath` and the getter `goodsSearch`. The class
    // part must equal an export name of the catalogue index, because `read` looks it up there.
    const [cls, name] = key.split('.');
    // The cast does not check the word at run time. A misspelt host still makes a row, but its
    // lookup in `hostsOf` yields `undefined`, so the expected URL starts with the text "undefined"
    // and the comparison fails.
    return { key, cls, name, host: host as HostKey, path };
  });

/**
 * A class seen as a bag of static members, which is what lets the tests reach a getter through a
 * name taken from the table.
 */
type PathClass = Record<string, unknown>;
/**
 * Each run-time export of the index counts as a path class here. Exporting a helper function or a
 * base class such as `MallHomePath` from the index would add a key that the table lacks and fail
 * the listing test; exported types leave no trace at run time.
 */
const classes = catalogue as unknown as Record<string, PathClass>;

function read(cls: string, name: string): unknown {
  // The index access runs the getter, so the URL is built at this moment and under the current
  // environment. Inherited getters are found too: `read('MallPath', 'goodsSearch')` reaches the
  // one declared on `MallHomePath`. An unknown getter gives `undefined`, an unknown class throws.
  return classes[cls][name];
}

/**
 * Gives the expected host for each host key in one environment, straight from the settings and not
 * through the catalogue, so that the comparison has an independent side. It does not switch
 * anything; the caller has to apply the matching environment itself.
 */
function hostsOf(env: 'dev' | 'beta' | 'pre' | 'prod'): Record<Exclude<HostKey, 'upload'>, string> {
  const s = deploymentSettings;
  // The `pre` answer for `web` holds only if no other environment was applied since the last
  // reset. After BETA, for instance, the web host in force would still be the beta one and this
  // expectation would be wrong.
  return {
    api: s.apiHost[env],
    shop: s.shopHost[env],
    // Pre-release leaves the web host as it was: the built-in (production) one right after start.
    web: env === 'pre' ? s.webHost.prod : s.webHost[env],
  };
}

/** The getters of a class and of the classes it extends (`MallPath` takes the home tab's from `MallHomePath`). */
function getterNames(cls: PathClass): string[] {
  // Collects names without running a getter, since only property descriptors are looked at.
  const names: string[] = [];
  // A static `extends` makes the base class the prototype of the derived one, so the walk for
  // `MallPath` visits `MallPath`, then `MallHomePath`, then stops. It must stop before
  // `Function.prototype`, which has accessors of its own (`caller`, `arguments`) that would be
  // taken for path getters.
  for (let c: object | null = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    // Static getters are not enumerable, so `Object.keys` would miss them; the own descriptors
    // include them. Testing for `get` leaves out `length`, `name` and `prototype`, which are plain
    // data properties of a class. The `includes` test keeps a getter that a derived class
    // overrides from being listed twice.
    for (const [n, d] of Object.entries(Object.getOwnPropertyDescriptors(c))) if (typeof d.get === 'function' && !names.includes(n)) names.push(n);
  }
  // Sorted because the array comparison is sensitive to order, while the table and the class
  // declarations may list the same names in different orders. The expected lists are sorted with
  // the same default order.
  return names.sort();
}

// Without this, the DEV applied by one test would leak into the next. Two tests below read getters
// before applying anything and depend on the start state, one of them comparing with the
// production hosts.
afterEach(() => resetEnvironmentForTest());

describe('path catalogue', () => {
  // Works in both directions: a getter without a row and a row without a getter both fail. It
  // compares names only; hosts and paths are left to the later tests.
  test('lists exactly the constants of the table, class by class', () => {
    const expected: Record<string, string[]> = {};
    // Groups the rows by class, creating each list at its first row. A row entered twice puts its
    // name in the list twice, and since `getterNames` yields a name once, the duplicate fails the
    // comparison.
    for (const r of rows) (expected[r.cls] ??= []).push(r.name);
    for (const names of Object.values(expected)) names.sort();
    // Goes over the exports and not over the classes of the table, so a path class added to the
    // index without rows is noticed as well.
    const actual = Object.fromEntries(Object.entries(classes).map(([cls, c]) => [cls, getterNames(c)]));
    expect(actual).toEqual(expected);
    // The fixed counts catch what the comparison above cannot: a row and its getter removed
    // together would still match each other. They sum to 250. The 56 of `MallPath` are 53 getters
    // of its own plus 3 inherited, the 55 of `MinePath` are 53 plus 2. Adding or removing a
    // constant means changing its row and its count here.
    expect(Object.fromEntries(Object.entries(expected).map(([c, n]) => [c, n.length]))).toEqual({
      MallPath: 56, IntegralGoodsPath: 1, CouponApiPath: 5, PayPath: 18, WalletPath: 32, MinePath: 55,
      PropertyPath: 24, CertificationPath: 8, HomePath: 6, LoginPath: 6, NewsPath: 13, FoundPath: 4, BatteryPath: 12,
      PayCodePagePath: 2, WorkOrderPath: 8,
    });
  });

  // One test per row, so a failure names the constant concerned. The rows are filtered while the
  // tests are being collected, which is why the table is parsed at module level and not in a hook.
  test.each(rows.filter((r) => r.host !== 'upload'))('$key is on the $host host', ({ cls, name, host, path }) => {
    applyEnvironment('DEV');
    const h = hostsOf('dev');
    // Host and path are joined with no separator, and the table's paths have no leading "/", so
    // the host settings have to end in one. For `LoginPath.pasLogin` the expected value is the dev
    // API host followed by `member/login`.
    expect(read(cls, name)).toBe(h[host as Exclude<HostKey, 'upload'>] + path);
  });

  test('every constant follows the environment in force when it is read, not the first read', () => {
    const hostRows = rows.filter((r) => r.host !== 'upload');
    // Read before any switch, for two reasons: it pins the start state to the production hosts,
    // and it gives every getter a first read. A getter that kept its first result would then
    // return a production URL inside the loop and fail.
    const before = hostRows.map((r) => read(r.cls, r.name));
    const prod = hostsOf('prod');
    expect(before).toEqual(hostRows.map((r) => prod[r.host as Exclude<HostKey, 'upload'>] + r.path));

    // The state carries over from one round to the next, so PRE has to come first. The web host
    // goes from production (start) to production (PRE leaves it), then beta, then dev, and back to
    // production with the last answer, which stands for a value that is none of the known names.
    for (const [answer, env] of [['PRE', 'pre'], ['BETA', 'beta'], ['DEV', 'dev'], ['anything', 'prod']] as const) {
      applyEnvironment(answer);
      const h = hostsOf(env);
      const actual = hostRows.map((r) => read(r.cls, r.name));
      // All rows are compared as one array in table order; the second argument of `expect` puts
      // the environment's name into the failure message, as the loop itself gives no hint of the
      // round.
      expect(actual, answer).toEqual(hostRows.map((r) => h[r.host as Exclude<HostKey, 'upload'>] + r.path));
    }
    // The hosts really differ between environments, so the loop above did observe a switch.
    expect(hostsOf('dev').api).not.toBe(prod.api);
    // A difference between the API hosts says nothing about the shop hosts, so these get a check
    // of their own, here with beta against production.
    expect(hostsOf('beta').shop).not.toBe(prod.shop);
  });

  // Calls `joinHostPath` directly with fixed hosts, so the result depends on no environment. A
  // slash on both sides is reduced to one, a missing one is added, and the "/" at the end of
  // `cs/chat/tag/info/` survives, which matters for the paths a caller completes.
  test.each([
    ['https://h5.dev.example.test:8443/', '/src/a.html', 'https://h5.dev.example.test:8443/src/a.html'],
    ['https://h5.dev.example.test:8443/', 'src/a.html', 'https://h5.dev.example.test:8443/src/a.html'],
    ['https://h5.dev.example.test:8443', 'src/a.html', 'https://h5.dev.example.test:8443/src/a.html'],
    ['https://api.example.test/', 'cs/chat/tag/info/', 'https://api.example.test/cs/chat/tag/info/'],
    ['https://api.example.test/', '', 'https://api.example.test/'],
  ])('%s and %s join with one "/" between them', (host, path, url) => {
    expect(joinHostPath(host, path)).toBe(url);
  });

  test('no address of the catalogue has "//" after its host', () => {
    // PRE follows BETA here, so the web host read in that round need not be the one
    // `hostsOf('pre')` gives. That does no harm, because this test looks at the shape of the URLs
    // and not at which host they name.
    for (const env of ['DEV', 'BETA', 'PRE', 'anything']) {
      applyEnvironment(env);
      for (const r of rows.filter((row) => row.host !== 'upload')) {
        // The scheme is cut off first, since its own "//" would match every time. The rest is
        // searched as a whole, so a doubled slash inside a path is found as well as one right
        // after the host. `String` is needed because `read` returns `unknown`.
        expect(String(read(r.cls, r.name)).replace(/^https?:\/\//, ''), r.key).not.toContain('//');
      }
    }
  });

  test('the storage upload endpoint is the same in every environment', () => {
    // The upload row is filtered out of the URL comparisons above, so its value is examined only
    // here. This first read happens in the start state and serves as the reference for the read
    // after the switch.
    const built = catalogue.MinePath.uploadImg;
    expect(built).toMatch(/^https:\/\//);
    applyEnvironment('DEV');
    // The getter runs again after the change to DEV and must give the identical string, unlike the
    // host-based getters, whose result changes with the environment.
    expect(catalogue.MinePath.uploadImg).toBe(built);
  });
});
