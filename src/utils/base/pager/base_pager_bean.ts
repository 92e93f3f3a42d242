/** What every paged server answer offers the pager. */
export interface BasePagerBean<T> {
  /** The envelope's success flag is true and its code is 200. */
  isSucceed(): boolean;
  /** The envelope's message, or "". */
  getMessage(): string;
  /** The answer's current page (1 when absent). */
  getCurrentPage(): number;
  /** The answer's page count (1 when absent). */
  getTotalPage(): number;
  /** The items of this page (none counts as an empty page). */
  getListData(): T[] | null | undefined;
}

/** How a paged view model gets one page: send the request, read the answer. */
export interface PagerOptions<T, R = unknown> {
  /** Sends the request for `page` (1-based, as the server counts). */
  request: (page: number) => Promise<R>;
  /** Reads the answer into the feature's bean; nothing when unreadable. */
  parse: (response: R) => BasePagerBean<T> | null | undefined;
}

function asRecord(v: unknown): Record<string, unknown> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

function intOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

/**
 * The common paged answer `{ code, msg, success, data: { pageNum, pages, list } }`, for features
 * whose answers have that shape. `readItem` turns one list element into an item; elements it
 * cannot read (it throws or returns nothing) are left out.
 */
export class StandardPagerBean<T> implements BasePagerBean<T> {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly success: boolean | undefined,
    readonly pageNum: number,
    readonly pages: number,
    readonly list: T[] | undefined,
  ) {}

  static fromJson<T>(json: unknown, readItem: (element: unknown) => T | null | undefined): StandardPagerBean<T> | undefined {
    const body = asRecord(json);
    if (!body) return undefined;
    const data = asRecord(body.data);
    let list: T[] | undefined;
    if (data && Array.isArray(data.list)) {
      list = [];
      for (const element of data.list) {
        try {
          const item = readItem(element);
          if (item !== null && item !== undefined) list.push(item);
        } catch {
          // one unreadable element never blanks the page
        }
      }
    }
    return new StandardPagerBean<T>(
      typeof body.code === 'number' ? body.code : undefined,
      typeof body.msg === 'string' ? body.msg : undefined,
      typeof body.success === 'boolean' ? body.success : undefined,
      intOr(data?.pageNum, 1),
      intOr(data?.pages, 1),
      list,
    );
  }

  isSucceed(): boolean {
    return this.success === true && this.code === 200;
  }
  getMessage(): string {
    return this.msg ?? '';
  }
  getCurrentPage(): number {
    return this.pageNum;
  }
  getTotalPage(): number {
    return this.pages;
  }
  getListData(): T[] | undefined {
    return this.list;
  }
}
