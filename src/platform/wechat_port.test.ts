import { beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeWeChatPlugin, IOS_UNIVERSAL_LINK_REQUIRED, WECHAT_PLATFORMS, WX_ERR, type WeChatPlatform } from './stand_in/fake_wechat_plugin';
import { PluginWeChat, RecordingWeChat, UnavailableWeChat, weChatPort, type WeChatPort } from './wechat_port';

/**
 * The WeChat plugin as its native code behaves (calls stay open until WeChat's response), behind a
 * proxy like Capacitor's: every property is a method, `then` too.
 */
const plugin = vi.hoisted(() => ({ current: undefined as unknown }));
// The proxy gets a function, not the plugin, so it can look up `plugin.current` late and each test
// can install its own fake.
vi.mock('@capgo/capacitor-wechat', async () => {
  const { capacitorPluginProxy } = await import('@/test/capacitor_plugin_proxy');
  return { CapacitorWechat: capacitorPluginProxy('CapacitorWechat', () => plugin.current as object) };
});

/**
 * The app id equals the one the tests register, so paying with this request needs no new
 * registration.
 */
const request = { appId: 'wx1', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };

test('outside the host WeChat is unavailable and nothing is done', async () => {
  const weChat: WeChatPort = new UnavailableWeChat();
  expect(await weChat.isInstalled()).toBe(false);
  expect(await weChat.pay(request)).toBe('unavailable');
  expect(await weChat.register('wx1')).toBe(false);
  expect(await weChat.launchMiniProgram({ userName: 'gh_1', path: '/' })).toBe(false);
  // A share has no answer value to carry a failure, so it is the one call here that throws.
  await expect(weChat.shareWebPage({ webPage: 'https://x', title: 't', description: 'd', thumbnailUrl: '', scene: 'session' })).rejects.toThrow();
});

test('the stand-in records pay requests and answers as scripted', async () => {
  const weChat = weChatPort.get() as RecordingWeChat;
  expect(weChat).toBeInstanceOf(RecordingWeChat);
  weChat.payAnswer = 'cancelled';
  expect(await weChat.pay(request)).toBe('cancelled');
  weChat.installed = false;
  expect(await weChat.isInstalled()).toBe(false);
  expect(weChat.payments).toEqual([request]);
  // The page only gets this handle when VITE_API_STANDIN is 'true', which is not so in this run.
  expect(window.__weChatStandIn).toBeUndefined();
});

const LINK = 'https://app.example.test/wx/';

describe.each(WECHAT_PLATFORMS)('inside the host (%s): the WeChat plugin', (platform) => {
  let fake: FakeWeChatPlugin;
  beforeEach(() => {
    fake = new FakeWeChatPlugin(platform);
    plugin.current = fake;
  });
  // Options of the calls to one method, in the order they were made.
  const asked = (method: string) => fake.calls.filter((c) => c.method === method).map((c) => c.options);
  // A zero timeout runs after the promise callbacks already queued, so the port can get past its
  // awaits.
  const tick = () => new Promise((r) => setTimeout(r, 0));
  /** The port as the app has it after the start: registered with the app id and the universal link. */
  const registered = async () => {
    const wx = new PluginWeChat();
    expect(await wx.register('wx1', LINK)).toBe(true);
    return wx;
  };

  test('register hands the app id and universal link to the SDK; a refusal is false', async () => {
    const wx = new PluginWeChat();
    expect(await wx.register('wx1', LINK)).toBe(true);
    expect(asked('initialize')).toEqual([{ appId: 'wx1', universalLink: LINK }]);
    // A refused registration leaves the earlier one in place, since the port stores it only after
    // `initialize` succeeded.
    expect(await wx.register('')).toBe(false);
    expect(asked('initialize')[1]).toEqual({ appId: '' });
  });

  test('installed is what the SDK says', async () => {
    const wx = new PluginWeChat();
    expect(await wx.isInstalled()).toBe(true);
    fake.installed = false;
    expect(await wx.isInstalled()).toBe(false);
  });

  test('pay sends the prepay fields (time stamp as text, "package"), registered under the order app id', async () => {
    const wx = await registered();
    // Not awaited: the promise stays open until `respond`, so awaiting it here would hang the
    // test.
    const first = wx.pay({ ...request, timeStamp: 1700000000 });
    await tick();
    expect(asked('sendPaymentRequest')).toEqual([{ partnerId: 'p', prepayId: 'pp', nonceStr: 'n', timeStamp: '1700000000', package: 'Sign=WXPay', sign: 's' }]);
    fake.respond('pay');
    expect(await first).toBe('paid');
    // Still one registration: the order names 'wx1', which is already registered.
    expect(asked('initialize')).toHaveLength(1);
    // An order of another app id registers that one first, keeping the universal link.
    const second = wx.pay({ ...request, appId: 'wx2' });
    await tick();
    expect(asked('initialize')[1]).toEqual({ appId: 'wx2', universalLink: LINK });
    const order = fake.calls.map((c) => c.method).filter((m) => m !== 'isInstalled');
    // The registration has to come first, because WeChat checks the order's app id against the
    // registered one.
    expect(order.slice(-2)).toEqual(['initialize', 'sendPaymentRequest']);
    fake.respond('pay');
    expect(await second).toBe('paid');
  });

  test('the payment is handed out when the plugin was asked, while its call stays open until WeChat answers', async () => {
    const handedOut = vi.fn();
    let answer: string | undefined;
    // The answer is collected on the side, so the test can look while the payment is still open.
    void (await registered()).pay(request, handedOut).then((a) => (answer = a));
    await vi.waitFor(() => expect(handedOut).toHaveBeenCalledTimes(1));
    await tick();
    // The member came back through the task switcher: WeChat has not answered, and may never.
    expect(fake.isOpen('pay')).toBe(true);
    expect(answer).toBeUndefined();
    fake.respond('pay', WX_ERR.userCancel);
    await vi.waitFor(() => expect(answer).toBe('cancelled'));
  });

  test.each([
    ['the user backs out', WX_ERR.userCancel, 'cancelled'],
    ['WeChat reports an error', WX_ERR.comm, 'failed'],
    ['WeChat could not send it', WX_ERR.sentFailed, 'failed'],
  ] as const)('pay: %s → %s', async (_case, errCode, answer) => {
    const paying = (await registered()).pay(request);
    // `pay` awaits the module before it calls the plugin; a response sent earlier would find no
    // open call.
    await vi.waitFor(() => expect(fake.isOpen('pay')).toBe(true));
    fake.respond('pay', errCode);
    expect(await paying).toBe(answer);
  });

  test('pay without WeChat: the plugin refuses at once, and the answer is failed', async () => {
    fake.installed = false;
    // The plugin rejects "WeChat is not installed on this device." before anything is sent.
    expect(await (await registered()).pay(request)).toBe('failed');
    expect(fake.isOpen('pay')).toBe(false);
  });

  test('pay: an order whose app id cannot be registered is failed, and nothing is sent', async () => {
    // configureSdk failing on Android: initialize rejects "Failed to initialize the WeChat SDK.".
    fake.initialize = () => Promise.reject(new Error('Failed to initialize the WeChat SDK.'));
    const handedOut = vi.fn();
    // A new port has no registration, so `pay` tries to register 'wx1' first. The rejection ends
    // it before the request is made, and its message names no cancel, hence 'failed'.
    expect(await new PluginWeChat().pay(request, handedOut)).toBe('failed');
    expect(asked('sendPaymentRequest')).toEqual([]);
    expect(handedOut).not.toHaveBeenCalled();
  });

  test('a web page goes out as a link card to the chosen scene; a backed-out share is no error, a failed one is', async () => {
    const wx = await registered();
    const shared = wx.shareWebPage({ webPage: 'https://h5.example.test/a', title: 'T', description: 'D', thumbnailUrl: 'https://img.example.test/t.png', thumbnailSuffix: 'png', scene: 'timeline' });
    await vi.waitFor(() => expect(fake.isOpen('share')).toBe(true));
    fake.respond('share');
    await shared;
    // The scene 'timeline' becomes 1 and 'session' 0. The thumbnail suffix is not passed on, and
    // an empty thumbnail address, as in the next share, leaves `thumbUrl` out.
    expect(asked('share')).toEqual([{ scene: 1, type: 'link', link: 'https://h5.example.test/a', title: 'T', description: 'D', thumbUrl: 'https://img.example.test/t.png' }]);
    const backedOut = wx.shareWebPage({ webPage: 'https://h5.example.test/b', title: '', description: 'https://h5.example.test/b', thumbnailUrl: '', scene: 'session' });
    await vi.waitFor(() => expect(fake.isOpen('share')).toBe(true));
    expect(asked('share')[1]).toEqual({ scene: 0, type: 'link', link: 'https://h5.example.test/b', title: '', description: 'https://h5.example.test/b' });
    fake.respond('share', WX_ERR.userCancel);
    // The cancel is swallowed, so the caller sees a normal end and cannot tell it from a completed
    // share.
    await expect(backedOut).resolves.toBeUndefined();
    fake.installed = false;
    await expect(wx.shareWebPage({ webPage: 'https://h5.example.test/a', title: '', description: '', thumbnailUrl: '', scene: 'session' })).rejects.toThrow('not installed');
  });

  test('a mini program opens by its original id and path (release build): true once WeChat was asked, before it returns', async () => {
    const wx = await registered();
    // This resolves although no response was given: the launch counts once the plugin took the
    // call. The placeholder in the path goes through unchanged.
    expect(await wx.launchMiniProgram({ userName: 'gh_1', path: 'pages/index?mid={{mid}}' })).toBe(true);
    expect(asked('openMiniProgram')).toEqual([{ username: 'gh_1', path: 'pages/index?mid={{mid}}', type: 0 }]);
    // The first mini program has not come back; a second launch supersedes its call.
    expect(fake.isOpen('miniProgram')).toBe(true);
    // The fake ends the first call here. The port catches that late rejection; without the catch
    // it would surface as an unhandled rejection.
    expect(await wx.launchMiniProgram({ userName: 'gh_2', path: '' })).toBe(true);
    fake.respond('miniProgram', WX_ERR.ok, 'back');
    expect(fake.isOpen('miniProgram')).toBe(false);
  });
});

describe('the two platforms where they differ', () => {
  const tick = () => new Promise((r) => setTimeout(r, 0));
  // A payment that never settles cannot be awaited, so its answer is read from an object:
  // undefined means none so far.
  const answerOf = (p: Promise<string>) => {
    const seen = { answer: undefined as string | undefined };
    void p.then((a) => (seen.answer = a));
    return seen;
  };

  // The endings matter because of how errors are sorted. Taken as WeChat's answer, the iOS text
  // contains "cancel" and would read as 'cancelled', and the Android text would read as 'failed'.
  // The port marks the older call as superseded before making the new one, and so reports neither.
  test.each<[WeChatPlatform, string]>([
    ['android', 'Request superseded by new request'],
    ['ios', 'User cancelled the WeChat operation.'],
  ])('%s: a second payment while WeChat keeps the first open ends the first call ("%s"); that payment gets no answer, neither cancelled nor failed', async (platform, ending) => {
    const fake = new FakeWeChatPlugin(platform);
    plugin.current = fake;
    const wx = new PluginWeChat();
    await wx.register('wx1', LINK);
    // What the plugin ends the calls with, as the page sees it.
    const endings: string[] = [];
    const sendPaymentRequest = fake.sendPaymentRequest;
    fake.sendPaymentRequest = (options) => {
      // The saved method is called without its object, so it must not rely on `this`.
      const call = sendPaymentRequest(options);
      // This only listens in: the call returned below still rejects for the port as well.
      call.catch((err: Error) => endings.push(err.message));
      return call;
    };
    const handedOut = vi.fn();
    // The member came back from the first through the task switcher, perhaps after paying it.
    const first = answerOf(wx.pay(request, handedOut));
    await vi.waitFor(() => expect(fake.isOpen('pay')).toBe(true));
    const second = answerOf(wx.pay({ ...request, prepayId: 'pp2' }, handedOut));
    await vi.waitFor(() => expect(endings).toEqual([ending]));
    // The plugin has ended the first call by now; this gives the port time to react, so a missing
    // answer is a real one and not an early look.
    await tick();
    expect(handedOut).toHaveBeenCalledTimes(2);
    expect(first.answer).toBeUndefined();
    // WeChat answers the one call the plugin keeps: the second.
    fake.respond('pay', WX_ERR.userCancel);
    await vi.waitFor(() => expect(second.answer).toBe('cancelled'));
    expect(first.answer).toBeUndefined();
  });

  // The last column says whether registration works. An empty link counts as none, so both
  // spellings must behave alike on each platform.
  test.each<[WeChatPlatform, string | undefined, boolean]>([
    ['android', undefined, true],
    ['android', '', true],
    ['ios', undefined, false],
    ['ios', '', false],
  ])('%s without a universal link (%j): registered %s; what WeChat cannot be asked is neither handed out nor opened', async (platform, link, works) => {
    const fake = new FakeWeChatPlugin(platform);
    plugin.current = fake;
    const wx = new PluginWeChat();
    expect(await wx.register('wx1', link)).toBe(works);
    // Asking the fake directly shows that the missing link is the reason for the refusal, which
    // the port itself turns into a plain false.
    if (!works) await expect(fake.initialize({ appId: 'wx1' })).rejects.toThrow(IOS_UNIVERSAL_LINK_REQUIRED);
    expect(asked(fake, 'initialize')[0]).toEqual({ appId: 'wx1' });
    expect(await wx.launchMiniProgram({ userName: 'gh_1', path: '' })).toBe(works);
    // An order under the registered app id, then one that names none.
    const handedOut = vi.fn();
    const paying = answerOf(wx.pay(request, handedOut));
    // The condition depends on the platform: on Android the payment stays open, so the hand-out is
    // awaited; on iOS nothing is handed out, so the answer is.
    await vi.waitFor(() => expect(works ? handedOut.mock.calls.length : paying.answer).toBe(works ? 1 : 'failed'));
    // An empty app id skips the registration step. Android then pays under 'wx1'; on iOS nothing
    // was ever registered, and the port answers 'failed' before it reaches the plugin.
    const another = answerOf(wx.pay({ ...request, appId: '' }, handedOut));
    await vi.waitFor(() => expect(works ? handedOut.mock.calls.length : another.answer).toBe(works ? 2 : 'failed'));
    await tick();
    expect(handedOut).toHaveBeenCalledTimes(works ? 2 : 0);
    expect(asked(fake, 'sendPaymentRequest')).toHaveLength(works ? 2 : 0);
    // Where WeChat was asked, both wait for it (the second ended the first's call: that one never answers).
    expect([paying.answer, another.answer]).toEqual(works ? [undefined, undefined] : ['failed', 'failed']);
  });
});

/**
 * The same listing as in the shared tests, but it takes the fake as an argument because each test
 * here makes its own.
 */
function asked(fake: FakeWeChatPlugin, method: string) {
  return fake.calls.filter((c) => c.method === method).map((c) => c.options);
}
