import type { ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRefreshScrollElement } from './pager_refresh_utils';

export interface PagerVirtualListProps<T> {
  items: readonly T[];
  /** Expected row height in CSS px (rows are measured once drawn). */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => string | number;
  overscan?: number;
}

/**
 * A virtualised list for long paged lists, drawn inside `ElRefresh` / `PagerRefreshUtils.bind`
 * (it scrolls with their container): only the rows near the viewport are mounted.
 */
export function PagerVirtualList<T>({ items, estimateSize, renderItem, getKey, overscan = 6 }: PagerVirtualListProps<T>) {
  const scroller = useRefreshScrollElement();
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan,
    getItemKey: getKey ? (i) => getKey(items[i], i) : undefined,
  });
  const rows = virtualizer.getVirtualItems();
  // Before the container is known (first paint, or in tests) draw the rows plainly.
  if (!scroller || rows.length === 0) {
    return <div>{items.map((item, i) => <div key={getKey ? getKey(item, i) : i}>{renderItem(item, i)}</div>)}</div>;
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
