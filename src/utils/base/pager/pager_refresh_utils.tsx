import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import 'antd-mobile/es/global';
import { platformName } from '@/platform/runtime';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { loadingProgressWithColor } from '@/utils/Component/loading_progress';
import { RefreshFooterContent, RefreshHeaderContent } from '@/utils/Component/refresh/refresh_header_footer';
import { px } from '@/utils/screen_util';
import { useListenable } from '../use_view_model';
import type { BasePagerViewModel } from './base_pager_view_model';
import { PullDown, type PullStatus } from './pull_down';
import type { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';
import iconFeedback from './images/icon_feedback.svg';
import iconCommodity from './images/icon_page_default_commodity.svg';
import styles from './pager.module.css';

/**
 * No overscroll glow or bounce chaining up and down: add it to a scroll container's class list.
 * Sideways swipes still reach an enclosing tab pager.
 */
export const RemoveBlueScrollBehavior = styles.noGlow;

/** Inside a refresh list: its container, null until it is mounted. Outside one: undefined. */
const ScrollElementContext = createContext<HTMLElement | null | undefined>(undefined);

/** The scroll container of the enclosing refresh list (for virtualised lists inside it). */
export function useRefreshScrollElement(): HTMLElement | null {
  return useContext(ScrollElementContext) ?? null;
}

/**
 * A page's own scroll container (null until mounted) for the `PagerVirtualList`s inside it, as a
 * refresh list's container is for those inside that: a long list in a page that does not refresh.
 */
export function VirtualScrollArea({ element, children }: { element: HTMLElement | null; children?: ReactNode }) {
  return <ScrollElementContext.Provider value={element}>{children}</ScrollElementContext.Provider>;
}

/** True inside a refresh list, also while its container is not mounted yet. */
export function useInsideRefreshList(): boolean {
  return useContext(ScrollElementContext) !== undefined;
}

/** Within this many px of the end, the list asks for more. */
const LOAD_MORE_DISTANCE = 60;

export interface ElRefreshProps {
  children?: ReactNode;
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Height of the Android header (80 px when absent). */
  height?: number;
  noDataText?: string;
  /** The pull-up action; return false when the request was refused. */
  onLoading?: () => boolean | void;
  /** The pull-down action. */
  onRefresh?: () => unknown;
  /** On page 1 the no-more footer shows nothing. */
  pageNum?: number;
  /** Hides the footer while the content does not fill the list. */
  hideFooterWhenNotFull?: boolean;
  /** Bottom margin of the header content, design units. */
  headerBottomMargin?: number;
  /** Draws the header in place of the app's own (e.g. `SmartHeader`). */
  renderHeader?: (pull: PullStatus, status: RefreshStatus) => ReactNode;
  /** Draws the footer in place of the app's own (e.g. `SmartFooter`). */
  renderFooter?: (status: LoadStatus) => ReactNode;
  /** Height of a custom header in px. */
  headerHeight?: number;
  className?: string;
}

const isAndroid = () => platformName() === 'android';

/** The pull-to-refresh list of the app with its header and footer. */
export function ElRefresh({
  children,
  controller,
  enablePullDown = true,
  enablePullUp = true,
  height,
  noDataText,
  onLoading,
  onRefresh,
  pageNum,
  hideFooterWhenNotFull = false,
  headerBottomMargin = 10,
  renderHeader,
  renderFooter,
  headerHeight,
  className,
}: ElRefreshProps) {
  useListenable(controller);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [isFull, setIsFull] = useState(true);
  // The header folds out by itself only for a pull; a refresh the page starts (the first load, a
  // new sort or keyword) shows the header's spinner above the content instead.
  const [pulled, setPulled] = useState(false);
  const latest = useRef({ onLoading, enablePullUp });
  latest.current = { onLoading, enablePullUp };

  // A pull-up after a failed page asks again (as a tap on the footer's retry does).
  const loadMore = useCallback(() => {
    const status = controller.loadStatus;
    if (!latest.current.enablePullUp || (status !== 'idle' && status !== 'failed')) return;
    controller.requestLoading();
    const accepted = latest.current.onLoading?.();
    // A refused request must not leave the footer spinning.
    if (accepted === false && controller.isLoading) controller.loadComplete();
  }, [controller]);

  useLayoutEffect(() => {
    if (!scroller || !hideFooterWhenNotFull) return;
    const measure = () => setIsFull(scroller.scrollHeight > scroller.clientHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(scroller);
    if (scroller.firstElementChild) ro.observe(scroller.firstElementChild);
    return () => ro.disconnect();
  });

  const onScroll = () => {
    if (!scroller) return;
    if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= LOAD_MORE_DISTANCE) loadMore();
  };

  const android = isAndroid();
  const footer =
    enablePullUp && (!hideFooterWhenNotFull || isFull) ? (
      <div onClick={() => controller.loadStatus === 'idle' && loadMore()}>
        {renderFooter ? (
          renderFooter(controller.loadStatus)
        ) : (
          <RefreshFooterContent
            status={controller.loadStatus}
            pageNum={pageNum ?? 2}
            noDataText={noDataText}
            onRetry={() => {
              controller.loadComplete();
              loadMore();
            }}
          />
        )}
      </div>
    ) : null;

  return (
    <div
      ref={setScroller}
      className={`${styles.scroller} ${styles.noGlow} ${enablePullDown ? styles.pullable : ''} ${className ?? ''}`}
      onScroll={onScroll}
      data-testid="refresh-list"
    >
      <ScrollElementContext.Provider value={scroller}>
        <PullDown
          disabled={!enablePullDown}
          headHeight={headerHeight ?? (android ? (height ?? 80) : px(35))}
          threshold={headerHeight ?? (android ? (height ?? 80) : px(35))}
          completeDelay={android ? 500 : 600}
          onRefresh={async () => {
            setPulled(true);
            controller.requestRefresh();
            onRefresh?.();
            try {
              await controller.whenRefreshEnds();
            } finally {
              setPulled(false);
            }
          }}
          renderText={(pull) =>
            renderHeader ? (
              renderHeader(pull, controller.refreshStatus)
            ) : (
              <RefreshHeaderContent pull={pull} status={controller.refreshStatus} android={android} bottomMargin={headerBottomMargin} />
            )
          }
        >
          <div className={styles.content}>
            {controller.isRefresh && !pulled ? (
              <div data-testid="refresh-spinner">
                <RefreshHeaderContent pull="refreshing" status="refreshing" android={android} bottomMargin={headerBottomMargin} />
              </div>
            ) : null}
            {children}
            {footer}
          </div>
        </PullDown>
      </ScrollElementContext.Provider>
    </div>
  );
}

/** `elRefresh(child, controller, options)`: the function form of `ElRefresh`. */
export function elRefresh(child: ReactNode, controller: RefreshController, options: Omit<ElRefreshProps, 'children' | 'controller'> = {}) {
  return (
    <ElRefresh controller={controller} {...options}>
      {child}
    </ElRefresh>
  );
}

export interface CommonEmptyOptions {
  /** Height in design units (fills the space when absent). */
  height?: number;
  image?: string;
  title?: string;
}

/** The common empty view: the picture over "暂无内容" near the top of a white box. */
export function CommonEmptyWidget({ height, image = iconFeedback, title = '暂无内容' }: CommonEmptyOptions) {
  return (
    <div
      className={styles.commonEmpty}
      style={{ background: ColorManager.color_FFFFFFFF, height: height === undefined ? undefined : `calc(var(--u) * ${height})` }}
      data-testid="empty-view"
    >
      <div className={`${styles.commonEmptyColumn} ${styles.noGlow}`}>
        <img className={styles.commonEmptyImage} src={image} alt="" />
        <div className={styles.commonEmptyTitle}>{title}</div>
      </div>
    </div>
  );
}

function PagerList<T>({ listView, model, emptyWidget }: { listView: ReactNode; model: BasePagerViewModel<T, any>; emptyWidget?: ReactNode }) {
  useListenable(model);
  const content = model.isEmpty ? (emptyWidget ?? <CommonEmptyWidget />) : listView;
  return loadingProgressWithColor(
    model.isResetLoading,
    <ElRefresh
      controller={model.refreshController}
      enablePullDown={false}
      enablePullUp
      onLoading={() => model.loadMore()}
      onRefresh={() => model.refresh({ isResetLoading: false })}
      pageNum={model.page}
      hideFooterWhenNotFull
      headerBottomMargin={0}
    >
      {content}
    </ElRefresh>,
  );
}

export class PagerRefreshUtils {
  /**
   * The complete list view of a paged view model: the list (or the empty view when the list is
   * empty) with load-more and its footer, under the opaque loading cover while `isResetLoading`.
   */
  static bind<T>(listView: ReactNode, model: BasePagerViewModel<T, any>, options: { emptyWidget?: ReactNode } = {}) {
    return <PagerList listView={listView} model={model} emptyWidget={options.emptyWidget} />;
  }

  static buildCommonEmptyWidget(options: CommonEmptyOptions = {}) {
    return <CommonEmptyWidget {...options} />;
  }

  static elRefresh = elRefresh;
}

/** A white full-width column: the picture above the text, 100 units below the top. */
export function emptyView(image: string, text: string) {
  return (
    <div className={styles.emptyView} style={{ background: ColorManager.color_FFFFFFFF }} data-testid="empty-view">
      <img className={styles.emptyViewImage} src={image} alt="" />
      <div className={styles.emptyViewText}>{text}</div>
    </div>
  );
}

/** `list` when there is data, else `emptyView(image, text)` centred in the space. */
export function listEmptyContainer(list: ReactNode, image: string, text: string, hasData: boolean) {
  if (hasData) return <>{list}</>;
  return <div className={styles.centred}>{emptyView(image, text)}</div>;
}

/** The empty state of goods lists: the goods picture over "暂无商品". */
export function DefaultPageWidget() {
  return (
    <div className={styles.defaultPage} style={{ background: ColorManager.color_FFFFFFFF }} data-testid="empty-view">
      <img className={styles.defaultPageImage} src={iconCommodity} alt="" />
      <div className={styles.defaultPageText} style={{ color: ColorManager.color_999999 }}>
        暂无商品
      </div>
    </div>
  );
}
