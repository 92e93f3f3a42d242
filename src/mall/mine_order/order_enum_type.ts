/** The fixed code tables of mall orders and after-sale: status and option codes to texts. */
import { EnumTypeModel } from '@/utils/enum_type_model';

/** The after-sale types of an application: a refund only, or a return of the goods and a refund. */
export const REFUND_TYPE_ONLY_MONEY = 1;
export const REFUND_TYPE_RETURN_GOODS = 2;

const rows = (pairs: readonly (readonly [number, string, string?])[]): readonly EnumTypeModel[] =>
  Object.freeze(pairs.map(([value, name, desc]) => new EnumTypeModel(name, value, desc)));

/** Order status names (status 12, cancellation under way, has no row). */
export const orderListOrderStatusList = rows([
  [0, '全部'],
  [1, '待付款'],
  [2, '交易关闭'],
  [3, '已付款'],
  [4, '已发货'],
  [5, '交易成功'],
  [10, '交易完成'],
  [11, '交易关闭'],
]);

/** The tabs of my orders; the value is the `status` of the list request. */
export const orderListTabbarStatusList = rows([
  [0, '全部'],
  [1, '待付款'],
  [3, '待发货'],
  [4, '待收货'],
  [5, '已完成'],
]);

/** The refund badge of an order, by `refundStatus`. */
export const orderRefundStatusList = rows([
  [1, '退款中'],
  [2, '退款成功'],
  [3, '退款中'],
  [4, '部分退款'],
  [41, '部分退款'],
  [42, '部分退款'],
]);

/** The state of an after-sale request, with its explanation. */
export const refundStatusList = rows([
  [1, '待审核', '您的退款申请已提交，待商家处理中'],
  [2, '待退货', '商家已同意您的退货申请，请尽快填写退货信息'],
  [3, '待收货', '等待商家收到退货的商品中'],
  [4, '拒绝退款', '您的退款申请已驳回，请查看驳回原因'],
  [5, '取消退款', '您已取消退款申请，若有需要可再次申请'],
  [6, '退款关闭', '退款已自动关闭，若有需要可再次申请'],
  [7, '退款中', '正在退款中'],
  [8, '退款成功', '退款成功'],
  [9, '退款失败', '退款失败，请联系商家处理'],
]);

/** Refund types. */
export const refundTypeList = rows([
  [1, '仅退款'],
  [2, '退货退款'],
]);

/** How goods go back. */
export const refundMethodTypeList = rows([
  [1, '邮寄退货'],
  [2, '到店退货'],
]);

/** Whether the goods were received. */
export const orderTakeGoodsStateList = rows([
  [1, '已收货'],
  [2, '未收货'],
]);

/** Refund reasons (also the reasons of a paid order's cancellation). */
export const refundReasonTypeList = rows([
  [1, '7天无理由退货'],
  [2, '产品与描述不符'],
  [3, '卖家发错货'],
  [4, '少件/漏发'],
  [5, '包装/商品破损/脏污'],
  [6, '不喜欢/不想要'],
  [7, '质量问题'],
  [8, '其他'],
]);
