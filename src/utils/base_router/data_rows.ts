/**
 * Where the data entry (`data_entry.ts`) finds the rows of the route tables: the shell hands it
 * their lookup at start. A module of its own, so that the start code that hands it over does not
 * bring the entry with it.
 */
import type { RouteRow } from './route_types';

export type DataRowSource = (path: string) => Promise<RouteRow | undefined>;

let rowSource: DataRowSource | undefined;

/** The shell hands the entry the rows of its route tables (loaded on first use). */
export function setDataRowSource(source: DataRowSource | undefined): void {
  rowSource = source;
}

/** The lookup the shell handed over, if any. */
export function dataRowSource(): DataRowSource | undefined {
  return rowSource;
}
