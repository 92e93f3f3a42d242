/*
 * Drives both profit pages as a member would: signs in, pushes a page onto the navigator, taps,
 * and checks the screen along with the requests the mock server recorded. A test that needs a
 * failure, an endless load or unusual records puts its own handler in front of the usual replies.
 * The navigator, the open modals and the request record live outside the rendered tree, so they
 * are cleared around each test. Sign-in has to come before a page is pushed, because the page
 * starts loading as it opens.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import ProfitDetailsPage, { smallAmountFontSize } from './profit_details_page';
import ProfitRecordPage from './profit_record_page';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { routePage } from '@/test/route_page';

function Probe() {
  return <div data-testid="probe" />;
}
/**
 * Gives the navigator host a component for each route name. The records page is wrapped by
 * routePage because it takes its product id from the route's arguments; routes that are not under
 * test, such as the menu underneath, get the probe.
 */
const resolve = (name: string) => {
  const path = routePath(name);
  if (path === MineRouteNames.profitDetailsPage) return ProfitDetailsPage;
  if (path === MineRouteNames.profitRecordPage) return routePage(ProfitRecordPage);
  return Probe;
};
/**
 * A function, not a constant, so that each try inside waitFor reads the stack as it is then.
 */
const top = () => appNavigator.stack[appNavigator.stack.length - 1];
/**
 * The history requests so far, oldest first, cut down to the two query fields the tests compare.
 * An unchanged length proves that a tap asked for nothing. Both fields are strings, as they come
 * from the query.
 */
const historyAsks = () => standInRecorder.find('club/financial/record/history').map(({ query: { productId, type } }) => ({ productId, type }));

/** Signs in as the member `phone` signs in with: 林晓岚 (three products), 赵子墨 (one) or 孙若溪 (none). */
async function as(phone: string) {
  // A phone that is not in this table gets the token ending in 1024. Token and stored phone are
  // set as a pair, since the server refuses a phone that is not the signed-in member's.
  const mids: Record<string, string> = { '13800000102': '201002', '13800000103': '201003' };
  await Session.setToken(`standin-token-${mids[phone] ?? '1024'}`);
  await SPTool.setUserPhone(phone);
}
/**
 * Starts on the menu route and pushes the page on top, so that there is a page to go back to. The
 * void matters: act would turn asynchronous if its callback returned the promise of pushName.
 */
function mount(route = MineRouteNames.profitDetailsPage) {
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  act(() => void QNNavigator.pushName(route));
}

beforeEach(() => standInRecorder.clear());
// Runs inside act because closing modals and emptying the stack can redraw a host that is still
// mounted.
afterEach(async () => {
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

// One visit from start to end, so the history requests add up in order: product 101 by day, 101 by
// month, then 102 by month. The last one shows that the chosen period carries over to another
// product.
test('three products: the summary, the history by period, the product menu and the records entry', async () => {
  await as('13812345678');
  mount();
  // The total is principal plus accumulated income: 17,000.00 + 773.50 = 17,773.50.
  await waitFor(() => expect(screen.getByTestId('profit-total')).toHaveTextContent('17,773.50'));
  expect(screen.getByText('我的收益')).toBeInTheDocument();
  expect(screen.queryByTestId('loading-cover')).toBeNull();
  expect(within(screen.getByTestId('profit-principal')).getByText('17,000.00')).toBeInTheDocument();
  expect(screen.getByTestId('profit-principal')).toHaveTextContent('本金(元)');
  // Amount and label are neighbouring elements, so their texts run together without a space.
  expect(screen.getByTestId('profit-accumulated')).toHaveTextContent('773.50累计收益(元)');
  expect(screen.getByTestId('profit-yesterday')).toHaveTextContent('75.50昨日收益(元)');
  await waitFor(() => expect(historyAsks()).toEqual([{ productId: '101', type: '1' }]));
  expect(screen.getByTestId('profit-product-name')).toHaveTextContent('稳享月月盈');
  expect(screen.getByTestId('profit-product-triangle')).toBeInTheDocument();
  // One marker for each of the twenty values in the day history.
  await waitFor(() => expect(screen.getAllByTestId('brn-marker')).toHaveLength(20));

  const user = userEvent.setup();
  await user.click(screen.getByText('月'));
  expect(screen.getByText('月')).toHaveAttribute('data-selected', 'true');
  await waitFor(() => expect(historyAsks()[1]).toEqual({ productId: '101', type: '2' }));
  // The expected label is worked out from today's date, so the test holds in whatever month it
  // runs.
  await waitFor(() => expect(screen.getAllByTestId('chart-text').some((t) => t.textContent === dayjs().format('YYYY-MM'))).toBe(true));
  // Keeps the two taps on the same button well apart, so the second stands on its own. The count
  // stays at two because choosing the period already chosen asks for nothing.
  await new Promise((r) => setTimeout(r, 550));
  await user.click(screen.getByText('月'));
  expect(historyAsks()).toHaveLength(2);

  await user.click(screen.getByTestId('profit-product-header'));
  const items = await screen.findAllByTestId('profit-product-item');
  expect(items.map((i) => i.textContent)).toEqual(['稳享月月盈', '安心季季享', '年年有余1号']);
  await user.click(items[1]);
  await waitFor(() => expect(historyAsks()[2]).toEqual({ productId: '102', type: '2' }));
  expect(screen.getByTestId('profit-product-name')).toHaveTextContent('安心季季享');

  await user.click(screen.getByTestId('profit-record-entry'));
  await waitFor(() => expect(routePath(top().name)).toBe(MineRouteNames.profitRecordPage));
  // The route carries the id as a number, while the history query above carries it as the string
  // '102'.
  expect(top().arguments).toEqual({ productId: 102 });
});

// Two members share this test, so the navigator, the tree and the request record are emptied in
// between. Without clearing the record, the first member's history request would break the final
// check that none was made.
test('one product: no triangle and the header does nothing; no product: empty name, no history, the entry does nothing', async () => {
  await as('13800000102');
  mount();
  await waitFor(() => expect(screen.getByTestId('profit-product-name')).toHaveTextContent('安心季季享'));
  expect(screen.queryByTestId('profit-product-triangle')).toBeNull();
  const user = userEvent.setup();
  await user.click(screen.getByTestId('profit-product-header'));
  expect(screen.queryByTestId('profit-product-item')).toBeNull();
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
  cleanup();

  standInRecorder.clear();
  await as('13800000103');
  mount();
  await waitFor(() => expect(screen.getByTestId('profit-total')).toHaveTextContent('0.00'));
  expect(screen.getByTestId('profit-product-name')).toHaveTextContent('');
  await user.click(screen.getByText('年'));
  // The selection moves even without a product; only the request is left out.
  expect(screen.getByText('年')).toHaveAttribute('data-selected', 'true');
  await user.click(screen.getByTestId('profit-record-entry'));
  // Something that must not happen cannot be waited for, so a wrong push gets 30 ms to show itself
  // before the stack is checked.
  await new Promise((r) => setTimeout(r, 30));
  expect(routePath(top().name)).toBe(MineRouteNames.profitDetailsPage);
  expect(historyAsks()).toEqual([]);
  expect(screen.queryAllByTestId('brn-marker')).toHaveLength(0);
});

test('a failed summary ends in the error view with a retry; the back arrow works while it loads', async () => {
  await as('13812345678');
  // With once, this handler answers a single request; the retry then reaches the usual reply and
  // the total appears.
  server.use(http.get('*/club/financial/record/balance/:mobile', () => HttpResponse.json({ code: 500, msg: '汇总失败' }), { once: true }));
  mount();
  await screen.findByText('汇总失败');
  const user = userEvent.setup();
  await user.click(screen.getByText('重新加载'));
  await waitFor(() => expect(screen.getByTestId('profit-total')).toHaveTextContent('17,773.50'));

  await act(async () => appNavigator.reset());
  cleanup();
  // A promise that never settles holds the summary in its loading state, so the cover stays up for
  // the rest of the test.
  server.use(http.get('*/club/financial/record/balance/:mobile', async () => new Promise<Response>(() => undefined)));
  mount();
  await screen.findByTestId('loading-cover');
  // There can be more than one back arrow in the document. The one above the cover is rendered
  // last, so at(-1) picks it.
  await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  await waitFor(() => expect(routePath(top().name)).not.toBe(MineRouteNames.profitDetailsPage));
});

// The first text has exactly ten characters, the longest that still takes the larger step; the
// second has twelve.
test.each([
  ['234,567.89', 40],
  ['1,234,567.89', 30],
])('the amount %s takes the %d step', (text, size) => {
  expect(smallAmountFontSize(text)).toBe(size);
});

test('records: month groups in server order, yields and amounts, dividers inside a group only', async () => {
  await as('13812345678');
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  // Pushed by hand because mount passes no arguments, and this page needs its product id.
  act(() => void QNNavigator.pushName(MineRouteNames.profitRecordPage, { arguments: { productId: 101 } }));
  const groups = await screen.findAllByTestId('profit-record-group');
  expect(screen.getByText('收益记录')).toBeInTheDocument();
  // The records run up to yesterday, one a day for the last twenty days, newest first.
  const days = Array.from({ length: 20 }, (_, i) => dayjs().subtract(i + 1, 'day'));
  // A Set keeps insertion order, so the months come out newest first, as the groups must. Twenty
  // days in a row touch one or two months, depending on the day the test runs.
  const months = [...new Set(days.map((d) => d.format('YYYY年MM月')))];
  expect(groups.map((g) => within(g).getByTestId('profit-record-month').textContent)).toEqual(months);
  const rows = groups.flatMap((g) => within(g).getAllByTestId('profit-record-row').map((r) => r.textContent));
  // Each row reads as date, yield and amount with nothing between them: '+0.49%' followed by
  // '49.00'.
  expect(rows.slice(0, 3)).toEqual([`${days[0].format('MM-DD')}+0.49%49.00`, `${days[1].format('MM-DD')}+0.61%61.00`, `${days[2].format('MM-DD')}+0.58%58.00`]);
  expect(rows).toHaveLength(20);
  // A day with a loss shows a minus in place of the plus. The yield drops its trailing zero while
  // the amount keeps two decimals.
  expect(rows).toContain(`${days[13].format('MM-DD')}-0.2%-20.00`);
  const first = within(groups[0]);
  expect(first.getAllByTestId('profit-record-divider')).toHaveLength(first.getAllByTestId('profit-record-row').length - 1);
  expect(screen.queryByTestId('loading-cover')).toBeNull();
});

test('records: a month the server sends without a list shows no rows; a record without figures reads as nought', async () => {
  await as('13812345678');
  // Figures are in the server's units: 4321 is in fen and reads '43.21', and a dayProfit of 120
  // reads '+1.2%'.
  const row = (profitDate: string, dayProfit: number | null, profitAmount: number | null) => ({ productId: 101, profitDate, dayProfit, profitAmount, id: 1 });
  server.use(
    http.get('*/club/financial/record/profit', () =>
      HttpResponse.json({ code: 200, msg: 'ok', data: [{ profitDate: '2026-05-31', profitList: null }, { profitDate: '2026-04-30', profitList: [row('2026-04-30', 120, 4321), row('2026-04-29', null, null)] }] }),
    ),
  );
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  act(() => void QNNavigator.pushName(MineRouteNames.profitRecordPage, { arguments: { productId: 101 } }));
  const groups = await screen.findAllByTestId('profit-record-group');
  expect(groups.map((g) => within(g).getByTestId('profit-record-month').textContent)).toEqual(['2026年05月', '2026年04月']);
  // The month without a list keeps its heading, so both groups are found above, but it has no
  // rows.
  expect(within(groups[0]).queryAllByTestId('profit-record-row')).toHaveLength(0);
  expect(within(groups[1]).getAllByTestId('profit-record-row').map((r) => r.textContent)).toEqual(['04-30+1.2%43.21', '04-29+0.0%0.00']);
});

test('records: an empty answer shows the empty view; a failure ends the cover in the error view', async () => {
  await as('13812345678');
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  // 孙若溪 holds no product: no records.
  await as('13800000103');
  // The member was switched after the host was rendered but before this push, which is early
  // enough because the phone is read when the records load.
  act(() => void QNNavigator.pushName(MineRouteNames.profitRecordPage, { arguments: { productId: 103 } }));
  await screen.findByText('暂无内容');
  await as('13812345678');
  await act(async () => appNavigator.reset());
  cleanup();

  server.use(http.get('*/club/financial/record/profit', () => HttpResponse.json({ code: 500, msg: '记录查询失败' }), { once: true }));
  render(<NavigatorHost resolve={resolve} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  act(() => void QNNavigator.pushName(MineRouteNames.profitRecordPage, { arguments: { productId: 101 } }));
  await screen.findByText('重新加载');
  // The error view alone is not enough: a cover left in place would hide the retry.
  expect(screen.queryByTestId('loading-cover')).toBeNull();
  await userEvent.setup().click(screen.getByText('重新加载'));
  await waitFor(() => expect(screen.getAllByTestId('profit-record-group').length).toBeGreaterThan(0));
});
