import type { ImChatType, ImMessage, ImMessageBody } from '../im_message';

/**
 * Message records as the IM client hands them to the app: the tests build received and earlier
 * sent messages with these, and the stand-in's seeded chats are written with them.
 */

let peerSeq = 0;

/** A message received from `from` in the one-to-one chat with him (tests and seeds). */
export function receivedMessage(from: string, body: ImMessageBody, options: { to?: string; serverTime?: number; msgId?: string; chatType?: ImChatType } = {}): ImMessage {
  peerSeq += 1;
  const at = options.serverTime ?? Date.now();
  return {
    msgId: options.msgId ?? `peer-${at}-${peerSeq}`,
    from,
    to: options.to ?? '',
    conversationId: from,
    direction: 'RECEIVE',
    chatType: options.chatType ?? 'Chat',
    status: 'SUCCESS',
    hasReadAck: false,
    hasRead: false,
    localTime: at,
    serverTime: at,
    body,
  };
}

/** A message this account sent earlier (history seeds): delivered, read by the peer when told. */
export function sentEarlier(to: string, body: ImMessageBody, serverTime: number, options: { from?: string; msgId?: string; readByPeer?: boolean } = {}): ImMessage {
  peerSeq += 1;
  return {
    msgId: options.msgId ?? `own-${serverTime}-${peerSeq}`,
    from: options.from ?? '',
    to,
    conversationId: to,
    direction: 'SEND',
    chatType: 'Chat',
    status: 'SUCCESS',
    hasReadAck: options.readByPeer ?? false,
    hasRead: true,
    localTime: serverTime,
    serverTime,
    body,
  };
}
