import { BaseViewModel } from '@/utils/base';
import { TextEditingController } from '@/utils/textField/text_editing_controller';
import { LocalDao } from '@/utils/local_dao';
import { LogUtil } from '@/utils/log_util';
import { SearchGoodsFragmentController, SearchStoreFragmentController } from './search_fragment_controller';

export const SEARCH_TAB_TITLES = ['商品', '店铺'] as const;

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

  /** Reads the stored history; an unreadable entry counts as an empty history. */
  async getMallSearchHistory(): Promise<void> {
    let stored: string[] = [];
    try {
      stored = await LocalDao.getMallSearchHistory();
    } catch (err) {
      LogUtil.e(`search history unreadable: ${err instanceof Error ? err.message : String(err)}`);
    }
    this.history.push(...stored);
    this.historyFlag = this.history.length > 0;
    this.notifyListeners();
  }

  /** Puts a new keyword at the head of the history (a known one stays where it is), then stores it. */
  saveMallSearchHistory(keyword: string): void {
    if (!this.history.includes(keyword)) this.history.unshift(keyword);
    this.store();
  }

  /** The keyboard's search action with the box's text (used as typed; "" is searched, not saved). */
  search(text: string): void {
    this.goodsController.keyword = text;
    this.storeController.keyword = text;
    this.historyFlag = false;
    if (text !== '') this.saveMallSearchHistory(text);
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
