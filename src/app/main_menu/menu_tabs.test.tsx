/*
 * Checks how a menu tab gets its page's code and what it draws while that code is missing, failed
 * or loaded. The first tests use the real `MENU_TABS`, whose pages stay loaded once they have been
 * loaded, so the tests that expect an unloaded page must run before the ones near the end that
 * load every tab. The tests of failure and redrawing build their own tab around a `LazyPage`, so
 * they share no load state with the real tabs or with each other.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LazyPage, PAGE_ERROR_TEXT, RETRY_TEXT } from '@/app/route/route_frame';
import { useMenuTabShown } from '@/utils/menu_tab_shown';
import { holdIdlePreloadsUntilInput } from '@/utils/base_router/preload_when_idle';
import { beginTabPage, MENU_TABS, MenuTabPage, preloadTabWhenIdle, type MenuTab } from './menu_tabs';

// First in this file: the mall tab's code is not loaded yet.
test('a tab chosen before its code is there begins its page as the code arrives; with its code there it begins at once', async () => {
  // The begun state is read from its own module, so that looking at it leaves the tab's page
  // unloaded, as the check below confirms.
  const { begunMallIndexState } = await import('@/mall/mall_index/mall_index_state');
  onTestFinished(() => begunMallIndexState()?.dispose());
  const mall = MENU_TABS[2].page!;
  expect(mall.isLoaded).toBe(false);
  // The page's begin function is registered only while its chunk is mapped, so nothing can begin
  // before the load ends. The callback is asked after that, and true means the tab is still the
  // chosen one.
  beginTabPage(2, () => true);
  await vi.waitFor(() => expect(begunMallIndexState()).toBeDefined(), { timeout: 5000 });
  expect(mall.isLoaded).toBe(true);
  // Clears away the first run's state, so that the last check can't pass on a leftover.
  begunMallIndexState()?.dispose();
  // The code is there: the page's requests go out in the choice's own task, before it is drawn.
  beginTabPage(2, () => true);
  // Nothing is awaited between the call and this check, which proves that the page begins
  // synchronously.
  expect(begunMallIndexState()).toBeDefined();
});

test('a tab preloaded when idle waits for the first touch, then loads its code once the app is idle', async () => {
  // The hold is set before the preload is asked for, so that idle time alone can't start it.
  holdIdlePreloadsUntilInput();
  const found = MENU_TABS[1].page!;
  expect(found.isLoaded).toBe(false);
  const cancel = preloadTabWhenIdle(1);
  onTestFinished(cancel);
  // Long enough for a preload that ignores the hold to show itself.
  await new Promise((r) => setTimeout(r, 400));
  expect(found.isLoaded).toBe(false);
  window.dispatchEvent(new Event('pointerdown'));
  await vi.waitFor(() => expect(found.isLoaded).toBe(true), { timeout: 5000 });
});

/** A tab whose code fails to load the first `failures` times. */
function flakyTab(failures: number) {
  // An object, so that the test reads the count as the loader raises it; a plain number would be
  // copied on return.
  const state = { attempts: 0 };
  const tab: MenuTab = {
    icon: '',
    title: '商城',
    page: new LazyPage(async () => {
      // Counted before the throw, so failed loads are included. With `failures` 1, attempt 1
      // throws and attempt 2 gives the page.
      state.attempts++;
      if (state.attempts <= failures) throw new TypeError('Failed to fetch dynamically imported module: /assets/mall_index_page.js');
      return { default: () => <div>mall tab content</div> };
    }),
  };
  return { tab, state };
}

test('a tab whose code fails to load shows the error view, never the placeholder, and loads on retry', async () => {
  const { tab, state } = flakyTab(1);
  render(<MenuTabPage tab={tab} active />);
  expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeInTheDocument();
  expect(screen.queryByTestId('tab-placeholder')).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
  expect(await screen.findByText('mall tab content')).toBeInTheDocument();
  // One failed load plus the one from the button: the error view came after a single attempt.
  expect(state.attempts).toBe(2);
});

test('a failed tab asks for its code again when the user comes back to it', async () => {
  const { tab, state } = flakyTab(1);
  const view = render(<MenuTabPage tab={tab} active />);
  await screen.findByTestId('tab-error');
  view.rerender(<MenuTabPage tab={tab} active={false} />);
  // Hiding the tab asks for nothing; the second attempt comes only as it turns active again.
  expect(state.attempts).toBe(1);
  view.rerender(<MenuTabPage tab={tab} active />);
  expect(await screen.findByText('mall tab content')).toBeInTheDocument();
  expect(state.attempts).toBe(2);
});

test('a tab that still fails on coming back shows the error view again', async () => {
  const { tab, state } = flakyTab(2);
  const view = render(<MenuTabPage tab={tab} active />);
  await screen.findByTestId('tab-error');
  view.rerender(<MenuTabPage tab={tab} active={false} />);
  view.rerender(<MenuTabPage tab={tab} active />);
  // Waits for the second attempt first, since the error view looked for next could otherwise still
  // be the one left by the first.
  await vi.waitFor(() => expect(state.attempts).toBe(2));
  expect(await screen.findByTestId('tab-error')).toBeInTheDocument();
});

test('hiding and showing a tab reaches its page through the shown state only: the page itself is not drawn again', async () => {
  // `page` counts the draws of the page itself, `shown` records the value seen at each draw of its
  // child.
  const draws = { page: 0, shown: [] as boolean[] };
  function Shown() {
    const shown = useMenuTabShown();
    draws.shown.push(shown);
    return <span>{shown ? 'shown' : 'hidden'}</span>;
  }
  // Reads no shown state itself, so its count rises only when something above draws it again.
  function Page() {
    draws.page++;
    return <Shown />;
  }
  const tab: MenuTab = { icon: '', title: '首页', page: new LazyPage(async () => ({ default: Page })) };
  const view = render(<MenuTabPage tab={tab} active />);
  expect(await screen.findByText('shown')).toBeInTheDocument();
  // Taken once the page is up, so the test doesn't depend on how many draws the first showing
  // needs.
  const drawn = draws.page;
  view.rerender(<MenuTabPage tab={tab} active={false} />);
  expect(screen.getByText('hidden')).toBeInTheDocument();
  view.rerender(<MenuTabPage tab={tab} active />);
  expect(screen.getByText('shown')).toBeInTheDocument();
  expect(draws.page).toBe(drawn);
  // Only the last two draws matter: one for hiding, one for showing again.
  expect(draws.shown.slice(-2)).toEqual([false, true]);
});

// Each tab's page is the named export of its feature's module: a renamed export is caught here (and
// by the type checker in the loader), not drawn as "该栏目暂未开放" in a release build.
test.each([
  ['首页', () => import('../home_tab/home').then((m) => m.Home)],
  ['发现', () => import('../../content_section/found/found').then((m) => m.Found)],
  ['商城', () => import('../../mall/mall_index/mall_index_page').then((m) => m.MallIndexPage)],
  ['消息', () => import('@/news').then((m) => m.News)],
  ['我的', () => import('../../mine_section/mine/mine').then((m) => m.Mine)],
] as const)('the %s tab loads its feature page, not the placeholder', async (title, feature) => {
  const tab = MENU_TABS.find((t) => t.title === title);
  expect(tab?.page).toBeDefined();
  const page = (await tab!.page!.load()).default;
  // Both imports give the same module instance, so the very same function is expected, not just a
  // similar one.
  expect(page).toBe(await feature());
  expect(typeof page).toBe('function');
});

// The placeholder belongs to a tab with no page at all; a page whose code fails to load gets the
// error view instead.
test('a tab written without a page shows the placeholder', () => {
  render(<MenuTabPage tab={{ icon: '', title: '商城', page: undefined }} active />);
  expect(screen.getByTestId('tab-placeholder')).toHaveTextContent('该栏目暂未开放，敬请期待');
});
