/**
 * The data side of a module page: from the position to the city list, from the city's project to
 * the page's module list, from the module list to the live data, and from both to the records.
 */
import { LogUtil } from '@/utils/log_util';
import { CityInfoBean } from './bean/city_info_bean';
import { IndexApi, isOk, replyBody, replyMsg } from './index_api';
import { isJsonMap } from './json_reader';
import { convertModules, liveFunctionType } from './module_list_converter';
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

  /** Step 1: the city list near the position (both coordinates as decimal text, "0.0" without a fix). */
  async getCityInfo(latitude: string, longitude: string): Promise<void> {
    let bean: CityInfoBean | undefined;
    try {
      const body = replyBody(await IndexApi.getCityInfo(latitude, longitude));
      if (!body || !isOk(body) || !Array.isArray(body.data)) return this.view.onLoadBroken();
      bean = CityInfoBean.fromMap(body);
    } catch (err) {
      LogUtil.e(`city list unreadable: ${String(err)}`);
      return this.view.onLoadBroken();
    }
    if (!bean) return this.view.onLoadBroken();
    this.view.getCityInfoSuc(bean);
  }

  /** Steps 3 to 7: the module list of `pageFlag`, its live data and the records. */
  async getZmodOption(pageFlag: string): Promise<void> {
    try {
      const page = replyBody(await IndexApi.getZmodPageOption(pageFlag));
      if (!page) return this.view.onLoadBroken();
      if (!isOk(page)) return this.view.onFail(replyMsg(page));
      const pageData = isJsonMap(page.data) ? page.data.pageData : undefined;
      if (!Array.isArray(pageData)) return this.view.onLoadBroken();
      this.view.onModuleList?.(pageData);

      const functionType = liveFunctionType(pageData);
      const live = replyBody(await IndexApi.getZmodPageBusinessData(pageFlag, functionType));
      if (!live) return this.view.onLoadBroken();
      if (!isOk(live)) return this.view.onFail(replyMsg(live));

      const records = convertModules(pageData, live.data);
      this.view.getZmodOptionSuc(records);
    } catch (err) {
      LogUtil.e(`module list unreadable: ${String(err)}`);
      this.view.onLoadBroken();
    }
  }
}
