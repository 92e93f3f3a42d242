/**
 * The tops of the order and refund detail pages: the order's status header (`detailStateWidget`),
 * the refund's header with its progress points (`refundDetailStateWidget`), the progress row
 * (`refundPointFlow`, made of `refundPointFlowItem` and `refundEmptyItem`) and the refund's
 * current-step row (`refundDetailcurrentPointItem`). All are plain functions of their arguments.
 */
import { Fragment, type ReactNode } from 'react';
import { u } from '@/utils/screen_util';
import headerBack from '../images/invoice_fail_back_icon.svg';
import pointSelected from '../images/icon_refund_progress_select.svg';
import pointCommon from '../images/icon_refund_progress_common.svg';
import styles from './order_state_widget.module.css';

/** One point of the refund progress row. */
export class RefundPointModel {
  constructor(
    public title?: string,
    /** The step has been reached. */
    public select?: boolean,
  ) {}

  toJson(): { title: string | undefined; select: boolean | undefined } {
    return { title: this.title, select: this.select };
  }
}

/** Where a point stands in the row. */
export enum ItemType {
  start = 'start',
  common = 'common',
  end = 'end',
}

/** The clock drawn when a header has no icon of its own. */
function clockIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" data-testid="state-clock-icon">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M12 7v5l3 2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Title, then (only when there is a subtitle) a line break and the subtitle. */
function headerText(title: string, subTitle: string | null | undefined, subClass: string) {
  const hasSub = subTitle !== null && subTitle !== undefined && subTitle !== '';
  return (
    <p className={styles.headerText} data-testid="state-text">
      <span className={styles.title}>{title}</span>
      {hasSub ? (
        <>
          <br />
          <span className={subClass} data-testid="state-subtitle">
            {subTitle}
          </span>
        </>
      ) : null}
    </p>
  );
}

/** The order's status header: its icon (a clock when none) beside the title and subtitle. */
export function detailStateWidget(icon: string | null | undefined, subTitle: string | null | undefined, title: string) {
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${headerBack}")` }} data-testid="order-state-header">
      <div className={styles.headerRow}>
        {icon ? <img className={styles.icon} src={icon} alt="" style={{ height: u(22) }} /> : clockIcon()}
        {headerText(title, subTitle, styles.subTitle)}
      </div>
    </div>
  );
}

/** The refund's header: the texts, and below them the progress row when there are points. */
export function refundDetailStateWidget(points: readonly RefundPointModel[] | null | undefined, subTitle: string | null | undefined, title: string) {
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${headerBack}")` }} data-testid="refund-state-header">
      <div className={styles.headerColumn}>
        {headerText(title, subTitle, styles.refundSubTitle)}
        {points ? (
          <>
            <div style={{ height: u(15) }} />
            {refundPointFlow(points)}
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The progress row: each point, with a stretching connector between two neighbours. */
export function refundPointFlow(points: readonly RefundPointModel[] | null | undefined) {
  if (!points) return <div data-testid="refund-point-flow" />;
  const last = points.length - 1;
  const children: ReactNode[] = points.map((point, i) => {
    // A point's place is the first index at which that same point stands.
    const index = points.indexOf(point);
    const type = index === 0 ? ItemType.start : index === last ? ItemType.end : ItemType.common;
    return (
      <Fragment key={i}>
        {refundPointFlowItem(type, point.title ?? '', point.select === true)}
        {i < last ? refundEmptyItem() : null}
      </Fragment>
    );
  });
  return (
    <div className={styles.flow} data-testid="refund-point-flow">
      {children}
    </div>
  );
}

/** One point: connector, picture, connector over its label. */
export function refundPointFlowItem(type: ItemType, title: string, select: boolean) {
  return (
    <div className={styles.point} data-testid="refund-point" data-type={type} data-select={select}>
      <div className={styles.pointLine}>
        <span className={styles.connector} style={{ opacity: type === ItemType.start ? 0 : 0.5 }} data-testid="point-left" />
        <img className={styles.pointPicture} src={select ? pointSelected : pointCommon} alt="" />
        <span className={styles.connector} style={{ opacity: type === ItemType.end ? 0 : 0.5 }} data-testid="point-right" />
      </div>
      <div className={styles.pointTitle} style={{ opacity: select ? 1 : 0.5 }}>
        {title}
      </div>
    </div>
  );
}

/** The connector between two points, lined up with their pictures; an empty label line under it. */
export function refundEmptyItem() {
  return (
    <div className={styles.gapItem} data-testid="refund-connector">
      <div className={styles.pointLine}>
        <span className={styles.connector} style={{ opacity: 0.5 }} />
      </div>
      <div className={styles.pointTitle}>{'\u00a0'}</div>
    </div>
  );
}

/**
 * The refund's current step: headline over description (each "<br>" a line break, drawn as text,
 * at most 10 lines), an arrow at the right end.
 */
/** The current step of an application: its headline and description (no arrow: there is no track page to open). */
export function refundDetailcurrentPointItem(headline: string | null | undefined, description: string | null | undefined) {
  const lines = (description ?? '').split('<br>');
  return (
    <div className={styles.current} data-testid="refund-current-point">
      <div className={styles.currentTexts}>
        <div className={styles.headline}>{headline ?? ''}</div>
        <div className={styles.description} data-testid="refund-current-description">
          {lines.map((line, i) => (
            <Fragment key={i}>
              {i > 0 ? <br /> : null}
              {line}
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
