import { callRecordText } from '@/im/chat_items/call_record';
import type { ImMessage } from '@/platform/im_client_port';
import { localNotificationPort, type NotificationChannel } from '@/platform/local_notification_port';
import { tonePlayerPort } from '@/platform/tone_player_port';
import { platformName } from '@/platform/runtime';
import { QNNavigator } from '@/utils/base_router';
import { SPTool } from '@/utils/tool/sp_tool';
import { Tool } from '@/utils/tool/tool';
import { CALL_NOTIFICATION_ID } from '@/im/call/call_host';
import { callState } from '@/im/call/call_state';
import { ImRouteNames } from '@/im/im_route_names';

export const IM_NOTIFY_TITLE = '您有一条新消息';
/** The sender part when nothing names the sender. */
export const NEUTRAL_SENDER = 'viz';
export const RING_ASSET = 'basic_ring.mp3';

export const IM_CHANNEL: NotificationChannel = { id: 'imNotify', name: '新消息', description: 'your channel description', importance: 5 };
export const CALL_CHANNEL: NotificationChannel = { id: 'call_phone', name: '来电话了', description: 'your channel description', importance: 5 };

/** The payload every notification carries as text: {type, value}. */
export class NotificationPayLoadBean {
  constructor(
    readonly type: string,
    readonly value: string,
  ) {}

  toJson(): { type: string; value: string } {
    return { type: this.type, value: this.value };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  static fromMap(map: unknown): NotificationPayLoadBean | undefined {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
    const { type, value } = map as Record<string, unknown>;
    if (typeof type !== 'string') return undefined;
    return new NotificationPayLoadBean(type, typeof value === 'string' ? value : '');
  }
}

/** The sender part of a received message: "em_push_content" up to its first "：", else the neutral name. */
function receivedSender(message: ImMessage): string {
  const ext = message.attributes?.em_apns_ext;
  const content = typeof ext === 'object' && ext !== null ? (ext as Record<string, unknown>).em_push_content : undefined;
  if (typeof content !== 'string' || content === '') return NEUTRAL_SENDER;
  const cut = content.indexOf('：');
  return cut >= 0 ? content.slice(0, cut) : content;
}

export const ChatUtils = {
  /**
   * The one-line text of a message: the sender, "：" and what it says (a call record in its display
   * form, "[图片消息]", "[语音消息]"); cards and other kinds give the empty text.
   */
  async getPushMessageContent(message: ImMessage, { isSend = false }: { isSend?: boolean } = {}): Promise<string> {
    const sender = isSend ? (await SPTool.getUserName()) || NEUTRAL_SENDER : receivedSender(message);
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
  },

  /** Opens the chat with the staff member whose IM id is `fromId`, looked up on the server. */
  async toChatPage(fromId: string): Promise<void> {
    const { getStaffContacts } = await import('@/news');
    const reply = await getStaffContacts([fromId]);
    if (!reply.ok) {
      if (!reply.told) Tool.showToast(reply.message);
      return;
    }
    const contact = reply.data[0];
    if (!contact) return;
    void QNNavigator.pushName(ImRouteNames.conversationPage, {
      arguments: {
        emId: contact.easemobName ?? '',
        nickNime: contact.realName ?? '',
        image: contact.headPhoto ?? '',
        idType: contact.idType ?? '',
        bid: contact.bid ?? '',
      },
    });
  },
};

/** Announces a received IM message; the id is the millisecond field of the local time. */
export async function showImNotification(message: ImMessage): Promise<void> {
  const id = new Date().getMilliseconds();
  const body = await ChatUtils.getPushMessageContent(message);
  await localNotificationPort
    .get()
    .show({ id, title: IM_NOTIFY_TITLE, body, channel: IM_CHANNEL, payload: new NotificationPayLoadBean('im', message.from).toString() })
    .catch(() => undefined);
}

/** Rings (looping) and shows the incoming-call notification with `title`. */
export async function showCallPhoneNotification(title: string): Promise<void> {
  callState.holdRing(tonePlayerPort.get().loop(RING_ASSET));
  await localNotificationPort
    .get()
    .show({ id: CALL_NOTIFICATION_ID, title, body: '', channel: CALL_CHANNEL, payload: new NotificationPayLoadBean('callPhone', '').toString() })
    .catch(() => undefined);
}

/** A tap on one of our notifications: an IM one opens the chat with its sender. */
export function onNotificationTap(payload: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return;
  }
  const bean = NotificationPayLoadBean.fromMap(parsed);
  if (bean?.type !== 'im') return;
  void ChatUtils.toChatPage(bean.value).catch(() => undefined);
}

/** Sets the notifications up with the tap handler; iOS is asked for the permission without waiting. */
export function requestNotificationsPermissions(): void {
  const port = localNotificationPort.get();
  void port.init(onNotificationTap).catch(() => undefined);
  if (platformName() === 'ios') void port.requestPermission().catch(() => false);
}
