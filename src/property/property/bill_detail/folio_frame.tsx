/** The body of a folio page under its cover: opaque before the first reply, dimmed afterwards, the error view on a failed first load. */
import type { ReactNode } from 'react';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { loadingProgress, loadingProgressWithColor } from '@/utils/Component/loading_progress';
import type { BillFolioLogic } from './bill_folio_logic';
import styles from './bill_detail.module.css';

export function FolioFrame({ logic, children }: { logic: BillFolioLogic; children: ReactNode }) {
  const { state } = logic;
  if (!state.isLoaded && state.loadError !== undefined && !state.isLoading) {
    return <ListErrorView text={state.loadError} onRetry={() => logic.retry()} />;
  }
  const body = <div className={styles.frame}>{children}</div>;
  return state.isLoaded ? loadingProgress(state.isLoading, body) : loadingProgressWithColor(true, body);
}
