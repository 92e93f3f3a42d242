/**
 * "银行转账" ("/bankTransferDetail" {from, billingId}). Pay mode (from 1): the receiving account, the
 * time left to transfer, up to three vouchers and their submission. Any other mode: the audit
 * progress of a submitted transfer with its vouchers, read only.
 *
 * - Only a reply of code 200 with data is shown; any other load shows its message in the
 *   failed-load view with a retry (no amount, account, vouchers or submission of a transfer the
 *   server does not have) and, in pay mode, starts no countdown (the page is not left behind the
 *   user's back).
 * - Vouchers still uploading count against the three; the add cell hides at three.
 * - A submission counts only on code 200; otherwise its message shows and the vouchers stay. A
 *   submission on its way makes the button do nothing.
 * - The amount is shown and copied exactly, in yuan with two decimals.
 */
import { mapOf, readReply, type Reply } from '@/network/reply';
import { NO_DATA_ERROR } from '@/network/service_method';
import { clipboardPort } from '@/platform/clipboard_port';
import { hapticsPort } from '@/platform/haptics_port';
import { PropertyApi } from '@/property/api/property_api';
import { inputsOf, textOf } from '@/property/page_inputs';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { CountdownTimer, systemTimerScheduler, type TimerScheduler } from '@/utils/countdown_timer';
import { LogUtil } from '@/utils/log_util';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { formatMoney } from '@/utils/money_format';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { UPLOAD_FAILED, UploadImageUtils } from '@/network/upload_image_utils';
import { showPicSelectDialog } from '@/utils/widget/pic_select_dialog';
import { BankTransferData } from '../payment_beans';
import { BACK_BILL_LIST, NO_HOUSEKEEPER, transferChatMessage } from '../payment_records/mine_bill_payment_records_detail_logic';
import { topPageScope } from '@/utils/base_router/page_scope';
import { ImRouteNames } from '@/im';
import { PropertyRouteNames } from '@/property/property_route_names';

/** "/bankTransferDetail": the transfer of the billing id; `from` 1 pay mode, anything else (also none) the progress. */
export interface BankTransferPageProps {
  from?: number;
  billingId: string;
}

/** What the page closes with: the payment ended ("backBillList", the time ran out), or the transfer was handed in. */
export type BankTransferResult = typeof BACK_BILL_LIST | 'refresh';

export const MAX_VOUCHERS = 3;
export const COPY_DONE = '复制成功';
export const NO_VOUCHER = '请上传缴费凭证';

const ignore = () => undefined;

/** Hours, minutes and seconds of a remaining time, two digits each at least. */
export function countdownTexts(remainingMs: number): { hour: string; minute: string; second: string } {
  const ms = Math.max(0, remainingMs);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    hour: pad(Math.floor(ms / 3_600_000)),
    minute: pad(Math.floor((ms % 3_600_000) / 60_000)),
    second: pad(Math.floor((ms % 60_000) / 1000)),
  };
}

/** The amount to transfer: yuan with two decimals, exactly (0.00 when absent). */
export function transferAmountText(fen: number | null): string {
  return formatMoney(fen ?? 0, 'twoDecimals') ?? '0.00';
}

/** The five lines "复制账户信息" copies. */
export function accountInfoText(d: BankTransferData | undefined): string {
  return [
    `账户信息  ${d?.accountName ?? ''}`,
    `银行账号  ${d?.account ?? ''}`,
    `开户行    ${d?.openingBank ?? ''}`,
    `开户支行  ${d?.openingBranch ?? ''}`,
    `转账备注  ${d?.remark ?? ''}`,
  ].join('\n');
}

/** "通过", "已拒绝" (or "拒绝" in the confirmation), "待审核". */
export function approvalText(state: number | null | undefined, rejected: '已拒绝' | '拒绝'): string {
  return state === 1 ? '通过' : state === 2 ? rejected : '待审核';
}

const idText = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));

export class BankTransferLogic extends BaseViewModel {
  readonly from: number | undefined;
  readonly billingId: string;
  vouchers: string[] = [];
  /** Pictures picked and still on their way up. */
  uploading = 0;
  /** The uploads on their way, for "确认已完成转账" to wait for. */
  private readonly uploadsInFlight = new Set<Promise<void>>();
  data: BankTransferData | undefined;
  /** The transfer's load: on its way, failed (the view shows `loadFailed`) or there. */
  status: 'loading' | 'failed' | 'ready' = 'loading';
  loadFailed: string | undefined;
  remainingMs = 0;
  submitting = false;
  private readonly timer: CountdownTimer;

  constructor(props: BankTransferPageProps, private readonly scheduler: TimerScheduler = systemTimerScheduler) {
    super();
    const map = inputsOf(props);
    this.from = typeof map.from === 'number' ? map.from : undefined;
    // Empty when absent.
    this.billingId = textOf(map.billingId);
    this.timer = this.track(
      new CountdownTimer({
        scheduler,
        // Each second shows the time as it stood when that second began: "00 00 00" until the first
        // second has passed, then the whole time, down to "00 00 01" as the page goes.
        onTick: (ms) => {
          if (ms === this.timer.totalMs) return;
          this.remainingMs = ms + 1000;
          this.notifyListeners();
        },
        onDone: () => this.timeUp(),
      }),
    );
  }

  get payMode(): boolean {
    return this.from === 1;
  }

  get countdown() {
    return countdownTexts(this.remainingMs);
  }

  /** Vouchers held and on their way; the add cell shows below three. */
  get canAdd(): boolean {
    return this.payMode && this.vouchers.length + this.uploading < MAX_VOUCHERS;
  }

  onInit(): void {
    void this.load();
  }

  /** Loads the transfer (again, after a failed load). */
  retry(): void {
    void this.load();
  }

  private load(): Promise<void> {
    if (this.status !== 'loading') {
      this.status = 'loading';
      this.notifyListeners();
    }
    return this.payMode ? this.loadAccount() : this.loadProgress();
  }

  private async loadAccount(): Promise<void> {
    const reply = await readReply(PropertyApi.bankTransferInfo(this.billingId, ignore, ignore), mapOf(BankTransferData.fromJson));
    if (this.disposed) return;
    if (!reply.ok || !reply.data || reply.body?.data == null) {
      this.showLoadFailure(reply);
      return;
    }
    this.data = reply.data;
    this.status = 'ready';
    this.notifyListeners();
    this.countDownTime((reply.data.time ?? 0) * 1000);
  }

  private async loadProgress(): Promise<void> {
    const reply = await readReply(PropertyApi.bankTransferSpeed(this.billingId, ignore, ignore), mapOf(BankTransferData.fromJson));
    if (this.disposed) return;
    if (!reply.ok || reply.body?.data == null) {
      this.showLoadFailure(reply);
      return;
    }
    this.data = reply.data;
    this.status = 'ready';
    this.vouchers = [...reply.data.vouchers];
    this.notifyListeners();
  }

  /** A reply without a transfer: its message (the server's, else the request layer's) in the failed-load view. */
  private showLoadFailure(reply: Reply<unknown>): void {
    this.status = 'failed';
    this.loadFailed = reply.ok ? (reply.msg ?? NO_DATA_ERROR) : reply.message;
    this.notifyListeners();
  }

  /** Counts down from `milliseconds`; at the end the page is left with "backBillList". */
  countDownTime(milliseconds: number): void {
    if (milliseconds <= 0) {
      // No time left: the page goes a second after the reply, as at the end of a count.
      this.scheduler.setTimeout(() => this.timeUp(), 1000);
      return;
    }
    this.timer.start(milliseconds);
  }

  private timeUp(): void {
    if (this.disposed) return;
    this.closeSelf(PropertyRouteNames.bankTransferDetail, BACK_BILL_LIST);
  }

  /** A voucher cell or the add cell: the picture sheet while fewer than three are held or on their way. */
  async addVoucher(): Promise<void> {
    if (!this.canAdd) return;
    const file = await showPicSelectDialog();
    if (file && !this.disposed) await this.getImageTokenAndUpdate(file);
  }

  getImageTokenAndUpdate(file: File): Promise<void> {
    if (!this.canAdd) return Promise.resolve();
    const upload = this.upload(file).finally(() => this.uploadsInFlight.delete(upload));
    this.uploadsInFlight.add(upload);
    return upload;
  }

  private async upload(file: File): Promise<void> {
    this.uploading += 1;
    this.notifyListeners();
    let url: string | undefined;
    try {
      const path = await UploadImageUtils.luBanFilePath(file);
      url = await UploadImageUtils.uploadImage(path);
    } catch (err) {
      LogUtil.e(`voucher not uploaded: ${String(err)}`);
      if (!this.disposed && !String(err).includes('不支持的图片类型')) this.toast(UPLOAD_FAILED);
    }
    if (this.disposed) return;
    this.uploading -= 1;
    if (url) this.vouchers = [...this.vouchers, url];
    this.notifyListeners();
  }

  removeVoucher(index: number): void {
    this.vouchers = this.vouchers.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** "确认已完成转账": vouchers still uploading are waited for (under the overlay), never dropped. */
  async confirm(): Promise<void> {
    if (this.submitting) return;
    if (this.uploadsInFlight.size > 0) {
      this.submitting = true;
      this.notifyListeners();
      while (this.uploadsInFlight.size > 0) await Promise.all([...this.uploadsInFlight]);
      if (this.disposed) return;
      this.submitting = false;
      this.notifyListeners();
    }
    if (this.vouchers.length === 0) {
      this.toast(NO_VOUCHER);
      return;
    }
    this.submitting = true;
    this.notifyListeners();
    const reply = await readReply(PropertyApi.bankTransferPay(this.billingId, [...this.vouchers], ignore), mapOf(BankTransferData.fromJson));
    if (this.disposed) return;
    this.submitting = false;
    this.notifyListeners();
    if (!reply.ok) {
      if (!reply.told) this.toast(reply.message);
      return;
    }
    // The transfer is handed in: the pages that show the bills (the list this page came from) load them again.
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.billsChanged));
    const d = reply.data;
    // The result opens over the page below, once this one is closed (only while it was on top).
    if (!this.closeSelf(PropertyRouteNames.bankTransferDetail, 'refresh')) return;
    void topPageScope().open(PropertyRouteNames.propertyPayResultPage, {
      arguments: {
        source: 2,
        easemobName: d.easemobName ?? '',
        realName: d.realName ?? '',
        headPhoto: d.headPhoto ?? '',
        idType: d.idType ?? '',
        transferId: idText(d.transferId),
      },
    });
  }

  /** Copies `text`, gives a heavy haptic tap and toasts "复制成功". */
  async copyText(text: string): Promise<void> {
    if (!(await clipboardPort.get().writeText(text))) return;
    void hapticsPort.get().impact('heavy');
    this.toast(COPY_DONE);
  }

  /** "联系管家" of the progress. */
  async intoChatPage(): Promise<void> {
    const d = this.data;
    if (!d?.easemobName) {
      this.toast(NO_HOUSEKEEPER);
      return;
    }
    await this.openNext(ImRouteNames.conversationPage, {
      arguments: {
        emId: d.easemobName,
        nickNime: d.realName ?? '',
        image: d.headPhoto ?? '',
        idType: d.idType ?? 'housekeeper',
        isSendMsg: '1',
        msgContent: transferChatMessage(idText(d.transferId)),
      },
    });
    eventBus.fire(new RefreshChatList());
  }
}
