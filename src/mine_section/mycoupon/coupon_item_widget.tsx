/**
 * One coupon card: picture, member tag, name, value and type, validity and status badge. A tap
 * opens the coupon's web page when it has one.
 */
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { CachedImage } from '@/utils/widget/network_image';
import { isLoadableAddress } from '@/utils/web_view';
import { getBtn, getCouponEndDt, getCouponType, sceneText, type CouponFragmentListBean } from './coupon_bean';
import defaultLogo from './images/icon_brand_default_logo.svg';
import vipTab from './images/coupon_vip_tab.svg';
import styles from './mine_coupon_page.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/** Opens the coupon's web page ("/MineCouponDetailPage", loaded with its opening). */
export function openCouponDetail(coupon: CouponFragmentListBean): Promise<void> {
  const address = coupon.couponsDetailsUrl;
  if (!isLoadableAddress(address)) return Promise.resolve();
  const scene = sceneText(coupon.scene);
  void QNNavigator.pushName(MineRouteNames.mineCouponDetailPage, { arguments: { address, scene } });
  return Promise.resolve();
}

export function ItemWidge({ coupon }: { coupon: CouponFragmentListBean }) {
  const badge = getBtn(coupon);
  const opens = isLoadableAddress(coupon.couponsDetailsUrl);
  const [validLabel, validValue] = getCouponEndDt(coupon).split('\n');
  const fallback = <img className={styles.cardPictureFill} src={defaultLogo} alt="" />;
  return (
    <div
      className={styles.card}
      // A coupon without its web page opens nothing: no button then ("使用" is only its state).
      {...(opens ? { role: 'button', tabIndex: 0, onClick: () => void openCouponDetail(coupon) } : { 'data-opens': 'nothing' })}
      data-testid="my-coupon-card"
    >
      <div className={styles.cardPicture}>
        <CachedImage url={coupon.img ?? ''} placeholder={fallback} errorWidget={fallback} />
      </div>
      <div className={styles.cardBody}>
        <img className={styles.vipTab} src={vipTab} alt="" style={{ visibility: coupon.isMemberCoupons === 1 ? 'visible' : 'hidden' }} data-testid="coupon-vip" />
        <div className={styles.cardName}>{coupon.couponsName ?? ''}</div>
        <div className={styles.valueRow}>
          <span className={styles.value} data-testid="coupon-value">
            {getCouponType(coupon)}
          </span>
          <span className={styles.typeName}> {coupon.typeName ?? ''}</span>
        </div>
        <div className={styles.bottomRow}>
          <div className={styles.validity} data-testid="coupon-validity">
            <div>{validLabel}</div>
            <div>{validValue}</div>
          </div>
          <span className={badge.tone === 'active' ? styles.badgeActive : styles.badgeGrey} data-testid="coupon-badge">
            {badge.text}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The empty view of a coupon list. */
export function CouponEmpty({ text, image }: { text: string; image: string }) {
  return (
    <div className={styles.empty} data-testid="coupon-empty">
      <img className={styles.emptyImage} src={image} alt="" />
      <div className={styles.emptyText}>{text}</div>
    </div>
  );
}
