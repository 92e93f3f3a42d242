import type { ReactNode } from 'react';
import { LoadFailedView, SelectCommonItemWidget, StepEmptyView } from './select_widgets';

export interface PickerRowsProps<T> {
  items: readonly T[];
  title: (item: T, index: number) => string | null;
  selectIndex: number | undefined;
  onTap: (index: number) => void;
  isLoading: boolean;
  /** The failed load's text when there is no row (a retry is offered), or none. */
  failure?: string;
  onRetry?: () => void;
  /** Drawn above the rows in the same scroll (the community step's header). */
  header?: ReactNode;
}

/**
 * The rows of a picker list, each a selection row marked when it was tapped last. Without rows:
 * nothing while loading, the failed-load view with its retry after a failure, else the empty view.
 */
export function PickerRows<T>({ items, title, selectIndex, onTap, isLoading, failure, onRetry, header }: PickerRowsProps<T>) {
  let rest: ReactNode = null;
  if (items.length === 0 && !isLoading) {
    rest = failure !== undefined && onRetry ? <LoadFailedView text={failure} onRetry={onRetry} /> : <StepEmptyView />;
  }
  return (
    <>
      {header}
      {items.map((item, index) => (
        <SelectCommonItemWidget key={index} item={{ title: title(item, index), isSelect: index === selectIndex, onTap: () => onTap(index) }} />
      ))}
      {rest}
    </>
  );
}
