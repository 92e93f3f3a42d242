import type { FeatureManifest } from '@/utils/base_router/feature_manifest';
import type { ComboPayLinks } from '@/combo_pay';
import type { HomeModuleLinks } from '@/home_module';
import { withGoodsOpeners } from './goods_openers_code';
import { MallRouteNames, mallDataNames } from './mall_route_names';
import { openFlashSale, openGoodsFallMore, openMallOrder, openStore, replaceWithPaySuccess } from './mall_store_openers';

/**
 * The mall as the shell assembles it: its names, its pages, and the pages it gives the cashier and
 * the home modules. The goods openers send the goods request with the push: their code (the mall's
 * request client) comes with the goods detail's code or the first tap on a goods card, off the
 * first screen.
 */
export const mallManifest: FeatureManifest = {
  feature: 'mall',
  names: MallRouteNames,
  dataOpenable: mallDataNames,
  unserved: [MallRouteNames.refundTrackPage, MallRouteNames.pointsGoodsDetail],
  routes: () => import('./mall_routes'),
  gives: {
    combo_pay: { replaceWithMallPaySuccess: replaceWithPaySuccess, openMallOrders: openMallOrder } satisfies Partial<ComboPayLinks>,
    home_module: {
      openGoods: (goods) => withGoodsOpeners((m) => m.openGoods(goods)),
      openGoodsDetail: (goodsId, flashSale) => withGoodsOpeners((m) => m.openGoodsDetail(goodsId, flashSale)),
      openStore,
      openFlashSale,
      openGoodsFallMore,
    } satisfies Partial<HomeModuleLinks>,
  },
};

export default mallManifest;
