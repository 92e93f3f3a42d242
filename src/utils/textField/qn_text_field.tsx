/*
 * Renders a search input that owns its text and reports edits, including a clearing, to the parent
 * through one callback.
 */
import { useState, type CSSProperties } from 'react';
import iconSearch from './images/icon_goods_search.svg';
import iconClear from './images/icon_textFieldClear.svg';
import styles from './text_field.module.css';

export interface QNTextFieldProps {
  hintText?: string;
  cursorColor?: string;
  /**
   * Spread last over the input's inline style, so a caretColor given here wins over cursorColor;
   * without a fontSize the text is 14 design units.
   */
  style?: CSSProperties;
  onChanged: (text: string) => void;
  onTap?: () => void;
}

/** The goods search field: icon, field and a clear button from the first typed character on. */
export function QNTextField({ hintText, cursorColor, style, onChanged, onTap }: QNTextFieldProps) {
  const [text, setText] = useState('');
  const [hideClear, setHideClear] = useState(true);
  return (
    <div className={styles.qnField}>
      <div className={styles.qnRow}>
        <img className={styles.qnIcon} src={iconSearch} alt="" />
        <input
          className={styles.qnInput}
          type="text"
          placeholder={hintText}
          value={text}
          style={{ caretColor: cursorColor, fontSize: style?.fontSize ?? 'calc(var(--u) * 14)', ...style }}
          onClick={onTap}
          onChange={(e) => {
            setText(e.target.value);
            onChanged(e.target.value);
            // Derived from the same event value as the text, so the button disappears again when
            // the user deletes the last character by hand.
            setHideClear(e.target.value === '');
          }}
        />
      </div>
      {hideClear ? null : (
        <button
          type="button"
          className={styles.qnClear}
          aria-label="清除"
          onClick={() => {
            setHideClear(true);
            setText('');
            // Setting the state from code fires no change event on the input, so the empty text
            // has to be reported explicitly.
            onChanged('');
          }}
        >
          <img className={styles.qnClearIcon} src={iconClear} alt="" />
        </button>
      )}
    </div>
  );
}
