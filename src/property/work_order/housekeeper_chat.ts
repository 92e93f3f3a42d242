/**
 * Opens the chat with the housekeeper of one of the member's houses, with a first message. The
 * chooser and the form both start it. A member who is not logged in goes to the login entry; a
 * house without a housekeeper opens nothing. When the chat closes the news tab refreshes its list.
 */
import { RouteNames } from '@/app/route/route_names';
import type { PropertyRoomBeanData } from '@/property/property/property_home/property_room_bean';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';

export async function openHousekeeperChat(house: PropertyRoomBeanData, firstMessage: string): Promise<void> {
  if (!(await SPTool.isLogin())) {
    void QNNavigator.pushName(RouteNames.loginSelect);
    return;
  }
  const keeper = house.housekeeper;
  if (!keeper) return;
  await QNNavigator.pushName(RouteNames.conversationPage, {
    parameters: {
      emId: keeper.easemobName ?? '',
      nickNime: keeper.realName ?? '',
      image: keeper.headPhoto ?? '',
      idType: keeper.idType ?? 'housekeeper',
      isSendMsg: '1',
      msgContent: firstMessage,
      bid: keeper.bId ?? '',
    },
  });
  eventBus.fire(new RefreshChatList());
}
