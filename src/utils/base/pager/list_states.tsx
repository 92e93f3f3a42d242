import type { ReactNode } from 'react';
import { useListenable } from '../use_view_model';
import { LOAD_FAILED_TEXT, type KeyedPager } from './keyed_pager';
import styles from './list_states.module.css';

/** The text on the error view's button. */
export const RETRY_BUTTON_TEXT = '重新加载';

export interface ListErrorViewProps {
  /** What went wrong ("加载失败，请稍后重试" when absent). */
  text?: string;
  onRetry: () => void;
  /** A picture above the text. */
  image?: string;
  /** Covers the whole area under it (absolute), instead of taking its place in the list. */
  cover?: boolean;
  testId?: string;
}

/** A list (or page) that failed to load: the message and "重新加载". */
export function ListErrorView({ text, onRetry, image, cover = false, testId = 'list-error' }: ListErrorViewProps) {
  return (
    <div className={cover ? styles.errorCover : styles.errorInline} role="alert" data-testid={testId}>
      {image ? <img src={image} alt="" className={styles.errorImage} /> : null}
      <div className={styles.errorText}>{text || LOAD_FAILED_TEXT}</div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {RETRY_BUTTON_TEXT}
      </button>
    </div>
  );
}

export interface PagerStatesProps {
  pager: KeyedPager<any, any>;
  /** Shown once the list is known to be empty. */
  empty: ReactNode;
  /** The list itself (only drawn while there are items). */
  children: ReactNode;
  /** A picture for the error view. */
  errorImage?: string;
  errorTestId?: string;
}

/**
 * Loading, failure and empty as three states of a paged list: nothing while the first page is on
 * its way (the refresh list shows its spinner), the error view with its retry after a failed first
 * page, `empty` for an empty list, else the list.
 */
export function PagerStates({ pager, empty, children, errorImage, errorTestId }: PagerStatesProps) {
  useListenable(pager);
  if (pager.showsError) {
    return <ListErrorView text={pager.errorMessage} onRetry={() => pager.retry()} image={errorImage} testId={errorTestId} />;
  }
  if (pager.showsEmpty) return <>{empty}</>;
  if (pager.items.length === 0) return null;
  return <>{children}</>;
}
