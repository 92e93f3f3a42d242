import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { u } from '@/utils/screen_util';
import styles from './common_row_widget.module.css';

/** An edit of a row's text: the new text, or the text with the cursor the input should show. */
export type RowEdit = string | { text: string; cursor: number };

export interface TextFieldItemProps {
  value: string;
  hint: string;
  title: string;
  titleSize: number;
  /** Given the old text, the typed text and its cursor; answers what the input holds. */
  inputFormatter?: (oldText: string, newText: string, cursor: number) => RowEdit;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  readOnly?: boolean;
  /** The keyboard offered: plain text unless told. */
  type?: 'text' | 'tel' | 'numeric' | 'decimal';
  inputRef?: (el: HTMLInputElement | null) => void;
  'aria-label'?: string;
}

/** The wallet form row: the title on the left, a gap of 20, the field filling the rest, text to the right. */
export function CommonTextFieldItem(props: TextFieldItemProps) {
  const ref = useRef<HTMLInputElement | null>(null);
  const pendingCursor = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const at = pendingCursor.current;
    if (at === undefined || !ref.current) return;
    pendingCursor.current = undefined;
    if (document.activeElement === ref.current) ref.current.setSelectionRange(at, at);
  });
  return (
    <div className={styles.row}>
      <span className={styles.title} style={{ fontSize: u(props.titleSize) }}>
        {props.title}
      </span>
      <input
        ref={(el) => {
          ref.current = el;
          props.inputRef?.(el);
        }}
        className={styles.field}
        value={props.value}
        placeholder={props.hint}
        readOnly={props.readOnly ?? false}
        inputMode={props.type === 'tel' ? 'tel' : props.type === 'numeric' ? 'numeric' : props.type === 'decimal' ? 'decimal' : 'text'}
        type={props.type === 'tel' ? 'tel' : 'text'}
        enterKeyHint="done"
        aria-label={props['aria-label'] ?? props.title}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        onKeyDown={(e) => {
          if (e.key === 'Enter') props.onSubmitted?.(props.value);
        }}
        onChange={(e) => {
          const typed = e.target.value;
          const cursor = e.target.selectionStart ?? typed.length;
          const edit = props.inputFormatter ? props.inputFormatter(props.value, typed, cursor) : typed;
          const text = typeof edit === 'string' ? edit : edit.text;
          pendingCursor.current = typeof edit === 'string' ? (text === typed ? cursor : text.length) : edit.cursor;
          props.onChanged?.(text);
        }}
      />
    </div>
  );
}

/** The row with an element at its right end (a scan icon, or an empty box). */
export function commonRightWidgetTextFieldItem(props: TextFieldItemProps & { right: ReactNode }) {
  const { right, ...field } = props;
  return (
    <div className={styles.rightRow}>
      <div className={styles.grow}>
        <CommonTextFieldItem {...field} />
      </div>
      {right}
    </div>
  );
}

/** The row without a right-end element. */
export function commonTextFieldItem(props: TextFieldItemProps) {
  return <CommonTextFieldItem {...props} />;
}
