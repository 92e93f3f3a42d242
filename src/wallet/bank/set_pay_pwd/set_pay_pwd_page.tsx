/*
 * Renders the two password pages as thin views over their logic objects. Each exported page first
 * checks its route arguments and only then mounts an inner step, which creates the logic,
 * initialises it with those arguments and passes key presses to it. The first step moves on by
 * itself at the sixth digit, while the second waits for a tap on its confirm button.
 */
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { useViewModel } from '@/utils/base/use_view_model';
import { useBackHandler } from '@/utils/base_router/route_context';
import { DialogTips, showModal } from '@/utils/dialog';
import { PayPwdContent } from '../../widget/pay_pwd_content';
import { SecondSetPayPwdLogic, SetPayPwdLogic, type SecondSetPayPwdArgs, type SetPayPwdArgs } from './set_pay_pwd_logic';
import styles from './set_pay_pwd_page.module.css';
import { ClosesUnopened, hasTextArgs } from '@/utils/base_router/closes_unopened';

/**
 * "设置支付密码", the first entry; the back arrow asks before the card flow is given up. A step of
 * the card flow: opened without the SMS step's hand-over it closes.
 */
export function SetPayPwdPage(args: SetPayPwdArgs) {
  // An empty accountNo passes the typeof test. The chain and idNumber are not checked here; onInit
  // turns absent ones into empty strings.
  return hasTextArgs(args, 'openCode') && typeof args.accountNo === 'string' ? <SetPayPwdStep {...args} /> : <ClosesUnopened />;
}

/**
 * Kept apart from the exported page so that the hooks and the logic exist only once the arguments
 * have passed.
 */
function SetPayPwdStep(args: SetPayPwdArgs) {
  const logic = useViewModel(() => new SetPayPwdLogic(), { onModelReady: (m) => m.onInit(args) });
  useBackHandler(() => true);
  const askLeave = async () => {
    const leave = await showModal<boolean>(({ close }) => (
      <DialogTips title="提示" content="是否放弃绑定银行卡" onCancel={() => close(false)} onSure={() => close(true)} />
    ));
    // Only a confirmed dialog leaves; cancelling keeps the page and the digits typed so far.
    if (leave) logic.leave();
  };
  return (
    <div className={styles.page} data-testid="set-pay-pwd-page">
      <QnCommonAppbar title="" leadingAction={() => void askLeave()} />
      <PayPwdContent heading="设置支付密码" prompt="请设置新的支付密码，用于支付验证" pwdData={logic.firstPwdData} onKeyDown={(e) => logic.onKeyDown(e)} />
    </div>
  );
}

/** "设置支付密码", the confirmation; "完成" saves the password. Opened without the first entry it closes. */
export function SecondSetPayPwdPage(args: SecondSetPayPwdArgs) {
  return hasTextArgs(args, 'firstPwdData', 'openCode') ? <SecondSetPayPwdStep {...args} /> : <ClosesUnopened />;
}

function SecondSetPayPwdStep(args: SecondSetPayPwdArgs) {
  // The logic ignores a tap while the entry is incomplete or a save is under way, so a double tap
  // sends one save.
  const logic = useViewModel(() => new SecondSetPayPwdLogic(), { onModelReady: (m) => m.onInit(args) });
  useBackHandler(() => true);
  return (
    <div className={styles.page} data-testid="second-set-pay-pwd-page">
      <QnCommonAppbar title="" />
      <PayPwdContent
        heading="设置支付密码"
        prompt="请再次填写确认"
        pwdData={logic.entry.pwdData}
        onKeyDown={(e) => logic.onKeyDown(e)}
        confirm={{ isComplete: logic.isComplete, onTap: () => void logic.getWalletOpenSetPw() }}
      />
    </div>
  );
}
