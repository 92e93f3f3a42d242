/**
 * The code of the screen that follows the launch page: the main menu, the home tab with its module
 * page, and the views of the modules a home page opens with. The launch page starts loading it as
 * it mounts, so that its one-second pause is not idle time. Loading only evaluates modules: no
 * request goes out, no route changes and no stored value moves until the pause has ended. The code
 * of the pages the first screen can open waits for the member's first touch (or its own press).
 */
import { preloadGeolocationWebPart } from '@/platform/geolocation_web_part';
import { holdIdlePreloadsUntilInput } from '@/utils/base_router/preload_when_idle';

const ignore = () => undefined;

export function loadFirstScreenCode(): void {
  holdIdlePreloadsUntilInput();
  void import('@/app/main_menu/main_menu_page').catch(ignore);
  // The home tab through the menu's own loader of it: the menu then draws the home in its first
  // pass, not its tab's loading ring and the home only some hundred milliseconds later.
  void import('@/app/main_menu/menu_tabs')
    .then(({ HOME_TAB_INDEX, preloadTab }) => preloadTab(HOME_TAB_INDEX))
    .catch(ignore);
  // The registry (with the module records it reads) comes with the home's code, not the start's.
  void import('@/home_module/views/module_view_registry')
    .then(({ FIRST_SCREEN_MODULE_TYPES, preloadModuleViews }) => preloadModuleViews(FIRST_SCREEN_MODULE_TYPES))
    .catch(ignore);
  // The home's location hint asks for the permission before its modules are drawn.
  preloadGeolocationWebPart();
}
