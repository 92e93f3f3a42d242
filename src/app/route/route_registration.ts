/**
 * Fills the registry of route names (`registerRoutes` of the shared navigator) with what every
 * feature declares: the names data may open and the names no page serves yet. Called at start,
 * before the first render, and by the unit tests' set-up. It takes each feature's names module
 * itself (not its index), so the start code holds names only.
 */
import { registerRoutes, type RouteDeclaration } from '@/utils/base_router/route_registry';
import { batteryCarRouteDeclaration } from '@/battery_car/battery_car_route_names';
import { comboPayRouteDeclaration } from '@/combo_pay/combo_pay_route_names';
import { contentRouteDeclaration } from '@/content_section/content_route_names';
import { homeModuleRouteDeclaration } from '@/home_module/home_module_route_names';
import { imRouteDeclaration } from '@/im/im_route_names';
import { loginRouteDeclaration } from '@/login/login_route_names';
import { mallRouteDeclaration } from '@/mall/mall_route_names';
import { mineRouteDeclaration } from '@/mine_section/mine_route_names';
import { newsRouteDeclaration } from '@/news/news_route_names';
import { propertyRouteDeclaration } from '@/property/property_route_names';
import { walletRouteDeclaration } from '@/wallet/wallet_route_names';
import { appRouteDeclaration } from './route_names';

/** Every declaration of the app, the shell's first. */
export const ROUTE_DECLARATIONS: readonly RouteDeclaration[] = [
  appRouteDeclaration,
  loginRouteDeclaration,
  contentRouteDeclaration,
  imRouteDeclaration,
  newsRouteDeclaration,
  mineRouteDeclaration,
  batteryCarRouteDeclaration,
  mallRouteDeclaration,
  comboPayRouteDeclaration,
  walletRouteDeclaration,
  propertyRouteDeclaration,
  homeModuleRouteDeclaration,
];

/** Registers the names of every feature. */
export function registerAppRoutes(): void {
  registerRoutes(ROUTE_DECLARATIONS);
}

