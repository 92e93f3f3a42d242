import type { ListBean, SeckillSessionBean } from './goods_seckill_bean';

/** Which request a failure belongs to. */
export type SeckillRequest = { kind: 'sessions' } | { kind: 'goods'; batchId: number | undefined; pageNum: number };

export interface GoodsSeckillContractView {
  getSeckillSessionListSuc(bean: SeckillSessionBean): void;
  /** One page of one session's goods. */
  getSeckillListSuc(batchId: number | undefined, pageNum: number, list: ListBean[]): void;
  /**
   * A request failed. `msg` is the reply's message for a reply whose code is not 200; `replied`
   * is false when no usable reply came at all (no network, ended session, unreadable body).
   */
  showFail(msg: string | undefined, request: SeckillRequest, replied: boolean): void;
}

export interface GoodsSeckillContractPresenter {
  goodsSeckillSessionList(activityId: number | undefined): Promise<void>;
  goodsSeckillList(batchId: number | undefined, pageNum: number): Promise<void>;
}
