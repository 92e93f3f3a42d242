import { readArticleLinks, readShare } from '../../content_api';
import { tellView } from '../../content_unwrap';
import type { DetailContractView } from './detail_contract_view';

/**
 * The article page's presenter. Each operation calls at most one callback and completes with
 * whether it did (false: it stopped without a word, and the page lifts its own cover).
 */
export class DetailPresenter {
  constructor(private readonly view: DetailContractView) {}

  getInfo(articleId: number): Promise<boolean> {
    return tellView(readArticleLinks(articleId), (bean) => this.view.onInfoSuc(bean), (msg) => this.view.onInfoFail(msg));
  }

  getShare(articleId: number): Promise<boolean> {
    return tellView(readShare(articleId), (bean) => this.view.onShareSuc(bean), (msg) => this.view.onShareFail(msg));
  }
}
