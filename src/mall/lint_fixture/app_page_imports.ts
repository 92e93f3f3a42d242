// A feature file that takes from the app shell both what loads no page and what loads pages; the
// lint test checks that only the second kind fails. `eslint .` skips this folder.
import { RouteNames } from '@/app/route/route_names';
import { openGoodsDetail } from '@/app/route/route_openers';
import { registerNextPages } from '@/app/route/next_pages';
import { appRouteTable } from '@/app/route';
import { resolveRoute } from '@/app/route/route_resolver';
import MainMenuPage from '@/app/main_menu/main_menu_page';

export const takes = [RouteNames, openGoodsDetail, registerNextPages, appRouteTable, resolveRoute, MainMenuPage];
