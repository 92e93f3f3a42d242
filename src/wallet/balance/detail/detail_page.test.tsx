/*
 * Drives the balance detail page, and its tab model on its own, against a mocked HTTP endpoint.
 * Tests queue replies per balance kind with `answers`, then render the page or start a bare model
 * and wait for the outcome. The request log read by `sent` shows which pages were asked for, while
 * helpers scoped to one tab read the rows, month bands and footer that were drawn. The shared
 * set-up stores account A1 first, because without a stored account the page sends no request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { BalanceKind } from '../../api/wallet_request_params';
import { BalanceTabModel } from './detail_logic';
import { DetailPage } from './detail_page';

/**
 * The path parameters are account, kind, page and page size, so a logged `A1/1/2/10` means account
 * A1, kind 1, page 2, size 10.
 */
const DETAIL = '*/wallet-api/customer/wallet/queryBalanceDetails/:acc/:kind/:page/:size';
/** 2024-06-20 10:00:00 local time (rows show the trade time in local time). */
const DAY = new Date(2024, 5, 20, 10, 0, 0).getTime();

/**
 * A record becomes the `data` of an accepted reply. 'refused' is still HTTP 200 but its body
 * carries code 500, while 'http500' fails by its HTTP status and has no JSON body, so the two take
 * different failure paths.
 */
type Answer = Record<string, unknown> | 'refused' | 'http500';
/** Answers per kind, page after page (the last one repeats). */
function answers(byKind: Record<string, Answer[]>) {
  // Counts requests per kind, not per page number, so asking for the same page again moves on to
  // the next queued answer.
  const served: Record<string, number> = {};
  server.use(
    http.get(DETAIL, ({ params }) => {
      const kind = String(params.kind);
      // A kind the test did not list gets an empty last page, so a test about one tab need not
      // script the other.
      const list = byKind[kind] ?? [{ isMore: 0, items: [] }];
      const n = served[kind] ?? 0;
      served[kind] = n + 1;
      // With three answers queued, requests one to four read indexes 0, 1, 2 and 2.
      const a = list[Math.min(n, list.length - 1)];
      if (a === 'refused') return HttpResponse.json({ code: 500, msg: '系统繁忙' });
      if (a === 'http500') return new HttpResponse('down', { status: 500 });
      return HttpResponse.json({ code: 200, msg: '操作成功', data: a });
    }),
  );
}

/**
 * By default 5 fen with direction 2, drawn as "+0.05". `over` is spread last so that a test's own
 * fields win. No balance is set, which the page shows as 0.00.
 */
const movement = (over: Record<string, unknown> = {}) => ({ descrp: '充值', direction: 2, changeAmount: 5, tradeTime: DAY, ...over });
const group = (tradeMonth: string, rows: Record<string, unknown>[]) => ({ tradeMonth, flowDetailsQueryDatas: rows });

let toasts: RecordingToast;
beforeEach(async () => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  connectivityPort.set(new FixedConnectivity('wifi'));
  await SPTool.saveWalletAccountNo('A1');
  // jsdom lays nothing out: let each list count as filling its viewport so its footer shows.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
});
// The getters are replaced on the shared prototype, so left in place they would reach into later
// tests.
afterEach(() => vi.restoreAllMocks());

const sent = () =>
  standInRecorder
    .find('', 'GET')
    .filter((r) => r.path.includes('queryBalanceDetails'))
    .map((r) => r.path.replace(/^.*queryBalanceDetails\//, ''));
/**
 * Both tab bodies are mounted at the same time, so each lookup has to be scoped to one of them; an
 * unscoped test id would match rows of both.
 */
const tab = (name: 'recharge' | 'member') => screen.getByTestId(`balance-tab-${name}`);
const bands = (name: 'recharge' | 'member') => within(tab(name)).queryAllByTestId('balance-month').map((b) => b.textContent);
const amounts = (name: 'recharge' | 'member') => within(tab(name)).queryAllByTestId('balance-row-amount').map((b) => b.textContent);
const footer = (name: 'recharge' | 'member') => within(tab(name)).queryByTestId('refresh-footer');

async function pullUp(name: 'recharge' | 'member') {
  // A click on the footer takes the place of the pull-up gesture. If the tab has no footer the
  // click throws, so a test cannot pass by pulling on a finished list.
  await act(async () => fireEvent.click(footer(name)!));
}

// Page 2 opens with 2024-06 again. That group directly follows one of the same month and gets no
// band of its own, so three groups end up under two bands.
test('both tabs load page 1 at once; a month running over a page keeps one band; the other tab is left alone', async () => {
  answers({
    '1': [
      { isMore: 1, items: [group('2024-06', [movement()])] },
      { isMore: 0, items: [group('2024-06', [movement({ descrp: '商城消费', direction: 1, changeAmount: 1250, balance: 123456 })]), group('2024-05', [movement({ changeAmount: 123456 })])] },
    ],
    '3': [{ isMore: 0, items: [group('2024-04', [movement({ direction: 0 }), movement({ direction: 3, balance: 7 })])] }],
  });
  render(<DetailPage />);
  expect(screen.getByRole('heading', { name: '余额明细' })).toBeInTheDocument();
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['充值余额', '会员余额']);
  await waitFor(() => expect(amounts('recharge')).toEqual(['+0.05']));
  // Directions 0 and 3 are drawn without a sign.
  await waitFor(() => expect(amounts('member')).toEqual(['0.05', '0.05']));
  // The two first requests have no order the test relies on, so the log is sorted before it is
  // compared.
  expect(sent().sort()).toEqual(['A1/1/1/10', 'A1/3/1/10']);
  expect(bands('recharge')).toEqual(['2024-06']);
  expect(within(tab('recharge')).getByTestId('balance-row-balance')).toHaveTextContent('余额 0.00');
  expect(within(tab('recharge')).getByTestId('balance-row')).toHaveTextContent('2024-06-20 10:00:00');
  // The member tab has no more pages: no footer.
  expect(footer('member')).toBeNull();
  expect(within(tab('member')).getAllByTestId('balance-row-balance').map((b) => b.textContent)).toEqual(['余额 0.00', '余额 0.07']);

  await pullUp('recharge');
  // Direction 1 draws a minus and direction 2 a plus: 1250 fen reads -12.50 and 123456 fen reads
  // +1234.56, without a thousands separator.
  await waitFor(() => expect(amounts('recharge')).toEqual(['+0.05', '-12.50', '+1234.56']));
  expect(sent().filter((p) => p.startsWith('A1/1/'))).toEqual(['A1/1/1/10', 'A1/1/2/10']);
  expect(bands('recharge')).toEqual(['2024-06', '2024-05']);
  expect(footer('recharge')).toBeNull();
  expect(amounts('member')).toEqual(['0.05', '0.05']);
  expect(sent().filter((p) => p.startsWith('A1/3/'))).toEqual(['A1/3/1/10']);
});

test('no groups: "暂无记录"', async () => {
  // The reply for kind 3 leaves out `isMore`, and the tab still counts as empty, not as failed.
  answers({ '1': [{ isMore: 0, items: [] }], '3': [{ items: [] }] });
  render(<DetailPage />);
  await waitFor(() => expect(within(tab('recharge')).getByText('暂无记录')).toBeInTheDocument());
  await waitFor(() => expect(within(tab('member')).getByText('暂无记录')).toBeInTheDocument());
});

test('a refused pull-up ends its footer and keeps the rows; the next pull-up asks the same page again', async () => {
  answers({
    '1': [
      { isMore: 1, items: [group('2024-06', [movement()])] },
      'refused',
      { isMore: 0, items: [group('2024-06', [movement({ changeAmount: 100 })])] },
    ],
  });
  render(<DetailPage />);
  await waitFor(() => expect(amounts('recharge')).toEqual(['+0.05']));
  await pullUp('recharge');
  await waitFor(() => expect(sent().filter((p) => p.startsWith('A1/1/'))).toEqual(['A1/1/1/10', 'A1/1/2/10']));
  // The request is logged before its refusal is handled, so the test waits for the footer to come
  // to rest before it looks at rows and toasts.
  await waitFor(() => expect(footer('recharge')).toHaveAttribute('data-status', 'idle'));
  expect(amounts('recharge')).toEqual(['+0.05']);
  expect(toasts.texts).toEqual(['系统繁忙']);

  await pullUp('recharge');
  await waitFor(() => expect(amounts('recharge')).toEqual(['+0.05', '+1.00']));
  // The page number moves on only after a successful load: the refused page 2 is followed by page
  // 2 again. Moving on early would skip its rows.
  expect(sent().filter((p) => p.startsWith('A1/1/'))).toEqual(['A1/1/1/10', 'A1/1/2/10', 'A1/1/2/10']);
  expect(bands('recharge')).toEqual(['2024-06']);
});

test('a failed first load shows the error view; its retry loads the tab', async () => {
  answers({ '1': ['http500', { isMore: 0, items: [group('2024-06', [movement()])] }] });
  render(<DetailPage />);
  const failed = await within(tab('recharge')).findByTestId('balance-failed');
  // A failed load must not read as an account without records, so the empty text has to be absent.
  expect(within(tab('recharge')).queryByText('暂无记录')).toBeNull();
  await act(async () => fireEvent.click(within(failed).getByRole('button', { name: '重新加载' })));
  await waitFor(() => expect(amounts('recharge')).toEqual(['+0.05']));
});

test('without a stored account number nothing is asked and both tabs are empty', async () => {
  // Drops the account number that the shared set-up stored.
  await Session.signOut();
  render(<DetailPage />);
  await waitFor(() => expect(within(tab('recharge')).getByText('暂无记录')).toBeInTheDocument());
  expect(within(tab('member')).getByText('暂无记录')).toBeInTheDocument();
  expect(sent()).toEqual([]);
});

test('a tap on the second tab selects it without reloading anything', async () => {
  answers({ '1': [{ isMore: 0, items: [group('2024-06', [movement()])] }] });
  render(<DetailPage />);
  await waitFor(() => expect(amounts('recharge')).toEqual(['+0.05']));
  await act(async () => fireEvent.click(screen.getByRole('tab', { name: '会员余额' })));
  expect(screen.getByRole('tab', { name: '会员余额' })).toHaveAttribute('aria-selected', 'true');
  // These are the first requests of the two tabs, both sent on opening; selecting a tab adds none.
  expect(sent()).toHaveLength(2);
});

describe('a tab model', () => {
  test('a refresh answered without groups keeps the groups shown; one with groups replaces them', async () => {
    answers({
      '1': [
        { isMore: 1, items: [group('2024-06', [movement()])] },
        { isMore: 0, items: [] },
        { isMore: 0, items: [group('2024-07', [movement({ changeAmount: 9 })])] },
      ],
    });
    const model = new BalanceTabModel(BalanceKind.recharge);
    model.start('A1');
    await waitFor(() => expect(model.list.map((g) => g.tradeMonth)).toEqual(['2024-06']));
    expect(model.isMore).toBe(true);
    model.refresh({ isResetLoading: false });
    // The groups stay the same after the empty reply, so a wait on the list would succeed at once.
    // The more flag going from true to false shows that the reply was handled.
    await waitFor(() => expect(model.isMore).toBe(false));
    expect(model.list.map((g) => g.tradeMonth)).toEqual(['2024-06']);
    model.refresh({ isResetLoading: false });
    await waitFor(() => expect(model.list.map((g) => g.tradeMonth)).toEqual(['2024-07']));
  });

  test.each([
    ['a refusal', 'refused' as const],
    ['an error status', 'http500' as const],
    ['a page without items', { isMore: 0 }],
    ['a page whose isMore is not an integer', { isMore: '1', items: [] }],
  ])('%s changes neither the groups nor the more flag, and ends the pull-down', async (_name, bad) => {
    // The good first page sets up what the second reply must leave alone: one group, and a more
    // flag that is true.
    answers({ '1': [{ isMore: 1, items: [group('2024-06', [movement()])] }, bad] });
    const model = new BalanceTabModel(BalanceKind.recharge);
    model.start('A1');
    await waitFor(() => expect(model.list).toHaveLength(1));
    // Marks the pull-down as running before the reload, so that the later wait for `isRefresh` to
    // be false has something to see end.
    model.refreshController.requestRefresh();
    model.refresh({ isResetLoading: false });
    await waitFor(() => expect(model.refreshController.isRefresh).toBe(false));
    expect(model.list).toHaveLength(1);
    expect(model.isMore).toBe(true);
    // The flag is raised although a group is still held. The page shows its error view only while
    // the list is empty, so the rows stay visible.
    expect(model.failed).toBe(true);
  });
});
