/**
 * The coupon flash sale (`couponSeckill`): the batch's countdown and a row of coupon cards with the
 * flash-sale and the normal price. Every tap needs a logged-in user; "更多" opens the coupon flash
 * sale list, a card the coupon's detail.
 */
import { QNNavigator } from '@/utils/base_router';
import { moreFor, RouteTap } from './route_tap';
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import { u } from '@/utils/screen_util';
import { CachedImage } from '@/utils/widget/network_image';
import { IndexSeckillDataBean, type IndexSeckillBean, type IndexSeckillItemBean } from '../records/seckill_bean';
import { moduleTap } from '../zmod_tap_gate';
import { FlashSaleFrame, useFlashSaleModel } from './flash_sale_frame';
import { couponKindName, getSeckillCouponType } from './live_texts';
import type { ModuleViewProps } from './module_view_props';
import { SvgIcon } from '@/utils/widget/svg_icon';
import couponGround from './live_images/coupon_bg_no_shadow.svg?raw';
import vipTab from './live_images/coupon_vip_tab.svg';
import styles from './flash_sale.module.css';
import { SlicedRows } from '@/utils/widget/slices';
import { HomeModuleRouteNames } from '@/home_module/home_module_route_names';

/**
 * An absent number stays undefined and draws nothing, while 0 is a real price and reads "0 积分".
 */
const points = (n: number | undefined) => (n === undefined ? undefined : `${n} 积分`);

/** Two prices of a card: points when the coupon sells for points, else yuan; an absent one is no text. */
export function seckillPrices(item: IndexSeckillItemBean): { flash?: string; normal?: string } {
  // The choice is made by `getWay` alone: with 2, a flash price of 50 and a normal one of 100 read
  // "50 积分" and "100 积分", and a missing points value does not fall back to yuan.
  if (item.getWay === 2) return { flash: points(item.flashSalePoint), normal: points(item.point) };
  // Every other `getWay`, an absent one included, is priced in yuan.
  return { flash: formatMoney(item.flashSaleAmount, 'twoDecimals', YUAN_SIGN), normal: formatMoney(item.amount, 'twoDecimals', YUAN_SIGN) };
}

/** The value's font size: 19 while it fits 67 units, shrinking as far as 12. */
function valueFontSize(text: string): number {
  // The width is estimated in ems from the characters, without measuring the drawn text.
  let ems = 0;
  // Characters below U+2E80, such as digits and Latin letters, count 0.58 em and the rest, such as
  // Chinese ones, a full em.
  for (const ch of text) ems += ch.charCodeAt(0) < 0x2e80 ? 0.58 : 1;
  // Eight digits are 4.64 ems, and 67 / 4.64 rounds down to 14. Four digits would allow 28 and are
  // capped at 19. Ten digits would need 11 and stay at 12, so they come out slightly wider than
  // 67. Empty text gets 19.
  return Math.max(12, Math.min(19, Math.floor(67 / Math.max(ems, 0.01))));
}

function CouponItem({ item, onTap }: { item: IndexSeckillItemBean; onTap: () => void }) {
  // Read once because the text is both drawn and used to work out its own font size.
  const value = getSeckillCouponType(item);
  const prices = seckillPrices(item);
  return (
    <RouteTap route={HomeModuleRouteNames.couponSeckillDetail} className={styles.couponCard} onTap={onTap} data-testid="flash-sale-card">
      <div className={styles.couponBox}>
        <SvgIcon svg={couponGround} className={styles.couponGround} />
        <div className={styles.couponPicture}>
          <CachedImage url={item.img ?? ''} fit="cover" errorWidget={null} />
        </div>
        <div className={styles.couponBody}>
          <div className={styles.vipBox}>
            {item.plusvipFlag === 1 ? <img className={styles.vipTab} src={vipTab} alt="会员" data-testid="coupon-vip" /> : null}
          </div>
          <div className={styles.couponName}>{item.name ?? ''}</div>
          <div className={styles.couponValueRow}>
            <span className={styles.couponValue} style={{ fontSize: u(valueFontSize(value)) }} data-testid="coupon-value">
              {value}
            </span>
            <span className={styles.couponKind} data-testid="coupon-kind">{` ${couponKindName(item.goodsType)}`}</span>
          </div>
          <div className={styles.takePill}>领取</div>
        </div>
      </div>
      <div className={styles.couponFlashPrice} data-testid="coupon-flash-price">
        {prices.flash}
      </div>
      <div className={styles.couponNormalPrice} data-testid="coupon-normal-price">
        {prices.normal}
      </div>
    </RouteTap>
  );
}

/**
 * The cards, the status and the target of "更多" come from the model's batch, not straight from the
 * record, so they belong to the batch being counted down. The frame receives the model as its
 * countdown and pauses it while the module is out of sight.
 */
export default function CouponSeckillView(props: ModuleViewProps<IndexSeckillBean>) {
  const { record } = props;
  // With `takesBatchItself` false, a batch reloaded at zero goes only to `onNewData`. The cards
  // and the clock change once a redraw brings it back as `record.couponSeckill`; if that object
  // stayed the same, the countdown would not restart.
  const model = useFlashSaleModel(
    { type: 'couponSeckill', readBatch: IndexSeckillDataBean.fromMap, takesBatchItself: false },
    record.couponSeckill,
    props,
  );
  // Undefined while the record has no batch: the row is then empty and "更多" passes a null
  // `saleActivityId`.
  const batch = model.batch;
  // Both kinds of tap go through here, so a new tap target in this module should too; a direct
  // `pushName` would skip the login.
  const gated = (action: () => unknown) => void moduleTap('always', undefined, action);
  // The gaps put 15 units between heading and countdown and 10 between countdown and cards.
  return (
    <FlashSaleFrame
      testId="flash-sale-coupons"
      title={record.title}
      status={batch?.status}
      remaining={model.shownRemaining}
      countdown={model}
      gaps={[15, 10]}
      rowHeight={175}
      onMore={moreFor(HomeModuleRouteNames.couponSeckillList, () => gated(() => QNNavigator.pushName(HomeModuleRouteNames.couponSeckillList, { arguments: { saleActivityId: batch?.activityId ?? null } })))}
    >
      <SlicedRows
        items={batch?.list ?? []}
        axis="x"
        render={(item, i) => (
        <CouponItem
          key={i}
          item={item}
          onTap={() => gated(() => QNNavigator.pushName(HomeModuleRouteNames.couponSeckillDetail, { arguments: { path: item.detailUrl ?? null, sense: item.detailUrl ?? null } }))}
        />
        )}
      />
    </FlashSaleFrame>
  );
}
