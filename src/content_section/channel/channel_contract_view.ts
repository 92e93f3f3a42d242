import type { ArticleBean } from './bean/article_bean';
import type { FoundBean } from './bean/found_tab_bean';

/** What a channel page hears from its presenter. */
export interface ChannelContractView {
  onTabsSuc(bean: FoundBean): void;
  onTabsFail(msg: string): void;
  onTabsListSuc(bean: ArticleBean): void;
  onTabsListFail(msg: string): void;
}
