import { onApi } from './hosts';

/**
 * The mall paths the home tab reads as it opens (its promotion tags, store and goods searches),
 * apart from the rest of `MallPath` so that the first screen carries only these. `MallPath`
 * extends this class: `MallPath.goodsSearch` is the same getter.
 */
export class MallHomePath {
  /** GET · IndexApi.mallPromotion */
  static get mallPromotion(): string {
    return onApi('qel/goods/service/homePage/promotion');
  }
  /** GET · IndexApi.businessSearchByKeyWord */
  static get businessSearch(): string {
    return onApi('qel/goods/service/search/business');
  }
  /** GET · IndexApi.goodsSearch, IndexApi.goodsSearchByKeyWord, MallApi.goodsSearch */
  static get goodsSearch(): string {
    return onApi('qel/goods/service/tovra/goods/search');
  }
}
