import type { ChannelArticleBean } from '../bean/article_bean';
import type { ChannelFoundBean } from '../bean/found_tab_bean';

/** What a channel page hears from its presenter. */
export interface ChannelContractView {
  onTabsSuc(bean: ChannelFoundBean): void;
  onTabsFail(msg: string): void;
  onTabsListSuc(bean: ChannelArticleBean): void;
  onTabsListFail(msg: string): void;
}
