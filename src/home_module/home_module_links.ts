/**
 * The pages of other features the home modules open: the features that own them
 * give their openers in their manifests, and the shell installs them at start.
 */
import { FeatureLinks } from '@/utils/base_router/feature_links';

/** A goods card as the mall's opener takes it (the name, picture and price draw its detail at once). */
export interface HomeGoodsLink {
  id?: number;
  payType?: number;
  name?: string;
  img?: string;
  salePrice?: number;
}

export interface HomeModuleLinks {
  /** An article of a module. */
  openArticle(article: { id: unknown; path?: string }): Promise<unknown>;
  /** A goods card's page (by its `payType`). */
  openGoods(goods: HomeGoodsLink): Promise<unknown>;
  /** A goods detail, in flash-sale mode with a sale. */
  openGoodsDetail(goodsId: number | null | undefined, flashSale?: { activityId?: number | null; batchId?: number | null }): Promise<unknown>;
  /** The page of a store. */
  openStore(businessId: number | string | null | undefined): Promise<unknown>;
  /** The flash sale page of a session. */
  openFlashSale(saleActiveId: number | null | undefined): Promise<unknown>;
  /** "更多" of a goods waterfall. */
  openGoodsFallMore(data: unknown): Promise<unknown>;
  /** The property home. */
  openPropertyHome(): Promise<unknown>;
  /** My homes (to certify one). */
  openMyHomes(): Promise<unknown>;
  /**
   * The login choice page, for a logged-out member's tap on a module that needs a member. It comes
   * through the links (the login gives it in its manifest, which holds names only) so that the first screen does not
   * load the login's index, whose code box and country list it never shows.
   */
  openSignIn(): Promise<unknown>;
}

export const homeModuleLinks = new FeatureLinks<HomeModuleLinks>('home_module', {
  openArticle: true,
  openGoods: true,
  openGoodsDetail: true,
  openStore: true,
  openFlashSale: true,
  openGoodsFallMore: true,
  openPropertyHome: true,
  openMyHomes: true,
  openSignIn: true,
});
