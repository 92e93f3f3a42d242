import { MallApi } from '@/mall/mall_api';
import { isSuccess, replyBody, replyMsg, settle } from '@/mall/widget/mall_reply';
import { isJsonMap } from '@/utils/home_module/json_reader';
import { LogUtil } from '@/utils/log_util';
import { GoodsSeckillBean, SeckillSessionBean } from './goods_seckill_bean';
import type { GoodsSeckillContractPresenter, GoodsSeckillContractView } from './goods_seckill_contract';

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Loads the sessions of one flash-sale activity and the goods of its sessions. */
export class GoodsSeckillPresenter implements GoodsSeckillContractPresenter {
  constructor(private readonly view: GoodsSeckillContractView) {}

  async goodsSeckillSessionList(activityId: number | undefined): Promise<void> {
    const request = { kind: 'sessions' } as const;
    const body = replyBody(await settle(MallApi.goodsSeckillSessionList(activityId), '秒杀场次'));
    if (!body) return this.view.showFail(undefined, request, false);
    if (!isSuccess(body)) return this.view.showFail(replyMsg(body), request, true);
    let bean: SeckillSessionBean;
    try {
      bean = SeckillSessionBean.fromMap(isJsonMap(body.data) ? body.data : {});
    } catch (err) {
      LogUtil.e(`flash-sale sessions unreadable: ${describe(err)}`);
      return this.view.showFail(undefined, request, false);
    }
    this.view.getSeckillSessionListSuc(bean);
  }

  async goodsSeckillList(batchId: number | undefined, pageNum: number): Promise<void> {
    const request = { kind: 'goods', batchId, pageNum } as const;
    const body = replyBody(await settle(MallApi.goodsSeckillList(batchId, pageNum), '秒杀商品'));
    if (!body) return this.view.showFail(undefined, request, false);
    if (!isSuccess(body)) return this.view.showFail(replyMsg(body), request, true);
    let bean: GoodsSeckillBean;
    try {
      bean = GoodsSeckillBean.fromMap(isJsonMap(body.data) ? body.data : {});
    } catch (err) {
      LogUtil.e(`flash-sale goods unreadable: ${describe(err)}`);
      return this.view.showFail(undefined, request, false);
    }
    this.view.getSeckillListSuc(batchId, pageNum, bean.list);
  }
}
