import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { standInBill } from '@/mocks/fixtures/property/bills';
import { failPropertyPath, resetPropertyStandIn } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { clipboardPort, RecordingClipboard } from '@/platform/clipboard_port';
import { hapticsPort, RecordingHaptics } from '@/platform/haptics_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { ManualTimerScheduler } from '@/utils/countdown_timer';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { signInAs } from '@/test/signed_in';
import { UploadImageUtils } from '@/network/upload_image_utils';
import { submitTimeText } from '../payment_beans';
import { accountInfoText, BankTransferLogic, countdownTexts, transferAmountText } from './bank_transfer_logic';
import { PropertyRouteNames } from '@/property/property_route_names';

/** The pending transfer of the stand-in (room 802, its newest record). */
const PENDING = standInBill(91111);
/**
 * Text, because the logic reads its billing id through `textOf` and posts it in that form.
 */
const BILLING_ID = String(PENDING.billingId);

let toasts: RecordingToast;
let clock: ManualTimerScheduler;
/**
 * What the page was closed with, one entry for each close; empty means it is still open.
 */
let pops: unknown[];
let pushed: Array<[string, unknown]>;
let logic: BankTransferLogic | undefined;

beforeEach(async () => {
  resetPropertyStandIn();
  await signInAs('1024');
  toasts = new RecordingToast();
  toastPort.set(toasts);
  clock = new ManualTimerScheduler();
  pops = [];
  pushed = [];
  // The page closes through its scope, with what it gives back.
  vi.spyOn(appNavigator, 'popPage').mockImplementation((result?: unknown) => {
    pops.push(result);
    // Reports the page as closed. `confirm` opens the pay result only after a successful close, so
    // a false here would leave `pushed` empty.
    return true;
  });
  vi.spyOn(QNNavigator, 'pushName').mockImplementation(async (name, options) => {
    pushed.push([name, options?.arguments]);
    return undefined;
  });
});

afterEach(() => {
  // A disposed logic ignores replies, uploads and timers that end late, so they cannot reach the
  // next test's recorders.
  logic?.dispose();
  logic = undefined;
  vi.restoreAllMocks();
});

/**
 * Returns once the load has ended either way, "ready" or "failed", so a test that cares has to
 * check which. The manual clock has not moved by then, and a countdown stands at its very start.
 */
async function open(from: number | undefined, billingId = BILLING_ID): Promise<BankTransferLogic> {
  logic = new BankTransferLogic({ from, billingId }, clock);
  logic.onInit();
  await vi.waitFor(() => expect(logic!.status).not.toBe('loading'));
  return logic;
}

/**
 * A function, so each call reads the recorder afresh. Refused posts are counted as well.
 */
const voucherPosts = () => standInRecorder.all().filter((r) => r.path === 'oms/paymentVoucher/add');

describe('texts', () => {
  // 3_723_000 ms is one whole hour with 123_000 left, which is two minutes with 3000 left, so
  // three seconds. Hours are not wrapped into days and padding never cuts, hence "100" for
  // 360_000_000.
  test.each([
    [0, ['00', '00', '00']],
    [3_600_000, ['01', '00', '00']],
    [1000, ['00', '00', '01']],
    [360_000_000, ['100', '00', '00']],
    [3_723_000, ['01', '02', '03']],
  ])('%d ms read as %j', (ms, [hour, minute, second]) => {
    expect(countdownTexts(ms)).toEqual({ hour, minute, second });
  });

  test.each([
    [1_234_567, '12345.67'],
    [null, '0.00'],
    [5, '0.05'],
  ])('the amount %s fen reads exactly %s, never in the "w" form', (fen, text) => {
    expect(transferAmountText(fen)).toBe(text);
  });

  test('a missing submit time reads as nothing, not the start of the epoch', () => {
    expect(submitTimeText(null)).toBe('');
    expect(submitTimeText(0)).toBe('');
    expect(submitTimeText('2023-10-08 15:40:00')).toBe('2023-10-08 15:40:00');
  });
});

describe('pay mode', () => {
  // The reply gives 30 minutes. The tick at the full time is skipped, and each later one shows its
  // remaining time plus a second: after one second 1_799_000 ms remain and 00:30:00 is shown.
  test('shows the account and counts down from its time; at the end it leaves with "backBillList"', async () => {
    const page = await open(1);
    expect(page.data?.accountName).toBe('北京岫园物业服务有限公司');
    expect(page.countdown).toEqual({ hour: '00', minute: '00', second: '00' });
    clock.advance(999);
    expect(page.countdown).toEqual({ hour: '00', minute: '00', second: '00' });
    clock.advance(1);
    expect(page.countdown).toEqual({ hour: '00', minute: '30', second: '00' });
    clock.advance(1000);
    expect(page.countdown).toEqual({ hour: '00', minute: '29', second: '59' });
    // Brings the elapsed time to 1799 of 1800 seconds: 1000 ms remain, shown as two seconds. The
    // next second shows one and closes the page in the same step.
    clock.advance(1_797_000);
    expect(page.countdown).toEqual({ hour: '00', minute: '00', second: '02' });
    expect(pops).toEqual([]);
    clock.advance(1000);
    expect(page.countdown).toEqual({ hour: '00', minute: '00', second: '01' });
    expect(pops).toEqual(['backBillList']);
  });

  test('a copy-info reply of code 500 shows its msg in the failed-load view and runs no countdown', async () => {
    failPropertyPath('property/bill/copyInfo');
    const page = await open(1);
    expect([page.status, page.loadFailed]).toEqual(['failed', '转账信息获取失败']);
    expect(toasts.texts).toEqual([]);
    expect(page.data).toBeUndefined();
    // Far beyond the single second after which a transfer with no time left would close the page.
    clock.advance(10_000);
    expect(pops).toEqual([]);
    // Nothing is even scheduled, which the empty `pops` alone would not prove.
    expect(clock.pending).toBe(0);
  });

  // The reply itself counts as ok, so the failed-load view takes its `msg`; the missing data is
  // what makes the load fail.
  test('a code-200 reply without data shows no account and runs no countdown', async () => {
    server.use(http.get('*/property/bill/copyInfo', () => HttpResponse.json({ code: 200, msg: '暂无转账信息', data: null, success: true })));
    const page = await open(1);
    expect([page.status, page.loadFailed]).toEqual(['failed', '暂无转账信息']);
    clock.advance(5000);
    expect(pops).toEqual([]);
  });

  test('copies the account block, the exact amount, with a heavy tap and "复制成功"', async () => {
    const clipboard = new RecordingClipboard();
    const haptics = new RecordingHaptics();
    clipboardPort.set(clipboard);
    hapticsPort.set(haptics);
    const page = await open(1);
    await page.copyText(accountInfoText(page.data));
    // The amount is held in fen: 35600 is copied as "356.00", without a currency sign.
    await page.copyText(transferAmountText(page.data!.amountPaid));
    expect(clipboard.written).toEqual([
      `账户信息  北京岫园物业服务有限公司\n银行账号  1109 0876 5432 101\n开户行    招商银行\n开户支行  招商银行北京望京支行\n转账备注  2号楼1单元802林晓岚物业服务费${PENDING.month}`,
      '356.00',
    ]);
    expect(haptics.impacts).toEqual(['heavy', 'heavy']);
    expect(toasts.texts).toEqual(['复制成功', '复制成功']);
  });

  test('with no voucher "确认已完成转账" only toasts', async () => {
    const page = await open(1);
    await page.confirm();
    expect(toasts.texts).toEqual(['请上传缴费凭证']);
    expect(voucherPosts()).toHaveLength(0);
  });

  test('vouchers still uploading count against the three: no add cell and no further upload', async () => {
    const page = await open(1);
    // Holds the resolver of each started upload in starting order, so the test decides which one
    // ends first.
    const finish: Array<(url: string) => void> = [];
    // Replaces the step before the upload, so no real picture is needed.
    vi.spyOn(UploadImageUtils, 'luBanFilePath').mockImplementation(async (f) => f.name);
    vi.spyOn(UploadImageUtils, 'uploadImage').mockImplementation(
      () =>
        new Promise<string | undefined>((resolve) => {
          finish.push(resolve);
        }),
    );
    const file = (n: number) => new File(['x'], `v${n}.jpg`, { type: 'image/jpeg' });
    const one = page.getImageTokenAndUpdate(file(1));
    await vi.waitFor(() => expect(finish).toHaveLength(1));
    finish[0]('https://img.example.test/v1.jpg');
    await one;
    const two = page.getImageTokenAndUpdate(file(2));
    const three = page.getImageTokenAndUpdate(file(3));
    await vi.waitFor(() => expect(finish).toHaveLength(3));
    // One voucher held and two on their way make three.
    expect(page.canAdd).toBe(false);
    await page.getImageTokenAndUpdate(file(4));
    expect(finish).toHaveLength(3);
    // The third upload ends before the second. Vouchers are appended as their uploads finish, so
    // v3 comes before v2 in the list below.
    finish[2]('https://img.example.test/v3.jpg');
    finish[1]('https://img.example.test/v2.jpg');
    await Promise.all([two, three]);
    expect(page.vouchers).toEqual(['https://img.example.test/v1.jpg', 'https://img.example.test/v3.jpg', 'https://img.example.test/v2.jpg']);
    expect(page.canAdd).toBe(false);
    // Two held and none on their way is below three again.
    page.removeVoucher(0);
    expect(page.canAdd).toBe(true);
  });

  test('"确认已完成转账" while a voucher is uploading waits for it (busy meanwhile) and sends it with the others', async () => {
    const page = await open(1);
    page.vouchers = ['https://img.example.test/a.jpg'];
    let finish: ((url: string) => void) | undefined;
    vi.spyOn(UploadImageUtils, 'luBanFilePath').mockImplementation(async (f) => f.name);
    vi.spyOn(UploadImageUtils, 'uploadImage').mockImplementation(() => new Promise<string | undefined>((resolve) => (finish = resolve)));
    const upload = page.getImageTokenAndUpdate(new File(['x'], 'v.jpg', { type: 'image/jpeg' }));
    await vi.waitFor(() => expect(finish).toBeDefined());
    const confirmed = page.confirm();
    // Real time in which a submission that did not wait would have posted.
    await new Promise((r) => setTimeout(r, 50));
    expect(voucherPosts()).toHaveLength(0);
    expect(pops).toEqual([]);
    // Already set while waiting, so another tap returns at once.
    expect(page.submitting).toBe(true);
    // The address joins `vouchers` before the upload leaves the set that `confirm` waits on, so
    // the post contains it.
    finish!('https://img.example.test/b.jpg');
    await Promise.all([upload, confirmed]);
    expect(voucherPosts().map((r) => r.body)).toEqual([{ billingId: BILLING_ID, voucherList: ['https://img.example.test/a.jpg', 'https://img.example.test/b.jpg'] }]);
    expect(pops).toEqual(['refresh']);
  });

  test('a double tap posts billingId and voucherList once, then leaves with "refresh" for the pay result', async () => {
    const page = await open(1);
    page.vouchers = ['https://img.example.test/a.jpg', 'https://img.example.test/b.jpg'];
    // The first call sets `submitting` before it first awaits, so the second, made in the same
    // turn, finds it set and returns.
    await Promise.all([page.confirm(), page.confirm()]);
    expect(voucherPosts().map((r) => r.body)).toEqual([{ billingId: BILLING_ID, voucherList: ['https://img.example.test/a.jpg', 'https://img.example.test/b.jpg'] }]);
    expect(pops).toEqual(['refresh']);
    // The result page gets `transferId` as text, and opens only after the close with "refresh".
    expect(pushed).toEqual([
      [
        PropertyRouteNames.propertyPayResultPage,
        { source: 2, easemobName: expect.any(String), realName: expect.any(String), headPhoto: expect.any(String), idType: expect.any(String), transferId: '8111' },
      ],
    ]);
  });

  test.each([
    ['handed in', 200, [MsgEventCode.billsChanged]],
    ['refused', 500, []],
  ] as const)('a transfer %s tells the pages that show the bills (%j), once for a double tap', async (_case, code, heard) => {
    const codes: number[] = [];
    // The event bus is shared, so the subscription is cancelled in `finally`, even when an
    // expectation fails.
    const sub = EventBusUtils.getInstance().on(MsgEventBusUtils).listen((e) => codes.push(e.code));
    try {
      const page = await open(1);
      if (code !== 200) failPropertyPath('oms/paymentVoucher/add', code);
      page.vouchers = ['https://img.example.test/a.jpg'];
      await Promise.all([page.confirm(), page.confirm()]);
      // Leaves time for delivery, without which the empty list of the refused case would prove
      // little.
      await new Promise((r) => setTimeout(r, 10));
      expect(codes).toEqual(heard);
    } finally {
      sub.cancel();
    }
  });

  test('a refused submission shows its msg, keeps the vouchers and can be sent again', async () => {
    const page = await open(1);
    page.vouchers = ['https://img.example.test/a.jpg'];
    failPropertyPath('oms/paymentVoucher/add');
    await page.confirm();
    expect(toasts.texts).toEqual(['凭证提交失败']);
    expect(page.vouchers).toEqual(['https://img.example.test/a.jpg']);
    expect(pops).toEqual([]);
    // Lifts the failure set above. The same logic is then used again, which works because a
    // refusal resets `submitting` and leaves the vouchers alone.
    resetPropertyStandIn();
    await page.confirm();
    // The refused post and the accepted one.
    expect(voucherPosts()).toHaveLength(2);
    expect(pops).toEqual(['refresh']);
  });
});

describe('progress mode', () => {
  // Any `from` other than 1 selects the progress request, which fills `vouchers` from the reply.
  // One voucher is below the limit, yet `canAdd` stays false because it also demands pay mode.
  test('a rejected transfer shows its vouchers read only and its reason; no countdown', async () => {
    const page = await open(2, String(standInBill(91004).billingId));
    expect(page.payMode).toBe(false);
    expect(page.vouchers).toHaveLength(1);
    expect(page.canAdd).toBe(false);
    expect(page.data?.approvalState).toBe(2);
    expect(page.data?.rejectReason).toBe('转账金额与账单金额不一致');
    // The progress load never starts a countdown, so passing time closes nothing.
    clock.advance(5000);
    expect(pops).toEqual([]);
  });

  test('"联系管家" without a housekeeper only toasts "暂无管家"', async () => {
    // An empty `easemobName` with data present is still a successful load; only opening the chat
    // is turned down, before any page is pushed.
    server.use(http.get('*/property/payRecord/speed', () => HttpResponse.json({ code: 200, msg: 'ok', data: { easemobName: '' }, success: true })));
    const page = await open(2);
    await page.intoChatPage();
    expect(toasts.texts).toEqual(['暂无管家']);
    expect(pushed).toEqual([]);
  });
});
