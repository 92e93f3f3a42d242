import type { NamedPage } from '@/utils/base_router';
import { NewsRouteNames } from './news_route_names';

/** The news tab's pages opened by name (the named page table; each page reads its own route). */
export const newsPages: readonly NamedPage[] = [
  { name: NewsRouteNames.news, page: () => import('./news_page') },
  { name: NewsRouteNames.commonMessagePage, page: () => import('./common_message/common_message_page') },
];
