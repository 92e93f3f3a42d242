import { Component, Suspense, memo, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { MenuTabShown } from './menu_tab_shown';
import iconChat from '@/assets/images/icon_chat.svg';
import iconFirst from '@/assets/images/icon_first.svg';
import iconFound from '@/assets/images/icon_found.svg';
import iconMall from '@/assets/images/icon_mall.svg';
import iconMine from '@/assets/images/icon_mine.svg';
import { LazyPage, LoadErrorView } from '@/app/route/route_frame';
import { ProgressRing } from '@/utils/Component';
import { LogUtil } from '@/utils/log_util';
import styles from './main_menu_page.module.css';

/** One tab of the menu: its icon, its title (for the placeholder) and its page, once built. */
export interface MenuTab {
  icon: string;
  title: string;
  /** The tab's page, loaded when the tab first shows; none while the feature is not built. */
  page: LazyPage | undefined;
}

type PageModule = Record<string, unknown>;

/**
 * The page of a tab comes from its own feature folder, loaded when the tab first shows. Each entry
 * names the candidate modules and the export that holds the page; a feature that is not there yet
 * leaves its tab on the placeholder. A module that fails to load is a failure (the tab shows its
 * error view), never the placeholder.
 */
function tabPage(title: string, modules: Record<string, () => Promise<PageModule>>, exportNames: readonly string[]): LazyPage | undefined {
  const loaders = Object.keys(modules)
    .sort()
    .map((k) => modules[k]);
  if (loaders.length === 0) return undefined;
  return new LazyPage(async () => {
    for (const load of loaders) {
      const mod = await load();
      for (const name of exportNames) {
        const page = mod[name];
        if (typeof page === 'function' || (typeof page === 'object' && page !== null)) {
          return { default: page as ComponentType };
        }
      }
    }
    return { default: () => <TabPlaceholder title={title} /> };
  });
}

const homeModules = import.meta.glob<PageModule>(['../home_tab/home.tsx', '../home_tab/home_tab.tsx', '../home_tab/index.ts']);
const mineModules = import.meta.glob<PageModule>(['../../mine_section/mine/mine.tsx']);
const mallModules = import.meta.glob<PageModule>(['../../mall/mall_index/mall_index_page.tsx']);
const newsModules = import.meta.glob<PageModule>(['../news/news_page.tsx']);
const foundModules = import.meta.glob<PageModule>(['../../content_section/found/found.tsx']);

/** The five tabs, in order: home, discovery, mall, messages, mine. */
export const MENU_TABS: readonly MenuTab[] = [
  { icon: iconFirst, title: '首页', page: tabPage('首页', homeModules, ['Home', 'HomeTab', 'default']) },
  { icon: iconFound, title: '发现', page: tabPage('发现', foundModules, ['Found', 'default']) },
  { icon: iconMall, title: '商城', page: tabPage('商城', mallModules, ['default', 'MallIndexPage']) },
  { icon: iconChat, title: '消息', page: tabPage('消息', newsModules, ['News', 'default']) },
  { icon: iconMine, title: '我的', page: tabPage('我的', mineModules, ['Mine', 'default']) },
];

/** The index of the home tab in `MENU_TABS`. */
export const HOME_TAB_INDEX = 0;

/**
 * Loads a tab's page ahead of its first showing, so that the tab draws it at once, not its loading
 * ring. A failure here is forgotten: the tab tries again as it draws.
 */
export function preloadTab(index: number): void {
  const page = MENU_TABS[index]?.page;
  if (!page || page.isLoaded) return;
  page.load().catch(() => page.reset());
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
  if (!lazyPage) return <TabPlaceholder title={tab.title} />;
  const Page = lazyPage.component;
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
        <MenuTabShown.Provider value={active}>
          <Page />
        </MenuTabShown.Provider>
      </Suspense>
    </TabBoundary>
  );
});
