/** Records of the paid-membership strip (`vipMember`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { liveRecord, readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

export class IndexVipMemberBean {
  /** Chooses the button text. */
  status?: number;
  /** 3 hides the button; absent counts as 0. */
  vipStatus?: number;
  title?: string;
  /** The line about the membership term, shown as sent. */
  dueTimeStr?: string;

  static fromMap(map: JsonMap): IndexVipMemberBean {
    const w = 'IndexVipMemberBean';
    const bean = new IndexVipMemberBean();
    bean.status = strict.int(map, 'status', w);
    bean.vipStatus = strict.int(map, 'vipStatus', w) ?? 0;
    bean.title = strict.text(map, 'title', w);
    bean.dueTimeStr = strict.text(map, 'dueTimeStr', w);
    return bean;
  }
}

export class IndexVipBean extends ZmodBean {
  type?: string;
  vipMember?: IndexVipMemberBean;

  static fromMap(map: JsonMap): IndexVipBean {
    const w = 'IndexVipBean';
    const bean = new IndexVipBean();
    bean.type = strict.text(map, 'type', w);
    readUnstoredHead(map, w);
    strict.int(strict.requiredMap(map, 'ds', w), 'dataFrom', `${w}.ds`);
    return bean;
  }

  readLive(value: unknown): this {
    this.vipMember = liveRecord(value, 'vipMember', IndexVipMemberBean.fromMap);
    return this;
  }
}
