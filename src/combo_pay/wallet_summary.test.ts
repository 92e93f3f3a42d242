/*
 * Checks how the wallet summary is read, at two levels. Some tests go through `readWalletSummary`
 * and the mocked server, where an unreadable body must come back as a reply with `ok` false. The
 * others hand bodies straight to `WalletBean.fromJson`, where the same kind of fault shows as a
 * throw.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { WalletBean } from './bean/wallet_info_bean';
import { readWalletSummary } from './wallet_summary';

describe('wallet summary', () => {
  test('the stand-in summary reads whole', async () => {
    const reply = await readWalletSummary();
    expect(reply.ok).toBe(true);
    // Narrows the reply type so that `data` can be reached; the assertion above has already failed
    // the test if `ok` is false.
    if (!reply.ok) return;
    const { data } = reply.data;
    expect(data).toMatchObject({ walletFlag: 1, payCodeFlag: 1, bindNum: 2, authFlag: 2, accountNo: 'A1' });
    expect(data.wallet).toMatchObject({ balance: 58650, noAvailableBalance: 5 });
    expect(data.isOpened).toBe(true);
  });

  // Each body has a `wallet` record, even an empty one; that is what lets all the other keys be
  // absent and read as 0 or "".
  test.each([
    [{ data: { wallet: {} } }, { walletFlag: 0, payCodeFlag: 0, bindNum: 0, authFlag: 0, accountNo: '', balance: 0, gift: 0 }],
    [{ data: { walletFlag: 1, accountNo: 'A9', wallet: {} } }, { walletFlag: 1, payCodeFlag: 0, bindNum: 0, authFlag: 0, accountNo: 'A9', balance: 0, gift: 0 }],
    [{ data: { wallet: { balance: 7 } } }, { walletFlag: 0, payCodeFlag: 0, bindNum: 0, authFlag: 0, accountNo: '', balance: 7, gift: 0 }],
  ])('absent keys read as their defaults: %j', (body, expected) => {
    const { data } = WalletBean.fromJson({ code: 200, ...body });
    // Lifts the two wallet figures to the top level so that one flat object can be compared;
    // `gift` is this test's label for `noAvailableBalance`.
    expect({ ...data, balance: data.wallet.balance, gift: data.wallet.noAvailableBalance, wallet: undefined }).toMatchObject(expected);
  });

  // Wrong shapes are refused, not converted: a list as `data`, a missing or null `wallet`, a flag
  // sent as the text '1', a balance of 1.5.
  test.each([
    [{ code: 200 }],
    [{ code: 200, data: [] }],
    [{ code: 200, data: {} }],
    [{ code: 200, data: { walletFlag: 1, accountNo: 'A9' } }],
    [{ code: 200, data: { wallet: null } }],
    [{ code: 200, data: { walletFlag: '1', wallet: {} } }],
    [{ code: 200, data: { wallet: { balance: 1.5 } } }],
  ])('a summary that is not one cannot be read: %j', (body) => {
    expect(() => WalletBean.fromJson(body)).toThrow();
  });

  test('a summary without its wallet record is a failure, not a balance of 0', async () => {
    // Overrides the mocked endpoint with a body whose code is still 200, so the failure can come
    // only from reading it.
    server.use(http.get('*/wallet-api/customer/wallet/availableBalance', () => HttpResponse.json({ code: 200, data: { walletFlag: 1, accountNo: 'A1' } })));
    const reply = await readWalletSummary();
    expect(reply.ok).toBe(false);
  });
});
