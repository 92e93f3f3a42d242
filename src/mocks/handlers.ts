import type { RequestHandler } from 'msw';
import { memberGate } from './member_gate';

/**
 * Every feature keeps its stand-in handlers in `handlers/<feature>.ts`, exporting `handlers`.
 * They are picked up here, so adding a feature never edits a shared list. The member gate stands
 * in front of them all (./member_gate.ts): a member's own data answers a session only.
 */
const modules = import.meta.glob<{ handlers: RequestHandler[] }>('./handlers/*.ts', { eager: true });

export const handlers: RequestHandler[] = [
  memberGate,
  ...Object.keys(modules)
    .sort()
    .flatMap((key) => modules[key].handlers ?? []),
];
