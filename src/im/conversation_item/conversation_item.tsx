import type { ImMessage } from '@/platform/im_client_port';
import { NextPages } from '@/utils/base_router';
import { preloadOnPress } from '@/utils/base_router/next_page_code';
import { usePreloadWhenIdle } from '@/utils/base_router/preload_when_idle';
import { u } from '@/utils/screen_util';
import { CachedImage } from '@/utils/widget/network_image';
import peerDefault from '../images/icon_peo_default.svg';
import { CallRecordText } from '../chat_items/call_record_text';
import { conversationSummary, conversationTime } from './conversation_summary';
import styles from './conversation_item.module.css';

/** The unread dot: an orange-red circle while there is anything unread, else nothing. */
export function unreadCoundWidget(count: number) {
  return count !== 0 ? <span className={styles.dot} data-testid="unread-dot" /> : null;
}

export interface ConversationItemProps {
  latestMessage: ImMessage | undefined;
  unreadCount: number;
  onTap(): void;
  pic: string;
  /** The role label ("物业管家", …); empty for none. */
  type: string;
  name: string;
}

/**
 * One row of the conversation list: avatar with role label, name, time, summary and unread dot. A
 * tap opens the chat, whose code the row asks for once the screen has settled, and on the press.
 */
export function ConversationItem({ latestMessage, unreadCount, onTap, pic, type, name }: ConversationItemProps) {
  usePreloadWhenIdle(NextPages.chat);
  const fallback = <img className={styles.fill} src={peerDefault} alt="" data-icon="images/icon_peo_default.png" />;
  return (
    <button type="button" className={styles.row} onClick={onTap} onPointerDown={preloadOnPress(NextPages.chat)} data-testid="conversation-item">
      <span className={styles.avatarBox}>
        <span className={styles.avatar}>{pic ? <CachedImage url={pic} width={u(50)} height={u(50)} fit="cover" placeholder={fallback} errorWidget={fallback} /> : fallback}</span>
        {type !== '' && (
          <span className={styles.role} style={{ left: type.length < 4 ? u(12) : 0 }}>
            {type}
          </span>
        )}
      </span>
      <span className={styles.text}>
        <span className={styles.top}>
          <span className={styles.name}>{name}</span>
          <span className={styles.time}>{conversationTime(latestMessage)}</span>
        </span>
        <span className={styles.summary}>
          <CallRecordText text={conversationSummary(latestMessage)} />
        </span>
      </span>
      <span className={styles.dotBox}>{unreadCoundWidget(unreadCount)}</span>
    </button>
  );
}
