/**
 * The type keys of a server-described page's modules. The records take their key from here; the
 * module table (`module_types.ts`) maps each key to its record and its view.
 */

/** Types whose content is configured in the page itself. */
export const CONFIGURED_TYPES = [
  'slideshow',
  'lineTitle',
  'slideshowAddTxt',
  'slideshowToXh',
  'imageAndTxtSlideToXh',
  'ovalFunMenu',
  'funMenu',
  'imageHealthToXh',
  'marketingLayout',
  'imageLayout2',
  'imageLayout3',
  'imageLayout4',
  'imageLayoutControllable',
  'imageSlide',
] as const;

/** Types whose record takes `data.<type>` of the live-data reply. (Yes, "silde".) */
export const LIVE_TYPES = [
  'hotNews',
  'coupons',
  'smShopLayout',
  'hotActive',
  'seckillActivity',
  'couponSeckill',
  'vipMember',
  'sildeShopActive',
  'shopGroup',
  'commodityLayout',
  'commoditySlide',
  'commodityFalls',
] as const;

export type ConfiguredTypeKey = (typeof CONFIGURED_TYPES)[number];
export type LiveTypeKey = (typeof LIVE_TYPES)[number];
export type ModuleTypeKey = ConfiguredTypeKey | LiveTypeKey;
