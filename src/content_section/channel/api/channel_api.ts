import { FoundPath } from '@/network/path_catalogue/found_path';
import { HttpRequest } from '@/network/service_method';

/** The content channels' and the article page's server calls. */
export class ChannelApi {
  /** The category tree under `category`. */
  static getTabs(category: string) {
    return new HttpRequest().requestGet(FoundPath.getTabs, { params: { category, dept: '0' }, requestName: '频道分类' });
  }

  /** The whole article list of one category (not paged). */
  static getTabsList(category: string) {
    return new HttpRequest().requestGet(FoundPath.getTabsList, { params: { category }, requestName: '文章列表' });
  }

  /** The contact and booking links of one article. */
  static getDetailInfo(articleId: number) {
    return new HttpRequest().requestGet(FoundPath.getDetailInfo, { params: { articleId: String(articleId) }, requestName: '文章联系方式' });
  }

  /** The share card of one article. */
  static getShare(articleId: number) {
    return new HttpRequest().requestGet(FoundPath.getShare, { params: { articleId: String(articleId) }, requestName: '文章分享' });
  }
}
