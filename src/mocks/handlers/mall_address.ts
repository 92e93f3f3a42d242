import { http, HttpResponse, delay } from 'msw';
import { areas, cities, freightText, initialAddresses, markets, provinces, type StandInAddress } from '../fixtures/mall/addresses';

/*
 * The local stand-in of the delivery addresses, the region lists, the market address and the
 * freight text. Added, edited and deleted addresses are kept for the run (`resetAddressStandIn`
 * puts them back). `delayRegionReply` holds back one region reply, so that tests can have a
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

let addresses: StandInAddress[] = initialAddresses();
let nextAddressId = 700;

/** The addresses as the stand-in holds them now (the order confirmation's stand-in reads them). */
export function standInAddresses(): StandInAddress[] {
  return addresses;
}

export function resetAddressStandIn(): void {
  addresses = initialAddresses();
  nextAddressId = 700;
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
  http.get('*/qel/personal/myAddress/:mId', () => ok(addresses)),
  http.post('*/qel/personal/addMyAddress', async ({ request }) => {
    const body = await jsonBody<Record<string, unknown>>(request);
    if (!body?.maName || !body?.maMobile) return fail(500, '请填写收货人和手机号');
    const isDefault = String(body.isDefault) === '1' ? 1 : 0;
    if (isDefault) for (const a of addresses) a.isDefault = 0;
    addresses.push({ ...(body as unknown as StandInAddress), id: nextAddressId++, isDefault, status: 1, maZipCode: null });
    return ok(null, '保存成功');
  }),
  http.post('*/qel/personal/updateMyAddress', async ({ request }) => {
    const body = await jsonBody<Record<string, unknown>>(request);
    const index = addresses.findIndex((a) => String(a.id) === String(body?.id));
    if (index < 0) return fail(500, '地址不存在');
    const isDefault = String(body?.isDefault) === '1' ? 1 : 0;
    if (isDefault) for (const a of addresses) a.isDefault = 0;
    addresses[index] = { ...addresses[index], ...(body as unknown as StandInAddress), id: addresses[index].id, isDefault };
    return ok(null, '保存成功');
  }),
  http.get('*/qel/personal/delMyAddress/:id', ({ params }) => {
    addresses = addresses.filter((a) => String(a.id) !== String(params.id));
    return ok(null, '删除成功');
  }),
  http.get('*/qel/personal/addressDefault', ({ request }) => {
    const id = new URL(request.url).searchParams.get('addressId');
    for (const a of addresses) a.isDefault = String(a.id) === id ? 1 : 0;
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

/** What end-to-end journeys reach in a stand-in build. */
export interface AddressStandInHandle {
  delayRegionReply(rule: RegionDelay): void;
  /** Opens the address list as the order confirmation does; its result lands in `picked` (null for none). */
  openAddressList(): void;
  picked: unknown[];
  /** Opens a goods detail's delivery row on a page of its own. */
  openDeliveryRow(freightTemplateId?: number | null): void;
  /** Stores a member session without telling anyone (no chat log-in follows). */
  logIn(): Promise<void>;
}

declare global {
  interface Window {
    __addressStandIn?: AddressStandInHandle;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  const picked: unknown[] = [];
  window.__addressStandIn = {
    delayRegionReply,
    picked,
    openAddressList: () => {
      void Promise.all([import('@/mall/address_management/manage_address_page'), import('@/utils/base_router/page_scope')])
        .then(([m, { topPageScope }]) => m.openManageAddressPage(topPageScope()))
        .then((address) => picked.push(address ? address.toJson() : null));
    },
    logIn: async () => {
      const { SPTool } = await import('@/utils/tool/sp_tool');
      await SPTool.setUserToken('standin-token-1024');
      await SPTool.setMid('100086');
      await SPTool.setQelMId('100086');
    },
    openDeliveryRow: (freightTemplateId = 801) => {
      void import('../mall_address_pages').then((m) => m.openDeliveryRowStandIn(freightTemplateId));
    },
  };
}
