/**
 * The order detail a row of my orders opens: it loads the order by its sub-order number and shows
 * the delivery detail (delivered orders, and every unpaid order) or the self-pickup detail. The
 * delivery detail's reload event loads the order again and puts a fresh detail page in place.
 * Before the first order arrives the page shows "订单详情" with its back button over a loading
 * ring; when no order could be loaded, the error view with "重新加载" (and the server's message of
 * an order it refused, such as one it does not have). The opener sends the first
 * request with the push (`firstDetail`); the page takes its answer as its first load.
 */
import { NextPages } from '@/utils/base_router';
import { usePreloadWhenIdle } from '@/utils/base_router/preload_when_idle';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import type { FirstAnswer } from '@/utils/base_router/first_answer';
import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { ActivityIndicator } from '@/utils/Component/refresh/activity_indicator';
import { EventBusUtils } from '@/utils/event_bus_utils';
import type { MallResponse } from '@/mall/mall_api';
import { ORDER_SOURCE_DELIVERY } from '../mall_order_model';
import { OrderDetailPageReloadEvent } from './order_detail_events';
import { OrderDetailPeiSongPage, ORDER_DETAIL_TITLE } from './order_detail_pei_song_page';
import { OrderDetailPresenter } from './order_detail_presenter';
import { OrderDetailZiTiPage } from './order_detail_zi_ti_page';
import styles from './order_detail_pages.module.css';

export type OrderDetailPhase = 'loading' | 'failed' | 'shown';

export class OrderDetailPageState extends BaseViewModel {
  readonly presenter = new OrderDetailPresenter();
  reloadCount = 0;
  /** A request is on its way. */
  private waiting = false;

  constructor(
    readonly orderSubNo: string | undefined,
    /** The first detail request, sent with the page's push; the first load takes it. */
    private readonly firstDetail?: FirstAnswer<MallResponse>,
  ) {
    super();
    this.presenter.reloadRequested = false;
    this.presenter.reloaded = false;
  }

  get phase(): OrderDetailPhase {
    if (this.presenter.order) return 'shown';
    return this.waiting ? 'loading' : 'failed';
  }

  start(): void {
    const settle = () => {
      this.waiting = false;
      this.notifyListeners();
    };
    this.presenter.detailCallback = settle;
    this.presenter.failureCallback = settle;
    this.track(
      EventBusUtils.getInstance()
        .on(OrderDetailPageReloadEvent)
        .listen(() => {
          this.reloadCount += 1;
          this.load();
        }),
    );
    this.load();
  }

  /** Loads the order (again); the error view's "重新加载" too. */
  load(): void {
    if (this.orderSubNo === undefined || this.orderSubNo === '') {
      this.waiting = false;
      this.notifyListeners();
      return;
    }
    this.waiting = true;
    this.notifyListeners();
    void this.presenter.getOrderDetail(this.orderSubNo, this.firstDetail?.take());
  }
}

export interface OrderDetailPageProps {
  orderSubNo?: string;
  /** The detail request of `orderSubNo`, sent with the push. */
  firstDetail?: FirstAnswer<MallResponse>;
}

export function OrderDetailPage({ orderSubNo, firstDetail }: OrderDetailPageProps) {
  const state = useViewModel(() => new OrderDetailPageState(orderSubNo, firstDetail), { onModelReady: (s) => s.start() });
  const order = state.presenter.order;
  usePreloadWhenIdle(NextPages.paySheets);
  if (order) {
    const delivery = order.orderSource === ORDER_SOURCE_DELIVERY || order.orderStatus === 1;
    return delivery ? <OrderDetailPeiSongPage key={state.reloadCount} order={order} /> : <OrderDetailZiTiPage key={state.reloadCount} order={order} />;
  }
  return (
    <div className={styles.page} data-testid="order-detail-page" data-phase={state.phase}>
      <QnCommonAppbar title={ORDER_DETAIL_TITLE} />
      {state.phase === 'loading' ? (
        <div className={styles.centre} data-testid="order-detail-loading">
          <ActivityIndicator size={24} />
        </div>
      ) : (
        <div className={styles.centre}>
          <ListErrorView text={state.presenter.refusal} onRetry={() => state.load()} testId="order-detail-error" />
        </div>
      )}
    </div>
  );
}

export default OrderDetailPage;
