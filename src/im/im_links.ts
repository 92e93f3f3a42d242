/**
 * The property pages the chat opens (a work-order card, the work-order picker of "服务进度"): the
 * property gives them in its manifest and the shell installs them at start.
 */
import { FeatureLinks } from '@/utils/base_router/feature_links';
import type { PageScope } from '@/utils/base_router/page_scope';

export interface ImLinks {
  /** The progress of a work order over the chat. */
  openWorkOrderProgressDetail(scope: PageScope, ordersNo: string): Promise<unknown>;
  /** The work-order picker; resolves with the work order chosen. */
  pickWorkOrder(scope: PageScope): Promise<unknown>;
}

export const imLinks = new FeatureLinks<ImLinks>('im', { openWorkOrderProgressDetail: true, pickWorkOrder: true });
