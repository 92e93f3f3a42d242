/** The "全部" tab the content section puts in front of a tab strip (never one the server sent). */

/** The tab that lists the whole of its parent category. */
export const ALL_TAB_TITLE = '全部';

/**
 * `tabs` led by a "全部" tab on `category` (made by `make`), or undefined when there is nothing to
 * add: no tabs, or a strip already led by one (`isAll`).
 */
export function ledByAllTab<T extends { title?: string; category?: string }>(
  tabs: readonly T[],
  category: string | undefined,
  isAll: (tab: T) => boolean,
  make: () => T,
): T[] | undefined {
  if (tabs.length === 0 || isAll(tabs[0])) return undefined;
  const all = make();
  all.title = ALL_TAB_TITLE;
  all.category = category;
  return [all, ...tabs];
}
