import { pageRoute, type RouteRow } from '@/utils/base_router';
import { argMap, textArg } from '@/utils/base_router/route_args';
import { namedExport } from '@/utils/tool/chunk_retry';
import { ImRouteNames } from './im_route_names';
import { ChatOpening } from './chat_page/chat_opening';
import { chatFromData } from './chat_page/chat_args';

/** The chat's pages. */
export const imRoutes: readonly RouteRow[] = [
  pageRoute(ImRouteNames.conversationPage, namedExport(() => import('./chat_page/chat_page'), 'ChatPage'), {
    // The conversation and its newest history page are asked for with the push, by whoever opens the chat.
    opening: ({ arguments: args }) => ChatOpening.begin(textArg(argMap(args).emId) ?? ''),
    fromData: chatFromData,
  }),
  pageRoute(ImRouteNames.callPhonePage, () => import('./call/call_phone_page')),
];

export default imRoutes;
