/*
 * Loads the progress steps of a trip and tells the page's listeners about each change of status.
 * Both the first load and a retry run through the same private method, with the trade number
 * stored by `start`, so `start` has to come first.
 */
import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base';
import { BatteryApi } from '../api/battery_api';

export type TrackingStatus = 'loading' | 'failed' | 'ready';

/** The progress steps of one trip, in the server's order, loaded once. */
export class OrderTimeViewModel extends BaseViewModel {
  status: TrackingStatus = 'loading';
  errorMessage: string | undefined;
  steps: JsonMap[] = [];
  private tradeNo = '';

  start(tradeNo: string): void {
    this.tradeNo = tradeNo;
    void this.load();
  }

  retry(): void {
    void this.load();
  }

  /** The steps; undefined when the request failed (`errorMessage` says why). */
  async getOrderTimer(tradeNo: string): Promise<JsonMap[] | undefined> {
    const reply = await readReply(BatteryApi.orderTime(tradeNo));
    if (!reply.ok) {
      this.errorMessage = reply.message;
      return undefined;
    }
    // A reply that is no array counts as success with no steps, and entries that are no JSON maps
    // are dropped.
    return Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
  }

  private async load(): Promise<void> {
    this.status = 'loading';
    this.notifyListeners();
    const steps = await this.getOrderTimer(this.tradeNo);
    // The page may close during the request; a disposed model must not be changed or notify.
    if (this.disposed) return;
    if (steps === undefined) this.status = 'failed';
    else {
      this.status = 'ready';
      this.steps = steps;
    }
    this.notifyListeners();
  }
}
