import type { FaultKind } from '../src/mocks/fault_kinds';
import type { FaultPage } from './page_fault_journey';

/** A member who signed in to IM before (its stored password), for the pages of the staff chats. */
const IM_MEMBER = [`localStorage.setItem('CapacitorStorage.userName', JSON.stringify('林晓岚'));`, `window.__standInSecureStore.hxPassword = 'hx-standin-pass-1024';`];

/** Every fault that fails the API's requests: a page whose first screen does not hang on the API loads under them all. */
const EVERY_FAILING_FAULT: FaultKind[] = ['offline', 'noAnswer', 'http500', 'http402', 'notJson', 'malformedJson'];

/**
 * One page of each feature the fault journeys walk (e2e/faults_page_*.e2e.ts, one file a page so
 * that they run side by side): how to open it, as which stand-in member, what it shows once its
 * data is read, and what a failure must never be drawn as.
 */
export const FAULT_PAGES = {
  walletHome: {
    id: 'wallet_home',
    open: `window.__standIn.open('/myWalletPage')`,
    route: '/myWalletPage',
    mid: '100086',
    loaded: '[data-testid="wallet-balance"]',
    neverOnFailure: [/0\.00/, /含赠送金额/],
  },
  payCode: {
    id: 'pay_code',
    open: `window.__standIn.open('/minePayCode')`,
    route: '/minePayCode',
    mid: '100086',
    loaded: '[data-testid="pay-code-block"]',
    neverOnFailure: [/立即开通/, /需要开通余额支付功能/],
  },
  bankCards: {
    id: 'bank_cards',
    open: `window.__standIn.open('/BANK', { parameters: { accountNo: 'A1' } })`,
    route: '/BANK',
    mid: '100086',
    loaded: '[data-testid="bank-card"]',
    neverOnFailure: [/共0张/],
  },
  cart: {
    id: 'cart',
    open: `window.__mallCartStandIn.open()`,
    route: 'ShoppingCartListPage',
    mid: '200006',
    hx: 'tovra_200006',
    loaded: '[data-testid="cart-group"]',
    neverOnFailure: [/购物车空空如也/, /合计/],
  },
  myHomes: {
    id: 'my_homes',
    open: `window.__standIn.open('/myHomePage')`,
    route: '/myHomePage',
    mid: '1024',
    loaded: '[data-testid="house-page"]',
    neverOnFailure: [/还没有房间/],
  },
  workOrder: {
    id: 'work_order',
    open: `window.__standIn.open('/housekeeperHelp')`,
    route: '/housekeeperHelp',
    mid: '1024',
    init: [`localStorage.setItem('CapacitorStorage.userName', JSON.stringify('林晓岚'));`],
    loaded: '[data-testid="category-bar"]:not(:has-text("重新加载"))',
    neverOnFailure: [],
  },
  ownerBills: {
    id: 'owner_bills',
    open: `window.__standIn.open('/ownerBillPage')`,
    route: '/ownerBillPage',
    mid: '1024',
    loaded: '[data-testid="owner-bill-row"]',
    neverOnFailure: [/暂无账单/, /￥0\.00/],
  },
  myCoupons: {
    id: 'my_coupons',
    open: `window.__standIn.open('/mineCouponse')`,
    route: '/mineCouponse',
    mid: '10086',
    loaded: '[data-testid="my-coupon-card"]',
    neverOnFailure: [/暂无卡券/, /¥0(?!\.\d*[1-9])/],
  },
  trips: {
    id: 'trips',
    open: `window.__standIn.open('/batteryOrder')`,
    route: '/batteryOrder',
    mid: '1024',
    loaded: '[data-testid="trip-row"]',
    neverOnFailure: [/暂无相关行程/],
  },
  webView: {
    id: 'web_view',
    open: `window.__standIn.open('/web_view', { parameters: { path: 'https://h5.example.test/src/activity.html' } })`,
    route: '/web_view',
    mid: '1024',
    webPages: true,
    loaded: 'iframe[data-testid="web-frame"]',
    neverOnFailure: [],
    // A page of the web host is no answer of the API: only a lost network stops it.
    loadsUnder: ['noAnswer', 'http500', 'http402', 'notJson', 'malformedJson'],
  },
  myOrders: {
    id: 'my_orders',
    open: `window.__standIn.open('/mallOrder')`,
    route: '/mallOrder',
    mid: '10086',
    loaded: '[data-testid="order-item"]',
    neverOnFailure: [],
  },
  appointments: {
    id: 'appointments',
    open: `window.__standIn.open('/mineAppointListPage')`,
    route: '/mineAppointListPage',
    mid: '1024',
    loaded: '[data-testid="appoint-item"]',
    neverOnFailure: [],
  },
  memberClub: {
    id: 'member_club',
    open: `window.__standIn.open('/memberClubPage')`,
    route: '/memberClubPage',
    mid: '42',
    init: [`localStorage.setItem('CapacitorStorage.userName', JSON.stringify('林晓岚'));`],
    loaded: '[data-testid="card-wallet-entry"]',
    neverOnFailure: [/¥0(\.00)?(?!\d)/],
  },
  goodsFall: {
    id: 'goods_fall',
    open: `window.__mallBrowseStandIn.openGoodsFall()`,
    route: '/SPSS',
    mid: '100086',
    loaded: '[data-testid="mall-goods-card"]',
    neverOnFailure: [/暂无商品/, /没有更多数据了/],
  },
  goodsDetail: {
    id: 'goods_detail',
    open: `window.__standIn.open('/SPXQY', { arguments: { id: 20001 } })`,
    route: '/SPXQY',
    mid: '100086',
    loaded: '[data-testid="goods-name"]',
    neverOnFailure: [/¥\s*0(\.00)?(?!\d)/],
  },
  comboPay: {
    id: 'combo_pay',
    open: `window.__standIn.open('/comboPayPage', { arguments: { accountNo: 'A1', tradeNo: 'T20240518001', totalAmount: '12345', walletAmount: '2000', businessName: '岫园商城' } })`,
    route: '/comboPayPage',
    mid: '100086',
    loaded: '[data-testid="combo-pay-channel"]',
    neverOnFailure: [],
  },
  propertyBills: {
    id: 'property_bills',
    open: `window.__standIn.open('/MineBillListPage')`,
    route: '/MineBillListPage',
    mid: '1024',
    loaded: '[data-testid="bill-card"]',
    neverOnFailure: [/暂无账单/],
  },
  staffChat: {
    id: 'staff_chat',
    open: `window.__standIn.open('/conversation_page', { parameters: { emId: 'tovra_hk2001', nickNime: '周敏', idType: 'housekeeper', image: '', bid: '2001' } })`,
    route: '/conversation_page',
    mid: '1024',
    init: IM_MEMBER,
    loaded: '[data-testid="chat-row"]',
    neverOnFailure: [],
    // The history comes through the IM connection, which the API's faults do not reach.
    loadsUnder: EVERY_FAILING_FAULT,
  },
  newsTab: {
    id: 'news_tab',
    open: `window.__standIn.open('/news')`,
    route: '/news',
    mid: '1024',
    init: IM_MEMBER,
    loaded: '[data-testid="staff-card"]',
    // A failed contact lookup leaves the list empty with "暂无消息", as the tab is meant to; the
    // conversations come through the IM connection.
    neverOnFailure: [],
    loadsUnder: EVERY_FAILING_FAULT,
  },
} satisfies Record<string, FaultPage>;
