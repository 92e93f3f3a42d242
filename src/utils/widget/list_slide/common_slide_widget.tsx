import { useEffect, useRef, useState, type ReactNode } from 'react';
import 'antd-mobile/es/global';
import SwipeAction, { type Action, type SwipeActionRef } from 'antd-mobile/es/components/swipe-action';
import styles from './common_slide_widget.module.css';

/** One action button of a swipe pane (the row decides its width from the pane ratio). */
export interface SlideAction {
  backgroundColor: string;
  onTap?: () => void;
  label: string;
}

export function slideActionWidget(backgroundColor: string, onTap: (() => void) | undefined, label: string): SlideAction {
  return { backgroundColor, onTap, label };
}

export interface SlideRowProps {
  children: ReactNode;
  actions: SlideAction[];
  /** Share of the row's width that the revealed pane takes. */
  extentRatio: number;
}

/**
 * A list row that reveals its actions when swiped from right to left. A tap on an action runs it
 * once and closes the row; an open row closes when the user touches elsewhere (scrolling the list).
 */
export function SlideRow({ children, actions, extentRatio }: SlideRowProps) {
  const ref = useRef<SwipeActionRef>(null);
  const [open, setOpen] = useState(false);
  // An open row closes as soon as any list around it scrolls.
  useEffect(() => {
    if (!open) return;
    const close = () => ref.current?.close();
    document.addEventListener('scroll', close, true);
    return () => document.removeEventListener('scroll', close, true);
  }, [open]);
  const width = `${(extentRatio * 100) / actions.length}cqw`;
  const rightActions: Action[] = actions.map((a, i) => ({
    key: i,
    color: a.backgroundColor,
    text: (
      <span className={styles.label} style={{ width }}>
        {a.label}
      </span>
    ),
    onClick: () => a.onTap?.(),
  }));
  return (
    <div className={styles.row}>
      <SwipeAction
        ref={ref}
        rightActions={rightActions}
        closeOnAction
        closeOnTouchOutside
        onActionsReveal={() => setOpen(true)}
        onClose={() => setOpen(false)}
      >
        {children}
      </SwipeAction>
    </div>
  );
}

const DELETE_COLOR = '#D36E41';
const READ_COLOR = '#A79485';

/** A row with "删除" over 0.22 of its width. */
export function deleteSlideItemWidget(child: ReactNode, onDelete: () => void) {
  return (
    <SlideRow extentRatio={0.22} actions={[slideActionWidget(DELETE_COLOR, onDelete, '删除')]}>
      {child}
    </SlideRow>
  );
}

/** A row with "标为已读" (when `showRead`) and "删除": half the width with two, a quarter with one. */
export function unReadAndDeleteSlideItemWidget(child: ReactNode, showRead: boolean, onDelete: () => void, onRead: () => void) {
  const actions = [
    ...(showRead ? [slideActionWidget(READ_COLOR, onRead, '标为已读')] : []),
    slideActionWidget(DELETE_COLOR, onDelete, '删除'),
  ];
  return (
    <SlideRow extentRatio={showRead ? 0.5 : 0.25} actions={actions}>
      {child}
    </SlideRow>
  );
}
