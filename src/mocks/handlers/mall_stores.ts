import { http, HttpResponse } from 'msw';
import { stores, storeGoods } from '../fixtures/mall/catalogue';
import { goodsCard } from '../fixtures/mall/goods';

/*
 * The local stand-in of the store search (the "店铺" tab of the search page): stores whose name,
 * business scope or goods hold the keyword, each with its goods, ten a page; "销量" orders by
 * followers.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', data, success: true });

function searchStores(keyWord: string, sortParam: string | null) {
  const list = stores.filter(
    (s) => !keyWord || s.merchantName.includes(keyWord) || s.manageRange.includes(keyWord) || storeGoods(s.businessId).some((g) => g.name.includes(keyWord)),
  );
  return sortParam === '1' ? [...list].sort((a, b) => b.concernCount - a.concernCount) : list;
}

export const handlers = [
  http.get('*/qel/goods/service/search/business', ({ request }) => {
    const params = new URL(request.url).searchParams;
    const pageNum = Math.max(1, Number(params.get('pageNum')) || 1);
    const pageSize = Math.max(1, Number(params.get('pageSize')) || 10);
    const found = searchStores(params.get('keyWord') ?? '', params.get('sortParam'));
    return ok(
      found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((s) => ({
        business: {
          businessId: s.businessId,
          merchantName: s.merchantName,
          address: s.address,
          cityId: s.cityId,
          cityName: s.cityName,
          manageRange: s.manageRange,
          phone: s.phone,
          proviceName: s.proviceName,
          provinceId: s.provinceId,
          regionId: s.regionId,
          shopLogo: s.shopLogo,
          shopType: s.shopType,
          status: s.status,
          otherBusinessId: s.otherBusinessId,
        },
        goods: storeGoods(s.businessId)
          .slice(0, 6)
          .map((g) => ({ ...goodsCard(g), hot: null, goodsStock: null, salesStatus: null })),
      })),
    );
  }),
];

/** What the store journeys use of the app (stand-in builds only). */
export interface MallStoresStandInHandle {
  /** Stores a member session and fires event 666, as a login does. */
  logIn(): Promise<void>;
}

declare global {
  interface Window {
    __mallStoresStandIn?: MallStoresStandInHandle;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void Promise.all([
    import('@/utils/event_bus_utils'),
    import('@/utils/msg_event_utils'),
    import('@/utils/tool/session'),
  ]).then(([{ EventBusUtils }, { MsgEventBusUtils, MsgEventCode }, { Session }]) => {
    window.__mallStoresStandIn = {
      logIn: async () => {
        await Session.setToken('standin-token-1024');
        await Session.setMemberId('100086');
        await Session.setPlatformMemberId('100086');
        EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.loggedIn));
      },
    };
  });
}
