/**
 * The IM service stand-in: what the IM web SDK (`easemob-websdk`) talks to in the unit tests, the
 * journeys and the local run. Its REST calls are answered by the `http` handlers below, its socket
 * by MSW's WebSocket interception (`ws.link`), frame by frame in the SDK's own protobuf types
 * (`./wire.ts`). It holds the accounts (the members the login stand-in hands out, and the staff),
 * the conversations and messages of the run (in the run's store, `world.im`), delivers messages
 * between connected clients, and behaves by default as the service at its worst ordinary moments
 * (a kick's frame before its close, one device per account, the SDK's provision refusals, paged
 * sync with acknowledgement); the switches a test or the request log turns are the other way
 * (`imService.switches`, `kick`, `dropSockets`, `outage`, `halfOpen`, `revokeTokens`).
 *
 * The REST paths, as the SDK builds them in `node_modules/easemob-websdk/Easemob-chat.js` (each
 * `apiUrl + "/" + org + "/" + app + …`):
 * - `POST /:org/:app/token` (the password sign-in: `grant_type` "password"; its answer's
 *   `access_token` and `expires_in`),
 * - `GET /:org/:app/sdk/users/:user/token/expires` (`renewToken`: `expire_timestamp`),
 * - `GET /:org/:app/sdk/user/:user/user_channels/list` (`getServerConversations`: `channel_infos`
 *   with `session_to`, `unread_num` and the newest message as `meta`, its `payload` a JSON text),
 * - `POST /:org/:app/users/:user/messageroaming` (`getHistoryMessages`: `msgs` of base64 `Meta`
 *   frames, `next_key`, `is_last`),
 * - `DELETE /:org/:app/user/:user/user_channel` (`deleteConversation`: `channel`, `delete_roam`),
 * - `POST /:org/:app/chatfiles` (file upload: `entities[0].uuid`).
 */
import { http, HttpResponse, ws, type RequestHandler, type WebSocketHandler } from 'msw';
import { BodyType, Command, ContentType, frameBytes, idText, KickOperation, loadWire, Ns, type KickCode, type Wire } from './wire';
import { world } from '../store/world';
import { freshImStore, type ImServiceRecords, type ImToken, type StoredMessage, type WireBody } from './im_store';
import { pageOrigin } from '../page_origin';

/** The stand-in IM service's hosts (the stand-in environments' settings name them). */
export const IM_STAND_IN_SOCKET_URL = 'wss://im-socket.standin.test/websocket';
export const IM_STAND_IN_API_URL = 'https://im-api.standin.test';
/** The password of every staff account of the stand-in (the staff side signs in with it). */
export const STAFF_PASSWORD = 'hx-standin-staff';
const DOMAIN = 'easemob.com';

export type { StoredMessage, WireBody, ImServiceRecords } from './im_store';

interface Session {
  user: string;
  resource: string;
  appKey: string;
  token: string;
  client: { send(data: Uint8Array): void; close(code?: number, reason?: string): void };
  /** Gone half-open: the socket reads OPEN on the client, but nothing reaches either side any more. */
  deaf?: boolean;
  /** Its login ended (a kick): it hears nothing more, and its close may come later or never. */
  ended?: boolean;
}

/** A REST fault a test switches on: the next `times` calls of the data paths (conversations, history, delete, upload) answer `status`. */
export interface ImRestFault {
  status: 429 | 500 | 502 | 503;
  times: number;
  /** Only the file upload. */
  only?: 'upload';
}

/**
 * The switches of the stand-in service (a test, a journey or the request log turns them). Their
 * defaults are the service at its worst ordinary moments; each switch is the other way.
 */
export interface ImServiceSwitches {
  /** The next this many socket connections are refused (closed as they open). */
  refuseConnections: number;
  /** An outage of the socket service while REST answers and the network stays up: every socket is refused until it is switched off. */
  outage: boolean;
  /** The life of the tokens handed out from now on, in ms (undefined: a day). */
  tokenLifetimeMs: number | undefined;
  /** The provision reply leaves out the token's expiry (`authToken.expires_in`): the SDK then counts nothing down, and only the REST calls and the next provision learn of the expiry. */
  omitExpiry: boolean;
  /** Token renewals are refused (the token then runs out: the client must sign in again). */
  refuseRenewals: boolean;
  /** The token call answers 429 with `Retry-After` of this many seconds (a busy service); null: it answers. */
  tokenRetryAfterS: number | null;
  /** Messages sent from now on get no answer (the SDK gives up on them after its time-out). */
  holdSends: boolean;
  /** The next this many sends (messages, receipts, read marks) are refused by the service. */
  failSends: number;
  /** The next this many sends are answered "Server is busy". */
  busySends: number;
  /** The next REST calls of the data paths answer with an HTTP error. */
  restFault: ImRestFault | undefined;
  /** History pages wait until this is released. */
  holdHistory: { promise: Promise<void>; release: () => void } | undefined;
  /** Milliseconds a history page takes. */
  historyDelayMs: number;
  /** How long after a kick's frame the service closes the socket; null: never (a broken network). */
  kickCloseMs: number | null;
  /** One device per account: a sign-in from another device ends the older one's login with 206. False: several devices at once. */
  oneDevicePerAccount: boolean;
  /** How many messages one sync page holds (each page waits for the client's acknowledgement before the queue lets them go). */
  syncPageSize: number;
  /** The next socket that is handed a sync page drops right after it, before its acknowledgement (what it held is handed out again). */
  loseSocketAfterPage: boolean;
  /**
   * Every socket sign-in of an account hands out again everything it was handed before (acknowledged
   * or not), as a service that keeps no acknowledgement across sockets.
   */
  redeliverOnSignIn: boolean;
  /** The next this many messages sent are stored (and delivered) but their answer is lost (the SDK gives up on them after its time-out). */
  loseSendAnswers: number;
  /** History pages newest first, as the service answers a page asked for upwards; false: oldest first. */
  historyNewestFirst: boolean;
  /** The next this many messages stored get one server time, the first one's (a burst within one millisecond). */
  oneMillisecond: number;
}

const freshSwitches = (): ImServiceSwitches => ({
  refuseConnections: 0,
  outage: false,
  tokenLifetimeMs: undefined,
  omitExpiry: false,
  refuseRenewals: false,
  tokenRetryAfterS: null,
  holdSends: false,
  failSends: 0,
  busySends: 0,
  restFault: undefined,
  holdHistory: undefined,
  historyDelayMs: 0,
  kickCloseMs: 1000,
  oneDevicePerAccount: true,
  syncPageSize: 10,
  loseSocketAfterPage: false,
  redeliverOnSignIn: false,
  loseSendAnswers: 0,
  historyNewestFirst: true,
  oneMillisecond: 0,
});

/** The provision refusals, as the SDK's table reads them (the `Qt.FAIL` case of the provision answer in Easemob-chat.js). */
const PROVISION_TOKEN_EXPIRED = 'Sorry, token expired';
const PROVISION_TOKEN_MISMATCH = 'Sorry, token or password does not match login info';
/** `Status.ErrorCode` FAIL. */
const STATUS_FAIL = 1;

let serverSeq = 1_000_000_000_000;
const nextServerId = () => String((serverSeq += 1));
let tokenSeq = 0;

/** A conversation every account finds (seeded), with the messages it holds at first. */
interface Seed {
  peer: string;
  messages: (me: string) => StoredMessage[];
}

function base64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function keyValues(values: Record<string, string | number | boolean> | undefined): Record<string, unknown>[] {
  return Object.entries(values ?? {}).map(([key, v]) =>
    typeof v === 'object' && v !== null
      ? { key, type: 8, stringValue: JSON.stringify(v) }
      : typeof v === 'boolean' ? { key, type: 1, varintValue: v ? 1 : 0 } : typeof v === 'number' ? (Number.isInteger(v) ? { key, type: 2, varintValue: v } : { key, type: 6, doubleValue: v }) : { key, type: 7, stringValue: v },
  );
}

function fromKeyValues(list: unknown): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const kv of (list as Record<string, unknown>[] | undefined) ?? []) {
    const key = String(kv.key);
    switch (kv.type) {
      case 1:
        out[key] = Number(idText(kv.varintValue)) !== 0;
        break;
      case 2:
      case 3:
      case 4:
        out[key] = Number(idText(kv.varintValue));
        break;
      case 5:
        out[key] = Number(kv.floatValue);
        break;
      case 6:
        out[key] = Number(kv.doubleValue);
        break;
      case 8:
        try {
          out[key] = JSON.parse(String(kv.stringValue ?? '')) as string;
        } catch {
          out[key] = String(kv.stringValue ?? '');
        }
        break;
      default:
        out[key] = String(kv.stringValue ?? '');
    }
  }
  return out;
}

function contentOf(body: WireBody): Record<string, unknown> {
  switch (body.type) {
    case 'txt':
      return { type: ContentType.text, text: body.text };
    case 'img':
      return { type: ContentType.image, remotePath: body.url, thumbnailRemotePath: body.thumb ?? body.url, size: { width: body.width ?? 0, height: body.height ?? 0 } };
    case 'audio':
      return { type: ContentType.voice, remotePath: body.url, duration: body.length, displayName: body.filename ?? '' };
    case 'custom':
      return { type: ContentType.custom, customEvent: body.event, customExts: keyValues(body.exts) };
    case 'cmd':
      return { type: ContentType.command, action: body.action };
    case 'loc':
      return { type: ContentType.location, latitude: body.lat, longitude: body.lng, address: body.addr };
    case 'video':
      return { type: ContentType.video, remotePath: body.url };
    case 'file':
      return { type: ContentType.file, remotePath: body.url };
  }
}

function bodyOfContent(c: Record<string, unknown>): WireBody {
  const size = (c.size ?? {}) as { width?: number; height?: number };
  switch (c.type) {
    case ContentType.image:
      return { type: 'img', url: String(c.remotePath ?? ''), thumb: String(c.thumbnailRemotePath ?? ''), width: Number(size.width) || 0, height: Number(size.height) || 0 };
    case ContentType.voice:
      return { type: 'audio', url: String(c.remotePath ?? ''), length: Number(c.duration) || 0, filename: String(c.displayName ?? '') };
    case ContentType.custom:
      return { type: 'custom', event: String(c.customEvent ?? ''), exts: Object.fromEntries(Object.entries(fromKeyValues(c.customExts)).map(([k, v]) => [k, String(v)])) };
    case ContentType.command:
      return { type: 'cmd', action: String(c.action ?? '') };
    case ContentType.location:
      return { type: 'loc', lat: Number(c.latitude) || 0, lng: Number(c.longitude) || 0, addr: String(c.address ?? '') };
    case ContentType.video:
      return { type: 'video', url: String(c.remotePath ?? '') };
    case ContentType.file:
      return { type: 'file', url: String(c.remotePath ?? '') };
    default:
      return { type: 'txt', text: String(c.text ?? '') };
  }
}

/** The newest message as the conversation list's `meta` carries it (a REST message, its payload a JSON text). */
function restMeta(m: StoredMessage): Record<string, unknown> {
  const b = m.body;
  const body =
    b.type === 'txt'
      ? { type: 'txt', msg: b.text }
      : b.type === 'img'
        ? { type: 'img', url: b.url, thumb: b.thumb ?? b.url, size: { width: b.width ?? 0, height: b.height ?? 0 } }
        : b.type === 'audio'
          ? { type: 'audio', url: b.url, length: b.length, filename: b.filename ?? '' }
          : b.type === 'custom'
            ? { type: 'custom', customEvent: b.event, customExts: b.exts }
            : b.type === 'cmd'
              ? { type: 'cmd', action: b.action }
              : b.type === 'loc'
                ? { type: 'loc', lat: b.lat, lng: b.lng, addr: b.addr }
                : { type: b.type, url: b.url };
  return { id: m.id, timestamp: m.time, to: m.to, from: m.from, payload: JSON.stringify({ bodies: [body], from: m.from, to: m.to, ext: m.ext ?? {}, type: 'chat' }) };
}

/** Whether a user name is an account of the service, and its password. */
function passwordOf(user: string): string | undefined {
  const member = /^tovra_m(\d+)$/.exec(user);
  if (member) return `hx-standin-pass-${member[1]}`;
  if (/^(tovra_hk[\w]+|staff\d+|club_manager_\d+|call_relay(_test)?)$/.test(user)) return STAFF_PASSWORD;
  return undefined;
}

/**
 * The IM service of the run. Its records (tokens, conversations, messages, queues, files and what
 * it logged for the tests) live in the run's one store, `world.im`: `resetWorld()` starts them over
 * with the rest of the run. The live sockets, the seeds and the switches are the service's own.
 */
export class ImService {
  switches: ImServiceSwitches = freshSwitches();
  private readonly sessions = new Set<Session>();
  private seeds: Seed[] = [];
  /** The seeded conversations every account finds in its list, in their order. */
  private listedSeeds: string[] = [];
  /** Who hears every message a client sends (the staff side's replies). */
  private readonly listeners = new Set<(m: StoredMessage) => void>();
  /** The server time of the burst `switches.oneMillisecond` counts down. */
  private burstTime: number | undefined;

  /** What the service logged for a test or journey to read. */
  get records(): ImServiceRecords {
    return world.im.records;
  }

  private get store() {
    return world.im;
  }

  /** Everything back as it was at the start of the run (tests): the records, the sockets, the seeds and the switches. */
  reset(): void {
    // The sockets of the last test are forgotten, not closed (a close would make their SDK reconnect).
    this.sessions.clear();
    this.switches.holdHistory?.release();
    this.switches = freshSwitches();
    world.im = freshImStore();
    this.seeds = [];
    this.listedSeeds = [];
    this.listeners.clear();
    this.burstTime = undefined;
  }

  // ---- What a test, a seed or the staff side does ----

  /** Every account opening (or listing) a chat with `peer` finds these messages in it, oldest first. */
  seedConversation(peer: string, messages: (me: string) => Omit<StoredMessage, 'id'>[], listed = false): void {
    this.seeds.push({ peer, messages: (me) => messages(me).map((m) => ({ ...m, id: nextServerId() })) });
    if (listed) this.listedSeeds.push(peer);
  }

  /** Sends a message from `from` to `to` (the staff side, a call relay): kept, and delivered to `to`'s connected clients. */
  send(from: string, to: string, body: WireBody, options: { ext?: Record<string, string | number | boolean>; label?: string; time?: number } = {}): StoredMessage {
    this.seedFor(to);
    const message: StoredMessage = { id: nextServerId(), from, to, time: this.stamp(options.time ?? Date.now()), body, read: false, ...(options.ext ? { ext: options.ext } : {}), ...(options.label ? { label: options.label } : {}) };
    this.keep(message);
    return message;
  }

  /** Several messages from `from` to `to` stored within one millisecond (one server time), in order. */
  sendBurst(from: string, to: string, bodies: WireBody[]): StoredMessage[] {
    this.switches.oneMillisecond = bodies.length;
    return bodies.map((body) => this.send(from, to, body));
  }

  /** The messages of the conversation of `a` and `b`, oldest first. */
  messagesOf(a: string, b: string): StoredMessage[] {
    this.seedFor(a);
    return [...(this.store.messages.get(pairKey(a, b)) ?? [])];
  }

  /** Every message `user` sent in this run (seeded ones left out), oldest first. */
  sentBy(user: string): StoredMessage[] {
    return [...this.store.messages.values()].flat().filter((m) => m.from === user && m.label === undefined).sort((x, y) => x.time - y.time);
  }

  /** Calls `listener` with every message a client sends. */
  onSent(listener: (m: StoredMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The message of a server id (or of a label a seed gave it). */
  findById(id: string): StoredMessage | undefined {
    return [...this.store.messages.values()].flat().find((x) => x.id === id || x.label === id);
  }

  /** The peer (`reader`) read a message `id` sent to him: the sender's clients get the receipt. */
  readByPeer(reader: string, id: string): void {
    const m = this.findById(id);
    if (!m) return;
    m.read = true;
    void this.pushToUser(m.from, (w) => this.metaOf(w, { id: nextServerId(), from: reader, to: m.from, time: Date.now() }, { type: BodyType.readAck, ackMessageId: m.id }));
  }

  /** The peer (`reader`) read his whole conversation with `user`: `user`'s clients get the conversation's receipt. */
  readAllByPeer(reader: string, user: string): void {
    for (const m of this.messagesOf(reader, user)) if (m.to === reader) m.read = true;
    void this.pushToUser(user, (w) => this.metaOf(w, { id: nextServerId(), from: reader, to: user, time: Date.now() }, { type: BodyType.channelAck }));
  }

  /** The users with a connected socket whose login holds (a half-open one counts: the service does not know yet). */
  connectedUsers(): string[] {
    return [...new Set([...this.sessions].filter((s) => !s.ended).map((s) => s.user))];
  }

  /** Closes every socket from the service's side (the network dropped); the SDK reconnects. */
  dropSockets(user?: string): void {
    for (const s of [...this.sessions]) {
      if (user !== undefined && s.user !== user) continue;
      this.sessions.delete(s);
      s.client.close();
    }
  }

  /**
   * The socket service goes down (`on`) while REST answers and the network stays up: the open
   * sockets drop and every new one is refused, without any network event, until it is back.
   */
  outage(on: boolean): void {
    this.switches.outage = on;
    if (on) this.dropSockets();
  }

  /**
   * `user`'s open sockets go half-open (a phone in the background, a router that forgot them): they
   * stay OPEN on the client, but nothing they send reaches the service (sends, pings) and nothing
   * reaches them. Messages for `user` wait in his queue.
   */
  halfOpen(user: string): void {
    for (const s of this.sessions) if (s.user === user) s.deaf = true;
  }

  /** Revokes `user`'s tokens before their time (the REST calls answer 401, the next provision refuses). */
  revokeTokens(user: string): void {
    for (const [token, t] of this.store.tokens) if (t.user === user) this.store.tokens.delete(token);
  }

  /**
   * Ends `user`'s login as the service does: 206 another device, 207 removed, 216 password changed,
   * 217 kicked by another device. The kick's frame goes first; the socket is closed
   * `switches.kickCloseMs` later (never when null). The account's tokens are revoked.
   */
  async kick(user: string, code: KickCode): Promise<void> {
    this.revokeTokens(user);
    await this.endSessions([...this.sessions].filter((s) => s.user === user), code);
  }

  private async endSessions(sessions: Session[], code: KickCode): Promise<void> {
    const w = await loadWire();
    const stats = w.type('StatisticsBody');
    const payload = stats.encode(stats.create({ operation: KickOperation[code] })).finish();
    for (const s of sessions) {
      if (s.ended) continue;
      s.ended = true;
      this.records.kicks.push({ user: s.user, code });
      if (!s.deaf) {
        const meta = w.type('Meta').create({ id: Number(nextServerId()), from: this.jid(s.appKey, 'admin'), to: this.jid(s.appKey, s.user), timestamp: Date.now(), ns: Ns.statistic, payload });
        s.client.send(this.frame(w, Command.sync, 'CommSyncDL', { queue: this.jid(s.appKey, s.user), metas: [meta], isLast: true }));
      }
      const closeMs = this.switches.kickCloseMs;
      if (closeMs !== null)
        setTimeout(() => {
          if (!this.sessions.has(s)) return;
          this.sessions.delete(s);
          s.client.close();
        }, closeMs);
    }
  }

  /** Lets every held history page go. */
  releaseHistory(): void {
    this.switches.holdHistory?.release();
    this.switches.holdHistory = undefined;
  }

  holdHistory(): void {
    if (this.switches.holdHistory) return;
    let release = () => undefined as void;
    const promise = new Promise<void>((r) => (release = r));
    this.switches.holdHistory = { promise, release };
  }

  // ---- The store ----

  private seedFor(user: string): void {
    if (this.store.seededFor.has(user) || !/^tovra_m\d+$/.test(user)) return;
    this.store.seededFor.add(user);
    for (const seed of this.seeds) {
      const list = seed.messages(user);
      const key = pairKey(user, seed.peer);
      this.store.messages.set(key, [...list, ...(this.store.messages.get(key) ?? [])]);
    }
    this.store.conversations.set(user, [...new Set([...(this.store.conversations.get(user) ?? []), ...this.listedSeeds])]);
  }

  private keep(m: StoredMessage): void {
    const key = pairKey(m.from, m.to);
    const list = this.store.messages.get(key) ?? [];
    list.push(m);
    this.store.messages.set(key, list);
    for (const [owner, peer] of [
      [m.from, m.to],
      [m.to, m.from],
    ]) {
      this.store.deletedFor.get(owner)?.delete(peer);
      const convs = (this.store.conversations.get(owner) ?? []).filter((c) => c !== peer);
      this.store.conversations.set(owner, [peer, ...convs]);
    }
    // Waits in the receiver's queue until one of his clients pulls it (at once when one is connected).
    this.queueFor(m.to).push(m);
    void this.notify(m.to, m.from);
  }

  /** The server time of a message being stored (the burst's while `switches.oneMillisecond` counts). */
  private stamp(time: number): number {
    if (this.switches.oneMillisecond <= 0) {
      this.burstTime = undefined;
      return time;
    }
    this.switches.oneMillisecond -= 1;
    this.burstTime ??= time;
    const at = this.burstTime;
    if (this.switches.oneMillisecond === 0) this.burstTime = undefined;
    return at;
  }

  private handedOutTo(user: string): StoredMessage[] {
    let list = this.store.handedOut.get(user);
    if (!list) {
      list = [];
      this.store.handedOut.set(user, list);
    }
    return list;
  }

  /** Everything `user` was handed goes back in his queue, in the service's order (his next pull hands it out again). */
  private handOutAgain(user: string): void {
    const again = new Map<string, StoredMessage>();
    for (const m of [...this.handedOutTo(user), ...this.queueFor(user)]) again.set(m.id, m);
    this.store.undelivered.set(user, [...again.values()].sort((a, b) => (BigInt(a.id) < BigInt(b.id) ? -1 : BigInt(a.id) > BigInt(b.id) ? 1 : 0)));
    this.store.handedOut.set(user, []);
  }

  private queueFor(user: string): StoredMessage[] {
    let q = this.store.undelivered.get(user);
    if (!q) {
      q = [];
      this.store.undelivered.set(user, q);
    }
    return q;
  }

  /** The sessions of `user` that hear the service (not half-open, login not ended). */
  private sessionsOf(user: string): Session[] {
    return [...this.sessions].filter((s) => s.user === user && !s.deaf && !s.ended);
  }

  private unreadOf(user: string, peer: string): number {
    return (this.store.messages.get(pairKey(user, peer)) ?? []).filter((m) => m.to === user && !m.read && m.body.type !== 'cmd').length;
  }

  // ---- The wire ----

  private jid(appKey: string, name: string, clientResource = ''): Record<string, unknown> {
    return { appKey, name, domain: DOMAIN, clientResource };
  }

  private frame(w: Wire, command: number, type: string, payload: Record<string, unknown>): Uint8Array {
    const t = w.type(type);
    const bytes = t.encode(t.create(payload)).finish();
    const msync = w.type('MSync');
    return msync.encode(msync.create({ version: 0, command, payload: bytes })).finish();
  }

  private metaOf(w: Wire, m: Pick<StoredMessage, 'id' | 'from' | 'to' | 'time'>, body: Record<string, unknown>, appKey = ''): Record<string, unknown> {
    const mb = w.type('MessageBody');
    const payload = mb.encode(mb.create({ from: { name: m.from, domain: DOMAIN }, to: { name: m.to, domain: DOMAIN }, ...body })).finish();
    return w.type('Meta').create({ id: Number(m.id), from: this.jid(appKey, m.from), to: this.jid(appKey, m.to), timestamp: m.time, ns: Ns.chat, payload });
  }

  private chatMeta(w: Wire, m: StoredMessage, appKey: string): Record<string, unknown> {
    return this.metaOf(w, m, { type: BodyType.chat, contents: [contentOf(m.body)], ext: keyValues(m.ext) }, appKey);
  }

  /** Tells `user`'s clients that `from`'s queue holds messages (they pull it). */
  private async notify(user: string, from: string): Promise<void> {
    const sessions = this.sessionsOf(user);
    if (!sessions.length) return;
    const w = await loadWire();
    for (const s of sessions) s.client.send(this.frame(w, Command.notice, 'CommNotice', { queue: this.jid(s.appKey, from) }));
  }

  /** Sends a meta straight to `user`'s clients (receipts). */
  private async pushToUser(user: string, meta: (w: Wire) => Record<string, unknown>): Promise<void> {
    const sessions = this.sessionsOf(user);
    if (!sessions.length) return;
    const w = await loadWire();
    for (const s of sessions) s.client.send(this.frame(w, Command.sync, 'CommSyncDL', { queue: this.jid(s.appKey, 'receipt'), metas: [meta(w)], isLast: true }));
  }

  /** One socket: the provision, the unread query, pulls, sends and receipts. */
  readonly socket = ws.link(IM_STAND_IN_SOCKET_URL).addEventListener('connection', ({ client }) => {
    this.records.connections += 1;
    if (this.switches.outage || this.switches.refuseConnections > 0) {
      if (!this.switches.outage) this.switches.refuseConnections -= 1;
      client.close();
      return;
    }
    let session: Session | undefined;
    client.addEventListener('message', (event) => {
      // A half-open socket's frames never arrive; an ended login's are not read.
      if (session?.deaf || session?.ended) return;
      void (async () => {
        const bytes = await frameBytes(event.data);
        if (!bytes) return;
        const w = await loadWire();
        if (session?.deaf || session?.ended) return;
        const msync = w.type('MSync').decode(bytes);
        const payload = (msync.payload as Uint8Array | undefined) ?? new Uint8Array();
        switch (msync.command) {
          case Command.provision:
            session = await this.provision(w, msync, payload, client);
            break;
          case Command.unread:
            if (session) this.unread(w, session);
            break;
          case Command.sync:
            if (session) this.sync(w, session, payload);
            break;
          case Command.logout:
            if (session) this.sessions.delete(session);
            break;
          default:
            break;
        }
      })();
    });
    client.addEventListener('close', () => {
      if (session) this.sessions.delete(session);
    });
  });

  /**
   * The socket's sign-in. A token the service does not know (or of another user), or one that
   * expired, is refused with FAIL and the reason the SDK's provision table reads ("Sorry, token or
   * password does not match login info": type 28; "Sorry, token expired": type 56), and the
   * socket is closed. With one device per account, a sign-in from another device (another
   * resource) ends the older device's login with 206; the same device's older socket is let go.
   */
  private async provision(w: Wire, msync: Record<string, unknown>, payload: Uint8Array, client: Session['client']): Promise<Session | undefined> {
    const asked = w.type('Provision').decode(payload);
    const guid = (msync.guid ?? {}) as { name?: string; appKey?: string };
    const token = String(msync.auth ?? '').replace(/^\$t\$/, '');
    const known = this.store.tokens.get(token);
    const now = Date.now();
    const answer = (status: Record<string, unknown>, extra: Record<string, unknown> = {}) => client.send(this.frame(w, Command.provision, 'Provision', { status, ...extra }));
    const refuse = (reason: string) => {
      answer({ errorCode: STATUS_FAIL, reason });
      setTimeout(() => client.close(), 0);
      return undefined;
    };
    if (!known || known.user !== guid.name) return refuse(PROVISION_TOKEN_MISMATCH);
    if (known.expiresAt <= now) return refuse(PROVISION_TOKEN_EXPIRED);
    const resource = String(asked.resource ?? `webim_${now}`);
    const session: Session = { user: known.user, resource, appKey: String(guid.appKey ?? ''), token, client };
    const older = [...this.sessions].filter((s) => s.user === known.user);
    for (const s of older.filter((o) => o.resource === resource)) this.sessions.delete(s);
    if (this.switches.oneDevicePerAccount) {
      // The older device's login ends, and so does its token (a device whose kick got lost cannot take the account back with it).
      const ended = older.filter((o) => o.resource !== resource);
      for (const o of ended) if (o.token !== token) this.store.tokens.delete(o.token);
      await this.endSessions(ended, 206);
    }
    this.sessions.add(session);
    this.seedFor(known.user);
    if (this.switches.redeliverOnSignIn) this.handOutAgain(known.user);
    // No compression asked back: the frames go as they are.
    // The SDK counts the token down from `authToken.expires_in` (the provision handler `_r` in
    // Easemob-chat.js, under `if(I.authToken)`); without it, it counts nothing down.
    answer({ errorCode: 0 }, { resource, ...(this.switches.omitExpiry ? {} : { authToken: JSON.stringify({ expires_in: known.expiresAt }) }) });
    return session;
  }

  private unread(w: Wire, s: Session): void {
    const queue = this.store.undelivered.get(s.user) ?? [];
    const counts = new Map<string, number>();
    for (const m of queue) counts.set(m.from, (counts.get(m.from) ?? 0) + 1);
    const unread = [...counts].map(([from, n]) => ({ queue: this.jid(s.appKey, from), n }));
    s.client.send(this.frame(w, Command.unread, 'CommUnreadDL', { status: { errorCode: 0 }, unread, timestamp: Date.now() }));
  }

  /**
   * A pull of one sender's queue, paged as the service pages it: a page of at most
   * `switches.syncPageSize` messages with a `nextKey` (the newest id of the page); the SDK answers
   * a page with that key (its acknowledgement, in `CommSyncUL.key`: the branch that reads
   * `pe.nextKey` in the download handler of Easemob-chat.js), which lets the page's messages go
   * and asks for the next. An empty page ends the queue (`isLast`). What was handed out but not
   * acknowledged (a socket lost meanwhile) is handed out again at the next pull.
   */
  private sync(w: Wire, s: Session, payload: Uint8Array): void {
    const ul = w.type('CommSyncUL').decode(payload);
    const meta = ul.meta as Record<string, unknown> | undefined;
    if (meta) {
      if (meta.ns === Ns.chat) this.upload(w, s, meta);
      return;
    }
    const queue = ul.queue as { name?: string } | undefined;
    if (!queue?.name) return;
    const sender = queue.name;
    const key = ul.key === undefined ? '0' : idText(ul.key);
    const all = this.store.undelivered.get(s.user) ?? [];
    const acknowledged = key === '0' ? undefined : BigInt(key);
    const left = acknowledged === undefined ? all : all.filter((m) => m.from !== sender || BigInt(m.id) > acknowledged);
    if (left.length !== all.length) this.handedOutTo(s.user).push(...all.filter((m) => !left.includes(m)));
    this.store.undelivered.set(s.user, left);
    const page = left.filter((m) => m.from === sender).slice(0, Math.max(1, this.switches.syncPageSize));
    const jid = this.jid(s.appKey, sender);
    if (page.length === 0) {
      s.client.send(this.frame(w, Command.sync, 'CommSyncDL', { queue: jid, metas: [], isLast: true, status: { errorCode: 0 } }));
      return;
    }
    for (const m of page) this.records.handed.push({ user: s.user, id: m.id });
    const nextKey = page[page.length - 1].id;
    s.client.send(this.frame(w, Command.sync, 'CommSyncDL', { queue: jid, metas: page.map((m) => this.chatMeta(w, m, s.appKey)), nextKey: Number(nextKey), isLast: false, status: { errorCode: 0 } }));
    if (this.switches.loseSocketAfterPage) {
      this.switches.loseSocketAfterPage = false;
      this.sessions.delete(s);
      s.client.close();
    }
  }

  /** A message, receipt or read mark the client sent. */
  private upload(w: Wire, s: Session, meta: Record<string, unknown>): void {
    const metaId = idText(meta.id);
    const mb = w.type('MessageBody').decode((meta.payload as Uint8Array | undefined) ?? new Uint8Array());
    const to = String((mb.to as { name?: string } | undefined)?.name ?? (meta.to as { name?: string } | undefined)?.name ?? '');
    const answer = (serverId: string, status: Record<string, unknown> = { errorCode: 0 }) =>
      s.client.send(this.frame(w, Command.sync, 'CommSyncDL', { metaId: Number(metaId), serverId: Number(serverId), status, timestamp: Date.now() }));
    if (this.switches.failSends > 0) {
      this.switches.failSends -= 1;
      answer(nextServerId(), { errorCode: 1, reason: 'message send failed' });
      return;
    }
    if (this.switches.busySends > 0) {
      this.switches.busySends -= 1;
      answer(nextServerId(), { errorCode: 1, reason: 'Server is busy' });
      return;
    }
    if (mb.type === BodyType.readAck) {
      const id = idText(mb.ackMessageId);
      const m = this.findById(id);
      if (m && m.to === s.user) m.read = true;
      this.records.readAcks.push({ user: s.user, id, ...(m?.label ? { label: m.label } : {}) });
      answer(nextServerId());
      return;
    }
    if (mb.type === BodyType.channelAck) {
      for (const m of this.messagesOf(s.user, to)) if (m.to === s.user) m.read = true;
      this.records.channelAcks.push({ user: s.user, peer: to });
      answer(nextServerId());
      return;
    }
    if (mb.type !== BodyType.chat) {
      answer(nextServerId());
      return;
    }
    if (this.switches.holdSends) return;
    // A message of an id this sender already stored (a resend whose answer was lost) is that
    // message: it is answered with its server id, and neither stored nor delivered again.
    const twin = this.messagesOf(s.user, to).find((m) => m.from === s.user && m.clientMsgId === metaId);
    if (twin) {
      answer(twin.id);
      return;
    }
    const contents = (mb.contents as Record<string, unknown>[] | undefined) ?? [];
    const body = bodyOfContent(contents[0] ?? { type: ContentType.text, text: '' });
    const ext = fromKeyValues(mb.ext);
    const message: StoredMessage = { id: nextServerId(), from: s.user, to, time: this.stamp(Date.now()), body, read: false, clientMsgId: metaId, ...(Object.keys(ext).length ? { ext } : {}) };
    this.keep(message);
    if (this.switches.loseSendAnswers > 0) this.switches.loseSendAnswers -= 1;
    else answer(message.id);
    for (const l of [...this.listeners]) l(message);
  }

  // ---- REST ----

  private tokenOf(request: Request): ImToken | undefined {
    const auth = request.headers.get('Authorization') ?? '';
    const t = this.store.tokens.get(auth.replace(/^Bearer\s+/i, ''));
    return t && t.expiresAt > Date.now() ? t : undefined;
  }

  private readonly unauthorized = () => HttpResponse.json({ error: 'unauthorized', error_description: 'Unable to authenticate (OAuth)' }, { status: 401 });

  /** The switched-on REST fault's answer for a data path, if one is due (`upload`: the path is the file upload). */
  private restFault(upload = false): Response | undefined {
    const fault = this.switches.restFault;
    if (!fault || fault.times <= 0 || (fault.only === 'upload' && !upload)) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.switches.restFault = undefined;
    const busy = fault.status === 429 || fault.status === 503;
    return HttpResponse.json({ error: busy ? 'service_unavailable' : 'internal_error', error_description: busy ? 'The server is busy, please try again later' : 'Internal server error' }, { status: fault.status });
  }

  readonly handlers: RequestHandler[] = [
    http.post(`${IM_STAND_IN_API_URL}/:org/:app/token`, async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as { grant_type?: string; username?: string; password?: string };
      const user = String(body.username ?? '');
      const password = String(body.password ?? '');
      const expected = passwordOf(user);
      const busyFor = this.switches.tokenRetryAfterS;
      this.records.tokenCalls.push({ user, at: Date.now(), status: busyFor === null ? (expected === undefined ? 404 : expected === password ? 200 : 400) : 429 });
      if (busyFor !== null) return HttpResponse.json({ error: 'too_many_requests', error_description: 'The server is busy, please try again later' }, { status: 429, headers: { 'Retry-After': String(busyFor) } });
      this.records.signIns.push({ user, password, ok: expected !== undefined && expected === password });
      if (expected === undefined) return HttpResponse.json({ error: 'invalid_grant', error_description: 'user not found' }, { status: 404 });
      if (expected !== password) return HttpResponse.json({ error: 'invalid_grant', error_description: 'invalid password' }, { status: 400 });
      const lifetime = this.switches.tokenLifetimeMs ?? 86_400_000;
      tokenSeq += 1;
      const token = `standin-im-token-${user}-${tokenSeq}`;
      this.store.tokens.set(token, { user, expiresAt: Date.now() + lifetime });
      return HttpResponse.json({ access_token: token, expires_in: Math.max(1, Math.round(lifetime / 1000)), user: { username: user, activated: true } });
    }),
    http.get(`${IM_STAND_IN_API_URL}/:org/:app/sdk/users/:user/token/expires`, ({ request, params }) => {
      const t = this.tokenOf(request);
      this.records.renewals.push(String(params.user));
      if (!t || this.switches.refuseRenewals) return this.unauthorized();
      return HttpResponse.json({ expire_timestamp: t.expiresAt });
    }),
    http.get(`${IM_STAND_IN_API_URL}/:org/:app/sdk/user/:user/user_channels/list`, ({ request }) => {
      const t = this.tokenOf(request);
      if (!t) return this.unauthorized();
      const fault = this.restFault();
      if (fault) return fault;
      this.seedFor(t.user);
      const deleted = this.store.deletedFor.get(t.user) ?? new Set();
      const peers = (this.store.conversations.get(t.user) ?? []).filter((p) => !deleted.has(p));
      const q = new URL(request.url).searchParams;
      const limit = Number(q.get('limit')) || 20;
      const from = Number(q.get('cursor')) || 0;
      const page = peers.slice(from, from + limit);
      const cursor = from + limit < peers.length ? String(from + limit) : '';
      const channel_infos = page.map((peer) => {
        const last = (this.store.messages.get(pairKey(t.user, peer)) ?? []).filter((m) => m.body.type !== 'cmd').at(-1);
        return { session_to: peer, session_type: 'chat', unread_num: this.unreadOf(t.user, peer), is_top: false, meta: last ? restMeta(last) : {} };
      });
      return HttpResponse.json({ data: { cursor, channel_infos } });
    }),
    http.post(`${IM_STAND_IN_API_URL}/:org/:app/users/:user/messageroaming`, async ({ request }) => {
      const t = this.tokenOf(request);
      if (!t) return this.unauthorized();
      const fault = this.restFault();
      if (fault) return fault;
      const asked = (await request.json().catch(() => ({}))) as { queue?: string; start?: string | number; pull_number?: number; is_positive?: boolean };
      const peer = String(asked.queue ?? '').replace(/@.*$/, '');
      const list = this.messagesOf(t.user, peer).filter((m) => m.body.type !== 'cmd');
      const start = String(asked.start ?? '-1');
      const at = start === '-1' ? list.length : list.findIndex((m) => m.id === start);
      this.records.historyCalls.push({ user: t.user, peer, start: start === '-1' ? '' : (list[at]?.label ?? start) });
      if (this.switches.historyDelayMs > 0) await new Promise((r) => setTimeout(r, this.switches.historyDelayMs));
      if (this.switches.holdHistory) await this.switches.holdHistory.promise;
      const count = Number(asked.pull_number) || 20;
      const end = at < 0 ? 0 : at;
      const slice = list.slice(Math.max(0, end - count), end);
      const page = this.switches.historyNewestFirst ? slice.reverse() : slice;
      const w = await loadWire();
      const meta = w.type('Meta');
      const appKey = '';
      const msgs = page.map((m) => ({ msg: base64(meta.encode(this.chatMeta(w, m, appKey)).finish()) }));
      return HttpResponse.json({ data: { msgs, next_key: slice[0]?.id ?? '', is_last: end - count <= 0 } });
    }),
    http.delete(`${IM_STAND_IN_API_URL}/:org/:app/user/:user/user_channel`, async ({ request }) => {
      const t = this.tokenOf(request);
      if (!t) return this.unauthorized();
      const fault = this.restFault();
      if (fault) return fault;
      const asked = (await request.json().catch(() => ({}))) as { channel?: string; delete_roam?: boolean };
      const peer = String(asked.channel ?? '');
      let set = this.store.deletedFor.get(t.user);
      if (!set) {
        set = new Set();
        this.store.deletedFor.set(t.user, set);
      }
      set.add(peer);
      this.records.deleted.push({ user: t.user, peer });
      if (asked.delete_roam === true) this.store.messages.set(pairKey(t.user, peer), []);
      return HttpResponse.json({ data: { result: 'ok' } });
    }),
    http.post(`${IM_STAND_IN_API_URL}/:org/:app/chatfiles`, async ({ request }) => {
      if (!this.tokenOf(request)) return this.unauthorized();
      const fault = this.restFault(true);
      if (fault) return fault;
      const form = await request.formData().catch(() => undefined);
      const file = form?.get('file');
      const uuid = `file-${nextServerId()}`;
      if (file instanceof Blob) this.store.files.set(uuid, file);
      return HttpResponse.json({ entities: [{ uuid, type: 'chatfile', 'share-secret': 'standin' }] });
    }),
    http.get(`${IM_STAND_IN_API_URL}/:org/:app/chatfiles/:uuid`, ({ params }) => {
      const file = this.store.files.get(String(params.uuid));
      return file ? new HttpResponse(file, { headers: { 'Content-Type': file.type || typeOfName(file instanceof File ? file.name : '') } }) : new HttpResponse(null, { status: 404 });
    }),
    // The SDK moves every file address of a message onto its REST host (keeping the path, adding
    // "em-redirect"): the stand-in's own pictures and recordings are served from the page's origin.
    http.get(`${IM_STAND_IN_API_URL}/standin/*`, ({ request }) => {
      const path = new URL(request.url).pathname;
      return HttpResponse.redirect(`${pageOrigin()}${path}`, 302);
    }),
  ];
}

/** A file's type by its name's ending, where the upload did not say. */
function typeOfName(name: string): string {
  const ending = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  const types: Record<string, string> = { m4a: 'audio/mp4', aac: 'audio/aac', mp3: 'audio/mpeg', webm: 'audio/webm', ogg: 'audio/ogg', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', svg: 'image/svg+xml' };
  return (ending && types[ending]) || 'application/octet-stream';
}

function pairKey(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

/** The IM service of the run. */
export const imService = new ImService();

/** Its handlers, beside the API stand-in's. */
export const imServiceHandlers: (RequestHandler | WebSocketHandler)[] = [...imService.handlers, imService.socket];
