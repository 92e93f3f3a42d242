/*
 * Guards and draws the three steps of changing the pay password: proving the current one, entering
 * a new one, entering it again. An exported page checks its route arguments first and renders
 * ClosesUnopened when a needed one is missing; otherwise it hands them to its step component. The
 * step creates the logic through useViewModel, passes the arguments to onInit once the model is
 * ready, and draws PayPwdContent from the logic's entry. Key presses go straight back to the
 * logic, so no digits are kept in these components.
 */
import { ClosesUnopened, hasTextArgs } from '@/utils/base_router/closes_unopened';
import { useViewModel } from '@/utils/base/use_view_model';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { DialogTips, showModal } from '@/utils/dialog';
import { PayPwdContent } from '../widget/pay_pwd_content';
import {
  PayPwdChangeConfirmLogic,
  PayPwdChangeLogic,
  PayPwdVerifyLogic,
  WRONG_PAY_PWD,
  type PayPwdChangeArgs,
  type PayPwdChangeConfirmArgs,
  type WrongPwdChoice,
} from './pay_pwd_change_logic';
import styles from './pay_setting.module.css';
import type { WalletAccountArgs } from '../wallet_page_args';

const TITLE = '修改支付密码';

/** The steps of changing the pay password are steps of the wallet's account: without it they close. */
const handedAccount = (args: WalletAccountArgs, ...more: string[]) => hasTextArgs(args, 'accountNo', ...more);

/** The wrong-password dialog: "忘记密码" or "重新输入". */
function askWrongPwd(): Promise<WrongPwdChoice> {
  // The promise carries the button pressed: the cancel side closes with 'forget', the confirm side
  // with 'retry'. The logic can therefore await the choice without rendering anything itself.
  return showModal<WrongPwdChoice>(({ close }) => (
    <DialogTips title="提示" content={WRONG_PAY_PWD} cancelText="忘记密码" sureText="重新输入" onCancel={() => close('forget')} onSure={() => close('retry')} />
  ));
}

/** "请输入原支付密码": the current pay password, checked at the sixth digit. */
export function PayPwdVerifyPage(args: WalletAccountArgs) {
  return handedAccount(args) ? <PayPwdVerifyStep {...args} /> : <ClosesUnopened />;
}

/**
 * Kept apart from the page so that the hook runs unconditionally here, and no logic is created for
 * arguments the guard turned down.
 */
function PayPwdVerifyStep(inputs: WalletAccountArgs) {
  const logic = useViewModel(() => new PayPwdVerifyLogic(askWrongPwd), { onModelReady: (m) => m.onInit(inputs) });
  return (
    <div className={styles.page} data-testid="pay-pwd-verify-page">
      <QnCommonAppbar title={TITLE} />
      <PayPwdContent
        heading="请输入原支付密码"
        prompt="请输入当前支付密码，以验证身份"
        pwdData={logic.entry.pwdData}
        onKeyDown={(e) => logic.onKeyDown(e)}
        isLoading={logic.isLoading}
      />
    </div>
  );
}

/** "设置支付密码": the new pay password (a change or a reset). */
export function PayPwdChangePage(args: PayPwdChangeArgs) {
  return handedAccount(args) ? <PayPwdChangeStep {...args} /> : <ClosesUnopened />;
}

/**
 * Unlike the other two steps, this one passes neither a loading flag nor a confirm button to
 * PayPwdContent; everything it does starts from a key press.
 */
function PayPwdChangeStep(inputs: PayPwdChangeArgs) {
  const logic = useViewModel(() => new PayPwdChangeLogic(), { onModelReady: (m) => m.onInit(inputs) });
  return (
    <div className={styles.page} data-testid="pay-pwd-change-page">
      <QnCommonAppbar title={TITLE} />
      <PayPwdContent heading="设置支付密码" prompt="请设置新的支付密码，用于支付验证" pwdData={logic.entry.pwdData} onKeyDown={(e) => logic.onKeyDown(e)} />
    </div>
  );
}

/** "请再次填写确认": the new pay password again; "完成" sends it. */
export function PayPwdChangeConfirmPage(args: PayPwdChangeConfirmArgs) {
  // The account alone is not enough here: the first entry must also have been handed over as text,
  // or the step closes.
  return handedAccount(args, 'firstPwdData') ? <PayPwdChangeConfirmStep {...args} /> : <ClosesUnopened />;
}

function PayPwdChangeConfirmStep(inputs: PayPwdChangeConfirmArgs) {
  const logic = useViewModel(() => new PayPwdChangeConfirmLogic(), { onModelReady: (m) => m.onInit(inputs) });
  return (
    <div className={styles.page} data-testid="pay-pwd-change-confirm-page">
      <QnCommonAppbar title={TITLE} />
      <PayPwdContent
        heading="设置支付密码"
        prompt="请再次填写确认"
        pwdData={logic.entry.pwdData}
        onKeyDown={(e) => logic.onKeyDown(e)}
        confirm={{ isComplete: logic.entry.isComplete, onTap: () => void logic.getPwdUpdate() }}
        isLoading={logic.isLoading}
      />
    </div>
  );
}
