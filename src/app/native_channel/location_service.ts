import type { EventSubscription } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { eventBus, LocationServiceEvent } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { ChannelTool } from './channel_tool';

/**
 * Answers `LocationServiceEvent`s of the location code: kind 0 asks the host whether the location
 * service is on and stores "yes" or "no" under "/locationService" (a failed call stores nothing);
 * kind 1 opens the location-service settings. Other kinds are ignored.
 */
export async function answerLocationServiceEvent(event: LocationServiceEvent): Promise<void> {
  if (event.kind === 0) {
    let answer: unknown;
    try {
      answer = await ChannelTool.getLocationService();
    } catch (err) {
      LogUtil.e(`LOCATION_SERVICE 失败: ${String(err)}`);
      return;
    }
    await SPTool.setLocationService(answer === 'yes' ? 'yes' : 'no');
  } else if (event.kind === 1) {
    await ChannelTool.openLocationService();
  }
}

export function listenLocationServiceEvents(): EventSubscription {
  return eventBus.on(LocationServiceEvent).listen((event) => {
    answerLocationServiceEvent(event).catch((err: unknown) => LogUtil.e(`定位服务处理失败: ${String(err)}`));
  });
}
