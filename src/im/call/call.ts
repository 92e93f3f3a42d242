import { CallCommand, callOfApp, postCallAction, type CallPhoneArgs } from './call_command';
import { ImApi } from '../im_api';
import { readReply } from '@/network/reply';
import { isCalling, isAnswering, setIsCalling } from '@/platform/service_url';
import { clockPort } from '@/platform/clock_port';
import { QNNavigator } from '@/utils/base_router';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { LoginRouteNames } from '@/login';
import { ImRouteNames } from '@/im/im_route_names';

/** The reply of the token request: the channel's token is `data`. */
export class CallPhoneToken {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data?: string;
  success?: boolean;

  /** Reads the five keys; a value of another kind fails the read (undefined). */
  static fromMap(map: unknown): CallPhoneToken | undefined {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
    const m = map as Record<string, unknown>;
    const t = new CallPhoneToken();
    const text = (v: unknown) => v === undefined || v === null || typeof v === 'string';
    if (!text(m.msg) || !text(m.data)) return undefined;
    if (m.code !== undefined && m.code !== null && !(typeof m.code === 'number' && Number.isInteger(m.code))) return undefined;
    if (m.success !== undefined && m.success !== null && typeof m.success !== 'boolean') return undefined;
    t.msg = (m.msg as string | null) ?? undefined;
    t.traceId = m.traceId ?? undefined;
    t.code = (m.code as number | null) ?? undefined;
    t.data = (m.data as string | null) ?? undefined;
    t.success = (m.success as boolean | null) ?? undefined;
    return t;
  }
}

/** The staff member being called. */
export interface CallCallee {
  peopleTypeStr: string;
  bid: string;
  realName: string;
  headPhoto: string;
  easemobName: string;
}

/** A call is being placed: from the tap until its page opens or the attempt ends. */
let placing = false;

/** Outgoing voice calls. */
export const VoiceCall = {
  /**
   * Calls a staff member: names the channel after the clock, fetches its token, posts the
   * invitation to `bid` and opens the call page once the relay took it. Logged out: the login
   * choice page. No token (refused, empty or unreadable): the call stops, no invitation goes out.
   * Resolves once the token request is on its way; the rest runs on. One outgoing call at a time:
   * while one is being placed or its page is open, a further call starts nothing. Without the
   * caller's member id or the staff member's business id nothing is sent. `callerName` is the name
   * the invitation carries (the stored user name when not given).
   */
  async callPhone(callee: CallCallee, options: { callerName?: string | null } = {}): Promise<void> {
    if (!(await Session.isSignedIn().catch(() => false))) {
      void QNNavigator.pushName(LoginRouteNames.loginSelect);
      return;
    }
    // A device already busy with a call places no second one.
    if (placing || isCalling || isAnswering) return;
    placing = true;
    const channelName = String(clockPort.get().now());
    const pending = VoiceCall.getCallPhoneToken(channelName);
    void (async () => {
      const token = (await pending).data;
      if (!token) return;
      const millisecond = clockPort.get().now();
      const realName = options.callerName !== undefined ? options.callerName : ((await SPTool.getUserName()) ?? null);
      const mid = (await Session.memberId()) ?? null;
      const headPhoto = (await SPTool.getSP_UserAvatar()) ?? null;
      const easemobName = (await SPTool.getHxAccount()) ?? null;
      const invitation = {
        type: CallCommand.invitation,
        channelName,
        peopleTypeStr: callee.peopleTypeStr,
        callPhoneToken: token,
        millisecond,
        realName,
        mid,
        headPhoto,
        easemobName,
      };
      // A new call starts with a clean slate: an old 27 must not end it.
      await SPTool.setHxMsgType(-1).catch(() => undefined);
      const sender = await Session.memberId();
      if (!sender || !callee.bid) return;
      if (!(await postCallAction(sender, callee.bid, invitation))) return;
      // From here the call page holds the line until it closes.
      setIsCalling(true);
      const args: CallPhoneArgs = { ...callee, channelName, callPhoneToken: token, outgoing: true };
      void QNNavigator.pushName(ImRouteNames.callPhonePage, { arguments: callOfApp(args) });
    })()
      .catch(() => undefined)
      .finally(() => {
        placing = false;
      });
  },

  /** The token of `channelName`; a refusal shows the server's text and gives an empty token. */
  async getCallPhoneToken(channelName: string): Promise<CallPhoneToken> {
    const reply = await readReply(ImApi.getCallPhoneToken(channelName), (_data, body) => CallPhoneToken.fromMap(body));
    if (reply.ok && reply.data) return reply.data;
    if (!reply.ok && !reply.told) Tool.showToast(reply.message);
    return new CallPhoneToken();
  },
};
