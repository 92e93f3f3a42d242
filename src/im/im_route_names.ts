import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteName } from '@/utils/base_router/route_name';

/** The names of the chat and the calls's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
  // ---- Content, messages, chat and calls ----
  conversationPage: '/conversation_page',
});

/**
 * The pages only the app's own flows open: the call page takes part in a call the app placed or
 * heard over the IM connection, never in one a name of data spells.
 */
const openerNames = defineRouteNames({
  callPhonePage: '/callPhone',
});

/** The route names of the chat and the calls; its pages are the rows of its route table. */
export const ImRouteNames = Object.freeze({ ...dataNames, ...openerNames });

/** The names of the pages server data may open (they open through `openFromData`). */
export const imDataNames: readonly RouteName[] = Object.values(dataNames);
