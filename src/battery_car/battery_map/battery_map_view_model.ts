import { readReply } from '@/network/reply';
import { Tool } from '@/utils/tool/tool';
import { BatteryApi } from '../api/battery_api';
import { underLoading } from '../base/loading';
import { BatteryCarViewModel } from './battery_car_view_model';

/** The stations' answer: the list (empty after a refusal, whose text was shown), or no answer at all. */
export type StationsAnswer = { list: unknown[] } | { failed: string };

/**
 * The map page's view model: the shuttle's operations, with the station request telling a
 * refusal (the server's text, then "no house") from no answer at all (the error view and a retry).
 */
export class BatteryMapViewModel extends BatteryCarViewModel {
  async getStations(mid: string, lat: number, lng: number): Promise<StationsAnswer> {
    const reply = await underLoading(() => readReply(BatteryApi.getLocationSite(mid, lng, lat)));
    if (reply.ok) return { list: Array.isArray(reply.data) ? reply.data : [] };
    if (reply.kind === 'refused') {
      if (!reply.told) Tool.showToast(reply.message);
      return { list: [] };
    }
    return { failed: reply.message };
  }
}
