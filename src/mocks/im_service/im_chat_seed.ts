import type { ImMessage, ImMessageBody } from '@/platform/im_message';
import { articleShareCard } from '@/mocks/fixtures/content/channel_fixtures';
import { workOrderList } from '@/mocks/fixtures/work_order_progress';
import { getWebBaseUrl } from '@/platform/service_url';
import { receivedMessage, sentEarlier } from '@/platform/stand_in/im_message_records';

/** The housekeeper of the stand-in member's first house (the property fixtures' 周敏). */
export const SEEDED_HOUSEKEEPER = 'tovra_hk2001';
/** How many messages the seeded housekeeper chat holds. */
export const SEEDED_MESSAGE_COUNT = 45;

const origin = () => (typeof window !== 'undefined' ? window.location.origin : 'http://localhost');

/** A work-order card as the chat sends it, of the work order the member's list holds first. */
export function seededWorkOrderCard(): Record<string, string> {
  const o = workOrderList()[0];
  return { ordersNo: String(o.ordersNo), ordersType: String(o.ordersType), ordersTypeName: String(o.ordersTypeName), categoryName: String(o.categoryName), remark: String(o.remark) };
}

/** The article the housekeeper shared: the catalogue's first, its card as the chat sends it. */
export const SEEDED_ARTICLE_ID = '101';

export function seededArticleCard(): Record<string, string> {
  const card = articleShareCard(SEEDED_ARTICLE_ID, getWebBaseUrl())!;
  return { title: card.title, pic: card.pic, categoryTitle: card.categoryTitle, sharingUrl: card.sharingUrl };
}

/**
 * The housekeeper chat of the local run: 45 messages of every kind, oldest first, the last one a
 * few minutes ago. Pairs of messages 40 s apart share a time header; the rest are 2 minutes apart.
 */
export function seededHousekeeperChat(now = Date.now()): ImMessage[] {
  const peer = SEEDED_HOUSEKEEPER;
  const kinds: ((i: number) => { own: boolean; body: ImMessageBody })[] = [
    (i) => ({ own: false, body: { type: 'txt', content: `您好，我是您的管家周敏，第${i + 1}条消息[微笑]` } }),
    (i) => ({ own: true, body: { type: 'txt', content: `收到，第${i + 1}条` } }),
    () => ({ own: false, body: { type: 'txt', content: 'b已取消' } }),
    () => ({ own: true, body: { type: 'txt', content: 'c对方无应答' } }),
    () => ({
      own: false,
      body: {
        type: 'image',
        remotePath: `${origin()}/standin/im/picture_tall.svg`,
        thumbnailRemotePath: `${origin()}/standin/im/picture_tall.svg`,
        width: 300,
        height: 900,
        fileStatus: 'PENDING',
      },
    }),
    () => ({ own: false, body: { type: 'voice', remotePath: `${origin()}/standin/im/voice_45s.aac`, duration: 45 } }),
    () => ({ own: true, body: { type: 'custom', event: 'workOrder', params: seededWorkOrderCard() } }),
    () => ({ own: false, body: { type: 'custom', event: 'BrowseInfo', params: seededArticleCard() } }),
    () => ({ own: true, body: { type: 'voice', remotePath: `${origin()}/standin/im/voice_5s.aac`, duration: 5 } }),
  ];
  const out: ImMessage[] = [];
  // Step back from now: every second message 40 s after the one before, the others 2 minutes.
  const times: number[] = [];
  let t = now - 60_000;
  for (let i = SEEDED_MESSAGE_COUNT - 1; i >= 0; i--) {
    times[i] = t;
    t -= i % 2 === 1 ? 40_000 : 120_000;
  }
  for (let i = 0; i < SEEDED_MESSAGE_COUNT; i++) {
    const { own, body } = kinds[i % kinds.length](i);
    const id = `seed-${String(i + 1).padStart(2, '0')}`;
    out.push(
      own
        ? sentEarlier(peer, body, times[i], { msgId: id, readByPeer: i < SEEDED_MESSAGE_COUNT - 5 })
        : { ...receivedMessage(peer, body, { serverTime: times[i], msgId: id }), hasRead: i < SEEDED_MESSAGE_COUNT - 3, hasReadAck: i < SEEDED_MESSAGE_COUNT - 3 },
    );
  }
  return out;
}

/** Two more staff chats of the local run: one ends with a picture, one with a call record after a work order. */
export const SEEDED_MANAGER = 'staff7';
export const SEEDED_MERCHANT = 'staff8';

export function seededManagerChat(now = Date.now()): ImMessage[] {
  return [
    sentEarlier(SEEDED_MANAGER, { type: 'txt', content: '您好，想了解一下会员权益' }, now - 3_600_000, { msgId: 'seed-m1', readByPeer: true }),
    {
      ...receivedMessage(
        SEEDED_MANAGER,
        { type: 'image', remotePath: `${origin()}/standin/im/picture_tall.svg`, thumbnailRemotePath: `${origin()}/standin/im/picture_tall.svg`, width: 300, height: 900, fileStatus: 'PENDING' },
        { serverTime: now - 600_000, msgId: 'seed-m2' },
      ),
      hasRead: false,
    },
  ];
}

export function seededMerchantChat(now = Date.now()): ImMessage[] {
  return [
    sentEarlier(SEEDED_MERCHANT, { type: 'custom', event: 'workOrder', params: seededWorkOrderCard() }, now - 86_400_000, { msgId: 'seed-s1', readByPeer: true }),
    { ...receivedMessage(SEEDED_MERCHANT, { type: 'txt', content: '通话时长 01:25' }, { serverTime: now - 82_800_000, msgId: 'seed-s2' }), hasRead: true, hasReadAck: true },
  ];
}

/**
 * A chat with a long history, for the benchmark: `count` text messages, both ways, a minute apart.
 * It is in no account's conversation list; only a chat opened with this peer shows it, or a run that
 * lists it from the start (the benchmark's `__imServiceSwitches.listed`, which then opens it from the
 * news tab's row; the contact lookup knows the peer).
 */
export const SEEDED_LONG_CHAT = 'tovra_hk_long';
export const SEEDED_LONG_CHAT_COUNT = 500;

export function seededLongChat(count = SEEDED_LONG_CHAT_COUNT, now = Date.now()): ImMessage[] {
  const peer = SEEDED_LONG_CHAT;
  return Array.from({ length: count }, (_, i) => {
    const at = now - (count - i) * 60_000;
    const id = `long-${i + 1}`;
    return i % 2 === 0
      ? { ...receivedMessage(peer, { type: 'txt', content: `第${i + 1}条：您好，这是一段较长的历史消息[微笑]` }, { serverTime: at, msgId: id }), hasRead: true, hasReadAck: true }
      : sentEarlier(peer, { type: 'txt', content: `收到，第${i + 1}条` }, at, { msgId: id, readByPeer: true });
  });
}

/**
 * Seeds one chat: every account opening it finds `messages`; a `listed` one is in every account's
 * conversations, its newest `unread` received messages unread (the others read).
 */
export type SeedChat = (peer: string, messages: () => ImMessage[], listed: boolean, unread: number) => void;

/** Gives the IM service stand-in its seeded chats: three an account finds at sign-in, and the long one. */
export function seedStandInChats(seed: SeedChat): void {
  seed(SEEDED_HOUSEKEEPER, () => seededHousekeeperChat(), true, 3);
  seed(SEEDED_MANAGER, () => seededManagerChat(), true, 1);
  seed(SEEDED_MERCHANT, () => seededMerchantChat(), true, 0);
  seed(SEEDED_LONG_CHAT, () => seededLongChat(), false, 0);
}
