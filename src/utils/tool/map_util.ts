import { appLauncherPort } from '@/platform/app_launcher_port';
import { deviceInfoPort } from '@/platform/device_info_port';
import { appToast } from '@/utils/toast/app_toast';

/** The Tencent Maps developer key sent as `referer` (a build setting). */
export const DEFAULT_TENCENT_MAP_KEY = 'T7RMW-B2KPL-9VGNS-UA4QF-LD8XT-M3YHC';
/** The Apple Maps web address (a build setting). */
export const DEFAULT_APPLE_MAP_URL = 'https://maps.apple.com/';

function setting(v: string | undefined, fallback: string): string {
  return v && v.length > 0 ? v : fallback;
}

export type Coordinate = number | string;

/**
 * A coordinate as it goes into a link: only a finite number, given as a number or as a plain
 * decimal text. Anything else (NaN, "1&x=2", "") gives undefined, so no outside text can change
 * what the link does.
 */
export function linkCoordinateText(value: Coordinate | null | undefined): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') {
    const t = value.trim();
    return /^[-+]?\d+(\.\d+)?$/.test(t) && Number.isFinite(Number(t)) ? t : undefined;
  }
  return undefined;
}

async function isIos(): Promise<boolean> {
  try {
    return (await deviceInfoPort.get().getDeviceInfo()).platform === 'ios';
  } catch {
    return false;
  }
}

/** Route guidance to a destination in one of the map apps (latitude goes first in every link). */
export class MapUtil {
  /** Driving directions in Baidu Maps. */
  static async gotoBaiduMap(lng: Coordinate, lat: Coordinate): Promise<boolean> {
    const c = MapUtil.coords(lng, lat);
    if (!c) return MapUtil.invalid();
    const url = `baidumap://map/direction?destination=${c.lat},${c.lng}&coord_type=bd09ll&mode=driving`;
    if (await MapUtil.open(url)) return true;
    appToast('未检测到百度地图~', { gravity: 'bottom' });
    return false;
  }

  /** Navigation in Amap ("androidamap://" or "iosamap://"). */
  static async gotoAMap(lng: Coordinate, lat: Coordinate): Promise<boolean> {
    const c = MapUtil.coords(lng, lat);
    if (!c) return MapUtil.invalid();
    const platformWord = (await isIos()) ? 'ios' : 'android';
    const url = `${platformWord}amap://navi?sourceApplication=amap&lat=${c.lat}&lon=${c.lng}&dev=0&style=2`;
    if (await MapUtil.open(url)) return true;
    appToast('未检测到高德地图~', { gravity: 'bottom' });
    return false;
  }

  /** A driving route in Tencent Maps; on iOS without it, Apple Maps. */
  static async gotoTencentMap(lng: Coordinate, lat: Coordinate): Promise<boolean> {
    const c = MapUtil.coords(lng, lat);
    if (!c) return MapUtil.invalid();
    const key = encodeURIComponent(setting(import.meta.env.VITE_TENCENT_MAP_KEY, DEFAULT_TENCENT_MAP_KEY));
    const url = `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${c.lat},${c.lng}&referer=${key}`;
    if (await MapUtil.open(url)) return true;
    if (await isIos()) return MapUtil.gotoAppleMap(lng, lat);
    appToast('未检测到腾讯地图~', { gravity: 'center' });
    return false;
  }

  /** Directions in Apple Maps through its web address. */
  static async gotoAppleMap(lng: Coordinate, lat: Coordinate): Promise<boolean> {
    const c = MapUtil.coords(lng, lat);
    if (!c) return MapUtil.invalid();
    const url = `${setting(import.meta.env.VITE_APPLE_MAP_URL, DEFAULT_APPLE_MAP_URL)}?&daddr=${c.lat},${c.lng}`;
    if (await MapUtil.open(url)) return true;
    appToast('打开失败~', { gravity: 'center' });
    return false;
  }

  private static coords(lng: Coordinate, lat: Coordinate): { lng: string; lat: string } | undefined {
    const lngText = linkCoordinateText(lng);
    const latText = linkCoordinateText(lat);
    return lngText === undefined || latText === undefined ? undefined : { lng: lngText, lat: latText };
  }

  private static invalid(): false {
    appToast('打开失败~', { gravity: 'center' });
    return false;
  }

  /** Asks the system first; opens only what it can open (the opening's own outcome is not read). */
  private static async open(url: string): Promise<boolean> {
    const launcher = appLauncherPort.get();
    if (!(await launcher.canOpenUrl(url).catch(() => false))) return false;
    void launcher.openUrl(url).catch(() => undefined);
    return true;
  }
}
