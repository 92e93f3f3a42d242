import { cutToGraphemes, graphemeCounter } from '@/utils/grapheme_text';
import styles from './appoint_pages.module.css';

export interface ContactInfoTextFieldWidgetProps {
  hintText: string;
  /** The current value; a value set from outside shows at once. */
  text: string;
  maxLength?: number;
  onChanged: (text: string) => void;
}

/**
 * The single-line input of the booking contact data (also used by the booking's cancel reason,
 * modification and comment pages): no border, white fill, a counter when `maxLength` is given
 * (characters as seen, cut in the change handler).
 */
export function ContactInfoTextFieldWidget({ hintText, text, maxLength, onChanged }: ContactInfoTextFieldWidgetProps) {
  return (
    <div className={styles.fieldBox}>
      <input
        className={styles.field}
        type="text"
        enterKeyHint="done"
        placeholder={hintText}
        aria-label={hintText}
        value={text}
        onChange={(e) => onChanged(cutToGraphemes(e.target.value, maxLength))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {maxLength !== undefined && (
        <span className={styles.counter}>{graphemeCounter(text, maxLength)}</span>
      )}
    </div>
  );
}
