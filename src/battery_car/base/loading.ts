import { LoadingDialog } from '@/utils/Component/loading_dialog';
import type { ModalPromise } from '@/utils/dialog';

/** The loading dialog of one shuttle request; `close` ends only this dialog, and only while it is open. */
export interface LoadingHandle {
  close(): void;
}

/** Opens the blocking loading dialog and hands back its own handle. */
export function openLoading(): LoadingHandle {
  const dialog: ModalPromise<void> = LoadingDialog.show();
  return {
    close() {
      // A dialog the user already dismissed (back) is left alone, as is whatever is on top now.
      if (dialog.isOpen()) dialog.close();
    },
  };
}

/** Runs `work` under the loading dialog, which closes on every outcome. */
export async function underLoading<T>(work: () => Promise<T>): Promise<T> {
  const loading = openLoading();
  try {
    return await work();
  } finally {
    loading.close();
  }
}
