/*
 * Draws the pay settings and the password step that comes before a change of the small
 * password-free switch. Both screens build their view model through useViewModel, pass the opening
 * arguments to its onInit and then read what changes from the model. A flip hands askFlip to the
 * model as its question; after a yes the model opens the verify page, and a true from there makes
 * it load the settings again.
 */
import type { CSSProperties } from 'react';
import Switch from 'antd-mobile/es/components/switch';
import { ClosesUnopened, hasTextArgs } from '@/utils/base_router/closes_unopened';
import { useViewModel } from '@/utils/base/use_view_model';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { loadingProgress } from '@/utils/Component/loading_progress';
import { TwoLineDialog, showModal } from '@/utils/dialog';
import arrowRight from '../images/icon_wallet_arrow_right_gray.svg';
import { PayPwdContent } from '../widget/pay_pwd_content';
import { WalletPaySettingLogic, WithoutCodeVerifyLogic, type WithoutCodeVerifyArgs } from './wallet_pay_setting_logic';
import styles from './pay_setting.module.css';
import type { OptionalAccountArgs } from '../wallet_page_args';

/**
 * The empty alt keeps the arrow out of the button's accessible name, so the row is known by its
 * label alone.
 */
function LinkRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      <span className={styles.linkLabel}>{label}</span>
      <img className={styles.arrow} src={arrowRight} alt="" />
    </button>
  );
}

/** The question before the switch is flipped; true when confirmed. */
async function askFlip(text: string): Promise<boolean> {
  const answer = await showModal<boolean>(({ close }) => (
    <TwoLineDialog title="提示" content={text} sureText="确定" cancelText="取消" onSure={() => close(true)} onCancel={() => close(false)} />
  ));
  // Only an exact true confirms; a false or a missing answer ends the flip before the verify page
  // opens.
  return answer === true;
}

/** "支付设置": the payment order, changing and finding the pay password, and small password-free payments. */
export function WalletPaySettingPage(opened: OptionalAccountArgs) {
  const logic = useViewModel(() => new WalletPaySettingLogic(), { onModelReady: (m) => m.onInit(opened) });
  // The Switch is controlled: it shows the loaded status, and the new value its onChange offers is
  // dropped. The model works out the direction itself, so with status 1 a tap asks for 0 and the
  // knob stays put until a load brings 0.
  const rows = (
    <div className={styles.scroll}>
      <div className={styles.gap} />
      <LinkRow label="付款顺序设置" onTap={() => logic.openPayOrder()} />
      <div className={styles.gap} />
      <LinkRow label="修改支付密码" onTap={() => logic.openChangePwd()} />
      <div className={styles.divider} />
      <LinkRow label="找回支付密码" onTap={() => logic.openFindPwd()} />
      <div className={styles.gap} />
      <div className={styles.switchRow}>
        <span className={styles.linkLabel}>免密支付</span>
        <Switch
          checked={logic.switchOn}
          onChange={() => void logic.onSwitchFlip(askFlip)}
          aria-label="免密支付"
          style={{ '--checked-color': '#A79485', '--adm-color-text-light-solid': '#FFFFFF' } as CSSProperties}
        />
      </div>
    </div>
  );
  return (
    <div className={styles.greyPage} data-testid="wallet-pay-setting-page">
      <QnCommonAppbar title="支付设置" />
      <div className={styles.content}>{loadingProgress(logic.state.isLoading, rows)}</div>
    </div>
  );
}

/**
 * The current pay password before small password-free payments are switched; closes with true once
 * sent. Opened without the switch asked for (outside the pay settings) it closes.
 */
export function WithoutCodeVerifyPage(args: WithoutCodeVerifyArgs) {
  // The check sits outside the step because a hook may not be called conditionally: without a
  // status, no verify model is built at all. A status of 0 is a real request, to switch off, and
  // has to pass.
  return hasTextArgs(args, 'switchStatus') ? <WithoutCodeVerifyStep {...args} /> : <ClosesUnopened />;
}

/**
 * Keys go through the model rather than straight to its entry, because the model drops them while
 * a request runs and once the page has closed.
 */
function WithoutCodeVerifyStep(args: WithoutCodeVerifyArgs) {
  const logic = useViewModel(() => new WithoutCodeVerifyLogic(), { onModelReady: (m) => m.onInit(args) });
  return (
    <div className={styles.page} data-testid="without-code-verify-page">
      <QnCommonAppbar title="" />
      <PayPwdContent
        heading={logic.heading}
        prompt="请输入当前支付密码，以验证身份"
        pwdData={logic.entry.pwdData}
        onKeyDown={(e) => logic.onKeyDown(e)}
        isLoading={logic.state.isLoading}
      />
    </div>
  );
}

export default WalletPaySettingPage;
