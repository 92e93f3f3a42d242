/**
 * Goods rows of the order and after-sale pages (picture, title, variant, price, pieces) and
 * the "联系商家" row at the foot of the detail pages. Stateless; a tap calls the caller's callback.
 */
import { ColorManager } from '@/utils/base_draw/color_manager';
import { formatMoney } from '@/utils/money_format';
import { u } from '@/utils/screen_util';
import { QnImage } from '@/utils/widget/network_image';
import { buttonWidget } from './after_sale_common_widget';
import type { GoodsBean } from './goods_bean';
import type { ItemGoodsBean } from './mall_order_model';
import contactIcon from './images/icon_order_detail_contact.svg';
import styles from './goods_widget.module.css';

function picture(url: string | null | undefined, side: number) {
  return (
    <div style={{ width: u(side), height: u(side), flex: 'none' }}>
      <QnImage url={url} width={side} height={side} />
    </div>
  );
}

const clamp = (lines: number) => (lines === 3 ? styles.clamp3 : styles.clamp2);

/** One goods line: picture, title (3 lines) over variant, price and pieces at the right. */
export function goodsItem(goods: ItemGoodsBean) {
  return (
    <div className={styles.goodsRow} data-testid="goods-item">
      {picture(goods.masterMap, 80)}
      <div className={styles.goodsText}>
        <div className={`${styles.title} ${clamp(3)}`}>{goods.title ?? ''}</div>
        <div className={styles.variant}>{goods.productAttribute ?? ''}</div>
      </div>
      <div className={styles.priceColumn}>
        <span className={styles.price}>¥{formatMoney(goods.price ?? 0, 'noZeroDecimals')}</span>
        <span className={styles.count}>x{goods.count ?? ''}</span>
      </div>
    </div>
  );
}

/** `goodsItem` with "申请售后" under it while the line may be refunded. */
export function orderDetailGoodsItem(goods: ItemGoodsBean, onApply: () => void) {
  return (
    <div className={styles.detailGoods} data-testid="order-detail-goods">
      {goodsItem(goods)}
      {goods.refundFlag === true ? (
        <div className={styles.applyRow}>
          {buttonWidget(ColorManager.color_FFFFFFFF, ColorManager.color_999999, 30, onApply, '申请售后', ColorManager.color_2A2A2A)}
        </div>
      ) : null}
    </div>
  );
}

/** An 80-high row of a refundable goods line: picture, title (2 lines), variant and pieces. */
export function canRefundGoodsItem(goods: ItemGoodsBean) {
  return (
    <div className={styles.row80} data-testid="can-refund-goods">
      {picture(goods.masterMap, 80)}
      <div className={styles.goodsText}>
        <div className={`${styles.title} ${clamp(2)}`}>{goods.title ?? ''}</div>
        <div className={styles.variantLine}>
          <span className={styles.variant}>{goods.productAttribute ?? ''}</span>
          <span className={styles.count}>x{goods.count ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/** A 60-high row: picture, title (2 lines) over variant. */
export function chooseTypeGoodsItem(pictureUrl: string | null | undefined, variant: unknown, title: string | null | undefined) {
  return (
    <div className={styles.row60} data-testid="choose-type-goods">
      {picture(pictureUrl, 60)}
      <div className={`${styles.goodsText} ${styles.spread}`}>
        <div className={`${styles.title} ${clamp(2)}`}>{title ?? ''}</div>
        <div className={styles.variant}>{variant === null || variant === undefined ? '' : String(variant)}</div>
      </div>
    </div>
  );
}

/** A 60-high sideways strip of the chosen lines' pictures, each with "x" + pieces at its foot. */
export function chooseTypeMoreGoodsItem(goodsLines: readonly GoodsBean[]) {
  return (
    <div className={styles.strip60} data-testid="choose-type-more-goods">
      {goodsLines.map((g, i) => (
        <div key={i} className={styles.stripItem}>
          <QnImage url={g.masterMap} width={60} height={60} />
          <div className={styles.stripBand}>x{g.selectCount}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * An 80-high refund line: picture, title (2 lines), variant and, only when a count is
 * given, "申请数量: " + count + "     退款金额: ¥" + the amount.
 */
export function refundGoodsItem(
  count: number | null | undefined,
  pictureUrl: string | null | undefined,
  refundAmount: number | null | undefined,
  variant: unknown,
  title: string | null | undefined,
) {
  return (
    <div className={styles.row80} data-testid="refund-goods">
      {picture(pictureUrl, 80)}
      <div className={styles.goodsText}>
        <div className={`${styles.title} ${clamp(2)}`}>{title ?? ''}</div>
        <div className={styles.variant}>{variant === null || variant === undefined ? '' : String(variant)}</div>
        {count !== null && count !== undefined ? (
          <div className={styles.refundLine} data-testid="refund-goods-line">
            {`申请数量: ${count}     退款金额: ¥${formatMoney(refundAmount ?? 0, 'noZeroDecimals')}`}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** "联系商家" with its icon, 50 high; a tap anywhere calls `onTap`. */
export function commonButtonWidget(onTap: () => void) {
  return (
    <div className={styles.contactRow} role="button" onClick={() => onTap()} data-testid="contact-merchant">
      <img src={contactIcon} alt="" style={{ width: u(20), height: u(20) }} />
      <span style={{ marginLeft: u(8) }}>联系商家</span>
    </div>
  );
}
