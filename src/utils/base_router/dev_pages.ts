import type { ComponentType } from 'react';

/**
 * Pages beside the app's route tables that only a development entry has: the demo and harness pages
 * of src/dev and the stand-in's own pages, registered at start by the local run and the stand-in
 * build (src/main.tsx). A phone build registers none, and the navigator carries none of their code.
 * Their names are looked up before the app's tables; their pages draw at once (a page whose code is
 * on its way suspends under its route's loading view).
 */
export interface DevPages {
  /** The page of a route name, or undefined for a name that is none of these pages. */
  pageOf(name: string): ComponentType | undefined;
  /** The page the app starts on instead of its own first page (an address that asks for a demo page). */
  initialRoute?: string;
}

const registered: DevPages[] = [];

/** Adds pages of a development entry; returns their removal (tests). */
export function registerDevPages(pages: DevPages): () => void {
  registered.push(pages);
  return () => {
    const i = registered.indexOf(pages);
    if (i >= 0) registered.splice(i, 1);
  };
}

/** The registered page of `name`, if any. */
export function devPageOf(name: string): ComponentType | undefined {
  for (const pages of registered) {
    const page = pages.pageOf(name);
    if (page) return page;
  }
  return undefined;
}

/** The first page a registration asks for, if any. */
export function devInitialRoute(): string | undefined {
  return registered.find((p) => p.initialRoute !== undefined)?.initialRoute;
}
