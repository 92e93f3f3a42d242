/**
 * Opens the chat with the housekeeper of one of the member's houses, with a first message. The
 * chooser and the form both start it, from their own page (`from`): the login check answers later,
 * and a page is opened only while that page is still on top. A member who is not logged in goes to
 * the login entry; a house without a housekeeper opens nothing. When the chat closes the news tab
 * refreshes its list.
 */
import type { PropertyRoomBeanData } from '@/property/property/property_home/property_room_bean';
import type { PageScope } from '@/utils/base_router/page_scope';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';

export async function chatWithHousekeeper(from: PageScope, house: PropertyRoomBeanData, firstMessage: string): Promise<void> {
  if (!(await Session.isSignedIn())) {
    void from.open(LoginRouteNames.loginSelect);
    return;
  }
  const keeper = house.housekeeper;
  if (!keeper) return;
  await from.open(ImRouteNames.conversationPage, {
    arguments: {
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
