/**
 * The member's notices in the world (`world.notices`), which the news tab's handlers read and the
 * handlers of what they speak of write: the fixture's log back from the run's clock, headed by the
 * notices the server sends during the run (a driver taking a shuttle booked in the run).
 */
import type { PushLogItem } from '../fixtures/news/news_fixtures';
import { world } from './world';

/** The notices, newest first (the record itself). */
export function noticeLog(): PushLogItem[] {
  return world.notices.log;
}

/** The notices are `log` from now on. */
export function setNoticeLog(log: PushLogItem[]): void {
  world.notices.log = log;
}

/** The server sends a notice now: it heads the log, unread. */
export function sendNotice(notice: Pick<PushLogItem, 'templateType' | 'title' | 'content'> & { ext?: Record<string, unknown> }, now = Date.now()): PushLogItem {
  const item: PushLogItem = {
    templateType: notice.templateType,
    updateDate: now,
    read: 1,
    subTitle: null,
    id: world.notices.nextId++,
    title: notice.title,
    targets: '',
    content: notice.content,
    pushType: 'app',
    createDate: now,
  };
  if (notice.ext) item.ext = JSON.stringify(notice.ext);
  world.notices.log = [item, ...world.notices.log];
  return item;
}
