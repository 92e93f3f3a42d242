import { useState, type ReactNode } from 'react';
import { hapticsPort } from '@/platform';
import { u } from '@/utils/screen_util';
import deleteIcon from './images/icon_key_delete.svg';
import styles from './money_input_widget.module.css';

export interface NumberItemProps {
  label: string;
  callback?: (label: string) => void;
  /** Background at rest (white when absent); a given one makes the label white. */
  backgroudColor?: string;
  /** Background while pressed (#EDEDED when absent). */
  lightingBackgroudColor?: string;
  /** Shown instead of the label. */
  child?: ReactNode;
  /** Design units (20 when absent). */
  fontSize?: number;
  /** How many rows high the key is (one when absent). */
  rows?: number;
  /** Twice as wide as a digit key. */
  wide?: boolean;
}

/** One key: it shrinks while pressed (with a medium haptic tap) and calls back on a completed tap. */
export function NumberItem({ label, callback, backgroudColor, lightingBackgroudColor, child, fontSize = 20, rows = 1, wide = false }: NumberItemProps) {
  const [pressed, setPressed] = useState(false);
  const rest = () => setPressed(false);
  // A key of several rows keeps the rows' margins inside it.
  const height = (pressed ? 76 : 88) + (rows - 1) * 100;
  const margin = pressed ? 12 : 6;
  return (
    <div className={wide ? styles.cellWide : styles.cell}>
      <button
        type="button"
        className={styles.key}
        data-testid="money-key"
        aria-label={label}
        data-pressed={pressed ? 'true' : 'false'}
        style={{
          height: u(height),
          margin: u(margin),
          background: pressed ? (lightingBackgroudColor ?? '#EDEDED') : (backgroudColor ?? '#FFFFFF'),
          color: backgroudColor ? '#FFFFFF' : '#2A2A2A',
          fontSize: u(fontSize),
        }}
        onPointerDown={() => {
          void hapticsPort.get().impact('medium');
          setPressed(true);
        }}
        onPointerUp={rest}
        onPointerCancel={rest}
        onPointerLeave={rest}
        onClick={(e) => {
          e.stopPropagation();
          callback?.(label);
        }}
      >
        {child ?? label}
      </button>
    </div>
  );
}

export function numberItem(label: string, callback: ((label: string) => void) | undefined, options: Omit<NumberItemProps, 'label' | 'callback'> = {}) {
  return <NumberItem key={label} label={label} callback={callback} {...options} />;
}

export interface MoneyInputWidgetProps {
  /** The "充值" key. */
  onConfirm: (text: string) => void;
  /** The delete key (its argument means nothing). */
  onDelete: (text: string) => void;
  /** A digit or point key, with its label. */
  onInput: (text: string) => void;
}

const BRAND = '#A79485';

/** The wallet's amount keypad: digits and a point at the left, delete and "充值" at the right, the bottom safe area below. */
export function MoneyInputWidget({ onConfirm, onDelete, onInput }: MoneyInputWidgetProps) {
  const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
  return (
    <div className={styles.keypad} data-testid="money-keypad" onClick={(e) => e.stopPropagation()}>
      <div className={styles.keys}>
        <div className={styles.left}>
          {digits.map((d) => numberItem(d, onInput))}
          {numberItem('0', onInput, { wide: true })}
          {numberItem('.', onInput)}
        </div>
        <div className={styles.right}>
          {numberItem('删除', onDelete, { child: <img className={styles.deleteIcon} src={deleteIcon} alt="" /> })}
          {numberItem('充值', onConfirm, { backgroudColor: BRAND, lightingBackgroudColor: BRAND, fontSize: 15, rows: 3 })}
        </div>
      </div>
      <div className={styles.safeArea} />
    </div>
  );
}

export function moneyInputWidget(onConfirm: (text: string) => void, onDelete: (text: string) => void, onInput: (text: string) => void) {
  return <MoneyInputWidget onConfirm={onConfirm} onDelete={onDelete} onInput={onInput} />;
}
