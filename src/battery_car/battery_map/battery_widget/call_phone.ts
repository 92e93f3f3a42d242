import { VoiceCall, postCallAction, roleLabel, type CallPhoneToken } from '@/im';
import { QNNavigator } from '@/utils/base_router';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { LoginRouteNames } from '@/login';

/** The role texts the shuttle pages pass for the callee. */
export const HOUSEKEEPER_ROLE = '管家';
export const DRIVER_ROLE = '司机';

/** The toast of a callee without a business id. */
export const MISSING_BID_TEXT = '缺少bid参数';

/** The role text of a staff member by `idType`. */
export function staffRoleText(idType: unknown): string {
  return roleLabel(idType) || HOUSEKEEPER_ROLE;
}

/**
 * The shuttle's outgoing voice calls (the housekeeper, the driver, a trip's staff member): the
 * app's one outgoing call, with the shuttle's checks in front.
 */
export const ShuttleCall = {
  /**
   * Logged out: the login choice page. An empty business id: "缺少bid参数". Otherwise the app's call
   * (token, invitation, call page; one call at a time). Resolves once the token request is on its way.
   */
  async callPhone(peopleTypeStr: string, bid: string, realName: string, headPhoto: string, easemobName: string): Promise<void> {
    if (!(await Session.isSignedIn().catch(() => false))) {
      void QNNavigator.pushName(LoginRouteNames.loginSelect);
      return;
    }
    if (!bid) {
      Tool.showToast(MISSING_BID_TEXT);
      return;
    }
    await VoiceCall.callPhone({ peopleTypeStr, bid, realName, headPhoto, easemobName });
  },

  /** The token of `channelName`; a refusal shows the server's text and gives an empty token. */
  getCallPhoneToken(channelName: string): Promise<CallPhoneToken> {
    return VoiceCall.getCallPhoneToken(channelName);
  },

  /** Relays `message` to `bid`; a refusal shows the server's text and gives false. */
  sendCallPhoneMsg(mid: string | undefined, bid: string, message: Record<string, unknown>): Promise<boolean> {
    return postCallAction(mid, bid, message);
  },
};
