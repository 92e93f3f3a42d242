/*
 * Checks what the app hands to other programs: map links, web addresses and WeChat link cards, and
 * what the user is told when that cannot be done. Recording ports replace the platform, and the
 * tests read back what was opened, shared or shown as a toast. The launcher, the toasts and an
 * Android device are renewed before each test, while the browser and WeChat recorders are set by
 * the tests that need them.
 */
import { RecordingAppLauncher, appLauncherPort } from '@/platform/app_launcher_port';
import { RecordingBrowser, browserPort } from '@/platform/browser_port';
import { WebDeviceInfo, deviceInfoPort } from '@/platform/device_info_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { RecordingWeChat, weChatPort } from '@/platform/wechat_port';
import { LaunchUtils } from '@/utils/launch_utils';
import { shareWx } from '@/utils/share_widget';
import { MapUtil } from './map_util';

let launcher: RecordingAppLauncher;
let toasts: RecordingToast;

/**
 * Replaces the whole device info, so a test may call it again to override the Android default set
 * in `beforeEach`.
 */
function onPlatform(platform: 'android' | 'ios') {
  deviceInfoPort.set(new WebDeviceInfo({ platform, brand: 'x', machine: 'x', systemVersion: '17' }));
}

beforeEach(() => {
  launcher = new RecordingAppLauncher();
  toasts = new RecordingToast();
  appLauncherPort.set(launcher);
  toastPort.set(toasts);
  onPlatform('android');
});

describe('MapUtil', () => {
  // The methods take longitude first, but the links want latitude first: the call with (116.4,
  // 39.9) must give "39.9,116.4", or lat=39.9 and lon=116.4. A swap would still make a well-formed
  // link, so the whole text is compared.
  test.each([
    ['gotoBaiduMap', 'android', 'baidumap', 'baidumap://map/direction?destination=39.9,116.4&coord_type=bd09ll&mode=driving'],
    ['gotoAMap', 'android', 'androidamap', 'androidamap://navi?sourceApplication=amap&lat=39.9&lon=116.4&dev=0&style=2'],
    ['gotoAMap', 'ios', 'iosamap', 'iosamap://navi?sourceApplication=amap&lat=39.9&lon=116.4&dev=0&style=2'],
    [
      'gotoTencentMap',
      'android',
      'qqmap',
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=39.9,116.4&referer=T7RMW-B2KPL-9VGNS-UA4QF-LD8XT-M3YHC',
    ],
    ['gotoAppleMap', 'ios', 'https', 'https://maps.apple.com/?&daddr=39.9,116.4'],
  ] as const)('%s on %s opens latitude first', async (op, platform, scheme, link) => {
    onPlatform(platform);
    // Only the scheme of the expected link is installed, so asking for the Android scheme on iOS
    // would fail here.
    launcher.install(scheme);
    await expect(MapUtil[op](116.4, 39.9)).resolves.toBe(true);
    expect(launcher.opened).toEqual([link]);
    expect(toasts.texts).toEqual([]);
  });

  // The position is part of the expectation: the Tencent message appears in the centre, the other
  // two at the bottom.
  test.each([
    ['gotoBaiduMap', 'android', '未检测到百度地图~', 'bottom'],
    ['gotoAMap', 'ios', '未检测到高德地图~', 'bottom'],
    ['gotoTencentMap', 'android', '未检测到腾讯地图~', 'center'],
  ] as const)('%s without the app (%s) says %s and answers false', async (op, platform, text, position) => {
    onPlatform(platform);
    await expect(MapUtil[op](116.4, 39.9)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(toasts.shown).toEqual([{ text, position }]);
  });

  // Nothing is installed by this test, yet the https link opens, so the recorder answers for https
  // from the start. Clearing its schemes takes that away too and makes the fallback fail. The
  // single toast at the end shows that iOS users are not told that Tencent Maps is missing.
  test('Tencent Maps missing on iOS falls back to Apple Maps and answers its result', async () => {
    onPlatform('ios');
    await expect(MapUtil.gotoTencentMap(116.4, 39.9)).resolves.toBe(true);
    expect(launcher.opened).toEqual(['https://maps.apple.com/?&daddr=39.9,116.4']);
    launcher.installedSchemes.clear();
    await expect(MapUtil.gotoTencentMap(116.4, 39.9)).resolves.toBe(false);
    expect(toasts.texts).toEqual(['打开失败~']);
  });

  // The leading space of the longitude must not reach the link, while the digits stay exactly as
  // they were given.
  test('numeric texts go in as given', async () => {
    launcher.install('baidumap');
    await expect(MapUtil.gotoBaiduMap(' 116.403963', '39.915119')).resolves.toBe(true);
    expect(launcher.opened[0]).toContain('destination=39.915119,116.403963&');
  });

  // The text with "&mode=walking" would add a parameter of its own to the link. `Number(null)` is
  // 0 in JavaScript, so a finite check after a plain conversion would let the null row through as
  // a real coordinate.
  test.each([
    [Number.NaN, 39.9],
    [116.4, Number.POSITIVE_INFINITY],
    ['116.4&mode=walking', '39.9'],
    ['', '39.9'],
    [116.4, null as unknown as number],
  ])('coordinates that are not finite numbers (%s, %s) open nothing', async (lng, lat) => {
    // The map apps are installed so that a false answer can only come from the coordinates.
    launcher.install('baidumap', 'androidamap', 'qqmap');
    for (const op of ['gotoBaiduMap', 'gotoAMap', 'gotoTencentMap', 'gotoAppleMap'] as const) {
      await expect(MapUtil[op](lng, lat)).resolves.toBe(false);
    }
    // Not even the question whether an app is installed is asked, so the coordinates are checked
    // first.
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });
});

describe('LaunchUtils.toBrowser', () => {
  let browser: RecordingBrowser;
  beforeEach(() => {
    browser = new RecordingBrowser();
    browserPort.set(browser);
  });

  test('opens a web address', async () => {
    await LaunchUtils.toBrowser('https://h5.example.test/bill/2024-05.pdf');
    expect(browser.opened).toEqual(['https://h5.example.test/bill/2024-05.pdf']);
  });

  test.each([[''], [null], [undefined]])('no address (%s): toast "地址为空", the system is not asked', async (url) => {
    // The spy still calls the real method; it is there to show that the question was not asked.
    const canOpen = vi.spyOn(browser, 'canOpen');
    await LaunchUtils.toBrowser(url);
    expect(toasts.shown).toEqual([{ text: '地址为空', position: 'bottom' }]);
    expect(canOpen).not.toHaveBeenCalled();
  });

  // A refused address rejects and shows no toast, whereas a missing one resolves after a toast.
  // Callers have to handle both outcomes.
  test.each([['javascript:alert(1)'], ['file:///etc/hosts'], ['intent://scan#Intent;end'], ['weixin://'], ['not a url']])(
    '%s is refused with "Could not launch"',
    async (url) => {
      await expect(LaunchUtils.toBrowser(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(browser.opened).toEqual([]);
      expect(toasts.texts).toEqual([]);
    },
  );

  test('an address the system cannot open fails', async () => {
    vi.spyOn(browser, 'canOpen').mockResolvedValue(false);
    await expect(LaunchUtils.toBrowser('https://h5.example.test/a')).rejects.toThrow('Could not launch https://h5.example.test/a');
  });
});

describe('shareWx', () => {
  // The thumbnail's suffix comes from its path, without the query and in lower case: "a.PNG?x=1"
  // gives "png". With no scene given, the card goes to "session".
  test('shares a link card to a chat, the page address standing in for a missing description', async () => {
    const wx = new RecordingWeChat();
    weChatPort.set(wx);
    shareWx('https://h5.example.test/news/1', '社区活动', null, 'https://img.example.test/a.PNG?x=1');
    shareWx('https://h5.example.test/news/2', '优惠券', '满100减20', 'https://img.example.test/b.jpg', { scene: 'timeline' });
    // `shareWx` hands back nothing to wait for, so the test polls until both cards are recorded
    // before it reads them by index.
    await vi.waitFor(() => expect(wx.shares).toHaveLength(2));
    expect(wx.shares[0]).toEqual({
      webPage: 'https://h5.example.test/news/1',
      title: '社区活动',
      description: 'https://h5.example.test/news/1',
      thumbnailUrl: 'https://img.example.test/a.PNG?x=1',
      thumbnailSuffix: 'png',
      scene: 'session',
    });
    expect(wx.shares[1]).toMatchObject({ description: '满100减20', scene: 'timeline', thumbnailSuffix: 'jpg' });
  });

  test('without WeChat: "请先安装微信app！" in the centre and nothing shared', async () => {
    const wx = new RecordingWeChat();
    wx.installed = false;
    weChatPort.set(wx);
    shareWx('https://h5.example.test/news/1', '社区活动', '', 'https://img.example.test/a.png');
    // Waiting for the toast first gives the next check its meaning: an empty list of shares read
    // at once would prove nothing.
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ text: '请先安装微信app！', position: 'center' }]));
    expect(wx.shares).toEqual([]);
  });
});
