import { defineRouteNames } from '@/utils/base_router/route_name';
import type { RouteDeclaration } from '@/utils/base_router/route_registry';

/** The names of the chat and the calls's pages that server data may open (a module's jump, a notice). */
const dataNames = defineRouteNames({
  // ---- Content, messages, chat and calls ----
  callPhonePage: '/callPhone',
  conversationPage: '/conversation_page',
});

/** The route names of the chat and the calls; its pages are the rows of its route table. */
export const ImRouteNames = Object.freeze({ ...dataNames });

/** What the chat and the calls declares to the app's registry of names (filled at start). */
export const imRouteDeclaration: RouteDeclaration = {
  dataOpenable: Object.values(dataNames),
  unserved: [],
};
