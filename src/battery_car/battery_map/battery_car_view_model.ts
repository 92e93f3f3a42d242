import { readReply } from '@/network/reply';
import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { BaseViewModel } from '@/utils/base';
import { showModal, TwoLineDialog } from '@/utils/dialog';
import { Tool } from '@/utils/tool/tool';
import { createElement } from 'react';
import { BatteryApi, type TakeCarRequest } from '../api/battery_api';
import { openLoading, underLoading } from '../base/loading';

/** The booking was not taken (code 222): the dialog's advice. */
export const TAKE_CAR_REFUSED_ADVICE = '如紧急用车，请联系管家';
/** The booking reply that says why it was not taken, in a dialog. */
export const TAKE_CAR_REFUSED_CODE = 222;

function toastFailure(reply: { told: boolean; message: string }): void {
  if (!reply.told) Tool.showToast(reply.message);
}

/**
 * The shuttle map's five server operations. It keeps no state and never notifies: each operation
 * hands its result back and the page updates itself. Every loading dialog it opens closes through
 * its own handle on every outcome (no reply included).
 */
export class BatteryCarViewModel extends BaseViewModel {
  /** The member's communities near the point: `data` on success, else an empty list. */
  async getBatteryState(mid: string, lat: number, lng: number): Promise<unknown[]> {
    const reply = await underLoading(() => readReply(BatteryApi.getLocationSite(mid, lng, lat)));
    if (reply.ok) return Array.isArray(reply.data) ? reply.data : [];
    toastFailure(reply);
    return [];
  }

  /**
   * The running trip: the trip, null when there is none, and an empty map when the reply failed
   * (the page reads that as "no change").
   */
  async getStateOrder(mid: string): Promise<JsonMap | null> {
    const reply = await readReply(BatteryApi.myOrderState(mid));
    if (reply.ok) return isJsonMap(reply.data) ? reply.data : null;
    toastFailure(reply);
    return {};
  }

  /**
   * Books a trip: true once taken. Code 222 says why in a two-line dialog over the loading dialog
   * (either button closes both) and gives false at once; another failure is a toast.
   */
  async takeCar(request: TakeCarRequest): Promise<boolean> {
    const loading = openLoading();
    const reply = await readReply(BatteryApi.takeCar(request));
    if (reply.ok) {
      loading.close();
      return true;
    }
    if (reply.code === TAKE_CAR_REFUSED_CODE) {
      void showModal<void>(({ close }) =>
        createElement(TwoLineDialog, {
          title: reply.msg ?? '',
          content: TAKE_CAR_REFUSED_ADVICE,
          cancelText: '确定',
          sureText: '取消',
          onCancel: () => close(),
          onSure: () => close(),
        }),
      ).then(() => loading.close());
      return false;
    }
    loading.close();
    toastFailure(reply);
    return false;
  }

  /** Cancels the trip `tradeNo`: true when done; a failure is a toast. */
  async cancelCar(peratorId: string, peratorName: string, tradeNo: string): Promise<boolean> {
    const reply = await underLoading(() => readReply(BatteryApi.cancelCar(peratorId, peratorName, tradeNo)));
    if (reply.ok) return true;
    toastFailure(reply);
    return false;
  }

  /** Hurries the dispatch of `tradeNo`: true when done; a failure is a toast. */
  async askQuick(communityId: string, tradeNo: string): Promise<boolean> {
    const reply = await underLoading(() => readReply(BatteryApi.askQuick(communityId, tradeNo)));
    if (reply.ok) return true;
    toastFailure(reply);
    return false;
  }
}
