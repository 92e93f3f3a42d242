import { useEffect, useState } from 'react';
import { ShownScope } from '@/utils/widget/page_activity';
import { agreementLayer } from '@/app/privacy/agreement_code';
import { appExitPort } from '@/platform/app_exit_port';
import { useViewModel } from '@/utils/base';
import { useBackHandler } from '@/utils/base_router';
import { afterFirstScreen } from '@/utils/first_screen';
import { BottomNavigationBar, type BottomNavigationBarItem } from './bottom_navigation_bar';
import { beginTabPage, loadLaterTabCode, MALL_TAB_INDEX, MENU_TABS, MenuTabPage, preloadTab, preloadTabWhenIdle } from './menu_tabs';
import { MenuViewModel, NEWS_TAB_INDEX } from './menu_view_model';
import styles from './main_menu_page.module.css';

/** The shared tab index the bar is given; the menu marks the shown tab itself and never changes it. */
const SHARED_TAB_INDEX = 0;

/** One bar item: the tab's picture, the mark under the shown tab, and the unread badge on messages. */
function BarItem({ index, icon, current, unread }: { index: number; icon: string; current: boolean; unread: number }) {
  return (
    <div className={styles.item} data-testid={`menu-tab-${index}`} data-current={current || undefined}>
      <img className={styles.icon} src={icon} alt="" />
      <div className={styles.gap4} />
      {current ? <div className={styles.mark} data-testid="menu-tab-mark" /> : <div className={styles.noMark} />}
      {index === NEWS_TAB_INDEX && unread >= 1 ? (
        <span className={styles.badge} data-testid="menu-unread-badge">
          {String(unread)}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The main page: five tabs above the app's bottom bar. The tabs exist only once the user has agreed
 * to the privacy terms; a second back press within 800 ms closes the app.
 */
export function Menu() {
  const model = useViewModel(() => new MenuViewModel(), { onModelReady: (m) => m.start() });
  // Tabs are built the first time they show and then kept, so each keeps its state.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  model.onTabChange = (index) => {
    // A tab shown for the first time starts its page's requests as soon as its code is there.
    if (!visited.has(index)) beginTabPage(index, () => !model.disposed && model.currentIndex === index);
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
  };

  useBackHandler(() => {
    if (model.onBackPress()) void appExitPort.get().exitApp();
    return true;
  });

  // The loaders of the other tabs (a small chunk) once the first screen is up: a tap on a tab then
  // asks for the tab's whole code at once.
  useEffect(() => {
    void afterFirstScreen()
      .then(() => loadLaterTabCode())
      .catch(() => undefined);
  }, []);
  // The mall tab's page is loaded as the app is next idle (after the member's first touch): its
  // module page's requests go out one after another, and with its code there the first of them
  // leave at the tap, not once the code has come. The other tabs load on the press of their tile
  // (all of them loaded then made long tasks that a quick tap met).
  useEffect(() => preloadTabWhenIdle(MALL_TAB_INDEX), []);

  const items: BottomNavigationBarItem[] = MENU_TABS.map((tab, i) => {
    const view = <BarItem index={i} icon={tab.icon} current={i === model.currentIndex} unread={model.totalUnreadCount} />;
    return { icon: view, activeIcon: view, label: '' };
  });

  return (
    <div className={styles.menu} data-testid="menu-page">
      <div className={styles.body}>
        {model.ready
          ? MENU_TABS.map((tab, i) =>
              visited.has(i) || i === model.currentIndex ? (
                <div
                  key={i}
                  className={styles.tabPage}
                  hidden={i !== model.currentIndex}
                  data-testid={`menu-page-${i}`}
                >
                  <ShownScope shown={i === model.currentIndex}>
                    <MenuTabPage tab={tab} active={i === model.currentIndex} />
                  </ShownScope>
                </div>
              ) : null,
            )
          : null}
      </div>
      <div className={styles.bar}>
        <BottomNavigationBar
          items={items}
          currentIndex={SHARED_TAB_INDEX}
          onTap={(i) => model.changeTabBarIndex(i)}
          // The tab's code is asked for on the press, so that it is mostly there when the tap
          // draws the tab, instead of its loading ring
          onPress={preloadTab}
        />
      </div>
      {model.agreementVisible ? (
        // its code is there before the dialog is made visible (`MenuViewModel`)
        <agreementLayer.component onClose={() => model.onAgreementClosed()} onAgree={() => void model.init()} />
      ) : null}
    </div>
  );
}

export default Menu;
