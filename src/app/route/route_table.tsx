import { useState, type ComponentType } from 'react';
import type { RoutePreparation } from '@/utils/base_router/route';
import { useRouteEntry, argMap, routeParameters, routePath } from '@/utils/base_router';
import { LazyPage, RouteFrame } from './route_frame';
import type { RouteRow } from '@/utils/base_router';

export interface RouteMatch {
  readonly table: 'main' | 'named';
  readonly row: RouteRow;
}

/** The placeholder is a page of its own chunk too. */
const placeholder = new LazyPage(() => import('./placeholder_page'));

/** One page component a row, whichever table resolved it. */
const components = new WeakMap<RouteRow, ComponentType>();
/** The code of a row's page. */
const pages = new WeakMap<RouteRow, LazyPage>();

function pageOf(row: RouteRow): LazyPage {
  let page = pages.get(row);
  if (!page) {
    page = row.page ? new LazyPage(row.page) : placeholder;
    pages.set(row, page);
  }
  return page;
}

/**
 * Resolves pushed route names against the two tables made of the rows: the main route map first
 * (the rows that read their arguments as data, `RouteArgsReader`: the exact name, a name standing
 * twice keeps its later row), then the named page table (every other row: the path part of the
 * name, query left out; a name standing twice keeps its first row). Each row's page component is
 * made once and kept, wrapped in the route frame (error boundary, loading fallback).
 */
export class RouteTable {
  private readonly main = new Map<string, RouteRow>();
  private readonly named = new Map<string, RouteRow>();

  constructor(rows: readonly RouteRow[]) {
    for (const row of rows) {
      if (typeof row.args === 'object') this.main.set(row.name, row);
      else if (!this.named.has(row.name)) this.named.set(row.name, row);
    }
  }

  /** The names of the main route map. */
  mainNames(): string[] {
    return [...this.main.keys()];
  }

  /** The rows of the named page table, in their order. */
  namedRows(): RouteRow[] {
    return [...this.named.values()];
  }

  match(name: string): RouteMatch | undefined {
    const main = this.main.get(name);
    if (main) return { table: 'main', row: main };
    const named = this.named.get(routePath(name));
    return named ? { table: 'named', row: named } : undefined;
  }

  /** The page component of a route name, or undefined (the push then does nothing). */
  resolve = (name: string): ComponentType | undefined => {
    const found = this.match(name);
    if (!found) return undefined;
    let component = components.get(found.row);
    if (!component) {
      component = found.table === 'main' ? mainComponent(found.row) : namedComponent(found.row);
      components.set(found.row, component);
    }
    return component;
  };

  /** "none" for the routes that open without the slide. */
  transitionOf(name: string): 'default' | 'none' {
    const found = this.match(name);
    return found?.table === 'named' ? (found.row.transition ?? 'default') : 'default';
  }

  /** Starts loading the page of a route name ahead of its opening (a name without a page does nothing). */
  preload(name: string): void {
    const found = this.match(name);
    if (found) pageOf(found.row).preload();
  }

  /**
   * Before a push (once for each page opened): starts what the row's opening sends (`opening`,
   * with the name's text parameters and the push's arguments, before the page's code is asked
   * for), then gives undefined when the page can draw at once (its code is loaded, or the name has
   * no page), else the loading of its code, which settles either way (a failed load draws the
   * route's error view with its retry).
   */
  prepare(name: string, args?: unknown): RoutePreparation {
    const found = this.match(name);
    if (!found) return undefined;
    found.row.opening?.({ parameters: routeParameters(name), arguments: args });
    const page = pageOf(found.row);
    if (page.isLoaded) return undefined;
    return page.prepareOpening();
  }
}

/**
 * A retry builds the page again from a fresh frame (and loads a failed chunk again); so does a new
 * opening of a route whose chunk failed before (but not the failure the opening has just waited
 * for: that is what the page shows, with its retry).
 */
function useRetry(lazyPage: LazyPage): { attempt: number; run: () => void } {
  const [attempt, setAttempt] = useState(() => {
    lazyPage.openedPageReset();
    return 0;
  });
  return {
    attempt,
    run: () => {
      lazyPage.reset();
      setAttempt((a) => a + 1);
    },
  };
}

/** The page of a named row: the route's arguments as its props when it reads them, else its fixed props. */
function namedComponent(row: RouteRow): ComponentType {
  const fixed = row.props ?? {};
  return routeComponent(row, (args) => (row.args === 'arguments' ? argMap(args) : fixed));
}

/** The page of a main-map row: its props as the row's reader makes them of the route's arguments. */
function mainComponent(row: RouteRow): ComponentType {
  const reader = typeof row.args === 'object' ? row.args : { map: 'none' as const };
  return routeComponent(row, (args) => (reader.map === 'none' || !reader.read ? {} : reader.read(argMap(args))));
}

/** A row's page in the route frame, its props made of the route's arguments by `propsOf`. */
function routeComponent(row: RouteRow, propsOf: (args: unknown) => object): ComponentType {
  const lazyPage = pageOf(row);
  function RouteView() {
    const props = propsOf(useRouteEntry()?.arguments);
    const retry = useRetry(lazyPage);
    const Page = lazyPage.component;
    return (
      <RouteFrame key={retry.attempt} name={row.name} onRetry={retry.run}>
        {row.page ? <Page {...props} /> : <Page />}
      </RouteFrame>
    );
  }
  RouteView.displayName = `Route(${row.name})`;
  return RouteView;
}
