/**
 * The blocks every mall order and after-sale page is made of: headings, information lists with
 * copy buttons, the money summary, addresses, the pick-up QR code, the remark field, the fold
 * control and the framed button. Blocks keep no state, send no request and open no page: a tap
 * calls the callback the caller passed in. The only things they do themselves are copying a
 * number (`copyNumber`) and dialling a phone (`contact`), see ./order_actions.
 *
 * Amounts are fen shown in yuan without trailing zeros (a missing amount counts as 0); times are
 * local "yyyy-MM-dd HH:mm:ss" (a missing time shows nothing).
 */
import dayjs from 'dayjs';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { useListenable } from '@/utils/base/use_view_model';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { getTypeModel } from '@/utils/enum_type_model';
import { cutToGraphemes, graphemeCounter } from '@/utils/grapheme_text';
import { formatMoney } from '@/utils/money_format';
import { lineHeight, u } from '@/utils/screen_util';
import type { TextEditingController } from '@/utils/textField/text_editing_controller';
import { TimeUtils } from '@/utils/time_utils';
import { QnImage } from '@/utils/widget/network_image';
import type { MallOrderModel } from './mall_order_model';
import { copyNumber } from './order_actions';
import { orderTakeGoodsStateList, refundMethodTypeList, refundReasonTypeList, refundTypeList } from './order_enum_type';
import extractBadge from './images/icon_order_extract.svg';
import arrowRight from './images/icon_set_meal_arrow_right.svg';
import arrowUp from './images/icon_black_arrow_up.svg';
import goodsSepLine from './images/icon_order_sale_after_sepline.svg';
import moreGoodsIcon from './images/icon_order_sale_after_more_goods.svg';
import sendIcon from './images/icon_order_detail_send.svg';
import moreArrow from './images/icon_order_more.svg';
import addressIcon from './images/icon_order_detail_address.svg';
import zitiIcon from './images/icon_order_detail_ziti.svg';
import styles from './after_sale_common_widget.module.css';

export { contact, copyNumber } from './order_actions';

/** The red of amounts to pay or refund. */
export const AMOUNT_RED = ColorManager.color_D50000;
/** The blue of the latest logistics text and of tappable phone numbers. */
export const LOGISTICS_BLUE = ColorManager.color_4375DD;

const hair = () => `${lineHeight()}px`;

/** "yyyy-MM-dd HH:mm:ss" of a time that may come as any JSON value; nothing unless a number. */
export function fullTime(ms: unknown): string {
  return typeof ms === 'number' ? TimeUtils.getYyMmDdHhMmSs(ms) : '';
}

/** "yyyy年MM月dd日"; nothing for a missing time. */
export function dateText(ms: unknown): string {
  return typeof ms === 'number' && ms !== 0 && Number.isFinite(ms) ? dayjs(ms).format('YYYY年MM月DD日') : '';
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function gap(height: number) {
  return <div style={{ height: u(height), flex: 'none' }} />;
}

// ---------------------------------------------------------------- small pieces

/** A label and, 8 units after it, the value (at most 10 lines). */
export function orderInfoSubItem(label: string, value: ReactNode, trailing?: ReactNode) {
  return (
    <div className={styles.infoRow} data-testid="order-info-row">
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
      {trailing}
    </div>
  );
}

/** Like `orderInfoSubItem`, but the value takes the rest of the width and wraps. */
export function orderInfoReasonItem(label: string, value: ReactNode) {
  return (
    <div className={`${styles.infoRow} ${styles.infoRowWrap}`} data-testid="order-info-row">
      <span className={styles.infoLabel}>{label}</span>
      <span className={`${styles.infoValue} ${styles.infoValueFill}`}>{value}</span>
    </div>
  );
}

/** The shared vertical gap of 11 units between information rows. */
export const space = <div className={styles.space} aria-hidden="true" />;

/** A white strip holding a hairline that stops 20 units short of both sides. */
export function sepLine() {
  return (
    <div className={styles.sepStrip}>
      <div className={styles.sepLine} style={{ height: hair() }} />
    </div>
  );
}

/** Full-width hairline. */
function hairline() {
  return <div className={styles.hairline} style={{ height: hair() }} />;
}

/** The "自提" badge of a pick-up order. */
export function ziTiFlag() {
  return (
    <div className={styles.ziTiFlag} style={{ backgroundImage: `url(${extractBadge})` }} data-testid="zi-ti-flag">
      自提
    </div>
  );
}

/** The small "复制" box at the end of a row: copies `value`. */
export function copyButton(value: string | null | undefined) {
  return (
    <button type="button" className={styles.copy} style={{ borderWidth: hair() }} onClick={() => void copyNumber(value ?? '')}>
      复制
    </button>
  );
}

/**
 * A framed button: the given height, `width` (90 when none), background, hairline border and
 * corners of radius 2, the text centred. Positional arguments in this order.
 */
export function buttonWidget(
  backgroundColour: string,
  borderColour: string,
  height: number,
  onTap: (() => void) | undefined,
  label: string,
  textColour: string,
  options: { width?: number } = {},
) {
  return (
    <button
      type="button"
      className={styles.frameButton}
      style={{
        width: u(options.width ?? 90),
        height: u(height),
        background: backgroundColour,
        border: `${hair()} solid ${borderColour}`,
        color: textColour,
      }}
      onClick={() => onTap?.()}
    >
      {label}
    </button>
  );
}

/**
 * A heading row: the title (one line, at most 206 wide), the arrow only when `onTap` is given,
 * `trailing` at the far right. A tap anywhere calls `onTap`.
 */
export function shopTitle(title: string | null | undefined, options: { onTap?: () => void; trailing?: ReactNode } = {}) {
  const { onTap, trailing } = options;
  return (
    <div
      className={styles.shopTitle}
      data-testid="shop-title"
      role={onTap ? 'button' : undefined}
      onClick={onTap ? () => onTap() : undefined}
    >
      <span className={styles.shopTitleText}>{title ?? ''}</span>
      {onTap ? <img className={styles.shopArrow} src={arrowRight} alt="" data-testid="shop-title-arrow" /> : null}
      <span className={styles.fill} />
      {trailing}
    </div>
  );
}

/** "收起" with an up arrow in a white row 51 high; a tap anywhere calls `onTap`. */
export function foldItem(onTap: () => void) {
  return (
    <div className={styles.foldRow} role="button" onClick={() => onTap()}>
      <span className={styles.foldPill}>
        收起
        <img src={arrowUp} alt="" style={{ height: u(7) }} />
      </span>
    </div>
  );
}

// ---------------------------------------------------------------- content blocks

/**
 * An 80-high strip: every goods picture in one sideways-scrolling line, and at the right a panel
 * with the amount to pay, "共N件" and (when `canFold`) the unfold picture; a tap on the panel
 * calls `onTap`.
 */
export function moreGoodsItem(order: MallOrderModel, options: { canFold?: boolean; onTap?: () => void } = {}) {
  const canFold = options.canFold ?? true;
  return (
    <div className={styles.moreGoods} data-testid="more-goods">
      <div className={styles.moreGoodsPictures}>
        {order.goods.map((g, i) => (
          <div key={i} className={styles.moreGoodsPicture}>
            <QnImage url={g.masterMap} width={80} height={80} />
          </div>
        ))}
      </div>
      <img className={styles.moreGoodsSep} src={goodsSepLine} alt="" />
      <div className={styles.moreGoodsPanel} role="button" onClick={() => options.onTap?.()} data-testid="more-goods-panel">
        <span className={styles.moreGoodsAmount}>¥{formatMoney(order.orderAmountPay ?? 0, 'noZeroDecimals')}</span>
        {gap(10)}
        <span className={styles.moreGoodsCount}>共{text(order.goodsCount)}件</span>
        {canFold ? (
          <>
            {gap(10)}
            <img src={moreGoodsIcon} alt="" style={{ width: u(20), height: u(20) }} data-testid="more-goods-unfold" />
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The order information list of the delivery order detail. */
export function orderDetailInfoItem(order: MallOrderModel) {
  const has = (v: unknown) => v !== null && v !== undefined;
  return (
    <div className={styles.block} data-testid="order-detail-info">
      {gap(17)}
      {orderInfoSubItem('订单编号: ', order.orderSubNo ?? '', copyButton(order.orderSubNo))}
      {has(order.payOrderNo) ? (
        <>
          {space}
          {orderInfoSubItem('交易流水号: ', order.payOrderNo)}
        </>
      ) : null}
      {space}
      {orderInfoSubItem('创建时间: ', fullTime(order.createTime))}
      {has(order.payTime) ? (
        <>
          {space}
          {orderInfoSubItem('付款时间: ', fullTime(order.payTime))}
        </>
      ) : null}
      {has(order.sendTime) ? (
        <>
          {space}
          {orderInfoSubItem('发货时间: ', fullTime(order.sendTime))}
        </>
      ) : null}
      {has(order.finishTime) ? (
        <>
          {space}
          {orderInfoSubItem('成交时间: ', fullTime(order.finishTime))}
        </>
      ) : null}
      {space}
      {orderInfoSubItem('订单备注: ', text(order.note))}
      {gap(20)}
      {hairline()}
    </div>
  );
}

function moneyLine(label: string, amount: string, testId: string) {
  return (
    <div className={styles.moneyLine} data-testid={testId}>
      <span className={styles.moneyLabel}>{label}</span>
      <span className={styles.moneyAmount}>{amount}</span>
    </div>
  );
}

/** The money summary of both order detail pages. */
export function orderDetailMoneyItem(order: MallOrderModel) {
  const freight = order.freight ?? 0;
  const discount = order.discountFee ?? 0;
  const paid = order.payOrderNo !== null && order.payOrderNo !== undefined;
  return (
    <div className={styles.block} data-testid="order-detail-money">
      {moneyLine('商品总价', `¥${formatMoney(order.goodsAmountTotal ?? 0, 'noZeroDecimals')}`, 'money-goods')}
      {freight > 0 ? (
        <>
          {gap(7)}
          {moneyLine('运费 (快递)', `¥${formatMoney(freight, 'noZeroDecimals')}`, 'money-freight')}
        </>
      ) : null}
      {discount > 0 ? (
        <>
          {gap(7)}
          {moneyLine('优惠减免', `-¥${formatMoney(discount, 'noZeroDecimals')}`, 'money-discount')}
        </>
      ) : null}
      {gap(8)}
      <div className={styles.totalLine} style={{ color: AMOUNT_RED }} data-testid="money-total">
        <span className={styles.moneyLabel}>{paid ? '实付款' : '需付款'}</span>
        <span className={styles.totalAmount}>
          <span className={styles.totalSign}>¥</span>
          {formatMoney(order.orderAmountPay ?? 0, 'noZeroDecimals')}
        </span>
      </div>
    </div>
  );
}

/** What the refund information list reads of an after-sale record. */
export interface RefundInfoRecord {
  refundDetailNo?: string;
  /** Milliseconds since the epoch. */
  applyTime?: number;
  refundType?: number;
  goodState?: unknown;
  refundGoodType?: number;
  reason?: number;
  flowCode?: string;
  describeMsg?: string;
}

/** The after-sale flow without a return of goods: it has no return method row. */
export const REFUND_THIRD_FLOW = 'refund_thrid_flow';

const nameOf = (list: Parameters<typeof getTypeModel>[0], value: unknown) =>
  getTypeModel(list, typeof value === 'number' ? value : undefined)?.name ?? '';

/** The refund information list of the refund detail page. */
export function refundDetailInfoItem(refund: RefundInfoRecord) {
  const hasGoodState = refund.goodState !== null && refund.goodState !== undefined;
  return (
    <div className={styles.block} data-testid="refund-detail-info">
      {gap(17)}
      {orderInfoSubItem('退款编号: ', refund.refundDetailNo ?? '', copyButton(refund.refundDetailNo))}
      {space}
      {orderInfoSubItem('申请时间: ', fullTime(refund.applyTime))}
      {space}
      {orderInfoSubItem('售后类型: ', nameOf(refundTypeList, refund.refundType))}
      {hasGoodState ? (
        <>
          {space}
          {orderInfoSubItem('货物状态: ', nameOf(orderTakeGoodsStateList, refund.goodState))}
        </>
      ) : null}
      {refund.flowCode !== REFUND_THIRD_FLOW ? (
        <>
          {space}
          {orderInfoSubItem('退货方式: ', nameOf(refundMethodTypeList, refund.refundGoodType))}
        </>
      ) : null}
      {space}
      {orderInfoSubItem('退款原因: ', nameOf(refundReasonTypeList, refund.reason))}
      {space}
      {orderInfoReasonItem('退款描述: ', refund.describeMsg ?? '')}
      {gap(20)}
      {hairline()}
    </div>
  );
}

/** The store and pick-up information of the pick-up order detail. */
export function ziTiBusinessInfoItem(order: MallOrderModel) {
  const validity = [dateText(order.payTime), dateText(order.consumeTime)].filter((t) => t !== '').join('-');
  return (
    <div className={styles.block} data-testid="zi-ti-business-info">
      {gap(17)}
      {orderInfoSubItem('自提门店: ', order.businessName ?? '')}
      {gap(15)}
      {orderInfoSubItem('门店地址: ', order.verificationAddress ?? '')}
      {gap(15)}
      {orderInfoSubItem('营业时间: ', order.businessOpenTime ?? '')}
      {gap(15)}
      {sepLine()}
      {gap(15)}
      {orderInfoSubItem('订单编号: ', order.orderSubNo ?? '', copyButton(order.orderSubNo))}
      {gap(15)}
      {orderInfoSubItem('自提有效期: ', validity)}
      {gap(15)}
      {orderInfoSubItem('核销时间: ', order.isConsume === 1 ? fullTime(order.finishTime) : '待定')}
      {gap(20)}
      {hairline()}
    </div>
  );
}

/** The QR code of a pick-up code: 180 units square, the code unchanged, "核销码: " + code under it. */
export function ziTiOrderQRCodeItem(code: string | null | undefined) {
  return <ZiTiOrderQRCode code={code ?? ''} />;
}

/** The QR picture of `text` as an SVG data address (the QR library loads with these pages only). */
export async function qrCodePicture(value: string): Promise<string> {
  const QRCode = await import('qrcode');
  // An empty text is encoded as an empty byte segment (the library refuses an empty string).
  const input = value === '' ? [{ data: new Uint8Array(0), mode: 'byte' as const }] : value;
  const svg = await QRCode.toString(input, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function ZiTiOrderQRCode({ code }: { code: string }) {
  const [picture, setPicture] = useState<{ code: string; src: string } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    qrCodePicture(code)
      .then((src) => live && setPicture({ code, src }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [code]);
  const src = picture?.code === code ? picture.src : undefined;
  return (
    <div className={styles.qrBlock} data-testid="zi-ti-qr">
      <div className={styles.qrBox} style={{ width: u(180), height: u(180) }}>
        {src ? <img src={src} alt="核销码" data-testid="zi-ti-qr-picture" data-code={code} style={{ width: '100%', height: '100%' }} /> : null}
      </div>
      {gap(10)}
      <div className={styles.qrCaption}>核销码: {code}</div>
    </div>
  );
}

/** The latest logistics line: blue text, its time, an arrow; a `sepLine` under it. */
export function freightItem(latestText: string | null | undefined, latestTime: string | null | undefined, onTap: () => void) {
  return (
    <div data-testid="freight-item">
      <div className={styles.iconRow80} role="button" onClick={() => onTap()}>
        <img src={sendIcon} alt="" style={{ height: u(28) }} />
        <div className={styles.iconRowText}>
          <div className={styles.freightText} style={{ color: LOGISTICS_BLUE }}>
            {latestText ?? ''}
          </div>
          {gap(10)}
          <div className={styles.greyText}>{latestTime ?? ''}</div>
        </div>
        <img src={moreArrow} alt="" style={{ width: u(6), height: u(10) }} />
      </div>
      {sepLine()}
    </div>
  );
}

/** The delivery address: name and phone on one line, the address (at most 2 lines) below. */
export function addressItem(name: string | null | undefined, phone: string | null | undefined, address: string | null | undefined) {
  return (
    <div className={styles.addressRow} data-testid="address-item">
      <img src={addressIcon} alt="" style={{ height: u(28) }} />
      <div className={styles.iconRowText}>
        <div className={styles.addressHead}>
          <span>{name ?? ''}</span>
          <span style={{ marginLeft: u(10) }}>{phone ?? ''}</span>
        </div>
        {gap(10)}
        <div className={styles.addressText}>{address ?? ''}</div>
      </div>
    </div>
  );
}

/** The pick-up store: name over address, 80 high. */
export function ziTiAddressItem(storeName: string | null | undefined, address: string | null | undefined) {
  return (
    <div className={styles.iconRow80} data-testid="zi-ti-address-item">
      <img src={zitiIcon} alt="" style={{ height: u(28) }} />
      <div className={styles.iconRowText}>
        <div className={styles.addressHead}>{storeName ?? ''}</div>
        {gap(10)}
        <div className={styles.addressText}>{address ?? ''}</div>
      </div>
    </div>
  );
}

/** "退款金额" with a required mark and the amount at the right; the hint 2 units below. */
export function refundMoneyItem(amountText: string, hintText: string, height: number) {
  return (
    <div className={styles.refundMoney} style={{ height: u(height) }} data-testid="refund-money">
      <div className={styles.refundMoneyLine}>
        <span>退款金额</span>
        <span style={{ color: ColorManager.color_D36E41 }}>*</span>
        <span className={styles.fill} />
        <span style={{ color: AMOUNT_RED }}>{amountText}</span>
      </div>
      {gap(2)}
      <div className={styles.greyText}>{hintText}</div>
    </div>
  );
}

export const REMARK_MAX_LENGTH = 150;

/** The remark entry of an after-sale application, bound to the page's controller. */
export function refundRemarkItem(controller: TextEditingController, focus?: RefObject<HTMLTextAreaElement>) {
  return <RefundRemark controller={controller} focus={focus} />;
}

function RefundRemark({ controller, focus }: { controller: TextEditingController; focus?: RefObject<HTMLTextAreaElement> }) {
  useListenable(controller);
  return (
    <div className={styles.remark} data-testid="refund-remark">
      <div className={styles.remarkHead}>
        补充描述和凭证<span className={styles.greyText}> (最多上传6张图片)</span>
      </div>
      {gap(10)}
      <div className={styles.remarkBox}>
        <textarea
          ref={focus}
          className={styles.remarkInput}
          rows={2}
          enterKeyHint="done"
          placeholder="补充描述，有助于商家更好的处理售后问题"
          value={controller.text}
          onChange={(e) => {
            controller.text = cutToGraphemes(e.target.value, REMARK_MAX_LENGTH);
          }}
        />
        <div className={styles.remarkCounter}>{graphemeCounter(controller.text, REMARK_MAX_LENGTH)}</div>
      </div>
    </div>
  );
}

/** An 80-high choice row: the caller's icon, title over subtitle, an arrow; a tap calls `onTap`. */
export function tuikuanItem(title: string, subtitle: string, icon: ReactNode, onTap: () => void) {
  return (
    <div className={styles.iconRow80} role="button" onClick={() => onTap()} data-testid="tuikuan-item">
      {icon}
      <div className={styles.iconRowText}>
        <div className={styles.addressHead}>{title}</div>
        {gap(10)}
        <div className={styles.greyText}>{subtitle}</div>
      </div>
      <img src={moreArrow} alt="" style={{ width: u(6), height: u(10) }} />
    </div>
  );
}
