import { ShareBean } from '../../found/bean/share_bean';
import { unwrapMember } from '../../content_unwrap';
import { ChannelApi } from '../api/channel_api';
import { DetailInfoBean } from '../bean/detail_info_bean';
import type { DetailContractView } from './detail_contract_view';

/**
 * The article page's presenter. Each operation calls at most one callback and completes with
 * whether it did (false: it stopped without a word, and the page lifts its own cover).
 */
export class DetailPresenter {
  constructor(private readonly view: DetailContractView) {}

  async getInfo(articleId: number): Promise<boolean> {
    const r = await unwrapMember(ChannelApi.getDetailInfo(articleId), DetailInfoBean.fromMap);
    if (r.kind === 'suc') this.view.onInfoSuc(r.bean);
    else if (r.kind === 'fail') this.view.onInfoFail(r.msg);
    return r.kind !== 'stop';
  }

  async getShare(articleId: number): Promise<boolean> {
    const r = await unwrapMember(ChannelApi.getShare(articleId), ShareBean.fromMap);
    if (r.kind === 'suc') this.view.onShareSuc(r.bean);
    else if (r.kind === 'fail') this.view.onShareFail(r.msg);
    return r.kind !== 'stop';
  }
}
