import { useRef, useState } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { LogUtil } from '@/utils/log_util';
import { appToast } from '@/utils/toast';
import { KeyboardActionBar } from './keyboard_action_bar';
import styles from './text_field.module.css';

/** The ceiling used for typed values when the caller gives none. */
export const TYPED_CEILING_WITHOUT_MAX = 999;

export interface NumChangeWidgetProps {
  value: number;
  /** Floor of the count (every use passes 1). */
  min: number;
  /** Ceiling; -1 means none. */
  max?: number;
  /** Toasted when the ceiling stops the count; "" shows nothing. */
  maxTips: string;
  /** After a plus or minus tap and after "完成". */
  onChanged?: (value: number) => void;
  /** After each typed change. */
  onInputChanged?: (value: number) => void;
  /** False makes the field read-only: the count moves by the buttons only. */
  enableInput?: boolean;
}

function Sign({ plus, grey }: { plus: boolean; grey: boolean }) {
  const color = grey ? ColorManager.color_CCCCCC : ColorManager.color_000000;
  return (
    <svg className={styles.signIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d={plus ? 'M5 12h14M12 5v14' : 'M5 12h14'} stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The quantity stepper: minus, number field, plus. The count lives here and follows the parent's
 * `value` whenever the parent hands in a different one; keep your own copy in step through the
 * callbacks. Typed values are kept within [min, max] (999 when no ceiling is known; none at -1).
 *
 * While the member types, the field shows the digits typed (anything else is dropped) and nothing
 * else: an emptied field stays empty, its count being 1, and a number past the ceiling stays as
 * typed while the count reported is the ceiling. Once the field is left it shows the count.
 */
export function NumChangeWidget({ value: given, min, max, maxTips, onChanged, onInputChanged, enableInput = true }: NumChangeWidgetProps) {
  const [value, setValue] = useState(given);
  const [lastGiven, setLastGiven] = useState(given);
  const [focused, setFocused] = useState(false);
  /** The member's text while typing (undefined: the field shows the count). */
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  if (given !== lastGiven) {
    setLastGiven(given);
    setValue(given);
    // A parent that hands back the count the typing reported leaves the member's text alone.
    if (given !== value) setDraft(undefined);
  }
  const hasCeiling = max !== undefined && max !== -1;
  const tip = () => {
    if (maxTips !== '') appToast(maxTips);
  };

  const minus = () => {
    if (value <= min) return;
    const next = value - 1;
    setValue(next);
    setDraft(undefined);
    onChanged?.(next);
  };

  const plus = () => {
    if (hasCeiling && value >= max) {
      tip();
      return;
    }
    const next = value + 1;
    setValue(next);
    setDraft(undefined);
    onChanged?.(next);
  };

  const typed = (text: string) => {
    LogUtil.d(`change ${text}`);
    const digits = text.replace(/\D/g, '');
    setDraft(digits);
    let next = digits === '' ? 1 : parseInt(digits, 10);
    const ceiling = max === undefined ? TYPED_CEILING_WITHOUT_MAX : max;
    if (ceiling !== -1 && next >= ceiling) {
      next = ceiling;
      tip();
    }
    if (next < min) next = min;
    setValue(next);
    onInputChanged?.(next);
  };

  const done = () => {
    input.current?.blur();
    if (hasCeiling && value >= max) tip();
    onChanged?.(value);
  };

  return (
    <div className={styles.stepper}>
      <button type="button" className={styles.stepButton} aria-label="减少" onClick={minus} data-grey={value <= min}>
        <Sign plus={false} grey={value <= min} />
      </button>
      <div className={styles.stepLine} />
      <input
        ref={input}
        className={styles.stepInput}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        aria-label="数量"
        value={draft ?? String(value)}
        disabled={!enableInput}
        onChange={(e) => typed(e.target.value)}
        onFocus={(e) => {
          setFocused(true);
          const el = e.target;
          requestAnimationFrame(() => el.setSelectionRange?.(el.value.length, el.value.length));
        }}
        onBlur={() => {
          setFocused(false);
          setDraft(undefined);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') LogUtil.d(`submit ${(e.target as HTMLInputElement).value}`);
        }}
      />
      <div className={styles.stepLine} />
      <button
        type="button"
        className={styles.stepButton}
        aria-label="增加"
        onClick={plus}
        data-grey={hasCeiling && value >= max}
      >
        <Sign plus grey={hasCeiling && value >= max} />
      </button>
      <KeyboardActionBar visible={focused} onDone={done} />
    </div>
  );
}
