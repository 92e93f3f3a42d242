/**
 * Which view draws each module type. Every view lives in a file of its own under this folder and
 * is registered here with ONE line, loaded on demand so the first screen's JavaScript stays small:
 *
 *   slideshow: () => import('./slideshow_view'),
 *
 * The file's default export is a `ComponentType<ModuleViewProps<TheRecord>>`. A type listed several
 * times (the five picture layouts) may point at the same file. A type without a line draws nothing.
 *
 * A view that asks the server for its module's own data may export `startData(record)`: it sends
 * that request as soon as the page has the record (`startModulesData`), before the view mounts, and
 * the view takes the answer as its first load.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { isRecordDrawn, type ModuleTypeKey } from '../module_types';
import type { ZmodBean } from '../records/zmod_bean';
import type { ModuleViewProps } from './module_view_props';

export type ModuleView = ComponentType<ModuleViewProps<any>>;
export type ModuleViewLoader = () => Promise<{ default: ModuleView; startData?: (record: any) => void }>;
type ViewModule = Awaited<ReturnType<ModuleViewLoader>>;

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

export { FIRST_SCREEN_MODULES } from '../first_screen_modules';

/**
 * The modules a home page opens with, in its first screen: their views load while the launch page
 * shows (before the module list is known), and they count towards the first screen's size budget.
 */
export const FIRST_SCREEN_MODULE_TYPES: readonly ModuleTypeKey[] = ['slideshow', 'funMenu', 'hotNews'];

const lazyViews = new Map<ModuleViewLoader, LazyExoticComponent<ModuleView>>();
/** The view modules loaded so far (by the launch page, a preload or a first draw). */
const loadedViews = new Map<ModuleViewLoader, ViewModule>();

/** The loads under way, one per view (a failed one is dropped, so the next draw asks again). */
const loadingViews = new Map<ModuleViewLoader, Promise<ViewModule>>();

function loadView(loader: ModuleViewLoader): Promise<ViewModule> {
  let loading = loadingViews.get(loader);
  if (!loading) {
    loading = loader().then(
      (m) => {
        loadedViews.set(loader, m);
        loadingViews.delete(loader);
        return m;
      },
      (err: unknown) => {
        loadingViews.delete(loader);
        throw err;
      },
    );
    loadingViews.set(loader, loading);
  }
  return loading;
}

function loaderOf(type: ModuleTypeKey | ''): ModuleViewLoader | undefined {
  // Types come from the server's list as well: only the registry's own entries count.
  return type && Object.hasOwn(moduleViewLoaders, type) ? moduleViewLoaders[type] : undefined;
}

/**
 * A view whose code has already loaded is handed over at once (a thenable that answers during
 * the call), so drawing it does not suspend and commit an empty frame first.
 */
function viewThenable(loader: ModuleViewLoader): Promise<{ default: ModuleView }> {
  const loaded = loadedViews.get(loader);
  if (!loaded) return loadView(loader);
  const now = { then: (resolve: (m: { default: ModuleView }) => unknown) => void resolve(loaded) };
  return now as unknown as Promise<{ default: ModuleView }>;
}

/** The view of a module type, or undefined while the type has none. */
export function moduleViewOf(type: ModuleTypeKey | ''): LazyExoticComponent<ModuleView> | undefined {
  if (!type || !Object.hasOwn(moduleViewLoaders, type)) return undefined;
  const loader = moduleViewLoaders[type];
  if (!loader) return undefined;
  let view = lazyViews.get(loader);
  if (!view) {
    view = lazy(() => viewThenable(loader));
    lazyViews.set(loader, view);
  }
  return view;
}

/** Starts loading the views of `types` ahead of drawing (a module list has just arrived). */
export function preloadModuleViews(types: Iterable<ModuleTypeKey | ''>): void {
  void moduleViewsLoaded(types);
}

/**
 * Starts loading every view of the registry: a page that draws its whole list at once may hold any
 * of them, and in a build they are one chunk, asked for while the page's first requests are on
 * their way. By the time the list comes, the modules' own requests (`startModulesData`) go out with
 * it and the modules below the first screen draw without waiting for their code.
 */
export function preloadEveryModuleView(): void {
  preloadModuleViews(Object.keys(moduleViewLoaders) as ModuleTypeKey[]);
}

/**
 * Loads the views of `types` that have not loaded yet; resolves once each has loaded or failed
 * (at once when all are there).
 */
export function moduleViewsLoaded(types: Iterable<ModuleTypeKey | ''>): Promise<void> {
  const pending = new Map<ModuleViewLoader, Promise<unknown>>();
  for (const type of types) {
    const loader = loaderOf(type);
    if (loader && !pending.has(loader) && !loadedViews.has(loader)) pending.set(loader, loadView(loader).catch(() => undefined));
  }
  return pending.size === 0 ? Promise.resolve() : Promise.all(pending.values()).then(() => undefined);
}

/**
 * Sends the requests the views of `records` make for their modules' own data (`startData`), now
 * for a view whose code is there, else as soon as it arrives (before the view can draw).
 */
export function startModulesData(records: readonly ZmodBean[]): void {
  for (const record of records) {
    const loader = isRecordDrawn(record) ? loaderOf(record.moduleType) : undefined;
    if (!loader) continue;
    const loaded = loadedViews.get(loader);
    if (loaded) loaded.startData?.(record);
    else loadView(loader).then((m) => m.startData?.(record), () => undefined);
  }
}

/** Tests: registers (or with `undefined` removes) the view of a type. */
export function setModuleViewLoader(type: ModuleTypeKey, loader: ModuleViewLoader | undefined): void {
  if (loader) moduleViewLoaders[type] = loader;
  else delete moduleViewLoaders[type];
}
