import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { Tool } from '@/utils/tool/tool';
import { usePageScope } from './page_scope';

/**
 * What a page draws when it was opened without what it stands for: a result page without the
 * outcome it reports, a step of a flow without what the step before it handed on, a call page
 * without a call. It shows nothing of the page (no outcome, no form, no buttons), starts nothing,
 * and closes itself at once (while it is on top), with `notice` as a toast when given.
 *
 *   if (!isCallOfApp(args)) return <ClosesUnopened notice="通话已结束" />;
 */
export function ClosesUnopened({ notice }: { notice?: string }) {
  const page = usePageScope();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    if (notice) Tool.showToast(notice);
    page.close();
  }, [page, notice]);
  return <div data-testid="closes-unopened" />;
}

/**
 * Whether `inputs` (a route's arguments object or its text parameters) is an object whose every
 * key of `keys` holds a text that is not empty (or a number): what a step of a flow needs of the
 * step before it.
 */
export function hasTextArgs(inputs: unknown, ...keys: string[]): boolean {
  if (typeof inputs !== 'object' || inputs === null || Array.isArray(inputs)) return false;
  const map = inputs as Record<string, unknown>;
  return keys.every((key) => {
    const value = map[key];
    return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
  });
}

/**
 * `Page`, drawn only when its props hold what `handed` asks of them (checked once, as the page
 * opens); otherwise the page closes unopened (`ClosesUnopened`) and none of `Page` runs. The props
 * are the route's arguments: a step of a flow opened without what the step before it handed on.
 *
 *   export default opensWhenGiven(CancellationSureStep, (p) => hasTextArgs(p, 'reason'));
 */
export function opensWhenGiven<P extends object>(Page: ComponentType<P>, handed: (props: Partial<P> | undefined) => boolean): (props: P) => ReactElement {
  function Given(props: P): ReactElement {
    const ok = useRef<boolean | undefined>(undefined);
    ok.current ??= handed(props);
    return ok.current ? <Page {...props} /> : <ClosesUnopened />;
  }
  Given.displayName = `OpensWhenGiven(${Page.displayName ?? Page.name})`;
  return Given;
}
