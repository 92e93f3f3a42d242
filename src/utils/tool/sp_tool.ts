import { LogUtil } from '../log_util';
import { MALL_SEARCH_HISTORY_KEY } from '../local_dao';
import { isDeclaredMemberKey } from './member_data';
import { MarketBean } from './market_bean';
import { PreferencesStore } from './preferences_store';

/**
 * The app's preference keys and their accessors. Every operation is static and asynchronous and
 * obtains the store on each call (the store serves reads from memory after its first load).
 *
 * - Text getters give the stored text or `undefined`; flag getters with a default always give a flag.
 * - Setters that report persistence (`saveCityName`, `saveCityId`, `saveCommunityId`,
 *   `setQelMarketId`, `saveTipIsSelect`, `setFirstAutoRequestLocation`,
 *   `saveHomeLocationTopHintShowStatus`, `setMimeHomeInviteTip`) resolve with the success flag once
 *   the write is stored; the others resolve as soon as the write is issued.
 * - Storing no value (null / undefined) fails and keeps the previous value.
 */
export const SPKeys = {
  userToken: 'userToken',
  spMid: 'spMid',
  spQelMId: 'spQelMId',
  qelAccessToken: 'qelAccessToken',
  userName: 'userName',
  userPhone: 'userPhone',
  userAvatar: 'userAvatar',
  realName: 'realName',
  areaCode: 'areaCode',
  accountNo: 'accountNo',
  userSex: 'userSex',
  userBirthday: 'userBirthday',
  userArea: 'userArea',
  userSignature: 'userSignature',
  hxAccound: 'hxAccound',
  hxPassword: 'hxPassword',
  hxId: 'hxId',
  hxTypeMsg: 'hxTypeMsg',
  huaweiToken: 'huaweiToken',
  spQelMarketId: 'spQelMarketId',
  cityId: 'cityId',
  cityName: 'cityName',
  messageCommunityId: 'messageCommunityId',
  firstOpen: 'firstOpen',
  agreement_bool: 'agreement_bool',
  isTip: 'isTip',
  isFirstAutoRequestLocation: 'isFirstAutoRequestLocation',
  homeLocationTopHintShowStatus: 'homeLocationTopHintShowStatus',
  isMimeHomeInviteTip: 'isMimeHomeInviteTip',
  environment: 'environment',
  isAtChatPage: '/isAtChatPage',
  isAtCarMap: '/isAtCarMap',
  locationService: '/locationService',
  marketId: 'marketId',
  MarketList: 'MarketList',
  notify: 'notify',
  /** The host's raw environment answer, kept by the shell's hand-shake. */
  hostEnvironment: 'ENVIRONMENT',
  /** The city picked by hand (the location manager). */
  userSelectedCity: 'userSelectedCity',
} as const;

const K = SPKeys;

/**
 * The keys of a session, in this order: every key a login writes for its member. The wallet
 * account number goes too: the next member on the phone must never see the previous member's
 * wallet (its card form prefills the holder); so do the IM account, id and password, which would
 * otherwise outlive the session on the phone, and the real name and area code; and the platform token,
 * which only the member's own coupon pages may be handed.
 */
export const SESSION_KEYS: readonly string[] = [
  K.userToken,
  K.spMid,
  K.spQelMId,
  K.userPhone,
  K.userName,
  K.userAvatar,
  K.userSex,
  K.userBirthday,
  K.userArea,
  K.userSignature,
  K.accountNo,
  K.hxAccound,
  K.hxPassword,
  K.hxId,
  K.realName,
  K.areaCode,
  K.qelAccessToken,
];

/**
 * The keys `loginOut` removes, in this order: the session's; the mall's search history, which is
 * what the member typed (a visitor's own history stays across restarts until a sign-out); the
 * type of the last call command, the community picked in the news tab and the chat page's peer.
 * The features' own keys of the member (declared with `keepsMemberKeys`) go with them.
 */
export const LOGIN_OUT_KEYS: readonly string[] = [...SESSION_KEYS, MALL_SEARCH_HISTORY_KEY, K.hxTypeMsg, K.messageCommunityId, K.isAtChatPage];

/**
 * The phone's own keys: what belongs to the device, not to whoever is signed in (the city and the
 * market, the environment, the start-up, agreement and tip flags, the page and service markers, the
 * push token). They stay at a sign-out. Every other key the app writes holds something of the member
 * and goes: a new key is on this list or on the sign-out's.
 */
export const PHONE_KEYS: readonly string[] = [
  K.cityId,
  K.cityName,
  K.spQelMarketId,
  K.userSelectedCity,
  K.marketId,
  K.MarketList,
  K.environment,
  K.hostEnvironment,
  K.firstOpen,
  K.agreement_bool,
  K.isTip,
  K.isFirstAutoRequestLocation,
  K.homeLocationTopHintShowStatus,
  K.isMimeHomeInviteTip,
  K.notify,
  K.isAtCarMap,
  K.locationService,
  K.huaweiToken,
];

/** Whether a sign-out removes `key`: a key of the sign-out's list, or one a feature declared the member's. */
export function isSignOutKey(key: string): boolean {
  return LOGIN_OUT_KEYS.includes(key) || isDeclaredMemberKey(key);
}

/**
 * Issues the removal of every key of the member in `s`: the sign-out's list in its order, then the
 * keys the features declared (by name or prefix) that the store holds.
 */
export function removeMemberKeys(s: PreferencesStore): void {
  for (const key of LOGIN_OUT_KEYS) issued(key, s.remove(key));
  for (const key of s.getKeys()) if (!LOGIN_OUT_KEYS.includes(key) && isDeclaredMemberKey(key)) issued(key, s.remove(key));
}

const store = () => PreferencesStore.getInstance();

function refuseMissing(key: string, value: unknown): void {
  if (value === null || value === undefined) throw new TypeError(`refusing to store no value under "${key}"`);
}

/** Issues a write without waiting for it to be stored; a failed store is only logged. */
function issued(key: string, write: Promise<boolean>): void {
  write.catch((err: unknown) => LogUtil.e(`preference ${key} not stored: ${String(err)}`));
}

/**
 * The session keys: a value here that is not a real text (the texts "null" or "undefined" that a
 * faulty login once wrote) cannot be read as a session and is removed.
 */
const SESSION_TEXT_KEYS: readonly string[] = [K.userToken, K.spMid, K.hxAccound, K.hxPassword, K.hxId];
const UNREADABLE_TEXTS: readonly string[] = ['null', 'undefined'];

/**
 * The stored text, or undefined. A value that cannot be read (of another kind, or an unreadable
 * session text) is removed rather than trusted, so it cannot break later reads.
 */
export async function readStoredText(key: string): Promise<string | undefined> {
  const s = await store();
  let value: string | undefined;
  try {
    value = s.getString(key);
  } catch (err) {
    LogUtil.e(`preference ${key} unreadable, removed: ${String(err)}`);
    issued(key, s.remove(key));
    return undefined;
  }
  if (value !== undefined && SESSION_TEXT_KEYS.includes(key) && UNREADABLE_TEXTS.includes(value.trim())) {
    LogUtil.e(`preference ${key} holds no usable value, removed`);
    issued(key, s.remove(key));
    return undefined;
  }
  return value;
}

export async function writeStoredText(key: string, value: string): Promise<void> {
  refuseMissing(key, value);
  issued(key, (await store()).setString(key, value));
}

async function saveText(key: string, value: string): Promise<boolean> {
  refuseMissing(key, value);
  return (await store()).setString(key, value);
}

async function getFlag(key: string, fallback: boolean): Promise<boolean> {
  return (await store()).getBool(key) ?? fallback;
}

async function saveFlag(key: string, value: boolean): Promise<boolean> {
  refuseMissing(key, value);
  return (await store()).setBool(key, value);
}

export class SPTool {
  // ---- User data ----
  static getUserName(): Promise<string | undefined> {
    return readStoredText(K.userName);
  }
  static setUserName(name: string): Promise<void> {
    return writeStoredText(K.userName, name);
  }
  static getUserPhone(): Promise<string | undefined> {
    return readStoredText(K.userPhone);
  }
  static setUserPhone(mobile: string): Promise<void> {
    return writeStoredText(K.userPhone, mobile);
  }
  static getSP_UserAvatar(): Promise<string | undefined> {
    return readStoredText(K.userAvatar);
  }
  static setSP_UserAvatar(url: string): Promise<void> {
    return writeStoredText(K.userAvatar, url);
  }
  static getRealName(): Promise<string | undefined> {
    return readStoredText(K.realName);
  }
  static setRealName(name: string): Promise<void> {
    return writeStoredText(K.realName, name);
  }
  static getAreaCode(): Promise<string | undefined> {
    return readStoredText(K.areaCode);
  }
  static setAreaCode(code: string): Promise<void> {
    return writeStoredText(K.areaCode, code);
  }
  static getWalletAccountNo(): Promise<string | undefined> {
    return readStoredText(K.accountNo);
  }
  static saveWalletAccountNo(accountNo: string): Promise<void> {
    return writeStoredText(K.accountNo, accountNo);
  }

  // ---- IM account and call state ----
  static getHxAccount(): Promise<string | undefined> {
    return readStoredText(K.hxAccound);
  }
  static setHxAccount(name: string): Promise<void> {
    return writeStoredText(K.hxAccound, name);
  }
  static getHxPassword(): Promise<string | undefined> {
    return readStoredText(K.hxPassword);
  }
  static setHxPassword(password: string): Promise<void> {
    return writeStoredText(K.hxPassword, password);
  }
  static setHxId(id: string): Promise<void> {
    return writeStoredText(K.hxId, id);
  }
  static async getHxMsgType(): Promise<number | undefined> {
    return (await store()).getInt(K.hxTypeMsg);
  }
  static async setHxMsgType(type: number): Promise<void> {
    refuseMissing(K.hxTypeMsg, type);
    issued(K.hxTypeMsg, (await store()).setInt(K.hxTypeMsg, type));
  }
  static getHuaweiToken(): Promise<string | undefined> {
    return readStoredText(K.huaweiToken);
  }
  static setHuaweiToken(token: string): Promise<void> {
    return writeStoredText(K.huaweiToken, token);
  }

  // ---- City and market ----
  static getQelMarketId(): Promise<string | undefined> {
    return readStoredText(K.spQelMarketId);
  }
  static setQelMarketId(id: string): Promise<boolean> {
    return saveText(K.spQelMarketId, id);
  }
  static saveCityId(id: string): Promise<boolean> {
    return saveText(K.cityId, id);
  }
  static saveCityName(name: string): Promise<boolean> {
    return saveText(K.cityName, name);
  }
  static saveCommunityId(id: string): Promise<boolean> {
    return saveText(K.messageCommunityId, id);
  }

  // ---- Start-up, hints and environment ----
  /** Undefined when `firstOpen` is missing (a first open), true when it is empty, false otherwise. */
  static async isFirstOpen(): Promise<boolean | undefined> {
    const v = await readStoredText(K.firstOpen);
    return v === undefined ? undefined : v === '';
  }
  static setFirstOpen(): Promise<void> {
    return writeStoredText(K.firstOpen, '1');
  }
  static getAgreementBool(): Promise<boolean> {
    return getFlag(K.agreement_bool, true);
  }
  static async saveAgreementBool(value: boolean): Promise<void> {
    refuseMissing(K.agreement_bool, value);
    issued(K.agreement_bool, (await store()).setBool(K.agreement_bool, value));
  }
  static getTipIsSelect(): Promise<boolean> {
    return getFlag(K.isTip, false);
  }
  static saveTipIsSelect(value: boolean): Promise<boolean> {
    return saveFlag(K.isTip, value);
  }
  static isFirstAutoRequestLocation(): Promise<boolean> {
    return getFlag(K.isFirstAutoRequestLocation, true);
  }
  static setFirstAutoRequestLocation(): Promise<boolean> {
    return saveFlag(K.isFirstAutoRequestLocation, false);
  }
  static getHomeLocationTopHintShowStatus(): Promise<boolean> {
    return getFlag(K.homeLocationTopHintShowStatus, true);
  }
  static saveHomeLocationTopHintShowStatus(): Promise<boolean> {
    return saveFlag(K.homeLocationTopHintShowStatus, false);
  }
  static getMimeHomeInviteTip(): Promise<boolean> {
    return getFlag(K.isMimeHomeInviteTip, false);
  }
  static setMimeHomeInviteTip(): Promise<boolean> {
    return saveFlag(K.isMimeHomeInviteTip, true);
  }
  static getEnvironment(): Promise<string | undefined> {
    return readStoredText(K.environment);
  }
  static setEnvironment(name: string): Promise<void> {
    return writeStoredText(K.environment, name);
  }

  // ---- Open pages and services ----
  static getIsAtChatPage(): Promise<string | undefined> {
    return readStoredText(K.isAtChatPage);
  }
  static setIsAtChatPage(imId: string): Promise<void> {
    return writeStoredText(K.isAtChatPage, imId);
  }
  static getIsAtCarMap(): Promise<string | undefined> {
    return readStoredText(K.isAtCarMap);
  }
  static setIsAtCarMap(text: string): Promise<void> {
    return writeStoredText(K.isAtCarMap, text);
  }
  static getLocationService(): Promise<string | undefined> {
    return readStoredText(K.locationService);
  }
  static setLocationService(text: string): Promise<void> {
    return writeStoredText(K.locationService, text);
  }

  // ---- Keys with a reader only ----
  static getMarketId(): Promise<string | undefined> {
    return readStoredText(K.marketId);
  }
  static async getNotify(): Promise<boolean | undefined> {
    return (await store()).getBool(K.notify);
  }
  /** Fails when `MarketList` is missing or is not a JSON object of the market list. */
  static async getMarketList(): Promise<MarketBean> {
    const text = (await store()).getString(K.MarketList);
    if (text === undefined) throw new Error('no market list stored');
    return MarketBean.fromText(text);
  }
}
