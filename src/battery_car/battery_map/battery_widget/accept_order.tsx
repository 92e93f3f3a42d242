/*
 * Draws the bottom panel for a trip that has a driver, with `pageState` choosing the heading, the
 * card height, the buttons and the closing summary. Its content comes from props alone, while its
 * position is driven separately by `AcceptOrderEvent` through `useSlide`. When a trip moves on to
 * riding or finished, `BatteryTripProgress` fires 1 and, 500 ms later, 0, so the panel leaves and
 * returns around the change. The return ends in `onShown`, the cue that the new state can be seen.
 */
import { useEffect, useState } from 'react';
import { AcceptOrderEvent, eventBus } from '@/utils/tool/event_tool';
import { millis, tripDate, tripTime } from '../../tool/tools';
import { bottomInsetPx } from '../../utils/panel';
import { useSlide } from './slide';
import iconStar from '../../images/icon_star.svg';
import iconGoldPeo from '../../images/icon_gold_peo.svg';
import iconPeo from '../../images/icon_peo.svg';
import defaultHead from '../../images/default_head_img.svg';
import styles from './panels.module.css';

export const COMING_TEXT = '司机正在赶来';
export const RIDING_TEXT = '行车进行中';
export const FINISHED_TEXT = '行程已完成';
export const CALL_DRIVER_TEXT = '联系司机';
/** The driver's rating: the same for every driver. */
export const DRIVER_RATING = '4.8';
/** How far the driver panel travels when it slides (px; out adds the bottom inset). */
export const ACCEPT_SLIDE = 278;

/**
 * The panel keeps no copy of the trip: a change of state shows as soon as new props arrive,
 * wherever the slide stands.
 */
export interface AcceptOrderProps {
  /** 2 accepted, 3 riding, 4 finished. */
  pageState: number;
  /**
   * Shown while the driver is coming (where to go) and again in the finished summary, but not
   * during the ride.
   */
  siteOnName: string;
  /** Milliseconds since the epoch, as text. */
  usingCarTime: string;
  /**
   * Appears in the finished summary only, as do the passenger count and the time.
   */
  siteOffName: string;
  passengerNumber: string;
  carNo: string;
  driverName: string;
  /**
   * Address of the picture; when empty, no image is requested and the default head shows.
   */
  driverPhoto: string;
  /**
   * Reachable in states 2 and 3 only, like `onCallDriver`: a finished trip has no buttons.
   */
  onCancel: () => void;
  onCallDriver: () => void;
  /** The panel has slid in and is drawn in place (each time it comes back up). */
  onShown?: () => void;
}

/**
 * The default head is the background of the frame, so it is already there while the real photo
 * loads. A failed load removes the image element and leaves that background in view.
 */
function DriverPhoto({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.photo} style={{ backgroundImage: `url(${defaultHead})` }}>
      {src && !failed ? <img src={src} alt="" className={styles.photoImage} onError={() => setFailed(true)} /> : null}
      <img src={iconGoldPeo} alt="" className={styles.badge} />
    </div>
  );
}

/**
 * The driver panel of an accepted, riding or finished trip: the state, the car and driver, and
 * until the end "取消用车" and "联系司机"; a finished trip adds its time, stations and passengers.
 * `AcceptOrderEvent` 1 slides it out, 0 back in; it slides in when made. `onShown` hears each
 * slide-in once the panel is drawn in place.
 */
export function AcceptOrder(props: AcceptOrderProps) {
  const { pageState, siteOnName, siteOffName, usingCarTime, passengerNumber, carNo, driverName, driverPhoto } = props;
  const { onShown } = props;
  // Only a slide that comes to rest at offset 0 is reported. Sliding out ends at 278 or more, so
  // it stays silent.
  const { style, slide, ref } = useSlide(ACCEPT_SLIDE, (offset) => {
    if (offset === 0) onShown?.();
  });
  // The effect depends on `slide` alone, so a new `pageState` neither replays the entrance nor
  // subscribes again; the events decide when the panel moves.
  useEffect(() => {
    slide(ACCEPT_SLIDE, 0);
    const sub = eventBus.on(AcceptOrderEvent).listen((e) => {
      // The way out goes further than the panel's height by the bottom inset, read at the time of
      // the event: with an inset of 34 the target is 278 + 34 = 312. Event types other than 1 and
      // 0 are ignored.
      if (e.type === 1) slide(0, ACCEPT_SLIDE + bottomInsetPx());
      else if (e.type === 0) slide(ACCEPT_SLIDE, 0);
    });
    // The event bus outlives the panel, so without this a panel already gone would still be told
    // to slide.
    return () => sub.cancel();
  }, [slide]);

  // Heights in `--u` units follow the content: 208 holds the "请前往" line and the buttons, 185 the
  // buttons without that line, 130 neither. The lower margin also shrinks from 30 to 10 in state
  // 4, where the summary card follows directly below.
  const cardHeight = pageState === 2 ? 208 : pageState === 3 ? 185 : 130;
  // Undefined when the text gives no time; the summary then keeps its dot but leaves out date and
  // time, so the two formatters get a number only.
  const at = millis(usingCarTime);
  // The slide's `ref` and `style` sit on the outermost element, so the driver card and the
  // finished summary move as one.
  return (
    <div ref={ref} className={styles.accept} style={style} data-testid="accept-order" data-page-state={pageState}>
      <div className={styles.acceptCard} style={{ height: `calc(var(--u) * ${cardHeight})`, marginBottom: `calc(var(--u) * ${pageState === 4 ? 10 : 30})` }}>
        <div className={pageState === 2 ? styles.heading : undefined}>
          {pageState === 2 ? (
            <>
              <div className={styles.headingText} data-testid="accept-heading">
                {COMING_TEXT}
              </div>
              <div className={styles.goLine}>
                <span className={styles.grey}>请前往</span>
                <span className={styles.dark}>{siteOnName}</span>
                <span className={styles.grey}>戴好口罩准备出发</span>
              </div>
            </>
          ) : (
            <div className={styles.headingText} data-testid="accept-heading">
              {pageState === 3 ? RIDING_TEXT : FINISHED_TEXT}
            </div>
          )}
        </div>
        <div className={styles.divider} />
        <div className={styles.carRow}>
          <div>
            <div className={styles.carNo}>{carNo}</div>
            <div className={styles.driver}>
              <span>{driverName}</span>
              <img src={iconStar} alt="" className={styles.star} />
              <span>{DRIVER_RATING}</span>
            </div>
          </div>
          <DriverPhoto src={driverPhoto} />
        </div>
        {pageState === 2 || pageState === 3 ? (
          <>
            <div className={styles.divider} />
            <div className={styles.buttons}>
              <button type="button" className={`${styles.lineButton} ${styles.fixedButton}`} onClick={props.onCancel}>
                取消用车
              </button>
              <button type="button" className={`${styles.lineButton} ${styles.fixedButton}`} onClick={props.onCallDriver}>
                {CALL_DRIVER_TEXT}
              </button>
            </div>
          </>
        ) : null}
      </div>
      {pageState === 4 ? (
        <div className={styles.tripCard} data-testid="finished-trip">
          <div className={styles.tripLine}>
            <span className={styles.dot} style={{ background: '#bbb' }} />
            {at === undefined ? null : (
              <>
                <span>{tripDate(at)}</span>
                <span className={styles.gap}>{tripTime(at)}</span>
              </>
            )}
          </div>
          <div className={styles.tripLine} style={{ color: '#768871' }}>
            <span className={styles.dot} style={{ background: '#768871' }} />
            <span className={styles.ellipsis}>{siteOnName}</span>
          </div>
          <div className={styles.tripLine} style={{ color: '#D36E41' }}>
            <span className={styles.dot} style={{ background: '#D36E41' }} />
            <span className={styles.ellipsis}>{siteOffName}</span>
          </div>
          <div className={styles.tripLine}>
            <img src={iconPeo} alt="" className={styles.peo} />
            <span>{`${passengerNumber}位乘客`}</span>
          </div>
        </div>
      ) : null}
    </div>
  );
}
