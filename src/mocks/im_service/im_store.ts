/**
 * The IM service stand-in's records, kept in the run's one store (`world.im` of
 * `src/mocks/store/world.ts`), so that `resetWorld()` starts them over with the rest of the run.
 * Only data lives here; the service (`im_service.ts`) reads and writes it.
 */

/** What one message holds, as the service keeps it. */
export type WireBody =
  | { type: 'txt'; text: string }
  | { type: 'img'; url: string; thumb?: string; width?: number; height?: number }
  | { type: 'audio'; url: string; length: number; filename?: string }
  | { type: 'custom'; event: string; exts: Record<string, string> }
  | { type: 'cmd'; action: string }
  | { type: 'loc'; lat: number; lng: number; addr: string }
  | { type: 'file' | 'video'; url: string };

export interface StoredMessage {
  /** The server id (decimal digits). */
  id: string;
  from: string;
  to: string;
  time: number;
  body: WireBody;
  ext?: Record<string, string | number | boolean>;
  /** The receiver read it (his read receipt, or the whole conversation marked read). */
  read: boolean;
  /** A label a seed or a journey gave the message (its id in the seeds). */
  label?: string;
  /** The id the sender's client gave the message (its frame's id): a second message of it from the same sender is the same message. */
  clientMsgId?: string;
}

export interface ImToken {
  user: string;
  expiresAt: number;
}

/** What the service recorded for a test or journey to read. */
export interface ImServiceRecords {
  /** Every token call, the busy answers included: who, when (the run's clock), and the HTTP status it got. */
  tokenCalls: { user: string; at: number; status: number }[];
  /** Password sign-ins (the token request answered), in order. */
  signIns: { user: string; password: string; ok: boolean }[];
  /** Socket connections opened (refused ones included). */
  connections: number;
  /** Token renewals asked. */
  renewals: string[];
  /** History pages asked: the conversation and the start (a label where the message has one). */
  historyCalls: { user: string; peer: string; start: string }[];
  /** Read receipts received: the reader and the message read. */
  readAcks: { user: string; id: string; label?: string }[];
  /** Conversations marked read as a whole: the reader and the peer. */
  channelAcks: { user: string; peer: string }[];
  /** Conversations deleted. */
  deleted: { user: string; peer: string }[];
  /** Logins the service ended (kicks), with their code, in order. */
  kicks: { user: string; code: number }[];
  /** Messages handed out in sync pages: the receiver and the server id, in order (one handed out again is there again). */
  handed: { user: string; id: string }[];
}

export interface ImStore {
  records: ImServiceRecords;
  tokens: Map<string, ImToken>;
  /** Messages by conversation ("a|b", the two names sorted). */
  messages: Map<string, StoredMessage[]>;
  /** Messages not yet acknowledged by their receiver's client, per receiver (a pull hands them out, its acknowledgement takes them). */
  undelivered: Map<string, StoredMessage[]>;
  /** Messages a receiver's client acknowledged, per receiver (handed out again at a sign-in while `redeliverOnSignIn` is on). */
  handedOut: Map<string, StoredMessage[]>;
  /** The conversations each account has opened or written to, newest first. */
  conversations: Map<string, string[]>;
  deletedFor: Map<string, Set<string>>;
  /** The members whose seeded conversations are in place. */
  seededFor: Set<string>;
  /** Files uploaded, by their uuid. */
  files: Map<string, Blob>;
}

export const freshImRecords = (): ImServiceRecords => ({ tokenCalls: [], signIns: [], connections: 0, renewals: [], historyCalls: [], readAcks: [], channelAcks: [], deleted: [], kicks: [], handed: [] });

export function freshImStore(): ImStore {
  return { records: freshImRecords(), tokens: new Map(), messages: new Map(), undelivered: new Map(), handedOut: new Map(), conversations: new Map(), deletedFor: new Map(), seededFor: new Set(), files: new Map() };
}
