/** What the property stand-in's handlers share: the answers, reading a request, and the houses looked up. */
import { http, HttpResponse } from 'msw';
import { memberKey, sessionMid } from '../../fixtures/login/members';
import { houses, housesFor } from '../../store/houses';
import { failing, PROPERTY_ERRORS } from './switches';

export type Json = Record<string, unknown>;

export const ok = (data: unknown, msg = '操作成功') => HttpResponse.json({ code: 200, msg, traceId: 'standin', data, success: true });
export const refuse = (msg: string, code = 500) => HttpResponse.json({ code, msg, traceId: 'standin', data: null, success: false });

/** The value the app sent last under `key` (public parameters come first, the call's own last). */
export function param(request: Request, key: string): string | null {
  const all = new URL(request.url).searchParams.getAll(key);
  const v = all.length ? all[all.length - 1] : null;
  return v === null || v === '' || v === 'null' ? null : v;
}

export function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export async function bodyOf(request: Request): Promise<Json | undefined> {
  try {
    const text = await request.text();
    if (!text) return undefined;
    const b: unknown = JSON.parse(text);
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : undefined;
  } catch {
    return undefined;
  }
}

export function page<T>(list: T[], pageNum: unknown, pageSize: unknown): T[] {
  const num = Math.max(1, numberOf(pageNum) ?? 1);
  const size = Math.max(1, numberOf(pageSize) ?? 10);
  return list.slice((num - 1) * size, num * size);
}

export type Resolver = (info: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => Response | Promise<Response>;

/** A handler of `path` that answers the path's error while it is switched on. */
export function on(method: 'get' | 'post', path: string, resolver: Resolver, pattern: string | RegExp = `*/${path}`) {
  return http[method](pattern, (info) => {
    housesFor(sessionMid(info.request));
    const code = failing.get(path);
    if (code !== undefined) return refuse(PROPERTY_ERRORS[path], code);
    return resolver(info as Parameters<Resolver>[0]);
  });
}

/** A path ending in one segment taken from data; an empty segment (a bare "/") still matches. */
export const withSegment = (path: string) => new RegExp(`/${path.replace(/\//g, '\\/')}/([^/?#]*)(?:[?#]|$)`);

export function lastSegment(request: Request, path: string): string {
  const m = withSegment(path).exec(request.url);
  return m ? decodeURIComponent(m[1]) : '';
}

export const list = (house: Json, key: string): Json[] => (Array.isArray(house[key]) ? (house[key] as Json[]) : []);
export const certified = (h: Json) => h.authState === 0;
export const recordOf = (h: Json) => (h.authRecord ?? null) as Json | null;

export function houseOfRoom(roomId: number): Json | undefined {
  return houses().find((h) => certified(h) && h.roomId === roomId);
}

export function membersOf(house: Json): Json[] {
  return [...list(house, 'familyMembers'), ...list(house, 'otherMembers')];
}

/** Whether the member already holds or has asked for the room (a rejected application does not count). */
export function hasApplied(roomId: number): boolean {
  return houses().some((h) => h.roomId === roomId && (certified(h) || (h.authState === 1 && [0, 1].includes(recordOf(h)?.auditState as number))));
}

/** The member's own record, or a join request waiting in one of the houses, by record id. */
export function findRecord(recordId: string): { house: Json; record: Json; own: boolean } | undefined {
  for (const house of houses()) {
    const own = recordOf(house);
    if (own && own.recordId === recordId) return { house, record: own, own: true };
    const waiting = list(house, 'awaitAuthRecords').find((r) => r.recordId === recordId);
    if (waiting) return { house, record: waiting, own: false };
  }
  return undefined;
}

/**
 * The member himself in the houses a request reads: the session's member, whose copy names him;
 * 1024 (林晓岚) for a request without a session or of an id the sign-in table does not name.
 */
export const selfMid = (request: Request) => memberKey(sessionMid(request));

/** Identities held until an end date. */
export const withEndDate = (code: unknown) => code === 'TENANT' || code === 'FAMILY_ASSISTANT';
