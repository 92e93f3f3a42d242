/**
 * The IM service's wire format, as the IM web SDK (`easemob-websdk`) speaks it: every socket frame
 * is one `easemob.pb.MSync` (its `command`: 0 sync, 1 unread, 2 notice, 3 provision, 4 logout)
 * whose `payload` holds the command's own message (`Provision`, `CommSyncUL` / `CommSyncDL`,
 * `CommNotice`, `CommUnreadDL`); a chat message is a `Meta` (namespace 1, chat) whose payload is a
 * `MessageBody`. The types are the SDK's own: the protobuf root every connection holds
 * (`conn.root`, built in `node_modules/easemob-websdk/Easemob-chat.js` by `Root.fromJSON({nested:
 * {easemob:{nested:{pb:…` near its end). The frames it sends are built in the same file: the
 * provision in the function that looks up "easemob.pb.Provision" and sets `authToken` to
 * `{"token":"$t$…"}`, the unread query with command 1, the queue pull and its key (`CommSyncUL`
 * with `queue` / `key`), the answers read by the command switch (`case 0` … `case 4`) and the
 * download handler that looks up "easemob.pb.CommSyncDL".
 */
import type { EasemobChatStatic } from 'easemob-websdk';

/** The protobuf types the stand-in reads and writes (protobufjs `Type`s of the SDK's root). */
export interface PbType {
  decode(data: Uint8Array): Record<string, unknown>;
  encode(value: Record<string, unknown>): { finish(): Uint8Array };
  create(value: Record<string, unknown>): Record<string, unknown>;
}

export interface Wire {
  type(name: string): PbType;
}

let wire: Promise<Wire> | undefined;

/**
 * The SDK's protobuf root, taken from a connection of the SDK (only made, never opened). The SDK
 * is loaded the first time a socket reaches the stand-in: by then the app has loaded it itself.
 */
export function loadWire(): Promise<Wire> {
  wire ??= import('easemob-websdk').then((m) => {
    const sdk = ((m as { default?: EasemobChatStatic }).default ?? m) as EasemobChatStatic;
    const conn = new sdk.connection({ appKey: 'standin#wire', isHttpDNS: false, url: 'wss://wire.invalid/websocket', apiUrl: 'https://wire.invalid' } as never);
    const root = (conn as unknown as { root: { lookup(name: string): PbType } }).root;
    return { type: (name: string) => root.lookup(`easemob.pb.${name}`) };
  });
  return wire;
}

/** The MSync commands. */
export const Command = { sync: 0, unread: 1, notice: 2, provision: 3, logout: 4 } as const;
/** `Meta.NameSpace`: statistics (kicks) and chat. */
export const Ns = { statistic: 0, chat: 1 } as const;
/** `MessageBody.Type`. */
export const BodyType = { normal: 0, chat: 1, groupChat: 2, chatRoom: 3, readAck: 4, deliverAck: 5, recall: 6, channelAck: 7 } as const;
/** `MessageBody.Content.Type`. */
export const ContentType = { text: 0, image: 1, video: 2, location: 3, voice: 4, file: 5, command: 6, custom: 7 } as const;
/** `StatisticsBody.Operation`: the kicks, by the SDK's error type they become. */
export const KickOperation: Record<KickCode, number> = { 207: 1, 206: 2, 216: 3, 217: 4 };
export type KickCode = 206 | 207 | 216 | 217;

/** A uint64 of a decoded frame (a protobufjs Long, or a number) as a decimal text. */
export function idText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return (value as { toString(): string }).toString();
}

/** The frame as bytes, whatever the socket handed over. */
export async function frameBytes(data: unknown): Promise<Uint8Array | undefined> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof Blob !== 'undefined' && data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  return undefined;
}
