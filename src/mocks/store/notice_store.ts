/**
 * The member's notices of the run, one record that the news tab's handlers read and the handlers
 * of what they speak of write: the fixture's log back from the run's clock, headed by the notices
 * the server sends during the run (a driver taking a shuttle booked in the run).
 */
import { pushLog, type PushLogItem } from '../fixtures/news/news_fixtures';

const state = { log: pushLog() as PushLogItem[], nextId: 5000 };

/** The notices, newest first (the record itself). */
export function noticeLog(): PushLogItem[] {
  return state.log;
}

/** The notices are `log` from now on. */
export function setNoticeLog(log: PushLogItem[]): void {
  state.log = log;
}

/** The server sends a notice now: it heads the log, unread. */
export function sendNotice(notice: Pick<PushLogItem, 'templateType' | 'title' | 'content'> & { ext?: Record<string, unknown> }, now = Date.now()): PushLogItem {
  const item: PushLogItem = {
    templateType: notice.templateType,
    updateDate: now,
    read: 1,
    subTitle: null,
    id: state.nextId++,
    title: notice.title,
    targets: '',
    content: notice.content,
    pushType: 'app',
    createDate: now,
  };
  if (notice.ext) item.ext = JSON.stringify(notice.ext);
  state.log = [item, ...state.log];
  return item;
}

/** The fixture's log again, on the clock of now. */
export function resetNotices(): void {
  state.log = pushLog();
  state.nextId = 5000;
}
