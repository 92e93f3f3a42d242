import { NewsPath } from '@/network/path_catalogue/news_path';
import { HttpRequest } from '@/network/service_method';

/** The news tab's server calls: the community list, a community's homepage and the staff contacts. */
export class NewsApi {
  static getNews(mId: string | undefined, communityId: number) {
    return new HttpRequest().requestGet(NewsPath.getNews, { params: { communityId: String(communityId), mId: mId ?? '' }, requestName: '消息首页' });
  }

  static getCommunityId(mId: string | undefined) {
    return new HttpRequest().requestGet(NewsPath.getCommunityId, { params: { mId: mId ?? '' }, requestName: '社区列表' });
  }

  /** The contact records of IM user names, sent as one JSON array of strings. */
  static getNamePic(easemobNames: readonly string[]) {
    return new HttpRequest().requestGet(NewsPath.imCustomerPath, { params: { easemobName: JSON.stringify(easemobNames) }, requestName: '客服信息' });
  }
}
