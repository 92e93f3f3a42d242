import { ClosesUnopened, hasTextArgs } from '@/utils/base_router/closes_unopened';
import { useViewModel } from '@/utils/base/use_view_model';
import { usePageScope } from '@/utils/base_router/page_scope';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { useBackHandler, useRouteEntry } from '@/utils/base_router/route_context';
import type { WalletAccountArgs } from '../../wallet_page_args';
import { WalletRouteNames } from '../../wallet_route_names';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { PayPwdContent } from '../../widget/pay_pwd_content';
import { CheckPayPwdLogic } from './check_pay_pwd_logic';
import styles from './check_pay_pwd_page.module.css';

/**
 * "输入支付密码": the member's current pay password before the pay code shows on this phone.
 * Closes with true once the phone is registered and the pay code on; the back arrow closes it
 * with false; the system back gesture leaves it open.
 */
export function CheckPayPwdPage(args: WalletAccountArgs) {
  return hasTextArgs(args, 'accountNo') ? <CheckPayPwdStep {...args} /> : <ClosesUnopened />;
}

function CheckPayPwdStep(opened: WalletAccountArgs) {
  const routeKey = useRouteEntry()?.key;
  const page = usePageScope();
  const logic = useViewModel(
    () =>
      new CheckPayPwdLogic((result) => {
        // This page leaves with its result, also if something was pushed above it meanwhile.
        if (!QNNavigator.routes.some((r) => r.key === routeKey)) return;
        QNNavigator.popUntil((r) => r.key === routeKey);
        page.close(WalletRouteNames.checkPayPwd, result);
      }),
    { onModelReady: (m) => m.onInit(opened) },
  );
  useBackHandler(() => true);
  return (
    <div className={styles.page} data-testid="check-pay-pwd-page">
      <QnCommonAppbar title="" leadingAction={() => logic.onBack()} />
      <PayPwdContent
        heading="输入支付密码"
        prompt="请输入当前支付密码，以验证身份"
        pwdData={logic.entry.pwdData}
        onKeyDown={(e) => logic.onKeyDown(e)}
      />
    </div>
  );
}

export default CheckPayPwdPage;
