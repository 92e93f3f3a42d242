import type { RequestHandler } from 'msw';

/*
 * Browse helpers of the mall's stand-in: no requests of its own (the mall paths answer in
 * mall.ts); in the browser it lets end-to-end journeys open the goods waterfall page the way a
 * goods waterfall module's "more" does.
 */
export const handlers: RequestHandler[] = [];

export interface MallBrowseStandInHandle {
  /** Opens "/SPSS" with a waterfall module of two tabs (in the server's wire form). */
  openGoodsFall(): void;
}

declare global {
  interface Window {
    __mallBrowseStandIn?: MallBrowseStandInHandle;
  }
}

/** The waterfall module as the live data of "homepage/forc" carries it. */
const goodsFallModule = {
  title: '好物推荐',
  commodityFalls: [
    { mainTitle: '精选', subTitle: '猜你喜欢', groupVo: { firstCategory: 2, secondCategory: 201, spuType: 1, spuDataRange: 1 }, groupId: 901, waterfallId: 1, seq: 1 },
    { mainTitle: '生鲜', subTitle: '新鲜到家', groupVo: { firstCategory: 1, secondCategory: 101, spuType: 1, spuDataRange: 1 }, groupId: 902, waterfallId: 1, seq: 2 },
    { mainTitle: '茶饮', subTitle: '好茶好器', groupVo: { firstCategory: 5, secondCategory: 501, spuType: 1, spuDataRange: 1 }, groupId: 903, waterfallId: 1, seq: 3 },
  ],
};

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void Promise.all([import('@/utils/base_router'), import('@/app/route/route_names')]).then(([{ QNNavigator }, { RouteNames }]) => {
    window.__mallBrowseStandIn = {
      openGoodsFall: () => void QNNavigator.pushName(RouteNames.goodsFallMore, { arguments: { data: goodsFallModule } }),
    };
  });
}
