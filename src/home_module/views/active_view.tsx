/**
 * The activity module (`hotActive`): a sideways list of cards when the module's `layoutType` is 0,
 * else a column of large pictures. A tap on an activity opens it, "更多" the activity list; neither
 * asks for a login. While no page answers those routes, the cards take no tap and there is no
 * "更多".
 */
import { QNNavigator } from '@/utils/base_router';
import { moreFor, RouteTap } from './route_tap';
import type { IndexActiveBean, IndexActiveItemBean } from '../records/index_active_bean';
import { ModuleTitleRow } from './flash_sale_frame';
import { getActivityTime } from './live_texts';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import styles from './active_view.module.css';
import { SlicedRows } from '@/utils/widget/slices';
import { HomeModuleRouteNames } from '@/home_module/home_module_route_names';

/** Opens an activity's page. */
export function openActivity(activity: { activityId?: number; activityUrl?: string }): void {
  // Both keys are sent in every case, with null for what the activity lacks: { activityId: 7 }
  // gives { id: 7, path: null }. Because ?? is used, an id of 0 stays 0. The navigation's promise
  // is not awaited.
  void QNNavigator.pushName(HomeModuleRouteNames.activityDetail, { arguments: { id: activity.activityId ?? null, path: activity.activityUrl ?? null } });
}

/**
 * Takes no arguments, so both layouts can share it through TitleRow.
 */
function openActivityList(): void {
  void QNNavigator.pushName(HomeModuleRouteNames.activityList);
}

/**
 * Shared by both layouts, which differ only in the classes they pass in. The chip depends on
 * homepageLabel being defined, while the name's span is drawn even without a name, with empty
 * text.
 */
function NameLine({ activity, className, chipClass }: { activity: IndexActiveItemBean; className: string; chipClass: string }) {
  return (
    <div className={`${styles.nameLine} ${className}`}>
      {activity.homepageLabel !== undefined ? (
        <span className={`${styles.chip} ${chipClass}`} data-testid="activity-label">
          {activity.homepageLabel}
        </span>
      ) : null}
      <span className={styles.name}>{activity.activityName ?? ''}</span>
    </div>
  );
}

/**
 * The heading of both layouts. moreFor gets the route name together with the action, and its
 * result goes to onMore as it is, so whether the heading offers more is settled there and not in
 * the layouts.
 */
function TitleRow({ title }: { title?: string }) {
  return (
    <div className={styles.titleBox}>
      <ModuleTitleRow title={title} onMore={moreFor(HomeModuleRouteNames.activityList, openActivityList)} />
    </div>
  );
}

/**
 * The cards sit in their own list box and are laid out along the x axis by SlicedRows. The strip
 * comes once, after the whole list, since it closes the module and does not separate cards. Keys
 * are list positions, because activityId may be undefined and could not serve as one.
 */
export function ActiveHorizontalWidget({ data }: { data: IndexActiveBean }) {
  return (
    <section className={styles.module} data-testid="activities-horizontal">
      <TitleRow title={data.title} />
      <div className={styles.list}>
        <SlicedRows
          items={data.hotActive}
          axis="x"
          render={(activity, i) => (
            <RouteTap key={i} route={HomeModuleRouteNames.activityDetail} className={styles.hCard} onTap={() => openActivity(activity)} data-testid="activity-card">
              <div className={styles.hPicture}>
                <ModulePicture url={activity.appApphead} ground="none" />
              </div>
              <NameLine activity={activity} className={styles.hName} chipClass={styles.hChip} />
              <div className={`${styles.period} ${styles.hPeriod}`} data-testid="activity-period">
                {getActivityTime(activity)}
              </div>
            </RouteTap>
          )}
        />
      </div>
      <div className={styles.strip} />
    </section>
  );
}

/**
 * Here the strip is inside each card, so three activities give three strips and the last one also
 * closes the module; adding one after the list, as the sideways layout has, would double it.
 * RouteTap gets the same route and action as there, so a tap behaves alike in both layouts.
 */
export function ActiveVerticalWidget({ data }: { data: IndexActiveBean }) {
  return (
    <section className={styles.module} data-testid="activities-vertical">
      <TitleRow title={data.title} />
      <SlicedRows
        items={data.hotActive}
        render={(activity, i) => (
            <RouteTap key={i} route={HomeModuleRouteNames.activityDetail} className={styles.vBlock} onTap={() => openActivity(activity)} data-testid="activity-card">
              <div className={styles.vPicture}>
                <ModulePicture url={activity.appApphead} ground="none" />
              </div>
              <NameLine activity={activity} className={styles.vName} chipClass={styles.vChip} />
              <div className={`${styles.period} ${styles.vPeriod}`} data-testid="activity-period">
                {getActivityTime(activity)}
              </div>
              <div className={styles.strip} />
            </RouteTap>
        )}
      />
    </section>
  );
}

/**
 * The comparison is strict: only the number 0 gives the sideways list. A record with layoutType
 * undefined, or any other value, is drawn as the column.
 */
export default function ActiveView({ record }: ModuleViewProps<IndexActiveBean>) {
  return record.layoutType === 0 ? <ActiveHorizontalWidget data={record} /> : <ActiveVerticalWidget data={record} />;
}
