import type { NamedPage } from '@/utils/base_router';
import { ImRouteNames } from './im_route_names';

/** The chat's pages opened by name (the named page table; each page reads its own route). */
export const imPages: readonly NamedPage[] = [
  { name: ImRouteNames.conversationPage, page: () => import('./chat_page/chat_page') },
  { name: ImRouteNames.callPhonePage, page: () => import('./call/call_phone_page') },
];

