/*
 * Shows the SMS code form for a new card. The exported page checks its arguments before the inner
 * step creates the logic. Typed text goes to the logic, which decides when a code is complete, and
 * its state in turn drives the button colour, the loading display and the countdown label.
 */
import { VerificationBox } from '@/login';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { useViewModel } from '@/utils/base/use_view_model';
import { u } from '@/utils/screen_util';
import { VerificationCodeLogic, type TimerCounts } from './verification_code_logic';
import styles from './verification_code_page.module.css';
import { ClosesUnopened, hasTextArgs } from '@/utils/base_router/closes_unopened';
import type { VerificationCodeArgs } from '../bank_card_add/bank_card_add_logic';

/**
 * Shared by both digit styles, which differ only in colour, so size and weight stay the same when
 * the focus moves.
 */
const DIGIT = { fontSize: u(20), fontWeight: 700 } as const;

/** The countdown label: the seconds of a run, or a tap to start another once it is over. */
export function TimerCountsWidget({ timer }: { timer: TimerCounts }) {
  // The button stays tappable during a run; onTap itself ignores taps until the run has ended. The
  // timer's ticks reach the screen through the listeners of the page's logic, not through this
  // component.
  return (
    <button type="button" className={styles.timer} data-testid="sms-countdown" onClick={() => timer.onTap()}>
      {timer.label}
    </button>
  );
}

/**
 * The SMS code of a new card, sent by the card form to the card's phone. Opened without the card
 * and its phone (outside the card form's flow) it claims no code was sent and closes.
 */
export function VerificationCodePage(args: VerificationCodeArgs) {
  // Only the phone and the card number are required. The other arguments get defaults in onInit;
  // an absent isOpenWallet becomes empty, which leads on to the first password page.
  return hasTextArgs(args, 'mobile', 'bankAccount') ? <VerificationCodeStep {...args} /> : <ClosesUnopened />;
}

function VerificationCodeStep(args: VerificationCodeArgs) {
  const logic = useViewModel(() => new VerificationCodeLogic(), { onModelReady: (m) => m.onInit(args) });
  const s = logic.state;
  // The submit button is never disabled, and grey is only a hint: getAddBankVerifyCode returns at
  // once unless six characters are typed and no check is running.
  const body = (
    <div
      className={styles.body}
      onClick={(e) => {
        // A tap outside an input takes the focus away from the code box. The instanceof test
        // covers an activeElement that is null or has no blur method.
        const el = e.target as HTMLElement;
        if (!el.closest('input') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <div className={styles.heading}>{s.hintMsg}</div>
      <div className={styles.sent}>
        {s.sucMsg}
        {logic.newPhone}
      </div>
      <div className={styles.box}>
        <VerificationBox
          aria-label="短信验证码"
          borderColor="#F5F5F5"
          normalDecoration={{ background: '#F5F5F5', border: '1px solid #F5F5F5', borderRadius: u(4), height: u(50) }}
          decoration={{ background: '#2A2A2A', border: '1px solid #2A2A2A', borderRadius: u(4), height: u(50) }}
          textStyle={{ ...DIGIT, color: '#2A2A2A' }}
          focusTextStyle={{ ...DIGIT, color: '#FFFFFF' }}
          onChanged={(text) => logic.onCodeChanged(text)}
          onSubmitted={() => undefined}
        />
      </div>
      <TimerCountsWidget timer={logic.timerCountDownWidget} />
      <div className={styles.space} />
      <button
        type="button"
        className={styles.submit}
        style={{ background: s.typeState ? '#A79485' : '#CCCCCC' }}
        onClick={() => void logic.getAddBankVerifyCode()}
      >
        {s.submit}
      </button>
    </div>
  );
  // isLoading is true from just before the request until its reply has been read, so a refused
  // code brings the form back as well.
  return (
    <div className={styles.page} data-testid="verification-code-page">
      <QnCommonAppbar title="" />
      <div className={styles.content}>{loadingProgress(s.isLoading, body)}</div>
    </div>
  );
}

export default VerificationCodePage;
