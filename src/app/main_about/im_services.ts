import { ChannelTool } from '@/app/native_channel/channel_tool';
import type { EarlyImMessages } from './im_early_messages';
import { imChatListener } from './im_chat_listener';
import { ChatUtils } from './notifications_utils';

/**
 * The app-wide IM services: the message and command listeners, and the chat opener of push and
 * notification taps. The root view loads this module after the first screen (it brings the chat's
 * code with it) and starts them; the returned function stops them.
 */
export function startImServices(early?: EarlyImMessages): () => void {
  imChatListener.start();
  // What came before the listener is handled now, in order (its own checks drop stale commands).
  for (const batch of early?.drain() ?? []) {
    if (batch.kind === 'messages') void imChatListener.onMessages(batch.messages);
    else void imChatListener.onCmdMessages(batch.messages);
  }
  ChannelTool.chatOpener = ChatUtils.toChatPage;
  return () => imChatListener.stop();
}
