/**
 * The members' notices in the world (`world.notices`), each member's log of his own, which the
 * news tab's handlers read and the handlers of what they speak of write: the fixture's log back
 * from the run's clock, headed by the notices the server sends the member during the run (a driver
 * taking a shuttle he booked in the run).
 *
 * The fixture's log is 林晓岚's. Another member's log starts as the part of it that speaks of what
 * is his: a booking notice names one of his bookings, a work-order notice one of his work orders
 * (林晓岚's alone in the fixtures), a household notice a home he owns or an application he made.
 */
import { memberKey } from '../fixtures/login/members';
import { OWN_MID, ownHomeName } from '../fixtures/property/households';
import { pushLog, type PushLogItem } from '../fixtures/news/news_fixtures';
import { bookingsOf } from './bookings';
import { memberHouses } from './houses';
import { world } from './world';

type Json = Record<string, unknown>;

/** The home 林晓岚's notices name, her own. */
const OWN_HOME_NAME = ownHomeName(OWN_MID);

const listed = (house: Json, key: string): Json[] => (Array.isArray(house[key]) ? (house[key] as Json[]) : []);

/** Whether the thing notice `item` opens is member `key`'s own. */
function speaksOfHis(item: PushLogItem, key: string): boolean {
  if (!item.ext) return true;
  const { activity, parameters = {} } = JSON.parse(item.ext) as { activity?: string; parameters?: Record<string, unknown> };
  const own = () => memberHouses(key).list;
  switch (activity) {
    case 'appoint_detail':
      return bookingsOf(key).some((a) => a.bookingNo === parameters.bookingNo);
    case 'work_order_detail':
      return key === OWN_MID;
    case 'verification_detail':
      return own().some((h) => {
        const record = h.authRecord as Json | null | undefined;
        return record?.recordId === parameters.recordId && record?.mId === key;
      });
    case 'nick_name_detail':
      return own().some((h) => {
        if (String(h.roomId) !== String(parameters.roomId)) return false;
        const members = [...listed(h, 'familyMembers'), ...listed(h, 'otherMembers')];
        return members.some((m) => m.isOwner === 1 && m.mId === key) && members.some((m) => m.mId === parameters.mid);
      });
    default:
      return true;
  }
}

/** The notices of member `mid`, newest first (the record itself), made at his first look. */
export function noticeLog(mid: string | undefined): PushLogItem[] {
  const key = memberKey(mid);
  let log = world.notices.logs.get(key);
  if (!log) {
    // A household notice names the member's own home as his copy of the homes names it.
    const home = ownHomeName(key);
    log = pushLog()
      .filter((n) => key === OWN_MID || speaksOfHis(n, key))
      .map((n) => ({ ...n, targets: key, content: n.content.replaceAll(OWN_HOME_NAME, home) }));
    world.notices.logs.set(key, log);
  }
  return log;
}

/** The notices of member `mid` are `log` from now on. */
export function setNoticeLog(mid: string | undefined, log: PushLogItem[]): void {
  world.notices.logs.set(memberKey(mid), log);
}

/** The server sends member `mid` a notice now: it heads his log, unread. */
export function sendNotice(mid: string | undefined, notice: Pick<PushLogItem, 'templateType' | 'title' | 'content'> & { ext?: Record<string, unknown> }, now = Date.now()): PushLogItem {
  const key = memberKey(mid);
  const item: PushLogItem = {
    templateType: notice.templateType,
    updateDate: now,
    read: 1,
    subTitle: null,
    id: world.notices.nextId++,
    title: notice.title,
    targets: key,
    content: notice.content,
    pushType: 'app',
    createDate: now,
  };
  if (notice.ext) item.ext = JSON.stringify(notice.ext);
  setNoticeLog(key, [item, ...noticeLog(key)]);
  return item;
}
