import { useState, type ComponentType } from 'react';
import type { RoutePreparation } from '@/utils/base_router/route';
import { useRouteEntry, argMap, routeParameters, routePath } from '@/utils/base_router';
import { LazyPage, RouteFrame } from './route_frame';
import type { RouteRow } from '@/utils/base_router';

export interface RouteMatch {
  readonly row: RouteRow;
}

/** The placeholder is a page of its own chunk too. */
const placeholder = new LazyPage(() => import('./placeholder_page'));

/** One page component a row. */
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
 * Resolves pushed route names against the table made of the rows: one row a name, matched by the
 * pushed name's path part (its query left out; a name standing twice keeps its first row). Each
 * row's page component is made once and kept, wrapped in the route frame (error boundary, loading
 * fallback), and drawn with the route's arguments as its props.
 */
export class RouteTable {
  private readonly rows = new Map<string, RouteRow>();

  constructor(rows: readonly RouteRow[]) {
    for (const row of rows) if (!this.rows.has(row.name)) this.rows.set(row.name, row);
  }

  /** The rows of the table, in their order. */
  allRows(): RouteRow[] {
    return [...this.rows.values()];
  }

  match(name: string): RouteMatch | undefined {
    const row = this.rows.get(routePath(name));
    return row ? { row } : undefined;
  }

  /** The page component of a route name, or undefined (the push then does nothing). */
  resolve = (name: string): ComponentType | undefined => {
    const found = this.match(name);
    if (!found) return undefined;
    let component = components.get(found.row);
    if (!component) {
      component = routeComponent(found.row);
      components.set(found.row, component);
    }
    return component;
  };

  /** "none" for the routes that open without the slide. */
  transitionOf(name: string): 'default' | 'none' {
    return this.match(name)?.row.transition ?? 'default';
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

/** A row's page in the route frame, the route's arguments its props (none for anything but a plain object). */
function routeComponent(row: RouteRow): ComponentType {
  const lazyPage = pageOf(row);
  function RouteView() {
    const props = argMap(useRouteEntry()?.arguments);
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
