import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteName } from '@/utils/base_router/route_name';

/** The names of the content channels's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
  // ---- Content, messages, chat and calls ----
  found: '/found',
  template1: '/template1',
  template2: '/template2',
  template3: '/template3',
  template4: '/template4',
  template5: '/template5',
  NeiRongXiangQing: '/NeiRongXiangQing',
  TuiJianXiangQing: '/TuiJianXiangQing',
});

/** The route names of the content channels; its pages are the rows of its route table. */
export const ContentRouteNames = Object.freeze({ ...dataNames });

/** The names of the pages server data may open (they open through the data entry, `openFromData`). */
export const contentDataNames: readonly RouteName[] = Object.values(dataNames);
