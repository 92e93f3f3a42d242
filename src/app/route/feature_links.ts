/**
 * Wires the links of the lower features to the pages of the features above them, each to the
 * owning feature's opener, and declares the features' preference keys of the member to the
 * sign-out. Called at the app's start and by the unit tests' set-up, so tests see the app's wiring.
 */
import { openShuttleMap, openShuttleTrips } from '@/battery_car/battery_car_openers';
import { comboPayLinks } from '@/combo_pay/combo_pay_links';
import { COMBO_PAY_MEMBER_KEYS } from '@/combo_pay/combo_pay_member_keys';
import { ARTICLE_ROUTES, openArticle, openFound } from '@/content_section/content_openers';
import { homeModuleLinks } from '@/home_module/home_module_links';
import { imLinks } from '@/im/im_links';
import { openFlashSale, openGoodsFallMore, openMallOrder, openStore, replaceWithPaySuccess } from '@/mall/mall_store_openers';
import { openSignIn } from '@/login/login_openers';
import { keepsMemberKeys } from '@/utils/tool/member_data';
import { mineLinks } from '@/mine_section/mine_links';
import { MEMBER_CLUB_MEMBER_KEYS } from '@/mine_section/member_club/member_club_keys';
import { openBankTransferDetail, openMyHomes, openPropertyHome, openWorkOrderProgressDetail, pickWorkOrder } from '@/property/property_openers';
import { openAddCard, openWalletPayResult } from '@/wallet/wallet_openers';

type GoodsOpeners = typeof import('@/mall/mall_openers');
let goodsOpeners: GoodsOpeners | undefined;

/**
 * The goods openers' code, kept once it has come: a tap on a goods card after that opens in the
 * tap's own task, its first requests sent there (an `import()` answers a task or more later).
 */
export function loadGoodsOpeners(): Promise<GoodsOpeners> {
  return import('@/mall/mall_openers').then((m) => (goodsOpeners = m));
}

export function installFeatureLinks(): void {
  comboPayLinks.install({
    replaceWithMallPaySuccess: replaceWithPaySuccess,
    openMallOrders: openMallOrder,
    openBankTransferDetail,
    openAddCard,
    openWalletPayResult,
  });
  homeModuleLinks.install({
    openArticle,
    // The goods openers send the goods request with the push: their code (the mall's request client)
    // comes with the goods detail's code (`NextPages.goodsDetail`) or the first tap on a goods card,
    // off the first screen.
    openGoods: (goods) => (goodsOpeners ? goodsOpeners.openGoods(goods) : loadGoodsOpeners().then((m) => m.openGoods(goods))),
    openGoodsDetail: (goodsId, flashSale) =>
      goodsOpeners ? goodsOpeners.openGoodsDetail(goodsId, flashSale) : loadGoodsOpeners().then((m) => m.openGoodsDetail(goodsId, flashSale)),
    openStore,
    openFlashSale,
    openGoodsFallMore,
    openPropertyHome,
    openMyHomes,
    openSignIn,
  });
  imLinks.install({ openWorkOrderProgressDetail, pickWorkOrder });
  mineLinks.install({ openShuttleMap, openShuttleTrips, openFound, articleRoutes: ARTICLE_ROUTES, openMyHomes });
  // Before any feature's code loads: a key stored in an earlier run goes at the next sign-out too.
  keepsMemberKeys('combo_pay', COMBO_PAY_MEMBER_KEYS);
  keepsMemberKeys('member club', MEMBER_CLUB_MEMBER_KEYS);
}
