import { ChangeNotifier } from '@/utils/base/change_notifier';

/**
 * A keyword holder of the search page, handed to one result tab. Setting `keyword` (also to the
 * same text) stores it and notifies the tab, which then searches again; a tab built later reads
 * the keyword already held.
 */
class KeywordHolder extends ChangeNotifier {
  private _keyword: string | undefined;

  /** Unset until the first search. */
  get keyword(): string | undefined {
    return this._keyword;
  }

  set keyword(value: string | undefined) {
    this._keyword = value;
    this.notifyListeners();
  }
}

/** The keyword holder of the goods tab ("商品"). */
export class SearchGoodsFragmentController extends KeywordHolder {}

/** The keyword holder of the store tab ("店铺"). */
export class SearchStoreFragmentController extends KeywordHolder {}

/** What the search page builds its store tab with. */
export interface SearchStoreFragmentProps {
  controller: SearchStoreFragmentController;
}
