/*
 * Checks the month headings of recharge records, first on the plain functions and then on the
 * rendered page. The page tests mount the list through the navigator host, let it send its balance
 * and record requests to mocked handlers, and read both the recorded queries and the drawn rows.
 * The navigator is shared by the tests, so it is reset after each one.
 */
import dayjs from 'dayjs';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { handleResultList, InvestItem } from './invest_details_bean';
import InvestDetailsListPage from './invest_details_list_page';
import { MemberCardItemBean } from './member_card_bean';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { routePage } from '@/test/route_page';

/**
 * Built through `fromMap`, so the records pass the same typed reading as server data.
 */
const record = (createTime: string | undefined, id = 0) => InvestItem.fromMap({ createTime, id });
/**
 * Flattens a result for comparison: a heading becomes "# " and its month, a record becomes its id.
 */
const shape = (items: InvestItem[]) => items.map((i) => (i.isDateItem ? `# ${i.getShowTime()}` : String(i.id)));

describe('month headings', () => {
  // In the boundary case the last shown item is 2024-05, so record 2 of the same month gets no
  // heading, while record 3 of 2024-04 does. Without times both keys are undefined and equal,
  // hence no heading.
  test.each([
    ['an empty page gives nothing', [], [], []],
    ['a missing page gives nothing', [record('2024-06-01 10:00:00', 1)], undefined, []],
    ['June, June, May on the first page', [], [record('2024-06-20 10:00:00', 1), record('2024-06-02 10:00:00', 2), record('2024-05-30 10:00:00', 3)], ['# 2024年06月', '1', '2', '# 2024年05月', '3']],
    ['a month across the page boundary keeps one heading', [record('2024-05-30 10:00:00', 1)], [record('2024-05-02 10:00:00', 2), record('2024-04-28 10:00:00', 3)], ['2', '# 2024年04月', '3']],
    ['records without a time get no heading among themselves', [], [record(undefined, 1), record(undefined, 2)], ['1', '2']],
  ])('%s', (_, shown, page, expected) => {
    expect(shape(handleResultList(shown as InvestItem[], page as InvestItem[] | undefined))).toEqual(expected);
  });

  test('a time that is no date heads with an empty text', () => {
    expect(InvestItem.heading('yesterday').getShowTime()).toBe('');
  });
});

/**
 * `cmId` is a number here but is expected as the text '7' in the queries.
 */
const card = Object.assign(new MemberCardItemBean(), { cardNo: 'YX05240168', cmId: 7, cardName: '岫园尊享卡' });

/**
 * Null stands for "no card", because passing undefined would bring in the default card; it is
 * turned into undefined for the route arguments.
 */
function open(cardItem: MemberCardItemBean | null = card) {
  render(
    <NavigatorHost resolve={() => routePage(InvestDetailsListPage)} initialRoute={MineRouteNames.memberInvestDetailsListPage} initialArguments={{ cardItem: cardItem ?? undefined }} transitionMs={0} />,
  );
}
afterEach(async () => {
  // Wrapped in `act` so that React updates caused by the reset are finished before the next test.
  await act(async () => appNavigator.reset());
});

test('card C1 with cmId 7: the balance and the first page of 20 with signs, balances and month headings', async () => {
  open();
  // Headings carry another test id, so the count of 20 covers records alone.
  await waitFor(() => expect(screen.getAllByTestId('invest-row')).toHaveLength(20));
  expect(standInRecorder.find('club/recharge/record/balance')[0].query).toMatchObject({ memberId: '7', cardRelationId: 'YX05240168' });
  expect(standInRecorder.find('club/recharge/record/list')[0].query).toMatchObject({ pageNum: '1', pageSize: '20', memberId: '7', cardRelationId: 'YX05240168' });
  const top = screen.getByTestId('invest-top-card');
  for (const text of ['岫园尊享卡', '会员号 YX05240168', '卡内余额']) expect(within(top).getByText(text)).toBeTruthy();
  // The balance has its own request and may arrive after the rows, so it is awaited separately.
  await waitFor(() => expect(screen.getByTestId('invest-balance').textContent).toBe('2,188.00'));
  expect(screen.getByTestId('invest-balance').previousSibling?.textContent).toBe(' ¥ ');
  // The records reach back from yesterday, three days apart: the first twenty cover these months.
  const months = [...new Set(Array.from({ length: 20 }, (_, i) => dayjs().subtract(1 + i * 3, 'day').format('YYYY年MM月')))];
  // The day offsets run 1, 4, 7 up to 58, newest first; the set keeps first-seen order, which is
  // the order of the headings.
  expect(screen.getAllByTestId('invest-heading').map((h) => h.textContent)).toEqual(months);
  // The stand-in's states take turns 1, 3, 2, 4, 3: a recharge, a spending, a recharge being processed, a refund onto the card.
  expect(screen.getAllByTestId('invest-money').slice(0, 4).map((m) => m.textContent)).toEqual(['+500.00', '-128.00', '500.00', '+68.00']);
  // Each row shows the balance after its own record: 1,688.00 plus the newest recharge of 500.00
  // gives 2,188.00.
  expect(screen.getAllByTestId('invest-row-balance').slice(0, 2).map((b) => b.textContent)).toEqual(['余额 2,188.00', '余额 1,688.00']);
  // Child 0 is the card, which is drawn inside the list, so the first heading is child 1 and the
  // first record child 2.
  const list = document.querySelector('[data-testid="invest-list"]')!;
  expect(list.children[1].getAttribute('data-testid')).toBe('invest-heading');
  expect(list.children[2].textContent).toContain(`${dayjs().subtract(1, 'day').format('YYYY-MM-DD')} 10:00:00`);
});

test('a failed first page shows the error view under the card, not the empty text', async () => {
  // The body itself says it failed; the view model marks the page as failed whether the reply
  // comes back as not ok or as a bean that did not succeed.
  server.use(http.get('*/club/recharge/record/list', () => HttpResponse.json({ code: 500, msg: '明细获取失败', success: false, data: null })));
  open();
  await screen.findByTestId('list-error');
  expect(screen.queryByText('暂无内容')).toBeNull();
  expect(screen.getByTestId('invest-top-card')).toBeTruthy();
});

test('without a card both asks go with empty texts and the list is empty', async () => {
  open(null);
  await screen.findByText('暂无内容');
  expect(standInRecorder.find('club/recharge/record/list')[0].query).toMatchObject({ memberId: '', cardRelationId: '' });
  // An undefined balance is drawn as 0.00 as well.
  expect(screen.getByTestId('invest-balance').textContent).toBe('0.00');
});
