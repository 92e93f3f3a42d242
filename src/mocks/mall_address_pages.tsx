/**
 * Stand-in builds only: the goods detail's delivery row on a page of its own, so journeys reach
 * it before it sits in the goods detail's information card. The page is one of the development
 * entry's pages (registered with the navigator when this module loads), opened by its name.
 */
import { useState } from 'react';
import { GoodsDeliveryRow } from '@/mall/goods_seckill/delivery/goods_delivery_row';
import { registerDevPages } from '@/utils/base_router/dev_pages';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { useRouteArgs } from '@/utils/base_router/route_context';
import { defineRouteNames } from '@/utils/base_router/route_name';
import { QnCommonAppbar } from '@/utils/Component';
import { loadingProgress } from '@/utils/Component/loading_progress';

const DELIVERY_ROW_STAND_IN = defineRouteNames({ page: '/__standIn/deliveryRow' }).page;

function DeliveryRowPage() {
  const freightTemplateId = useRouteArgs<{ freightTemplateId: number | null }>()?.freightTemplateId ?? null;
  const [loading, setLoading] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <QnCommonAppbar title="商品详情" />
      {loadingProgress(
        loading,
        <div style={{ background: '#ffffff', margin: 10, borderRadius: 8 }} data-testid="goods-info-card">
          <div style={{ padding: 15, fontSize: 15 }}>有机高山小番茄 500g</div>
          <GoodsDeliveryRow freightTemplateId={freightTemplateId} onLoadingChange={setLoading} />
        </div>,
      )}
    </div>
  );
}

registerDevPages({ pageOf: (name) => (name === DELIVERY_ROW_STAND_IN ? DeliveryRowPage : undefined) });

export function openDeliveryRowStandIn(freightTemplateId: number | null): void {
  void QNNavigator.pushName(DELIVERY_ROW_STAND_IN, { arguments: { freightTemplateId } });
}
