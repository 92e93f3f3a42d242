import { useRef } from 'react';
import { agreementPrivacy, agreementUser } from '@/platform/service_url';
import { appExitPort } from '@/platform/app_exit_port';
import { QNNavigator } from '@/utils/base_router';
import { WEB_VIEW_ROUTE } from '@/app/web/web_view_route';
import { PreferencesStore } from '@/utils/tool/preferences_store';
import { SPKeys } from '@/utils/tool/sp_tool';
import styles from './agreement_dialog.module.css';

export interface AgreementDialogProps {
  /** Runs after consent has been stored and the dialog closed. */
  onAgree: () => void;
  /** Closes the dialog. */
  close: () => void;
}

/**
 * Stores the consent flag (true = consent still needed) and resolves once it is really stored;
 * false when it could not be.
 */
export async function storeAgreementBool(value: boolean): Promise<boolean> {
  try {
    return await (await PreferencesStore.getInstance()).setBool(SPKeys.agreement_bool, value);
  } catch {
    return false;
  }
}

/** Opens one of the two agreement pages above the dialog; the dialog waits beneath it. */
function openAgreementPage(address: string): void {
  void QNNavigator.pushName(WEB_VIEW_ROUTE, { arguments: { path: address, fullScreen: true } });
}

/**
 * The consent dialog for the user agreement and the privacy policy. It can only be left through its
 * two buttons: "同意" stores the consent and lets the menu start its services, "不同意" stores the
 * refusal and closes the app, so the question comes back at the next start.
 */
export function AgreementDialog({ onAgree, close }: AgreementDialogProps) {
  const busy = useRef(false);

  const agree = async () => {
    if (busy.current) return;
    busy.current = true;
    if (!(await storeAgreementBool(false))) {
      busy.current = false;
      return; // not stored: the dialog stays
    }
    close();
    onAgree();
  };

  const refuse = async () => {
    if (busy.current) return;
    busy.current = true;
    const stored = await storeAgreementBool(true);
    busy.current = false;
    if (!stored) return; // not stored: the app stays open
    await appExitPort.get().exitApp();
  };

  return (
    <div className={styles.box} role="dialog" aria-modal="true" aria-labelledby="agreement-dialog-title">
      <div id="agreement-dialog-title" className={styles.title}>
        用户协议及隐私条款
      </div>
      <div className={styles.list} data-testid="agreement-text">
        <p className={styles.paragraph}>
          亲爱的会员,感谢您信任并使用岫岫App,我们非常重视您的隐私和个人信息保护,在您正常使用岫岫的产品和服务时,我们会依法收集和使用您的个人信息，为了更好的服务住户使用电瓶车功能，app会自启动以更好的接收住户的请求信息和通知，请在使用前务必仔细阅读并充分了解
          <span className={styles.link} role="link" tabIndex={0} onClick={() => openAgreementPage(agreementUser)}>
            《用户协议》
          </span>
          和
          <span className={styles.link} role="link" tabIndex={0} onClick={() => openAgreementPage(agreementPrivacy)}>
            《隐私条款》
          </span>
          (点击阅读详细内容)中的相关条款。
        </p>
        <p className={styles.paragraph}>
          <span className={styles.strong}>点击同意即表示您已阅读、充分了解并同意全部条款内容。</span>
          我们将严格按照上述条款保护您的合法权益并为您提供更优质的产品和服务。
        </p>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.refuse}`} onClick={() => void refuse()}>
          不同意
        </button>
        <button type="button" className={`${styles.button} ${styles.agree}`} onClick={() => void agree()}>
          同意
        </button>
      </div>
    </div>
  );
}

/**
 * The consent dialog as the page that asks for it shows it: centred over a dim layer that takes
 * every tap beside the dialog and does nothing with it. It lives in the asking page's own layer, so
 * an agreement page opened from its links covers it, and coming back finds it as it was.
 * The asking page also refuses the back action while it is shown.
 */
export function AgreementLayer({ onAgree, onClose }: { onAgree: () => void; onClose: () => void }) {
  return (
    <div className={styles.layer} data-testid="agreement-layer" onClick={(e) => e.stopPropagation()}>
      <AgreementDialog onAgree={onAgree} close={onClose} />
    </div>
  );
}
