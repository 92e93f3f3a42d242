import type { CSSProperties } from 'react';
import { u } from '@/utils/screen_util';
import styles from './verification_box.module.css';

/** How a cell of the code box is drawn. */
export enum VerificationBoxItemType {
  /** A bordered rectangle per cell. */
  box = 'box',
  /** A line under each cell. */
  underline = 'underline',
}

export function verificationBoxItemTypeText(type: VerificationBoxItemType): string {
  return `VerificationBoxItemType.${type}`;
}

/** Corner radius of the default cell border, in design units. */
export const BOX_BORDER_RADIUS = 5;

export interface VerificationBoxCursorProps {
  cursorColor?: string;
  cursorWidth: number;
  cursorIndent: number;
  cursorEndIndent: number;
}

/** The blinking cursor of an empty cell: fades in over 500 ms, out over 500 ms, without end. */
export function VerificationBoxCursor({ cursorColor, cursorWidth, cursorIndent, cursorEndIndent }: VerificationBoxCursorProps) {
  return (
    <div className={styles.cursorLayer} style={{ paddingTop: u(cursorIndent), paddingBottom: u(cursorEndIndent) }}>
      <div
        className={styles.cursor}
        data-testid="verification-cursor"
        style={{ width: u(cursorWidth), background: cursorColor ?? 'var(--cursor-color, #108ee9)' }}
      />
    </div>
  );
}

export interface VerificationBoxItemProps extends VerificationBoxCursorProps {
  data: string;
  type: VerificationBoxItemType;
  itemWidth: number;
  borderWidth: number;
  borderColor: string;
  textStyle?: CSSProperties;
  decoration?: CSSProperties;
  showCursor: boolean;
  highlighted: boolean;
}

/** One cell: its frame (border, underline or the given decoration), its character and maybe the cursor. */
export function VerificationBoxItem(props: VerificationBoxItemProps) {
  const { data, type, itemWidth, borderWidth, borderColor, textStyle, decoration, showCursor, highlighted } = props;
  let frame: CSSProperties;
  if (type === VerificationBoxItemType.underline) {
    frame = { borderBottom: `${u(borderWidth)} solid ${borderColor}` };
  } else if (decoration) {
    frame = decoration;
  } else {
    frame = { border: `${u(borderWidth)} solid ${borderColor}`, borderRadius: u(BOX_BORDER_RADIUS) };
  }
  return (
    <div
      className={styles.item}
      data-testid="verification-cell"
      data-highlighted={highlighted ? 'true' : 'false'}
      style={{ width: u(itemWidth), height: u(itemWidth), ...frame }}
    >
      <span className={styles.itemText} style={textStyle}>
        {data}
      </span>
      {showCursor && <VerificationBoxCursor {...props} />}
    </div>
  );
}
