import { firstRequestArg } from '@/mall/goods_seckill/goods_detail_first_request';
import { idArg, textArg } from './route_args';
import { RouteNames } from './route_names';
import type { MainRoute, PageLoader } from './route_types';

const customZmodPage: PageLoader = () => import('@/home_module/custom_zmod_page/custom_zmod_page');
const contentDetailPage: PageLoader = () => import('@/content_section/channel/detail/coupon_detail_page');

/**
 * The main route map: the pages that home-page modules and server-described jumps open by name.
 * Looked up before the named page table, by the exact name (a name with a query part misses it).
 * Each row's `props` reads the route's arguments and hands the page what it is built with; ids
 * that go into request paths are taken only as whole numbers (`idArg`).
 *
 * A row without `page` opens the placeholder page (showing the props it would get); when the page
 * is built, add `page: () => import('...')` to its row.
 */
const mainRouteRows: readonly MainRoute[] = [
  { name: RouteNames.template1, page: () => import('@/content_section/channel/channel_fall/channel_fall_page'), map: 'required', props: (a) => ({ channel: textArg(a.channel) }) },
  { name: RouteNames.template2, page: () => import('@/content_section/channel/channel_food/channel_food_page'), map: 'required', props: (a) => ({ channel: textArg(a.channel) }) },
  { name: RouteNames.template3, page: () => import('@/content_section/channel/channel_list/channel_page'), map: 'required', props: (a) => ({ channel: textArg(a.channel) }) },
  { name: RouteNames.template4, page: () => import('@/content_section/found/found'), map: 'none' },
  { name: RouteNames.template5, page: () => import('@/content_section/channel/channel_property/channel_property_page'), map: 'required', props: (a) => ({ channel: textArg(a.channel) }) },
  // The article id is handed on as it came.
  { name: RouteNames.NeiRongXiangQing, page: contentDetailPage, map: 'required', props: (a) => ({ id: a.id, path: textArg(a.path) }) },
  { name: RouteNames.TuiJianXiangQing, page: contentDetailPage, map: 'required', props: (a) => ({ id: a.id, path: textArg(a.path) }) },
  { name: RouteNames.dianChe, page: () => import('@/battery_car/battery_map/battery_car_map'), map: 'none' },
  // The page reads its community id (a whole number) from the route argument itself.
  { name: RouteNames.houseElectricMorePage, page: () => import('@/mine_section/house_handbook/house_electric_more_page'), map: 'none' },
  { name: RouteNames.huiSuo, page: () => import('@/mine_section/member_club/member_club_lead_page'), map: 'none' },
  { name: RouteNames.wuYe, page: () => import('@/mine_section/exclusive_service/exclusive_service_page'), map: 'none' },
  {
    name: RouteNames.goodsSeckillDetail,
    page: () => import('@/mall/goods_seckill/goods_seckill_detail_page'),
    map: 'required',
    props: (a) => ({ goodsId: idArg(a.goodsId), activityId: idArg(a.activityId), batchId: idArg(a.batchId), firstRequest: firstRequestArg(a.firstRequest) }),
  },
  { name: RouteNames.goodsSeckill, page: () => import('@/mall/flash_sale/goods_seckill_page'), map: 'optional', props: (a) => ({ saleActiveId: idArg(a.saleActiveId) }) },
  {
    name: RouteNames.customZmodPage,
    page: customZmodPage,
    map: 'optional',
    props: (a) => ({ pageFlag: textArg(a.pageFlag), title: textArg(a.name) }),
  },
  {
    name: RouteNames.goodsDetail,
    page: () => import('@/mall/goods_seckill/goods_seckill_detail_page'),
    map: 'required',
    props: (a) => ({ goodsId: idArg(a.id), activityId: undefined, batchId: undefined, attributeNo: textArg(a.attributeNo), firstRequest: firstRequestArg(a.firstRequest) }),
  },
  { name: RouteNames.goodsFallMore, page: () => import('@/mall/goods_falls_more/goods_fall_more_page'), map: 'optional', props: (a) => ({ data: a.data }) },
  // "/DPXQY" stands twice; the later row is the one in force (both build the store page from "id").
  { name: RouteNames.storeDetail, page: () => import('@/mall/store/store_detail_page'), map: 'required', props: (a) => ({ id: idArg(a.id) }) },
  { name: RouteNames.storeDetail, page: () => import('@/mall/store/store_detail_page'), map: 'required', props: (a) => ({ id: idArg(a.id) }) },
  {
    name: RouteNames.refundLogisticsDetail,
    page: () => import('@/mall/logistics/refund_logistics_detail_page'),
    map: 'required',
    props: (a) => ({ orderNo: textArg(a.orderNo), logisticsCode: textArg(a.logisticsCode) }),
  },
  {
    name: RouteNames.logisticsDetailPage,
    page: () => import('@/mall/logistics/logistics_detail_page'),
    map: 'required',
    props: (a) => ({ orderNo: textArg(a.orderNo) }),
  },
  {
    name: RouteNames.HealthPage,
    page: customZmodPage,
    map: 'optional',
    props: (a) => ({ pageFlag: textArg(a.pageFlag), title: textArg(a.name) }),
  },
  { name: RouteNames.HealthDetailPage, page: () => import('@/home_module/health/health_detail_page'), map: 'none' },
];

/** A new map of the main routes (a name standing twice keeps its later row). */
export function getMainRoutes(): Map<string, MainRoute> {
  const map = new Map<string, MainRoute>();
  for (const row of mainRouteRows) map.set(row.name, row);
  return map;
}
