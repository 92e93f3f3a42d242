import { afterEach, describe, expect, test, vi } from 'vitest';
import * as serviceUrl from '@/platform/service_url';
import { deploymentSettings, resetEnvironmentForTest } from '@/platform/service_url';
import { WebHostChannel, hostChannelPort, type HostStandInSettings } from '@/platform/host_channel_port';
import { imClientPort, type ImInitOptions } from '@/platform/im_client_port';
import { PreferencesStore } from '@/utils/tool/preferences_store';
import { SPTool } from '@/utils/tool/sp_tool';
import { ChannelTool } from './channel_tool';
import { HOST_ENVIRONMENT_KEY } from './environment_handshake';

const s = deploymentSettings;

/** The host as set, and the set-ups of the app's IM client (the phone client on the real SDK). */
function setUp(settings: HostStandInSettings): { host: WebHostChannel; inits: () => Promise<ImInitOptions[]> } {
  const host = new WebHostChannel(settings);
  // Must happen before the hand-shake starts: the channel is looked up through the port at the
  // moment of the call.
  hostChannelPort.set(host);
  // The spy still calls the real `init`, so the client is truly set up while its arguments are
  // recorded.
  const init = vi.spyOn(imClientPort.get(), 'init');
  // Each set-up as asked, once the client has taken it.
  const inits = async () => {
    // `Promise.all` also takes plain values, and a set-up that rejects fails the test here.
    await Promise.all(init.mock.results.map((r) => r.value));
    return init.mock.calls.map(([options]) => options);
  };
  return { host, inits };
}

/**
 * The two values differ on purpose: for the answer "PROD", `raw` stays "PROD" while `environment`
 * becomes "tencent".
 */
async function stored(): Promise<{ raw: string | undefined; environment: string | undefined }> {
  return {
    raw: (await PreferencesStore.getInstance()).getString(HOST_ENVIRONMENT_KEY),
    environment: await SPTool.getEnvironment(),
  };
}

afterEach(() => {
  resetEnvironmentForTest();
  // Without this the next test would get the earlier test's remembered outcome, and its own host
  // would never be asked.
  ChannelTool.resetForTest();
});

describe('environment hand-shake', () => {
  test.each([
    {
      value: 'DEV',
      environment: 'dev',
      api: s.apiHost.dev,
      shop: s.shopHost.dev,
      web: s.webHost.dev,
      apns: 'pelvet-dev',
      imApp: 'dev',
      miId: s.miPushAppId.dev,
    },
    {
      value: 'BETA',
      environment: 'beta',
      api: s.apiHost.beta,
      shop: s.shopHost.beta,
      web: s.webHost.beta,
      apns: 'pelvet-beta',
      imApp: 'beta',
      miId: s.miPushAppId.beta,
    },
    // Pre-release keeps the built-in web host and Xiaomi pair.
    {
      value: 'PRE',
      environment: 'pre',
      api: s.apiHost.pre,
      shop: s.shopHost.pre,
      web: s.webHost.prod,
      apns: 'pelvet-dev',
      imApp: 'prod',
      miId: s.miPushAppId.prod,
    },
    // The comparison is exact: anything else is production.
    ...['dev', 'PROD', ''].map((value) => ({
      value,
      environment: 'tencent',
      api: s.apiHost.prod,
      shop: s.shopHost.prod,
      web: s.webHost.prod,
      apns: 'pelvet',
      imApp: 'prod',
      miId: s.miPushAppId.prod,
    })),
  ])('"$value" → $environment', async ({ value, environment, api, shop, web, apns, imApp, miId }) => {
    const { host, inits } = setUp({ environment: JSON.stringify({ ENVIRONMENT: value }) });
    // Start from another environment so that "not changed" is visible.
    if (value === 'PRE') serviceUrl.applyEnvironment('DEV');
    // Copied before the hand-shake because reads through the `serviceUrl` namespace are live. For
    // "PRE" the copy holds the DEV values applied just above, and they must survive the switch.
    const before = { web: serviceUrl.webBaseUrl, miId: serviceUrl.miPushAppId };

    const outcome = await ChannelTool.environmentHandshake();

    expect(outcome).toEqual({ ok: true, environment });
    expect(host.sent).toEqual([{ method: 'ENVIRONMENT' }]);
    expect(await stored()).toEqual({ raw: value, environment });
    expect(serviceUrl.getBaseUrl()).toBe(api);
    expect(serviceUrl.getShopBaseUrl()).toBe(shop);
    if (value === 'PRE') {
      expect(serviceUrl.webBaseUrl).toBe(before.web);
      expect(serviceUrl.miPushAppId).toBe(before.miId);
    } else {
      expect(serviceUrl.webBaseUrl).toBe(web);
      expect(serviceUrl.miPushAppId).toBe(miId);
    }
    // The IM client is set up after the configuration, with its keys.
    expect(await inits()).toEqual([{
      appKey: s.imAppKey[imApp as 'dev' | 'beta' | 'prod'],
      autoLogin: false,
      push: {
        apnsCertName: apns,
        miPushAppId: serviceUrl.miPushAppId,
        miPushAppKey: serviceUrl.miPushAppKey,
        enableHuaweiPush: true,
        enableFcmPush: true,
        enableMeizuPush: true,
      },
    }]);
  });

  // Each row stops at a different check. `DEV` makes `JSON.parse` throw; `["DEV"]` and `"DEV"`
  // parse, but are not plain objects; `{"ENVIRONMENT":1}` is an object whose value is not a text.
  test.each([
    { case: 'host error', settings: { failing: ['ENVIRONMENT'] }, reason: 'host-error' },
    { case: 'no answer', settings: { environment: null }, reason: 'no-answer' },
    { case: 'not JSON', settings: { environment: 'DEV' }, reason: 'not-json' },
    { case: 'a JSON list', settings: { environment: '["DEV"]' }, reason: 'not-json' },
    { case: 'a JSON text', settings: { environment: '"DEV"' }, reason: 'not-json' },
    { case: 'no ENVIRONMENT', settings: { environment: '{"env":"DEV"}' }, reason: 'no-environment' },
    { case: 'ENVIRONMENT not a text', settings: { environment: '{"ENVIRONMENT":1}' }, reason: 'no-environment' },
  ] as { case: string; settings: HostStandInSettings; reason: string }[])('$case keeps the built-in configuration and stores nothing', async ({ settings, reason }) => {
    const { inits } = setUp(settings);
    const builtIn = { api: serviceUrl.getBaseUrl(), web: serviceUrl.getWebBaseUrl(), key: serviceUrl.imAppKey };

    const outcome = await ChannelTool.environmentHandshake();

    expect(outcome).toEqual({ ok: false, reason });
    expect({ api: serviceUrl.getBaseUrl(), web: serviceUrl.getWebBaseUrl(), key: serviceUrl.imAppKey }).toEqual(builtIn);
    expect(await stored()).toEqual({ raw: undefined, environment: undefined });
    // The refusals return before the IM set-up, so not even a call with the built-in keys is
    // expected.
    expect(await inits()).toEqual([]);
  });

  test('runs once a run: a second start asks the host no more', async () => {
    const { host } = setUp({ environment: '{"ENVIRONMENT":"BETA"}' });
    ChannelTool.initNativeEnvironment();
    // The first call keeps its promise before it returns, so this one finds it and starts nothing.
    ChannelTool.initNativeEnvironment();
    // Joins the same promise, so the hand-shake has ended before the count and the reset that
    // follows.
    await ChannelTool.environmentHandshake();
    expect(host.sent.filter((c) => c.method === 'ENVIRONMENT')).toHaveLength(1);
  });
});
