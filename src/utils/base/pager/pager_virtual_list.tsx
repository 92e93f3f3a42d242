import type { ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { usePaintedOnce } from '@/utils/widget/after_paint';
import { useInsideRefreshList, useRefreshScrollElement } from './pager_refresh_utils';

export interface PagerVirtualListProps<T> {
  items: readonly T[];
  /** Expected row height in CSS px (rows are measured once drawn). */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => string | number;
  overscan?: number;
  /**
   * The first rows are drawn plainly (one screen and one more) and the virtualiser measures them,
   * with its `overscan`, only once they have been painted, so their first drawing reads no layout.
   */
  measureAfterPaint?: boolean;
}

/** How many rows of about `estimateSize` px fill one screen, plus `overscan`. */
export function firstScreenRows(estimateSize: number, overscan: number): number {
  const screen = typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 812;
  return Math.ceil(screen / Math.max(1, estimateSize)) + overscan;
}

/**
 * A virtualised list for long paged lists, drawn inside `ElRefresh` / `PagerRefreshUtils.bind`
 * (it scrolls with their container): only the rows near the viewport are mounted.
 */
export function PagerVirtualList<T>({ items, estimateSize, renderItem, getKey, overscan = 6, measureAfterPaint = false }: PagerVirtualListProps<T>) {
  const found = useRefreshScrollElement();
  const inside = useInsideRefreshList();
  const painted = usePaintedOnce(!measureAfterPaint);
  const scroller = painted ? found : null;
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan,
    getItemKey: getKey ? (i) => getKey(items[i], i) : undefined,
  });
  const rows = virtualizer.getVirtualItems();
  // Without a virtualiser (outside a refresh list, or no layout as in tests) the rows are drawn
  // plainly. Inside a refresh list, until its container is known and measured, only a screenful:
  // the virtualiser takes over within the same commit, so building every row would be thrown away.
  if (!scroller || rows.length === 0) {
    const measuring = inside && (!scroller || virtualizer.scrollElement !== scroller);
    const ahead = measureAfterPaint && !painted ? 1 : overscan;
    const shown = measuring ? items.slice(0, firstScreenRows(estimateSize, ahead)) : items;
    // Rows keep the index the virtualiser measures by: a row it measured before is the same element.
    return (
      <div>
        {shown.map((item, i) => (
          <div key={getKey ? getKey(item, i) : i} data-index={i}>
            {renderItem(item, i)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
