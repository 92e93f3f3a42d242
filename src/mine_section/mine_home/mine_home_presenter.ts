/**
 * The two requests of the my-home pages: the houses (`MineHomePresenter`) and a new family
 * nickname for one house (`EditHomeNamePresenter`). Each tells its page through a callback.
 */
import { readReply } from '@/network/reply';
import { MineApi } from '../api/mine_api';
import { MineHomeBean, type MineHomeDataBean } from './mine_home_bean';

export class MineHomePresenter {
  /** Told when a houses load gets a reply, whatever its code. */
  mineHomeCallBack: (code: number | undefined, msg: string | undefined) => void = () => undefined;
  /** Told when a load ends without a reply that could be read, with why when there is a text for it. */
  mineHomeFailedCallBack: (message: string | undefined) => void = () => undefined;
  /** The houses of the last reply; none at start and after a reply without any. */
  homeList: MineHomeDataBean[] | undefined;

  async getMineHomePage(): Promise<void> {
    const reply = await readReply(MineApi.mineHomeDetail(), (_, body) => MineHomeBean.fromMap(body));
    let bean: MineHomeBean | undefined;
    if (reply.ok) bean = reply.data;
    else if (reply.kind === 'refused' && reply.body) {
      try {
        bean = MineHomeBean.fromMap(reply.body);
      } catch {
        bean = undefined;
      }
    }
    if (!bean) {
      this.mineHomeFailedCallBack(reply.ok ? undefined : reply.message);
      return;
    }
    this.homeList = bean.data;
    this.mineHomeCallBack(bean.code, bean.msg);
  }
}

export class EditHomeNamePresenter {
  /** Told the code and message of a rename reply; a rename without a reply tells `undefined`. */
  editHomeNameCallBack: (code: number | undefined, msg: string | undefined) => void = () => undefined;

  async getMineHomeUpdate(familyName: string, id: number): Promise<void> {
    const reply = await readReply(MineApi.mineHomeUpdate(familyName, id));
    if (reply.ok) this.editHomeNameCallBack(200, reply.msg);
    else if (reply.kind === 'refused') this.editHomeNameCallBack(reply.code, reply.message);
    else this.editHomeNameCallBack(undefined, reply.told ? undefined : reply.message);
  }
}
