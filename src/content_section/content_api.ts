/**
 * The content section's server calls and the reading of their answers, one of each per answer, for
 * the discovery tab, the channels and the article page alike. The category trees and the article
 * lists of the discovery tab and of a channel are read by their own classes (they keep different
 * fields, see found_tab_bean.ts and article_bean.ts).
 */
import { FoundPath } from '@/network/path_catalogue/found_path';
import { HttpRequest } from '@/network/service_method';
import { ArticleBean, ChannelArticleBean } from './bean/article_bean';
import { ChannelFoundBean, FoundBean } from './bean/found_tab_bean';
import { DetailInfoBean } from './channel/bean/detail_info_bean';
import { ShareBean } from './found/bean/share_bean';
import { unwrapMember, unwrapWhole, type Unwrapped } from './content_unwrap';

/** The root category of the discovery tab. */
export const FOUND_ROOT_CATEGORY = 'TanSuo';

export class ContentApi {
  /** The category tree under `category`. */
  static getTabs(category: string) {
    return new HttpRequest().requestGet(FoundPath.getTabs, { params: { category, dept: '0' }, requestName: '内容分类' });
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

/** The discovery tab's category tree. */
export function readDiscoveryTree(): Promise<Unwrapped<FoundBean>> {
  return unwrapWhole(ContentApi.getTabs(FOUND_ROOT_CATEGORY), FoundBean.fromMap);
}

/** A channel's category tree. */
export function readChannelTree(channel: string): Promise<Unwrapped<ChannelFoundBean>> {
  return unwrapWhole(ContentApi.getTabs(channel), ChannelFoundBean.fromMap);
}

/** The article list of a category of the discovery tab. */
export function readDiscoveryList(category: string): Promise<Unwrapped<ArticleBean>> {
  return unwrapWhole(ContentApi.getTabsList(category), ArticleBean.fromMap);
}

/** The article list of a category of a channel (with the prices and logos its cards show). */
export function readChannelList(category: string): Promise<Unwrapped<ChannelArticleBean>> {
  return unwrapWhole(ContentApi.getTabsList(category), ChannelArticleBean.fromMap);
}

/** The contact and booking links of one article. */
export function readArticleLinks(articleId: number): Promise<Unwrapped<DetailInfoBean>> {
  return unwrapMember(ContentApi.getDetailInfo(articleId), DetailInfoBean.fromMap);
}

/** The share card of one article. */
export function readShare(articleId: number): Promise<Unwrapped<ShareBean>> {
  return unwrapMember(ContentApi.getShare(articleId), ShareBean.fromMap);
}
