/*
 * Checks how the my-tab reply is read and what the presenter does with good, refused and
 * unreadable answers. The reading tests hand plain objects to MineBean.fromJson; the presenter
 * tests go through the mocked server, where a test replaces one endpoint with server.use before
 * the call it is about. Several load once from the default handlers first, so that the second
 * reply has something to keep, replace or clear. Session and stored phone are shared state that a
 * test sets before loading, and toasts land in a recorder renewed for each test.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { MineBean } from './mine_bean';
import { MinePresenter } from './mine_presenter';

/**
 * The smallest readable `data`, without `ad2`. The overrides are spread last, so `page({ booking:
 * undefined })` blanks a required part and `page({ ad1: [...] })` swaps the list.
 */
const page = (data: Record<string, unknown>) => ({
  booking: { totalNum: 7, bookingNum: 1, successNum: 4 },
  nickName: '王小明',
  headImg: 'https://x.test/a.png',
  function: { groupName: '常用', item: [] },
  ad1: [],
  ...data,
});
/**
 * A complete `ad1` item; a test spoils one field through `extra` and leaves the others valid, so a
 * throw can be put down to that field.
 */
const ad = (extra: Record<string, unknown> = {}) => ({ image: 'https://x.test/b.png', name: 'n', id: '1', tag: 't', sort: '1', communityId: 'c', ...extra });

let toasts: RecordingToast;
// A new recorder per test keeps `toasts.texts` free of earlier messages, which the exact list
// comparisons rely on.
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

describe('the my-tab reply', () => {
  // What may be absent: the whole `ad2` list, the entries of `ad1`, and the texts of an `ad2`
  // item.
  test.each([
    ['no ad2 gives an empty bottom list', page({}), (b: MineBean) => expect(b.data.ad2).toEqual([])],
    ['an empty ad1 list is accepted', page({ ad1: [] }), (b: MineBean) => expect(b.data.ad1).toEqual([])],
    ['an ad2 item without id is accepted', page({ ad2: [{ image: 'x' }] }), (b: MineBean) => expect(b.data.ad2[0].id).toBeUndefined()],
  ])('%s', (_, data, check) => check(MineBean.fromJson({ code: 200, data })));

  // Each row breaks one requirement of an otherwise readable page. The object goes straight to
  // fromJson, so a field set to undefined counts as missing.
  test.each([
    ['an ad1 item with a number id', page({ ad1: [ad({ id: 5 })] })],
    ['an ad1 item without tag', page({ ad1: [ad({ tag: undefined })] })],
    ['no booking', page({ booking: undefined })],
    ['a function without item', page({ function: { groupName: 'x' } })],
  ])('%s is unreadable', (_, data) => expect(() => MineBean.fromJson({ code: 200, data })).toThrow());
});

describe('the presenter', () => {
  // The unreadable reply takes neither the success path nor the refused one in getMinePage, so
  // mineCallBack stays quiet and the old data stays in place.
  test('a reply with an ad1 number id keeps the data and tells nobody', async () => {
    await Session.signOut();
    const p = new MinePresenter();
    const told = vi.fn();
    p.mineCallBack = told;
    await p.getMinePage();
    const before = p.mineData;
    // Confirms that the first load, made signed out, really stored data; otherwise the identity
    // check below could pass with undefined on both sides.
    expect(before?.booking.totalNum).toBe(0);
    // The first load already called the callback, so its record is wiped before the reply under
    // test.
    told.mockClear();
    server.use(http.get('*/member/personal', () => HttpResponse.json({ code: 200, msg: 'ok', data: page({ ad1: [ad({ id: 5 })] }) })));
    await p.getMinePage();
    // toBe compares identity: the very same object must remain, not an equal copy.
    expect(p.mineData).toBe(before);
    expect(told).not.toHaveBeenCalled();
  });

  // A refusal with a code is passed on through mineCallBack, where a caller can tell it from
  // success by the code alone. The first load also called the spy, hence the check on the last
  // call.
  test('a code 401 reply leaves the data and reports (401, msg)', async () => {
    const p = new MinePresenter();
    const told = vi.fn();
    p.mineCallBack = told;
    await p.getMinePage();
    const before = p.mineData;
    server.use(http.get('*/member/personal', () => HttpResponse.json({ code: 401, msg: '未授权', data: null })));
    await p.getMinePage();
    expect(p.mineData).toBe(before);
    expect(told).toHaveBeenLastCalledWith(401, '未授权');
  });

  // The first message equals NO_WALLET_ACCOUNT and is swallowed; another one is toasted once. In
  // both cases walletCallBack is left alone, so a balance already shown is not overwritten.
  test.each([
    ['钱包账户不存在', []],
    ['系统繁忙', ['系统繁忙']],
  ])('a refused wallet reply "%s" toasts %j and tells no callback', async (msg, shown) => {
    server.use(http.get('*/wallet-api/customer/wallet/availableBalance', () => HttpResponse.json({ code: 500, msg, data: null })));
    const p = new MinePresenter();
    const told = vi.fn();
    p.walletCallBack = told;
    await p.getWalletInfo();
    expect(told).not.toHaveBeenCalled();
    expect(toasts.texts).toEqual(shown);
  });

  // The missing flag is read as 0, and the balance arrives unchanged as 250.
  test('a wallet summary without walletFlag tells (0, balance)', async () => {
    server.use(http.get('*/wallet-api/customer/wallet/availableBalance', () => HttpResponse.json({ code: 200, data: { wallet: { balance: 250 } } })));
    const p = new MinePresenter();
    const told = vi.fn();
    p.walletCallBack = told;
    await p.getWalletInfo();
    expect(told).toHaveBeenCalledWith(0, 250);
  });

  // Rows run after a load that filled the summary, so they show replacement. A refused envelope
  // replaces it too: `data: null` leaves undefined. An empty `cards` list and a missing one stay
  // distinct, [] against undefined.
  test.each([
    ['a code 500 reply clears the summary', { code: 500, msg: 'x', data: null }, (p: MinePresenter) => expect(p.cardSummary).toBeUndefined()],
    ['cm true with an empty list', { code: 200, data: { cm: true, cards: [] } }, (p: MinePresenter) => expect(p.cardSummary?.cards).toEqual([])],
    ['a summary without cards has no list', { code: 200, data: { cm: true } }, (p: MinePresenter) => expect(p.cardSummary?.cards).toBeUndefined()],
  ])('card summary: %s', async (_, body, check) => {
    const p = new MinePresenter();
    await Session.setToken('standin-token-1024');
    await p.getMemberCardInfo();
    expect(p.cardSummary?.cm).toBe(true);
    server.use(http.get('*/club/clubMembers/getCardListInfo', () => HttpResponse.json(body)));
    // Attached after the first load, so the single call counted below belongs to the second reply.
    const told = vi.fn();
    p.pageUpdateCallback = told;
    await p.getMemberCardInfo();
    check(p);
    expect(told).toHaveBeenCalledTimes(1);
  });

  // Three replies in a row on one presenter: the default one fills the summary, code 500 returns
  // early and leaves it, and code 200 without `data` overwrites it with undefined and tells the
  // page.
  test('profit: code 200 without data clears it; a failure keeps it, silently', async () => {
    await Session.setToken('standin-token-1024');
    // getProfitBalance takes the number from storage and puts it in the request path, so it must
    // be stored before the first call.
    await SPTool.setUserPhone('13812345678');
    const p = new MinePresenter();
    await p.getProfitBalance();
    expect(p.profitSummary?.accumulatedInvestment).toBe(1_777_350);
    server.use(http.get('*/club/financial/record/balance/:mobile', () => HttpResponse.json({ code: 500, msg: '失败' })));
    await p.getProfitBalance();
    expect(p.profitSummary?.accumulatedInvestment).toBe(1_777_350);
    expect(toasts.texts).toEqual([]);
    server.use(http.get('*/club/financial/record/balance/:mobile', () => HttpResponse.json({ code: 200 })));
    const told = vi.fn();
    p.pageUpdateCallback = told;
    await p.getProfitBalance();
    expect(p.profitSummary).toBeUndefined();
    expect(told).toHaveBeenCalled();
  });
});
