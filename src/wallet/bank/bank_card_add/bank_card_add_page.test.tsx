/*
 * Renders the whole card page with a stored wallet account and a mocked prefill, and checks that
 * the locked ID number appears masked and nowhere in full.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { RouteContext, type RouteContextValue } from '@/utils/base_router/route_context';
import { SPTool } from '@/utils/tool/sp_tool';
import { BankCardAddPage } from './bank_card_add_page';

beforeEach(() => connectivityPort.set(new FixedConnectivity('wifi')));

function renderForm() {
  // The page hands its props to `onInit`; the route repeats the same values for code that reads
  // the context.
  const route = { key: 'r1', name: '/addCard', arguments: { isOpenWallet: 'true', accountNo: 'A1' } } as unknown as RouteContextValue['route'];
  render(
    <RouteContext.Provider value={{ route, isCurrent: true }}>
      <BankCardAddPage isOpenWallet="true" accountNo="A1" />
    </RouteContext.Provider>,
  );
}

test('the member\'s ID number filled in by the server is masked on the form as on 实名认证', async () => {
  await SPTool.saveWalletAccountNo('A1');
  server.use(
    http.get('*/wallet-api/customer/card/getUserBindInfo/:a', () =>
      HttpResponse.json({ code: 200, msg: 'ok', data: { idType: 1, idNumber: '110101199003071234', userName: '林晓岚' } }),
    ),
  );
  renderForm();
  const field = screen.getByLabelText<HTMLInputElement>('证件号码');
  // The field is empty on the first render, since the prefill arrives later.
  await waitFor(() => expect(field.value).toBe(`11${'*'.repeat(14)}34`));
  expect(field.readOnly).toBe(true);
  expect(document.body.textContent).not.toContain('110101199003071234');
  // `textContent` leaves out attributes, so the markup is searched as well, for instance for an
  // input's `value`.
  expect(document.body.innerHTML).not.toContain('110101199003071234');
});
