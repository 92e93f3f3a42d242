/** "选择售后类型": return and refund, or refund only; the chosen row opens the application form on top. */
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { u } from '@/utils/screen_util';
import { shopTitle, tuikuanItem } from '../../after_sale_common_widget';
import { chooseTypeGoodsItem } from '../../goods_widget';
import type { ItemGoodsBean } from '../../mall_order_model';
import { REFUND_TYPE_ONLY_MONEY, REFUND_TYPE_RETURN_GOODS } from '../after_sale_apply_state';
import { greyBand, thinDivider } from '../common_row_widget';
import goodsMoneyIcon from '../images/icon_order_sale_after_only_goodsmoney.svg';
import moneyIcon from '../images/icon_order_sale_after_only_money.svg';
import styles from '../after_sale_pages.module.css';
import { MallRouteNames } from '@/mall/mall_route_names';

export interface ChooseAfterSaleTypePageProps {
  /**
   * May be absent; the goods row is then drawn from undefined values and the form is opened with
   * no goods.
   */
  goods?: ItemGoodsBean;
  /** The calling page ("OrderDetailPage", "RefundOrSalePage"). */
  source?: string;
  /**
   * Both order numbers are only passed on to the application form; this page does not read them.
   */
  orderNo?: string;
  orderSubNo?: string;
}

export function ChooseAfterSaleTypePage({ goods, orderNo, orderSubNo }: ChooseAfterSaleTypePageProps) {
  // Both rows go through here and differ only in `refundType`: tapping "仅退款(无需退货)" pushes the form
  // with `REFUND_TYPE_ONLY_MONEY` and the same goods and order numbers as the other row would.
  // `void` drops the promise of the push, so whatever the form closes with is not used here, and
  // this page stays beneath it.
  const open = (refundType: number) =>
    void QNNavigator.pushName(MallRouteNames.afterSaleApplyPage, { arguments: { refundType, goods, orderNo, orderSubNo } });
  // Builds the picture of a type row; the empty `alt` marks it as decoration, as the row's own
  // text already names the choice.
  const icon = (src: string) => <img className={styles.typeIcon} src={src} alt="" />;
  return (
    <div className={styles.page}>
      <QnCommonAppbar title="选择售后类型" />
      <div className={styles.scroll}>
        {greyBand(10)}
        <div className={styles.sectionTitle}>{shopTitle('退款商品')}</div>
        <div className={styles.typeGoods}>{chooseTypeGoodsItem(goods?.masterMap, goods?.productAttribute, goods?.title)}</div>
        {greyBand(10)}
        {tuikuanItem('退货退款', '已收到货，需要退还收到的货物', icon(goodsMoneyIcon), () => open(REFUND_TYPE_RETURN_GOODS))}
        {thinDivider()}
        {tuikuanItem('仅退款(无需退货)', '没收到货，或与商家协商同意不用退货只退款', icon(moneyIcon), () => open(REFUND_TYPE_ONLY_MONEY))}
        <div style={{ height: u(100) }} />
      </div>
    </div>
  );
}
