import { act, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { routePath } from '@/utils/base_router';
import { resetVisitorStandIn, setVisitorStandIn, visitorRecordsOf } from '@/mocks/handlers/visitor';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { clockPort } from '@/platform/clock_port';
import { holdAnswers } from '@/test/held_answers';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { DataBean, VisitorRecordBean } from './bean/visitor_record_bean';
import { visitDaysText, visitorStateOf, VisitorRecordPage } from './visitor_record_page';
import { VisitorRecordPageState } from './visitor_record_state';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/**
 * Months count from zero, so 6 is July. The time is built in local time, which keeps the day at
 * 2024-07-10 in whatever zone the machine runs.
 */
const NOW = new Date(2024, 6, 10, 9, 30).getTime();

// The fixed clock decides the first day asked, 2024/07/10, and the last year of the chooser, 2025.
// The member id is what the first test expects back as mid in the query.
beforeEach(async () => {
  clockPort.set({ now: () => NOW });
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('1024');
});
// Refused or empty days would otherwise carry over into the next test. Closing modals and
// resetting the navigator can update mounted components, hence act.
afterEach(async () => {
  resetVisitorStandIn();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/**
 * Days in the order they were requested. Comparing the whole list also catches a request too many.
 */
const asked = () => standInRecorder.find('visitor/invite/list').map((r) => r.query.date);
/**
 * Finds the name by position: the first child of an entry is its name row, and the first child of
 * that row is the name. Reordering the markup of RecordItem breaks this.
 */
const names = () => screen.queryAllByTestId('visitor-record').map((e) => e.firstElementChild!.firstElementChild!.textContent);

/**
 * Any route but the records page resolves to a component that draws nothing.
 */
async function mount() {
  render(<NavigatorHost resolve={(n) => (routePath(n) === MineRouteNames.visitorRecord ? VisitorRecordPage : () => null)} initialRoute={MineRouteNames.visitorRecord} transitionMs={0} />);
  await screen.findByTestId('visitor-record-page');
}

/** Picks a day in "选择日期" as the wheel's model would and confirms it. */
async function choose(state: VisitorRecordPageState, text: string) {
  // Skips the wheel and calls the state directly. The text has dashes, while the request that
  // follows has slashes: 2024-05-03 is asked as 2024/05/03.
  await act(async () => state.chooseDay(text));
}

describe('the records page', () => {
  test('opens on today: "今天", the day asked as yyyy/MM/dd, one entry per record with its lines', async () => {
    // The stand-in's records of the day, at this machine's local midnight, as they stand that afternoon.
    const records = visitorRecordsOf(new Date(2024, 6, 10).getTime(), new Date(2024, 6, 10, 15).getTime());
    // Has to be in place before mount(), because the page sends its first request as soon as it
    // starts.
    server.use(http.get('*/visitor/invite/list', () => HttpResponse.json({ code: 200, msg: 'ok', data: records, success: true })));
    await mount();
    expect(screen.getByText('访客记录')).toBeInTheDocument();
    expect(screen.getByTestId('visitor-record-day').textContent).toBe('今天');
    await waitFor(() => expect(screen.getAllByTestId('visitor-record')).toHaveLength(5));
    expect(asked()).toEqual(['2024/07/10']);
    expect(standInRecorder.find('visitor/invite/list')[0]!.query.mid).toBe('1024');
    const items = screen.getAllByTestId('visitor-record');
    expect(names()).toEqual(['王芳', '李师傅', '赵敏', '钱多多', '-']);
    expect(items[2]).toHaveTextContent('到访日期2024-07-10至2024-07-12');
    // The match is on a substring, so running on into the next label proves that no 至 and second
    // day follow. The dash stands for a missing arrival time.
    expect(items[0]).toHaveTextContent('到访日期2024-07-10到访时间-');
    expect(items[3]).toHaveTextContent('到访时间2024-07-10 14:05:12');
    expect(items[0]).toHaveTextContent('邀请时间2024-07-09 10:00:00');
    // The last entry has a state outside 1 to 4, which gives an empty text rather than an error.
    expect(items.map((i) => within(i).getByTestId('visitor-record-state').textContent)).toEqual(['未接收邀请', '待到访', '待到访', '已到访', '']);
  });

  test('no records: "暂无访客记录"', async () => {
    setVisitorStandIn({ emptyDays: ['2024/07/10'] });
    await mount();
    // The empty text is drawn whenever the list has no entries, so the test also makes sure that
    // the day was really asked.
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(await screen.findByText('暂无访客记录')).toBeInTheDocument();
  });

  test('the date chooser opens "选择日期" up to next year', async () => {
    await mount();
    await act(async () => screen.getByTestId('visitor-record-day').click());
    expect(await screen.findByText('选择日期')).toBeInTheDocument();
    expect(screen.getByText('2025 年')).toBeInTheDocument();
  });
});

describe('the state', () => {
  // Runs the state without a page and waits for its five records, so that a later check can tell a
  // kept list from an emptied one.
  async function started(): Promise<VisitorRecordPageState> {
    const s = new VisitorRecordPageState();
    s.start();
    await waitFor(() => expect(s.records).toHaveLength(5));
    return s;
  }

  test('a chosen day shows in place of "今天" and is asked for', async () => {
    const s = await started();
    await choose(s, '2024-05-03');
    expect(s.dateText).toBe('2024-05-03');
    await waitFor(() => expect(asked()).toEqual(['2024/07/10', '2024/05/03']));
    await waitFor(() => expect(s.refreshController.isRefresh).toBe(false));
  });

  test('a failed request for a newly chosen day empties the list; a failed pull-down of the same day keeps it', async () => {
    const s = await started();
    setVisitorStandIn({ refuseDays: ['2024/07/10'] });
    // No ElRefresh is mounted here, so the test does both halves of a pull itself: it marks the
    // controller as refreshing, then calls the handler.
    s.refreshController.requestRefresh();
    s.onRefresh();
    await waitFor(() => expect(s.refreshController.isRefresh).toBe(false));
    expect(s.records).toHaveLength(5);
    setVisitorStandIn({ refuseDays: ['2024/07/11'] });
    await choose(s, '2024-07-11');
    await waitFor(() => expect(s.refreshController.isRefresh).toBe(false));
    // Entries of 10 July must not stay under the heading of 11 July.
    expect(s.records).toEqual([]);
  });

  test('no reply at all ends the refresh', async () => {
    const s = await started();
    // A network error, with neither status nor body, unlike the refusal in the test above.
    server.use(http.get('*/visitor/invite/list', () => HttpResponse.error()));
    s.refreshController.requestRefresh();
    s.onRefresh();
    await waitFor(() => expect(s.refreshController.isRefresh).toBe(false));
    expect(s.records).toHaveLength(5);
  });

  test('a late answer for a day no longer chosen is dropped', async () => {
    const s = await started();
    const held = holdAnswers('*/visitor/invite/list');
    await choose(s, '2024-07-11');
    await choose(s, '2024-07-12');
    await held.caught(2);
    // The answer for 12 July is let go first and the one for 11 July last, so a state that simply
    // kept the latest arrival would end on the wrong day.
    await held.release(1);
    await held.release(0);
    await waitFor(() => expect(s.refreshController.isRefresh).toBe(false));
    expect(s.dateText).toBe('2024-07-12');
    // The stand-in answers by Beijing days.
    expect(s.records[0]!.startTime).toBe(Date.UTC(2024, 6, 12) - 8 * 3_600_000);
  });
});

describe('entries', () => {
  test.each([
    [1, '未接收邀请', ColorManager.color_D36E41],
    [2, '待到访', ColorManager.color_D36E41],
    [3, '已过期', ColorManager.color_999999],
    [4, '已到访', ColorManager.color_999999],
    [5, '', ColorManager.color_D36E41],
    [undefined, '', ColorManager.color_D36E41],
  ])('state %s reads "%s"', (state, text, color) => {
    expect(visitorStateOf(state)).toEqual({ text, color });
  });

  test('one day or a span', () => {
    const d = (day: number) => new Date(2024, 4, day).getTime();
    const rec = (start: number, end: number) => new DataBean(undefined, undefined, start, 1, end, undefined, undefined);
    // 86,395,000 ms after midnight is 23:59:55, still the same date, so start and end collapse
    // into one day.
    expect(visitDaysText(rec(d(3), d(3) + 86_395_000))).toBe('2024-05-03');
    expect(visitDaysText(rec(d(3), d(5) + 86_395_000))).toBe('2024-05-03至2024-05-05');
  });

  test('the bean reads every field as absent, and writes the seven keys back in order', () => {
    const bean = VisitorRecordBean.fromMap({ code: 200, msg: 'ok', data: [{}, { name: '王芳', state: 2, startTime: 1, endTime: 2, comeTime: 3, visitorTime: 4, visitorItem: '亲友到访' }] });
    expect(bean.data![0]!.name).toBeUndefined();
    // Object.keys follows insertion order, so this pins the order in which toJson writes its keys.
    expect(Object.keys(bean.data![1]!.toJson())).toEqual(['visitorItem', 'name', 'startTime', 'state', 'endTime', 'comeTime', 'visitorTime']);
  });
});
