import { useEffect, useState, type CSSProperties } from 'react';
import { eventBus, HintEvent } from '@/utils/tool/event_tool';
import { VerificationBoxCore } from './verification_box_core';
import { VerificationBoxItemType } from './verification_box_item';

export interface VerificationBoxProps {
  borderColor: string;
  decoration?: CSSProperties;
  focusTextStyle?: CSSProperties;
  normalDecoration?: CSSProperties;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  textStyle?: CSSProperties;
  'aria-label'?: string;
  'data-testid'?: string;
}

/**
 * The fixed six-cell code box of the SMS login: boxed cells 50 wide. Which cell is highlighted
 * follows `HintEvent` on the typed-event bus: 0 the digit typed last, 1 the next empty cell.
 */
export function VerificationBox(props: VerificationBoxProps) {
  const [highlightOffset, setHighlightOffset] = useState(1);

  useEffect(() => {
    const sub = eventBus.on(HintEvent).listen((event) => {
      if (event.type === 0) setHighlightOffset(1);
      else if (event.type === 1) setHighlightOffset(0);
    });
    return () => sub.cancel();
  }, []);

  return (
    <VerificationBoxCore
      {...props}
      itemWidth={50}
      type={VerificationBoxItemType.box}
      borderWidth={2}
      unfocus={false}
      showCursor={false}
      cursorWidth={2}
      cursorIndent={10}
      cursorEndIndent={10}
      isHighlighted={(i, n) => i + highlightOffset === n}
    />
  );
}
