import type { FaultKind } from '../src/mocks/fault_kinds';
import * as driver from './driver';
import type { FaultPage } from './page_fault_journey';

/** A member who signed in to IM before (its stored password), for the pages of the staff chats. */
const IM_MEMBER = [`localStorage.setItem('CapacitorStorage.userName', JSON.stringify('林晓岚'));`, `window.__standInSecureStore.hxPassword = 'hx-standin-pass-1024';`];

/** Every fault that fails the API's requests: a page whose first screen does not hang on the API loads under them all. */
const EVERY_FAILING_FAULT: FaultKind[] = ['offline', 'noAnswer', 'http500', 'http402', 'notJson', 'malformedJson'];

/**
 * One page of each feature the fault journeys walk (e2e/faults_page_*.e2e.ts, one file a page so
 * that they run side by side): how to open it, as which stand-in member, what it shows once its
 * data is read, and what a fault must never be drawn as (an empty page, an amount of 0).
 */
export const FAULT_PAGES = {
  walletHome: {
    id: 'wallet_home',
    open: (page) => driver.open(page, '/myWalletPage'),
    route: '/myWalletPage',
    mid: '100086',
    loaded: '[data-testid="wallet-balance"]',
    emptyTexts: [],
    zeroAmounts: [/(?<![\d,])0\.00/],
    zeroAmountsUnder: {
      faults: ['nulls'],
      why: 'the wallet record reads an absent balance and gift amount as 0 fen: a summary that came with its fields null shows 0.00 and 含赠送金额 0.00',
    },
    onlyWithData: [/含赠送金额/],
  },
  payCode: {
    id: 'pay_code',
    open: (page) => driver.open(page, '/minePayCode'),
    route: '/minePayCode',
    mid: '100086',
    loaded: '[data-testid="pay-code-block"]',
    emptyTexts: [],
    zeroAmounts: [],
    onlyWithData: [/立即开通/, /需要开通余额支付功能/],
  },
  bankCards: {
    id: 'bank_cards',
    open: (page) => driver.open(page, '/BANK', { arguments: { accountNo: 'A1' } }),
    route: '/BANK',
    mid: '100086',
    loaded: '[data-testid="bank-card"]',
    emptyTexts: [/共0张/],
    zeroAmounts: [],
  },
  cart: {
    id: 'cart',
    open: (page) => driver.openCart(page),
    route: '/ShoppingCartListPage',
    mid: '200006',
    hx: 'tovra_200006',
    loaded: '[data-testid="cart-group"]',
    list: { row: '[data-testid="cart-group"]', empty: /购物车空空如也/ },
    emptyTexts: [/购物车空空如也/],
    // A line's price; the bar's total of no chosen line is a true ¥0.
    zeroAmounts: [/￥0\.00/],
    onlyWithData: [/合计/],
  },
  myHomes: {
    id: 'my_homes',
    open: (page) => driver.open(page, '/myHomePage'),
    route: '/myHomePage',
    mid: '1024',
    loaded: '[data-testid="house-page"]',
    list: { row: '[data-testid="house-page"]', empty: /还没有房间/ },
    emptyTexts: [/还没有房间/],
    zeroAmounts: [],
  },
  workOrder: {
    id: 'work_order',
    open: (page) => driver.open(page, '/housekeeperHelp'),
    route: '/housekeeperHelp',
    mid: '1024',
    init: [`localStorage.setItem('CapacitorStorage.userName', JSON.stringify('林晓岚'));`],
    loaded: '[data-testid="category-bar"]:not(:has-text("重新加载"))',
    emptyTexts: [],
    zeroAmounts: [],
  },
  ownerBills: {
    id: 'owner_bills',
    open: (page) => driver.open(page, '/ownerBillPage'),
    route: '/ownerBillPage',
    mid: '1024',
    loaded: '[data-testid="owner-bill-row"]',
    list: { row: '[data-testid="owner-bill-row"]', empty: /暂无账单/ },
    emptyTexts: [/暂无账单/],
    zeroAmounts: [/￥0\.00/],
  },
  myCoupons: {
    id: 'my_coupons',
    open: (page) => driver.open(page, '/mineCouponse'),
    route: '/mineCouponse',
    mid: '10086',
    loaded: '[data-testid="my-coupon-card"]',
    list: { row: '[data-testid="my-coupon-card"]', empty: /暂无卡券/ },
    emptyTexts: [/暂无卡券/],
    zeroAmounts: [/¥0(?!\.\d*[1-9])/],
  },
  trips: {
    id: 'trips',
    open: (page) => driver.open(page, '/batteryOrder'),
    route: '/batteryOrder',
    mid: '1024',
    loaded: '[data-testid="trip-row"]',
    list: { row: '[data-testid="trip-row"]', empty: /暂无相关行程/ },
    emptyTexts: [/暂无相关行程/],
    zeroAmounts: [],
  },
  webView: {
    id: 'web_view',
    open: (page) => driver.open(page, '/web_view', { parameters: { path: 'https://h5.example.test/src/activity.html' } }),
    route: '/web_view',
    mid: '1024',
    webPages: true,
    loaded: 'iframe[data-testid="web-frame"]',
    emptyTexts: [],
    zeroAmounts: [],
    // A page of the web host is no answer of the API: only a lost network stops it.
    loadsUnder: ['noAnswer', 'http500', 'http402', 'notJson', 'malformedJson'],
  },
  myOrders: {
    id: 'my_orders',
    open: (page) => driver.open(page, '/mallOrder'),
    route: '/mallOrder',
    mid: '10086',
    loaded: '[data-testid="order-item"]',
    list: { row: '[data-testid="order-item"]', empty: /暂无相关订单/ },
    emptyTexts: [],
    // A freight of 0 is a true 0 (含运费¥0).
    zeroAmounts: [/(?<!含运费)¥\s*0(\.0+)?(?![\d.])/],
    zeroAmountsUnder: {
      faults: ['nulls'],
      why: 'the order rows read an absent amount as 0 (the money line, the goods price, the folded goods total): an order whose fields came null draws 合计 ¥ 0 and ¥0',
    },
  },
  appointments: {
    id: 'appointments',
    open: (page) => driver.open(page, '/mineAppointListPage'),
    route: '/mineAppointListPage',
    mid: '1024',
    loaded: '[data-testid="appoint-item"]',
    list: { row: '[data-testid="appoint-item"]', empty: /暂无相关信息/ },
    emptyTexts: [],
    // One of the member's bookings has a deposit of 0 (its text is that of an absent one), and the
    // list draws a deposit that did not come as 0: no amount text tells a lie here.
    zeroAmounts: [],
  },
  memberClub: {
    id: 'member_club',
    open: (page) => driver.open(page, '/memberClubPage'),
    route: '/memberClubPage',
    mid: '42',
    init: [`localStorage.setItem('CapacitorStorage.userName', JSON.stringify('林晓岚'));`],
    loaded: '[data-testid="card-wallet-entry"]',
    emptyTexts: [],
    zeroAmounts: [/¥0(\.00)?(?!\d)/],
  },
  goodsFall: {
    id: 'goods_fall',
    open: (page) => driver.openGoodsFall(page),
    route: '/SPSS',
    mid: '100086',
    loaded: '[data-testid="mall-goods-card"]',
    list: { row: '[data-testid="mall-goods-card"]', empty: /暂无商品/ },
    emptyTexts: [/暂无商品/, /没有更多数据了/],
    zeroAmounts: [/¥0(\.00)?(?![\d.])/],
  },
  goodsDetail: {
    id: 'goods_detail',
    open: (page) => driver.open(page, '/SPXQY', { arguments: { id: 20001 } }),
    route: '/SPXQY',
    mid: '100086',
    loaded: '[data-testid="goods-name"]',
    emptyTexts: [],
    zeroAmounts: [/¥\s*0(\.00)?(?!\d)/],
  },
  comboPay: {
    id: 'combo_pay',
    open: (page) => driver.open(page, '/comboPayPage', { arguments: { accountNo: 'A1', tradeNo: 'T20240518001', totalAmount: '12345', walletAmount: '2000', businessName: '岫园商城' } }),
    route: '/comboPayPage',
    mid: '100086',
    loaded: '[data-testid="combo-pay-channel"]',
    emptyTexts: [],
    zeroAmounts: [/[¥￥]\s*0\.00/],
  },
  propertyBills: {
    id: 'property_bills',
    open: (page) => driver.open(page, '/MineBillListPage'),
    route: '/MineBillListPage',
    mid: '1024',
    loaded: '[data-testid="bill-card"]',
    list: { row: '[data-testid="bill-card"]', empty: /暂无账单/ },
    emptyTexts: [/暂无账单/],
    zeroAmounts: [/[¥￥]\s*0\.00/],
    zeroAmountsUnder: {
      faults: ['nulls'],
      why: 'a bill card reads an absent total as 0: a bill whose fields came null draws 合计: ￥0.00',
    },
  },
  staffChat: {
    id: 'staff_chat',
    open: (page) => driver.open(page, '/conversation_page', { parameters: { emId: 'tovra_hk2001', nickNime: '周敏', idType: 'housekeeper', image: '', bid: '2001' } }),
    route: '/conversation_page',
    mid: '1024',
    init: IM_MEMBER,
    loaded: '[data-testid="chat-row"]',
    emptyTexts: [],
    zeroAmounts: [],
    // The history comes through the IM connection, which the API's faults do not reach.
    loadsUnder: EVERY_FAILING_FAULT,
  },
  newsTab: {
    id: 'news_tab',
    open: (page) => driver.open(page, '/news'),
    route: '/news',
    mid: '1024',
    init: IM_MEMBER,
    loaded: '[data-testid="staff-card"]',
    // A failed contact lookup leaves the list empty with "暂无消息", as the tab is meant to; the
    // conversations come through the IM connection.
    emptyTexts: [],
    zeroAmounts: [],
    loadsUnder: EVERY_FAILING_FAULT,
  },
} satisfies Record<string, FaultPage>;
