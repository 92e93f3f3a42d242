import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { useRouteEntry, routePath } from '@/utils/base_router';
import styles from './placeholder_page.module.css';

/** The sentence under the route's name. */
export const PLACEHOLDER_TEXT = '页面建设中，敬请期待';

/**
 * Stands in for a page that is not built yet: it names its route in a plain sentence, so every
 * route of the tables opens something. What the page was opened with is not shown.
 */
export function PlaceholderPage() {
  const route = useRouteEntry();
  const path = routePath(route?.name ?? '');
  return (
    <div className={styles.page} data-testid="placeholder-page" data-route={path}>
      <QnCommonAppbar title="" />
      <div className={styles.body}>
        <div className={styles.name}>{path}</div>
        <div className={styles.note}>{PLACEHOLDER_TEXT}</div>
      </div>
    </div>
  );
}

export default PlaceholderPage;
