import { RecordingWeChat, UnavailableWeChat, weChatPort, type WeChatPort } from './wechat_port';

const request = { appId: 'wx1', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };

test('a phone build (no WeChat bridge) reports WeChat unavailable and nothing done', async () => {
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
