/*
 * Shows the member's earlier feedback in an answered and an unanswered tab, and opens the form for
 * a new one. Each tab has its own state object, which loads its list when the tab is first shown.
 * When the form closes with true, the page switches to the unanswered tab and fires an event that
 * the mounted lists answer by reloading. The entries look different per tab, since only answered
 * ones have a reply to unfold.
 */
import { useState } from 'react';
import { useViewModel } from '@/utils/base';
import { useShownTabs } from '@/utils/base/pager';
import { QNNavigator } from '@/utils/base_router';
import { loadingProgress, qnCommonAppbar } from '@/utils/Component';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { ExpandableText } from '@/utils/expandable_text';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import iconFeedback from '@/utils/base/pager/images/icon_feedback.svg';
import iconUp from '@/utils/textField/images/icon_arrow_up.svg';
import iconDown from '@/utils/textField/images/icon_arrow_down.svg';
import { feedbackTypeName, type FeedBackItemBean } from './feed_back_item_bean';
import { FeedBackListState } from './feed_back_list_state';
import styles from './feedback.module.css';
import { MineRouteNames } from '@/mine_section/mine_route_names';

/**
 * The order matters: a title's index is also the reply status requested, 0 for answered and 1 for
 * unanswered.
 */
export const FEEDBACK_TABS: readonly string[] = ['已回复', '未回复'];

/** One entry: answered entries fold their answer under an arrow; unanswered ones fold a long question. */
export function FeedBackWidget({ item, tabIndex }: { item: FeedBackItemBean; tabIndex: number }) {
  // Each entry folds on its own and starts closed, so opening one answer leaves the others as they
  // are.
  const [open, setOpen] = useState(false);
  // Type 5 gives "账单问题", while 0, 7 or no type gives an empty name and therefore no tag.
  const typeName = feedbackTypeName(item.userProblemType);
  // A type the app does not know has no name: no empty frame for it.
  const tag = typeName ? <div className={styles.tag} data-testid="feedback-tag">{typeName}</div> : null;
  // Unanswered entries end here: no arrow and no reply, only the question, cut to three lines by
  // ExpandableText.
  if (tabIndex !== 0) {
    return (
      <div className={styles.entry} data-testid="feedback-entry">
        <div className={styles.qRow}>
          <span className={styles.badge}>问</span>
          <div className={styles.text}>
            <ExpandableText text={item.userProblem ?? ''} maxLines={3} />
          </div>
        </div>
        {tag}
      </div>
    );
  }
  // An answered question shows in full; the arrow folds only the reply. A missing reply unfolds as
  // the "答" badge with empty text after it.
  return (
    <div className={styles.entry} data-testid="feedback-entry">
      <div className={styles.qRow}>
        <span className={styles.badge}>问</span>
        <div className={styles.text}>{item.userProblem ?? ''}</div>
        <img
          className={styles.arrow}
          src={open ? iconUp : iconDown}
          alt={open ? '收起' : '展开'}
          role="button"
          data-testid="feedback-arrow"
          onClick={() => setOpen((o) => !o)}
        />
      </div>
      {tag}
      {open ? (
        <div className={styles.qRow}>
          <span className={`${styles.badge} ${styles.answerBadge}`}>答</span>
          <div className={`${styles.text} ${styles.answer}`}>{item.replyContent ?? ''}</div>
          <span className={styles.arrow} />
        </div>
      ) : null}
    </div>
  );
}

/** One tab's list, asked for the first time the tab is shown and again on every sent feedback. */
export function FeedBackListFragment({ tabIndex }: { tabIndex: number }) {
  // The state object is made when this fragment mounts, and start() sends the first request.
  // Mounting a tab is thus what loads it.
  const state = useViewModel(() => new FeedBackListState(tabIndex), { onModelReady: (m) => m.start() });
  // hasItems starts as true, so the first load shows an empty list under the loading state rather
  // than the "暂无反馈内容" view. Entries without an id are keyed by position, such as "i0".
  const body = state.hasItems ? (
    <div className={styles.list}>
      {state.items.map((item, i) => (
        <FeedBackWidget key={item.id ?? `i${i}`} item={item} tabIndex={tabIndex} />
      ))}
    </div>
  ) : (
    <div className={styles.empty}>
      <img className={styles.emptyPic} src={iconFeedback} alt="" />
      <div className={styles.emptyText}>暂无反馈内容</div>
    </div>
  );
  return <div className={styles.tabBody} data-testid={`feedback-list-${tabIndex}`}>{loadingProgress(state.loading, body)}</div>;
}

/** The member's feedback in two tabs, with "我要反馈" for a new one. */
export default function FeedBackPage() {
  const [index, setIndex] = useState(0);
  // Tabs that have been shown so far. Only these are rendered, so a tab nobody has opened sends no
  // request.
  const shown = useShownTabs(index);
  const select = setIndex;
  const openForm = async () => {
    // The form closes with true once the feedback is sent.
    const result = await QNNavigator.pushName(MineRouteNames.needFeedbackPage);
    // Leaving the form by back gives no true, so neither the tab nor the lists change.
    if (result !== true) return;
    // A new feedback has no answer yet, so its place is the unanswered tab. The event then reloads
    // every mounted list; a tab not mounted yet misses it but loads fresh when it first appears.
    select(1);
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.feedbackSent));
  };
  // A tab once shown stays mounted and is only hidden, so it keeps its entries and unfolded
  // answers when the user switches back.
  return (
    <div className={styles.page} data-testid="feedback-page">
      {qnCommonAppbar('意见反馈', {
        rightActionListWidget: [
          <button key="new" type="button" className={styles.action} onClick={() => void openForm()}>
            我要反馈
          </button>,
        ],
      })}
      <div className={styles.tabs} role="tablist">
        {FEEDBACK_TABS.map((title, i) => (
          <button key={title} type="button" role="tab" aria-selected={i === index} className={i === index ? styles.tabOn : styles.tab} onClick={() => select(i)}>
            {title}
          </button>
        ))}
      </div>
      {FEEDBACK_TABS.map((title, i) =>
        shown.has(i) ? (
          <div key={title} className={styles.tabView} hidden={i !== index}>
            <FeedBackListFragment tabIndex={i} />
          </div>
        ) : null,
      )}
    </div>
  );
}
