import { useRef, type ComponentType, type ReactElement } from 'react';
import { ClosesUnopened } from '@/utils/base_router/closes_unopened';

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
