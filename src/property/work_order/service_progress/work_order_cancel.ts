/**
 * Cancelling a work order that nobody has accepted yet, as the list and the detail both do it:
 * POST the number with the member id and the user's name (null when the store has none).
 */
import { readReply, type Reply } from '@/network/reply';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { Api } from '../api';

export const CANCEL_DONE_TEXT = '取消成功';

export async function sendCancel(ordersNo: string): Promise<Reply<unknown>> {
  const mid = (await Session.memberId()) ?? null;
  const operatorName = (await SPTool.getUserName()) ?? null;
  return readReply(Api.propertyserveordersCancel({ ordersNo, mid, operatorName }));
}

/**
 * One request of a kind at a time: `run` does nothing (answers undefined) while an earlier one is
 * on its way, so a second tap during a slow reply sends nothing.
 */
export class OneAtATime {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await work();
    } finally {
      this.busy = false;
    }
  }
}
