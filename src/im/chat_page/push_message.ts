import type { ImMessage } from '@/platform/im_client_port';
import { callRecordText } from '../chat_items/call_record';

/** The title of every push the chat sends. */
export const PUSH_NAME = '您有一条新消息';
/** The sender name of a push when no user name is stored. */
export const PUSH_NO_NAME = 'viz';

/**
 * The push summary of a message the user sends: his name, "：" and the text (a call record in its
 * display form), "[图片消息]" or "[语音消息]"; a card has none (the empty text).
 */
export function pushMessageContent(message: ImMessage, userName: string | undefined): string {
  const sender = userName || PUSH_NO_NAME;
  const body = message.body;
  switch (body.type) {
    case 'txt':
      return `${sender}：${callRecordText(body.content)}`;
    case 'image':
      return `${sender}：[图片消息]`;
    case 'voice':
      return `${sender}：[语音消息]`;
    default:
      return '';
  }
}

/** The push attributes every message sent from the chat carries. */
export function pushAttributes(content: string): Record<string, unknown> {
  return {
    em_apns_ext: { em_push_name: PUSH_NAME, em_push_content: content },
    em_force_notification: true,
  };
}
