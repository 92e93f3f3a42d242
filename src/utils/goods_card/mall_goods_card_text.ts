/**
 * The texts a goods card shows: the price line and the reference line, in money or in points.
 * An absent price or points figure draws no amount; a present 0 shows as 0.
 */
import { formatMoney, YUAN_SIGN } from '@/utils/money_format';
import type { MallGoodsCardFields } from './mall_goods_card_bean';

/** Money goods are those with `payType` 1. */
export function isMoneyGoods(card: MallGoodsCardFields): boolean {
  return card.payType === 1;
}

/** A points figure followed by "积分"; undefined when absent. */
export function pointsText(points: number | undefined | null): string | undefined {
  return points === undefined || points === null ? undefined : `${points}积分`;
}

/** The small grey line: the struck market price for money goods ("¥20.00"), else `point` with "积分". */
export function cardReferenceText(card: MallGoodsCardFields): string | undefined {
  return isMoneyGoods(card) ? formatMoney(card.marketPrice, 'twoDecimals', YUAN_SIGN) : pointsText(card.point);
}

/** The main price line: the sale price for money goods ("¥9.90"), else `tuPlusPoint` with "积分". */
export function cardPriceText(card: MallGoodsCardFields): string | undefined {
  return isMoneyGoods(card) ? formatMoney(card.salePrice, 'twoDecimals', YUAN_SIGN) : pointsText(card.tuPlusPoint);
}
