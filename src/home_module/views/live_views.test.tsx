/*
 * Renders the coupon, activity, store activity, membership and health header views and checks what
 * they draw, which taps navigate and which requests go out. Live modules get their records by
 * parsing a module map, setting the module type and then feeding in the live reply; the health
 * header's record is parsed whole and the view fetches member data itself. Navigation is replaced
 * by a spy before each test, and requests are answered and recorded by the mock server. Session
 * state is set before rendering wherever a test depends on login.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router';
import { Session } from '@/utils/tool/session';
import { ImageTextBook } from '../image_text_book';
import { CouponDataBean } from '../records/coupon_data_bean';
import { HealthInfo } from '../records/health_info';
import { IndexActiveBean } from '../records/index_active_bean';
import { IndexVipBean } from '../records/index_vip_bean';
import { ShopActiveBean } from '../records/shop_active_bean';
import ActiveView from './active_view';
import CouponView from './coupon_view';
import HealthHeaderView from './health_header_view';
import ShopActiveView, { calendarTexts } from './shop_active_view';
import VipView, { vipButtonText } from './vip_view';

type Json = Record<string, unknown>;

/**
 * Typed by the one part the tests read, the recorded calls, so the full spy type is not needed.
 */
let pushName: { mock: { calls: unknown[][] } };
// A resolved promise stands in for navigation, so code that awaits pushName continues while no
// page opens.
beforeEach(() => {
  pushName = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
});

/**
 * Builds fresh callbacks and a fresh book for each call, so no loaded articles or recorded calls
 * carry over from one render to another.
 */
function props<R>(record: R) {
  return { record, index: 0, pageFlag: 'homepage', imageTextBook: new ImageTextBook(), onNoData: vi.fn(), onNewData: vi.fn() };
}

/**
 * Reduces each recorded navigation to its route name and its arguments option, dropping any other
 * options. It is a function so that the calls are read at the moment of the assertion.
 */
const routes = () => pushName.mock.calls.map(([name, options]) => [name, (options as { arguments?: unknown } | undefined)?.arguments]);


describe('coupon module', () => {
  // The three coupons cover the three states of isMemberCoupons: absent, 1 and 0. The second also
  // has a face value of 0 beside a rate of 0.85, so its expected 8.5折 shows that the rate takes
  // precedence.
  const coupons: Json[] = [
    { couponsValue: 1050, couponsDetailsUrl: 'https://h5.example.test/c/1', img: '', expireDays: 7, type: 3, couponsName: '代金券', deductionType: 1, scene: 2 },
    { couponsValue: 0, couponsDetailsUrl: 'https://h5.example.test/c/2', img: '', discount: 0.85, expireDays: 0, expireEndDt: 0, type: 0, isMemberCoupons: 1, couponsName: '停车券', deductionType: 2 },
    { couponsValue: 2000, img: '', type: 7, isMemberCoupons: 0, couponsName: '满减券', expireDays: 30 },
  ];
  // readLive returns the filled record, which is what the view receives. The module type is
  // assigned separately after fromMap.
  function record(layoutType: number | undefined): CouponDataBean {
    const r = CouponDataBean.fromMap({ type: 'coupons', style: { title: '领券中心', layoutType }, ds: { dataFrom: 0 } });
    r.moduleType = 'coupons';
    return r.readLive(coupons);
  }

  // Only the first coupon, with isMemberCoupons absent, tells the two badge rules apart: the
  // horizontal layout shows its badge and the vertical one does not. Any layoutType in the table
  // other than 0, undefined included, draws the vertical list.
  test.each([
    [0, 'coupons-horizontal', [true, true, false]],
    [1, 'coupons-vertical', [false, true, false]],
    [2, 'coupons-vertical', [false, true, false]],
    [undefined, 'coupons-vertical', [false, true, false]],
  ])('layoutType %s draws %s; the member badge follows that layout\'s rule', (layoutType, testId, badges) => {
    render(<CouponView {...props(record(layoutType))} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    const cards = screen.getAllByTestId('coupon-card');
    expect(cards.map((c) => within(c).queryByTestId('coupon-vip') !== null)).toEqual(badges);
    expect(cards.map((c) => within(c).getByTestId('coupon-value').textContent)).toEqual(['¥10.5', '8.5折', '¥20']);
    expect(cards.map((c) => within(c).getByTestId('coupon-kind').textContent)).toEqual(['代金券', '停车券', '满减券']);
    expect(within(cards[0]).getByTestId('coupon-valid').textContent).toBe('自领取后\n7天有效');
    // The end date is 0, the epoch, and this file sets no time zone. West of UTC that instant is
    // still 31 December 1969, so both years are accepted.
    expect(within(cards[1]).getByTestId('coupon-valid').textContent).toMatch(/^有限期至\n19(70|69)-/);
  });

  // A token is set first so that the missing navigation cannot be put down to a login check. Both
  // the data-opens marker and the recorded routes are checked, after a real click on each card.
  test.each([0, 1])('layoutType %s: no page answers a coupon or the coupon centre, so cards take no tap and there is no "领取" or "更多"', async (layoutType) => {
    await Session.setToken('standin-token-1');
    render(<CouponView {...props(record(layoutType))} />);
    const cards = screen.getAllByTestId('coupon-card');
    for (const card of cards) await userEvent.click(card);
    expect(cards.map((c) => c.getAttribute('data-opens'))).toEqual(['nothing', 'nothing', 'nothing']);
    expect(screen.queryByText('领取')).toBeNull();
    expect(screen.queryByTestId('module-more')).toBeNull();
    expect(routes()).toEqual([]);
  });
});

describe('activity modules', () => {
  // The labels are a text, an empty string and absent, in that order, to tell an empty chip from
  // no chip.
  const activities: Json[] = [
    { activityId: 31, activityUrl: 'https://h5.example.test/a/31', homepageLabel: '报名中', appApphead: '', activityName: '中秋游园会', startDt: 0, endDt: 0 },
    { activityId: 32, activityUrl: 'https://h5.example.test/a/32', homepageLabel: '', appApphead: '', activityName: '亲子烘焙课' },
    { activityId: 33, activityName: '无标签' },
  ];
  function record(layoutType: number | undefined): IndexActiveBean {
    const r = IndexActiveBean.fromMap({ type: 'hotActive', style: { title: '热门活动', layoutType }, ds: { dataFrom: 0 } });
    r.moduleType = 'hotActive';
    return r.readLive(activities);
  }

  // The null fallback applies only when the chip element is missing; an empty chip yields the
  // empty string. The expected list therefore keeps the second and third cards distinct.
  test.each([
    [0, 'activities-horizontal'],
    [1, 'activities-vertical'],
    [undefined, 'activities-vertical'],
  ])('layoutType %s draws %s; the label chip only when a label is sent (an empty one too)', (layoutType, testId) => {
    render(<ActiveView {...props(record(layoutType))} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    const cards = screen.getAllByTestId('activity-card');
    expect(cards.map((c) => within(c).queryByTestId('activity-label')?.textContent ?? null)).toEqual(['报名中', '', null]);
  });

  // Besides the taps, the cards must carry no role attribute, so assistive technology is not told
  // that they can be pressed.
  test.each([0, 1])('layoutType %s: no page answers an activity or the activity list, so cards take no tap and there is no "更多"', async (layoutType) => {
    render(<ActiveView {...props(record(layoutType))} />);
    const cards = screen.getAllByTestId('activity-card');
    for (const card of cards) await userEvent.click(card);
    expect(cards.map((c) => c.getAttribute('data-opens'))).toEqual(['nothing', 'nothing', 'nothing']);
    expect(cards.every((c) => c.getAttribute('role') === null)).toBe(true);
    expect(screen.queryByTestId('module-more')).toBeNull();
    expect(routes()).toEqual([]);
  });

  // The same mounted view is rerendered with an empty record, so this also covers a change from
  // content to nothing and not just a first render without activities.
  test('store activity carousel: the badge names the activity on show; an empty list draws nothing', () => {
    const r = ShopActiveBean.fromMap({ type: 'sildeShopActive', style: { title: '门店活动', layoutType: 0 }, ds: { dataFrom: 0, dataType: 2 } });
    r.moduleType = 'sildeShopActive';
    r.readLive([{ activityId: 41, activityUrl: 'https://h5.example.test/s/41', appApphead: '', activityName: '岫咖啡店庆' }]);
    const view = render(<ShopActiveView {...props(r)} />);
    expect(screen.getByTestId('calendar-activity').textContent).toBe('岫咖啡店庆');
    expect(screen.getByTestId('calendar-badge')).toHaveTextContent('门店活动');

    const empty = ShopActiveBean.fromMap({ type: 'sildeShopActive', style: {}, ds: {} }).readLive([]);
    view.rerender(<ShopActiveView {...props(empty)} />);
    expect(screen.queryByTestId('store-activities')).toBeNull();
  });

  // The dates are built from local parts with months counted from 0, so 11 is December, and the
  // expected texts hold in any time zone if local parts are read back. The times 00:05 and 23:59
  // sit next to midnight, where a reading in UTC would give another day in many zones.
  test.each([
    [new Date(2026, 11, 16, 9, 30), 'WED', '16', 'Dec 2026'],
    [new Date(2024, 0, 1, 0, 5), 'MON', '01', 'Jan 2024'],
    [new Date(2025, 5, 8, 23, 59), 'SUN', '08', 'Jun 2025'],
  ])('calendar badge on %s: %s %s, %s', (day, weekday, date, month) => {
    expect(calendarTexts(day)).toEqual({ weekday, day: date, month });
  });
});

describe('membership strip', () => {
  // Unlike the coupon and activity records, this one takes a single object as its live reply, not
  // a list.
  function record(vipMember: Json): IndexVipBean {
    const r = IndexVipBean.fromMap({ type: 'vipMember', ds: { dataFrom: 0 } });
    r.moduleType = 'vipMember';
    return r.readLive(vipMember);
  }

  // Statuses outside 0 to 2, and an absent one, give an empty text instead of a default label.
  test.each([
    [0, '立即开通'],
    [1, '续费升级'],
    [2, '立即续费'],
    [7, ''],
    [undefined, ''],
  ])('status %j: the button text %j', (status, text) => {
    expect(vipButtonText(status)).toBe(text);
  });

  // The members combine both status fields, one alone and neither, and the button is absent in
  // each case. The due text is still drawn, so the strip itself has rendered when the absence is
  // checked.
  test.each([{ status: 0, vipStatus: 1 }, { status: 1, vipStatus: 1 }, { status: 2 }, { status: 0, vipStatus: 3 }, {}])(
    '%j: no page answers the membership purchase, so no button is drawn; the strip does nothing',
    async (member) => {
      await Session.setToken('standin-token-1');
      render(<VipView {...props(record({ dueTimeStr: '会员有效期至 2025-12-31', ...member }))} />);
      expect(screen.queryByTestId('vip-button')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.getByTestId('vip-due').textContent).toBe('会员有效期至 2025-12-31');
      await userEvent.click(screen.getByTestId('vip-card'));
      expect(routes()).toEqual([]);
    },
  );
});

describe('health header', () => {
  // Wraps a route in the jump shape used by an entry's funExtend field.
  const native = (value: string) => ({ jumpType: 'native', native: value });
  // One record shared by the tests of this group, so a view must not change it. Its entries are a
  // blank picture without a target, a native jump that asks for a login, and a url that is not a
  // list with a name but no jump. Parsing has to accept all three.
  const health = HealthInfo.fromJson({
    type: 'imageHealthToXh',
    content: [
      { style: { url: [''] }, ds: {} },
      { style: { url: ['https://img.example.test/1.png'] }, ds: { funExtend: native('/template5'), checkLogin: 1 } },
      { style: { url: 'not a list' }, ds: { funName: '没有跳转' } },
    ],
  });
  health.moduleType = 'imageHealthToXh';

  // Waiting for the card list request first gives the later zero count a meaning, since the view
  // has by then begun loading. Entries are numbered from 0: entry 1 opens its route although
  // checkLogin is 1 and nobody is signed in, and entry 2 has no target, so just one route is
  // recorded.
  test('logged out: the default name, no badge, no last-card request; entries still open without a login', async () => {
    await Session.signOut();
    render(<HealthHeaderView {...props(health)} />);
    await waitFor(() => expect(standInRecorder.find('club/clubMembers/getCardListInfo')).toHaveLength(1));
    expect(screen.getByTestId('health-member-name').textContent).toBe('岫会员');
    expect(screen.queryByTestId('health-member-chip')).toBeNull();
    expect(standInRecorder.find('club/app/getLastCard')).toHaveLength(0);

    await userEvent.click(screen.getByTestId('health-entry-1'));
    await userEvent.click(screen.getByTestId('health-entry-2'));
    await waitFor(() => expect(routes()).toEqual([['/template5', { channel: undefined }]]));
  });

  // Name and badge come from two separate requests, so each gets its own wait and neither order of
  // arrival is assumed. The id is compared as text because query values are strings.
  test('logged in: the member name of the last card (by member id) and the club-card badge', async () => {
    await Session.setToken('standin-token-1');
    await Session.setMemberId('1024');
    render(<HealthHeaderView {...props(health)} />);
    await waitFor(() => expect(screen.getByTestId('health-member-name').textContent).toBe('林晓岚'));
    await waitFor(() => expect(screen.getByTestId('health-member-chip')).toHaveTextContent('岫会员·金卡'));
    const sent = standInRecorder.find('club/app/getLastCard');
    expect(sent).toHaveLength(1);
    expect(sent[0].query.mid).toBe('1024');
  });

  // The refusal is carried by the code in the body; the HTTP status is still 200. Only that case
  // expects a toast, while a successful reply without a name leaves the default silently.
  test.each([
    [
      'a refused last card shows its msg and keeps the default name',
      () => HttpResponse.json({ code: 500, msg: '会员卡查询失败', data: null }),
      ['会员卡查询失败'],
    ],
    ['a successful reply without a member name keeps the default', () => HttpResponse.json({ code: 200, msg: 'ok', data: { cardName: '金卡' } }), []],
  ])('%s', async (_name, answer, toastTexts) => {
    // The recorder must be in place before rendering, because the request starts from the view and
    // its failure message goes to whichever toast port is set.
    const toasts = new RecordingToast();
    toastPort.set(toasts);
    // Handlers added with server.use take precedence over the default ones, so this answer
    // replaces the usual last card.
    server.use(http.get('*/club/app/getLastCard', answer));
    await Session.setToken('standin-token-1');
    await Session.setMemberId('1024');
    render(<HealthHeaderView {...props(health)} />);
    await waitFor(() => expect(standInRecorder.find('club/app/getLastCard')).toHaveLength(1));
    await waitFor(() => expect(toasts.shown.map((t) => t.text)).toEqual(toastTexts));
    expect(screen.getByTestId('health-member-name').textContent).toBe('岫会员');
  });

  // The member id is stored as text, and one such as abc is held back before any request is made,
  // even with a token present.
  test('a member id that is not a whole number sends no last-card request', async () => {
    await Session.setToken('standin-token-1');
    await Session.setMemberId('abc');
    render(<HealthHeaderView {...props(health)} />);
    await waitFor(() => expect(standInRecorder.find('club/clubMembers/getCardListInfo')).toHaveLength(1));
    // A request that should not happen cannot be awaited, so a short pause gives a late one time
    // to be recorded before the count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(standInRecorder.find('club/app/getLastCard')).toHaveLength(0);
    expect(screen.getByTestId('health-member-name').textContent).toBe('岫会员');
  });

  // The cm flag alone decides whether the badge exists; the cards only supply its name. With cm
  // true and no cards the badge is there but empty.
  test.each([
    ['a club card holder without cards: the badge with no name', { cm: true, cards: [] }, ''],
    ['no club card: no badge whatever the cards', { cm: false, cards: [{ cardName: '金卡', cardBackImage: '' }] }, null],
  ])('%s', async (_name, data, chipText) => {
    server.use(http.get('*/club/clubMembers/getCardListInfo', () => HttpResponse.json({ code: 200, msg: 'ok', data })));
    render(<HealthHeaderView {...props(health)} />);
    await waitFor(() => expect(standInRecorder.find('club/clubMembers/getCardListInfo')).toHaveLength(1));
    // The request is recorded before its reply has been drawn, so the pause leaves time for the
    // badge to appear. Without it the first case could look too early and find none.
    await new Promise((r) => setTimeout(r, 20));
    // A missing badge becomes null and an empty one stays an empty string, which keeps the two
    // cases apart.
    expect(screen.queryByTestId('health-member-chip')?.textContent ?? null).toBe(chipText);
  });
});
