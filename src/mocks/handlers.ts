import type { RequestHandler } from 'msw';

/**
 * Every feature keeps its stand-in handlers in `handlers/<feature>.ts`, exporting `handlers`.
 * They are picked up here, so adding a feature never edits a shared list.
 */
const modules = import.meta.glob<{ handlers: RequestHandler[] }>('./handlers/*.ts', { eager: true });

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((key) => modules[key].handlers ?? []);
