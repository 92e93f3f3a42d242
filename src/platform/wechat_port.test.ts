import { beforeEach, describe, expect, test, vi } from 'vitest';
import { PluginWeChat, RecordingWeChat, UnavailableWeChat, weChatPort, type WeChatPort } from './wechat_port';

/** The WeChat plugin as a small fake: what the port asks of it, and what it answers. */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(),
  isInstalled: vi.fn(),
  share: vi.fn(),
  openMiniProgram: vi.fn(),
  sendPaymentRequest: vi.fn(),
}));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugin }));

const request = { appId: 'wx1', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };

test('outside the host WeChat is unavailable and nothing is done', async () => {
  const weChat: WeChatPort = new UnavailableWeChat();
  expect(await weChat.isInstalled()).toBe(false);
  expect(await weChat.pay(request)).toBe('unavailable');
  expect(await weChat.register('wx1')).toBe(false);
  expect(await weChat.launchMiniProgram({ userName: 'gh_1', path: '/' })).toBe(false);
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
  expect(window.__weChatStandIn).toBeUndefined();
});

describe('inside the host: the WeChat plugin', () => {
  beforeEach(() => {
    for (const fn of Object.values(plugin)) fn.mockReset().mockResolvedValue(undefined);
  });

  /** The errors the plugin rejects with, as its Android and iOS sides word them. */
  const cancelledOnAndroid = Object.assign(new Error('User cancelled'), { code: '-2' });
  const cancelledOnIos = new Error('User cancelled the WeChat operation.');
  const notInstalled = new Error('WeChat is not installed on this device.');
  const sdkError = Object.assign(new Error('WeChat error (-1)'), { code: '-1' });

  test('register hands the app id and universal link to the SDK; a refusal is false', async () => {
    const wx = new PluginWeChat();
    expect(await wx.register('wx1', 'https://app.example.test/wx/')).toBe(true);
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: 'wx1', universalLink: 'https://app.example.test/wx/' });
    plugin.initialize.mockRejectedValueOnce(new Error('Missing appId parameter.'));
    expect(await wx.register('')).toBe(false);
    expect(plugin.initialize).toHaveBeenLastCalledWith({ appId: '' });
  });

  test('installed is what the SDK says; a failing check is not installed', async () => {
    const wx = new PluginWeChat();
    plugin.isInstalled.mockResolvedValueOnce({ installed: true });
    expect(await wx.isInstalled()).toBe(true);
    plugin.isInstalled.mockResolvedValueOnce({ installed: false });
    expect(await wx.isInstalled()).toBe(false);
    plugin.isInstalled.mockRejectedValueOnce(new Error('Failed to initialize the WeChat SDK.'));
    expect(await wx.isInstalled()).toBe(false);
  });

  test('pay sends the prepay fields (time stamp as text, "package"), registered under the order app id', async () => {
    const wx = new PluginWeChat();
    await wx.register('wx1', 'https://app.example.test/wx/');
    expect(await wx.pay({ ...request, timeStamp: 1700000000 })).toBe('paid');
    expect(plugin.sendPaymentRequest).toHaveBeenCalledWith({ partnerId: 'p', prepayId: 'pp', nonceStr: 'n', timeStamp: '1700000000', package: 'Sign=WXPay', sign: 's' });
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    // An order of another app id registers that one first, keeping the universal link.
    await wx.pay({ ...request, appId: 'wx2' });
    expect(plugin.initialize).toHaveBeenLastCalledWith({ appId: 'wx2', universalLink: 'https://app.example.test/wx/' });
    expect(plugin.initialize.mock.invocationCallOrder[1]).toBeLessThan(plugin.sendPaymentRequest.mock.invocationCallOrder[1]);
  });

  test.each([
    ['the user backs out (Android)', cancelledOnAndroid, 'cancelled'],
    ['the user backs out (iOS)', cancelledOnIos, 'cancelled'],
    ['WeChat is not installed', notInstalled, 'failed'],
    ['WeChat reports an error', sdkError, 'failed'],
  ] as const)('pay: %s → %s', async (_case, error, answer) => {
    plugin.sendPaymentRequest.mockRejectedValueOnce(error);
    expect(await new PluginWeChat().pay(request)).toBe(answer);
  });

  test('pay: an order whose app id cannot be registered is failed, and nothing is sent', async () => {
    plugin.initialize.mockRejectedValueOnce(new Error('Failed to initialize the WeChat SDK.'));
    expect(await new PluginWeChat().pay(request)).toBe('failed');
    expect(plugin.sendPaymentRequest).not.toHaveBeenCalled();
  });

  test('a web page goes out as a link card to the chosen scene; a backed-out share is no error, a failed one is', async () => {
    const wx = new PluginWeChat();
    await wx.shareWebPage({ webPage: 'https://h5.example.test/a', title: 'T', description: 'D', thumbnailUrl: 'https://img.example.test/t.png', thumbnailSuffix: 'png', scene: 'timeline' });
    expect(plugin.share).toHaveBeenCalledWith({ scene: 1, type: 'link', link: 'https://h5.example.test/a', title: 'T', description: 'D', thumbUrl: 'https://img.example.test/t.png' });
    await wx.shareWebPage({ webPage: 'https://h5.example.test/b', title: '', description: 'https://h5.example.test/b', thumbnailUrl: '', scene: 'session' });
    expect(plugin.share).toHaveBeenLastCalledWith({ scene: 0, type: 'link', link: 'https://h5.example.test/b', title: '', description: 'https://h5.example.test/b' });
    plugin.share.mockRejectedValueOnce(cancelledOnAndroid);
    await expect(wx.shareWebPage({ webPage: 'https://h5.example.test/a', title: '', description: '', thumbnailUrl: '', scene: 'session' })).resolves.toBeUndefined();
    plugin.share.mockRejectedValueOnce(notInstalled);
    await expect(wx.shareWebPage({ webPage: 'https://h5.example.test/a', title: '', description: '', thumbnailUrl: '', scene: 'session' })).rejects.toThrow('not installed');
  });

  test('a mini program opens by its original id and path (release build); a refusal is false', async () => {
    const wx = new PluginWeChat();
    expect(await wx.launchMiniProgram({ userName: 'gh_1', path: 'pages/index?mid={{mid}}' })).toBe(true);
    expect(plugin.openMiniProgram).toHaveBeenCalledWith({ username: 'gh_1', path: 'pages/index?mid={{mid}}', type: 0 });
    plugin.openMiniProgram.mockRejectedValueOnce(notInstalled);
    expect(await wx.launchMiniProgram({ userName: 'gh_1', path: '' })).toBe(false);
  });
});
