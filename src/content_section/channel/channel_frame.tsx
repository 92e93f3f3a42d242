/**
 * The frame of the article channels: the app bar with the channel's title, a strip of bordered tabs
 * led by "全部" and, under it, one article list per tab. Only a tap changes tabs (no swipe); a tab's
 * list is built when the tab first shows and kept, with its rows and scroll position, from then on.
 * A channel without children shows one list of its own articles.
 */
import { type ReactNode } from 'react';
import { useListenable, useViewModel } from '@/utils/base';
import { ListErrorView, useShownTabs } from '@/utils/base/pager';
import { QNNavigator } from '@/utils/base_router';
import { qnCommonAppbar } from '@/utils/Component';
import { ChannelPageState } from './channel_page_state';
import styles from './channel_frame.module.css';

/** What a channel's route hands its page. */
export interface ChannelPageProps {
  /** The channel's code (the root category); absent asks for the empty code. */
  channel?: string;
}

export interface ChannelFrameProps {
  /** The channel's code (the root category); absent asks for the empty code. */
  channel: string | undefined;
  /** The list page of one category. */
  list: (category: string | undefined) => ReactNode;
  testId: string;
}

export function ChannelFrame({ channel, list, testId }: ChannelFrameProps) {
  const state = useViewModel(() => new ChannelPageState(channel), { onModelReady: (m) => m.start() });
  useListenable(state);
  const { titles, categories, selectedIndex, tree } = state;
  const shown = useShownTabs(selectedIndex);
  const tabbed = categories !== undefined && categories.length > 0;

  const strip = tabbed ? (
    <div className={styles.stripBox}>
      <div className={styles.strip} role="tablist" aria-label="频道分类">
        {titles.map((title, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selectedIndex}
            className={`${styles.tab} ${i === selectedIndex ? styles.tabSelected : ''}`}
            onClick={() => state.select(i)}
          >
            {title}
          </button>
        ))}
        <span className={styles.stripEnd} />
      </div>
      <div className={styles.fade} />
    </div>
  ) : (
    <div className={styles.noStrip} />
  );

  let body: ReactNode = null;
  if (tabbed) {
    body = categories.map((tab, i) =>
      shown.has(i) ? (
        <div
          key={i}
          className={`${styles.pane} ${i === selectedIndex ? '' : styles.paneHidden}`}
          role="tabpanel"
          aria-label={tab.title ?? ''}
          aria-hidden={i !== selectedIndex}
          data-testid={`channel-pane-${i}`}
        >
          {list(tab.category)}
        </div>
      ) : null,
    );
  } else if (tree) {
    body = (
      <div className={styles.pane} data-testid="channel-pane-root">
        {list(state.rootCategory)}
      </div>
    );
  } else if (state.failure !== undefined) {
    body = <ListErrorView text={state.failure} onRetry={() => state.retry()} testId="channel-error" />;
  }

  return (
    <div className={styles.page} data-testid={testId}>
      {qnCommonAppbar(state.title, { leadingAction: () => QNNavigator.pop(), bottom: strip })}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
