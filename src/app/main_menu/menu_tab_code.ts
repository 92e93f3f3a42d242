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
import { mappedChunk, type ChunkLoader } from '@/utils/tool/chunk_retry';

/** A tab's page; a retry of its failed chunk maps the module imported afresh the same way. */
export type TabPageLoader = ChunkLoader<ComponentType>;

/**
 * What a tab's page starts as it first shows (its first requests), by tab index: known once its
 * page's code has loaded, so that it can run in the same moment, before the page is drawn (the page
 * drawn then takes it).
 */
const begins = new Map<number, () => void>();

/**
 * Runs what the page of tab `index` starts as it first shows, right after `page` has loaded (a
 * failure is the tab's to show) and before it is drawn (the drawing waits for a task of its own),
 * when the tab is still the one chosen then.
 */
export function beginLaterTab(index: number, page: { load(): Promise<unknown> }, stillChosen: () => boolean): void {
  void page.load().then(() => {
    const begin = begins.get(index);
    if (begin && stillChosen()) begin();
  }, () => undefined);
}

/**
 * Runs what the page of tab `index` starts as it first shows, when its code is there already (the
 * page is drawn right after, and takes it).
 */
export function beginLoadedTab(index: number): void {
  begins.get(index)?.();
}

/** By tab index (home, discovery, mall, messages, mine); the home tab comes with the first screen. */
export const LATER_TAB_PAGES: Readonly<Record<number, TabPageLoader>> = {
  1: mappedChunk(() => import('../../content_section/found/found'), (m) => m.Found),
  2: mappedChunk(
    () => import('../../mall/mall_index/mall_index_page'),
    (m) => {
      begins.set(2, m.beginMallIndexPage);
      return m.MallIndexPage;
    },
  ),
  3: mappedChunk(() => import('@/news'), (m) => m.News),
  4: mappedChunk(() => import('../../mine_section/mine/mine'), (m) => m.Mine),
};
