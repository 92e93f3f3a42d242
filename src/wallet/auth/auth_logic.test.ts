import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { walletCardsStandIn } from '@/mocks/handlers/wallet_cards';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { fixturePicture } from '@/platform/picture_picker_port';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { UploadImageUtils } from '@/network/upload_image_utils';
import { AuthIndexLogic } from './auth_index_logic';
import { AuthUploadLogic } from './auth_upload_logic';

/**
 * A new recorder for each test, so a toast checked here comes from the test itself.
 */
let toasts: RecordingToast;
beforeEach(() => {
  walletCardsStandIn.reset();
  toasts = new RecordingToast();
  toastPort.set(toasts);
  connectivityPort.set(new FixedConnectivity('wifi'));
});

// Both rows expect the same statusText, since the logic sets it whatever the status; the page
// decides whether to show it.
test.each([
  ['A1', { userName: '*晓岚', idNumber: `11${'*'.repeat(14)}33`, authStatus: 0, statusText: '请上传', isUploadCardImg: false }],
  ['A5', { userName: '*华', idNumber: `31${'*'.repeat(14)}21`, authStatus: 1, statusText: '请上传', isUploadCardImg: true }],
])('the real name of %s', async (accountNo, shown) => {
  await SPTool.saveWalletAccountNo(accountNo);
  const logic = new AuthIndexLogic();
  await logic.onInit();
  // The spread compares the whole state, so a field added to AuthIndexState with a value must be
  // added to both rows.
  expect({ ...logic.state }).toEqual(shown);
  logic.dispose();
});

test('a refused reply keeps what the page shows; 6676 asks again', async () => {
  await SPTool.saveWalletAccountNo('A1');
  const logic = new AuthIndexLogic();
  await logic.onInit();
  server.use(http.post('*/wallet-api/customer/realName/cardMsg', () => HttpResponse.json({ code: 500, msg: 'x', data: null }), { once: true }));
  await logic.requestAuthInfo('A1');
  expect(logic.state.userName).toBe('*晓岚');
  EventBusUtils.getInstance().fire(new MsgEventBusUtils(6676));
  // Three requests: the one from onInit, the refused one and the one the event starts.
  await vi.waitFor(() => expect(standInRecorder.all().filter((r) => r.path.endsWith('realName/cardMsg'))).toHaveLength(3));
  expect(toasts.shown).toEqual([]);
  logic.dispose();
});

test('photos: one side keeps "提交" off; a failed upload clears its side; both sides submit, 6676 before 6675, then close', async () => {
  await SPTool.saveWalletAccountNo('A1');
  const closed: number[] = [];
  // jsdom draws no pictures: the compression answers a copy's path, the upload an address (none once).
  vi.spyOn(UploadImageUtils, 'luBanFilePath').mockResolvedValue('tmp/id.jpg');
  // The answers are used up in call order: front, back, a failed back, then a second back. Adding
  // a pick below shifts them all.
  const upload = vi.spyOn(UploadImageUtils, 'uploadImage');
  upload
    .mockResolvedValueOnce('https://img.standin.local/front.jpg')
    .mockResolvedValueOnce('https://img.standin.local/back.jpg')
    .mockResolvedValueOnce(undefined)
    .mockResolvedValueOnce('https://img.standin.local/back2.jpg');
  const logic = new AuthUploadLogic(() => closed.push(1));
  await logic.onInit('*小明');
  await logic.getImageTokenAndUpdate(fixturePicture(), true);
  expect(logic.state.idFrontUrl).toBeTruthy();
  expect(logic.state.canSubmit).toBe(false);
  // Called with one side missing, it must return before sending anything, which the empty request
  // list proves.
  await logic.uploadAuthIdCardInfo();
  expect(standInRecorder.all().filter((r) => r.path.endsWith('realName/uploadCard'))).toHaveLength(0);
  await logic.getImageTokenAndUpdate(fixturePicture(), false);
  expect(logic.state.canSubmit).toBe(true);
  await logic.getImageTokenAndUpdate(fixturePicture(), false);
  // The failed upload replaces the earlier back address with undefined, so a side that was ready
  // counts as missing again and submitting is off.
  expect([logic.state.idBackUrl, logic.state.canSubmit, logic.state.isLoading]).toEqual([undefined, false, false]);
  await logic.getImageTokenAndUpdate(fixturePicture(), false);

  const events: number[] = [];
  const sub = EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => events.push(e.code));
  await logic.uploadAuthIdCardInfo();
  const [sent] = standInRecorder.all().filter((r) => r.path.endsWith('realName/uploadCard'));
  // The back address is the one from the last pick; the first back picture has left no trace.
  expect(sent.body).toEqual({ accountNo: 'A1', idFrontUrl: 'https://img.standin.local/front.jpg', idBackUrl: 'https://img.standin.local/back2.jpg' });
  expect(toasts.shown.map((t) => t.text)).toContain('上传成功');
  // The order matters here, not just the presence of both codes.
  await vi.waitFor(() => expect(events).toEqual([6676, 6675]));
  expect(closed).toEqual([1]);
  sub.cancel();
});
