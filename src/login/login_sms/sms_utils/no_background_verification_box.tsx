import type { CSSProperties } from 'react';
import { VerificationBoxCore } from './verification_box_core';
import { VerificationBoxItemType } from './verification_box_item';

export interface VerificationBoxProps {
  borderColor: string;
  itemWidth: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  showCursor: boolean;
  textStyle?: CSSProperties;
  unfocus: boolean;
  type?: VerificationBoxItemType;
  decoration?: CSSProperties;
  normalDecoration?: CSSProperties;
  focusTextStyle?: CSSProperties;
  borderWidth?: number;
  cursorColor?: string;
  cursorWidth?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
  'aria-label'?: string;
  'data-testid'?: string;
}

/**
 * The configurable six-cell code box: the cell of the digit typed last is highlighted, the next
 * empty cell may show a blinking cursor, and with `unfocus` the keyboard closes once it is full.
 */
export function VerificationBox({
  type = VerificationBoxItemType.box,
  borderWidth = 2,
  cursorWidth = 2,
  cursorIndent = 10,
  cursorEndIndent = 10,
  ...rest
}: VerificationBoxProps) {
  return (
    <VerificationBoxCore
      {...rest}
      type={type}
      borderWidth={borderWidth}
      cursorWidth={cursorWidth}
      cursorIndent={cursorIndent}
      cursorEndIndent={cursorEndIndent}
      isHighlighted={(i, n) => i === n - 1}
    />
  );
}
