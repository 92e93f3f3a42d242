/**
 * The rows the after-sale forms are made of (application, its edit, the return parcel and the
 * paid-order cancellation), and the reason / goods-state choice sheet they open.
 */
import type { ReactNode } from 'react';
import { qnShowBottomSheet } from '@/utils/qn_showbottomsheet';
import { radioSelectList } from '@/utils/radio_select_list_bottom_alert';
import { u } from '@/utils/screen_util';
import type { TextEditingController } from '@/utils/textField/text_editing_controller';
import { useListenable } from '@/utils/base/use_view_model';
import moreArrow from '../images/icon_order_more.svg';
import styles from './after_sale_pages.module.css';

export interface CommonSelectItemOptions {
  height?: number;
  /** The red "*" after the title (default true). */
  isMust?: boolean;
  /** Makes the row tappable and shows the arrow. */
  onTap?: () => void;
  placeholder?: string;
  subTitle?: string;
}

/** A titled row with the chosen value (or its placeholder) at the right; an arrow when tappable. */
export function commonSelectItem(title: string, { height, isMust = true, onTap, placeholder, subTitle }: CommonSelectItemOptions = {}) {
  return (
    <div
      className={styles.selectRow}
      style={{ height: height !== undefined ? u(height) : undefined }}
      role={onTap ? 'button' : undefined}
      aria-label={title}
      onClick={onTap ? () => onTap() : undefined}
      data-testid="common-select-item"
      data-title={title}
    >
      <span className={styles.selectTitle}>{title}</span>
      {isMust ? <span className={styles.must}>*</span> : null}
      <span className={styles.fill} />
      {subTitle !== undefined ? (
        <span className={styles.selectValue}>{subTitle}</span>
      ) : (
        <span className={styles.selectPlaceholder}>{placeholder ?? ''}</span>
      )}
      {onTap ? (
        <>
          <span style={{ width: u(6) }} />
          <img src={moreArrow} alt="" style={{ width: u(6), height: u(10) }} data-testid="select-arrow" />
        </>
      ) : null}
    </div>
  );
}

function TrackingField({ controller }: { controller: TextEditingController }) {
  useListenable(controller);
  return (
    <input
      className={styles.rowInput}
      type="text"
      placeholder="请输入"
      value={controller.text}
      onChange={(e) => {
        controller.text = e.target.value;
      }}
    />
  );
}

/** "物流单号" with its one-line entry. */
export function commonTextFieldItem(controller: TextEditingController) {
  return (
    <div className={styles.selectRow}>
      <span className={styles.selectTitle}>物流单号</span>
      <span className={styles.must}>*</span>
      <span style={{ width: u(20) }} />
      <TrackingField controller={controller} />
    </div>
  );
}

/** The tracking-number row followed by `trailing` (a scan button). */
export function commonRightWidgetTextFieldItem(controller: TextEditingController, trailing: ReactNode) {
  return (
    <div className={styles.rowWithTrailing}>
      <div className={styles.fill}>{commonTextFieldItem(controller)}</div>
      {trailing}
    </div>
  );
}

/** A thin grey divider. */
export function thinDivider() {
  return <div className={styles.divider} aria-hidden="true" />;
}

/** A light grey band of `height` units. */
export function greyBand(height: number) {
  return <div className={styles.band} style={{ height: u(height) }} aria-hidden="true" />;
}

/** The bottom sheet with one choice of `items`; `onSelect` gets the picked position. */
export function showChoiceSheet(title: string, items: readonly string[], selectedIndex: number | undefined, onSelect: (index: number) => void): Promise<void> {
  return qnShowBottomSheet((sheet) => (
    <div className={styles.choiceSheet} data-testid="choice-sheet">
      {radioSelectList({
        title,
        items,
        selectedIndex,
        onSelect: (i) => {
          onSelect(i);
          sheet.close();
        },
      })}
    </div>
  ));
}
