import { RemoveBlueScrollBehavior } from '@/utils/base/pager/pager_refresh_utils';

/**
 * The wallet's scrolling areas never show an overscroll glow or chain their scroll to the page:
 * add this class to the scroll container.
 */
export const OverScrollBehavior = RemoveBlueScrollBehavior;
