import type { ImError } from './im_error';

/**
 * The IM messages the app sends and reads, as our own plain records (the IM SDK's message objects
 * never leave the port). A message is mutable in the few fields the IM client owns: its status, its
 * read marks, its sender and its server time; the client updates the record it was handed and tells
 * the message's status listeners.
 */

export type ImMessageStatus = 'CREATE' | 'PROGRESS' | 'SUCCESS' | 'FAIL';
export type ImDirection = 'SEND' | 'RECEIVE';
export type ImChatType = 'Chat' | 'GroupChat' | 'ChatRoom';
export type ImDownloadStatus = 'PENDING' | 'DOWNLOADING' | 'SUCCESS' | 'FAILED';

export interface ImTextBody {
  type: 'txt';
  content: string;
}

export interface ImImageBody {
  type: 'image';
  /** The picture file on this device (own messages; received ones once downloaded). */
  localPath?: string;
  remotePath?: string;
  thumbnailLocalPath?: string;
  thumbnailRemotePath?: string;
  /** Pixel size of the full picture; 0 or absent when unknown. */
  width?: number;
  height?: number;
  fileStatus?: ImDownloadStatus;
}

export interface ImVoiceBody {
  type: 'voice';
  localPath?: string;
  remotePath?: string;
  /** Whole seconds. */
  duration: number;
  displayName?: string;
}

export interface ImCustomBody {
  type: 'custom';
  event: string;
  params?: Record<string, string>;
}

export interface ImLocationBody {
  type: 'location';
  latitude?: number;
  longitude?: number;
  address?: string;
}

/** Kinds the chat draws no content for, and command messages (calls, shuttle notices). */
export interface ImOtherBody {
  type: 'video' | 'file' | 'cmd';
  action?: string;
  remotePath?: string;
}

export type ImMessageBody = ImTextBody | ImImageBody | ImVoiceBody | ImCustomBody | ImLocationBody | ImOtherBody;
export type ImBodyType = ImMessageBody['type'];

export interface ImMessage {
  msgId: string;
  /**
   * The IM service's id of the message: a received message's and a history page's are their
   * `msgId`; a message sent from here gets it with the service's answer. Absent while not stored.
   */
  serverMsgId?: string;
  /** The sender's IM id (the signed-in user for own messages, filled by the client when sent). */
  from: string;
  to: string;
  /** The peer's IM id for a one-to-one chat. */
  conversationId: string;
  direction: ImDirection;
  chatType: ImChatType;
  status: ImMessageStatus;
  /** Own messages: the peer has read it. Received messages: our read ack went out. */
  hasReadAck: boolean;
  /** Received messages: marked read in the conversation. */
  hasRead: boolean;
  /** Milliseconds since the epoch. */
  localTime: number;
  serverTime: number;
  /** Extension attributes (the push attributes of what the app sends). */
  attributes?: Record<string, unknown>;
  body: ImMessageBody;
}

/**
 * The service's order of two messages: by server time, and within one millisecond by the service's
 * id (its sequence; decimal ids compare as numbers). A message the service has not stored yet comes
 * after those it has.
 */
export function compareServerOrder(a: ImMessage, b: ImMessage): number {
  if (a.serverTime !== b.serverTime) return a.serverTime - b.serverTime;
  return compareServerIds(a.serverMsgId, b.serverMsgId);
}

function compareServerIds(a: string | undefined, b: string | undefined): number {
  if (a === b) return 0;
  if (a === undefined) return 1;
  if (b === undefined) return -1;
  if (/^\d+$/.test(a) && /^\d+$/.test(b) && a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : 1;
}

/** What a message's status listener hears (every hook optional). */
export interface ImMessageStatusListener {
  onProgress?(): void;
  onSuccess?(): void;
  onError?(error: ImError): void;
  /** The peer's read receipt arrived. */
  onReadAck?(): void;
}

let localSeq = 0;

/** A message made on this device for sending to `to`: status CREATE, times of now. */
function outgoing(to: string, body: ImMessageBody, now = Date.now()): ImMessage {
  localSeq += 1;
  return {
    msgId: `local-${now}-${localSeq}`,
    from: '',
    to,
    conversationId: to,
    direction: 'SEND',
    chatType: 'Chat',
    status: 'CREATE',
    hasReadAck: false,
    hasRead: true,
    localTime: now,
    serverTime: now,
    body,
  };
}

/** The constructors of messages to send (the receiver is the conversation id). */
export const ImMessages = {
  text(to: string, content: string): ImMessage {
    return outgoing(to, { type: 'txt', content });
  },
  image(to: string, localPath: string, size: { width: number; height: number }): ImMessage {
    return outgoing(to, { type: 'image', localPath, width: size.width, height: size.height, fileStatus: 'SUCCESS' });
  },
  voice(to: string, localPath: string, duration: number, displayName: string): ImMessage {
    return outgoing(to, { type: 'voice', localPath, duration, displayName });
  },
  custom(to: string, event: string, params: Record<string, string>): ImMessage {
    return outgoing(to, { type: 'custom', event, params: { ...params } });
  },
};

/**
 * Listeners per message id, for the IM clients of this module: a row registers while it is on
 * screen, the client tells it of each status change of its message.
 */
export class MessageStatusHub {
  private readonly listeners = new Map<string, Set<ImMessageStatusListener>>();

  add(msgId: string, listener: ImMessageStatusListener): () => void {
    let set = this.listeners.get(msgId);
    if (!set) {
      set = new Set();
      this.listeners.set(msgId, set);
    }
    set.add(listener);
    return () => {
      const s = this.listeners.get(msgId);
      if (!s) return;
      s.delete(listener);
      if (s.size === 0) this.listeners.delete(msgId);
    };
  }

  emit(msgId: string, call: (listener: ImMessageStatusListener) => void): void {
    for (const l of [...(this.listeners.get(msgId) ?? [])]) call(l);
  }

  count(msgId: string): number {
    return this.listeners.get(msgId)?.size ?? 0;
  }
}
