/**
 * What the three channels' list pages share: the pull-down list of one category without load-more,
 * and the no-content view for an empty list.
 */
import type { ReactNode } from 'react';
import { useListenable, useViewModel } from '@/utils/base';
import { ElRefresh, PagerStates } from '@/utils/base/pager';
import noContentIcon from '../images/icon_no_content.svg';
import type { ChannelTabBean } from '../bean/article_bean';
import { ChannelListState } from './channel_page_state';
import styles from './channel_list_view.module.css';

/** The list is known to have no articles. */
export function NoContentView() {
  return (
    <div className={styles.noContent} data-testid="channel-no-content">
      <img src={noContentIcon} alt="" />
      <div className={styles.noContentText}>暂无内容</div>
    </div>
  );
}

export interface ChannelListViewProps {
  category: string | undefined;
  /** The page's base colour. */
  background: string;
  /** The articles, drawn once there is at least one. */
  children: (items: readonly ChannelTabBean[]) => ReactNode;
  testId: string;
}

/** One category's articles, asked for when first shown and again on each pull-down. */
export function ChannelListView({ category, background, children, testId }: ChannelListViewProps) {
  const state = useViewModel(() => new ChannelListState(category), { onModelReady: (m) => m.start() });
  useListenable(state);
  useListenable(state.pager);
  return (
    <div className={styles.list} style={{ background }} data-testid={testId}>
      <ElRefresh controller={state.pager.refreshController} enablePullUp={false} height={30} onRefresh={() => state.refresh()}>
        <PagerStates pager={state.pager} empty={<NoContentView />}>
          {children(state.items)}
        </PagerStates>
      </ElRefresh>
    </div>
  );
}
