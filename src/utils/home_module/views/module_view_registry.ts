/**
 * Which view draws each module type. Every view lives in a file of its own under this folder and
 * is registered here with ONE line, loaded on demand so the first screen's JavaScript stays small:
 *
 *   slideshow: () => import('./slideshow_view'),
 *
 * The file's default export is a `ComponentType<ModuleViewProps<TheRecord>>`. A type listed several
 * times (the five picture layouts) may point at the same file. A type without a line draws nothing.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ModuleTypeKey } from '../module_types';
import type { ModuleViewProps } from './module_view_props';

export type ModuleView = ComponentType<ModuleViewProps<any>>;
export type ModuleViewLoader = () => Promise<{ default: ModuleView }>;

export const moduleViewLoaders: Partial<Record<ModuleTypeKey, ModuleViewLoader>> = {
  // One line per module type, in the order of the type table.
  slideshow: () => import('./banner_first_paint'),
  lineTitle: () => import('./title_view'),
  slideshowAddTxt: () => import('./banner_view'),
  ovalFunMenu: () => import('./star_menu_view'),
  funMenu: () => import('./function_menu_view'),
  slideshowToXh: () => import('./image_text_view'),
  imageAndTxtSlideToXh: () => import('./image_text_view'),
  hotNews: () => import('./hot_news_view'),
  seckillActivity: () => import('./goods_seckill_view'),
  couponSeckill: () => import('./coupon_seckill_view'),
  coupons: () => import('./coupon_view'),
  hotActive: () => import('./active_view'),
  imageLayout2: () => import('./pic_magic_view'),
  imageLayout3: () => import('./pic_magic_view'),
  imageLayout4: () => import('./pic_magic_view'),
  imageLayoutControllable: () => import('./pic_magic_view'),
  imageSlide: () => import('./pic_magic_view'),
  marketingLayout: () => import('./sales_magic_view'),
  vipMember: () => import('./vip_view'),
  imageHealthToXh: () => import('./health_header_view'),
  smShopLayout: () => import('./shop_stand_view'),
  sildeShopActive: () => import('./shop_active_view'),
  shopGroup: () => import('./store_tab_view'),
  commodityLayout: () => import('./goods_magic_view'),
  commoditySlide: () => import('./goods_slide_view'),
  commodityFalls: () => import('./goods_fall_view'),
};

const lazyViews = new Map<ModuleViewLoader, LazyExoticComponent<ModuleView>>();

/** The view of a module type, or undefined while the type has none. */
export function moduleViewOf(type: ModuleTypeKey | ''): LazyExoticComponent<ModuleView> | undefined {
  if (!type) return undefined;
  const loader = moduleViewLoaders[type];
  if (!loader) return undefined;
  let view = lazyViews.get(loader);
  if (!view) {
    view = lazy(loader);
    lazyViews.set(loader, view);
  }
  return view;
}

/** Starts loading the views of `types` ahead of drawing (a module list has just arrived). */
export function preloadModuleViews(types: Iterable<ModuleTypeKey | ''>): void {
  const seen = new Set<ModuleViewLoader>();
  for (const type of types) {
    const loader = type ? moduleViewLoaders[type] : undefined;
    if (loader && !seen.has(loader)) {
      seen.add(loader);
      void loader().catch(() => undefined);
    }
  }
}

/** Tests: registers (or with `undefined` removes) the view of a type. */
export function setModuleViewLoader(type: ModuleTypeKey, loader: ModuleViewLoader | undefined): void {
  if (loader) moduleViewLoaders[type] = loader;
  else delete moduleViewLoaders[type];
}
