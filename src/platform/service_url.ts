/**
 * The environment configuration: the server hosts and outside-service ids that differ between the
 * four environments (development, beta, pre-release, production), a few fixed addresses, and the
 * four flags several parts of the app share.
 *
 * Every value starts at its built-in (production) value, taken from the build settings (`.env`,
 * `VITE_...`). The host names the environment once at start (the hand-shake calls
 * `applyEnvironment`), and the values hold for the rest of the run.
 *
 * The values are exported as live bindings: `import { baseUrl } from '@/platform/service_url'`
 * always reads the value in force. Server paths read the hosts through `getBaseUrl()` and friends at
 * the moment a request is built, so a session never mixes the hosts of two environments.
 */

// Each setting is read by its own name (`import.meta.env.VITE_…`): the build then puts in that one
// value where it is read. A reference to `import.meta.env` itself would put in every setting of
// the build at each place it is named.

/** Reads one deployment setting; a missing setting falls back to a harmless placeholder. */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A host address always ends with "/" so that a path can simply be appended. */
function host(value: string | undefined, fallback: string): string {
  const h = setting(value, fallback);
  return h.endsWith('/') ? h : `${h}/`;
}

/** The deployment settings of every environment (read once from the build settings). */
export const deploymentSettings = {
  apiHost: {
    dev: host(import.meta.env.VITE_API_HOST_DEV, 'https://api.dev.example.test:8443/'),
    beta: host(import.meta.env.VITE_API_HOST_BETA, 'https://api.beta.example.test:8444/'),
    pre: host(import.meta.env.VITE_API_HOST_PRE, 'https://api.pre.example.test:8445/'),
    prod: host(import.meta.env.VITE_API_HOST_PROD, 'https://api.example.test/'),
  },
  shopHost: {
    dev: host(import.meta.env.VITE_SHOP_HOST_DEV, 'https://shop.dev.example.test:8443/'),
    beta: host(import.meta.env.VITE_SHOP_HOST_BETA, 'https://shop.beta.example.test:8444/'),
    pre: host(import.meta.env.VITE_SHOP_HOST_PRE, 'https://shop.pre.example.test:8445/'),
    prod: host(import.meta.env.VITE_SHOP_HOST_PROD, 'https://shop.example.test/'),
  },
  webHost: {
    dev: host(import.meta.env.VITE_WEB_HOST_DEV, 'https://h5.dev.example.test:8443/'),
    beta: host(import.meta.env.VITE_WEB_HOST_BETA, 'https://h5.beta.example.test:8444/'),
    prod: host(import.meta.env.VITE_WEB_HOST_PROD, 'https://h5.example.test/'),
  },
  miPushAppId: {
    dev: setting(import.meta.env.VITE_MI_PUSH_APP_ID_DEV, '0000000000000000001'),
    beta: setting(import.meta.env.VITE_MI_PUSH_APP_ID_BETA, '0000000000000000002'),
    prod: setting(import.meta.env.VITE_MI_PUSH_APP_ID_PROD, '0000000000000000003'),
  },
  miPushAppKey: {
    dev: setting(import.meta.env.VITE_MI_PUSH_APP_KEY_DEV, '0000000000001'),
    beta: setting(import.meta.env.VITE_MI_PUSH_APP_KEY_BETA, '0000000000002'),
    prod: setting(import.meta.env.VITE_MI_PUSH_APP_KEY_PROD, '0000000000003'),
  },
  /** The IM app key of each environment: organisation number, "#", the environment's IM app name. */
  imAppKey: {
    dev: setting(import.meta.env.VITE_IM_APP_KEY_DEV, '0000000000000000#tovra-dev'),
    beta: setting(import.meta.env.VITE_IM_APP_KEY_BETA, '0000000000000000#tovra-test'),
    prod: setting(import.meta.env.VITE_IM_APP_KEY_PROD, '0000000000000000#tovra'),
  },
  voiceAppId: {
    test: setting(import.meta.env.VITE_VOICE_APP_ID_TEST, '00000000000000000000000000000000'),
    prod: setting(import.meta.env.VITE_VOICE_APP_ID_PROD, '00000000000000000000000000000001'),
  },
  /** The IM account the server relays call commands from; commands from any other sender are dropped. */
  callRelayImAccount: {
    test: setting(import.meta.env.VITE_CALL_RELAY_IM_ACCOUNT_TEST, 'call_relay_test'),
    prod: setting(import.meta.env.VITE_CALL_RELAY_IM_ACCOUNT_PROD, 'call_relay'),
  },
  iosMapKey: {
    dev: setting(import.meta.env.VITE_IOS_MAP_KEY_DEV, 'devMapKey0000000000000000000000'),
    beta: setting(import.meta.env.VITE_IOS_MAP_KEY_BETA, 'betaMapKey000000000000000000000'),
    prod: setting(import.meta.env.VITE_IOS_MAP_KEY_PROD, 'prodMapKey000000000000000000000'),
  },
  /** The map vendor's web (JavaScript GL) key per environment; none is built in. */
  mapWebKey: {
    dev: import.meta.env.VITE_MAP_WEB_KEY_DEV ?? '',
    beta: import.meta.env.VITE_MAP_WEB_KEY_BETA ?? '',
    prod: import.meta.env.VITE_MAP_WEB_KEY_PROD ?? '',
  },
  wxAppId: setting(import.meta.env.VITE_WX_APP_ID, 'wx0000000000000000'),
  /**
   * The universal link registered for the WeChat app id on WeChat's open platform (an https address
   * on the app's associated domain): iOS registers with WeChat only with it. None is built in: a
   * build without one cannot reach WeChat on an iPhone, and says so rather than register a guess.
   */
  wxUniversalLink: import.meta.env.VITE_WX_UNIVERSAL_LINK ?? '',
  payCodeSocketUrl: setting(import.meta.env.VITE_PAY_CODE_SOCKET_URL, 'wss://ws.example.test/qvx-ws-push'),
  /** The channel label sent as the public parameter `c` on iOS. */
  iosChannelLabel: setting(import.meta.env.VITE_IOS_CHANNEL_LABEL, 'apple.example.test'),
  /** The app's version name, sent as the public parameter `v` where the host gives none. */
  appVersion: setting(import.meta.env.VITE_APP_VERSION, '1.0.0'),
} as const;

const s = deploymentSettings;

// ---- Hosts and ids (set by the environment answer) ----

/** The API host, ending in "/": the base of almost every path. */
export let baseUrl: string = s.apiHost.prod;
/** The shop host, ending in "/". */
export let shopBaseUrl: string = s.shopHost.prod;
/** The web host of the app's H5 pages, ending in "/". */
export let webBaseUrl: string = s.webHost.prod;
/** The IM app key: organisation number, "#", IM app name. */
export let imAppKey: string = s.imAppKey.prod;
export let miPushAppId: string = s.miPushAppId.prod;
export let miPushAppKey: string = s.miPushAppKey.prod;
/** The name of the APNs certificate the IM push configuration names. */
export let applePushAPNS: string = 'pelvet';
/** The voice-call app id. */
export let shengWangAppid: string = s.voiceAppId.prod;
/** The IM account call commands come from. */
export let callRelayImAccount: string = s.callRelayImAccount.prod;
/** The map key for iOS. */
export let iosMapkey: string = s.iosMapKey.prod;
/** The map key of the JavaScript GL API (the map inside the host); "" when the build has none. */
export let mapWebKey: string = s.mapWebKey.prod;

// ---- Fixed values ----

/** The WeChat open-platform app id; the same in every environment. */
export const wxAppid: string = s.wxAppId;
/** The WeChat universal link, with the app id the same in every environment; "" when the build has none. */
export const wxUniversalLink: string = s.wxUniversalLink;
/** The privacy-agreement page, always on the production web host. */
export const agreementPrivacy: string = `${s.webHost.prod}src/agreementPrivacyXh.html`;
/** The user-agreement page, always on the production web host. */
export const agreementUser: string = `${s.webHost.prod}src/agreementUserXh.html`;
/** The payment-result web socket of the member pay code; the same in every environment. */
export const pay_code_socket_url: string = s.payCodeSocketUrl;

// ---- Shared flags (all false at start, never stored) ----

/** Session-lost latch of the request layer: true after the first 402 of a login. */
export let loginStatus = false;
/** A voice call is being answered or held. */
export let isAnswering = false;
/** This device placed the current voice call. */
export let isCalling = false;
/** The main menu's one-time start-up has run. */
export let isMenuAlreadyInit = false;

/** Clears (false) or sets the session-lost latch; the login bookkeeping clears it after a login. */
export function setLoginStatus(value: boolean): void {
  loginStatus = value;
}
export function setIsAnswering(value: boolean): void {
  isAnswering = value;
}
export function setIsCalling(value: boolean): void {
  isCalling = value;
}
export function setIsMenuAlreadyInit(value: boolean): void {
  isMenuAlreadyInit = value;
}

// ---- Host getters: read these when a request is built ----

export function getBaseUrl(): string {
  return baseUrl;
}
export function getShopBaseUrl(): string {
  return shopBaseUrl;
}
export function getWebBaseUrl(): string {
  return webBaseUrl;
}

// ---- The environment answer ----

/** The app's own name of an environment, stored under the preference `environment`. */
export type EnvironmentName = 'dev' | 'beta' | 'pre' | 'tencent';

export interface EnvironmentChoice {
  /** "dev", "beta", "pre" or "tencent" (production). */
  environment: EnvironmentName;
  /** The label of the start-up log line: "开发版", "测试版", "预发布版" or "线上版". */
  label: string;
}

/**
 * The hosts and ids of one environment's settings: `tier` the hosts, IM app key, Xiaomi pair and
 * map keys; `calls` the voice app id and the call relay's account; `apns` the push certificate's name.
 */
function takeSettings(tier: 'dev' | 'beta' | 'prod', calls: 'test' | 'prod', apns: string): void {
  baseUrl = s.apiHost[tier];
  shopBaseUrl = s.shopHost[tier];
  webBaseUrl = s.webHost[tier];
  miPushAppId = s.miPushAppId[tier];
  miPushAppKey = s.miPushAppKey[tier];
  applePushAPNS = apns;
  imAppKey = s.imAppKey[tier];
  shengWangAppid = s.voiceAppId[calls];
  callRelayImAccount = s.callRelayImAccount[calls];
  iosMapkey = s.iosMapKey[tier];
  mapWebKey = s.mapWebKey[tier];
}

/**
 * Sets the hosts and ids for the environment the host named. `value` is the `ENVIRONMENT` entry of
 * the host's answer, compared exactly with "DEV", "BETA" and "PRE"; any other text means
 * production. A value that is not a text changes nothing and gives `undefined` (the caller then
 * stores nothing). The caller stores the returned `environment` under the preference `environment`.
 */
export function applyEnvironment(value: unknown): EnvironmentChoice | undefined {
  if (typeof value !== 'string') return undefined;
  switch (value) {
    case 'DEV':
      takeSettings('dev', 'test', 'pelvet-dev');
      return { environment: 'dev', label: '开发版' };
    case 'BETA':
      takeSettings('beta', 'test', 'pelvet-beta');
      return { environment: 'beta', label: '测试版' };
    case 'PRE':
      // The web host, the Xiaomi pair and the map keys keep what they held.
      baseUrl = s.apiHost.pre;
      shopBaseUrl = s.shopHost.pre;
      applePushAPNS = 'pelvet-dev';
      imAppKey = s.imAppKey.prod;
      shengWangAppid = s.voiceAppId.test;
      callRelayImAccount = s.callRelayImAccount.test;
      return { environment: 'pre', label: '预发布版' };
    default:
      takeSettings('prod', 'prod', 'pelvet');
      return { environment: 'tencent', label: '线上版' };
  }
}

/** Puts every value back to its built-in value (tests only). */
export function resetEnvironmentForTest(): void {
  takeSettings('prod', 'prod', 'pelvet');
  loginStatus = false;
  isAnswering = false;
  isCalling = false;
  isMenuAlreadyInit = false;
}
