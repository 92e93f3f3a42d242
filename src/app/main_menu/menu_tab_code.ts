/**
 * The pages of the menu's tabs other than the home, each loaded with its whole chunk graph asked for
 * at once. This module is not part of the first screen: the build keeps the script preloads of the
 * imports made from here (it keeps only the style preloads of imports made from the first screen's
 * chunks, see vite.config.ts), so a tab's code comes in one round on a phone's network instead of
 * one round per level of its imports. The menu loads this module once the first screen is up, and
 * at the latest on the press of a tab (`menu_tabs.tsx`).
 *
 * Each loader names the page's export, so a renamed or missing export is a type error.
 */
import type { ComponentType } from 'react';

export type TabPageLoader = () => Promise<ComponentType>;

/** By tab index (home, discovery, mall, messages, mine); the home tab comes with the first screen. */
export const LATER_TAB_PAGES: Readonly<Record<number, TabPageLoader>> = {
  1: () => import('../../content_section/found/found').then((m) => m.Found),
  2: () => import('../../mall/mall_index/mall_index_page').then((m) => m.MallIndexPage),
  3: () => import('@/news').then((m) => m.News),
  4: () => import('../../mine_section/mine/mine').then((m) => m.Mine),
};
