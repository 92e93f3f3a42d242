import { MineApi } from '@/mine_section/api/mine_api';
import { ProfitBalanceResponseBean, type ProfitBalanceBean } from '@/mine_section/mine/bean/profit_balance_response_bean';
import { readReply, type ReplyFailure } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { SPTool } from '@/utils/tool/sp_tool';
import { Tool } from '@/utils/tool/tool';
import {
  ProductHistoryResponseBean,
  ProductResponseBean,
  ProfitDateType,
  ProfitDateTypeExtension,
  type ProductHistoryItem,
  type ProductItem,
} from './bean/profit_beans';

/** How long the product menu's closing takes before the choice is applied. */
export const PRODUCT_CHOICE_DELAY_MS = 300;

/** Where the summary stands: the page cover is up only while `loading`. */
export type BalanceState = 'loading' | 'failed' | 'ready';

function toastFailure(reply: ReplyFailure): void {
  if (!reply.told && reply.message) Tool.showToast(reply.message);
}

let nextProductKey = 0;

/** The profit summary page: the summary, the member's products and the chosen product's yield history. */
export class ProfitViewModel extends BaseViewModel {
  productList: ProductItem[] | undefined;
  currentProduct: ProductItem | undefined;
  balanceBean: ProfitBalanceBean | undefined;
  balanceState: BalanceState = 'loading';
  /** The text of the failed summary's error view. */
  balanceError = '';
  historyList: ProductHistoryItem[] | undefined;
  dateType: ProfitDateType = ProfitDateType.day;
  /** Marks the product header, under which the product menu opens. */
  readonly productKey = `profit-product-${++nextProductKey}`;

  /** Loads the summary; a failure, or an answer without a summary, ends in the error view. */
  async getBalance(): Promise<void> {
    if (this.balanceState !== 'loading') {
      this.balanceState = 'loading';
      this.notifyListeners();
    }
    const mobile = await SPTool.getUserPhone();
    const reply = await readReply(MineApi.getProfit(mobile), (_data, body) => ProfitBalanceResponseBean.fromJson(body));
    if (!reply.ok) {
      toastFailure(reply);
      this.balanceState = this.balanceBean ? 'ready' : 'failed';
      this.balanceError = reply.message;
      this.notifyListeners();
      return;
    }
    this.balanceBean = reply.data.data;
    this.balanceState = this.balanceBean ? 'ready' : 'failed';
    this.balanceError = '';
    this.notifyListeners();
  }

  /** Loads the products; the first becomes the current one and its history is loaded. */
  async getProduct(): Promise<void> {
    const mobile = await SPTool.getUserPhone();
    const reply = await readReply(MineApi.getProfitProduct(mobile), (_data, body) => ProductResponseBean.fromJson(body));
    if (!reply.ok) {
      toastFailure(reply);
      return;
    }
    this.productList = reply.data.data;
    const first = this.productList?.[0];
    if (first) {
      this.currentProduct = first;
      void this.getHistoryProduct(String(first.id));
    }
    this.notifyListeners();
  }

  /**
   * Loads the history of `productId` for the current period. The answer counts only while that
   * product and period are still the chosen ones: a late answer for an earlier choice is dropped.
   */
  async getHistoryProduct(productId: string): Promise<void> {
    const dateType = this.dateType;
    const reply = await readReply(MineApi.getHistoryProfit(productId, ProfitDateTypeExtension.getRequestType(dateType)), (_data, body) =>
      ProductHistoryResponseBean.fromJson(body),
    );
    if (dateType !== this.dateType || productId !== String(this.currentProduct?.id)) return;
    if (!reply.ok) {
      toastFailure(reply);
      return;
    }
    this.historyList = reply.data.data;
    this.notifyListeners();
  }

  /** A product chosen in the menu: applied once the menu has closed. */
  onClickItem(index: number): void {
    this.delay(PRODUCT_CHOICE_DELAY_MS, () => {
      const product = this.productList?.[index];
      if (!product) return;
      this.currentProduct = product;
      void this.getHistoryProduct(String(product.id));
      this.notifyListeners();
    });
  }

  /** A period chosen in the filter: the selection moves at once, the history follows. */
  onClickFilterItem(type: ProfitDateType): void {
    if (type === this.dateType) return;
    this.dateType = type;
    this.notifyListeners();
    if (this.currentProduct) void this.getHistoryProduct(String(this.currentProduct.id));
  }
}
