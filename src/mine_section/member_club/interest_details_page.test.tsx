/*
 * Exercises the interest details page inside a real navigator, with server replies mocked and the
 * booking hand-over replaced by a spy. Each page test opens an interest, waits for the links reply
 * to bring up the bottom bar, then checks the buttons, the chat arguments or the hand-over's
 * arguments. The remaining tests call the period title, the links reader and the warning text
 * directly. The navigator is shared by the tests, so its stack is reset after each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { routePath } from '@/utils/base_router';
import { standInRecorder } from '@/mocks/recorder';
import { server } from '@/mocks/node';
import { http, HttpResponse } from 'msw';
import { AppointOrderMethod, AppointOrderUnavailable } from '@/mine_section/appoint_order/appoint_order_method';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { InterestDetailsTypeResponseBean } from './interest_details_type_bean';
import InterestDetailsPage, { reserveHintText } from './interest_details_page';
import { MemberCardItemBean } from './member_card_bean';
import { MemberInterestItemBean } from './member_interest_bean';
import { ImRouteNames, type ChatPageProps } from '@/im';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { routePage } from '@/test/route_page';

/**
 * Rendered for every route but the interest page, so a test can check which chat was opened, and
 * with what, without mounting the chat.
 */
function Probe() {
  return <div data-testid="probe" />;
}
/**
 * A function, so that each call reads the stack as it is at that moment, after any push or pop.
 */
const top = () => appNavigator.stack[appNavigator.stack.length - 1];

/**
 * Starts from a record made by the real reader, then lays the test's fields over it. The blank
 * address gives the web view a page that needs no network.
 */
function interest(fields: Partial<MemberInterestItemBean>): MemberInterestItemBean {
  return Object.assign(MemberInterestItemBean.fromMap({ detailUrl: 'about:blank' }), fields);
}
const card = Object.assign(new MemberCardItemBean(), { cardNo: 'C1', cardName: '岫园尊享卡' });

/** The stand-in's interests by place: 1001 keeper + booking "S9", 1002 all three with a merchant, 1003 none, 1006 a text flag. */
function open(item: MemberInterestItemBean, cardData: MemberCardItemBean | null = card) {
  // Passing null opens the page without a card. Passing undefined would not, since the default
  // parameter would put the shared card back in.
  render(
    <NavigatorHost
      resolve={(name) => (routePath(name) === MineRouteNames.interestDetailsPage ? routePage(InterestDetailsPage) : Probe)}
      initialRoute={MineRouteNames.interestDetailsPage}
      initialArguments={{ listItem: item, cardData: cardData ?? undefined }}
      transitionMs={0}
    />,
  );
}

let handOver: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Spying on the prototype catches the call whichever instance the page creates, and no real
  // booking flow starts.
  handOver = vi.spyOn(AppointOrderMethod.prototype, 'getAppointOrderMethod').mockResolvedValue(undefined);
});
afterEach(async () => {
  // Resetting changes what is rendered, so it runs inside act.
  await act(async () => appNavigator.reset());
});

// An unknown or missing period gives an empty title. The "constructor" row guards against a plain
// object lookup, which would find the inherited member of that name instead of nothing.
test.each([
  ['day', '今日'],
  ['week', '本周'],
  ['month', '本月'],
  ['year', '本年'],
  ['validity', '有效期内'],
  ['other', ''],
  [undefined, ''],
  ['constructor', ''],
])('the period %s is titled "%s"', (periodType, title) => {
  expect(interest({ periodType }).getTimesTypeTitle()).toBe(title);
});

test('a links reply whose flag is text is refused as a whole', () => {
  // The flag must be a number: the text "1" makes the reader throw, while the number 1 in the next
  // check is accepted.
  expect(() => InterestDetailsTypeResponseBean.fromMap({ code: 200, success: true, data: { linkKeeper: '1' } })).toThrow();
  expect(InterestDetailsTypeResponseBean.fromMap({ code: 200, success: true, data: { linkKeeper: 1, serveNo: 'S9' } })?.data?.serveNo).toBe('S9');
});

test('keeper and booking only: two buttons; no uses left warns, "取消" books nothing, "确定" hands over once', async () => {
  open(interest({ interestId: 1001, availableNum: 0, periodType: 'month' }));
  expect(screen.getByText('权益详情')).toBeTruthy();
  const bar = await screen.findByTestId('interest-bottom-bar');
  expect(within(bar).getAllByRole('button').map((b) => b.textContent)).toEqual(['联系管家', '立即预约']);
  // The id is a number in the record but a text here, because query parameters are text.
  expect(standInRecorder.find('club/app/getInterestLink')[0].query).toMatchObject({ interestId: '1001' });

  await userEvent.click(within(bar).getByText('立即预约'));
  const dialog = await screen.findByRole('dialog');
  expect(dialog.textContent).toContain('提示');
  // With availableNum 0 and the period "month", the count line reads 本月0次.
  expect(dialog.textContent).toContain('本权益剩余次数：本月0次\n继续预约可能会产生额外费用\n确定预约？');
  await userEvent.click(within(dialog).getByText('取消'));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(handOver).not.toHaveBeenCalled();

  // Keeps the next tap well apart from the first one on the same button, so it counts as a new tap
  // and not as a quick repeat.
  await new Promise((r) => setTimeout(r, 550));
  await userEvent.click(within(bar).getByText('立即预约'));
  await userEvent.click(within(await screen.findByRole('dialog')).getByText('确定'));
  await waitFor(() => expect(handOver).toHaveBeenCalledTimes(1));
  // The booking number S9 comes from the links reply and the card texts from the page's arguments.
  // The interest id is passed as text in both places.
  expect(handOver).toHaveBeenCalledWith('S9', '1001', '2', { cardNo: 'C1', cardName: '岫园尊享卡', interstid: '1001' }, expect.objectContaining({ present: true }));
});

test('two quick taps with uses left start one hand-over; a hand-over that fails ends the overlay', async () => {
  let fail: (e: Error) => void = () => undefined;
  // The promise stays pending until the test calls fail, which holds the page in the middle of a
  // hand-over so the overlay and the second tap can be checked.
  handOver.mockImplementation(() => new Promise<void>((_, reject) => (fail = reject)));
  open(interest({ interestId: 1002, availableNum: 3 }));
  const bar = await screen.findByTestId('interest-bottom-bar');
  expect(within(bar).getAllByRole('button').map((b) => b.textContent)).toEqual(['联系管家', '联系商家', '立即预约']);
  const reserve = within(bar).getByText('立即预约');
  await userEvent.click(reserve);
  await userEvent.click(reserve);
  // Three uses are left, so the tap goes straight to the hand-over without the warning.
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(handOver).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('loading-progress')).toBeTruthy();
  // Rejecting must also clear the overlay; otherwise a failed booking would leave the page
  // covered.
  await act(async () => fail(new AppointOrderUnavailable('none')));
  await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
});

test('"联系管家" opens the chat with the interest; closing it refreshes the chat list once', async () => {
  const refreshed = vi.fn();
  const sub = eventBus.on(RefreshChatList).listen(refreshed);
  open(interest({ interestId: 1001, availableNum: 0 }));
  await userEvent.click(within(await screen.findByTestId('interest-bottom-bar')).getByText('联系管家'));
  await waitFor(() => expect(routePath(top().name)).toBe(ImRouteNames.conversationPage));
  // Compares the whole argument object, so an added or lost field fails the test. The card keeps
  // the interest id as a number, unlike the hand-over, which gets it as text.
  expect(top().arguments).toEqual({
    emId: 'keeper_zhou',
    nickNime: '周管家',
    image: expect.stringContaining('menu_house'),
    idType: 'housekeeper',
    bid: '3101',
    customMessageType: 'interestInfo',
    card: { cardNo: 'C1', interestId: 1001 },
  });
  // Checked before and after the pop, because the refresh belongs to closing the chat and not to
  // opening it.
  expect(refreshed).not.toHaveBeenCalled();
  await act(async () => QNNavigator.pop());
  await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
  // The event bus is shared, so the listener is removed before other tests run.
  sub.cancel();
});

test('the merchant chat says "merchant"; without a card the numbers go as empty texts', async () => {
  open(interest({ interestId: 1002, availableNum: 1 }), null);
  const bar = await screen.findByTestId('interest-bottom-bar');
  await userEvent.click(within(bar).getByText('联系商家'));
  await waitFor(() => expect(routePath(top().name)).toBe(ImRouteNames.conversationPage));
  const chat = top().arguments as ChatPageProps;
  expect(chat).toMatchObject({ emId: 'merchant_xiu', idType: 'merchant', bid: '5201' });
  // Without a card the number is an empty text and not a missing field; the hand-over below
  // follows the same rule for the card's number and name.
  expect(chat.card).toEqual({ cardNo: '', interestId: 1002 });
  await act(async () => QNNavigator.pop());
  // The same bar element is used again after the pop, so the interest page has to stay mounted
  // beneath the chat.
  await userEvent.click(within(bar).getByText('立即预约'));
  await waitFor(() => expect(handOver).toHaveBeenCalledWith('A1', '1002', '2', { cardNo: '', cardName: '', interstid: '1002' }, expect.objectContaining({ present: true })));
});

// An empty text, null and a lone space all count as no account. Both link flags stay 1 in the
// reply, so it is the account that decides whether the contact is offered.
test.each([
  // [IM accounts left out of the links reply, the buttons offered]
  [{ keeperEasemob: '' }, ['联系商家', '立即预约']],
  [{ businessEasemob: null }, ['联系管家', '立即预约']],
  [{ keeperEasemob: ' ', businessEasemob: '' }, ['立即预约']],
])('a contact without an IM account (%j) is not offered', async (missing, buttons) => {
  // The row's fields are spread last, so they replace the valid accounts in the reply.
  server.use(
    http.get('*/club/app/getInterestLink', () =>
      HttpResponse.json({
        code: 200,
        msg: 'ok',
        success: true,
        data: { interestId: 1002, linkKeeper: 1, linkBusiness: 1, customerBooking: 1, businessType: 1, keeperEasemob: 'keeper_zhou', businessEasemob: 'merchant_xiu', ...missing },
      }),
    ),
  );
  open(interest({ interestId: 1002, availableNum: 1 }));
  const bar = await screen.findByTestId('interest-bottom-bar');
  expect(within(bar).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
});

test.each([
  ['all three flags 0', 1003],
  ['a refusal', 1005],
  ['a flag sent as text', 1006],
])('%s: no bar, the web page takes the height', async (_, interestId) => {
  open(interest({ interestId }));
  await waitFor(() => expect(standInRecorder.find('club/app/getInterestLink')).toHaveLength(1));
  // The bar is also absent before the reply is handled, so checking at once would prove nothing.
  // The short wait after the request gives the page time to act on the reply.
  await new Promise((r) => setTimeout(r, 50));
  expect(screen.queryByTestId('interest-bottom-bar')).toBeNull();
  expect(screen.getByTestId('web-view-widget')).toBeTruthy();
});

test('the warning names the period, or nothing for an interest without one', () => {
  // A missing count is worded as 0.
  expect(reserveHintText(interest({ periodType: 'validity', availableNum: undefined }))).toBe('本权益剩余次数：有效期内0次\n继续预约可能会产生额外费用\n确定预约？');
  // "hour" is no known period, so its title is empty and the first line goes straight from the
  // colon to the count.
  expect(reserveHintText(interest({ periodType: 'hour', availableNum: 0 })).split('\n')[0]).toBe('本权益剩余次数：0次');
});
