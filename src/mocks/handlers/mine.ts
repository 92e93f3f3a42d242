import { http, HttpResponse } from 'msw';

/**
 * The member area's stand-in: the my tab, the profile, the house check, coupons, feedback,
 * bookings, profits and visitors. Small fixtures; the pages that use them enrich them.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const origin = () => (typeof window !== 'undefined' ? window.location.origin : 'http://localhost');

const member = {
  mid: '1024',
  nickName: '王小明',
  headImg: `${origin()}/standin/home/avatar_1.svg`,
  sex: 1,
  birthday: '1990-05-01',
  mobile: '138****1111',
};

const coupon = (id: number, name: string, fen: number) => ({
  id,
  couponsName: name,
  couponsAmount: fen,
  validStartTime: '2026-12-01 00:00:00',
  validEndTime: '2027-01-31 23:59:59',
  couponsLabelName: '商城券',
});

const booking = {
  bookingNo: 'BK202612270001',
  serveName: '家政保洁 2 小时',
  bookingState: 1,
  bookingStateStr: '待服务',
  day: '2026-12-28',
  startTime: '09:00',
  endTime: '11:00',
  contactName: '王小明',
  contactPhone: '13800001111',
  address: '岫园 3 栋 1201',
};

const icon = (name: string) => `${origin()}/standin/home/${name}.svg`;
const entry = (name: string, tag: string, image: string, action: Record<string, unknown> = { activity: null, clickType: 0, url: null }) => ({
  image: icon(image),
  name,
  id: tag,
  tag,
  sort: '1',
  action,
  communityId: null,
});

/** The my tab's quick-entry group: the tag destinations, the house gates and a server route. */
export const mineFunctionGroup = {
  groupName: '常用服务',
  groupTag: 'mine',
  groupId: 'G1',
  communityId: null,
  item: [
    entry('我的家', 'MyHome', 'menu_house'),
    entry('优惠券', 'MyCouponPlus', 'coupon'),
    entry('房屋手册', 'FangWuShouCe', 'menu_news'),
    entry('访客邀请', 'FangKe', 'menu_more'),
    entry('我的账单', 'MyBill', 'menu_bill'),
    entry('电动车', 'DianChe', 'menu_car'),
    entry('电车行程', 'DianCheOrders', 'menu_car'),
    entry('探索', 'TanSuo', 'menu_club'),
  ],
};

/** The my tab's page data of a logged-in member; logged out it has no name and no counters. */
function minePageData(loggedIn: boolean) {
  return {
    booking: loggedIn ? { totalNum: 7, bookingNum: 1, successNum: 4 } : { totalNum: 0, bookingNum: 0, successNum: 0 },
    headImg: loggedIn ? member.headImg : null,
    nickName: loggedIn ? member.nickName : null,
    function: mineFunctionGroup,
    mid: loggedIn ? member.mid : null,
    ad1: [{ image: icon('banner_club'), name: '会员俱乐部', id: 'A1', tag: 'club', sort: '1', communityId: 'C1' }],
    ad2: [{ image: icon('banner_property'), name: '专享服务', id: 'A2', tag: 'k7', sort: '1', communityId: null }],
  };
}

const authorized = (request: Request) => {
  const token = request.headers.get('Authorization');
  return !!token && token !== 'null' && token !== 'undefined';
};

/** Members without a certified house. */
export const NO_HOUSE_MEMBERS = new Set(['200006']);

/** Members the club check answers "no card" for. */
export const NON_CLUB_MEMBERS = new Set(['200003']);

export const handlers = [
  http.get('*/member/personal', ({ request }) => ok(minePageData(authorized(request)))),
  http.get('*/club/app/haveCard', ({ request }) => ok(!NON_CLUB_MEMBERS.has(new URL(request.url).searchParams.get('mid') ?? ''))),
  // No stored phone (logged out) goes as "null": nothing to sum up.
  http.get('*/club/financial/record/balance/:mobile', ({ params }) =>
    params.mobile === 'null' ? ok(null) : ok({ totalBalance: 1250000, yesterdayProfit: 320, accumulatedInvestment: 250000 }),
  ),
  http.get('*/member/info', () => ok({ ...member })),
  http.put('*/member/info', () => ok(null)),
  http.get('*/member/customer/check/:mid', ({ params }) => ok(!NO_HOUSE_MEMBERS.has(String(params.mid)))),
  http.get('*/qel/coupons/tovra/couponsLabels/distinct', () => ok([{ id: 1, couponsLabelName: '商城券', couponsLabelCode: 'mall' }, { id: 2, couponsLabelName: '物业券', couponsLabelCode: 'property' }])),
  http.post('*/qel/coupons/tovra/myCoupons/couponsList', () => ok({ total: 2, list: [coupon(1, '满100减10', 1000), coupon(2, '物业费抵扣券', 2000)] })),
  http.post('*/qel/coupons/tovra/myCoupons/history', () => ok({ total: 1, list: [coupon(3, '新人券', 500)] })),
  http.post('*/member/feedback/addFeedback', () => ok(null)),
  http.get('*/member/feedback/reply/*', () => ok([{ id: 1, userProblem: '电梯有异响', replyContent: '已安排维修', createTime: '2026-12-20 10:00:00' }])),
  http.get('*/booking/order/place/order/serve/info', ({ request }) => ok({ serveNo: new URL(request.url).searchParams.get('serveNo'), serveName: '家政保洁', price: 12000 })),
  http.get('*/booking/order/place/order/serve/combine/list', () => ok([{ serveNo: 'S1', serveName: '家政保洁 2 小时', price: 12000 }])),
  http.post('*/booking/serve/scheduling/linkage', () => ok({ dayList: ['2026-12-28', '2026-12-29'], timeRangeVoList: [{ startTime: '09:00', endTime: '11:00' }] })),
  http.post('*/booking/space/scheduling/linkage', () => ok({ dayList: ['2026-12-28'], timeRangeVoList: [{ startTime: '09:00', endTime: '11:00' }], spaceRespVoList: [{ spaceId: 'P1', spaceName: '一号活动室' }] })),
  http.post('*/booking/staff/scheduling/linkage', () => ok({ dayList: ['2026-12-28'], timeRangeVoList: [{ startTime: '09:00', endTime: '11:00' }], staffRespVoList: [{ staffId: 'T1', staffName: '李阿姨' }] })),
  http.post('*/booking/order/createOrder', () => ok({ bookingNo: booking.bookingNo, payAmount: 12000 })),
  http.post('*/booking/order/record/:mid', () => ok({ total: 1, list: [booking] })),
  http.get('*/booking/order/detail/:bookingNo', () => ok(booking)),
  http.get('*/booking/order/flow/:bookingNo', () => ok([{ title: '已下单', time: '2026-12-27 08:00:00' }])),
  http.post('*/booking/order/update/:mid/:userName', () => ok(null)),
  http.post('*/booking/order/cancel', () => ok(null)),
  http.post('*/booking/order/cancel/booking', () => ok(null)),
  http.get('*/club/financial/record/my/:mobile', () => ok([{ productId: 'P1', productName: '稳享月月盈', balance: 1000000 }])),
  http.get('*/club/financial/record/history', () => ok([{ date: '2026-12-26', profit: 320 }])),
  http.get('*/club/financial/record/profit', () => ok([{ date: '2026-12-26', profit: 320 }])),
  http.get('*/visitor/isEnableFee', () => ok(true)),
  http.post('*/visitor/invite', () => ok('https://h5.example.test/visitor/invite/V1')),
  http.get('*/visitor/invite/list', () => ok([{ id: 'V1', visitorName: '张三', startTime: '1766800000000', endTime: '1766886400000' }])),
];
