import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteDeclaration } from '@/utils/base_router/route_registry';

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

/** What the content channels declares to the app's registry of names (filled at start). */
export const contentRouteDeclaration: RouteDeclaration = {
  dataOpenable: Object.values(dataNames),
  unserved: [],
};
