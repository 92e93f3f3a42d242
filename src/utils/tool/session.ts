import { forgetMemberData } from './member_data';
import { PreferencesStore } from './preferences_store';
import { readStoredText, removeMemberKeys, SPKeys, SPTool, writeStoredText } from './sp_tool';

/**
 * What a login brings for its member: the session token, the member id and the IM account, and the
 * profile fields in their text form.
 */
export interface SessionStart {
  accessToken: string;
  mid: string;
  easemobName: string;
  easemobPassword: string;
  hxId: string;
  qel: string;
  areaCode: string;
  realName: string;
  headImg: string;
  mobile: string;
}

const K = SPKeys;
const store = () => PreferencesStore.getInstance();

/**
 * The member's session: its token, the member id, the platform token of the coupon pages, the
 * sign-in that stores them and the sign-out that ends them. Everything that needs to know who is
 * signed in asks here; nothing else reads these keys.
 *
 * A stored text that cannot be read as a session ("null", "undefined", a value of another kind) is
 * removed and reads as absent.
 */
export class Session {
  /** The session token (sent as `Authorization`), or undefined when signed out. */
  static token(): Promise<string | undefined> {
    return readStoredText(K.userToken);
  }
  static setToken(token: string): Promise<void> {
    return writeStoredText(K.userToken, token);
  }

  /** The member id. */
  static memberId(): Promise<string | undefined> {
    return readStoredText(K.spMid);
  }
  static setMemberId(mid: string): Promise<void> {
    return writeStoredText(K.spMid, mid);
  }

  /** The member's id on the platform of the coupon pages (kept for the session, never read back). */
  static setPlatformMemberId(id: string): Promise<void> {
    return writeStoredText(K.spQelMId, id);
  }

  /** The platform token the member's own coupon pages are handed. */
  static platformToken(): Promise<string | undefined> {
    return readStoredText(K.qelAccessToken);
  }
  static setPlatformToken(token: string): Promise<void> {
    return writeStoredText(K.qelAccessToken, token);
  }

  /**
   * The token in a store already loaded (the request layer reads it on every request, without a
   * round through the store's loading); undefined when absent or not a text.
   */
  static tokenIn(s: PreferencesStore): string | undefined {
    const token = s.get(K.userToken);
    return typeof token === 'string' ? token : undefined;
  }

  /** The member id in a store already loaded; fails when the stored value is not a text. */
  static memberIdIn(s: PreferencesStore): string | undefined {
    return s.getString(K.spMid);
  }

  /** Signed in when a token is stored, or else a member id (empty texts count as missing). */
  static async isSignedIn(): Promise<boolean> {
    const token = (await Session.token()) ?? '';
    const mid = (await Session.memberId()) ?? '';
    return token !== '' || mid !== '';
  }

  /**
   * Stores the session of a login. Every write is started before the first one finishes; the token
   * is among the last, so a reader that sees the new token finds the member already stored. Resolves
   * once every write is settled, with how many failed.
   */
  static async signIn(start: SessionStart): Promise<number> {
    const writes: Promise<unknown>[] = [
      SPTool.setHxAccount(start.easemobName),
      SPTool.setHxPassword(start.easemobPassword),
      SPTool.setHxId(start.hxId),
      Session.setMemberId(start.mid),
      SPTool.setAreaCode(start.areaCode),
      Session.setPlatformMemberId(start.qel),
      SPTool.setUserName(start.realName),
      SPTool.setSP_UserAvatar(start.headImg),
      SPTool.setUserPhone(start.mobile),
      Session.setToken(start.accessToken),
      SPTool.setRealName(start.realName),
    ];
    const results = await Promise.allSettled(writes);
    return results.filter((r) => r.status === 'rejected').length;
  }

  /**
   * Ends the member's data on the phone: the member's keys go (`LOGIN_OUT_KEYS` and the keys the
   * features declared; the phone's own keys, `PHONE_KEYS`, stay), then what the app keeps for the
   * member in memory is forgotten (`forgetMemberData`), so that a page loading again at once asks as
   * nobody. The keys are gone from memory before the keepers run; the keepers run even when the
   * store cannot be had.
   */
  static async signOut(): Promise<void> {
    try {
      removeMemberKeys(await store());
    } finally {
      forgetMemberData();
    }
  }
}
