import { http, HttpResponse, delay } from 'msw';
import { areas, cities, freightText, markets, provinces, type StandInAddress } from '../fixtures/mall/addresses';
import { resetWorld, world } from '../store/world';

/*
 * The local stand-in of the delivery addresses, the region lists, the market address and the
 * freight text. Added, edited and deleted addresses are the world's (`world.addresses`;
 * `resetAddressStandIn` puts them back). `delayRegionReply` holds back one region reply, so that tests can have a
 * late reply overtaken by a later one.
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
  http.get('*/qel/personal/myAddress/:mId', () => ok(world.addresses.list)),
  http.post('*/qel/personal/addMyAddress', async ({ request }) => {
    const body = await jsonBody<Record<string, unknown>>(request);
    if (!body?.maName || !body?.maMobile) return fail(500, '请填写收货人和手机号');
    const isDefault = String(body.isDefault) === '1' ? 1 : 0;
    const addresses = world.addresses.list;
    if (isDefault) for (const a of addresses) a.isDefault = 0;
    addresses.push({ ...(body as unknown as StandInAddress), id: world.addresses.nextId++, isDefault, status: 1, maZipCode: null });
    return ok(null, '保存成功');
  }),
  http.post('*/qel/personal/updateMyAddress', async ({ request }) => {
    const body = await jsonBody<Record<string, unknown>>(request);
    const addresses = world.addresses.list;
    const index = addresses.findIndex((a) => String(a.id) === String(body?.id));
    if (index < 0) return fail(500, '地址不存在');
    const isDefault = String(body?.isDefault) === '1' ? 1 : 0;
    if (isDefault) for (const a of addresses) a.isDefault = 0;
    addresses[index] = { ...addresses[index], ...(body as unknown as StandInAddress), id: addresses[index].id, isDefault };
    return ok(null, '保存成功');
  }),
  http.get('*/qel/personal/delMyAddress/:id', ({ params }) => {
    world.addresses.list = world.addresses.list.filter((a) => String(a.id) !== String(params.id));
    return ok(null, '删除成功');
  }),
  http.get('*/qel/personal/addressDefault', ({ request }) => {
    const id = new URL(request.url).searchParams.get('addressId');
    for (const a of world.addresses.list) a.isDefault = String(a.id) === id ? 1 : 0;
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
      const { SPTool } = await import('@/utils/tool/sp_tool');
      await SPTool.setUserToken('standin-token-1024');
      await SPTool.setMid('100086');
      await SPTool.setQelMId('100086');
    },
  };
}
