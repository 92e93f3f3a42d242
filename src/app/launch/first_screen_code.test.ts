/*
 * Runs the real `loadFirstScreenCode` and watches what it touches. Wrapped modules push a label
 * into `evaluated` when they are first imported, so the first test can tell that the code arrived
 * while requests, storage and routes stayed as they were. The second test relies on the menu tab's
 * own load state and renders that tab once it reports loaded.
 */
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { standInRecorder } from '@/mocks/recorder';
import { QNNavigator } from '@/utils/base_router';
import { FIRST_SCREEN_MODULE_TYPES } from '@/home_module/views/module_view_registry';
import { loadFirstScreenCode } from './first_screen_code';

// Each module of the next screen notes when it is evaluated.
const evaluated = vi.hoisted(() => [] as string[]);
// Each factory hands back the real module, so only the moment of evaluation is observed. `vi.mock`
// is lifted above the imports, which is why `evaluated` has to come from `vi.hoisted`.
vi.mock('@/app/main_menu/main_menu_page', async (original) => {
  evaluated.push('menu');
  return original();
});
vi.mock('@/app/home_tab/home', async (original) => {
  evaluated.push('home');
  return original();
});
vi.mock('@/home_module/views/banner_first_paint', async (original) => {
  evaluated.push('slideshow');
  return original();
});
vi.mock('@/home_module/views/function_menu_view', async (original) => {
  evaluated.push('funMenu');
  return original();
});
vi.mock('@/home_module/views/hot_news_view', async (original) => {
  evaluated.push('hotNews');
  return original();
});

test('the next screen loads its code (menu, home tab, first module views) and nothing else moves: no request, no stored value, no route', async () => {
  const prefs = new MemoryPreferences({ firstOpen: '"1"' });
  preferencesPort.set(prefs);
  // Seeded beside the in-memory port, so a write that goes round the port to `localStorage` would
  // show too.
  localStorage.setItem('CapacitorStorage.firstOpen', '"1"');
  const storedBefore = JSON.stringify({ ...localStorage });
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  const routesBefore = QNNavigator.routes.map((r) => r.name);

  loadFirstScreenCode();
  // Both sides are sorted because the dynamic imports may finish in any order. A label missing or
  // pushed twice fails the match.
  await vi.waitFor(() => expect([...evaluated].sort()).toEqual(['home', 'menu', ...FIRST_SCREEN_MODULE_TYPES].sort()), { timeout: 15000 });
  // Leaves time for a late side effect of the evaluated modules before the checks that nothing
  // happened.
  await new Promise((r) => setTimeout(r, 50));

  // Pins the order as well, which the sorted comparison above cannot see.
  expect(FIRST_SCREEN_MODULE_TYPES).toEqual(['slideshow', 'funMenu', 'hotNews']);
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(standInRecorder.all()).toEqual([]);
  expect(Object.fromEntries(prefs.data)).toEqual({ firstOpen: '"1"' });
  expect(JSON.stringify({ ...localStorage })).toBe(storedBefore);
  expect(QNNavigator.routes.map((r) => r.name)).toEqual(routesBefore);
  localStorage.clear();
}, 20_000);

test('the home tab is ready when the menu first draws it: the home, not its tab\'s loading ring', async () => {
  const { MENU_TABS, MenuTabPage } = await import('@/app/main_menu/menu_tabs');
  loadFirstScreenCode();
  await vi.waitFor(() => expect(MENU_TABS[0].page?.isLoaded).toBe(true), { timeout: 15000 });
  const view = render(createElement(MenuTabPage, { tab: MENU_TABS[0] }));
  // Checked right after `render` with no wait between: a tab still loading its page would show the
  // ring in this first pass.
  expect(view.queryByRole('progressbar')).toBeNull();
  expect(view.getByTestId('home-tab')).toBeTruthy();
  view.unmount();
}, 20_000);
