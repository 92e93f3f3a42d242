/**
 * "填写退货物流": the goods going back, the waybill number (typed, or scanned: a scanned number looks
 * its carrier up) and the carrier (looked up, or picked from the carrier list); "提交" sends the
 * parcel of the application and closes the form once the server has taken it.
 */
import { openGoodsLogisticsPage } from '@/mall/logistics/goods_logistics_page';
import { useViewModel } from '@/utils/base/use_view_model';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { setBottomButton } from '@/utils/Component/bottom_bars';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { u } from '@/utils/screen_util';
import { shopTitle } from '../after_sale_common_widget';
import { refundGoodsItem } from '../goods_widget';
import type { ItemRefundGoodsModel } from '../refund_detail/refund_models';
import { commonRightWidgetTextFieldItem, commonSelectItem, greyBand, thinDivider } from '../refund_or_sale/common_row_widget';
import scanIcon from '../images/icon_scan.svg';
import { RefundLogisticsState, type RefundLogisticsOpeners } from './refund_logistics_state';
import styles from '../refund_or_sale/after_sale_pages.module.css';
import { MallRouteNames } from '@/mall/mall_route_names';

export const REFUND_LOGISTICS_TITLE = '填写退货物流';

/** The scan page, loaded with its opening; it closes with the text it read. */
function openScanPage(): Promise<string | undefined> {
  return QNNavigator.pushName(MallRouteNames.scanPage);
}

const appOpeners: RefundLogisticsOpeners = { scan: openScanPage, pickCarrier: openGoodsLogisticsPage };

export interface RefundLogisticsPageProps {
  record: ItemRefundGoodsModel;
  /** Where the scanner and the carrier picker come from (the app's own pages by default). */
  openers?: RefundLogisticsOpeners;
}

export function RefundLogisticsPage({ record, openers = appOpeners }: RefundLogisticsPageProps) {
  const state = useViewModel(() => new RefundLogisticsState(record, openers));
  return (
    <div className={styles.page} data-testid="refund-logistics-page">
      <QnCommonAppbar title={REFUND_LOGISTICS_TITLE} />
      <div className={styles.scroll}>
        {greyBand(10)}
        <div className={styles.sectionTitle}>{shopTitle('退款商品')}</div>
        {refundGoodsItem(undefined, record.masterMap, undefined, record.productAttribute, record.title)}
        <div style={{ height: u(10) }} />
        {greyBand(10)}
        <div className={styles.sectionTitle}>{shopTitle('退货信息')}</div>
        <div
          data-testid="waybill-row"
          onClick={(e) => {
            // A tap on the entry itself types; anywhere else on the row scans.
            if ((e.target as HTMLElement).closest('input')) return;
            void state.scan();
          }}
        >
          {commonRightWidgetTextFieldItem(
            state.logic.textController,
            <button type="button" aria-label="扫码" style={{ border: 0, background: 'transparent', padding: 0, display: 'flex' }}>
              <img src={scanIcon} alt="" style={{ width: u(22), height: u(22) }} />
            </button>,
          )}
        </div>
        {thinDivider()}
        {commonSelectItem('物流公司', {
          height: 50,
          onTap: () => void state.pickCarrier(),
          placeholder: '请选择',
          subTitle: state.shipperName === '' ? undefined : state.shipperName,
        })}
      </div>
      {setBottomButton('提交', () => void state.submit(), { backColor: ColorManager.color_A79485, hasShadow: false })}
    </div>
  );
}

export default RefundLogisticsPage;
