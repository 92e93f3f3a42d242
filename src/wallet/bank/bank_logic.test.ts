import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { walletCardsStandIn } from '@/mocks/handlers/wallet_cards';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { BankLogic, unbindText } from './bank_logic';

let toasts: RecordingToast;
beforeEach(() => {
  walletCardsStandIn.reset();
  toasts = new RecordingToast();
  toastPort.set(toasts);
  connectivityPort.set(new FixedConnectivity('wifi'));
});

/**
 * Counts the list requests for A1, which tells a reload from a list merely changed in memory.
 */
const loads = () => standInRecorder.all().filter((r) => r.path.endsWith('card/qurey/A1')).length;

/**
 * `onInit` starts the first load without returning its promise, so the only sign of its end is
 * `cardList` leaving undefined.
 */
async function opened() {
  const logic = new BankLogic();
  logic.onInit({ accountNo: 'A1' });
  await vi.waitFor(() => expect(logic.state.cardList).toBeDefined());
  return logic;
}

test('the list, the unbind confirmation text, an unbind: 6675 first, the toast at the bottom, one reload', async () => {
  const logic = await opened();
  expect(logic.state.cardList?.map((c) => c.payAccount)).toEqual(['0123', '8866']);
  expect(unbindText(logic.state.cardList![0])).toBe('您将解绑测试银行(0123)的储蓄卡');
  const events: number[] = [];
  const sub = EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => events.push(e.code));
  await logic.getBankCardUnbind('A1', 'B1');
  expect(standInRecorder.all().find((r) => r.path.endsWith('card/unbind'))?.query).toMatchObject({ accountNo: 'A1', bankId: 'B1' });
  expect(toasts.shown).toEqual([expect.objectContaining({ text: '操作成功', position: 'bottom' })]);
  await vi.waitFor(() => expect(logic.state.cardList).toHaveLength(1));
  expect(events).toEqual([6675]);
  // One load from `onInit` and one from the wallet-changed event; the unbind itself requests no
  // list, so a second reload would make this 3.
  expect(loads()).toBe(2);
  sub.cancel();
  logic.dispose();
});

// Once cards are shown, a failed reload returns before it touches the state or shows a toast, so
// the count stays at the one toast of the refused unbind.
test('a refused unbind shows the server text at the bottom; a refused list keeps the cards shown', async () => {
  const logic = await opened();
  await logic.getBankCardUnbind('A1', 'B9');
  expect(toasts.shown).toEqual([expect.objectContaining({ text: '银行卡不存在', position: 'bottom' })]);
  server.use(http.get('*/wallet-api/customer/card/qurey/:a', () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null })));
  await logic.getBankCardListData();
  expect(logic.state.cardList).toHaveLength(2);
  expect(toasts.shown).toHaveLength(1);
  logic.dispose();
});

test('adding a card opens the card form in binding mode', async () => {
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  const logic = await opened();
  logic.toJumpPage();
  expect(push).toHaveBeenCalledWith('/addCard', { arguments: { accountNo: 'A1', isOpenWallet: 'true' } });
  logic.dispose();
});
