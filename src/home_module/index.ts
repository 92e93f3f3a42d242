/**
 * The server-described module pages of the home and mall tabs: the page (`ZmodWidget`, steered by a
 * `ZmodController`), the module request client `IndexApi` (also the goods and store searches) and
 * the records other pages read (the goods waterfall of "更多").
 */
export { ZmodWidget, type ZmodWidgetProps } from './zmod_widget';
export { ZmodController } from './zmod_controller';
export { IndexApi } from './index_api';
export { cityCoordinateText, ZmodWidgetModel } from './zmod_widget_model';
export { GoodsFallItemBean } from './bean/goods_fall_item_bean';
export { GoodsFallBean, GoodsFallTabBean } from './records/goods_fall_bean';
export { HomeModuleRouteNames } from './home_module_route_names';
export { homeModuleLinks, type HomeModuleLinks } from './home_module_links';
export { getMemberCardInfo, MineCardBean, MineCardResponseBean } from './member_card';
/** What the shell assembles of the feature (names, pages, links); the shell takes it from its own file, which holds names only. */
export { homeModuleManifest } from './home_module_manifest';
