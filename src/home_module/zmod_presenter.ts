/**
 * The data side of a module page: from the position to the city list, from the city's project to
 * the page's module list, from the module list to the live data, and from both to the records.
 */
import { LogUtil } from '@/utils/log_util';
import { CityInfoBean } from '@/utils/bean/city_info_bean';
import { isJsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { IndexApi } from './index_api';
import { convertModulesInSteps, liveFunctionType } from './module_list_converter';
import type { ZmodBean } from './records/zmod_bean';

/** What the presenter reports to its module page. */
export interface ZmodView {
  /** A city reply with code 200 and a readable city list. */
  getCityInfoSuc(bean: CityInfoBean): void;
  /** The module list as the server sent it, before its live data is asked for. */
  onModuleList?(pageData: readonly unknown[]): void;
  /** A complete new module list (as many records as the page has modules). */
  getZmodOptionSuc(records: ZmodBean[]): void;
  /** The page content or live data came back with a code other than 200; the message is not shown. */
  onFail(msg: string): void;
  /**
   * A run ended without either: no reply, a failed or unreadable city reply, or an unreadable module
   * list. The page ends its refresh indicator and keeps what it shows.
   */
  onLoadBroken(): void;
}

/** The `pageData` list of a page-content reply. */
function pageDataOf(data: unknown): unknown[] {
  const pageData = isJsonMap(data) ? data.pageData : undefined;
  if (!Array.isArray(pageData)) throw new TypeError('pageData: expected a list');
  return pageData;
}

export class ZmodPresenter {
  constructor(private readonly view: ZmodView) {}

  /** Step 1: the city list near the position (both coordinates as decimal text, "0.0" without a fix). */
  async getCityInfo(latitude: string, longitude: string): Promise<void> {
    const reply = await readReply(IndexApi.getCityInfo(latitude, longitude), (data, body) => {
      if (!Array.isArray(data)) throw new TypeError('data: expected a list of cities');
      return CityInfoBean.fromMap(body);
    });
    if (!reply.ok || !reply.data) return this.view.onLoadBroken();
    this.view.getCityInfoSuc(reply.data);
  }

  /** Steps 3 to 7: the module list of `pageFlag`, its live data and the records. */
  async getZmodOption(pageFlag: string): Promise<void> {
    const page = await readReply(IndexApi.getZmodPageOption(pageFlag), pageDataOf);
    if (!page.ok) return page.kind === 'refused' ? this.view.onFail(page.msg ?? '') : this.view.onLoadBroken();
    const pageData = page.data;
    this.view.onModuleList?.(pageData);

    const functionType = liveFunctionType(pageData);
    const live = await readReply(IndexApi.getZmodPageBusinessData(pageFlag, functionType));
    if (!live.ok) return live.kind === 'refused' ? this.view.onFail(live.msg ?? '') : this.view.onLoadBroken();

    let records: ZmodBean[];
    try {
      records = await convertModulesInSteps(pageData, live.data);
    } catch (err) {
      LogUtil.e(`module list unreadable: ${String(err)}`);
      return this.view.onLoadBroken();
    }
    this.view.getZmodOptionSuc(records);
  }
}
