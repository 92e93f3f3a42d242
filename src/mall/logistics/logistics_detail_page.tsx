/** "物流信息" of an order's delivery: route "/logisticsDetailPage" {orderNo: the sub-order number}. */
import { useViewModel } from '@/utils/base/use_view_model';
import { LogisticsDetailState } from './logistics_page_state';
import { TrackingPage } from './tracking_page';

export interface LogisticsDetailPageProps {
  /** The order's sub-order number. */
  orderNo?: string;
}

export function LogisticsDetailPage({ orderNo }: LogisticsDetailPageProps) {
  const state = useViewModel(() => new LogisticsDetailState(orderNo), { onModelReady: (s) => s.start() });
  return <TrackingPage state={state} variant="delivery" />;
}

export default LogisticsDetailPage;
