/**
 * The house handbook and space zone pages. Neither detail has a known server request: each page
 * is opened with arguments that carry a loader of the raw reply, and reads it like any reply.
 * Loading, failure and empty are three states: a failed or unreadable reply shows the error view
 * with a retry, a page opened without arguments the empty view.
 */
import { readReply } from '@/network/reply';
import type { HttpResponse } from '@/network/service_method';
import { BaseViewModel } from '@/utils/base';
import { Tool } from '@/utils/tool/tool';
import { HouseHandbookApi } from './house_handbook_api';
import {
  HouseGoodsResponseBean,
  HouseHandbookResponseBean,
  SpaceAreaDetailResponseBean,
  type HouseGoodsItemBean,
  type HouseHandbookBean,
  type SpaceAreaDetailBean,
  type ZonesBean,
} from './house_handbook_bean';

/** Loads a detail reply: the pending raw response, as an API class hands it back. */
export type DetailLoader = () => Promise<HttpResponse | undefined>;

/** The house handbook page's arguments: how to load the handbook, and what a zone tap loads. */
export interface HouseHandbookArguments {
  load: DetailLoader;
  /** The zone page's loader of a zone (none: a zone tap opens nothing). */
  loadZone?: (zone: ZonesBean) => DetailLoader;
}

/** The house guide's arguments: the community (none: the first house's). */
export interface HouseElectricMoreProps {
  communityId?: number;
}

/** The space zone page's arguments: the zone and how to load its detail. */
export interface SpaceAreaDetailArguments {
  zone?: ZonesBean;
  load: DetailLoader;
}

export type DetailState = 'loading' | 'failed' | 'empty' | 'ready';

const hasLoader = (a: unknown): a is { load: DetailLoader } => !!a && typeof a === 'object' && typeof (a as { load?: unknown }).load === 'function';

abstract class DetailViewModel<A extends { load: DetailLoader }, D> extends BaseViewModel {
  arguments: A | undefined;
  data: D | undefined;
  state: DetailState = 'loading';
  errorText: string | undefined;

  start(args: unknown): void {
    this.arguments = hasLoader(args) ? (args as A) : undefined;
    void this.requestDetails();
  }

  async requestDetails(): Promise<void> {
    const a = this.arguments;
    if (!a) {
      this.state = 'empty';
      this.notifyListeners();
      return;
    }
    this.state = 'loading';
    this.notifyListeners();
    const reply = await readReply(a.load(), (_d, body) => this.read(body));
    if (this.disposed) return;
    const bean = reply.ok ? reply.data : undefined;
    if (!reply.ok || !bean || bean.success !== true || !bean.data) {
      // The error view says what went wrong (no toast besides it).
      const message = reply.ok ? bean?.msg : reply.message;
      this.state = 'failed';
      this.errorText = message || undefined;
      this.notifyListeners();
      return;
    }
    this.data = bean.data;
    this.state = 'ready';
    this.notifyListeners();
    this.loaded(bean.data);
  }

  protected abstract read(body: unknown): { success: boolean | undefined; msg: string | undefined; data: D | undefined } | undefined;
  protected loaded(_data: D): void {}
}

export class HouseHandbookViewModel extends DetailViewModel<HouseHandbookArguments, HouseHandbookBean> {
  goodsList: HouseGoodsItemBean[] = [];

  protected read(body: unknown) {
    return HouseHandbookResponseBean.fromMap(body);
  }

  protected override loaded(data: HouseHandbookBean): void {
    void this.requestHouseGoodsList(data.qwpsGoodsGroup);
  }

  /** The accessories of the handbook's goods group; a failure is a toast and hides the section. */
  async requestHouseGoodsList(group: string | undefined): Promise<void> {
    const reply = await readReply(HouseHandbookApi.requestHouseGoodsList(group), (_d, body) => HouseGoodsResponseBean.fromMap(body));
    if (this.disposed) return;
    const bean = reply.ok ? reply.data : undefined;
    if (!reply.ok || !bean || bean.success !== true) {
      const message = reply.ok ? bean?.msg : reply.told ? undefined : reply.message;
      if (message) Tool.showToast(message);
      return;
    }
    this.goodsList = bean.data ?? [];
    this.notifyListeners();
  }
}

export class SpaceAreaDetailViewModel extends DetailViewModel<SpaceAreaDetailArguments, SpaceAreaDetailBean> {
  protected read(body: unknown) {
    return SpaceAreaDetailResponseBean.fromMap(body);
  }
}
