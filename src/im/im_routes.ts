import type { RouteRow } from '@/utils/base_router';
import { ImRouteNames } from './im_route_names';
import { ChatOpening } from './chat_page/chat_opening';

/** The chat's pages (each reads its own route). */
export const imRoutes: readonly RouteRow[] = [
  {
    name: ImRouteNames.conversationPage,
    page: () => import('./chat_page/chat_page'),
    // The conversation and its newest history page are asked for with the push, by whoever opens the chat.
    opening: ({ parameters }) => ChatOpening.begin(parameters.emId ?? ''),
  },
  { name: ImRouteNames.callPhonePage, page: () => import('./call/call_phone_page') },
];

export default imRoutes;
