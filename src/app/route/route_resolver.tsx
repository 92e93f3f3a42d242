import { useState, type ComponentType } from 'react';
import { useRouteArgs } from '@/utils/base_router';
import { getMainRoutes } from './main_routes';
import { RouteConfig } from './route_config';
import { argMap, routePath } from './route_args';
import { LazyPage, RouteFrame } from './route_frame';
import type { MainRoute, NamedPage } from './route_types';

export type RouteMatch = { table: 'main'; row: MainRoute } | { table: 'named'; row: NamedPage };

/** The placeholder is a page of its own chunk too. */
const placeholder = new LazyPage(() => import('./placeholder_page'));

/**
 * Resolves pushed route names against the two tables: the main route map first (exact name),
 * then the named page table (path part of the name, query left out). Each row's page component
 * is made once and kept, wrapped in the route frame (error boundary, loading fallback).
 */
export class RouteTable {
  private readonly named = new Map<string, NamedPage>();
  private readonly components = new Map<MainRoute | NamedPage, ComponentType>();

  constructor(
    private readonly main: ReadonlyMap<string, MainRoute>,
    namedPages: readonly NamedPage[],
  ) {
    for (const row of namedPages) if (!this.named.has(row.name)) this.named.set(row.name, row);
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
    let component = this.components.get(found.row);
    if (!component) {
      component = found.table === 'main' ? mainComponent(found.row) : namedComponent(found.row);
      this.components.set(found.row, component);
    }
    return component;
  };

  /** "none" for the routes that open without the slide. */
  transitionOf(name: string): 'default' | 'none' {
    const found = this.match(name);
    return found?.table === 'named' ? (found.row.transition ?? 'default') : 'default';
  }
}

/**
 * A retry builds the page again from a fresh frame (and loads a failed chunk again); so does a new
 * opening of a route whose chunk failed before.
 */
function useRetry(lazyPage: LazyPage): { attempt: number; run: () => void } {
  const [attempt, setAttempt] = useState(() => {
    lazyPage.reset();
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

function namedComponent(row: NamedPage): ComponentType {
  const lazyPage = row.page ? new LazyPage(row.page) : placeholder;
  const fixed = row.props ?? {};
  function NamedRoute() {
    const retry = useRetry(lazyPage);
    const Page = lazyPage.component;
    return (
      <RouteFrame key={retry.attempt} name={row.name} onRetry={retry.run}>
        {row.page ? <Page {...fixed} /> : <Page />}
      </RouteFrame>
    );
  }
  NamedRoute.displayName = `Route(${row.name})`;
  return NamedRoute;
}

function mainComponent(row: MainRoute): ComponentType {
  const lazyPage = row.page ? new LazyPage(row.page) : placeholder;
  function MainRouteView() {
    const args = useRouteArgs<unknown>();
    const props = row.map === 'none' || !row.props ? {} : row.props(argMap(args));
    const retry = useRetry(lazyPage);
    const Page = lazyPage.component;
    return (
      <RouteFrame key={retry.attempt} name={row.name} onRetry={retry.run}>
        {row.page ? <Page {...props} /> : <Page />}
      </RouteFrame>
    );
  }
  MainRouteView.displayName = `Route(${row.name})`;
  return MainRouteView;
}

let appTable: RouteTable | undefined;

/** The app's route table, built at its first use. */
export function appRouteTable(): RouteTable {
  appTable ??= new RouteTable(getMainRoutes(), RouteConfig.getPages);
  return appTable;
}

/** The resolver the navigator host is given. */
export function resolveRoute(name: string): ComponentType | undefined {
  return appRouteTable().resolve(name);
}
