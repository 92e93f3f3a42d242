import type { ArticleBean } from '../bean/article_bean';
import type { FoundBean } from '../bean/found_tab_bean';
import type { ShareBean } from './bean/share_bean';

/** What the discovery tab and its lists hear from their presenter. */
export interface FoundContractView {
  onTabsSuc(bean: FoundBean): void;
  onTabsFail(msg: string): void;
  onTabsListSuc(bean: ArticleBean): void;
  onTabsListFail(msg: string): void;
  onShareSuc(bean: ShareBean): void;
  onShareFail(msg: string): void;
}
