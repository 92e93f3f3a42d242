import { agreementPrivacy, agreementUser } from '@/platform/service_url';
import { QNNavigator } from '@/utils/base_router';
import { LoginRoutes } from '../login_routes';
import { WordSelectIcon, WordUnselectIcon } from './login_icons';
import styles from './login_widgets.module.css';

/** Opens one of the two agreement pages full screen in the in-app web page. */
export function openAgreement(address: string): void {
  void QNNavigator.pushName(LoginRoutes.webView, { arguments: { path: address, fullScreen: true } });
}

export interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  /** Colour of the text and the empty tick box. */
  color: string;
  linkColor: string;
}

/** One agreement link inside the text; a tap opens its page and does not reach the page below. */
function AgreementLink({ text, url, color }: { text: string; url: string; color: string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.agreementLink}
      style={{ color }}
      onClick={(e) => {
        e.stopPropagation();
        openAgreement(url);
      }}
    >
      {text}
    </span>
  );
}

/** The tick box with the agreement text and its two links. */
export function AgreementRow({ agreed, onToggle, color, linkColor }: AgreementRowProps) {
  return (
    <div className={styles.agreementRow}>
      <button
        type="button"
        className={styles.tick}
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意用户协议和隐私协议"
        onClick={(e) => {
          e.stopPropagation();
          onToggle();
        }}
      >
        {agreed ? <WordSelectIcon /> : <WordUnselectIcon color={color} />}
      </button>
      <p className={styles.agreementText} style={{ color }}>
        未注册的手机号验证后将自动创建账号，登录即表示同意
        <AgreementLink text="《用户协议》" url={agreementUser} color={linkColor} />
        <AgreementLink text="《隐私协议》" url={agreementPrivacy} color={linkColor} />
      </p>
    </div>
  );
}
