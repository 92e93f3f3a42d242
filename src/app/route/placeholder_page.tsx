import { QnCommonAppbar } from '@/utils/Component/common_appbar';
import { useRoute } from '@/utils/base_router';
import { routeParameters, routePath } from './route_args';
import styles from './placeholder_page.module.css';

export interface PlaceholderPageProps {
  /** What a main route's builder would hand the page (shown as it is). */
  pageProps?: Record<string, unknown>;
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v), 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Stands in for a page that is not built yet: it names its route and shows what it was opened
 * with, so every route of the tables opens something and can be followed end to end.
 */
export function PlaceholderPage({ pageProps }: PlaceholderPageProps) {
  const route = useRoute()?.route;
  const name = route?.name ?? '';
  const path = routePath(name);
  const parameters = routeParameters(name);
  const inputs: Record<string, unknown> = {};
  if (Object.keys(parameters).length) inputs.parameters = parameters;
  if (route?.arguments !== undefined) inputs.arguments = route.arguments;
  if (pageProps && Object.keys(pageProps).length) inputs.props = pageProps;
  return (
    <div className={styles.page} data-testid="placeholder-page" data-route={path}>
      <QnCommonAppbar title={path} />
      <div className={styles.body}>
        <div className={styles.name}>{path}</div>
        <div className={styles.note}>页面建设中，敬请期待</div>
        {Object.keys(inputs).length ? (
          <pre className={styles.inputs} data-testid="placeholder-inputs">
            {describe(inputs)}
          </pre>
        ) : null}
      </div>
    </div>
  );
}

export default PlaceholderPage;
