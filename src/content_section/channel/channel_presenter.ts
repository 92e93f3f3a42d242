import { unwrapWhole } from '../content_unwrap';
import { ChannelApi } from './api/channel_api';
import { ChannelArticleBean } from '../bean/article_bean';
import { ChannelFoundBean } from '../bean/found_tab_bean';
import type { ChannelContractView } from './channel_contract_view';

/**
 * The channel pages' presenter. Each operation calls at most one callback and completes with
 * whether it did (false: it stopped without a word, and the page ends its own waiting).
 */
export class ChannelPresenter {
  constructor(private readonly view: ChannelContractView) {}

  async getFoundTab(channel: string): Promise<boolean> {
    const r = await unwrapWhole(ChannelApi.getTabs(channel), ChannelFoundBean.fromMap);
    if (r.kind === 'suc') this.view.onTabsSuc(r.bean);
    else if (r.kind === 'fail') this.view.onTabsFail(r.msg);
    return r.kind !== 'stop';
  }

  async getFoundList(category?: string | null): Promise<boolean> {
    if (category === undefined || category === null) return false;
    const r = await unwrapWhole(ChannelApi.getTabsList(category), ChannelArticleBean.fromMap);
    if (r.kind === 'suc') this.view.onTabsListSuc(r.bean);
    else if (r.kind === 'fail') this.view.onTabsListFail(r.msg);
    return r.kind !== 'stop';
  }
}
