/*
 * Pins down how the my-homes reply is read into its model classes and written back through the
 * field schemas. Reading is strict about kinds at every depth tested, while missing values become
 * null or, for the shared cards, an empty list. Writing follows the order of the schema rather
 * than that of the reply, and leaves out absent nested records and lists but keeps plain fields as
 * null. The derived states of a house and of a certification record are checked on top of that.
 */
import { describe, expect, test } from 'vitest';
import { RecordReadError } from '@/property/record_schema';
import { AUDIT_STATUS_TEXT, AuthRecord, FamilyBean, FamilyBeanData, FamilyMembers, Housekeeper } from './family_bean';

describe('FamilyBean', () => {
  // An absent house list stays distinguishable from an empty one: `data` is null and its key is
  // not written, whereas `traceId` and `success` are written as null. `msg` comes first although
  // the reply began with `code`.
  test('a reply without data has no house list, not an empty one', () => {
    const bean = FamilyBean.fromJson({ code: 200, msg: '查询成功' });
    expect(bean.data).toBeNull();
    expect(bean.toJson()).toEqual({ msg: '查询成功', traceId: null, code: 200, success: null });
    expect(Object.keys(bean.toJson())).toEqual(['msg', 'traceId', 'code', 'success']);
  });

  // One bad value rejects everything, even in the second house of the list. The cases are a text
  // for an integer, a number for a text, an object where a list belongs, and a null entry in a
  // list of records.
  test('a text in an integer field anywhere fails the whole reply', () => {
    expect(() => FamilyBean.fromJson({ code: 200, data: [{ id: 501 }, { authRecord: { auditState: '1' } }] })).toThrow(RecordReadError);
    expect(() => FamilyBean.fromJson({ data: [{ familyMembers: [{ mId: 1024 }] }] })).toThrow(RecordReadError);
    expect(() => FamilyBean.fromJson({ data: [{ shareClubCards: {} }] })).toThrow(RecordReadError);
    expect(() => FamilyBean.fromJson({ data: [{ awaitAuthRecords: [null] }] })).toThrow(RecordReadError);
  });
});

describe('FamilyBeanData', () => {
  // Only `shareClubCards` gets a default, so callers can use it without a null check; the other
  // lists stay null and their keys disappear from the output.
  test('missing shared cards read and write as an empty list; missing member lists and record are left out', () => {
    const house = FamilyBeanData.fromJson({ id: 502, shareClubCards: null });
    expect(house.shareClubCards).toEqual([]);
    expect(house.newMembers).toBeNull();
    expect(house.authRecord).toBeNull();
    const json = house.toJson();
    expect(json.shareClubCards).toEqual([]);
    for (const key of ['newMembers', 'otherMembers', 'familyMembers', 'awaitAuthRecords', 'authRecord']) expect(key in json).toBe(false);
  });

  test('toJson gives the keys back in table order, raw values unchanged', () => {
    const reply = {
      lat: 39.9151,
      id: 501,
      communityName: '岫园',
      housekeeper: { any: ['shape'] },
      shareClubCards: [{ cardId: 6601 }],
      familyMembers: [],
      authState: 0,
      image: 'h.svg',
      lng: 116.4039,
      unknown: true,
    };
    // Of the 23 schema fields, the four absent nested ones are left out, which leaves 19 keys. The
    // empty `familyMembers` stays because it was sent, and `unknown` is dropped because the schema
    // does not name it.
    const json = FamilyBeanData.fromJson(reply).toJson();
    expect(Object.keys(json)).toEqual([
      'image', 'buildName', 'authState', 'lng', 'roomNo', 'buildId', 'roomCode', 'housekeeper', 'familyMembers', 'roomId', 'isOwner',
      'cityName', 'familyName', 'shareClubCards', 'communityName', 'id', 'communityId', 'roomCodeSimple', 'lat',
    ]);
    // The housekeeper of a house is kept as raw data of whatever shape, unlike the one in a
    // certification record, which is read into a `Housekeeper`.
    expect(json.housekeeper).toEqual({ any: ['shape'] });
    expect(json.shareClubCards).toEqual([{ cardId: 6601 }]);
    expect([json.lng, json.lat]).toEqual([116.4039, 39.9151]);
  });

  // Only 0 and 1 carry a meaning; a null state is neither certified nor applying, so it must not
  // be treated like 0.
  test.each([
    [0, true, false],
    [1, false, true],
    [2, false, false],
    [null, false, false],
  ])('authState %s: certified %s, applying %s', (authState, isCertified, isApplying) => {
    const house = FamilyBeanData.fromJson({ authState });
    expect([house.isCertified, house.isApplying]).toEqual([isCertified, isApplying]);
  });
});

describe('AuthRecord', () => {
  // Every value besides 0 and 1 counts as rejected, including a negative one.
  test.each([
    [0, 'pending'],
    [1, 'approved'],
    [2, 'rejected'],
    [3, 'rejected'],
    [-1, 'rejected'],
  ] as const)('auditState %s reads as %s', (auditState, status) => {
    const record = AuthRecord.fromJson({ auditState });
    expect(record.auditStatus).toBe(status);
    // The texts are spelled out again here, so a changed entry in `AUDIT_STATUS_TEXT` fails the
    // test.
    expect(AUDIT_STATUS_TEXT[record.auditStatus]).toBe({ pending: '待审核', approved: '审核通过', rejected: '已驳回' }[status]);
  });

  // Reading and writing use separate schemas: `recordId` is read before `cityName` but written
  // after `approveUser`, then both share the same tail starting at `communityId`.
  test('writes id, housekeeper, cityName, approveUser, recordId, mId first; a reason of any kind comes back unchanged', () => {
    const record = AuthRecord.fromJson({ mId: '1024', recordId: '70001', approveUser: 1, cityName: '杭州市', housekeeper: {}, id: 70001, rejectCause: { code: 7 } });
    const json = record.toJson();
    expect(Object.keys(json).slice(0, 7)).toEqual(['id', 'housekeeper', 'cityName', 'approveUser', 'recordId', 'mId', 'communityId']);
    expect(json.rejectCause).toEqual({ code: 7 });
    // Six leading keys plus the 18 of the shared tail. The empty housekeeper object counts, since
    // it was read into a record; without one the key is left out, as the next line shows.
    expect(Object.keys(json)).toHaveLength(24);
    expect('housekeeper' in AuthRecord.fromJson({ id: 1 }).toJson()).toBe(false);
  });
});

describe('members and housekeepers', () => {
  // The keys differ only in the case of one letter and in kind, text against integer, so matching
  // names without regard to case would lose one of them.
  test('cId "12" and cid 12 are kept as two keys; so are bId and bid', () => {
    const member = FamilyMembers.fromJson({ cId: '12', cid: 12, mId: '1025' });
    expect([member.cId, member.cid]).toEqual(['12', 12]);
    expect(member.toJson()).toMatchObject({ cId: '12', cid: 12 });
    const keeper = Housekeeper.fromJson({ bId: '2001', bid: 2001, sex: 2, id: 'k-1' });
    expect(keeper.toJson()).toEqual({
      realName: null, englishName: null, easemobName: null, idType: null, sex: 2, mobile: null, id: 'k-1', empno: null, bId: '2001', bid: 2001, headPhoto: null,
    });
  });

  // Neither direction is converted: "12" is no integer and 12 is no text. A fraction such as 2.5
  // is refused rather than rounded.
  test.each([
    ['cid as text', { cid: '12' }],
    ['cId as number', { cId: 12 }],
    ['identityId with a fraction', { identityId: 2.5 }],
  ])('%s fails', (_name, map) => {
    expect(() => FamilyMembers.fromJson(map)).toThrow(RecordReadError);
  });
});
