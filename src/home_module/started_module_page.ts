/**
 * The first requests of a module page sent before the page is there (the home's, while the launch
 * page shows). The city list for no fix yet goes at once; the module list goes for the market an
 * earlier open stored, at once, and for the market of the city the city list names (its first
 * city, the one a page without a fix chooses) as soon as that answers, when it is another; each
 * module list's live data follows its answer, and `onModuleList` hears each list as it comes (the
 * first slide's picture is asked for there).
 *
 * The page's first refresh takes them, once (`takeStartedModulePage`): the city list as its first
 * city answer, and the module list only of the market of the city it has then chosen (`takeFor`);
 * any other market's list is dropped and, without one of its market, the page asks anew, so a page
 * never shows another market's modules.
 *
 * This module goes with the launch page: it holds the requests, not the page.
 */
import { FirstAnswer } from '@/utils/base_router/first_answer';
import { isJsonMap } from '@/utils/json_reader';
import { IndexApi, marketId, type IndexApiResponse } from './index_api';
import { liveFunctionType, pageDataOf } from './live_function_type';

/** The coordinates of a city request before any fix ("0.0", as a page without a fix sends them). */
const NO_FIX = '0.0';

/** One market's module list, and its live data once the list has answered. */
export interface StartedModuleList {
  readonly market: string;
  readonly answer: Promise<IndexApiResponse>;
  /** The live data asked for with the list's `functionType`; absent until the list has answered. */
  live?: { readonly functionType: string; readonly answer: Promise<IndexApiResponse> };
  /** The page chose another market (or none is wanted any more): its live data does not go out. */
  dropped?: boolean;
}

/** The module list's `pageData` of a reply with code 200; undefined for any other reply. */
function pageDataOfReply(reply: IndexApiResponse): unknown[] | undefined {
  const body: unknown = reply?.data;
  if (!isJsonMap(body) || body.code !== 200) return undefined;
  try {
    return pageDataOf(body.data);
  } catch {
    return undefined;
  }
}

/**
 * The market a page without a fix chooses from a city reply with code 200: that of its first city
 * (the text "null" when that city has none); undefined for any other reply.
 */
export function firstCityMarket(reply: IndexApiResponse): string | undefined {
  const body: unknown = reply?.data;
  if (!isJsonMap(body) || body.code !== 200 || !Array.isArray(body.data)) return undefined;
  const first: unknown = body.data[0];
  if (!isJsonMap(first)) return undefined;
  const mallId = first.mallId;
  return mallId === undefined || mallId === null ? 'null' : String(mallId);
}

export class StartedModulePage {
  /** The city list for no fix, taken by the page's first refresh. */
  readonly city: FirstAnswer<IndexApiResponse>;
  private readonly lists = new Map<string, StartedModuleList>();
  /** The page has these: no new module list goes out for it. */
  private taken = false;

  constructor(
    readonly pageFlag: string,
    private readonly onModuleList?: (pageData: readonly unknown[]) => void,
  ) {
    const city = IndexApi.getCityInfo(NO_FIX, NO_FIX);
    this.city = FirstAnswer.send(() => city);
    // A failed answer is the page's to show when it takes it; this reader only follows a good one.
    void city.then(
      (reply) => {
        const market = firstCityMarket(reply);
        if (market === undefined) return;
        // The city names another market: a list of the stored one asks for no live data of its own.
        for (const list of this.lists.values()) if (list.market !== market) list.dropped = true;
        this.askModuleList(market);
      },
      () => undefined,
    );
  }

  /** Asks for the module list of `market`, unless one is on its way for it or the page has these. */
  askModuleList(market: string): void {
    if (this.taken || this.lists.has(market)) return;
    const answer = IndexApi.getZmodPageOption(this.pageFlag, market);
    const list: StartedModuleList = { market, answer };
    this.lists.set(market, list);
    // The reply is read whole by the request layer: this reader and the page's share it.
    void answer.then(
      (reply) => {
        const pageData = pageDataOfReply(reply);
        if (!pageData || list.dropped) return;
        this.onModuleList?.(pageData);
        const functionType = liveFunctionType(pageData);
        const live = IndexApi.getZmodPageBusinessData(this.pageFlag, functionType, market);
        // Heard here too: a list nobody takes leaves no failure unheard.
        live.catch(() => undefined);
        list.live = { functionType, answer: live };
      },
      () => undefined,
    );
  }

  /** The markets module lists were asked for, in order. */
  get markets(): string[] {
    return [...this.lists.keys()];
  }

  /**
   * The started module list of `market` (the market of the city the page has chosen), once; every
   * other market's list is dropped, and no new one goes out. Undefined when none was asked for
   * `market`: the page asks anew.
   */
  takeFor(market: string): StartedModuleList | undefined {
    this.taken = true;
    const list = this.lists.get(market);
    for (const other of this.lists.values()) if (other !== list) other.dropped = true;
    this.lists.clear();
    return list;
  }

  /** Nobody takes these any more: what has not gone out yet does not. */
  drop(): void {
    this.taken = true;
    for (const list of this.lists.values()) list.dropped = true;
    this.lists.clear();
  }
}

/** Started requests nobody took within this long are dropped: a page that comes later asks anew. */
export const STARTED_PAGE_MAX_AGE_MS = 30_000;

const started = new Map<string, { page: StartedModulePage; at: number }>();

/**
 * Sends the first requests of the module page `pageFlag` now (once until the page takes them): the
 * city list at once, and the module list of the stored market as soon as it is read, when one is.
 */
export function startModulePage(pageFlag: string, onModuleList?: (pageData: readonly unknown[]) => void): StartedModulePage {
  const known = started.get(pageFlag);
  if (known) return known.page;
  const page = new StartedModulePage(pageFlag, onModuleList);
  started.set(pageFlag, { page, at: Date.now() });
  void marketId().then(
    (market) => {
      if (market !== 'null' && market !== '') page.askModuleList(market);
    },
    () => undefined,
  );
  return page;
}

/** The requests started for the page `pageFlag`, once (the page's start takes them). */
export function takeStartedModulePage(pageFlag: string | undefined): StartedModulePage | undefined {
  if (pageFlag === undefined) return undefined;
  const entry = started.get(pageFlag);
  started.delete(pageFlag);
  if (!entry) return undefined;
  // Taken so late (the app opened on another page first), the answers are old: the page asks anew.
  if (Date.now() - entry.at > STARTED_PAGE_MAX_AGE_MS) {
    entry.page.drop();
    return undefined;
  }
  return entry.page;
}

/** Drops every started page's requests (the member changed: they were asked for the one before). */
export function forgetStartedModulePages(): void {
  for (const { page } of started.values()) page.drop();
  started.clear();
}
