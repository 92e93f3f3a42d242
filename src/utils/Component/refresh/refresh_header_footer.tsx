import type { PullStatus } from '@/utils/base/pager/pull_down';
import { ColorManager } from '@/utils/base_draw/color_manager';
import type { LoadStatus, RefreshStatus } from '@/utils/base/pager/refresh_controller';
import { ProgressRing } from '../progress_ring';
import { ActivityIndicator } from './activity_indicator';
import styles from './refresh.module.css';

export const HEADER_TEXTS = {
  idle: '松手,加载!',
  canRefresh: '松手,加载!',
  failed: '加载失败！点击重试！',
  completed: '加载完成',
} as const;

export const FOOTER_TEXTS = {
  idle: '上拉加载',
  failed: '加载失败！点击重试！',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了',
} as const;

/** The header content for a pull state (and the controller's verdict once it is over). */
export function RefreshHeaderContent({
  pull,
  status,
  android = false,
  bottomMargin = 0,
}: {
  pull: PullStatus;
  status: RefreshStatus;
  /** The material spinner header used on Android. */
  android?: boolean;
  bottomMargin?: number;
}) {
  if (android) {
    return (
      <div className={styles.androidHeader}>
        <ProgressRing color={ColorManager.color_2C2C2C} size={24} strokeWidth={4} />
      </div>
    );
  }
  let content;
  if (pull === 'refreshing') content = <ActivityIndicator />;
  else if (pull === 'complete') content = status === 'failed' ? HEADER_TEXTS.failed : HEADER_TEXTS.completed;
  else if (pull === 'canRelease') content = HEADER_TEXTS.canRefresh;
  else content = HEADER_TEXTS.idle;
  return (
    <div className={styles.header} style={{ marginBottom: `calc(var(--u) * ${bottomMargin})` }}>
      {content}
    </div>
  );
}

/** The footer content: 50 units, content centred in a 55 px box. */
export function RefreshFooterContent({
  status,
  pageNum,
  noDataText,
  onRetry,
}: {
  status: LoadStatus;
  /** On page 1 the no-more state shows nothing. */
  pageNum?: number;
  noDataText?: string;
  onRetry?: () => void;
}) {
  let content;
  if (status === 'loading') content = <ActivityIndicator />;
  else if (status === 'failed') {
    content = (
      <span role="button" onClick={onRetry}>
        {FOOTER_TEXTS.failed}
      </span>
    );
  } else if (status === 'noMore') content = pageNum === 1 ? '' : (noDataText ?? FOOTER_TEXTS.noMore);
  else content = FOOTER_TEXTS.idle;
  return (
    <div className={styles.footer} data-testid="refresh-footer" data-status={status}>
      <div className={styles.footerBox}>{content}</div>
    </div>
  );
}

/** A 90-unit box with the brand ring (the header of the battery-car trip list). */
export function SmartHeader({ height = 60 }: { height?: number }) {
  return (
    <div className={styles.smartHeader} style={{ height }}>
      <div className={styles.smartHeaderBox}>
        <ProgressRing color={ColorManager.color_A79485} size={24} strokeWidth={2} />
      </div>
    </div>
  );
}

/** The footer of the battery-car trip list: no-more and failed texts, else the ring. */
export function SmartFooter({
  status,
  height = 60,
  textSize = 12,
  noMoreText = '没有更多了',
  failedText = '加载失败',
}: {
  status: LoadStatus;
  height?: number;
  textSize?: number;
  noMoreText?: string;
  failedText?: string;
}) {
  let content;
  if (status === 'noMore') content = noMoreText;
  else if (status === 'failed') content = failedText;
  else content = <ProgressRing color={ColorManager.color_A79485} size={20} strokeWidth={2} />;
  return (
    <div className={styles.smartFooter} style={{ height, fontSize: textSize }}>
      {content}
    </div>
  );
}
