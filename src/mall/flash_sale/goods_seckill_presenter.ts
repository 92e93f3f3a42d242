/*
 * Turns the page's two requests into calls on its view: a reply that can be read goes to the
 * matching success method, any other to showFail. It keeps no answer itself; goods answers carry
 * batchId and pageNum back so that the view can find the request they belong to.
 */
import { MallApi } from '@/mall/mall_api';
import { mapOf, readReply } from '@/network/reply';
import { GoodsSeckillBean, SeckillSessionBean } from './goods_seckill_bean';
import type { GoodsSeckillContractPresenter, GoodsSeckillContractView } from './goods_seckill_contract';

/** Loads the sessions of one flash-sale activity and the goods of its sessions. */
export class GoodsSeckillPresenter implements GoodsSeckillContractPresenter {
  constructor(private readonly view: GoodsSeckillContractView) {}

  async goodsSeckillSessionList(activityId: number | undefined): Promise<void> {
    const request = { kind: 'sessions' } as const;
    const reply = await readReply(MallApi.goodsSeckillSessionList(activityId), mapOf(SeckillSessionBean.fromMap));
    // The last argument is true for a 'refused' reply alone, and only then does the view toast the
    // message.
    if (!reply.ok) return this.view.showFail(reply.msg, request, reply.kind === 'refused');
    this.view.getSeckillSessionListSuc(reply.data);
  }

  async goodsSeckillList(batchId: number | undefined, pageNum: number): Promise<void> {
    const request = { kind: 'goods', batchId, pageNum } as const;
    const reply = await readReply(MallApi.goodsSeckillList(batchId, pageNum), mapOf(GoodsSeckillBean.fromMap));
    if (!reply.ok) return this.view.showFail(reply.msg, request, reply.kind === 'refused');
    this.view.getSeckillListSuc(batchId, pageNum, reply.data.list);
  }
}
