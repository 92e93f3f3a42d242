import { cutToGraphemes } from '@/utils/grapheme_text';
import { normaliseCode, normaliseText } from '@/utils/input_normaliser';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base';
import { QNNavigator, FrameRouteNames } from '@/utils/base_router';
import { CountdownTimer } from '@/utils/countdown_timer';
import { showCustomCancelSureAlert } from '@/utils/alert/custom_alert';
import { SPTool } from '@/utils/tool/sp_tool';
import { Tool } from '@/utils/tool/tool';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import { readWalletSummary } from '@/combo_pay';
import { CancellationApi } from './cancellation_api';
import { CancellationApplyBean } from './cancellation_beans';
import { CancellationPath } from './cancellation_path';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { maskPhone } from '@/utils/phone_rule';

/** The route arguments of the pages after step 1. */
export interface ReasonArgs {
  reason?: unknown;
}

const reasonOf = (args: unknown): string => {
  const r = (args as ReasonArgs | undefined)?.reason;
  return typeof r === 'string' ? r : '';
};

/** Shows a failure unless the request layer has shown one already. */
function toastFailure(reply: { told: boolean; message: string }): void {
  if (!reply.told) Tool.showToast(reply.message);
}

/** The base of the cancellation pages: each shows the masked phone. */
abstract class PhoneLogic extends BaseViewModel {
  maskedPhone: string | undefined;

  protected async readPhone(): Promise<void> {
    this.maskedPhone = maskPhone(await SPTool.getUserPhone());
    this.notifyListeners();
  }
}

export const CANCELLATION_REASONS: readonly string[] = ['需要更换手机号', '安全隐私考虑', '使用体验不好', '其他'];
export const REASON_INPUT_LIMIT = 200;

export class Cancellation_select_reasonState {
  readonly reasons = CANCELLATION_REASONS;
  readonly inputLimit = REASON_INPUT_LIMIT;
  selectedIndex = -1;
  canNext = false;
  freeText = '';
  reason = '';
}

/** Step 1: the reason. */
export class Cancellation_select_reasonLogic extends PhoneLogic {
  readonly state = new Cancellation_select_reasonState();
  /** What the free-text box shows. */
  inputText = '';

  async onReady(): Promise<void> {
    await this.readPhone();
    if (!this.disposed) this.updateClick(0);
  }

  updateClick(index: number): void {
    const s = this.state;
    if (index === s.reasons.length - 1) {
      s.reason = s.freeText;
      this.inputText = s.freeText;
    } else {
      s.reason = s.reasons[index];
    }
    s.canNext = normaliseText(s.reason) !== '';
    s.selectedIndex = index;
    this.notifyListeners();
  }

  updateInput(text: string): void {
    const cut = cutToGraphemes(text, REASON_INPUT_LIMIT);
    this.inputText = cut;
    this.state.freeText = cut;
    this.state.reason = cut;
    this.state.canNext = normaliseText(cut) !== '';
    this.notifyListeners();
  }

  /** A reason that shows nothing goes nowhere; any other goes on as the normaliser sends it. */
  nextClick(): void {
    const reason = normaliseText(this.state.reason);
    if (reason === '') return;
    void this.openNext(MineRouteNames.cancellationSure, { arguments: { reason } });
  }
}

export class CancellationSureState {
  agreed = false;
  reason = '';
}

/** What the steps after the reason carry on: the reason chosen. */
export interface CancellationReasonArgs {
  reason: string;
}

/** What the result step takes: the application sent. */
export interface CancellationResultArgs {
  createTime: number;
  success: boolean;
}

/** What the agreement page takes: its address, its title and its button's text. */
export interface AgreementPageProps {
  url?: string;
  title?: string;
  btnTitle?: string;
}

/** What the agreement page hands back when its button is tapped. */
export interface AgreementResult {
  agreedToCancel?: unknown;
}

/** Step 2: risks, agreement and the server check. */
export class CancellationSureLogic extends PhoneLogic {
  readonly state = new CancellationSureState();

  onReady(args: unknown): void {
    this.state.reason = reasonOf(args);
    void this.readPhone();
  }

  clickProtocal(): void {
    this.state.agreed = !this.state.agreed;
    this.notifyListeners();
  }

  async openUserProtocol(): Promise<void> {
    const result = await this.openNext(MineRouteNames.webViewBottomBtnPagePage, {
      arguments: { url: CancellationPath.cancellationUrl, title: '用户注销协议', btnTitle: '我已阅读' },
    });
    if (result?.agreedToCancel === true) {
      this.state.agreed = true;
      this.notifyListeners();
    }
  }

  async nextClick(): Promise<void> {
    if (!this.state.agreed) {
      Tool.showToast('请先阅读并同意协议');
      return;
    }
    let sure = false;
    await showCustomCancelSureAlert('注销确认', '注销账号，将清空所有的信息和数据且无法恢复，您是否确认注销吗？', '立即注销', '我再想想', (i) => {
      sure = i === 0;
    });
    if (sure && !this.disposed) await this.check();
  }

  /** The server's verdict: go on (200), refused (222), unfinished matters (223), anything else a toast. */
  async check(): Promise<void> {
    const reply = await readReply(CancellationApi.cancellationCheck());
    if (this.disposed) return;
    const reason = this.state.reason;
    if (reply.ok) {
      void this.openNext(MineRouteNames.cancelltionSendMsg, { arguments: { reason } });
      return;
    }
    if (reply.kind !== 'refused') return;
    if (reply.code === 222) {
      await showCustomCancelSureAlert('注销申请失败', reply.msg ?? '', '我知道了', '返回“我的”', (i) => {
        if (i === 1) this.ownPage.closeUntil(QNNavigator.withName(FrameRouteNames.menu));
      });
    } else if (reply.code === 223) {
      void this.openNext(MineRouteNames.cancelltionCustomTransfer, { arguments: { reason } });
    } else {
      Tool.showToast(reply.msg ?? '');
    }
  }
}

/** The agreement page with its button; closes with {agreedToCancel: true} from the button only. */
export class WebViewBottomBtnPageLogic extends BaseViewModel {
  url = '';
  title = '';
  loading = true;
  btnTitle = '';

  constructor(args: AgreementPageProps) {
    super();
    const a: Record<string, unknown> = { ...args };
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this.url = text(a.url);
    this.title = text(a.title);
    this.btnTitle = text(a.btnTitle);
  }

  loadFinished(): void {
    if (!this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }

  nextClick(): void {
    this.closeSelf(MineRouteNames.webViewBottomBtnPagePage, { agreedToCancel: true });
  }
}

export const UNFINISHED_TITLES: readonly string[] = ['付费会员未过期'];
export const UNFINISHED_TEXTS: readonly string[] = ['付费会员未过期，注销后自动放弃线上权益，为避免您个人损失，建议过期后再注销；'];

/** The matter of a wallet that still holds money (in fen): its title and its text. */
export const BALANCE_MATTER_TITLE = '栎贝余额未结清';
export const balanceMatterText = (fen: number): string =>
  `栎贝余额尚有${formatMoney(fen, 'twoDecimals', YUAN_SIGN)}，注销后余额将无法找回，为避免您个人损失，建议使用完毕后再注销；`;

/**
 * The page of unfinished matters (check code 223): the paid membership always, and the wallet's
 * balance while the member's wallet holds any (read when the page opens; a wallet that does not
 * answer adds nothing, as its balance is not known).
 */
export class CancellationCustomerTransferLogic extends PhoneLogic {
  titles: readonly string[] = UNFINISHED_TITLES;
  texts: readonly string[] = UNFINISHED_TEXTS;
  reason = '';

  onReady(args: unknown): void {
    this.reason = reasonOf(args);
    void this.readPhone();
    void this.readBalance();
  }

  private async readBalance(): Promise<void> {
    const reply = await readWalletSummary();
    if (this.disposed || !reply.ok) return;
    const balance = reply.data.data.wallet.balance;
    if (!(balance > 0)) return;
    this.titles = [...UNFINISHED_TITLES, BALANCE_MATTER_TITLE];
    this.texts = [...UNFINISHED_TEXTS, balanceMatterText(balance)];
    this.notifyListeners();
  }

  cancellationClick(): void {
    void this.openNext(MineRouteNames.cancelltionSendMsg, { arguments: { reason: this.reason } });
  }

  notCancellation(): void {
    this.ownPage.closeUntil(QNNavigator.withName(MineRouteNames.setting));
  }
}

/** Seconds between two code requests. */
export const SMS_COUNTDOWN_SECONDS = 120;
export const SMS_CODE_LENGTH = 6;

/** Step 3: the SMS code, its check and the application. */
export class CancellationSendMsgLogic extends PhoneLogic {
  reason = '';
  code = '';
  neverSent = true;
  remaining = SMS_COUNTDOWN_SECONDS;
  /** The code was accepted by the server in this visit of the page; only then may the application go. */
  private verified = false;
  private submitting = false;
  private timer: CountdownTimer | undefined;

  onReady(args: unknown): void {
    this.reason = reasonOf(args);
    void this.readPhone();
    this.timer ??= this.track(
      new CountdownTimer({
        onTick: (ms) => {
          this.remaining = Math.ceil(ms / 1000);
          this.notifyListeners();
        },
      }),
    );
    void this.sendMsg();
  }

  get canSubmit(): boolean {
    return this.code.length === SMS_CODE_LENGTH;
  }

  /** Digits only (full-width ones read), at most six. */
  setCode(text: string): void {
    this.code = normaliseCode(text, SMS_CODE_LENGTH);
    this.notifyListeners();
  }

  async sendMsg(): Promise<void> {
    if (this.remaining !== 0 && this.remaining !== SMS_COUNTDOWN_SECONDS) return;
    const reply = await readReply(CancellationApi.getSms());
    if (this.disposed) return;
    if (!reply.ok) {
      toastFailure(reply);
      return;
    }
    this.neverSent = false;
    this.startTimer();
  }

  startTimer(): void {
    if (this.timer && !this.timer.running) this.timer.start(SMS_COUNTDOWN_SECONDS * 1000);
  }

  stopTimer(): void {
    this.timer?.cancel();
  }

  async nextClick(): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    this.submitting = true;
    try {
      const reply = await readReply(CancellationApi.verificationCode(this.code));
      if (this.disposed) return;
      if (!reply.ok) {
        toastFailure(reply);
        return;
      }
      this.verified = true;
      await this.cancellationApply();
    } finally {
      this.submitting = false;
    }
  }

  async cancellationApply(): Promise<void> {
    if (!this.verified) return;
    const reply = await readReply(CancellationApi.cancellationApply(this.reason), (_data, body) => CancellationApplyBean.fromJson(body));
    if (this.disposed) return;
    if (!reply.ok) {
      toastFailure(reply);
      return;
    }
    this.verified = false;
    void this.openNext(MineRouteNames.cancelltionResult, { arguments: { createTime: reply.data.data?.createTime ?? 0, success: true } });
  }
}

/** Step 4: the result and the review timeline. */
export class CancellationResultLogic extends BaseViewModel {
  success = true;
  createTime = 0;

  onReady(args: unknown): void {
    const a = (args ?? {}) as Record<string, unknown>;
    this.createTime = typeof a.createTime === 'number' ? a.createTime : 0;
    this.success = typeof a.success === 'boolean' ? a.success : true;
    this.notifyListeners();
  }

  backMine(): void {
    this.ownPage.closeUntil(QNNavigator.withName(FrameRouteNames.menu));
  }

  againCancellation(): void {
    this.ownPage.closeUntil(QNNavigator.withName(MineRouteNames.cancellationReason));
  }
}
