import { readDiscoveryList, readDiscoveryTree, readShare } from '../content_api';
import { tellView } from '../content_unwrap';
import type { FoundContractView } from './found_contract_view';

/**
 * The discovery tab's presenter. Each operation calls at most one callback and completes with
 * whether it did (false: it stopped without a word, and the page ends its own waiting).
 */
export class FoundPresenter {
  constructor(private readonly view: FoundContractView) {}

  getFoundTab(): Promise<boolean> {
    return tellView(readDiscoveryTree(), (bean) => this.view.onTabsSuc(bean), (msg) => this.view.onTabsFail(msg));
  }

  /** Sends nothing without a category. */
  async getFoundList(category?: string | null): Promise<boolean> {
    if (category === undefined || category === null) return false;
    return tellView(readDiscoveryList(category), (bean) => this.view.onTabsListSuc(bean), (msg) => this.view.onTabsListFail(msg));
  }

  getShare(articleId: number): Promise<boolean> {
    return tellView(readShare(articleId), (bean) => this.view.onShareSuc(bean), (msg) => this.view.onShareFail(msg));
  }
}
