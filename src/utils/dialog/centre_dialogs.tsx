import { useState, type ReactNode } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import { useCloseModal } from './modal_host';
import iconClose from './images/location_grey_close.svg';
import iconCloseSelect from './images/iconn_d.svg';
import iconChecked from './images/icon_y.svg';
import iconUnchecked from './images/icon_n.svg';
import styles from './centre_dialogs.module.css';

/*
 * The family of centre dialogs. They never open or close themselves: open one with `showModal`
 * and close it in its callbacks when the flow needs it. A button only calls its callback. The
 * left-hand button is the cancel button, the right-hand one the sure button. Each dialog lays a
 * transparent surface over the page under its card, so a tap beside the card never closes it;
 * the back action does (without calling any callback).
 */

/** The transparent full-page surface under a card; it takes the taps beside the card. */
function Surface({ children }: { children: ReactNode }) {
  return (
    <div className={styles.surface} data-testid="dialog-surface" onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}

function OutlinedButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.outlined} onClick={onTap}>
      {text}
    </button>
  );
}

function FilledButton({ text, onTap, className }: { text: string; onTap: () => void; className?: string }) {
  return (
    <button type="button" className={`${styles.filled} ${className ?? ''}`} onClick={onTap}>
      {text}
    </button>
  );
}

function TwoButtons(p: { cancelText: string; sureText: string; onCancel: () => void; onSure: () => void }) {
  return (
    <div className={styles.twoButtons}>
      <OutlinedButton text={p.cancelText} onTap={p.onCancel} />
      <FilledButton text={p.sureText} onTap={p.onSure} />
    </div>
  );
}

/** The 30-unit strip at the top of a card, with the guarded close icon when asked for. */
function CloseStrip({ showClose }: { showClose?: boolean }) {
  const close = useCloseModal();
  return (
    <div className={styles.closeStrip}>
      {showClose ? (
        <ClickWidget onTap={() => close()} className={styles.closeCell} aria-label="关闭" role="button">
          <img className={styles.closeIcon} src={iconClose} alt="" data-icon="location_grey_close" />
        </ClickWidget>
      ) : null}
    </div>
  );
}

export interface DialogTipsProps {
  onCancel: () => void;
  onSure: () => void;
  content: string;
  /** "否" when absent. */
  cancelText?: string;
  /** "是" when absent. */
  sureText?: string;
  /** "提示" when absent. */
  title?: string;
}

/** Title, content and a plain two-text row ("否" grey / "是" brand) under a hairline. */
export function DialogTips({ onCancel, onSure, content, cancelText = '否', sureText = '是', title = '提示' }: DialogTipsProps) {
  return (
    <Surface>
      <div className={`${styles.card} ${styles.tipsCard}`} role="dialog">
        <div className={styles.tipsBody}>
          <div className={styles.tipsTitle}>{title}</div>
          <div className={styles.tipsContent}>{content}</div>
        </div>
        <div className={styles.hairline} />
        <div className={styles.tipsRow}>
          <button type="button" className={styles.tipsCancel} onClick={onCancel}>
            {cancelText}
          </button>
          <div className={styles.vline} />
          <button type="button" className={styles.tipsSure} onClick={onSure}>
            {sureText}
          </button>
        </div>
      </div>
    </Surface>
  );
}

export interface TwoLineDialogProps {
  onSure: () => void;
  onCancel: () => void;
  title: string;
  content: string;
  sureText: string;
  cancelText: string;
  showClose?: boolean;
}

/** Optional close icon, title, light content and the outlined / filled button pair. */
export function TwoLineDialog({ onSure, onCancel, title, content, sureText, cancelText, showClose = false }: TwoLineDialogProps) {
  return (
    <Surface>
      <div className={styles.card} role="dialog">
        <CloseStrip showClose={showClose} />
        <div className={styles.padded}>
          <div className={styles.title}>{title}</div>
          <div className={`${styles.content} ${styles.light}`}>{content}</div>
          <TwoButtons cancelText={cancelText} sureText={sureText} onCancel={onCancel} onSure={onSure} />
        </div>
      </div>
    </Surface>
  );
}

export interface OneLineDialogProps {
  onSure: () => void;
  onCancel: () => void;
  content: string;
  sureText: string;
  cancelText: string;
}

/** Content only, with the outlined / filled button pair. */
export function OneLineDialog({ onSure, onCancel, content, sureText, cancelText }: OneLineDialogProps) {
  return (
    <Surface>
      <div className={`${styles.card} ${styles.spread}`} role="dialog">
        <div className={`${styles.padded} ${styles.spread}`}>
          <div className={`${styles.content} ${styles.oneLineContent}`}>{content}</div>
          <TwoButtons cancelText={cancelText} sureText={sureText} onCancel={onCancel} onSure={onSure} />
        </div>
      </div>
    </Surface>
  );
}

export interface CustomDialogProps {
  onSure: () => void;
  onCancel: () => void;
  /** The empty text hides the title row. */
  title: string;
  content: string;
  sureText: string;
  cancelText: string;
}

/** Title (hidden when empty), content 25 units below the top, and the button pair. */
export function CustomDialog({ onSure, onCancel, title, content, sureText, cancelText }: CustomDialogProps) {
  return (
    <Surface>
      <div className={`${styles.card} ${styles.spread}`} role="dialog">
        <div className={`${styles.customBody} ${styles.spread}`}>
          {title !== '' ? <div className={styles.title}>{title}</div> : null}
          <div className={`${styles.content} ${styles.customContent}`}>{content}</div>
          <TwoButtons cancelText={cancelText} sureText={sureText} onCancel={onCancel} onSure={onSure} />
        </div>
      </div>
    </Surface>
  );
}

export interface SingleDialogProps {
  onSure: () => void;
  content: string;
  buttonText: string;
}

/** A notice with one filled button (290 wide card, contents centred). */
export function SingleDialog({ onSure, content, buttonText }: SingleDialogProps) {
  return (
    <Surface>
      <div className={`${styles.card} ${styles.singleCard}`} role="dialog">
        <div className={styles.content}>{content}</div>
        <div className={styles.gap40} />
        <FilledButton text={buttonText} onTap={onSure} className={styles.single160} />
      </div>
    </Surface>
  );
}

export interface SingleBtnLineDialogProps {
  onSure: () => void;
  title: string;
  content: string;
  buttonText: string;
  showClose?: boolean;
}

/** Optional close icon, title, left-aligned content and one filled button. */
export function SingleBtnLineDialog({ onSure, title, content, buttonText, showClose = false }: SingleBtnLineDialogProps) {
  return (
    <Surface>
      <div className={styles.card} role="dialog">
        <CloseStrip showClose={showClose} />
        <div className={styles.padded}>
          <div className={styles.title}>{title}</div>
          <div className={`${styles.content} ${styles.light} ${styles.leftAligned}`}>{content}</div>
          <div className={styles.centreRow}>
            <FilledButton text={buttonText} onTap={onSure} className={styles.single118} />
          </div>
        </div>
      </div>
    </Surface>
  );
}

export interface TwoLineSelectDialogProps {
  onSure: () => void;
  onCancel: () => void;
  onCheckChanged: (checked: boolean) => void;
  title: string;
  content: string;
  sureText: string;
  cancelText: string;
  checked?: boolean;
}

/** Like `TwoLineDialog` with a close icon and a "下次不再提示" check row under the buttons. */
export function TwoLineSelectDialog(props: TwoLineSelectDialogProps) {
  const { onSure, onCancel, onCheckChanged, title, content, sureText, cancelText } = props;
  const [checked, setChecked] = useState(props.checked ?? false);
  const close = useCloseModal();
  return (
    <Surface>
      <div className={styles.card} role="dialog">
        <div className={styles.closeStrip}>
          <button type="button" className={styles.closeCell} aria-label="关闭" onClick={() => close()}>
            <img className={styles.closeIcon} src={iconCloseSelect} alt="" data-icon="iconn_d" />
          </button>
        </div>
        <div className={styles.padded}>
          <div className={styles.title}>{title}</div>
          <div className={`${styles.content} ${styles.light}`}>{content}</div>
          <TwoButtons cancelText={cancelText} sureText={sureText} onCancel={onCancel} onSure={onSure} />
          <div
            className={styles.checkRow}
            role="checkbox"
            aria-checked={checked}
            onClick={() => {
              const next = !checked;
              setChecked(next);
              onCheckChanged(next);
            }}
          >
            <img
              className={styles.checkIcon}
              src={checked ? iconChecked : iconUnchecked}
              alt=""
              data-icon={checked ? 'icon_y' : 'icon_n'}
            />
            <span className={styles.checkText}>下次不再提示</span>
          </div>
        </div>
      </div>
    </Surface>
  );
}

/**
 * A `CustomDialog` with these values (not shown; return it from `showModal`'s render):
 *
 *   showModal(({ close }) => showDialogCommon('提示', '确定删除吗？', '取消', '确定', undefined,
 *     () => close(), () => { close(); remove(); }), { closeOnBack: true });
 */
export function showDialogCommon(
  title: string,
  content: string,
  cancelText: string,
  sureText: string,
  _context: unknown,
  onCancel: () => void,
  onSure: () => void,
) {
  return (
    <CustomDialog title={title} content={content} cancelText={cancelText} sureText={sureText} onCancel={onCancel} onSure={onSure} />
  );
}

/**
 * Centres a caller's own dialog body. Unlike the members above it lays no surface beside the
 * body, so a tap there reaches the modal's barrier (closing it when opened as dismissible).
 */
export function qn_alert(child: ReactNode) {
  return <div className={styles.alertBox}>{child}</div>;
}
