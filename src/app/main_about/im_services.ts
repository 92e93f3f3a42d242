import { ChannelTool } from '@/app/native_channel/channel_tool';
import { imChatListener } from './im_chat_listener';
import { ChatUtils } from './notifications_utils';

/**
 * The app-wide IM services: the message and command listeners, and the chat opener of push and
 * notification taps. The root view loads this module after the first screen (it brings the chat's
 * code with it) and starts them; the returned function stops them.
 */
export function startImServices(): () => void {
  imChatListener.start();
  ChannelTool.chatOpener = ChatUtils.toChatPage;
  return () => imChatListener.stop();
}
