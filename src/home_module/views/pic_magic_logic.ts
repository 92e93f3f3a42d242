/** Paging and cell placement of the picture layout modules (see `pic_magic_view.tsx`). */
import type { PicMagicBean, PicMagicItemBean } from '../records/pic_magic_bean';

/**
 * Cuts `list` into consecutive pages of `size` pictures, the last page holding the rest; always at
 * least one page (an empty list gives one empty page). A page size below 1 gives one page of all.
 */
export function constructList<T>(size: number, list: readonly T[]): T[][] {
  if (!(size >= 1)) return [[...list]];
  const pages: T[][] = [];
  let k = 1;
  while (size * k < list.length) {
    pages.push(list.slice(size * (k - 1), size * k));
    k++;
  }
  pages.push(list.slice(size * (k - 1)));
  return pages;
}

/** The pages of an "imageLayoutControllable" module: `rowNum` × `columnNum` pictures each. */
export function pagesOf(record: PicMagicBean): PicMagicItemBean[][] {
  if (record.type !== 'imageLayoutControllable') return [];
  return constructList((record.rowNum ?? 0) * (record.columnNum ?? 0), record.list);
}

/** The page after `page`: the cycle follows the server's `pageNum`, not the pages built. */
export function nextPage(page: number, pageNum: number | undefined): number {
  const next = page + 1;
  return next === pageNum ? 0 : next;
}

/** "换一换" shows for "imageLayoutControllable" with two pages or more configured. */
export function showsPageSwitch(record: PicMagicBean): boolean {
  return record.type === 'imageLayoutControllable' && (record.pageNum ?? 0) >= 2;
}

/** The picture of cell `index` of "imageLayout3": the last one with that `itemIndex` and an address. */
export function layout3Picture(list: readonly PicMagicItemBean[], index: number): PicMagicItemBean | undefined {
  let found: PicMagicItemBean | undefined;
  for (const item of list) if (item.itemIndex === index) found = item;
  return found && found.url ? found : undefined;
}

/**
 * The three cells of "imageLayout3": `layoutType` 0 puts the tall cell (itemIndex 0) at the left
 * and 1 over 2 beside it; anything else mirrors the row: the tall cell (itemIndex 2) at the right
 * and 0 over 1 at the left.
 */
export function layout3Cells(record: PicMagicBean): { mirrored: boolean; tall: number; top: number; bottom: number } {
  if (record.layoutType === 0) return { mirrored: false, tall: 0, top: 1, bottom: 2 };
  return { mirrored: true, tall: 2, top: 0, bottom: 1 };
}
