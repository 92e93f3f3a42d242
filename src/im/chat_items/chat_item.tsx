/*
 * Lays out one chat row and connects its gestures to the page's callbacks. Side, bubble kind and
 * send state are worked out from the message on every render and never stored. A status event
 * therefore only has to force a redraw, which reads the message again. BubbleContent picks the
 * component for the body, while ChatItem draws the frame, the avatar and the send mark around it.
 */
import { useEffect, useReducer, useRef } from 'react';
import { imClientPort, type ImMessage } from '@/platform/im_client_port';
import { u } from '@/utils/screen_util';
import { CachedImage } from '@/utils/widget/network_image';
import { ChatCustomBubble, ChatCustomWordOrderBubble, ChatImageBubble, ChatLocationBubble, ChatTextBubble, ChatVoiceBubble } from './chat_bubbles';
import { bubbleKindOf, isPeerMessage, sendStateOf } from './chat_item_model';
import defaultHead from '../images/default_head_img.svg';
import peerDefault from '../images/icon_peo_default.svg';
import sendFail from '../images/icon_send_fail.svg';
import styles from './chat_items.module.css';

export interface ChatItemProps {
  message: ImMessage;
  peerAvatar: string;
  myAvatar: string;
  /** Whether this row's voice is the one playing. */
  isPlaying?: boolean;
  onBubbleTap(message: ImMessage): void;
  onLongPress(message: ImMessage): void;
  onResend(message: ImMessage): void;
  onAvatarTap(from: string): void;
}

/**
 * The same default picture stands in for an empty address, during loading and after a failure;
 * which one depends on the side.
 */
function Avatar({ url, peer, onTap }: { url: string; peer: boolean; onTap: () => void }) {
  const fallback = <img className={styles.fill} src={peer ? peerDefault : defaultHead} alt="" data-icon={peer ? 'images/icon_peo_default.png' : 'images/default_head_img.png'} />;
  return (
    <button type="button" className={styles.avatar} onClick={onTap} aria-label={peer ? '对方头像' : '我的头像'}>
      {url ? <CachedImage url={url} width={u(40)} height={u(40)} fit="cover" placeholder={fallback} errorWidget={fallback} /> : fallback}
    </button>
  );
}

function BubbleContent({ message, isPlaying }: { message: ImMessage; isPlaying: boolean }) {
  const body = message.body;
  // Whatever is not marked as received counts as own, in line with the side ChatItem picks.
  const isSend = !isPeerMessage(message);
  // The kind already settles the body type, but TypeScript can't see that link. The checks in the
  // branches narrow body so its fields can be passed on.
  switch (bubbleKindOf(message)) {
    case 'text':
      return body.type === 'txt' ? <ChatTextBubble body={body} isSend={isSend} /> : null;
    case 'image':
      return body.type === 'image' ? <ChatImageBubble body={body} isSend={isSend} /> : null;
    case 'voice':
      return body.type === 'voice' ? <ChatVoiceBubble body={body} isSend={isSend} isPlaying={isPlaying} /> : null;
    case 'location':
      return <ChatLocationBubble />;
    case 'browse':
      // A custom message without params is drawn with empty fields instead of failing.
      return body.type === 'custom' ? <ChatCustomBubble params={body.params ?? {}} /> : null;
    case 'workOrder':
      return body.type === 'custom' ? <ChatCustomWordOrderBubble params={body.params ?? {}} /> : null;
    default:
      // Reached for videos, files and custom events with no bubble of their own.
      return <div className={styles.emptyBubble} />;
  }
}

const LONG_PRESS_MS = 500;

/**
 * One message row: the peer's on the left (avatar, bubble), the user's own mirrored on the right
 * with its send state beside the bubble (a spinner while sending, the resend mark after a failure,
 * nothing once sent or read). The row listens to its message's status while it is on screen.
 */
export function ChatItem({ message, peerAvatar, myAvatar, isPlaying = false, onBubbleTap, onLongPress, onResend, onAvatarTap }: ChatItemProps) {
  // The count itself is never read. It grows on each dispatch, so React sees a new state and
  // renders again even though the message object is the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The arrow returns the result of addMessageStatusListener, which React takes as the cleanup and
  // runs when msgId changes or the row goes away. A new message object with the same id keeps the
  // listener.
  useEffect(
    () =>
      imClientPort.get().addMessageStatusListener(message.msgId, {
        onSuccess: redraw,
        onError: redraw,
        onReadAck: redraw,
      }),
    [message.msgId],
  );
  // Kept in a ref because a status redraw may fall between pointer down and up; a plain variable
  // would lose the timer and the release could not stop it.
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const peer = isPeerMessage(message);
  const state = sendStateOf(message);
  const kind = bubbleKindOf(message);
  // Text and voice bubbles carry their own side's class, so the frame adds a fill only for the
  // other kinds.
  const framed = kind !== 'text' && kind !== 'voice';
  // The sender's name appears only above peer messages outside one-to-one chats, where chatType is
  // not 'Chat'.
  return (
    <div className={styles.rowWrap}>
      {peer && message.chatType !== 'Chat' && <div className={styles.senderLine}>{message.from}</div>}
      <div className={`${styles.row} ${peer ? styles.peerRow : styles.ownRow}`} data-testid="chat-row" data-msg-id={message.msgId} data-side={peer ? 'peer' : 'own'} data-status={message.status}>
        <Avatar url={peer ? peerAvatar : myAvatar} peer={peer} onTap={() => onAvatarTap(message.from)} />
        <div
          role="button"
          tabIndex={-1}
          className={`${styles.frame} ${peer ? styles.peerFrame : styles.ownFrame} ${framed ? (peer ? styles.peerFill : styles.ownFill) : ''}`}
          data-testid="bubble"
          data-kind={kind}
          onClick={() => onBubbleTap(message)}
          onPointerDown={() => {
            // Letting go or sliding off after 300 ms clears the timer; at 500 ms onLongPress runs
            // while the finger is still down.
            press.current = setTimeout(() => onLongPress(message), LONG_PRESS_MS);
          }}
          onPointerUp={() => clearTimeout(press.current)}
          onPointerLeave={() => clearTimeout(press.current)}
        >
          <BubbleContent message={message} isPlaying={isPlaying} />
        </div>
        {!peer && (
          <div className={styles.sendState} data-testid="send-state" data-state={state}>
            {state === 'progress' && <span className={styles.spinner} aria-label="发送中" />}
            {state === 'failed' && (
              <button type="button" className={styles.resend} aria-label="重新发送" onClick={() => onResend(message)}>
                <img src={sendFail} alt="" />
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
