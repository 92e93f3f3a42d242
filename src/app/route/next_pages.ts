/**
 * What the code of each next page is (`NextPages` of the shared navigator), given to the
 * navigator's preloader at start (`registerNextPages`): the entries the features declare, and the
 * cashier's sheets. A route name the table does not hold loads its route's page. Features ask by
 * name through `@/utils/base_router/next_page_code`, never through this module.
 */
import { mallNextPageCode } from '@/mall/mall_next_pages';
import { NextPages, setNextPageCode, type NextPageLoad } from '@/utils/base_router/next_page_code';
import { preloadRoute } from './route_resolver';

/** The pages of route names (each loaded by the route table, which keeps a failure for the opening). */
function routes(...names: string[]): Promise<unknown> {
  for (const name of names) preloadRoute(name);
  return Promise.resolve();
}

const NEXT_PAGE_CODE: Readonly<Record<string, NextPageLoad>> = {
  ...mallNextPageCode,
  [NextPages.paySheets]: () => import('@/combo_pay'),
};

/** The code of the next page `name`: its row of the table, else its route's page. */
export function loadNextPageCode(name: string): Promise<unknown> | undefined {
  const load = NEXT_PAGE_CODE[name];
  if (load) return load(routes);
  if (name.startsWith('/')) return routes(name);
  return undefined;
}

/** Gives the table to the navigator's preloader (once, at start). */
export function registerNextPages(): void {
  setNextPageCode(loadNextPageCode);
}
