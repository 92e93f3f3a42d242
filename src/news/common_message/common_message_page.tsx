/*
 * Shows the member's notifications as a paged list with slide actions and a button that clears all
 * unread marks. `CommonMessagePage` creates the view model and starts it; the rows and the dialog
 * only call its methods, and the components redraw when it notifies. Items are changed in place by
 * the model, so what is on screen depends on those notifications and not on new item objects.
 */
import { ClickWidget } from '@/utils/click_widget';
import { TovraBack } from '@/utils/Component/back_button';
import { TRAppBar } from '@/utils/Component/tovra_app_bar';
import { showDialogCommon, showModal } from '@/utils/dialog';
import { useListenable, useViewModel } from '@/utils/base';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { PagerRefreshUtils } from '@/utils/base/pager/pager_refresh_utils';
import { QNNavigator } from '@/utils/base_router';
import { TimeUtils } from '@/utils/time_utils';
import { unReadAndDeleteSlideItemWidget } from '@/utils/widget/list_slide/common_slide_widget';
import type { CommonMessageItemBean } from '../bean/common_message_bean';
import iconMessageEmpty from '../images/icon_message_empty.svg';
import { CommonMessageViewModel } from './common_message_view_model';
import styles from './common_message_page.module.css';

export const CLEAR_UNREAD_TEXT = '清除未读';
export const CLEAR_UNREAD_QUESTION = '您确认清除所有未读记录？';

function MessageRow({ model, item }: { model: CommonMessageViewModel; item: CommonMessageItemBean }) {
  // True only for read state 1; an item without a read state shows no dot.
  const unread = CommonMessageViewModel.isUnread(item);
  // The handler drops the promise with `void`, since for a booking it settles only after the
  // opened page closes. A creation time that is missing or 0 leaves the time blank.
  const row = (
    <ClickWidget className={styles.row} onTap={() => void model.onClickItem(item)} data-testid="message-row">
      <div className={styles.top}>
        <span className={styles.title}>{item.title ?? ''}</span>
        <span className={styles.time}>{item.createDate ? TimeUtils.getYyMmDdHhMm(item.createDate) : ''}</span>
      </div>
      <div className={styles.bottom}>
        <span className={styles.content}>{item.content ?? ''}</span>
        <span className={styles.dotBox}>{unread ? <span className={styles.dot} data-testid="message-unread-dot" /> : null}</span>
      </div>
    </ClickWidget>
  );
  // Takes the finished row and the unread state, then the delete action before the mark-read
  // action; swapping the two callbacks would delete a message the member meant to mark.
  return unReadAndDeleteSlideItemWidget(
    row,
    unread,
    () => void model.onClickDelete(item),
    () => void model.onClickUnRead(item),
  );
}

function showClearDialog(model: CommonMessageViewModel) {
  void showModal<void>(
    ({ close }) =>
      showDialogCommon(
        '提示',
        CLEAR_UNREAD_QUESTION,
        '取消',
        '确定',
        undefined,
        () => close(),
        () => {
          // Closes first, so the dialog does not wait for the server; a failure is reported later
          // by the model as a toast.
          close();
          void model.requestReadPushAll();
        },
      ),
    { dismissible: false },
  );
}

function MessageList({ model }: { model: CommonMessageViewModel }) {
  // Subscribes here because the model object stays the same; an unchanged prop would not tell this
  // component about new rows.
  useListenable(model);
  // The error view needs all three: a failed load, no rows and no covering load running. If a
  // later page fails, the rows already loaded stay visible, and during a retry with the cover the
  // normal list view returns.
  if (model.failed && model.list.length === 0 && !model.isResetLoading) {
    return <ListErrorView onRetry={() => model.refresh()} />;
  }
  // Rows are keyed by message id so that they keep their identity when one above is deleted; the
  // index serves only items without an id, prefixed with "i" so it cannot equal a numeric id.
  const rows = (
    <div className={styles.list}>
      {model.list.map((item, i) => (
        <MessageRow key={item.id ?? `i${i}`} model={model} item={item} />
      ))}
    </div>
  );
  return PagerRefreshUtils.bind(rows, model, {
    emptyWidget: PagerRefreshUtils.buildCommonEmptyWidget({ title: '暂无消息', image: iconMessageEmpty }),
  });
}

/** The notification messages pushed to the member ("通知消息"). */
export function CommonMessagePage() {
  const model = useViewModel(() => new CommonMessageViewModel(), { onModelReady: (m) => m.start() });
  // The page listens as well as the list, because the clear button in the bar depends on whether
  // there are rows.
  useListenable(model);
  const actions =
    model.list.length > 0
      ? [
          <ClickWidget key="clear" className={styles.clear} onTap={() => showClearDialog(model)}>
            {CLEAR_UNREAD_TEXT}
          </ClickWidget>,
        ]
      : [];
  return (
    <div className={styles.page} data-testid="common-message-page">
      <TRAppBar backgroundColor="#ffffff" leading={<TovraBack onPressed={() => QNNavigator.pop()} />} title="通知消息" actions={actions} />
      <div className={styles.body}>
        <MessageList model={model} />
      </div>
    </div>
  );
}

export default CommonMessagePage;
