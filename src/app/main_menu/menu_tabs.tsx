import { Component, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import iconChat from '@/assets/images/icon_chat.svg';
import iconFirst from '@/assets/images/icon_first.svg';
import iconFound from '@/assets/images/icon_found.svg';
import iconMall from '@/assets/images/icon_mall.svg';
import iconMine from '@/assets/images/icon_mine.svg';
import { ProgressRing } from '@/utils/Component';
import styles from './main_menu_page.module.css';

/** One tab of the menu: its icon, its title (for the placeholder) and its page, once built. */
export interface MenuTab {
  icon: string;
  title: string;
  page: LazyExoticComponent<ComponentType> | undefined;
}

type PageModule = Record<string, unknown>;

/**
 * The page of a tab comes from its own feature folder, loaded when the tab first shows. Each entry
 * names the candidate modules and the export that holds the page; a feature that is not there yet
 * leaves its tab on the placeholder.
 */
function tabPage(
  modules: Record<string, () => Promise<PageModule>>,
  exportNames: readonly string[],
): LazyExoticComponent<ComponentType> | undefined {
  const loaders = Object.keys(modules)
    .sort()
    .map((k) => modules[k]);
  if (loaders.length === 0) return undefined;
  return lazy(async () => {
    for (const load of loaders) {
      const mod = await load();
      for (const name of exportNames) {
        const page = mod[name];
        if (typeof page === 'function' || (typeof page === 'object' && page !== null)) {
          return { default: page as ComponentType };
        }
      }
    }
    return { default: () => <TabPlaceholder title="首页" /> };
  });
}

const homeModules = import.meta.glob<PageModule>(['../home_tab/home.tsx', '../home_tab/home_tab.tsx', '../home_tab/index.ts']);
const mallModules = import.meta.glob<PageModule>(['../../mall/mall_index/mall_index_page.tsx']);

/** The five tabs, in order: home, discovery, mall, messages, mine. */
export const MENU_TABS: readonly MenuTab[] = [
  { icon: iconFirst, title: '首页', page: tabPage(homeModules, ['Home', 'HomeTab', 'default']) },
  { icon: iconFound, title: '发现', page: undefined },
  { icon: iconMall, title: '商城', page: tabPage(mallModules, ['default', 'MallIndexPage']) },
  { icon: iconChat, title: '消息', page: undefined },
  { icon: iconMine, title: '我的', page: undefined },
];

/** What a tab shows while its feature is not part of the app yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className={styles.placeholder} data-testid="tab-placeholder">
      <div className={styles.placeholderTitle}>{title}</div>
      <div>该栏目暂未开放，敬请期待</div>
    </div>
  );
}

/** A tab whose page fails to load or draw falls back to its placeholder instead of a blank menu. */
class TabBoundary extends Component<{ title: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <TabPlaceholder title={this.props.title} /> : this.props.children;
  }
}

/** The page of one tab (its placeholder while the feature is missing). */
export function MenuTabPage({ tab }: { tab: MenuTab }) {
  const Page = tab.page;
  if (!Page) return <TabPlaceholder title={tab.title} />;
  return (
    <TabBoundary title={tab.title}>
    <Suspense
      fallback={
        <div className={styles.loading}>
          <ProgressRing />
        </div>
      }
    >
      <Page />
    </Suspense>
    </TabBoundary>
  );
}
