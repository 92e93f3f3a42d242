import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ImErrorCode } from './im_error';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
});

/** The ports module as a phone build loads it: neither the stand-in switch nor the test mode. */
async function phoneBuildPorts() {
  vi.stubEnv('MODE', 'production');
  vi.stubEnv('VITE_API_STANDIN', '');
  vi.resetModules();
  return import('./index');
}

describe('a phone build opened in a plain browser', () => {
  test('ports without a browser form report themselves unavailable, and no hook is installed', async () => {
    delete window.__imStandIn;
    delete window.__hostStandIn;
    const ports = await phoneBuildPorts();
    const wx = ports.weChatPort.get();
    expect(await wx.isInstalled()).toBe(false);
    expect(await wx.register('wx0000000000000000')).toBe(false);
    expect(await wx.launchMiniProgram({ userName: 'gh_1', path: 'pages/index' })).toBe(false);
    await expect(wx.shareWebPage({ webPage: 'https://h5.example.test/a', title: '', description: '', thumbnailUrl: '', scene: 'session' })).rejects.toThrow();

    const im = ports.imClientPort.get();
    await im.init({ appKey: 'k', autoLogin: false, push: { apnsCertName: '', miPushAppId: '', miPushAppKey: '', enableHuaweiPush: false, enableFcmPush: false, enableMeizuPush: false } });
    await expect(im.login('tovra_m1024', 'secret')).rejects.toMatchObject({ code: ImErrorCode.unavailable });
    expect(await im.isLoggedIn()).toBe(false);
    expect(im).not.toHaveProperty('loginCalls');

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
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const ports = await phoneBuildPorts();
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
    expect(invoke).toHaveBeenCalledWith('paymentSocketOpen', { url: 'wss://ws.example.test/x', headers: { 'content-type': 'application/json', Authorization: 't' } });
    connection?.close();
    await vi.waitFor(() => expect(invoke).toHaveBeenCalledWith('paymentSocketClose', { id: 'sock-phone' }));
    expect(window.__weChatStandIn).toBeUndefined();
    expect(window.__alipayStandIn).toBeUndefined();
    expect(window.__mapStandIn).toBeUndefined();
  });
});
