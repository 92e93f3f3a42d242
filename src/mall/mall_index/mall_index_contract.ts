import type { MallTabBean } from './mall_tab_bean';

/** What the mall tab's presenter reports to the page. */
export interface MallIndexContractView {
  /** The promotion tabs of the chosen market arrived. */
  getMallTabSuc(list: MallTabBean[]): void;
  /** The member's cart arrived (`data` of the cart list reply). */
  getShoppingCartListDataSuc(data: unknown): void;
  /** A reply with a code other than 200: its `msg`. */
  onFail(msg: string | undefined): void;
}

/** The mall tab's loads. */
export interface MallIndexContractPresenter {
  getMallTab(): Promise<void>;
  getShoppingCartListData(): Promise<void>;
}
