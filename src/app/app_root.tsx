import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function SkeletonPage() {
  return <div style={{ padding: 'calc(var(--u) * 16)' }}>途悦</div>;
}

export function mountApp(container: HTMLElement): void {
  createRoot(container).render(
    <StrictMode>
      <SkeletonPage />
    </StrictMode>,
  );
  performance.mark('root-mounted');
}
