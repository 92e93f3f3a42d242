/*
 * Tests the exclusive service page inside a real navigator, with the server's answers mocked and
 * each request recorded. The cases follow the card: asked for by the page, handed in by the
 * opener, present in data the page must ignore, or refused by the server. Most of them read the
 * card number and type sent with the interest requests, then tap a row to see which card travels
 * on to the details page. The price format and the error view have cases of their own.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath } from '@/utils/base_router';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import ExclusiveServicePage, { exclusivePrice } from './exclusive_service_page';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { MemberCardItemBean } from '@/mine_section/member_club';
import { appRouteTable } from '@/app/route/app_route_table';
import { FrameRouteNames } from '@/utils/base_router';
import { openFromData } from '@/utils/base_router/data_entry';
import type { ExclusiveServicePageProps } from './exclusive_service_page';
import { routePage } from '@/test/route_page';

/**
 * Takes the place of any other route, so a tap on a row can be checked by the route's name and
 * arguments without rendering the real details page.
 */
function Probe() {
  return <div data-testid="probe" />;
}
/**
 * The page on top of the navigator's stack, read anew at each call.
 */
const top = () => appNavigator.stack[appNavigator.stack.length - 1];
/**
 * The query of each interest request so far, oldest first, so pages()[0] is the first page load.
 */
const pages = () => standInRecorder.find('club/app/getInterestList').map((r) => r.query);

/**
 * Without args the page gets no card and has to ask for one.
 */
function open(args?: ExclusiveServicePageProps) {
  render(
    <NavigatorHost
      resolve={(name) => (routePath(name) === MineRouteNames.exclusiveServicePage ? routePage(ExclusiveServicePage) : Probe)}
      initialRoute={MineRouteNames.exclusiveServicePage}
      initialArguments={args}
      transitionMs={0}
    />,
  );
}
afterEach(async () => {
  // The navigator is shared by all tests, so its stack is emptied after each. act lets React
  // finish the updates this causes.
  await act(async () => appNavigator.reset());
});

// Prices come in fen and are cut, not rounded: 123456 gives 1,234.56, and 99.9 becomes 99 fen, so
// 0.99 and not 1.00. A missing price reads as 0.
test.each([
  [123456, '￥1,234.56'],
  [undefined, '￥0.00'],
  [99.9, '￥0.99'],
  [0, '￥0.00'],
])('the price %s shows as %s', (price, text) => {
  expect(exclusivePrice(price)).toBe(text);
});

test('opened without a card the page asks for the K7 card itself: "全部" and three chips; a chip reloads page 1 with its type, again on a second tap', async () => {
  open();
  const strip = await screen.findByTestId('exclusive-chips');
  expect(standInRecorder.find('club/app/getK7InterestType')).toHaveLength(1);
  // The first chip is put in front by the view model; the other three come from the card's
  // interest types.
  expect(within(strip).getAllByRole('button').map((b) => b.textContent)).toEqual(['全部', '专属管家', '健康管理', '出行礼遇']);
  expect(within(strip).getByText('全部').getAttribute('data-selected')).toBe('true');
  await waitFor(() => expect(screen.getAllByTestId('exclusive-row').length).toBe(20));
  expect(pages()[0]).toMatchObject({ pageNum: '1', cardNo: 'K7000123' });
  // "全部" stands for no type, so the first request must leave typeId out altogether.
  expect(pages()[0].typeId).toBeUndefined();
  expect(screen.getAllByTestId('exclusive-price').slice(0, 3).map((p) => p.textContent)).toEqual(['￥1,234.56', '￥0.00', '￥0.99']);

  // Two taps in a row must give two requests for type 2. If the first reload is still on its way,
  // the view model refuses the second, remembers it and runs it once that page has settled.
  await userEvent.click(within(strip).getByText('健康管理'));
  await userEvent.click(within(strip).getByText('健康管理'));
  await waitFor(() => expect(pages().filter((q) => q.typeId === '2' && q.pageNum === '1')).toHaveLength(2));
  expect(within(strip).getByText('健康管理').getAttribute('data-selected')).toBe('true');
  expect(within(strip).getByText('全部').getAttribute('data-selected')).toBe('false');
  // The row tapped next has to belong to the reloaded list, so loading must be over first.
  await waitFor(() => expect(screen.queryByTestId('loading-cover')).toBeNull());

  await userEvent.click(screen.getAllByTestId('exclusive-row')[0]);
  await waitFor(() => expect(routePath(top().name)).toBe(MineRouteNames.interestDetailsPage));
  // The opener passes on the tapped interest and the card the page obtained itself.
  const args = top().arguments as { listItem: { interestId: number }; cardData: { cardNo: string } };
  expect(args.cardData.cardNo).toBe('K7000123');
  expect(args.listItem.interestId).toBe(7002);
  await act(async () => QNNavigator.pop());
});

test('handed the card by its opener it asks for no card: its own chips, its interests by its number', async () => {
  // A card number and type name found only here, so a match proves the handed card was used.
  const card = MemberCardItemBean.fromMap({ cardNo: 'K7HANDED', cardName: 'K7', interestTypeList: [{ typeId: 9, typeName: '专属定制' }] });
  open({ card });
  const strip = await screen.findByTestId('exclusive-chips');
  expect(within(strip).getAllByRole('button').map((b) => b.textContent)).toEqual(['全部', '专属定制']);
  await waitFor(() => expect(screen.getAllByTestId('exclusive-row').length).toBeGreaterThan(0));
  // A handed card skips the card request entirely, not just its result.
  expect(standInRecorder.find('club/app/getK7InterestType')).toHaveLength(0);
  expect(pages()[0]).toMatchObject({ pageNum: '1', cardNo: 'K7HANDED' });
  await userEvent.click(screen.getAllByTestId('exclusive-row')[0]);
  await waitFor(() => expect(routePath(top().name)).toBe(MineRouteNames.interestDetailsPage));
  // toBe compares identity: the very object handed in reaches the details page, not a copy.
  expect((top().arguments as { cardData?: unknown }).cardData).toBe(card);
  await act(async () => QNNavigator.pop());
});

// Runs once for each of the two route names, with the app's own route table deciding which
// component opens.
test.each([MineRouteNames.wuYe, MineRouteNames.exclusiveServicePage])('opened from data as "%s" with nothing, and with a card in its arguments, it asks for the K7 card as before', async (link) => {
  const table = appRouteTable();
  render(<NavigatorHost resolve={(n) => (n === FrameRouteNames.menu ? Probe : table.resolve(n))} initialRoute={FrameRouteNames.menu} transitionMs={0} />);
  await act(async () => {
    // The returned promise is not awaited; the page's appearance is awaited below instead.
    void openFromData(link, { tapped: true });
  });
  await screen.findByTestId('exclusive-chips');
  expect(standInRecorder.find('club/app/getK7InterestType')).toHaveLength(1);
  await waitFor(() => expect(pages()[0]).toMatchObject({ cardNo: 'K7000123' }));
  await act(async () => {
    // A card in plain data is no MemberCardItemBean, and the page is expected to ask the server
    // rather than use it.
    void openFromData(link, { arguments: { card: { cardNo: 'FROM-DATA' } }, tapped: true });
  });
  // The first page stays mounted beneath the second, hence two pages and two card requests in
  // total.
  await waitFor(() => expect(screen.getAllByTestId('exclusive-service-page')).toHaveLength(2));
  await waitFor(() => expect(standInRecorder.find('club/app/getK7InterestType')).toHaveLength(2));
  // Checks the requests of both pages: the number from the data must not reach the server.
  expect(pages().map((q) => q.cardNo)).not.toContain('FROM-DATA');
});

test('K7 refused: one chip "全部", the interests asked with an empty card number, and a row still opens', async () => {
  // The refusal leaves the view model without a card, so the chips consist of "全部" alone.
  server.use(http.get('*/club/app/getK7InterestType', () => HttpResponse.json({ code: 500, msg: '暂无权益', success: false, data: null })));
  open();
  const strip = await screen.findByTestId('exclusive-chips');
  expect(within(strip).getAllByRole('button').map((b) => b.textContent)).toEqual(['全部']);
  await waitFor(() => expect(screen.getAllByTestId('exclusive-row').length).toBeGreaterThan(0));
  // With no card the number falls back to an empty text, and the list is still requested.
  expect(pages()[0]).toMatchObject({ cardNo: '' });
  // The refused card request stays silent: its message must not show on the page.
  expect(screen.queryByText('暂无权益')).toBeNull();
  await userEvent.click(screen.getAllByTestId('exclusive-row')[0]);
  await waitFor(() => expect(routePath(top().name)).toBe(MineRouteNames.interestDetailsPage));
  // The details page still opens, with cardData present but undefined.
  expect((top().arguments as { cardData?: unknown }).cardData).toBeUndefined();
});

test('a failed first page shows the error view with its retry', async () => {
  server.use(http.get('*/club/app/getInterestList', () => HttpResponse.json({ code: 500, msg: '权益获取失败', success: false, data: null })));
  open();
  await screen.findByTestId('list-error');
  // With a failed request and no rows, the error view replaces the whole list, so the empty-list
  // text must not show beside it.
  expect(screen.queryByText('暂无内容')).toBeNull();
});
