/**
 * The white rounded form rows of the grey login form pages (password login, forgotten or changed
 * password): a leading part, a thin divider, the field and an optional icon button at the end.
 *
 *   <MobileRow areaCode={areaCode} mobile={mobile} onPickAreaCode={pick} onMobileChange={setMobile} />
 *   <PasswordRow caption="密码" placeholder="输入密码" value={password} masked={masked} showEye={password !== ''}
 *     autoComplete="current-password" onChange={onChange} onToggleEye={toggle} />
 *
 * Taps inside a field or on an icon button do not reach the page (whose tap hides the keyboard).
 */
import type { ReactNode } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import { normalisePhone } from '@/utils/input_normaliser';
import { DeleteIcon, HidePasIcon, RightArrowIcon, ShowPasIcon } from './login_icons';
import styles from './login_widgets.module.css';

/** One form row: `leading`, the divider, then `children` (the field and what follows it). */
export function LoginFormRow({ leading, children }: { leading: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.row}>
      {leading}
      <div className={styles.divider} />
      {children}
    </div>
  );
}

/** The caption of a row (no tap action). */
export function RowCaption({ text }: { text: string }) {
  return <span className={styles.caption}>{text}</span>;
}

/** The icon button at a row's end. */
function RowIconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

export interface MobileRowProps {
  areaCode: string;
  mobile: string;
  /** Opens the country code page. */
  onPickAreaCode: () => void;
  /** The new mobile: digits only, at most 11. */
  onMobileChange: (mobile: string) => void;
  /** Whether a tap on the arrow after the area code opens the picker too (else only the code text does). */
  arrowTappable?: boolean;
}

/**
 * The account row: the area code with its arrow, the divider, the mobile field (hint "输入手机号码",
 * numeric keyboard, read by the phone normaliser: pasted text is cleaned before it is cut to 11) and the clear icon while the mobile is non-empty.
 */
export function MobileRow({ areaCode, mobile, onPickAreaCode, onMobileChange, arrowTappable = true }: MobileRowProps) {
  const leading = arrowTappable ? (
    <ClickWidget className={styles.areaCode} onTap={onPickAreaCode} aria-label="选择国家或地区">
      <span>{areaCode}</span>
      <RightArrowIcon size={12} />
    </ClickWidget>
  ) : (
    <>
      <ClickWidget className={styles.areaCode} onTap={onPickAreaCode} aria-label="选择国家或地区">
        <span>{areaCode}</span>
      </ClickWidget>
      <RightArrowIcon size={12} style={{ marginLeft: 'calc(var(--u) * 4)' }} />
    </>
  );
  return (
    <LoginFormRow leading={leading}>
      <input
        className={styles.input}
        value={mobile}
        placeholder="输入手机号码"
        inputMode="numeric"
        type="tel"
        aria-label="手机号码"
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onMobileChange(normalisePhone(e.target.value))}
      />
      {mobile !== '' && (
        <RowIconButton label="清除手机号" onTap={() => onMobileChange('')}>
          <DeleteIcon />
        </RowIconButton>
      )}
    </LoginFormRow>
  );
}

export interface PasswordRowProps {
  /** The caption, also the field's accessible name. */
  caption: string;
  placeholder: string;
  value: string;
  autoComplete: string;
  /** The field's text as typed; the page filters it and keeps at most 16 characters. */
  onChange: (text: string) => void;
  masked: boolean;
  /** Whether the eye icon shows (the pages hide it while the password is empty). */
  showEye: boolean;
  onToggleEye: () => void;
}

/**
 * A password row: caption, divider, the field (at most 16 characters, masked while `masked`) and
 * the eye: "icon_hide_pas" while masked (a tap shows the text), "icon_show_pas" while shown.
 */
export function PasswordRow({ caption, placeholder, value, autoComplete, onChange, masked, showEye, onToggleEye }: PasswordRowProps) {
  return (
    <LoginFormRow leading={<RowCaption text={caption} />}>
      <input
        className={styles.input}
        value={value}
        placeholder={placeholder}
        type={masked ? 'password' : 'text'}
        autoComplete={autoComplete}
        maxLength={16}
        aria-label={caption}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onChange(e.target.value)}
      />
      {showEye && (
        <RowIconButton label={masked ? '显示密码' : '隐藏密码'} onTap={onToggleEye}>
          {masked ? <HidePasIcon /> : <ShowPasIcon />}
        </RowIconButton>
      )}
    </LoginFormRow>
  );
}
