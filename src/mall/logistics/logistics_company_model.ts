/**
 * The carriers of the carrier picker: the server's list ({`shipperCode`, `shipperName`} each),
 * grouped by the initial of the name's pinyin (A to Z; "#" for any other name, last).
 */
import { loadPinyin, tagOfName } from '@/utils/pinyin_tag';
import { MallApi } from '@/mall/mall_api';
import { isJsonMap, readFields, RecordReadError, type JsonMap } from '@/mall/mine_order/order_json';
import { orderReply } from '@/mall/mine_order/order_reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { LogUtil } from '@/utils/log_util';

export class LogisticsCompanyModel {
  /** Display name ("顺丰速运"). */
  name?: string;
  /** Carrier code ("SF"), sent as the return's carrier. */
  code?: string;
  /** The group the name is filed under. */
  tagIndex = '#';

  static fromMap(map: JsonMap): LogisticsCompanyModel {
    const read: { shipperName?: string; shipperCode?: string } = {};
    readFields(read, map, [
      ['shipperName', 'text'],
      ['shipperCode', 'text'],
    ], 'LogisticsCompanyModel');
    const m = new LogisticsCompanyModel();
    m.name = read.shipperName;
    m.code = read.shipperCode;
    return m;
  }
}

const rank = (tag: string) => (tag === '#' ? 26 : tag.charCodeAt(0) - 65);

/** Tags every carrier and orders the groups A to Z, then "#"; the server's order within a group. */
export function groupCarriers(list: LogisticsCompanyModel[]): LogisticsCompanyModel[] {
  for (const c of list) c.tagIndex = tagOfName(c.name);
  return list.map((c, i) => ({ c, i })).sort((a, b) => rank(a.c.tagIndex) - rank(b.c.tagIndex) || a.i - b.i).map((e) => e.c);
}

export type PickerPhase = 'loading' | 'failed' | 'shown';

export class GoodsLogisticsState extends BaseViewModel {
  list: LogisticsCompanyModel[] = [];
  phase: PickerPhase = 'loading';

  /** Loads the carriers: a reply with code 200 and a list fills the picker; anything else fails. */
  async getBatchLogisticsList(): Promise<void> {
    this.phase = 'loading';
    this.notifyListeners();
    const [reply] = await Promise.all([orderReply(MallApi.batchLogisticsList(), '物流公司列表'), loadPinyin().catch(() => undefined)]);
    const data: unknown = reply?.data;
    if (!reply || reply.code !== 200 || !(Array.isArray(data) || data === null || data === undefined)) return this.fail();
    try {
      const list = (data ?? []).map((e, i) => {
        if (!isJsonMap(e)) throw new RecordReadError(`carrier ${i}: expected a map`);
        return LogisticsCompanyModel.fromMap(e);
      });
      this.list = groupCarriers(list);
    } catch (err) {
      LogUtil.e(`carriers unreadable: ${err instanceof Error ? err.message : String(err)}`);
      return this.fail();
    }
    this.phase = 'shown';
    this.notifyListeners();
  }

  private fail(): void {
    this.phase = 'failed';
    this.notifyListeners();
  }
}
