import { FoundPath } from '@/network/path_catalogue/found_path';
import { HttpRequest } from '@/network/service_method';

/** The root category of the discovery tab. */
export const FOUND_ROOT_CATEGORY = 'TanSuo';

/** The discovery tab's server calls. */
export class FoundApi {
  /** The category tree of the discovery tab. */
  static getTabs() {
    return new HttpRequest().requestGet(FoundPath.getTabs, { params: { category: FOUND_ROOT_CATEGORY, dept: '0' }, requestName: '发现分类' });
  }

  /** The whole article list of one category (not paged). */
  static getTabsList(category: string) {
    return new HttpRequest().requestGet(FoundPath.getTabsList, { params: { category }, requestName: '发现文章列表' });
  }

  /** The share card of one article. */
  static getShare(articleId: number) {
    return new HttpRequest().requestGet(FoundPath.getShare, { params: { articleId: String(articleId) }, requestName: '文章分享' });
  }
}
