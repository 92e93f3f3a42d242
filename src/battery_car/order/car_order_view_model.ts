import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base';
import { KeyedPager, type PageAnswer, type PageRequest } from '@/utils/base/pager';
import { CarNotifyEvent, eventBus } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { BatteryApi } from '../api/battery_api';
import { openLoading } from '../base/loading';
import { tripState } from './trip_status';

/** The notice that reloads the trip list. */
export const TRIPS_CHANGED = 3;

/**
 * The passenger's trips, page by page (the member id is the pager's key). A page comes back full
 * or short; only a page with no trips ends the list. The first load runs under the loading
 * dialog, which closes on every outcome; a trip notice of type 3 reloads from page 1.
 */
export class CarOrders extends BaseViewModel {
  readonly pager: KeyedPager<JsonMap, string>;
  private loadingNext = false;

  constructor() {
    super();
    this.pager = new KeyedPager<JsonMap, string>({
      key: '',
      fetch: (request) => this.getOrders(request),
      onFailure: (message) => message && Tool.showToast(message),
    });
    this.track(this.pager);
  }

  /** The first load (under the loading dialog), and the trip notices from now on. */
  async start(): Promise<void> {
    this.track(
      eventBus.on(CarNotifyEvent).listen((e) => {
        if (e.type === TRIPS_CHANGED) void this.onRefresh();
      }),
    );
    const mid = (await Session.memberId().catch(() => undefined)) ?? '';
    if (this.disposed) return;
    this.loadingNext = true;
    this.pager.refresh(mid);
  }

  /** Pull-down: page 1 again, without the dialog. */
  async onRefresh(): Promise<void> {
    const mid = (await Session.memberId().catch(() => undefined)) ?? '';
    if (this.disposed) return;
    this.pager.refresh(mid);
  }

  /** Pull-up: the next page (refused while one is on its way or after the end). */
  onLoadMore(): boolean {
    return this.pager.loadMore();
  }

  private async getOrders(request: PageRequest<string>): Promise<PageAnswer<JsonMap>> {
    const loading = this.loadingNext ? openLoading() : undefined;
    this.loadingNext = false;
    try {
      const reply = await readReply(BatteryApi.myOrders(request.page, request.key), (data) => {
        const items = isJsonMap(data) ? data.items : undefined;
        return Array.isArray(items) ? items.filter(isJsonMap) : [];
      });
      if (!reply.ok) return { ok: false, message: reply.told ? undefined : reply.message };
      // A short page does not end the list: only one without any trip does (rows whose state
      // nobody knows are no trips, so a page of them does not ask for the next one for ever).
      return { ok: true, items: reply.data, last: !reply.data.some((trip) => tripState(trip) !== undefined) };
    } finally {
      loading?.close();
    }
  }
}
