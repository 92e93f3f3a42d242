import { useRouteParameters } from '@/utils/base_router';
import { hasTextArgs, opensWhenHanded, type RouteInputs } from '@/utils/base_router/closes_unopened';
import { useViewModel } from '@/utils/base/use_view_model';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { DialogTips, showModal } from '@/utils/dialog';
import { PayPwdContent } from '../widget/pay_pwd_content';
import { PayPwdChangeConfirmLogic, PayPwdChangeLogic, PayPwdVerifyLogic, WRONG_PAY_PWD, type WrongPwdChoice } from './pay_pwd_change_logic';
import { payInputs } from './pay_setting_inputs';
import styles from './pay_setting.module.css';
import { useArgsOf, type RouteOf } from '@/utils/base_router/route_of';
import { WalletRouteArgs } from '@/wallet/wallet_route_args';

const TITLE = '修改支付密码';

/** The steps of changing the pay password are steps of the wallet's account: without it they close. */
const handedAccount = ({ parameters, args }: RouteInputs, ...more: string[]) => hasTextArgs(payInputs(parameters, args), 'accountNo', ...more);

function useInputs<A extends object>(route: RouteOf<A>): Record<string, unknown> {
  return payInputs(useRouteParameters(), useArgsOf(route));
}

/** The wrong-password dialog: "忘记密码" or "重新输入". */
function askWrongPwd(): Promise<WrongPwdChoice> {
  return showModal<WrongPwdChoice>(({ close }) => (
    <DialogTips title="提示" content={WRONG_PAY_PWD} cancelText="忘记密码" sureText="重新输入" onCancel={() => close('forget')} onSure={() => close('retry')} />
  ));
}

/** "请输入原支付密码": the current pay password, checked at the sixth digit. */
export const PayPwdVerifyPage = opensWhenHanded(PayPwdVerifyStep, (inputs) => handedAccount(inputs));

function PayPwdVerifyStep() {
  const inputs = useInputs(WalletRouteArgs.payPwdVerifyPage);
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
export const PayPwdChangePage = opensWhenHanded(PayPwdChangeStep, (inputs) => handedAccount(inputs));

function PayPwdChangeStep() {
  const inputs = useInputs(WalletRouteArgs.payPwdChangePage);
  const logic = useViewModel(() => new PayPwdChangeLogic(), { onModelReady: (m) => m.onInit(inputs) });
  return (
    <div className={styles.page} data-testid="pay-pwd-change-page">
      <QnCommonAppbar title={TITLE} />
      <PayPwdContent heading="设置支付密码" prompt="请设置新的支付密码，用于支付验证" pwdData={logic.entry.pwdData} onKeyDown={(e) => logic.onKeyDown(e)} />
    </div>
  );
}

/** "请再次填写确认": the new pay password again; "完成" sends it. */
export const PayPwdChangeConfirmPage = opensWhenHanded(PayPwdChangeConfirmStep, (inputs) => handedAccount(inputs, 'firstPwdData'));

function PayPwdChangeConfirmStep() {
  const inputs = useInputs(WalletRouteArgs.payPwdChangeConfirmPage);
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
