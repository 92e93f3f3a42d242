/*
 * Reads the club list reply into records that the club pages use. The reply's reader accepts only
 * a JSON map, takes its typed fields through the shared strict readers and passes each entry of
 * the data list to the club reader. Fields declared unknown skip those readers and are kept as
 * received, so whoever uses them must check their type. A club can also be turned back into a
 * plain map under the same keys.
 */
import { isJsonMap, strict, type JsonMap } from '@/utils/json_reader';

/** One club on offer, with its membership manager. */
export class ClubListItemBean {
  overview?: string;
  managerSex?: string;
  mainImage?: string;
  easemobName?: string;
  clubName?: string;
  aboutMembership?: unknown;
  clubId?: number;
  managerId?: number;
  managerName?: string;
  introduction?: unknown;
  headPhoto?: string;
  detailUrl?: string;
  managerPhone?: string;
  /** The manager's staff business id, kept as it came. */
  bid?: unknown;

  static fromMap(map: JsonMap | null | undefined): ClubListItemBean | undefined {
    // Null or undefined gives no club, while an empty map still gives a record.
    if (!map) return undefined;
    // The record's name goes to every strict reader along with the key.
    const w = 'ClubListItemBean';
    const c = new ClubListItemBean();
    c.overview = strict.text(map, 'overview', w);
    c.managerSex = strict.text(map, 'managerSex', w);
    c.mainImage = strict.text(map, 'mainImage', w);
    c.easemobName = strict.text(map, 'easemobName', w);
    c.clubName = strict.text(map, 'clubName', w);
    // Taken without a type check; only null is changed, to undefined, so absent and null look the
    // same to callers.
    c.aboutMembership = map.aboutMembership ?? undefined;
    c.clubId = strict.int(map, 'clubId', w);
    c.managerId = strict.int(map, 'managerId', w);
    c.managerName = strict.text(map, 'managerName', w);
    c.introduction = map.introduction ?? undefined;
    c.headPhoto = strict.text(map, 'headPhoto', w);
    c.detailUrl = strict.text(map, 'detailUrl', w);
    c.managerPhone = strict.text(map, 'managerPhone', w);
    // May be a number or a text here. contactClubManager passes it through idText, so 3101 becomes
    // "3101", and an empty or missing one is left out of the chat's arguments.
    c.bid = map.bid ?? undefined;
    return c;
  }

  toJson(): JsonMap {
    // The keys are listed by hand here and in the returned map, so a new field must be added to
    // both as well as to fromMap.
    const { overview, managerSex, mainImage, easemobName, clubName, aboutMembership, clubId, managerId, managerName, introduction, headPhoto, detailUrl, managerPhone, bid } = this;
    return { overview, managerSex, mainImage, easemobName, clubName, aboutMembership, clubId, managerId, managerName, introduction, headPhoto, detailUrl, managerPhone, bid };
  }
}

/** The club list reply. */
export class ClubListResponseBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data?: ClubListItemBean[];
  success?: boolean;

  static fromMap(map: unknown): ClubListResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const w = 'ClubListResponseBean';
    const r = new ClubListResponseBean();
    r.msg = strict.text(map, 'msg', w);
    r.traceId = map.traceId ?? undefined;
    r.code = strict.int(map, 'code', w);
    // The cast drops undefined from the type. It holds because fromMap returns undefined only when
    // it is given no map.
    r.data = strict.eachMap(strict.list(map, 'data', w), w, (m) => ClubListItemBean.fromMap(m) as ClubListItemBean);
    r.success = strict.bool(map, 'success', w);
    return r;
  }
}
