import type { ReactNode } from 'react';
import type { BaseViewModel } from './base_view_model';
import { useViewModel } from './use_view_model';

export interface BaseViewProps<T extends BaseViewModel> {
  /** The page's model. Only the first instance counts; a later one handed in is ignored. */
  model: T;
  /** Renders the page from the model; runs again after every notification. */
  builder: (model: T) => ReactNode;
  /** Runs once with the model when the view mounts. */
  onModelReady?: (model: T) => void;
}

/**
 * The component form of `useViewModel`, for pages that prefer to hand their model in:
 *
 *   <BaseView model={vm} onModelReady={(m) => m.refresh()} builder={(m) => <List items={m.list} />} />
 */
export function BaseView<T extends BaseViewModel>({ model, builder, onModelReady }: BaseViewProps<T>) {
  const held = useViewModel(() => model, { onModelReady });
  return <>{builder(held)}</>;
}
