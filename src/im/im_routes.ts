import type { RouteRow } from '@/utils/base_router';
import { ImRouteNames } from './im_route_names';

/** The chat's pages (each reads its own route). */
export const imRoutes: readonly RouteRow[] = [
  { name: ImRouteNames.conversationPage, page: () => import('./chat_page/chat_page') },
  { name: ImRouteNames.callPhonePage, page: () => import('./call/call_phone_page') },
];

export default imRoutes;
