import type { ImMessage } from '@/platform/im_client_port';
import { callRecordText } from '../chat_items/call_record';
import { timeStrByMs } from './time_str';

/** The one-line summary of a conversation's latest message (no message: the empty text). */
export function conversationSummary(message: ImMessage | undefined): string {
  if (!message) return '';
  const body = message.body;
  switch (body.type) {
    case 'txt':
      return callRecordText(body.content);
    case 'image':
      return '[图片]';
    case 'video':
      return '[视频]';
    case 'file':
      return '[文件]';
    case 'voice':
      return '[语音]';
    case 'location':
      return '[位置]';
    case 'custom':
      return body.event === 'workOrder' ? `工单-${body.params?.ordersTypeName ?? ''}` : (body.params?.title ?? '');
    default:
      return '';
  }
}

/** The time shown on a conversation row (no message: the empty text). */
export function conversationTime(message: ImMessage | undefined): string {
  if (!message) return '';
  return timeStrByMs(message.serverTime || 0, false);
}

/** The role label of a staff member ("housekeeper" → "物业管家", …; anything else: none). */
export function roleLabel(idType: unknown): string {
  switch (idType) {
    case 'housekeeper':
      return '物业管家';
    case 'membershipmanager':
      return '会籍经理';
    case 'merchant':
      return '商家';
    default:
      return '';
  }
}
