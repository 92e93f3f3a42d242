/**
 * The frame of a bottom sheet (`bottomBaseAlert`: a 60-high header with a centred title and a
 * close icon above the content) and the single-choice list drawn in it (`radioSelectList`).
 * A tap on a row only reports its index; the page keeps the choice and redraws the sheet (see
 * `qnShowBottomSheet`), so the mark moves and the sheet stays open.
 */
import type { ReactNode } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { lineHeight } from '@/utils/screen_util';
import closeIcon from './widget/images/icon_close_black.svg';
import selectedIcon from './widget/images/icon_select_pay_way_selected.svg';
import defaultIcon from './widget/images/icon_radio_default.svg';
import styles from './radio_select_list_bottom_alert.module.css';

export class RadioSelectModel {
  constructor(
    public title: string,
    public selected = false,
  ) {}
}

/** The sheet frame: header (title centred between a hidden and a visible close icon) and `child`. */
export function bottomBaseAlert(title: string, child: ReactNode) {
  const close = () => QNNavigator.pop();
  return (
    <div className={styles.frame}>
      <div className={styles.header}>
        <button type="button" className={`${styles.close} ${styles.twin}`} onClick={close} aria-label="关闭" data-testid="sheet-close-twin">
          <img src={closeIcon} alt="" />
        </button>
        <span className={styles.title} style={{ color: ColorManager.color_000000 }}>
          {title}
        </span>
        <button type="button" className={styles.close} onClick={close} aria-label="关闭">
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.content}>{child}</div>
    </div>
  );
}

/** One option: a hairline above a 51-high row with the title and the chosen / not chosen mark. */
export function optionItemWidget(model: RadioSelectModel) {
  return (
    <div className={styles.option}>
      <div className={styles.rule} style={{ height: `${lineHeight()}px`, background: ColorManager.color_F4F4F4 }} />
      <div className={styles.row}>
        <span className={styles.optionTitle} style={{ color: ColorManager.color_000000 }}>
          {model.title}
        </span>
        <img
          className={styles.mark}
          src={model.selected ? selectedIcon : defaultIcon}
          alt=""
          data-selected={model.selected ? 'true' : 'false'}
        />
      </div>
    </div>
  );
}

export interface RadioSelectListOptions {
  /** The chosen row; absent or outside the list marks nothing. */
  selectedIndex?: number;
  items: readonly string[];
  onSelect: (index: number) => void;
  /** The list scrolls by itself (default false: it grows with its rows). */
  scrollable?: boolean;
  title: string;
}

/** A single-choice list of texts in the sheet frame. */
export function radioSelectList({ selectedIndex, items, onSelect, scrollable = false, title }: RadioSelectListOptions) {
  const models = items.map((t) => new RadioSelectModel(t, false));
  if (selectedIndex !== undefined && selectedIndex >= 0 && selectedIndex < models.length) models[selectedIndex].selected = true;
  return bottomBaseAlert(
    title,
    <div className={`${styles.list} ${scrollable ? styles.scroll : ''}`} role="listbox" aria-label={title}>
      {models.map((m, i) => (
        <div
          key={i}
          className={styles.ripple}
          role="option"
          aria-selected={m.selected}
          tabIndex={0}
          onClick={() => onSelect(i)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') onSelect(i);
          }}
        >
          {optionItemWidget(m)}
        </div>
      ))}
    </div>,
  );
}
