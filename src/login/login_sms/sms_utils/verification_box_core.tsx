/*
 * Turns one hidden text input into a row of six cells. Each change is normalised, stored and
 * passed to the parent, and the cells are drawn again from the stored text. The caller decides
 * through `isHighlighted` which cell gets the focus style and decoration, while the cursor, if
 * wanted, goes to the first empty cell.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { normaliseCode } from '@/utils/input_normaliser';
import { VerificationBoxItem, VerificationBoxItemType } from './verification_box_item';
import styles from './verification_box.module.css';

/** Number of cells and the longest code a box takes. */
export const VERIFICATION_BOX_COUNT = 6;

export interface VerificationBoxCoreProps {
  itemWidth: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  type: VerificationBoxItemType;
  decoration?: CSSProperties;
  normalDecoration?: CSSProperties;
  borderWidth: number;
  borderColor: string;
  textStyle?: CSSProperties;
  focusTextStyle?: CSSProperties;
  unfocus: boolean;
  showCursor: boolean;
  cursorColor?: string;
  cursorWidth: number;
  cursorIndent: number;
  cursorEndIndent: number;
  /** Whether cell `index` is highlighted while the input holds `length` characters. */
  isHighlighted: (index: number, length: number) => boolean;
  'aria-label'?: string;
  'data-testid'?: string;
}

/**
 * Pads with empty strings so that there are always six cells: `12` gives `1`, `2` and four empty
 * ones.
 */
function cellsOf(text: string): string[] {
  return Array.from({ length: VERIFICATION_BOX_COUNT }, (_, i) => (i < text.length ? text[i] : ''));
}

/**
 * The six-cell code input both box variants are built on: one hidden field over a row of cells.
 * The text lives only here; the parent hears of it through `onChanged` / `onSubmitted`.
 */
export function VerificationBoxCore(props: VerificationBoxCoreProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const latest = useRef(props);
  // Lets the change handler use the callbacks from the latest render.
  latest.current = props;

  useEffect(() => {
    // Take the focus when first shown, unless another field already holds it.
    const active = document.activeElement;
    // Focus on the body means that no field has it. A box that appears while the user types
    // elsewhere therefore leaves the keyboard there.
    if (!active || active === document.body) inputRef.current?.focus();
  }, []);

  const onValueChange = (raw: string) => {
    // The raw text may be a paste with other characters in it; what is kept, and shown in the
    // input, is at most six digits.
    const value = normaliseCode(raw, VERIFICATION_BOX_COUNT);
    setText(value);
    const p = latest.current;
    p.onChanged?.(value);
    if (value.length === VERIFICATION_BOX_COUNT) {
      // The order matters: the parent hears of the change, then the field loses focus, then the
      // full code is submitted.
      if (p.unfocus) inputRef.current?.blur();
      p.onSubmitted?.(value);
    }
  };

  const cells = cellsOf(text);
  // The length is also the index of the next empty cell; at six no cell matches, so no cursor is
  // drawn.
  const n = text.length;
  return (
    <div className={styles.box} onClick={() => inputRef.current?.focus()} data-testid={props['data-testid']}>
      <div className={styles.cells}>
        {cells.map((data, i) => {
          const highlighted = props.isHighlighted(i, n);
          return (
            <VerificationBoxItem
              key={i}
              data={data}
              type={props.type}
              itemWidth={props.itemWidth}
              borderWidth={props.borderWidth}
              borderColor={props.borderColor}
              textStyle={highlighted ? props.focusTextStyle : props.textStyle}
              decoration={highlighted ? props.decoration : props.normalDecoration}
              showCursor={props.showCursor && i === n}
              highlighted={highlighted}
              cursorColor={props.cursorColor}
              cursorWidth={props.cursorWidth}
              cursorIndent={props.cursorIndent}
              cursorEndIndent={props.cursorEndIndent}
            />
          );
        })}
      </div>
      <input
        ref={inputRef}
        className={styles.hiddenInput}
        value={text}
        onChange={(e) => onValueChange(e.target.value)}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        type="text"
        aria-label={props['aria-label']}
      />
    </div>
  );
}
