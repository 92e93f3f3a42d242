/**
 * The coupon module (`coupons`): a sideways row of small cards when the module's `layoutType` is
 * 0, else a column of wide cards. A card opens the coupon's detail without a login; "更多" opens
 * the coupon centre for a logged-in user (the login choice page otherwise). While no page answers
 * the coupon's route, a card takes no tap and draws no "领取"; while none answers the centre's,
 * there is no "更多".
 */
import { QNNavigator, isServedRoute } from '@/utils/base_router';
import { moreFor, RouteTap } from './route_tap';
import { CachedImage } from '@/utils/widget/network_image';
import { textForm } from '@/utils/json_reader';
import type { CouponDataBean, CouponItemBean } from '../records/coupon_data_bean';
import { moduleTap } from '../zmod_tap_gate';
import { ModuleTitleRow } from './flash_sale_frame';
import { couponKindName, getCouponEndDt, getCouponType } from './live_texts';
import type { ModuleViewProps } from './module_view_props';
import { SvgIcon } from '@/utils/widget/svg_icon';
import couponGround from './live_images/coupon_bg_no_shadow.svg?raw';
import vipTab from './live_images/coupon_vip_tab.svg';
import styles from './coupon_view.module.css';
import { SlicedRows } from '@/utils/widget/slices';
import { HomeModuleRouteNames } from '@/home_module/home_module_route_names';

/**
 * Pushes the route directly, without `moduleTap`, which is what lets a logged-out user see a
 * coupon. An absent URL is handed on as null, and `scene` is turned into text first.
 */
function openCoupon(coupon: CouponItemBean): void {
  void QNNavigator.pushName(HomeModuleRouteNames.couponDetail, { arguments: { path: coupon.couponsDetailsUrl ?? null, scene: textForm(coupon.scene) } });
}

/**
 * Unlike a card's tap, this one passes the login gate with `always`, so the push is only the
 * action to run once the gate lets it through. Both layouts hand this function to `moreFor`, which
 * keeps their "更多" links alike.
 */
function openCouponCentre(): void {
  void moduleTap('always', undefined, () => QNNavigator.pushName(HomeModuleRouteNames.couponCentre));
}

/**
 * `h` is the card of the sideways row, `v` the wide card of the column.
 */
type Layout = 'h' | 'v';

/**
 * One component draws both cards with the same elements in the same order. The layout picks the
 * class names, the picture's fit (`fill` sideways, `cover` wide) and the badge rule, so an element
 * added here appears in both.
 */
function CouponCard({ coupon, layout }: { coupon: CouponItemBean; layout: Layout }) {
  // The two badge rules part for values other than 0 and 1: a coupon whose `isMemberCoupons` is
  // absent carries the badge in the sideways row and none in the column.
  const h = layout === 'h';
  // The sideways card hides the badge only for 0; the wide card shows it only for 1.
  const vip = h ? coupon.isMemberCoupons !== 0 : coupon.isMemberCoupons === 1;
  // The route named here, the one `openCoupon` pushes and the one tested before drawing "领取" must
  // stay the same. If they differed, a card could show the pill without taking a tap, or take a
  // tap that leads to another page.
  return (
    <RouteTap route={HomeModuleRouteNames.couponDetail} className={h ? styles.hCard : styles.vCard} onTap={() => openCoupon(coupon)} data-testid="coupon-card">
      <div className={`${styles.box} ${h ? styles.hBox : styles.vBox}`}>
        <SvgIcon svg={couponGround} className={styles.ground} />
        <div className={h ? styles.hPicture : styles.vPicture}>
          <CachedImage url={coupon.img ?? ''} fit={h ? 'fill' : 'cover'} errorWidget={null} />
        </div>
        <div className={`${styles.body} ${h ? styles.hBody : styles.vBody}`}>
          <div className={`${styles.vip} ${h ? styles.hVip : styles.vVip}`}>
            {vip ? <img className={h ? styles.hVipTab : styles.vVipTab} src={vipTab} alt="会员" data-testid="coupon-vip" /> : null}
          </div>
          <div className={`${styles.name} ${h ? styles.hName : styles.vName}`}>{coupon.couponsName ?? ''}</div>
          <div className={`${styles.valueRow} ${h ? styles.hValueRow : styles.vValueRow}`}>
            <span className={h ? styles.hValue : styles.vValue} data-testid="coupon-value">
              {getCouponType(coupon)}
            </span>
            <span className={h ? styles.hKind : styles.vKind} data-testid="coupon-kind">
              {couponKindName(coupon.type)}
            </span>
          </div>
          <div className={`${styles.validRow} ${h ? styles.hValid : styles.vValid}`}>
            <span className={`${styles.valid} ${h ? styles.hValidText : styles.vValidText}`} data-testid="coupon-valid">
              {getCouponEndDt(coupon)}
            </span>
            {isServedRoute(HomeModuleRouteNames.couponDetail) ? <span className={`${styles.pill} ${h ? styles.hPill : styles.vPill}`}>领取</span> : null}
          </div>
        </div>
      </div>
    </RouteTap>
  );
}

/**
 * Takes the whole record as `data` and needs only its title and coupons. Cards are keyed by their
 * position, so after a change in the list a card is matched by place, not by coupon. An empty list
 * still draws the heading and the strip below.
 */
export function CouponHorizontalWidget({ data }: { data: CouponDataBean }) {
  return (
    <section className={styles.module} data-testid="coupons-horizontal">
      <div className={styles.horizontalTitle}>
        <ModuleTitleRow title={data.title} onMore={moreFor(HomeModuleRouteNames.couponCentre, openCouponCentre)} />
      </div>
      <div className={styles.row}>
        <SlicedRows items={data.coupons} axis="x" render={(coupon, i) => <CouponCard key={i} coupon={coupon} layout="h" />} />
      </div>
      <div className={styles.strip} />
    </section>
  );
}

/**
 * Differs from the sideways module in its classes, in the `v` cards, and in giving `SlicedRows` no
 * `axis`, which leaves the rows in its default direction. A change to the heading or to the "更多"
 * link has to be made in both widgets.
 */
export function CouponVerticalWidget({ data }: { data: CouponDataBean }) {
  return (
    <section className={styles.module} data-testid="coupons-vertical">
      <div className={styles.verticalTitle}>
        <ModuleTitleRow title={data.title} onMore={moreFor(HomeModuleRouteNames.couponCentre, openCouponCentre)} />
      </div>
      <div className={styles.column}>
        <SlicedRows items={data.coupons} render={(coupon, i) => <CouponCard key={i} coupon={coupon} layout="v" />} />
      </div>
      <div className={styles.strip} />
    </section>
  );
}

/**
 * The comparison is strict, so only the number 0 gives the sideways row; 1, any other number or an
 * absent `layoutType` gives the column. Only `record` is taken from the props: this module has no
 * countdown and never asks for itself to be removed or refilled.
 */
export default function CouponView({ record }: ModuleViewProps<CouponDataBean>) {
  return record.layoutType === 0 ? <CouponHorizontalWidget data={record} /> : <CouponVerticalWidget data={record} />;
}
