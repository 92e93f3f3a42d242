import { HttpResponse } from 'msw';

/** Small pieces the mall's stand-in handlers share: envelopes, query reading, paging. */

export const ok = (data: unknown, msg = '操作成功') => HttpResponse.json({ code: 200, msg, data, success: true });
export const fail = (code: number, msg: string) => HttpResponse.json({ code, msg, data: null, success: false });

export const q = (request: Request) => new URL(request.url).searchParams;
export const int = (value: string | null, fallback: number) => {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) ? n : fallback;
};

export async function jsonBody<T>(request: Request): Promise<T | undefined> {
  try {
    return (await request.json()) as T;
  } catch {
    return undefined;
  }
}

/** One page of `list` by `pageNum` / `pageSize` (or `page` / `size`). */
export function page<T>(list: T[], params: URLSearchParams): T[] {
  const num = int(params.get('pageNum') ?? params.get('page'), 1);
  const size = int(params.get('pageSize') ?? params.get('size'), 10);
  return list.slice((num - 1) * size, num * size);
}
