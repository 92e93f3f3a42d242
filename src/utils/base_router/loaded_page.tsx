import { memo, type ReactElement } from 'react';
import { PageBoundary } from './page_boundary';
import type { PageCode } from './page_code';
import { useRoute } from './route_context';

export { PageCode } from './page_code';

// Kept from the frame's drawings (the frame reads whether the page is on top): built once, and
// again only after a retry, with the same props (and first request); covering it draws nothing of it.
const LoadedPage = memo(function LoadedPage<M>({ code, page }: { code: PageCode<M>; page: (code: M) => ReactElement }) {
  const state = code.read();
  if (!state) throw code.load();
  if ('reason' in state) throw state.reason;
  return page(state.value);
}) as <M>(props: { code: PageCode<M>; page: (code: M) => ReactElement }) => ReactElement;

function LoadedPageFrame<M>({ name, code, page }: { name: string; code: PageCode<M>; page: (code: M) => ReactElement }) {
  const isCurrent = useRoute()?.isCurrent;
  return (
    <PageBoundary name={name} onRetry={() => code.reset()} isCurrent={isCurrent}>
      <LoadedPage code={code} page={page} />
    </PageBoundary>
  );
}

/** The element a page of a chunk of its own is pushed as: its loading fallback, then the page, or the error view with its retry. */
export function loadedPageElement<M>(name: string, code: PageCode<M>, page: (code: M) => ReactElement): ReactElement {
  return <LoadedPageFrame name={name} code={code} page={page} />;
}
