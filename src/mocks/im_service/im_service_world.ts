/**
 * The IM side of the local run and the stand-in build: the app's real IM client (the IM web SDK)
 * talks to the IM service stand-in (`src/mocks/im_service`), which holds the seeded staff chats;
 * the staff side (call commands, replies), the request log's buttons and the journeys act on the
 * service, never on the app's client.
 */
import type { ImClientPort, ImInitOptions } from '@/platform/im_client_port';
import type { ImMessage, ImMessageBody } from '@/platform/im_message';
import { imService, type StoredMessage, type WireBody } from '@/mocks/im_service/im_service';
import type { KickCode } from '@/mocks/im_service/wire';
import { SEEDED_HOUSEKEEPER, seedStandInChats } from './im_chat_seed';
import { appEventsPort } from '@/platform/app_events_port';
import { WebAppEvents } from '@/platform/stand_in/app_events_stand_in';

/** A message body of the app as the service keeps it. */
export function wireBodyOf(body: ImMessageBody): WireBody {
  switch (body.type) {
    case 'txt':
      return { type: 'txt', text: body.content };
    case 'image':
      return { type: 'img', url: body.remotePath ?? '', thumb: body.thumbnailRemotePath ?? body.remotePath ?? '', width: body.width, height: body.height };
    case 'voice':
      return { type: 'audio', url: body.remotePath ?? '', length: body.duration, ...(body.displayName ? { filename: body.displayName } : {}) };
    case 'custom':
      return { type: 'custom', event: body.event ?? '', exts: { ...(body.params ?? {}) } };
    case 'cmd':
      return { type: 'cmd', action: body.action ?? '' };
    case 'location':
      return { type: 'loc', lat: body.latitude ?? 0, lng: body.longitude ?? 0, addr: body.address ?? '' };
    default:
      return { type: body.type === 'video' ? 'video' : 'file', url: (body as { remotePath?: string }).remotePath ?? '' };
  }
}

/** A message the service keeps, as the app's record (what journeys read of what was sent). */
function appBodyOf(body: WireBody): ImMessageBody {
  switch (body.type) {
    case 'txt':
      return { type: 'txt', content: body.text };
    case 'img':
      return { type: 'image', remotePath: body.url, thumbnailRemotePath: body.thumb, width: body.width ?? 0, height: body.height ?? 0, fileStatus: 'PENDING' };
    case 'audio':
      return { type: 'voice', remotePath: body.url, duration: body.length, displayName: body.filename };
    case 'custom':
      return { type: 'custom', event: body.event, params: body.exts };
    case 'cmd':
      return { type: 'cmd', action: body.action };
    case 'loc':
      return { type: 'location', latitude: body.lat, longitude: body.lng, address: body.addr };
    default:
      return { type: body.type, remotePath: body.url };
  }
}

/** A seeded record of the app's chat (its direction says who wrote it) as the service keeps it for `me`. */
export function storedOf(m: ImMessage, me: string): Omit<StoredMessage, 'id'> {
  const own = m.direction === 'SEND';
  return {
    from: own ? me : m.from,
    to: own ? m.to || m.conversationId : me,
    time: m.serverTime,
    body: wireBodyOf(m.body),
    ...(m.attributes ? { ext: m.attributes as Record<string, string | number | boolean> } : {}),
    read: own ? m.hasReadAck : m.hasRead,
    label: m.msgId,
  };
}

/** The chat with its newest `unread` received messages unread, the others read. */
export function withUnread(messages: Omit<StoredMessage, 'id'>[], me: string, unread: number): Omit<StoredMessage, 'id'>[] {
  let left = unread;
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const m = messages[i];
    if (m.to !== me || m.body.type === 'cmd') continue;
    m.read = left <= 0;
    left -= 1;
  }
  return messages;
}

/** The member signed in on the app's client, if any. */
async function member(client: ImClientPort): Promise<string | undefined> {
  return (await client.currentUser()) ?? imService.connectedUsers().find((u) => /^tovra_m\d+$/.test(u));
}

/** What a journey reads and plays of the IM side (`window.__imStandIn`). */
export function imStandInHandle(client: ImClientPort, initCalls: ImInitOptions[]) {
  return {
    service: imService,
    switches: imService.switches,
    get isInitialised(): boolean {
      return initCalls.length > 0;
    },
    get options(): ImInitOptions | undefined {
      return initCalls.at(-1);
    },
    /** The members' password sign-ins at the IM service. */
    get loginCalls(): { account: string; password: string }[] {
      return imService.records.signIns.filter((s) => /^tovra_m\d+$/.test(s.user)).map((s) => ({ account: s.user, password: s.password }));
    },
    isLoggedIn: () => client.isLoggedIn(),
    /** What the members sent, as the app's records. */
    get sent(): { to: string; body: ImMessageBody; msgId: string; attributes?: Record<string, unknown> }[] {
      return [...new Set(imService.records.signIns.map((s) => s.user))].flatMap((u) => imService.sentBy(u).map((m) => ({ to: m.to, body: appBodyOf(m.body), msgId: m.id, ...(m.ext ? { attributes: m.ext } : {}) })));
    },
    get historyCalls(): { conversationId: string; startMsgId: string }[] {
      return imService.records.historyCalls.map((c) => ({ conversationId: c.peer, startMsgId: c.start }));
    },
    get readAcks(): string[] {
      return imService.records.readAcks.map((a) => a.id);
    },
    /** The seed label of a server message id (the seeds name their messages "seed-01"…), else the id. */
    labelOf: (id: string | null): string | null => (id === null ? null : (imService.findById(id)?.label ?? id)),
    /** The server id of a seeded message. */
    idOf: (label: string): string => imService.findById(label)?.id ?? label,
    holdHistory: () => imService.holdHistory(),
    releaseHistory: () => imService.releaseHistory(),
    failNextSend: (times = 1) => {
      imService.switches.failSends = times;
    },
    /** The next `times` sends are stored (and delivered) but their answer is lost. */
    loseNextSendAnswer: (times = 1) => {
      imService.switches.loseSendAnswers = times;
    },
    /** What the service stored of what the member sent to `peer`: the text of each, oldest first. */
    storedTexts(peer: string): string[] {
      return this.sent.filter((m) => m.to === peer).map((m) => (m.body.type === 'txt' ? m.body.content : m.body.type));
    },
    /** Texts of `peer` to the signed-in member within one millisecond; their server ids. */
    burstFromPeer(peer: string, texts: string[]): string[] {
      const me = imService.connectedUsers().find((u) => /^tovra_m\d+$/.test(u)) ?? '';
      return imService.sendBurst(peer, me, texts.map((text) => ({ type: 'txt' as const, text }))).map((m) => m.id);
    },
    /** A message of `peer` to the signed-in member, through the service. */
    deliverFromPeer(peer: string, body: ImMessageBody): { msgId: string } {
      // The member connected, else the last one signed in (his socket may be down: the message waits for him).
      const me = imService.connectedUsers().find((u) => /^tovra_m\d+$/.test(u)) ?? imService.records.signIns.filter((x) => x.ok && /^tovra_m\d+$/.test(x.user)).at(-1)?.user ?? '';
      return { msgId: imService.send(peer, me, wireBodyOf(body)).id };
    },
    /** Gives the member a conversation with `peer` holding `unread` unread messages. */
    async addConversation(peer: string, unread = 0): Promise<void> {
      const me = (await member(client)) ?? '';
      for (let i = 0; i < Math.max(1, unread); i += 1) imService.send(peer, me, { type: 'txt', text: `未读消息${i + 1}` }, { time: Date.now() - 1000 + i });
      if (unread === 0) for (const m of imService.messagesOf(me, peer)) m.read = true;
    },
    dropSockets: () => imService.dropSockets(),
    /** The app goes to the background (false) or comes back to the front (true), as the host tells it. */
    appState: (active: boolean) => {
      const events = appEventsPort.get();
      if (events instanceof WebAppEvents) events.fireAppState(active);
    },
    kick: async (code: KickCode) => {
      const me = await member(client);
      if (me) await imService.kick(me, code);
    },
  };
}

export type ImStandInHandle = ReturnType<typeof imStandInHandle>;

declare global {
  interface Window {
    /** The IM side of the stand-in build, for journeys. */
    __imStandIn?: ImStandInHandle;
    /**
     * IM service switches a journey's init script sets before the app starts (`tokenLifetimeMs`
     * null: the service's day-long token in place of the stand-in build's short one).
     */
    __imServiceSwitches?: { tokenLifetimeMs?: number | null; omitExpiry?: boolean; refuseRenewals?: boolean; kickCloseMs?: number | null; oneDevicePerAccount?: boolean; redeliverOnSignIn?: boolean; historyNewestFirst?: boolean; listed?: string[] };
  }
}

/** The life of the IM tokens of the local run and the journeys (the service's own are a day). */
export const STAND_IN_RUN_TOKEN_LIFETIME_MS = 5 * 60_000;

/** The request log's buttons for the IM service. */
function imActions(client: ImClientPort) {
  const kick = (code: KickCode) => () =>
    void member(client).then(async (me) => {
      if (me) await imService.kick(me, code);
    });
  return [
    { label: 'IM断开连接', run: () => imService.dropSockets() },
    {
      label: 'IM断网(拒绝重连10次)',
      run: () => {
        imService.switches.refuseConnections = 10;
        imService.dropSockets();
      },
    },
    { label: 'IM服务停机(网络正常)', run: () => imService.outage(true) },
    {
      label: 'IM恢复连接',
      run: () => {
        imService.switches.refuseConnections = 0;
        imService.outage(false);
      },
    },
    {
      label: 'IM连接半开(无应答)',
      run: () =>
        void member(client).then((me) => {
          if (me) imService.halfOpen(me);
        }),
    },
    { label: 'IM令牌30秒后过期(下次登录)', run: () => (imService.switches.tokenLifetimeMs = 30_000) },
    { label: 'IM拒绝续期令牌', run: () => (imService.switches.refuseRenewals = !imService.switches.refuseRenewals) },
    { label: 'IM消息不应答', run: () => (imService.switches.holdSends = !imService.switches.holdSends) },
    { label: 'IM消息已存但应答丢失(下1条)', run: () => (imService.switches.loseSendAnswers = 1) },
    { label: 'IM登录时重发全部消息', run: () => (imService.switches.redeliverOnSignIn = !imService.switches.redeliverOnSignIn) },
    { label: 'IM历史消息切换顺序(默认新的在前)', run: () => (imService.switches.historyNewestFirst = !imService.switches.historyNewestFirst) },
    {
      label: 'IM管家同一毫秒连发3条',
      run: () =>
        void member(client).then((me) => {
          if (me) imService.sendBurst(SEEDED_HOUSEKEEPER, me, ['同一毫秒第1条', '同一毫秒第2条', '同一毫秒第3条'].map((text) => ({ type: 'txt' as const, text })));
        }),
    },
    { label: 'IM服务繁忙(下3次请求)', run: () => (imService.switches.restFault = { status: 503, times: 3 }) },
    { label: 'IM令牌接口繁忙(429,30秒后再试)', run: () => (imService.switches.tokenRetryAfterS = imService.switches.tokenRetryAfterS === null ? 30 : null) },
    { label: 'IM踢下线后不断开', run: () => (imService.switches.kickCloseMs = imService.switches.kickCloseMs === null ? 1000 : null) },
    { label: 'IM踢下线206(其他设备登录)', run: kick(206) },
    { label: 'IM踢下线207(账号移除)', run: kick(207) },
    { label: 'IM踢下线216(密码修改)', run: kick(216) },
    { label: 'IM踢下线217(其他设备踢出)', run: kick(217) },
  ];
}

/** Seeds the service, puts the journeys' handle in place and adds the request log's buttons. */
export function installImStandIn(client: ImClientPort, initCalls: ImInitOptions[]): void {
  const preset = window.__imServiceSwitches;
  // A short token, so that its renewal and expiry happen while someone walks the run.
  imService.switches.tokenLifetimeMs = preset?.tokenLifetimeMs === undefined ? STAND_IN_RUN_TOKEN_LIFETIME_MS : (preset.tokenLifetimeMs ?? undefined);
  if (preset?.omitExpiry !== undefined) imService.switches.omitExpiry = preset.omitExpiry;
  if (preset?.refuseRenewals !== undefined) imService.switches.refuseRenewals = preset.refuseRenewals;
  if (preset?.kickCloseMs !== undefined) imService.switches.kickCloseMs = preset.kickCloseMs;
  if (preset?.oneDevicePerAccount !== undefined) imService.switches.oneDevicePerAccount = preset.oneDevicePerAccount;
  if (preset?.redeliverOnSignIn !== undefined) imService.switches.redeliverOnSignIn = preset.redeliverOnSignIn;
  if (preset?.historyNewestFirst !== undefined) imService.switches.historyNewestFirst = preset.historyNewestFirst;
  // `listed`: seeded chats every account finds in its conversations from its first sign-in on.
  const alsoListed = new Set(preset?.listed ?? []);
  seedStandInChats((peer, messages, listed, unread) =>
    imService.seedConversation(peer, (me) => withUnread(messages().map((m) => storedOf(m, me)), me, unread), listed || alsoListed.has(peer)),
  );
  window.__imStandIn = imStandInHandle(client, initCalls);
  void import('@/utils/debug/stand_in_actions').then(({ addStandInActions }) => addStandInActions(imActions(client)));
}
