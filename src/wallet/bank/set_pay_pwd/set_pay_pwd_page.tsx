import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { useViewModel } from '@/utils/base/use_view_model';
import { useBackHandler } from '@/utils/base_router/route_context';
import { DialogTips, showModal } from '@/utils/dialog';
import { PayPwdContent } from '../../widget/pay_pwd_content';
import { SecondSetPayPwdLogic, SetPayPwdLogic } from './set_pay_pwd_logic';
import styles from './set_pay_pwd_page.module.css';
import { useArgsOf } from '@/utils/base_router/route_of';
import { hasTextArgs, opensWhenHanded } from '@/utils/base_router/closes_unopened';
import { WalletRouteArgs } from '@/wallet/wallet_route_args';

/**
 * "设置支付密码", the first entry; the back arrow asks before the card flow is given up. A step of
 * the card flow: opened without the SMS step's hand-over it closes.
 */
export const SetPayPwdPage = opensWhenHanded(SetPayPwdStep, ({ args }) => hasTextArgs(args, 'openCode') && typeof (args as { accountNo?: unknown }).accountNo === 'string');

function SetPayPwdStep() {
  const args = useArgsOf(WalletRouteArgs.setPayPwd);
  const logic = useViewModel(() => new SetPayPwdLogic(), { onModelReady: (m) => m.onInit(args) });
  useBackHandler(() => true);
  const askLeave = async () => {
    const leave = await showModal<boolean>(({ close }) => (
      <DialogTips title="提示" content="是否放弃绑定银行卡" onCancel={() => close(false)} onSure={() => close(true)} />
    ));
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
export const SecondSetPayPwdPage = opensWhenHanded(SecondSetPayPwdStep, ({ args }) => hasTextArgs(args, 'firstPwdData', 'openCode'));

function SecondSetPayPwdStep() {
  const args = useArgsOf(WalletRouteArgs.secondSetPayPwd);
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
