/**
 * The server requests of the module system. Each method builds its parameters, sends one request
 * through a new `HttpRequest` and hands back the pending reply without looking at it; callers read
 * it with `readReply` (src/network/reply).
 */
import { PAGE_SIZE } from '@/utils/base/pager/page_size';
import { HomePath } from '@/network/path_catalogue/home_path';
import { MallHomePath } from '@/network/path_catalogue/mall_home_path';
import { HttpRequest } from '@/network/service_method';
import { SPTool } from '@/utils/tool/sp_tool';

/** This app's identifier towards the module service. */
export const APP_FLAG = 'pelvet-c';

/** What every request completes with: the raw response, or nothing (no network, session ended). */
export type IndexApiResponse = Awaited<ReturnType<HttpRequest['requestGet']>>;

/** The stored market id as the module requests carry it (the text "null" when none is stored). */
export async function marketId(): Promise<string> {
  return (await SPTool.getQelMarketId()) ?? 'null';
}

/** One page of the store search; a keyword never set goes out as no parameter. */
export interface StoreSearchParams {
  keyWord: string | undefined;
  sortParam: number;
  pageNum: number;
}

/** One page of the goods search by keyword. */
export interface GoodsKeywordSearchParams {
  keyWord: string;
  sortParam: number;
  sortType: number | undefined;
  pageNum: number;
}

/** One page of the goods of two categories and a pay type. */
export interface CategoryGoodsParams {
  firstCategory: number;
  secondCategory: number;
  payType: number;
  pageNum: number;
}

export class IndexApi {
  /** GET homepage/getCity/<longitude>/<latitude>: the cities and projects near the position. */
  static getCityInfo(latitude: string, longitude: string): Promise<IndexApiResponse> {
    return new HttpRequest().requestGetPath(HomePath.getCityInfo, {
      pathParams: { longitude, latitude },
      queryParams: {},
      requestName: '获取城市信息',
    });
  }

  /** GET member/family/validate/family: `data` true when the user is a certified resident. */
  static validateFamily(): Promise<IndexApiResponse> {
    return new HttpRequest().requestGet(HomePath.validateFamily, { params: {}, requestName: '校验小区住户' });
  }

  /** GET cms/article/recommend/c: the article list of one category. */
  static getImageTextOneList(categoryId: string): Promise<IndexApiResponse> {
    return new HttpRequest().requestGet(HomePath.getImageTextOneList, {
      params: { categoryId },
      requestName: '图文推荐列表',
    });
  }

  /** GET the mall's promotion tabs for the stored market. */
  static async mallPromotion(): Promise<IndexApiResponse> {
    const id = await marketId();
    return new HttpRequest().requestGet(MallHomePath.mallPromotion, { params: { marketId: id }, requestName: '商城促销标签' });
  }

  /** GET the store search, ten a page. */
  static businessSearchByKeyWord({ keyWord, sortParam, pageNum }: StoreSearchParams): Promise<IndexApiResponse> {
    return new HttpRequest().requestGet(MallHomePath.businessSearch, {
      params: { keyWord, sortParam, pageNum, pageSize: PAGE_SIZE },
      requestName: '店铺搜索',
    });
  }

  /** GET the goods search by keyword (money goods only), ten a page. */
  static goodsSearchByKeyWord({ keyWord, sortParam, sortType, pageNum }: GoodsKeywordSearchParams): Promise<IndexApiResponse> {
    return new HttpRequest().requestGet(MallHomePath.goodsSearch, {
      params: { payType: 1, keyWord, sortParam, sortType, pageNum, pageSize: PAGE_SIZE },
      requestName: '商品搜索',
    });
  }

  /** GET the goods of two categories and a pay type, ten a page. */
  static goodsSearch({ firstCategory, secondCategory, payType, pageNum }: CategoryGoodsParams): Promise<IndexApiResponse> {
    return new HttpRequest().requestGet(MallHomePath.goodsSearch, {
      params: { firstCategory, secondCategory, payType, pageNum, pageSize: PAGE_SIZE },
      requestName: '分类商品',
    });
  }

  /** GET zmod-service/page/content: the module list of a page for the stored market (or the market given). */
  static async getZmodPageOption(pageFlag: string, market?: string): Promise<IndexApiResponse> {
    const projectId = market ?? (await marketId());
    return new HttpRequest().requestGet(HomePath.getPageOption, {
      params: { appFlag: APP_FLAG, pageFlag, projectId },
      requestName: '模块页面配置',
    });
  }

  /** GET qel/goods/group/booth/goods: the goods of a booth group. */
  static getGroupGoods(id: number): Promise<IndexApiResponse> {
    return new HttpRequest().requestGet(HomePath.getGroupGoods, { params: { id }, requestName: '展位商品' });
  }

  /** GET homepage/forc: the live data of the page's live module types ("" when none is live), for the stored market (or the market given). */
  static async getZmodPageBusinessData(pageFlag: string, functionType: string, market?: string): Promise<IndexApiResponse> {
    const id = market ?? (await marketId());
    return new HttpRequest().requestGet(HomePath.getPageBusinessData, {
      params: { appFlag: APP_FLAG, marketId: id, marketid: id, functionType, pageFlag },
      requestName: '模块业务数据',
    });
  }

  /**
   * GET homepage/forc for one flash-sale type (a new batch when a countdown ends), for the page the
   * module is on (the home page unless told).
   */
  static getHomePageBusinessData(functionType: string, pageFlag = 'homepage'): Promise<IndexApiResponse> {
    return new HttpRequest().requestGet(HomePath.getPageBusinessData, {
      params: { appFlag: APP_FLAG, functionType, pageFlag },
      requestName: '秒杀业务数据',
    });
  }
}
