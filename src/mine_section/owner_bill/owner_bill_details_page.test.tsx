/*
 * Renders the folio page inside a navigator host and checks what it draws for each kind of folio
 * and for late, refused and unreadable answers. `mount` waits only for the page frame, so a test
 * then awaits the sheet, the error view or the empty view itself. Tests that need a particular
 * answer must install it before mounting, because the page sends its request as soon as its model
 * is ready. The session token is set before each test, and the shared navigator is reset after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath } from '@/utils/base_router';
import { folioMonth } from '@/mocks/fixtures/owner_services/owner_bill';
import { lastDay } from '@/mocks/fixtures/property/households';
import { server } from '@/mocks/node';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator } from '@/utils/base_router/qn_navigator';
import { holdAnswers } from '@/test/held_answers';
import { Session } from '@/utils/tool/session';
import { BillType, type BillDetailArguments } from './bill_type';
import { OwnerBillDetailsPage } from './owner_bill_details_page';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { routePage } from '@/test/route_page';

beforeEach(async () => {
  await Session.setToken('standin-token-1024');
});
// The navigator outlives a single test. Its reset can update mounted components, hence the `act`.
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

/**
 * Returns once the frame is there, whatever the request is doing; that lets a test look at the
 * loading state.
 */
async function mount(args: BillDetailArguments | undefined) {
  render(
    <NavigatorHost resolve={(n) => (routePath(n) === MineRouteNames.ownerBillDetailsPage ? routePage(OwnerBillDetailsPage) : undefined)} initialRoute={MineRouteNames.ownerBillDetailsPage} initialArguments={args} transitionMs={0} />,
  );
  await screen.findByTestId('owner-bill-details-page');
}

/**
 * Amounts are in fen. Without `billTime` the line has no time to print.
 */
const line = (amount: number, subjectDesc: string, billTime?: number) => ({ amount, subjectDesc, billTime });

test('the unbilled folio: its label, the customer, no folio number or period, the server total', async () => {
  server.use(
    http.get('*/bill/sign/notFolio/list', () =>
      HttpResponse.json({ code: 200, msg: 'ok', success: true, data: { signAmount: 5000, signs: [line(1000, '停车费'), line(2000, '水费')], customer: { realName: '王小明', roomCodeSimple: '3-2-1201' } } }),
    ),
  );
  await mount({ type: BillType.unBilled, roomId: 412121 });
  const sheet = await screen.findByTestId('folio-sheet');
  expect(within(sheet).getByTestId('folio-label').textContent).toBe('未出账');
  // `textContent` joins neighbouring elements without a space, so label, English label and value
  // run together.
  expect(sheet.textContent).toContain('宾客姓名Guest Name王小明');
  expect(sheet.textContent).toContain('房号Room No.3-2-1201');
  expect(sheet.textContent).not.toContain('账单编号');
  expect(sheet.textContent).not.toContain('账单周期');
  // 1000 fen prints as 10.00, and the text ends there because these lines have no time.
  expect(screen.getAllByTestId('folio-line').map((l) => l.textContent)).toEqual(['停车费￥ 10.00', '水费￥ 20.00']);
  // The two lines add up to 3000 fen, yet 50.00 is expected: the total must come from
  // `signAmount`, not from a sum.
  expect(screen.getByTestId('folio-total').textContent).toBe('￥ 50.00');
  expect(sheet.textContent).toContain('合计：');
  expect(sheet.textContent).toContain('Total：');
});

test('a paid folio from the stand-in: white on A79485, heading, number, period, lines with their times', async () => {
  await mount({ type: BillType.alreadyPay, billNo: 'F412121-002' });
  const sheet = await screen.findByTestId('folio-sheet');
  const label = within(sheet).getByTestId('folio-label');
  // The DOM reports colours as rgb: A7, 94 and 85 in hex are 167, 148 and 133.
  expect([label.textContent, label.style.color, label.style.background]).toEqual(['已付款', 'rgb(255, 255, 255)', 'rgb(167, 148, 133)']);
  const month = folioMonth(1);
  for (const text of ['岫合宾客对账单', 'Guest Folio', '账单编号Folio No.F412121-002', `账单周期Folio Period${month}-01 至 ${lastDay(month)}`, '摘要', 'Description']) {
    expect(sheet.textContent).toContain(text);
  }
  const water = screen.getAllByTestId('folio-line')[0];
  // The time follows the amount directly, again without a space.
  expect(water.textContent).toMatch(/^水费￥ 45\.50\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  expect(water.textContent).toContain(`${month}-10 10:30`);
});

test('a line without a time shows none; an empty line list still shows the total', async () => {
  // The empty `details` list matters: leaving the key out would give the empty view instead of a
  // sheet with a total.
  server.use(http.get('*/bill/info/:no', () => HttpResponse.json({ code: 200, msg: 'ok', success: true, data: { billNo: 'X', billAmount: 88000, payState: 0, details: [] } })));
  await mount({ type: BillType.waitPay, billNo: 'X' });
  expect((await screen.findByTestId('folio-total')).textContent).toBe('￥ 880.00');
  expect(screen.queryAllByTestId('folio-line')).toHaveLength(0);
});

test('while the folio is on its way no sheet and no amount is drawn under the overlay', async () => {
  const held = holdAnswers('*/bill/info/:no');
  await mount({ type: BillType.waitPay, billNo: 'F412121-001' });
  // Waits until the request is held back, so the checks below run while the model is still
  // loading.
  await held.caught(1);
  expect(screen.getByTestId('loading-cover')).toBeInTheDocument();
  expect(screen.queryByTestId('folio-sheet')).toBeNull();
  // An undefined amount is formatted as 0.00, which is what a sheet drawn too early would show.
  expect(screen.getByTestId('owner-bill-details-page').textContent).not.toContain('0.00');
  await held.releaseAll();
  expect((await screen.findByTestId('folio-total')).textContent).toBe('￥ 1,200.50');
});

describe('no endless cover', () => {
  test.each([
    ['a folio of another payment state', { type: BillType.none, billNo: 'F1-003' }],
    ['no arguments', undefined],
  ])('%s: the empty view', async (_, args) => {
    await mount(args as BillDetailArguments | undefined);
    await screen.findByText('暂无内容');
    expect(screen.queryByTestId('loading-cover')).toBeNull();
  });

  test('a refused folio: the error view with its text, and the retry loads it', async () => {
    // `once` limits the refusal to the first request, so the retry reaches the regular handler and
    // gets the real folio.
    server.use(http.get('*/bill/info/:no', () => HttpResponse.json({ code: 500, msg: '账单不存在', success: false, data: null }), { once: true }));
    await mount({ type: BillType.waitPay, billNo: 'F412121-001' });
    expect((await screen.findByRole('alert')).textContent).toContain('账单不存在');
    await userEvent.click(screen.getByText('重新加载'));
    expect((await screen.findByTestId('folio-total')).textContent).toBe('￥ 1,200.50');
  });

  test('an unreadable unbilled answer: the error view', async () => {
    // A null entry is not a map, so reading the reply fails although the server reported success.
    server.use(http.get('*/bill/sign/notFolio/list', () => HttpResponse.json({ code: 200, msg: 'ok', success: true, data: { signs: [null] } })));
    await mount({ type: BillType.unBilled, roomId: 1 });
    await screen.findByRole('alert');
    expect(screen.queryByTestId('loading-cover')).toBeNull();
  });
});
