/**
 * The code of the screen that follows the launch page: the main menu, the home tab with its module
 * page, and the views of the modules a home page opens with. The launch page starts loading it as
 * it mounts, so that its one-second pause is not idle time. Loading only evaluates modules: no
 * request goes out, no route changes and no stored value moves until the pause has ended.
 */
import { FIRST_SCREEN_MODULE_TYPES, preloadModuleViews } from '@/utils/home_module/views/module_view_registry';

const ignore = () => undefined;

export function loadFirstScreenCode(): void {
  void import('@/app/main_menu/main_menu_page').catch(ignore);
  void import('@/app/home_tab/home').catch(ignore);
  preloadModuleViews(FIRST_SCREEN_MODULE_TYPES);
}
