/**
 * The data side of a module page: from the position to the city list, from the city's project to
 * the page's module list, from the module list to the live data, and from both to the records.
 */
import { LogUtil } from '@/utils/log_util';
import { CityInfoBean } from '@/utils/bean/city_info_bean';
import { readReply } from '@/network/reply';
import { IndexApi, marketId, type IndexApiResponse } from './index_api';
import { pageDataOf } from './live_function_type';
import { convertModulesInSteps, liveFunctionType } from './module_list_converter';
import type { StartedModulePage } from './started_module_page';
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


export class ZmodPresenter {
  constructor(private readonly view: ZmodView) {}

  /**
   * Step 1: the city list near the position (both coordinates as decimal text, "0.0" without a fix);
   * `started`: that request sent before the page was there, whose answer is read instead.
   */
  async getCityInfo(latitude: string, longitude: string, started?: Promise<IndexApiResponse>): Promise<void> {
    const reply = await readReply(started ?? IndexApi.getCityInfo(latitude, longitude), (data, body) => {
      if (!Array.isArray(data)) throw new TypeError('data: expected a list of cities');
      return CityInfoBean.fromMap(body);
    });
    if (!reply.ok || !reply.data) return this.view.onLoadBroken();
    this.view.getCityInfoSuc(reply.data);
  }

  /**
   * Steps 3 to 7: the module list of `pageFlag` for the stored market, its live data and the records.
   * `started`: the requests sent before the page was there; their module list and live data are
   * read instead only when they were asked for that same market (and the same live types).
   */
  async getZmodOption(pageFlag: string, started?: StartedModulePage): Promise<void> {
    const market = await marketId();
    const early = started?.takeFor(market);
    const page = await readReply(early?.answer ?? IndexApi.getZmodPageOption(pageFlag, market), pageDataOf);
    if (!page.ok) return page.kind === 'refused' ? this.view.onFail(page.msg ?? '') : this.view.onLoadBroken();
    const pageData = page.data;
    this.view.onModuleList?.(pageData);

    const functionType = liveFunctionType(pageData);
    const earlyLive = early?.live?.functionType === functionType ? early.live.answer : undefined;
    const live = await readReply(earlyLive ?? IndexApi.getZmodPageBusinessData(pageFlag, functionType, market));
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
