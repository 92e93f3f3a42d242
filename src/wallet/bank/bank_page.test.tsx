import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { walletCardsStandIn } from '@/mocks/handlers/wallet_cards';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost, appNavigator } from '@/utils/base_router';
import { BankPage } from './bank_page';

beforeEach(() => {
  walletCardsStandIn.reset();
  toastPort.set(new RecordingToast());
  connectivityPort.set(new FixedConnectivity('wifi'));
});
// The navigator is shared by the tests, so its reset must follow each one; `act` lets React finish
// the updates this causes.
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

const LIST = '*/wallet-api/customer/card/qurey/:a';

/** The bank cards of account A1, as the wallet home opens them. */
function BankOfA1() {
  return <BankPage accountNo="A1" />;
}

// Each row is a different way to fail, with the text the error view must show: a fixed one for a
// bad status or unreadable JSON, the server's own `msg` for a refusal.
test.each([
  ['an error status', () => new HttpResponse('busy', { status: 500 }), '后台数据异常'],
  ['a refusal', () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null }), '系统繁忙'],
  ['malformed JSON', () => new HttpResponse('{"code":200,', { status: 200, headers: { 'Content-Type': 'application/json' } }), '接口异常'],
])('%s of the first list: the error view says why, no "(共0张)"; its retry shows the cards', async (_name, answer, text) => {
  server.use(http.get(LIST, answer));
  render(<NavigatorHost resolve={() => BankOfA1} initialRoute="/BANK" transitionMs={0} />);
  const error = await screen.findByTestId('bank-load-error');
  expect(error).toHaveTextContent(text);
  expect(screen.getByTestId('bank-page')).not.toHaveTextContent('共0张');
  // Must come before the click, because the retry sends its request at once and would otherwise
  // meet the failing handler again.
  server.resetHandlers();
  fireEvent.click(within(error).getByRole('button', { name: '重新加载' }));
  await waitFor(() => expect(screen.getAllByTestId('bank-card')).toHaveLength(2));
  expect(screen.getByTestId('bank-page')).toHaveTextContent('我的卡(共2张)');
});

test('5,000 cards: the first slice is drawn, not every card at once; the count names them all', async () => {
  const card = { bankId: 'B', payName: '测试银行', payAccount: '0123', cardTypeName: '储蓄卡', backColor: '#c33' };
  // Each card gets its own `bankId`, since the page uses it as the React key of the row.
  const cards = Array.from({ length: 5000 }, (_, i) => ({ ...card, bankId: `B${i}` }));
  server.use(http.get(LIST, () => HttpResponse.json({ code: 200, msg: 'ok', data: cards })));
  render(<NavigatorHost resolve={() => BankOfA1} initialRoute="/BANK" transitionMs={0} />);
  await waitFor(() => expect(screen.getByTestId('bank-page')).toHaveTextContent('我的卡(共5000张)'));
  expect(screen.getAllByTestId('bank-card').length).toBeLessThanOrEqual(10);
});
