import { unwrapMember, unwrapWhole } from '../content_unwrap';
import { FoundApi } from './api/found_api';
import { ArticleBean } from '../bean/article_bean';
import { FoundBean } from '../bean/found_tab_bean';
import { ShareBean } from './bean/share_bean';
import type { FoundContractView } from './found_contract_view';

/**
 * The discovery tab's presenter. Each operation calls at most one callback and completes with
 * whether it did (false: it stopped without a word, and the page ends its own waiting).
 */
export class FoundPresenter {
  constructor(private readonly view: FoundContractView) {}

  async getFoundTab(): Promise<boolean> {
    const r = await unwrapWhole(FoundApi.getTabs(), FoundBean.fromMap);
    if (r.kind === 'suc') this.view.onTabsSuc(r.bean);
    else if (r.kind === 'fail') this.view.onTabsFail(r.msg);
    return r.kind !== 'stop';
  }

  /** Sends nothing without a category. */
  async getFoundList(category?: string | null): Promise<boolean> {
    if (category === undefined || category === null) return false;
    const r = await unwrapWhole(FoundApi.getTabsList(category), ArticleBean.fromMap);
    if (r.kind === 'suc') this.view.onTabsListSuc(r.bean);
    else if (r.kind === 'fail') this.view.onTabsListFail(r.msg);
    return r.kind !== 'stop';
  }

  async getShare(articleId: number): Promise<boolean> {
    const r = await unwrapMember(FoundApi.getShare(articleId), ShareBean.fromMap);
    if (r.kind === 'suc') this.view.onShareSuc(r.bean);
    else if (r.kind === 'fail') this.view.onShareFail(r.msg);
    return r.kind !== 'stop';
  }
}
