import type { EasemobChat, EasemobChatStatic } from 'easemob-websdk';
import { ImError } from './im_error';
import type { ImChatType, ImMessage, ImMessageBody } from './im_message';
import { nativeFileAddress } from './runtime';
import { temporaryDirectory } from '@/platform/temp_directory';

/**
 * The IM web SDK's messages and our `ImMessage` records, each way: what comes in becomes a record,
 * what goes out is built from one (with its file read from this device for upload). The SDK's
 * messages go no further than the IM client and these conversions.
 */

type SdkMessage = EasemobChat.MessagesType;
type SdkChatType = 'singleChat' | 'groupChat' | 'chatRoom';

/** Reads a file of this device for upload: a picture of the temporary directory, a recording, a device file. */
export type LocalFileReader = (path: string) => Promise<Blob>;

/**
 * A file to upload: one of the app's temporary directory (the chat's pictures) as it is; an address
 * the web view can fetch itself (a recording's object URL); else a device file the host serves.
 */
export async function fetchLocalFile(path: string): Promise<Blob> {
  const temporary = temporaryDirectory.read(path);
  if (temporary) return temporary;
  const address = /^(blob:|data:|https?:)/.test(path) ? path : nativeFileAddress(path);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`file ${path} could not be read (${response.status})`);
  return response.blob();
}

function fromSdkChatType(type: string | undefined): ImChatType {
  if (type === 'groupChat') return 'GroupChat';
  if (type === 'chatRoom') return 'ChatRoom';
  return 'Chat';
}

function toSdkChatType(type: ImChatType): SdkChatType {
  if (type === 'GroupChat') return 'groupChat';
  if (type === 'ChatRoom') return 'chatRoom';
  return 'singleChat';
}

function texts(values: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(values ?? {})) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
}

function bodyOf(m: SdkMessage): ImMessageBody | undefined {
  switch (m.type) {
    case 'txt':
      return { type: 'txt', content: m.msg };
    case 'img':
      return { type: 'image', remotePath: m.url, thumbnailRemotePath: m.thumb, width: m.width ?? 0, height: m.height ?? 0, fileStatus: 'PENDING' };
    case 'audio':
      return { type: 'voice', remotePath: m.url ?? m.body?.url, duration: Math.round(Number(m.length) || 0), displayName: m.filename };
    case 'custom':
      return { type: 'custom', event: m.customEvent, params: texts(m.customExts) };
    case 'loc':
      return { type: 'location', latitude: m.lat, longitude: m.lng, address: m.addr };
    case 'video':
    case 'file':
      return { type: m.type, remotePath: m.url };
    case 'cmd':
      return { type: 'cmd', action: m.action };
    default:
      // Receipts, combined and streamed messages: nothing the chat draws.
      return undefined;
  }
}

/** One SDK message as our record; `me` is the signed-in user. Undefined for kinds the app has no use for. */
export function fromSdkMessage(m: SdkMessage, me: string | undefined): ImMessage | undefined {
  const body = bodyOf(m);
  if (!body) return undefined;
  const raw = m as { from?: string; to: string; time?: number | string; isRead?: boolean; ext?: Record<string, unknown>; chatType?: string };
  const from = raw.from ?? '';
  const chatType = fromSdkChatType(raw.chatType);
  const own = me !== undefined && from === me;
  const time = Number(raw.time) || Date.now();
  return {
    msgId: m.id,
    serverMsgId: m.id,
    from,
    to: raw.to,
    conversationId: own || chatType !== 'Chat' ? raw.to : from,
    direction: own ? 'SEND' : 'RECEIVE',
    chatType,
    status: 'SUCCESS',
    hasReadAck: raw.isRead === true,
    hasRead: own || raw.isRead === true,
    localTime: time,
    serverTime: time,
    ...(raw.ext && Object.keys(raw.ext).length ? { attributes: { ...raw.ext } } : {}),
    body,
  };
}

/** A file name whose ending says what the upload holds (a recording's container is the web view's). */
function uploadName(name: string | undefined, blob: Blob, fallback: string): string {
  const base = (name || fallback).replace(/\.[^./]*$/, '');
  const type = blob.type.split(';')[0];
  const ending = type === 'audio/mp4' ? 'm4a' : type === 'audio/webm' ? 'webm' : type === 'audio/ogg' ? 'ogg' : type === 'audio/mpeg' ? 'mp3' : undefined;
  if (ending) return `${base}.${ending}`;
  return name || fallback;
}

/** The SDK's message for a record (a new SDK message: its id is the SDK's own). */
export async function toSdkMessage(sdk: EasemobChatStatic, message: ImMessage, readFile: LocalFileReader): Promise<EasemobChat.MessageBody> {
  const base = { chatType: toSdkChatType(message.chatType), to: message.to, ...(message.attributes ? { ext: { ...message.attributes } } : {}) };
  const body = message.body;
  switch (body.type) {
    case 'txt':
      return sdk.message.create({ ...base, type: 'txt', msg: body.content });
    case 'custom':
      return sdk.message.create({ ...base, type: 'custom', customEvent: body.event, customExts: { ...(body.params ?? {}) } });
    case 'cmd':
      return sdk.message.create({ ...base, type: 'cmd', action: body.action ?? '' });
    case 'location':
      return sdk.message.create({ ...base, type: 'loc', lat: body.latitude ?? 0, lng: body.longitude ?? 0, addr: body.address ?? '', buildingName: '' });
    case 'image': {
      const file = await uploadFile(readFile, body.localPath, 'picture.jpg');
      return sdk.message.create({ ...base, type: 'img', file, width: body.width, height: body.height });
    }
    case 'voice': {
      const file = await uploadFile(readFile, body.localPath, body.displayName || 'voice.aac');
      return sdk.message.create({ ...base, type: 'audio', file, filename: file.filename, length: body.duration, file_length: file.data.size });
    }
    default:
      throw new ImError(-3, `messages of kind ${body.type} are not sent from this app`);
  }
}

async function uploadFile(readFile: LocalFileReader, path: string | undefined, name: string): Promise<EasemobChat.FileObj> {
  if (!path) throw new ImError(-3, 'the message has no file');
  const blob = await readFile(path);
  const filename = uploadName(blob instanceof File ? blob.name : name, blob, name);
  const data = blob instanceof File && blob.name === filename ? blob : new File([blob], filename, { type: blob.type });
  return { url: '', filename, filetype: blob.type, data };
}
