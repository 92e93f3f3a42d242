/**
 * The open payment records list and payment record detail, so that the pages over them can ask
 * them to reload (a re-payment, a submitted transfer). Each page registers itself while it is open.
 */
export interface Reloadable {
  refreshData(): void;
}

const open = { records: [] as Reloadable[], recordDetail: [] as Reloadable[] };

export type LivePage = keyof typeof open;

/** Registers `page` as open; the returned function removes it (hand it to `track`). */
export function registerLivePage(kind: LivePage, page: Reloadable): () => void {
  open[kind].push(page);
  return () => {
    open[kind] = open[kind].filter((p) => p !== page);
  };
}

/** The newest open page of the kind, if any. */
export function livePage(kind: LivePage): Reloadable | undefined {
  return open[kind].at(-1);
}
