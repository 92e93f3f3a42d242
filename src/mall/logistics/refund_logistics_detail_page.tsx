/** "物流信息" of a return parcel: route "/refundLogisticsDetail" {orderNo, logisticsCode}. */
import { useViewModel } from '@/utils/base/use_view_model';
import { RefundLogisticsDetailState } from './logistics_page_state';
import { TrackingPage } from './tracking_page';

export interface RefundLogisticsDetailPageProps {
  orderNo?: string;
  /** The waybill number of the return parcel. */
  logisticsCode?: string;
}

export function RefundLogisticsDetailPage({ orderNo, logisticsCode }: RefundLogisticsDetailPageProps) {
  const state = useViewModel(() => new RefundLogisticsDetailState(orderNo, logisticsCode), { onModelReady: (s) => s.start() });
  return <TrackingPage state={state} variant="return" />;
}

export default RefundLogisticsDetailPage;
