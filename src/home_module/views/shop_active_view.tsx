/**
 * The store activity carousel (`sildeShopActive`): one picture per activity, looping and turning
 * every 3 s from two activities on, and under it a date badge with today's weekday, day, month
 * and year beside the module title and the name of the activity on show. Taps need no login.
 */
import { useCallback, useRef, useState } from 'react';
import { useRunning } from '@/utils/widget/page_activity';
import { RouteTap } from './route_tap';
import type { ShopActiveBean, ShopActiveItemBean } from '../records/shop_active_bean';
import { openActivity } from './active_view';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import calendarGround from './live_images/calendar_background.svg';
import styles from './active_view.module.css';
import { Carousel } from '@/utils/widget/carousel';
import { HomeModuleRouteNames } from '@/home_module/home_module_route_names';

/**
 * The order must match getDay, which counts from 0 for Sunday; MONTHS likewise follows getMonth,
 * which counts from 0 for January.
 */
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Today's badge texts from the device clock, in local time. */
export function calendarTexts(now: Date = new Date()): { weekday: string; day: string; month: string } {
  // The day is padded to two digits and the year joins the month: day 5 with month index 2 in 2024
  // gives "05" and "Mar 2024".
  return {
    weekday: WEEKDAYS[now.getDay()],
    day: String(now.getDate()).padStart(2, '0'),
    month: `${MONTHS[now.getMonth()]} ${now.getFullYear()}`,
  };
}

/**
 * Draws texts that are already formatted. The ground is an imported asset URL, so it is set
 * inline, and the quotes keep characters such as brackets in it from ending the url() early.
 */
export function CalendarLeftWidget({ weekday, day }: { weekday: string; day: string }) {
  return (
    <div className={styles.square} style={{ backgroundImage: `url("${calendarGround}")` }}>
      <span className={styles.weekday} data-testid="calendar-weekday">
        {weekday}
      </span>
      <span className={styles.day} data-testid="calendar-day">
        {day}
      </span>
    </div>
  );
}

/**
 * The date is read again on each render, so a slide change refreshes it along with the activity's
 * name; no timer here does so. Without an activity the name is an empty text.
 */
export function CalendarWidget({ activity, title }: { activity: ShopActiveItemBean | undefined; title: string }) {
  const today = calendarTexts();
  return (
    <div className={styles.badge} data-testid="calendar-badge">
      <CalendarLeftWidget weekday={today.weekday} day={today.day} />
      <div className={styles.badgeTexts}>
        <div className={styles.badgeTitle}>{title}</div>
        <div className={styles.badgeName} data-testid="calendar-activity">
          {activity?.activityName ?? ''}
        </div>
      </div>
      <div className={styles.monthLabel} data-testid="calendar-month">
        {today.month}
      </div>
    </div>
  );
}

/**
 * The carousel reports its position through setIndex, and that one index picks the activity named
 * in the badge, which keeps picture and name in step.
 */
export default function ShopActiveView({ record }: ModuleViewProps<ShopActiveBean>) {
  const [index, setIndex] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // Tells whether the carousel box is being seen; autoplay follows it, so the slides stop turning
  // while the box is out of view.
  const running = useRunning(box);
  const activities = record.sildeShopActive;
  // Memoised so that the index change after each turn does not hand the carousel a new slide
  // function; only a new activity list does. The index is used unchecked and must lie below the
  // count.
  const slide = useCallback(
    (i: number) => (
      <RouteTap route={HomeModuleRouteNames.activityDetail} className={styles.slide} onTap={() => openActivity(activities[i])} data-testid="store-activity-slide">
        <ModulePicture url={activities[i].appApphead ?? ''} ground="none" />
      </RouteTap>
    ),
    [activities],
  );
  // Stays below the hooks, because React needs the same hooks to run on every render, even when
  // the list becomes empty.
  if (activities.length === 0) return null;
  // A single activity neither loops nor turns by itself.
  const several = activities.length >= 2;
  // The index can outlive a longer list: at index 3 with two activities left, the badge falls back
  // to the first one.
  const shown = activities[index] ?? activities[0];
  return (
    <section className={styles.module} data-testid="store-activities" data-current={index}>
      <div ref={box} className={styles.carousel} data-running={running}>
        <Carousel
          count={activities.length}
          loop={several}
          autoplay={several && running}
          interval={3000}
          onIndexChange={setIndex}
          slide={slide}
        />
      </div>
      <CalendarWidget activity={shown} title={record.title ?? ''} />
      <div className={styles.strip} />
    </section>
  );
}
