/**
 * The five kinds of send (text, picture, voice, the card offered, a work order) through the one send
 * path, and the resend of a failed message.
 */
import type { JsonMap } from '@/utils/json_reader';
import { imClientPort, ImMessages, type ImMessage } from '@/platform/im_client_port';
import { normaliseText } from '@/utils/input_normaliser';
import { LogUtil } from '@/utils/log_util';
import { SPTool } from '@/utils/tool/sp_tool';
import { Tool } from '@/utils/tool/tool';
import { deviceFileUrl } from '@/utils/widget/photo_view';
import { asText, type ChatHost } from './chat_host';
import type { ChatVoicePlayback } from './chat_voice_playback';
import { pushAttributes, pushMessageContent } from './push_message';

export const SEND_FAILED_TOAST = '发送失败';

/** Work-order summary keys a "workOrder" card carries. */
export const WORK_ORDER_KEYS = ['ordersNo', 'ordersType', 'ordersTypeName', 'categoryName', 'remark'] as const;

export class ChatSend {
  constructor(
    private readonly host: ChatHost,
    private readonly playback: Pick<ChatVoicePlayback, 'stopPlayer'>,
  ) {}

  private get im() {
    return imClientPort.get();
  }

  /**
   * A text with nothing visible (blanks, zero-width or direction characters only) is not sent (the
   * field keeps it); any other goes as typed. Answers whether it went.
   */
  sendTextMessage(text: string | undefined): boolean {
    if (!text || normaliseText(text) === '') return false;
    void this.sendMessage(ImMessages.text(this.host.params.emId, text));
    this.host.setStateAndMoreToListViewEnd();
    return true;
  }

  /** A picked picture (not a ".gif" one) with its pixel size. */
  async sendImageMessage(path: string, size?: { width: number; height: number }): Promise<void> {
    const decoded = size ?? (await pictureSize(path));
    if (path.slice(-3) === 'gif') return;
    await this.sendMessage(ImMessages.image(this.host.params.emId, path, decoded));
  }

  /** A recorded voice message of `seconds` (at least 1). */
  sendVoiceMessage(path: string, seconds: number, displayName: string): Promise<void> {
    return this.sendMessage(ImMessages.voice(this.host.params.emId, path, Math.max(1, Math.round(seconds)), displayName));
  }

  /** The card offered: a "workOrder" or a "BrowseInfo" message; nothing without card data. */
  sendBrowseInfoMessage(): Promise<void> {
    const data = this.host.previewData;
    const { customMessageType, emId } = this.host.params;
    if (Object.keys(data).length === 0) return Promise.resolve();
    if (customMessageType === 'workOrder') return this.sendWorkOrderMessage(data);
    const params: Record<string, string> = {
      title: asText(data.title) ?? '',
      pic: asText(data.pic) ?? '',
      sharingUrl: asText(data.sharingUrl) ?? '',
    };
    if (customMessageType === 'contentDetailInfo') params.categoryTitle = asText(data.categoryTitle) ?? '';
    else if (asText(data.contant) !== undefined) params.categoryTitle = asText(data.contant)!;
    return this.sendMessage(ImMessages.custom(emId, 'BrowseInfo', params));
  }

  /** A work-order summary as a "workOrder" card (a key missing from the map is missing from the card). */
  sendWorkOrderMessage(order: JsonMap): Promise<void> {
    const params: Record<string, string> = {};
    for (const key of WORK_ORDER_KEYS) {
      const v = asText(order[key]);
      if (v !== undefined) params[key] = v;
    }
    return this.sendMessage(ImMessages.custom(this.host.params.emId, 'workOrder', params));
  }

  /**
   * The one send path: push attributes and chat type, the message at the end of the list, a voice
   * playing stops, then the IM client sends it. A failure says "发送失败" and leaves the message
   * marked failed, to be resent from its row.
   */
  async sendMessage(message: ImMessage): Promise<void> {
    const host = this.host;
    const content = pushMessageContent(message, await SPTool.getUserName());
    message.attributes = pushAttributes(content);
    message.chatType = host.conversation?.type ?? 'Chat';
    host.messageList.push(message);
    host.notifyListeners();
    await this.playback.stopPlayer();
    try {
      await this.im.sendMessage(message);
      this.dropTwins(message);
    } catch (error) {
      sendFailed(message, error);
    }
    host.setStateAndMoreToListViewEnd();
  }

  /**
   * Resends a failed message: it moves to the end of the list. It goes out under its first
   * attempt's id (the IM client's), so a service that stored the first attempt keeps one. When the
   * resend fails too it stays there marked failed, so it can be resent again.
   */
  async resendMessage(message: ImMessage): Promise<void> {
    const host = this.host;
    if (message.status === 'PROGRESS') return;
    host.messageList = host.messageList.filter((m) => m !== message);
    host.messageList.push(message);
    host.notifyListeners();
    try {
      await this.im.resendMessage(message);
      this.dropTwins(message);
    } catch (error) {
      sendFailed(message, error);
    }
    host.setStateAndMoreToListViewEnd();
  }

  /**
   * A message the service confirmed is the one row of its server id: a copy a history page brought
   * while its answer was outstanding goes.
   */
  private dropTwins(message: ImMessage): void {
    const id = message.serverMsgId;
    if (id === undefined) return;
    const host = this.host;
    if (host.messageList.some((m) => m !== message && m.serverMsgId === id)) host.messageList = host.messageList.filter((m) => m === message || m.serverMsgId !== id);
  }
}

function sendFailed(message: ImMessage, error: unknown): void {
  if (message.status !== 'FAIL') message.status = 'FAIL';
  LogUtil.e(`消息发送失败: ${String(error)}`);
  Tool.showToast(SEND_FAILED_TOAST);
}

/** The pixel size of a picture file, once decoded (0 x 0 when it cannot be). */
export function pictureSize(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = path.startsWith('http') || path.startsWith('blob:') || path.startsWith('data:') ? path : deviceFileUrl(path);
  });
}
