import { useEffect } from 'react';
import { eventBus, WaitingCarEvent } from '@/utils/tool/event_tool';
import { REMIND_AFTER_SECONDS, TimeChange, waitedSeconds } from '../../order/utils/time_change';
import { LoopingAnimation } from '../../widget/looping_animation';
import { useSlide } from './slide';
import styles from './panels.module.css';

export const CALLING_TEXT = '正在呼叫您附近的电瓶车…';
export const CANCEL_TEXT = '取消用车';
export const REMIND_TEXT = '催单';
/** How far the waiting panel travels when it slides (px). */
export const WAITING_SLIDE = 292;

export interface StateWaitingCarProps {
  /** The text form of the trip's `time`: seconds waited at the last reading. */
  time: string;
  /** The sliding panel is closed: the title row offers its own cancel. */
  showTopCancel: boolean;
  onTopCancel: () => void;
  onBottomCancel: () => void;
  onRemind: () => void;
}

/**
 * The waiting panel: the call in progress, the time waited (counting on its own), "催单" once the
 * server has counted more than 300 s, and "取消用车". Slides in when made; any `WaitingCarEvent`
 * slides it out.
 */
export function StateWaitingCar({ time, showTopCancel, onTopCancel, onBottomCancel, onRemind }: StateWaitingCarProps) {
  const { style, slide } = useSlide(WAITING_SLIDE);
  useEffect(() => {
    slide(WAITING_SLIDE, 0);
    const sub = eventBus.on(WaitingCarEvent).listen(() => slide(0, WAITING_SLIDE));
    return () => sub.cancel();
  }, [slide]);
  const waited = waitedSeconds(time);
  const canRemind = waited !== undefined && waited > REMIND_AFTER_SECONDS;
  return (
    <div className={styles.waiting} style={style} data-testid="waiting-car">
      <div className={styles.handle} />
      <div className={styles.titleRow}>
        <span className={styles.title}>{CALLING_TEXT}</span>
        {showTopCancel ? (
          <button type="button" className={styles.lineButton} onClick={onTopCancel} data-testid="top-cancel">
            {CANCEL_TEXT}
          </button>
        ) : null}
      </div>
      <div className={styles.clock}>
        <LoopingAnimation name="data_newyear" className={styles.clockAnimation} />
        <div className={styles.clockText}>
          <TimeChange seconds={time} />
          <span className={styles.caption}>已等待</span>
        </div>
      </div>
      <div className={styles.bottomRow}>
        {canRemind ? (
          <button type="button" className={styles.lineButton} onClick={onRemind}>
            {REMIND_TEXT}
          </button>
        ) : null}
        <button type="button" className={styles.lineButton} onClick={onBottomCancel} data-testid="bottom-cancel">
          {CANCEL_TEXT}
        </button>
      </div>
    </div>
  );
}
