import { ImApi } from '../im_api';
import { readReply } from '@/network/reply';
import { clockPort } from '@/platform/clock_port';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';

/** The command types of the call protocol (and the shuttle notices that share the channel). */
export const CallCommand = {
  invitation: 10,
  answered: 11,
  hungUp: 12,
  refused: 13,
  busy: 14,
  cancelled: 27,
} as const;

/** Shuttle notices carried by the same command channel. */
export const SHUTTLE_NOTICES: readonly number[] = [1, 2, 4];

/** A command older than this (sender's clock against ours) is ignored. */
export const STALE_COMMAND_MS = 30000;

/** The decoded action of a command message; `type` is always an integer. */
export type CallAction = Record<string, unknown> & { type: number };

/** What a call page needs to know about the call and the other party. */
export interface CallPhoneArgs {
  channelName: string;
  callPhoneToken: string;
  realName: string;
  headPhoto: string;
  bid: string;
  peopleTypeStr: string;
  easemobName: string;
  /** true: this device placed the call. */
  outgoing: boolean;
}

declare const callTicket: unique symbol;

/** The mark of a call the app's own call flow handed over: an object data can never spell. */
export interface CallTicket {
  readonly [callTicket]: true;
}

/** What the call page takes: a call of the app's own call flow (`callOfApp`). */
export interface CallOfApp extends CallPhoneArgs {
  readonly ticket: CallTicket;
}

/** The tickets the app's own call flow gave out: the page takes part in no other call. */
const ticketsOfApp = new WeakSet<object>();

/**
 * Marks `args` as a call of the app's own call flow (the member's own call, an invitation heard
 * over the IM connection), for the push of the call page: the call with its ticket.
 */
export function callOfApp(args: CallPhoneArgs): CallOfApp {
  const ticket = Object.freeze({}) as CallTicket;
  ticketsOfApp.add(ticket);
  return { ...args, ticket };
}

/**
 * Whether `value` is a call the app's own flow handed over (`callOfApp`), by its ticket. A route
 * name spelled by data (a module's jump, a banner, a push, a web page) never is: such a page joins
 * no channel.
 */
export function isCallOfApp(value: unknown): value is CallOfApp {
  if (typeof value !== 'object' || value === null) return false;
  const ticket = (value as { ticket?: unknown }).ticket;
  return typeof ticket === 'object' && ticket !== null && ticketsOfApp.has(ticket);
}

const INVITATION_TEXTS = ['peopleTypeStr', 'channelName', 'callPhoneToken', 'realName', 'bid', 'headPhoto', 'easemobName'] as const;

/** The action text of a command message, or undefined when it is not an object with an integer type. */
export function readAction(text: unknown): CallAction | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const type = (parsed as Record<string, unknown>).type;
  if (typeof type !== 'number' || !Number.isInteger(type)) return undefined;
  return parsed as CallAction;
}

/** The call page's arguments of an incoming invitation, or undefined when a text field is missing. */
export function invitationArgs(action: CallAction): CallPhoneArgs | undefined {
  const out: Record<string, string> = {};
  for (const key of INVITATION_TEXTS) {
    const v = action[key];
    if (typeof v !== 'string') return undefined;
    out[key] = v;
  }
  return { ...(out as Omit<CallPhoneArgs, 'outgoing'>), outgoing: false };
}

/** Integer `millisecond` of an action, if any. */
export function actionMillisecond(action: CallAction): number | undefined {
  const ms = action.millisecond;
  return typeof ms === 'number' && Number.isInteger(ms) ? ms : undefined;
}

/**
 * Posts a command through the relay to `bid`; true when the relay took it. A refusal shows the
 * server's text (the request layer has already told of an offline phone).
 */
export async function postCallAction(mid: string | undefined, bid: string, action: Record<string, unknown>): Promise<boolean> {
  const reply = await readReply(ImApi.sendCallPhoneMsg(mid ?? null, bid, action));
  if (reply.ok) return true;
  if (!reply.told) Tool.showToast(reply.message);
  return false;
}

/** A reply command {type, millisecond} to `bid`; nobody waits for it. */
export function sendCallReply(type: number, bid: string): void {
  void (async () => {
    const mid = await Session.memberId();
    await postCallAction(mid, bid, { type, millisecond: clockPort.get().now() });
  })().catch(() => undefined);
}
