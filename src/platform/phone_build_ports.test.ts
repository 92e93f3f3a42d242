import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, test, vi } from 'vitest';
import loginReply from '@/mocks/fixtures/login/login_reply.json';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { imService, IM_STAND_IN_API_URL } from '@/mocks/im_service/im_service';
import { quietSdk } from '@/mocks/im_service/test_client';

// The phone form of the IM client loads the real IM web SDK, which talks to the IM service
// stand-in (src/mocks/im_service: the test environment's IM hosts); the voice engine's SDK is faked.
vi.mock('agora-rtc-sdk-ng', () => ({
  default: {
    checkSystemRequirements: () => true,
    disableLogUpload: () => undefined,
    createClient: () => ({ on: () => undefined, connectionState: 'DISCONNECTED' }),
  },
}));

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
});

/** The ports module as a phone build loads it: neither the stand-in switch nor the test mode. */
async function phoneBuildPorts() {
  // The mode is stubbed before the import because modules may read it while loading. The reset
  // drops copies loaded under the test mode.
  vi.stubEnv('MODE', 'production');
  vi.stubEnv('VITE_API_STANDIN', '');
  vi.resetModules();
  return import('./index');
}

describe('a phone build opened in a plain browser', () => {
  test('ports without a browser form report themselves unavailable, and no hook is installed', async () => {
    // Hooks left on the window by earlier code would spoil the checks at the end of this test, so
    // they are removed first.
    delete window.__imStandIn;
    delete window.__hostStandIn;
    const ports = await phoneBuildPorts();
    const wx = ports.weChatPort.get();
    // The unavailable forms answer in two ways. Questions, registration and launches give false,
    // and saving a picture gives a result marked as not successful; sharing, host calls, the
    // cameras and the picture picker reject. Callers have to handle both.
    expect(await wx.isInstalled()).toBe(false);
    expect(await wx.register('wx0000000000000000')).toBe(false);
    expect(await wx.launchMiniProgram({ userName: 'gh_1', path: 'pages/index' })).toBe(false);
    await expect(wx.shareWebPage({ webPage: 'https://h5.example.test/a', title: '', description: '', thumbnailUrl: '', scene: 'session' })).rejects.toThrow();

    expect(ports.imClientPort.get()).not.toHaveProperty('loginCalls');

    await expect(ports.hostChannelPort.get().invoke('ENVIRONMENT')).rejects.toThrow();
    await expect(ports.scannerPort.get().availableCameras()).rejects.toThrow();
    await expect(ports.picturePickerPort.get().pickPicture('gallery')).rejects.toThrow();
    expect(await ports.appLauncherPort.get().canOpenUrl('baidumap://map')).toBe(false);
    expect(await ports.appLauncherPort.get().openUrl('https://example.test')).toBe(false);
    expect(await ports.localNotificationPort.get().requestPermission()).toBe(false);
    expect(await ports.gallerySaverPort.get().saveImage(new Uint8Array([1]), 'a.png')).toMatchObject({ isSuccess: false });
    expect(window.__imStandIn).toBeUndefined();
    expect(window.__hostStandIn).toBeUndefined();
  });
});


describe('a phone build inside the host', () => {
  test('each SDK port gets its phone form, the pay socket the host-kept one', async () => {
    // Must be in place before a port is first asked for: the pay socket's default, for one, picks
    // its form by this answer.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const ports = await phoneBuildPorts();
    // These classes are imported after the reset inside `phoneBuildPorts`, so they come from the
    // same module instances as the ports. With imports at the top of the file `instanceof` would
    // compare against different class objects and fail.
    const { PluginWeChat } = await import('./wechat_port');
    const { HostAlipay } = await import('./alipay_port');
    const { MlKitScanner } = await import('./scanner_port');
    const { MediaGallerySaver } = await import('./gallery_saver_port');
    const { GlMapView } = await import('./map_view_port');
    expect(ports.weChatPort.get()).toBeInstanceOf(PluginWeChat);
    expect(ports.alipayPort.get()).toBeInstanceOf(HostAlipay);
    expect(ports.scannerPort.get()).toBeInstanceOf(MlKitScanner);
    expect(ports.gallerySaverPort.get()).toBeInstanceOf(MediaGallerySaver);
    expect(ports.mapViewPort.get()).toBeInstanceOf(GlMapView);
    expect(ports.mapViewPort.get().available).toBe(true);
    expect(ports.paymentResultSocketPort.get()).toBeInstanceOf(ports.HostPaymentResultSocket);
    // The socket goes to the host, header and all.
    const invoke = vi.spyOn(ports.hostChannelPort.get(), 'invoke').mockResolvedValue({ id: 'sock-phone' });
    const connection = ports.paymentResultSocketPort.get().connect({ url: 'wss://ws.example.test/x', authorization: 't' }, { onMessage() {}, onError() {}, onDone() {} });
    expect(connection).toBeDefined();
    // No wait is needed here, since `connect` invokes the open before it returns.
    expect(invoke).toHaveBeenCalledWith('paymentSocketOpen', { url: 'wss://ws.example.test/x', headers: { 'content-type': 'application/json', Authorization: 't' } });
    // The open's answer has not been handled yet, so this only marks the connection as closing.
    // The close is sent when the id arrives, hence the wait on the next line.
    connection?.close();
    await vi.waitFor(() => expect(invoke).toHaveBeenCalledWith('paymentSocketClose', { id: 'sock-phone' }));
    expect(window.__weChatStandIn).toBeUndefined();
    expect(window.__alipayStandIn).toBeUndefined();
    expect(window.__mapStandIn).toBeUndefined();
  });
});

/**
 * A phone build with memory storage, recorded toasts and the IM client started on the IM web SDK
 * (against the IM service stand-in): what a sign-in needs.
 */
async function phoneSignInWorld() {
  const ports = await phoneBuildPorts();
  // Memory storage and the recording toast go into the ports before any login code runs, so the
  // tests can read back what a sign-in stored and showed.
  ports.preferencesPort.set(new ports.MemoryPreferences());
  ports.secureStoragePort.set(new ports.MemorySecureStorage());
  const toasts = new ports.RecordingToast();
  ports.toastPort.set(toasts);
  await quietSdk();
  // Loaded only now, so that the login code uses the very ports filled above.
  const { initImClient } = await import('@/app/native_channel/im_init');
  const { loginCheckSuccess, readLoginSession } = await import('@/login/login_utils');
  const { SPTool } = await import('@/utils/tool/sp_tool');
  const { Session } = await import('@/utils/tool/session');
  await initImClient();
  return { ports, toasts, loginCheckSuccess, readLoginSession, SPTool, Session };
}

describe('a phone build: IM, voice calls, microphone, recorder and tones', () => {
  test('work through the web view and the vendors\' web SDKs instead of reporting themselves unavailable', async () => {
    const ports = await phoneBuildPorts();
    const { soundRecorderPort } = await import('./sound_recorder_port');
    // The microphone request stops each track of the stream it opened, so the fake track needs a
    // `stop`.
    const stream = { getTracks: () => [{ stop: () => undefined }] };
    // The spread copies own properties only, so what a browser keeps on the navigator's prototype,
    // such as `permissions`, is missing. The request then finds no grant already held and gets its
    // true by opening the fake microphone.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: async () => stream } });
    // Only audio/mp4 is reported as supported, so the recorder has to open with that type alone.
    vi.stubGlobal('MediaRecorder', Object.assign(class {}, { isTypeSupported: (t: string) => t === 'audio/mp4' }));
    const audio = { currentTime: 0, destination: {}, resume: async () => undefined, close: async () => undefined };
    // One shape serves as both oscillator and gain node, and `connect` returns its argument so
    // that chained connects work.
    const node = () => ({ connect: (n: unknown) => n, start: () => undefined, stop: () => undefined, frequency: { setValueAtTime: () => undefined }, gain: { setValueAtTime: () => undefined, linearRampToValueAtTime: () => undefined, exponentialRampToValueAtTime: () => undefined } });
    vi.stubGlobal('AudioContext', class {
      currentTime = audio.currentTime;
      destination = audio.destination;
      resume = audio.resume;
      close = audio.close;
      createOscillator = node;
      createGain = node;
    });
    // The `afterEach` above undoes stubbed environment values and spies but not stubbed globals,
    // so this test restores them itself, even when an expectation fails.
    try {
      const engine = await ports.voiceEnginePort.get().create('0123456789abcdef0123456789abcdef');
      // The system routes a web view's sound: the call's start is accepted, a switch is refused.
      await expect(engine.setEnableSpeakerphone(false)).resolves.toBeUndefined();
      await expect(engine.setEnableSpeakerphone(true)).rejects.toThrow(/loudspeaker/);
      expect(await ports.microphonePermissionPort.get().request()).toBe(true);
      await expect(soundRecorderPort.get().open()).resolves.toBeUndefined();
      const tone = await ports.tonePlayerPort.get().loop('calling.mp3');
      await tone.release();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The two flags after the name are whether the service refuses the token request, and whether
  // the sign-in is expected to be stored.
  test.each([
    ['accepted', false, true],
    // A wrong password: the IM service answers the token request with its 400.
    ['refused', true, false],
  ])('a sign-in through the IM web SDK (%s) reaches its login with the IM account and password; only an accepted one is stored', async (_case, refuse, stored) => {
    const { ports, toasts, loginCheckSuccess, readLoginSession, SPTool, Session } = await phoneSignInWorld();
    const asked: string[] = [];
    server.use(
      http.post(`${IM_STAND_IN_API_URL}/:org/:app/token`, ({ params }) => {
        asked.push(`${String(params.org)}#${String(params.app)}`);
        if (refuse) return HttpResponse.json({ error: 'invalid_grant', error_description: 'invalid password' }, { status: 400 });
        return undefined;
      }),
    );

    const ok = await loginCheckSuccess(readLoginSession(loginReply.data));

    const { easemobName, easemobPassword } = loginReply.data.easemob;
    // Exactly one request is expected, so a refused sign-in must not be tried again.
    expect(asked).toEqual([expect.stringMatching(/#tovra$/)]);
    expect(imService.records.signIns.map((s) => ({ user: s.user, pwd: s.password }))).toEqual(refuse ? [] : [{ user: easemobName, pwd: easemobPassword }]);
    expect(ok).toBe(stored);
    expect(await ports.imClientPort.get().isLoggedIn()).toBe(stored);
    // On a refusal neither the IM account nor the session token may remain, otherwise the app
    // would hold half a login.
    expect(await SPTool.getHxAccount()).toBe(stored ? easemobName : undefined);
    expect(await Session.token()).toBe(stored ? loginReply.data.accessToken : undefined);
    const { IM_FAILURE_TEXTS } = await import('@/login/im_tool');
    expect(toasts.texts).toEqual(stored ? [] : [IM_FAILURE_TEXTS.signInAgain]);
  });

  test('a sign-in the IM service never answers ends the login as a failure after the limit, with the toast; its late answer is not kept', async () => {
    const { ports, toasts, loginCheckSuccess, readLoginSession, Session } = await phoneSignInWorld();
    const { IM_SIGN_IN_LIMIT_MS } = await import('./im_client_web_sdk');
    const { IM_FAILURE_TEXTS } = await import('@/login/im_tool');
    let answer = () => undefined as void;
    // The promise's executor runs at once, so `answer` is the real resolver before anything calls
    // it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(http.post(`${IM_STAND_IN_API_URL}/:org/:app/token`, () => held, { once: true }));
    // Faked only after the setup, which runs on real time, and only for these two functions; other
    // time sources stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const login = loginCheckSuccess(readLoginSession(loginReply.data));
      // The async form lets promise callbacks run while the clock moves, which the awaits inside
      // the login depend on.
      await vi.advanceTimersByTimeAsync(IM_SIGN_IN_LIMIT_MS);
      expect(await login).toBe(false);
      expect(toasts.texts).toEqual([IM_FAILURE_TEXTS.busy]);
      expect(await Session.token()).toBeUndefined();
    } finally {
      // Real timers must be back before the 100 ms pause below, which would otherwise never end.
      vi.useRealTimers();
    }
    // The SDK's sign-in ends after all: the failed login does not leave it signed in.
    answer();
    await vi.waitFor(() => expect(imService.records.signIns).toHaveLength(1));
    // What follows checks that something is absent, so there is no event to wait for; the pause
    // gives the late sign-in time to be undone.
    await new Promise((r) => setTimeout(r, 100));
    expect(imService.connectedUsers()).toEqual([]);
    expect(await ports.imClientPort.get().isLoggedIn()).toBe(false);
  });

  test('a sign-in of the account on another device reaches the menu\'s handler: the session ends and the user is told', async () => {
    const { ports, toasts, loginCheckSuccess, readLoginSession, Session } = await phoneSignInWorld();
    const { onImConnectionLost } = await import('@/app/main_menu/menu_services');
    const { QNNavigator } = await import('@/utils/base_router/qn_navigator');
    const { OTHER_DEVICE_LOGIN_TOAST } = await import('@/app/main_about/im_texts');
    // Replaced so that no route really changes; the test only counts the call.
    const navigate = vi.spyOn(QNNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    expect(await loginCheckSuccess(readLoginSession(loginReply.data))).toBe(true);
    // Attached after the sign-in and before the kick, so the handler is listening when the
    // connection is lost.
    const stop = onImConnectionLost();

    await imService.kick(loginReply.data.easemob.easemobName, 206);

    // The session is cleared some time after the kick returns, so the token is polled. The later
    // checks rely on the toast and the navigation having happened by then.
    await vi.waitFor(async () => expect(await Session.token()).toBeUndefined());
    expect(toasts.texts).toEqual([OTHER_DEVICE_LOGIN_TOAST]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(await ports.imClientPort.get().isLoggedIn()).toBe(false);
    stop();
  });
});
