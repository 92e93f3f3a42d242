import { Component, Suspense, memo, useMemo, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { MenuTabShown } from '@/utils/menu_tab_shown';
import iconChat from '@/assets/images/icon_chat.svg';
import iconFirst from '@/assets/images/icon_first.svg';
import iconFound from '@/assets/images/icon_found.svg';
import iconMall from '@/assets/images/icon_mall.svg';
import iconMine from '@/assets/images/icon_mine.svg';
import { LazyPage, LoadErrorView } from '@/app/route/route_frame';
import { ProgressRing } from '@/utils/Component';
import { LogUtil } from '@/utils/log_util';
import { preloadWhenIdle } from '@/utils/base_router/preload_when_idle';
import { chunkThrough, loadAgain, mappedChunk, type ChunkLoader } from '@/utils/tool/chunk_retry';
import styles from './main_menu_page.module.css';

/** One tab of the menu: its icon, its title (for the placeholder) and its page, once built. */
export interface MenuTab {
  icon: string;
  title: string;
  /** The tab's page, loaded when the tab first shows; none while the feature is not built. */
  page: LazyPage | undefined;
}

/**
 * The page of a tab comes from its own feature folder, loaded when the tab first shows. Each loader
 * names the page's export, so a renamed or missing export is a type error, never a blank tab. A
 * module that fails to load is a failure (the tab shows its error view), never the placeholder; the
 * placeholder is only for a tab written without a page (`page: undefined`, a feature not built).
 * A retry of a failed chunk maps the module it imports afresh the same way (`ChunkLoader`).
 */
function tabPage<P extends object>(load: ChunkLoader<ComponentType<P>>): LazyPage {
  return new LazyPage(mappedChunk(load, (page) => ({ default: page as ComponentType })));
}

let laterTabs: Promise<typeof import('./menu_tab_code')> | undefined;
/** The loaders of the later tabs once they are there. */
let laterTabCode: typeof import('./menu_tab_code') | undefined;

/**
 * The loaders of the tabs after the home (their own small chunk, which asks for a tab's whole chunk
 * graph at once); a failed load is tried again at the next ask.
 */
export function loadLaterTabCode(): Promise<typeof import('./menu_tab_code')> {
  laterTabs ??= loadAgain(() => import('./menu_tab_code')).then(
    (code) => (laterTabCode = code),
    (err: unknown) => {
      laterTabs = undefined;
      throw err;
    },
  );
  return laterTabs;
}

/** A tab after the home: its page through the loaders of `menu_tab_code`. */
function laterTabPage(index: number): LazyPage {
  return tabPage(
    chunkThrough(async () => {
      const load = (await loadLaterTabCode()).LATER_TAB_PAGES[index];
      if (!load) throw new Error(`no page for menu tab ${index}`);
      return load;
    }),
  );
}

/** The five tabs, in order: home, discovery, mall, messages, mine. */
export const MENU_TABS: readonly MenuTab[] = [
  { icon: iconFirst, title: '首页', page: tabPage(mappedChunk(() => import('../home_tab/home'), (m) => m.Home)) },
  { icon: iconFound, title: '发现', page: laterTabPage(1) },
  { icon: iconMall, title: '商城', page: laterTabPage(2) },
  { icon: iconChat, title: '消息', page: laterTabPage(3) },
  { icon: iconMine, title: '我的', page: laterTabPage(4) },
];

/** The index of the home tab in `MENU_TABS`. */
export const HOME_TAB_INDEX = 0;
/** The index of the mall tab in `MENU_TABS`. */
export const MALL_TAB_INDEX = 2;

/**
 * Loads a tab's page ahead of its first showing, so that the tab draws it at once, not its loading
 * ring. A failure here is forgotten: the tab tries again as it draws.
 */
export function preloadTab(index: number): void {
  const page = MENU_TABS[index]?.page;
  if (!page || page.isLoaded) return;
  page.load().catch(() => page.reset());
}

/**
 * Loads a tab's page once the app is idle, from the member's first touch on like the screens' idle
 * preloads (`preloadWhenIdle`). Answers the cancel.
 */
export function preloadTabWhenIdle(index: number): () => void {
  return preloadWhenIdle(() => preloadTab(index));
}

/**
 * A tab chosen for the first time: what its page starts as it shows goes out now when the tab's
 * code is there (before the page is drawn, which takes it), else once that code is there, unless
 * the tab is no longer the one chosen by then (`stillChosen`; see `beginLaterTab`).
 */
export function beginTabPage(index: number, stillChosen: () => boolean): void {
  const page = MENU_TABS[index]?.page;
  if (!page) return;
  if (page.isLoaded) laterTabCode?.beginLoadedTab(index);
  else void loadLaterTabCode().then((code) => code.beginLaterTab(index, page, stillChosen), () => undefined);
}

/** What a tab shows while its feature is not part of the app yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className={styles.placeholder} data-testid="tab-placeholder">
      <div className={styles.placeholderTitle}>{title}</div>
      <div>该栏目暂未开放，敬请期待</div>
    </div>
  );
}

interface TabBoundaryProps {
  title: string;
  /** The tab is the one shown; a failed tab tries again each time it is shown again. */
  active: boolean;
  onRetry: () => void;
  children: ReactNode;
}

/** A tab whose page fails to load or draw shows the error view with a retry instead of a blank menu. */
class TabBoundary extends Component<TabBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtil.e(`栏目异常 ${this.props.title}: ${String(error)} ${info.componentStack ?? ''}`);
  }

  override componentDidUpdate(prev: TabBoundaryProps): void {
    if (this.state.failed && this.props.active && !prev.active) this.retry();
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.tabError} data-testid="tab-error">
        <LoadErrorView onRetry={this.retry} />
      </div>
    );
  }
}

/**
 * The page of one tab (its placeholder while the feature is missing). Drawn again only when its tab
 * or shown state changes, not with every redraw of the menu around it.
 */
export const MenuTabPage = memo(function MenuTabPage({ tab, active = true }: { tab: MenuTab; active?: boolean }) {
  const [attempt, setAttempt] = useState(0);
  const lazyPage = tab.page;
  const Page = lazyPage?.component;
  // The same element while the page stays: showing or hiding the tab reaches the page through the
  // shown contexts only, instead of drawing the whole page again (a hidden home redrew every module).
  const page = useMemo(() => (Page ? <Page /> : null), [Page]);
  if (!lazyPage) return <TabPlaceholder title={tab.title} />;
  const retry = () => {
    lazyPage.reset();
    setAttempt((a) => a + 1);
  };
  return (
    <TabBoundary title={tab.title} active={active} onRetry={retry}>
      <Suspense
        key={attempt}
        fallback={
          <div className={styles.loading}>
            <ProgressRing />
          </div>
        }
      >
        <MenuTabShown.Provider value={active}>{page}</MenuTabShown.Provider>
      </Suspense>
    </TabBoundary>
  );
});
