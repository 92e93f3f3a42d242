import { readChannelList, readChannelTree } from '../content_api';
import { tellView } from '../content_unwrap';
import type { ChannelContractView } from './channel_contract_view';

/**
 * The channel pages' presenter. Each operation calls at most one callback and completes with
 * whether it did (false: it stopped without a word, and the page ends its own waiting).
 */
export class ChannelPresenter {
  constructor(private readonly view: ChannelContractView) {}

  getFoundTab(channel: string): Promise<boolean> {
    return tellView(readChannelTree(channel), (bean) => this.view.onTabsSuc(bean), (msg) => this.view.onTabsFail(msg));
  }

  async getFoundList(category?: string | null): Promise<boolean> {
    if (category === undefined || category === null) return false;
    return tellView(readChannelList(category), (bean) => this.view.onTabsListSuc(bean), (msg) => this.view.onTabsListFail(msg));
  }
}
