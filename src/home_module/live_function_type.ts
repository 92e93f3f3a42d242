/**
 * What the live-data request of a module list asks for, read from the list as the server sent it
 * (its own module: the requests started before a page is there read it too).
 */
import { isJsonMap } from '@/utils/json_reader';

/**
 * The `functionType` of the live-data request: the type of every module whose `ds.dataFrom` is the
 * number 0, in page order, joined by "," (repeats kept; "" when no module is live; modules without a
 * type are skipped).
 */
export function liveFunctionType(pageData: readonly unknown[]): string {
  const types: string[] = [];
  for (const module of pageData) {
    if (!isJsonMap(module)) continue;
    const ds = module.ds;
    if (!isJsonMap(ds) || ds.dataFrom !== 0) continue;
    if (typeof module.type !== 'string') continue;
    types.push(module.type);
  }
  return types.join(',');
}

/** The `pageData` list of a page-content reply's `data`. */
export function pageDataOf(data: unknown): unknown[] {
  const pageData = isJsonMap(data) ? data.pageData : undefined;
  if (!Array.isArray(pageData)) throw new TypeError('pageData: expected a list');
  return pageData;
}
