import { BaseViewModel } from '@/utils/base';
import { TextEditingController } from '@/utils/textField/text_editing_controller';
import { cutToGraphemes } from '@/utils/grapheme_text';
import { normaliseText } from '@/utils/input_normaliser';
import { LocalDao } from '@/utils/local_dao';
import { LogUtil } from '@/utils/log_util';
import { SearchGoodsFragmentController, SearchStoreFragmentController } from './search_fragment_controller';

export const SEARCH_TAB_TITLES = ['商品', '店铺'] as const;

/** The longest keyword the box takes, in characters (a pasted text is cut to it). */
export const SEARCH_KEYWORD_MAX_LENGTH = 50;
/** The most keywords the history keeps: a new one at the head drops the oldest. */
export const SEARCH_HISTORY_MAX = 10;

/** `text` cut to `SEARCH_KEYWORD_MAX_LENGTH` characters as seen (an emoji is one). */
export function cutKeyword(text: string): string {
  return cutToGraphemes(text, SEARCH_KEYWORD_MAX_LENGTH);
}

/** The keyword as the history keeps it: normalised, cut; empty for one with nothing visible. */
function historyKeyword(text: string): string {
  return cutKeyword(normaliseText(text));
}

/**
 * A stored history as the page keeps it: each keyword as the history keeps it, in order, without
 * the empty ones and the repeats, at most `SEARCH_HISTORY_MAX`.
 */
export function boundedHistory(list: readonly string[]): string[] {
  const kept: string[] = [];
  for (const entry of list) {
    const keyword = historyKeyword(entry);
    if (keyword !== '' && !kept.includes(keyword)) kept.push(keyword);
    if (kept.length === SEARCH_HISTORY_MAX) break;
  }
  return kept;
}

/**
 * The state of the search page: the history panel or the result tabs, the search history
 * (newest first, mirrored to the preferences store) and the keyword holders of the two tabs.
 */
export class GoodsSearchPageState extends BaseViewModel {
  /** True: the history panel shows; false: the result tabs. */
  historyFlag = true;
  history: string[] = [];
  /** Replaced when a history row is picked. */
  textController = new TextEditingController();
  readonly goodsController = new SearchGoodsFragmentController();
  readonly storeController = new SearchStoreFragmentController();
  tabIndex = 0;
  /** The store tab is built the first time it shows. */
  storeTabBuilt = false;

  /**
   * Reads the stored history; an unreadable entry counts as an empty history. A history stored
   * before its bounds (too long, blanks, repeats) is kept within them, and stored so.
   */
  async getMallSearchHistory(): Promise<void> {
    let stored: string[] = [];
    try {
      stored = await LocalDao.getMallSearchHistory();
    } catch (err) {
      LogUtil.e(`search history unreadable: ${err instanceof Error ? err.message : String(err)}`);
    }
    const bounded = boundedHistory(stored);
    this.history.push(...bounded);
    if (bounded.length !== stored.length || bounded.some((k, i) => k !== stored[i])) this.store();
    this.historyFlag = this.history.length > 0;
    this.notifyListeners();
  }

  /**
   * Puts a new keyword at the head of the history (a known one stays where it is; the oldest goes
   * beyond `SEARCH_HISTORY_MAX`), then stores it. A keyword with nothing visible is not kept.
   */
  saveMallSearchHistory(text: string): void {
    const keyword = historyKeyword(text);
    if (keyword === '') return;
    if (!this.history.includes(keyword)) {
      this.history.unshift(keyword);
      this.history.splice(SEARCH_HISTORY_MAX);
    }
    this.store();
  }

  /**
   * The keyboard's search action with the box's text: searched as typed (at most
   * `SEARCH_KEYWORD_MAX_LENGTH` characters); kept in the history unless it shows nothing.
   */
  search(typed: string): void {
    const text = cutKeyword(typed);
    this.goodsController.keyword = text;
    this.storeController.keyword = text;
    this.historyFlag = false;
    this.saveMallSearchHistory(text);
    this.notifyListeners();
  }

  /** A history row: its keyword is searched and shown in the box; the history stays as it is. */
  pickHistory(keyword: string): void {
    this.goodsController.keyword = keyword;
    this.storeController.keyword = keyword;
    this.historyFlag = false;
    this.textController = new TextEditingController(keyword);
    this.notifyListeners();
  }

  deleteHistory(index: number): void {
    if (index < 0 || index >= this.history.length) return;
    this.history.splice(index, 1);
    this.store();
    this.notifyListeners();
  }

  clearHistory(): void {
    this.history = [];
    this.store();
    this.notifyListeners();
  }

  /** The box's clear mark: back to the history panel. */
  onBoxCleared(): void {
    this.historyFlag = true;
    this.notifyListeners();
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    if (index === 1) this.storeTabBuilt = true;
    this.notifyListeners();
  }

  /** Stores a copy of the whole list; not awaited, a failure is only logged. */
  private store(): void {
    void LocalDao.saveMallSearchHistory([...this.history]).catch((err: unknown) =>
      LogUtil.e(`search history not stored: ${err instanceof Error ? err.message : String(err)}`),
    );
  }
}
