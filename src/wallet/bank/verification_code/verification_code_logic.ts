/**
 * The card SMS page's controller: takes the six-digit code the server sent to the card's phone,
 * has it checked, then leads on to the first pay password (a wallet being opened) or back to the
 * bank cards or the wallet home (a card bound to an open wallet). Its arguments live in memory only.
 */
import { routePath, textArg } from '@/utils/base_router';
import type { VerificationCodeArgs } from '../bank_card_add/bank_card_add_logic';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { CountdownTimer } from '@/utils/countdown_timer';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { CardVerificationCodeApi } from '../../api/card_verification_code_api';
import { toastOf } from '../bank_card_add/bank_card_add_logic';
import type { PageScope } from '@/utils/base_router/page_scope';
import { WalletRouteNames } from '@/wallet/wallet_route_names';
import { maskPhone } from '@/utils/phone_rule';

/** The length of one countdown run, in seconds. */
export const SMS_COUNTDOWN_SECONDS = 120;
/** The countdown starts this long after the page opens. */
export const SMS_COUNTDOWN_DELAY_MS = 200;

/** The countdown label under the code box. */
export class TimerCounts {
  count = 0;
  isFirst = true;
  ended = false;
  private readonly timer: CountdownTimer;

  constructor(
    private readonly onChange: () => void,
    private readonly onEnd: () => void,
    readonly seconds = SMS_COUNTDOWN_SECONDS,
  ) {
    // One second more than the count: "重新获取" shows for a second before the run is over.
    this.timer = new CountdownTimer({
      onTick: (ms) => {
        this.count = Math.max(0, Math.round(ms / 1000) - 1);
        this.onChange();
      },
      onDone: () => {
        this.ended = true;
        this.onEnd();
      },
    });
  }

  get label(): string {
    if (this.count < 1) return this.isFirst ? '获取验证码' : '重新获取';
    return `重新获取验证码：${this.count}s`;
  }

  startCounter(): void {
    if (this.count !== 0) return;
    this.run();
  }

  /** A tap on the label: a new run once the last one is over. */
  onTap(): void {
    if (this.ended && this.count === 0) this.run();
  }

  private run(): void {
    this.isFirst = false;
    this.timer.start((this.seconds + 1) * 1000);
  }

  cancel(): void {
    this.timer.cancel();
  }
}

export class VerificationCodeState {
  typeState = false;
  submit = '提交';
  hintMsg = '输入短信验证码';
  sucMsg = '验证码已发送手机';
  mobile = '';
  accountNo = '';
  bankAccount = '';
  chain = '';
  openCode = '2';
  idNumber = '';
  isOpenWallet = 'false';
  verifyCode = '';
  isLoading = false;
}

export class VerificationCodeLogic extends BaseViewModel {
  readonly state = new VerificationCodeState();
  newPhone = '';
  readonly timerCountDownWidget = new TimerCounts(
    () => this.notifyListeners(),
    () => this.notifyListeners(),
  );

  onInit(map: VerificationCodeArgs): void {
    this.track(() => this.timerCountDownWidget.cancel());
    this.delay(SMS_COUNTDOWN_DELAY_MS, () => this.timerCountDownWidget.startCounter());
    const s = this.state;
    s.mobile = textArg(map.mobile) ?? '';
    this.newPhone = maskPhone(s.mobile);
    s.isOpenWallet = textArg(map.isOpenWallet) ?? '';
    s.accountNo = textArg(map.accountNo) ?? '';
    s.bankAccount = textArg(map.bankAccount) ?? '';
    s.chain = textArg(map.chain) ?? '';
    s.openCode = textArg(map.openCode) ?? '2';
    s.idNumber = textArg(map.idNumber) ?? '';
    this.notifyListeners();
  }

  onCodeChanged(text: string): void {
    this.state.verifyCode = text;
    this.state.typeState = text.length === 6;
    this.notifyListeners();
  }

  async getAddBankVerifyCode(): Promise<void> {
    const s = this.state;
    if (!s.typeState || s.isLoading) return;
    s.isLoading = true;
    this.notifyListeners();
    const reply = await readReply(
      CardVerificationCodeApi.getAddBankVerifyCode({ accountNo: s.accountNo, bankAccount: s.bankAccount, mobile: s.mobile, verifyCode: s.verifyCode }),
    );
    s.isLoading = false;
    this.notifyListeners();
    if (this.disposed) return;
    if (!reply.ok) {
      toastOf(reply);
      return;
    }
    if (s.isOpenWallet === 'false' || s.isOpenWallet === '') {
      void this.openNext(WalletRouteNames.setPayPwd, { arguments: { accountNo: s.accountNo, chain: s.chain, idNumber: s.idNumber, openCode: s.openCode } });
    } else if (s.isOpenWallet === 'true') {
      EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.walletChanged));
      backToCards(this.ownPage);
    }
  }
}

/** From `page`, back to the nearest bank cards page or wallet home below; without either, out of the card flow. */
function backToCards(page: PageScope): void {
  const isTarget = (name: string) => routePath(name) === WalletRouteNames.bank || routePath(name) === WalletRouteNames.myWalletPage;
  if (QNNavigator.routes.some((r) => isTarget(r.name))) {
    page.closeUntil((r) => isTarget(r.name));
    return;
  }
  const isFlow = (name: string) => routePath(name) === WalletRouteNames.verificationCode || routePath(name) === WalletRouteNames.addCard;
  page.closeUntil((r) => !isFlow(r.name));
}
