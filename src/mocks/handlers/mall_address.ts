import { http, HttpResponse, delay } from 'msw';
import { areas, cities, freightText, markets, provinces, type StandInAddress } from '../fixtures/mall/addresses';
import { sessionMid } from '../fixtures/login/members';
import { addAddress, addressesOf, chooseDefaultAddress, deleteAddress, updateAddress } from '../store/addresses';
import { resetWorld } from '../store/world';

/*
 * The local stand-in of the delivery addresses, the region lists, the market address and the
 * freight text. The addresses are the signed-in member's own (store/addresses.ts; a request
 * without a session is 林晓岚's): what he adds, edits, deletes and makes his default stays his
 * (`resetAddressStandIn` puts every member's back). `delayRegionReply` holds back one region
 * reply, so that tests can have a late reply overtaken by a later one.
 */

const ok = (data: unknown, msg = '操作成功') => HttpResponse.json({ code: 200, msg, data, success: true });
const fail = (code: number, msg: string) => HttpResponse.json({ code, msg, data: null, success: false });

async function jsonBody<T>(request: Request): Promise<T | undefined> {
  try {
    return (await request.json()) as T;
  } catch {
    return undefined;
  }
}

export function resetAddressStandIn(): void {
  resetWorld('addresses');
  regionDelays.length = 0;
}

/** One held-back region reply: the next request of `type` (and of the parent `cityId`, when given) waits `ms`. */
export interface RegionDelay {
  type: 1 | 2 | 3;
  cityId?: string;
  ms: number;
}

const regionDelays: RegionDelay[] = [];

export function delayRegionReply(rule: RegionDelay): void {
  regionDelays.push(rule);
}

function takeDelay(type: string, cityId: string): number {
  const i = regionDelays.findIndex((r) => String(r.type) === type && (r.cityId === undefined || r.cityId === cityId));
  if (i < 0) return 0;
  return regionDelays.splice(i, 1)[0].ms;
}

export const handlers = [
  http.get('*/qel/personal/myAddress/:mId', ({ request }) => ok(addressesOf(sessionMid(request)))),
  http.post('*/qel/personal/addMyAddress', async ({ request }) => {
    const body = await jsonBody<Record<string, unknown>>(request);
    if (!body?.maName || !body?.maMobile) return fail(500, '请填写收货人和手机号');
    const isDefault = String(body.isDefault) === '1' ? 1 : 0;
    addAddress(sessionMid(request), { ...(body as unknown as StandInAddress), isDefault, status: 1, maZipCode: null });
    return ok(null, '保存成功');
  }),
  http.post('*/qel/personal/updateMyAddress', async ({ request }) => {
    const body = await jsonBody<Record<string, unknown>>(request);
    const isDefault = String(body?.isDefault) === '1' ? 1 : 0;
    if (!updateAddress(sessionMid(request), body?.id, { ...(body as unknown as StandInAddress), isDefault })) return fail(500, '地址不存在');
    return ok(null, '保存成功');
  }),
  http.get('*/qel/personal/delMyAddress/:id', ({ request, params }) => {
    deleteAddress(sessionMid(request), params.id);
    return ok(null, '删除成功');
  }),
  http.get('*/qel/personal/addressDefault', ({ request }) => {
    chooseDefaultAddress(sessionMid(request), new URL(request.url).searchParams.get('addressId'));
    return ok(null, '设置成功');
  }),
  http.get('*/qel/district/syscity/:type', async ({ request, params }) => {
    const type = String(params.type);
    const cityId = new URL(request.url).searchParams.get('cityId') ?? '';
    const wait = takeDelay(type, cityId);
    if (wait > 0) await delay(wait);
    if (type === '1') return ok(provinces);
    if (type === '2') return ok(cities[cityId] ?? []);
    return ok(areas[cityId] ?? []);
  }),
  http.get('*/qel/business/market/detail/:marketId', () => ok(markets)),
  http.get('*/qel/freight/freeSetting/:cityId/:templateId', ({ params }) => ok(freightText(String(params.cityId)))),
];

/** What end-to-end journeys reach in a stand-in build (they open pages through the driver). */
export interface AddressStandInHandle {
  delayRegionReply(rule: RegionDelay): void;
  /** Stores a member session without telling anyone (no chat log-in follows). */
  logIn(): Promise<void>;
}

declare global {
  interface Window {
    __addressStandIn?: AddressStandInHandle;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  window.__addressStandIn = {
    delayRegionReply,
    logIn: async () => {
      const { Session } = await import('@/utils/tool/session');
      await Session.setToken('standin-token-1024');
      await Session.setMemberId('100086');
      await Session.setPlatformMemberId('100086');
    },
  };
}
