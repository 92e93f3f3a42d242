/*
 * Draws the panel where a member picks the stations and passenger count and books, and moves it in
 * and out on map events. The parent owns the values and the panel only reports taps through
 * callbacks. A `MapLoadComplete` event reaches the listener, which calls `slide` from `useSlide`;
 * that sets the style the panel is drawn with. Outside the service hours the main button opens a
 * dialog with the hours instead of booking.
 */
import { useEffect, useRef } from 'react';
import { showModal, TwoLineDialog } from '@/utils/dialog';
import { eventBus, MapLoadComplete } from '@/utils/tool/event_tool';
import { bottomInsetPx } from '../../utils/panel';
import { LoopingAnimation } from '../../widget/looping_animation';
import { useSlide } from './slide';
import iconStartMap from '../../images/icon_start_map.svg';
import iconRightMap from '../../images/icon_right_map.svg';
import iconDelete from '../../images/icon_delete_black.svg';
import iconAdd from '../../images/icon_add_people.svg';
import styles from './panels.module.css';

export const BOOK_TEXT = '立即叫车';
export const CHOOSE_START_TEXT = '请选择出发点';
export const CHOOSE_END_TEXT = '请选择目的地';
export const HOUSEKEEPER_ADVICE = '如紧急用车，请联系管家';
/** How far the booking panel travels when it slides (px, plus the bottom inset). */
export const GET_CAR_SLIDE = 278;

/** The main button outside the service hours. */
export function restText(startTime: string, endTime: string): string {
  // Two spaces follow "休息中", and the tests compare the text exactly, spacing and brackets
  // included.
  return `休息中  （运营时间:${startTime}~${endTime})`;
}

/**
 * Values are shown as handed in: no limit is applied to `passengerCount` here, so the parent has
 * to keep it in range in its add and remove callbacks.
 */
export interface GetCarProps {
  passengerCount: number;
  startSiteName: string;
  endSiteName: string;
  /** The text form of the hours' `isOperation`: "0" is closed, anything else open. */
  isOperation: string;
  startTime: string;
  endTime: string;
  onStart: () => void;
  onEnd: () => void;
  onBook: () => void;
  onAddPassenger: () => void;
  onRemovePassenger: () => void;
}

/**
 * Both buttons merely close the dialog, so there is no result to wait for and the promise is
 * dropped.
 */
function showHours(startTime: string, endTime: string): void {
  void showModal<void>(({ close }) => (
    <TwoLineDialog
      title={`运营时间${startTime}~${endTime}`}
      content={HOUSEKEEPER_ADVICE}
      cancelText="确定"
      sureText="取消"
      onCancel={() => close()}
      onSure={() => close()}
    />
  ));
}

/**
 * The booking panel: start and end rows, the passenger count and "立即叫车" (or the rest notice).
 * Hidden until the first `MapLoadComplete` 0 slides it in; 1 slides it out unless both stations
 * carry one name.
 */
export function GetCar(props: GetCarProps) {
  const { passengerCount, startSiteName, endSiteName, isOperation, startTime, endTime } = props;
  const { started, style, slide } = useSlide();
  // The listener below is subscribed once and would otherwise keep the names of the first render.
  // Refreshing the ref on each render lets it compare the current ones.
  const names = useRef({ startSiteName, endSiteName });
  names.current = { startSiteName, endSiteName };
  // Kept in a ref for the same reason: a 1 that arrives before the first 0 must be ignored, as any
  // slide would make `started` true and draw the panel.
  const startedRef = useRef(started);
  startedRef.current = started;

  useEffect(() => {
    const sub = eventBus.on(MapLoadComplete).listen((e) => {
      // Runs after the code that fired the event has finished, so the refs and the inset are read
      // then and not in the middle of the dispatch.
      setTimeout(() => {
        // With a bottom inset of 34 px the travel is 278 + 34 = 312: sliding in goes from 312 to
        // 0, sliding out from 0 to 312. Two empty names also count as equal and keep the panel in
        // place.
        const travel = GET_CAR_SLIDE + bottomInsetPx();
        if (e.type === 0) slide(travel, 0);
        else if (e.type === 1 && startedRef.current && names.current.startSiteName !== names.current.endSiteName) slide(0, travel);
      }, 0);
    });
    // `slide` keeps its identity between renders, so this runs on unmount and not after each
    // render.
    return () => sub.cancel();
  }, [slide]);

  // Must stay below the hooks: the listener has to be live while only this placeholder is drawn,
  // or no event could ever start the panel.
  if (!started) return <div data-testid="get-car" data-shown="false" />;
  // Only the exact text "0" closes the service; "null" or an empty text still lets the member
  // book.
  const open = isOperation !== '0';
  return (
    <div className={styles.getCar} style={style} data-testid="get-car" data-shown="true">
      <div className={styles.card}>
        <button type="button" className={styles.row} onClick={props.onStart} data-testid="start-row">
          <img src={iconStartMap} alt="" className={styles.rowIcon} />
          {startSiteName === '' ? (
            <span className={styles.hint}>{CHOOSE_START_TEXT}</span>
          ) : (
            <>
              <span>你将从</span>
              <span className={styles.startName}>{startSiteName}</span>
              <span>上车</span>
              <img src={iconRightMap} alt="" className={styles.rowArrow} />
            </>
          )}
        </button>
        <button type="button" className={`${styles.row} ${styles.endRow}`} onClick={props.onEnd} data-testid="end-row">
          <span className={styles.rowIcon}>
            <LoopingAnimation name="niubility2" />
          </span>
          {endSiteName === '' ? <span className={styles.hint}>{CHOOSE_END_TEXT}</span> : <span>{endSiteName}</span>}
        </button>
      </div>
      <div className={styles.passengers}>
        <span>乘车人数</span>
        <div className={styles.pill}>
          <button type="button" className={styles.pillButton} aria-label="减少乘车人数" onClick={props.onRemovePassenger}>
            <img src={iconDelete} alt="" />
          </button>
          <span className={styles.pillDivider} />
          <span className={styles.count} data-testid="passenger-count">
            {passengerCount}
          </span>
          <span className={styles.pillDivider} />
          <button type="button" className={styles.pillButton} aria-label="增加乘车人数" onClick={props.onAddPassenger}>
            <img src={iconAdd} alt="" />
          </button>
        </div>
      </div>
      <button type="button" className={styles.mainButton} onClick={open ? props.onBook : () => showHours(startTime, endTime)}>
        {open ? BOOK_TEXT : restText(startTime, endTime)}
      </button>
    </div>
  );
}
