/**
 * A module's tap area that opens one route: a `ClickWidget` while a page answers the route, a plain
 * box otherwise (what it shows stays; it takes no tap and is no button).
 */
import type { CSSProperties, ReactNode } from 'react';
import type { RouteName } from '@/utils/base_router/route_name';
import { ClickWidget } from '@/utils/click_widget';
import { isServedRoute } from '@/utils/base_router';

export interface RouteTapProps {
  route: RouteName;
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
  role?: string;
  children?: ReactNode;
  'data-testid'?: string;
}

export function RouteTap({ route, onTap, className, style, role, children, 'data-testid': testId }: RouteTapProps) {
  if (!isServedRoute(route)) {
    return (
      <div className={className} style={style} data-testid={testId} data-opens="nothing">
        {children}
      </div>
    );
  }
  return (
    <ClickWidget className={className} style={style} onTap={onTap} role={role} data-testid={testId}>
      {children}
    </ClickWidget>
  );
}

/** The "更多" action of a module heading: none (no link drawn) when no page answers `route`. */
export const moreFor = (route: RouteName, onMore: () => void): (() => void) | undefined => (isServedRoute(route) ? onMore : undefined);
