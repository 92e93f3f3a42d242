/**
 * The small vocabulary every payment shares: what kind of order is paid (and the number the pay
 * centre knows it by), the product line, how a wallet payment is combined with another channel,
 * the channel codes and the pay-way numbers.
 */

/** The kind of order a payment is for; it decides the order creation and the pay centre's `systemNo`. */
export enum ComboPaySourceType {
  /** A new mall order from the order confirmation. */
  mall = 'mall',
  /** An unpaid mall order paid from its order buttons. */
  mallOrder = 'mallOrder',
  /** An exchange of points goods. */
  pointGoods = 'pointGoods',
  /** A set-meal (discount combo) order. */
  discountCombo = 'discountCombo',
  coupon = 'coupon',
  foodCoupon = 'foodCoupon',
  /** Orders of the points brand. */
  riraDovo = 'riraDovo',
  /** A payment collected at the member pay code. */
  facePay = 'facePay',
  wallet = 'wallet',
  /** A property bill. */
  certification = 'certification',
}

const SYSTEM_NO: Record<ComboPaySourceType, number> = {
  [ComboPaySourceType.mall]: 113,
  [ComboPaySourceType.mallOrder]: 113,
  [ComboPaySourceType.pointGoods]: 113,
  [ComboPaySourceType.discountCombo]: 102,
  [ComboPaySourceType.coupon]: 103,
  [ComboPaySourceType.foodCoupon]: 104,
  [ComboPaySourceType.riraDovo]: 105,
  [ComboPaySourceType.facePay]: 114,
  [ComboPaySourceType.wallet]: 302,
  [ComboPaySourceType.certification]: 115,
};

/** The pay centre's `systemNo` of an order kind. */
export function getComPaySource(kind: ComboPaySourceType): number {
  return SYSTEM_NO[kind];
}

/** The product line a payment belongs to. */
export enum PayProductLine {
  /** Every payment that names no other line. */
  QEL = 'QEL',
  /** Property bills. */
  XIUHE = 'XIUHE',
  /** Payments collected at the member pay code. */
  QUVAXIN = 'QUVAXIN',
}

const PRODUCT_LINE_CODE: Record<PayProductLine, number> = {
  [PayProductLine.QEL]: 1,
  [PayProductLine.XIUHE]: 2,
  [PayProductLine.QUVAXIN]: 3,
};

/** The integer code of a product line, as `productLine` of the combined-pay account list. */
export function getPayProductLineCode(line: PayProductLine): number {
  return PRODUCT_LINE_CODE[line];
}

/** Product-line codes the cashier desk request takes directly. */
export const CashierProductLine = {
  /** Every kind but property bills. */
  standard: 1,
  /** Property bills. */
  property: 2,
} as const;

/** How a wallet payment is made up; sent as text in `comPayWay`. */
export enum ComboPayWay {
  /** Wallet balance alone (the wallet dialog's default). */
  QVX_WALLET = 'QVX_WALLET',
  /** A bank card alone. */
  QVX_CARD = 'QVX_CARD',
  /** Wallet balance with WeChat Pay. */
  QVX_COPWX = 'QVX_COPWX',
  /** Wallet balance with Alipay. */
  QVX_COPALIPAY = 'QVX_COPALIPAY',
  /** Wallet balance with a bank card. */
  QVX_COPCARD = 'QVX_COPCARD',
}

const COMBO_PAY_WAY_CODE: Record<ComboPayWay, number> = {
  [ComboPayWay.QVX_WALLET]: 301,
  [ComboPayWay.QVX_CARD]: 302,
  [ComboPayWay.QVX_COPWX]: 303,
  [ComboPayWay.QVX_COPALIPAY]: 304,
  [ComboPayWay.QVX_COPCARD]: 305,
};

/** The code 301 to 305 of a wallet pay way. */
export function getComboPayWayInt(way: ComboPayWay): number {
  return COMBO_PAY_WAY_CODE[way];
}

/** The `code` texts of pay channels in the cashier desk, the combined-pay list and the wallet accounts. */
export const PayChannelCode = {
  alipay: '1',
  weChat: '2',
  wallet: '3',
  unionPay: '103',
  walletBalance: '301',
  bankCard: '302',
} as const;

/** Pay ways as integers: a chosen channel's code read as a number. */
export const PayWay = {
  alipay: 1,
  weChat: 2,
  wallet: 3,
  unionPay: 4,
  /** Property bills only: the bill goes to the bank-transfer page instead of being paid. */
  bankTransfer: 5,
} as const;

/**
 * The pay way of a channel code: the code read as a decimal integer ("2" → 2). A code that is not
 * a whole number gives undefined.
 */
export function payWayOfCode(code: string | undefined): number | undefined {
  if (code === undefined || !/^-?\d+$/.test(code)) return undefined;
  return Number.parseInt(code, 10);
}

/** The pay way as the outside-channel pay order carries it: "alipay", "wxpay", or null for any other. */
export function thirdPayWayText(payWay: number): 'alipay' | 'wxpay' | null {
  if (payWay === PayWay.alipay) return 'alipay';
  if (payWay === PayWay.weChat) return 'wxpay';
  return null;
}

/** Channel kinds of the older pay sheets and the older pay API. */
export enum OldPayTypeEnum {
  wxpay = 'wxpay',
  alipay = 'alipay',
  unionpay = 'unionpay',
  wallet = 'wallet',
  bankCard = 'bankCard',
}
