import type { ShareBean } from '../../found/bean/share_bean';
import type { DetailInfoBean } from '../bean/detail_info_bean';

/** What the article page hears from its presenter. */
export interface DetailContractView {
  onInfoSuc(bean: DetailInfoBean): void;
  onInfoFail(msg: string): void;
  onShareSuc(bean: ShareBean): void;
  onShareFail(msg: string): void;
}
