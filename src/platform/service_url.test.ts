/*
 * Checks that one environment name switches the whole set of hosts and ids together, and that the
 * fixed addresses stay put. Expected values come from `deploymentSettings`, the same table the
 * module reads, so the tests hold whatever the build settings supply. Reads go through the
 * `config` namespace, whose live bindings show each reassignment made by `applyEnvironment`. That
 * state belongs to the module and outlasts a single test, so each test starts from a reset.
 */
import * as config from './service_url';
import { applyEnvironment, deploymentSettings as s, resetEnvironmentForTest } from './service_url';

// Needed because PRE leaves some values untouched: without the reset, its table row would see the
// web host left by the row before it.
beforeEach(() => resetEnvironmentForTest());

/**
 * Copies the current strings into a plain object, so a snapshot taken earlier keeps its values
 * when the bindings change later. The shared flags are not part of it.
 */
const snapshot = () => ({
  baseUrl: config.baseUrl,
  shopBaseUrl: config.shopBaseUrl,
  webBaseUrl: config.webBaseUrl,
  miPushAppId: config.miPushAppId,
  miPushAppKey: config.miPushAppKey,
  applePushAPNS: config.applePushAPNS,
  imAppKey: config.imAppKey,
  shengWangAppid: config.shengWangAppid,
  iosMapkey: config.iosMapkey,
  callRelayImAccount: config.callRelayImAccount,
  mapWebKey: config.mapWebKey,
});

/**
 * In order: the value passed in, the environment name and label expected back, and the expected
 * snapshot.
 */
type Row = [string, string, string, Record<string, string>];

describe('environment answer', () => {
  test.each<Row>([
    ['DEV', 'dev', '开发版', {
      baseUrl: s.apiHost.dev, shopBaseUrl: s.shopHost.dev, webBaseUrl: s.webHost.dev,
      miPushAppId: s.miPushAppId.dev, miPushAppKey: s.miPushAppKey.dev, applePushAPNS: 'pelvet-dev',
      imAppKey: s.imAppKey.dev, shengWangAppid: s.voiceAppId.test, iosMapkey: s.iosMapKey.dev,
      callRelayImAccount: s.callRelayImAccount.test, mapWebKey: s.mapWebKey.dev,
    }],
    ['BETA', 'beta', '测试版', {
      baseUrl: s.apiHost.beta, shopBaseUrl: s.shopHost.beta, webBaseUrl: s.webHost.beta,
      miPushAppId: s.miPushAppId.beta, miPushAppKey: s.miPushAppKey.beta, applePushAPNS: 'pelvet-beta',
      imAppKey: s.imAppKey.beta, shengWangAppid: s.voiceAppId.test, iosMapkey: s.iosMapKey.beta,
      callRelayImAccount: s.callRelayImAccount.test, mapWebKey: s.mapWebKey.beta,
    }],
    // Pre-release keeps the built-in web host, Xiaomi pair and iOS map key.
    ['PRE', 'pre', '预发布版', {
      baseUrl: s.apiHost.pre, shopBaseUrl: s.shopHost.pre, webBaseUrl: s.webHost.prod,
      miPushAppId: s.miPushAppId.prod, miPushAppKey: s.miPushAppKey.prod, applePushAPNS: 'pelvet-dev',
      imAppKey: s.imAppKey.prod, shengWangAppid: s.voiceAppId.test, iosMapkey: s.iosMapKey.prod,
      callRelayImAccount: s.callRelayImAccount.test, mapWebKey: s.mapWebKey.prod,
    }],
    ...['PROD', 'dev', ''].map((value) => [value, 'tencent', '线上版', {
      baseUrl: s.apiHost.prod, shopBaseUrl: s.shopHost.prod, webBaseUrl: s.webHost.prod,
      miPushAppId: s.miPushAppId.prod, miPushAppKey: s.miPushAppKey.prod, applePushAPNS: 'pelvet',
      imAppKey: s.imAppKey.prod, shengWangAppid: s.voiceAppId.prod, iosMapkey: s.iosMapKey.prod,
      callRelayImAccount: s.callRelayImAccount.prod, mapWebKey: s.mapWebKey.prod,
    }] as Row),
  ])('%j selects %s', (value, environment, label, expected) => {
    // Start from another environment so "unchanged" and "production" are told apart from the start values.
    if (value !== 'PRE') applyEnvironment('BETA');
    // The name is compared exactly, so lower-case "dev" and the empty text both take the default
    // branch: `baseUrl` goes from the beta host to the production host, and the answer is
    // "tencent".
    expect(applyEnvironment(value)).toEqual({ environment, label });
    expect(snapshot()).toEqual(expected);
  });

  test('the reset for tests puts every value back, the shared flags included', () => {
    const start = snapshot();
    applyEnvironment('DEV');
    config.setLoginStatus(true);
    config.setIsCalling(true);
    resetEnvironmentForTest();
    expect(snapshot()).toEqual(start);
    expect([config.loginStatus, config.isCalling]).toEqual([false, false]);
  });

  test('PRE after another environment keeps what that one set for web, Xiaomi and map', () => {
    applyEnvironment('DEV');
    applyEnvironment('PRE');
    expect(config.webBaseUrl).toBe(s.webHost.dev);
    expect(config.miPushAppId).toBe(s.miPushAppId.dev);
    expect(config.iosMapkey).toBe(s.iosMapKey.dev);
    // Shows that PRE did take effect, so the dev values above were kept rather than the call being
    // ignored.
    expect(config.baseUrl).toBe(s.apiHost.pre);
  });

  // The last case is an object holding the entry instead of the entry itself; the `typeof` check
  // turns it away without looking inside.
  test.each([[undefined], [null], [3], [{ ENVIRONMENT: 'DEV' }]])('a value that is not a text (%j) changes nothing', (value) => {
    const before = snapshot();
    expect(applyEnvironment(value)).toBeUndefined();
    expect(snapshot()).toEqual(before);
  });

  test('the fixed addresses do not follow the environment', () => {
    // A function, so the second call reads the bindings again after the switch.
    const fixed = () => [config.agreementPrivacy, config.agreementUser, config.pay_code_socket_url, config.wxAppid];
    const before = fixed();
    applyEnvironment('DEV');
    expect(fixed()).toEqual(before);
    expect(config.agreementPrivacy).toBe(`${s.webHost.prod}src/agreementPrivacyXh.html`);
    expect(config.agreementUser).toBe(`${s.webHost.prod}src/agreementUserXh.html`);
    expect(config.pay_code_socket_url.startsWith('wss://')).toBe(true);
    expect(config.pay_code_socket_url.endsWith('/qvx-ws-push')).toBe(true);
  });

  test('the host getters read the host in force at the time of the call', () => {
    expect(config.getBaseUrl()).toBe(s.apiHost.prod);
    applyEnvironment('DEV');
    expect(config.getBaseUrl()).toBe(s.apiHost.dev);
    expect(config.getShopBaseUrl()).toBe(s.shopHost.dev);
    expect(config.getWebBaseUrl()).toBe(s.webHost.dev);
  });

  test('non-production hosts carry a port, production ones do not', () => {
    for (const h of [s.apiHost.dev, s.apiHost.beta, s.apiHost.pre, s.shopHost.dev, s.webHost.beta]) {
      // `URL.port` is also empty when the address spells out its scheme's default port, so an
      // https host with ":443" would count as having none.
      expect(new URL(h).port).not.toBe('');
    }
    for (const h of [s.apiHost.prod, s.shopHost.prod, s.webHost.prod]) expect(new URL(h).port).toBe('');
  });
});
