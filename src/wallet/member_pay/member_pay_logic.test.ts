import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { walletStandIn } from '@/mocks/handlers/wallet';
import { FIRST_PAY_CODE, payWayList } from '@/mocks/fixtures/wallet/wallet';
import { payOrderOf } from '@/mocks/store/wallets';
import { ChannelTool } from '@/app/native_channel/channel_tool';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { hostChannelPort, WebHostChannel } from '@/platform/host_channel_port';
import { PaymentSocketHostCall, PaymentSocketHostMethod } from '@/platform/payment_socket_host_calls';
import {
  HostPaymentResultSocket,
  paymentResultSocketPort,
  type PaymentResultConnection,
  type PaymentResultSocketListener,
  type PaymentResultSocketOptions,
  type PaymentResultSocketPort,
} from '@/platform/payment_result_socket_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ManualTimerScheduler } from '@/utils/countdown_timer';
import { Session } from '@/utils/tool/session';
import type { WalletPayDialogProps } from '@/combo_pay';
import { MemberPayLogic } from './member_pay_logic';
import { WalletRouteNames } from '@/wallet/wallet_route_names';

const dialog = vi.hoisted(() => ({ calls: [] as Array<{ props: any; close: () => void }> }));
vi.mock('@/combo_pay', async (original) => ({
  ...(await original<typeof import('@/combo_pay')>()),
  showWalletPayDialog: (props: WalletPayDialogProps) => {
    let close = () => undefined as void;
    const done = new Promise<void>((resolve) => (close = resolve));
    dialog.calls.push({ props, close: () => close() });
    return done;
  },
}));

interface FakeConnection {
  options: PaymentResultSocketOptions;
  listener: PaymentResultSocketListener;
  sent: string[];
  closed: boolean;
  /** The server ends it. */
  end(): void;
  push(frame: unknown): void;
}

class FakeSocket implements PaymentResultSocketPort {
  readonly connections: FakeConnection[] = [];
  connect(options: PaymentResultSocketOptions, listener: PaymentResultSocketListener): PaymentResultConnection {
    const c: FakeConnection = {
      options,
      listener,
      sent: [],
      closed: false,
      end: () => {
        if (c.closed) return;
        c.closed = true;
        listener.onDone();
      },
      push: (frame) => listener.onMessage(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    };
    this.connections.push(c);
    return { close: () => c.end(), send: (text) => c.sent.push(text) };
  }
  get open(): FakeConnection[] {
    return this.connections.filter((c) => !c.closed);
  }
}

let toasts: RecordingToast;
let socket: FakeSocket;
let clock: ManualTimerScheduler;
let push: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  walletStandIn.reset();
  dialog.calls.length = 0;
  toasts = new RecordingToast();
  toastPort.set(toasts);
  connectivityPort.set(new FixedConnectivity('wifi'));
  socket = new FakeSocket();
  paymentResultSocketPort.set(socket);
  clock = new ManualTimerScheduler();
  push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  await Session.setToken('standin-token-1024');
  await Session.setMemberId('10086');
});
afterEach(() => vi.restoreAllMocks());

const requests = (suffix: string) => standInRecorder.find(`wallet-api/customer/${suffix}`);

async function opened(): Promise<MemberPayLogic> {
  const logic = new MemberPayLogic({ scheduler: clock });
  logic.onInit();
  await vi.waitFor(() => expect(socket.open).toHaveLength(1));
  return logic;
}

describe('loading the code', () => {
  test('summary, device check, code page: the code, the balance first, the chooser list, one socket', async () => {
    const logic = await opened();
    const s = logic.state;
    expect(requests('payCode/equipment')[0].body).toEqual({ accountNo: 'A1', deveiceNo: null });
    expect(s.payCode).toBe(FIRST_PAY_CODE);
    expect([s.svalue, s.skey, s.balanceAmount, s.isLoading]).toEqual(['余额', 'BALA1', 58650, false]);
    expect(s.defaultList.map((e) => [e.title, e.key, e.balance])).toEqual([
      ['余额', 'BALA1', 58650],
      ['测试银行储蓄卡(0123)', 'CARDA10123', 0],
      ['农业测试银行储蓄卡(8866)', 'CARDA18866', 0],
      ['添加新卡', undefined, 0],
    ]);
    const [c] = socket.connections;
    expect(c.options.url).toMatch(/\/qvx-ws-push\?connectId=A1&fromChannel=3&marketid=null&mid=10086$/);
    expect(c.options.url).not.toContain('standin-token-1024');
    expect(c.options.authorization).toBe('standin-token-1024');
    logic.dispose();
  });

  test('60 s after opening the code is renewed with the account and the chosen key, then again 60 s after its answer', async () => {
    const logic = await opened();
    clock.advance(59_000);
    expect(requests('payCode/refresh')).toHaveLength(0);
    clock.advance(1_000);
    await vi.waitFor(() => expect(logic.state.payCode).not.toBe(FIRST_PAY_CODE));
    expect(requests('payCode/refresh')[0].query).toMatchObject({ accountNo: 'A1', sequenceCode: 'BALA1' });
    const second = logic.state.payCode;
    clock.advance(60_000);
    await vi.waitFor(() => expect(logic.state.payCode).not.toBe(second));
    expect(requests('payCode/refresh')).toHaveLength(2);
    logic.dispose();
  });

  test('a refused renewal keeps the code, says so at the bottom, and the next comes 60 s later', async () => {
    walletStandIn.scriptNext('refreshPayCode', { code: 500, msg: '刷新太频繁', data: null });
    const logic = await opened();
    clock.advance(60_000);
    await vi.waitFor(() => expect(toasts.shown).toEqual([expect.objectContaining({ text: '刷新太频繁', position: 'bottom' })]));
    expect(logic.state.payCode).toBe(FIRST_PAY_CODE);
    clock.advance(60_000);
    await vi.waitFor(() => expect(requests('payCode/refresh')).toHaveLength(2));
    logic.dispose();
  });

  test('a source chosen by key (two cards of one name) renews at once and marks that source', async () => {
    const rows = payOrderOf('A1');
    const list = [...payWayList('A1', rows), { ...payWayList('A1', rows)[1], skey: 'CARDA19999', id: 13 }];
    walletStandIn.scriptNext('payCodePage', { code: 200, msg: 'ok', data: { authCode: FIRST_PAY_CODE, payWayList: list } });
    const logic = await opened();
    await logic.choosePayWay(logic.state.defaultList[1]);
    expect(logic.state.defaultSelectIndex).toBe(1);
    expect([logic.state.svalue, logic.state.balanceAmount]).toEqual(['测试银行储蓄卡(0123)', 0]);
    expect(requests('payCode/refresh').at(-1)?.query.sequenceCode).toBe('CARDA10123');
    logic.dispose();
  });

  test('a phone that is not the device opens the check; false closes the pay code too', async () => {
    server.use(http.post('*/wallet-api/customer/payCode/equipment', () => HttpResponse.json({ code: 200, msg: 'ok', data: false })));
    push.mockResolvedValueOnce(false);
    const pop = vi.spyOn(QNNavigator, 'pop').mockReturnValue(true);
    vi.spyOn(QNNavigator, 'current', 'get').mockReturnValue({ name: '/minePayCode' } as never);
    const logic = new MemberPayLogic({ scheduler: clock });
    logic.onInit();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith(WalletRouteNames.checkPayPwd, { arguments: { accountNo: 'A1' } });
    expect(requests('payCode/getPayCodePage')).toHaveLength(0);
    logic.dispose();
  });
});

describe('the socket', () => {
  test('one PING 20 s after connecting, the next 20 s after an accepted PONG; a refused PONG shows its text', async () => {
    const logic = await opened();
    const [c] = socket.connections;
    clock.advance(19_000);
    expect(c.sent).toEqual([]);
    clock.advance(1_000);
    expect(c.sent.map((t) => JSON.parse(t))).toEqual([
      { msg: 'PING', sendId: '', receiveId: '', receiveType: 5, fromChannel: 3, messageType: 3, businessType: 'payCode' },
    ]);
    expect(Object.keys(JSON.parse(c.sent[0]))).toEqual(['msg', 'sendId', 'receiveId', 'receiveType', 'fromChannel', 'messageType', 'businessType']);
    c.push({ msg: 'PONG', success: true });
    clock.advance(20_000);
    expect(c.sent).toHaveLength(2);
    c.push({ msg: 'PONG', success: false });
    expect(toasts.texts).toEqual(['{"msg":"PONG","success":false}']);
    clock.advance(60_000);
    expect(c.sent).toHaveLength(2);
    logic.dispose();
  });

  test.each([
    ['status 10 shows its notice at the bottom', { status: 10, statusDesc: '商户已撤销' }, ['商户已撤销']],
    ['status 4 shows nothing', { status: 4 }, []],
    ['another status shows the whole frame', { status: 7, x: 1 }, ['{"status":7,"x":1}']],
    ['a frame that is no JSON object shows as it came', 'hello', ['hello']],
    ['a charge whose amount is not an integer never shows its frame', { status: 1, accountNo: 'A1', tradeNo: 'T9', totalFee: '12.5', secretKey: 'Sk0123456789abcd' }, ['支付失败']],
    ['a paid notice without an amount never shows its frame', { status: 3, accountNo: 'A1', tradeNo: 'T9', secretKey: 'Sk0123456789abcd' }, ['支付失败']],
  ])('%s', async (_name, frame, texts) => {
    const logic = await opened();
    socket.connections[0].push(frame);
    expect(toasts.texts).toEqual(texts);
    expect(push).not.toHaveBeenCalled();
    logic.dispose();
  });

  test('status 3 opens the result page; the socket stays open', async () => {
    const logic = await opened();
    socket.connections[0].push({ status: 3, totalFee: 12350, businessName: '测试商户', payWayDesc: '余额' });
    expect(push).toHaveBeenCalledWith(WalletRouteNames.payResultPage, { arguments: { type: 2, amount: '123.5', payForTitle: '测试商户', payMethod: '余额' } });
    expect(socket.open).toHaveLength(1);
    logic.dispose();
  });

  test('a server close reconnects after 1 s, then 2 s, then 4 s; a connection that brought a frame resets the wait', async () => {
    const logic = await opened();
    const reconnectAfter = async (ms: number) => {
      const before = socket.connections.length;
      socket.open[0].end();
      clock.advance(ms - 1);
      await new Promise((r) => setTimeout(r, 10));
      expect(socket.connections).toHaveLength(before);
      clock.advance(1);
      await vi.waitFor(() => expect(socket.connections).toHaveLength(before + 1));
    };
    await reconnectAfter(1_000);
    await reconnectAfter(2_000);
    await reconnectAfter(4_000);
    socket.open[0].push({ msg: 'PONG', success: true });
    await reconnectAfter(1_000);
    // Each new connection starts its own keep-alive.
    const last = socket.open[0];
    clock.advance(20_000);
    expect(last.sent).toHaveLength(1);
    logic.dispose();
  });

  test('the wait grows to 30 s at most', async () => {
    const logic = await opened();
    for (const wait of [1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]) {
      const before = socket.connections.length;
      socket.open[0].end();
      clock.advance(wait);
      await vi.waitFor(() => expect(socket.connections).toHaveLength(before + 1));
    }
    logic.dispose();
  });

  test('status 1: the socket closes, the dialog gets the charge (market name "" without a stored list); closing it reconnects and renews at once', async () => {
    const logic = await opened();
    socket.connections[0].push({ status: 1, accountNo: 'A1', businessName: '测试商户', tradeNo: 778899, totalFee: 12350, secretKey: 'Sk0123456789abcd', marketId: 3, payWayDesc: '余额' });
    await vi.waitFor(() => expect(dialog.calls).toHaveLength(1));
    expect(socket.open).toHaveLength(0);
    expect(logic.timerUtilRefreshCode.running).toBe(false);
    expect(dialog.calls[0].props).toMatchObject({
      accountNo: 'A1',
      businessName: '测试商户',
      totalAmount: '12350',
      secretKey: 'Sk0123456789abcd',
      fromType: 'facePay',
      tradeNo: '778899',
      payProductLine: 'QUVAXIN',
      marketName: '',
    });
    // While paused nothing reconnects and no renewal comes.
    clock.advance(120_000);
    expect(socket.connections).toHaveLength(1);
    expect(requests('payCode/refresh')).toHaveLength(0);

    dialog.calls[0].props.onPayResult(true);
    dialog.calls[0].close();
    await vi.waitFor(() => expect(socket.open).toHaveLength(1));
    await vi.waitFor(() => expect(requests('payCode/refresh')).toHaveLength(1));
    expect(logic.timerUtilRefreshCode.running).toBe(true);
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(WalletRouteNames.payResultPage, { arguments: { type: 2, amount: '123.5', payForTitle: '测试商户', payMethod: '余额' } }));
    // A later server close is followed by a new connection again.
    socket.open[0].end();
    clock.advance(1_000);
    await vi.waitFor(() => expect(socket.connections).toHaveLength(3));
    logic.dispose();
  });

  test('status 1 finds the market name in the stored list', async () => {
    const { PreferencesStore } = await import('@/utils/tool/preferences_store');
    const store = await PreferencesStore.getInstance();
    await store.setString('MarketList', JSON.stringify({ code: 200, data: [{ id: 3, mName: '栎湾店' }, { id: 4, mName: '其他' }] }));
    const logic = await opened();
    socket.connections[0].push({ status: 1, accountNo: 'A1', businessName: '测试商户', tradeNo: 'T1', totalFee: 100, marketId: '3', payWayDesc: '余额' });
    await vi.waitFor(() => expect(dialog.calls).toHaveLength(1));
    expect(dialog.calls[0].props.marketName).toBe('栎湾店');
    dialog.calls[0].close();
    logic.dispose();
  });

  test('closing the page stops the renewal and the socket for good', async () => {
    const logic = await opened();
    logic.dispose();
    expect(socket.open).toHaveLength(0);
    clock.advance(120_000);
    await new Promise((r) => setTimeout(r, 20));
    expect(socket.connections).toHaveLength(1);
    expect(requests('payCode/refresh')).toHaveLength(0);
  });
});

describe('the socket kept by the phone host', () => {
  let opens = 0;
  let host: WebHostChannel;
  beforeEach(() => {
    host = new WebHostChannel({
      answers: {
        get [PaymentSocketHostMethod.open]() {
          return { id: `pay-code-${++opens}` };
        },
      },
    });
    hostChannelPort.set(host);
    ChannelTool.init();
    paymentResultSocketPort.set(new HostPaymentResultSocket());
  });
  afterEach(() => ChannelTool.resetForTest());

  const sent = (method: string) => host.sent.filter((s) => s.method === method).map((s) => s.args);

  test('a payment pushed by the host opens the result page; its close reconnects after 1 s; leaving closes the current socket', async () => {
    const logic = new MemberPayLogic({ scheduler: clock });
    logic.onInit();
    await vi.waitFor(() => expect(sent(PaymentSocketHostMethod.open)).toHaveLength(1));
    expect(sent(PaymentSocketHostMethod.open)[0]).toMatchObject({ headers: { Authorization: 'standin-token-1024' } });
    const first = `pay-code-${opens}`;
    await new Promise((r) => setTimeout(r, 0));

    const frame = JSON.stringify({ status: 3, totalFee: 12350, businessName: '测试商户', payWayDesc: '余额' });
    await host.deliver(PaymentSocketHostCall.message, { id: first, text: frame });
    expect(push).toHaveBeenCalledWith(WalletRouteNames.payResultPage, { arguments: { type: 2, amount: '123.5', payForTitle: '测试商户', payMethod: '余额' } });
    clock.advance(20_000);
    expect(sent(PaymentSocketHostMethod.send)).toEqual([{ id: first, text: expect.stringContaining('"PING"') }]);

    await host.deliver(PaymentSocketHostCall.closed, { id: first, code: 1006 });
    clock.advance(1_000);
    await vi.waitFor(() => expect(sent(PaymentSocketHostMethod.open)).toHaveLength(2));
    const second = `pay-code-${opens}`;
    await new Promise((r) => setTimeout(r, 0));
    // The old socket's late calls reach nobody.
    await host.deliver(PaymentSocketHostCall.message, { id: first, text: frame });
    expect(push).toHaveBeenCalledTimes(1);

    logic.dispose();
    expect(sent(PaymentSocketHostMethod.close)).toEqual([{ id: second }]);
  });
});
