/*
 * Checks the reply beans of the certification wizard in both directions: `fromJson` turns a plain
 * object into typed fields, and `toJson` writes them back. The tests work on literal objects,
 * without a server or shared state. They pin down three rules: a missing list or nested object
 * reads as null and its key is left out on writing, keys come out in a fixed order whatever the
 * input order, and a value of the wrong type raises `RecordReadError` instead of being converted.
 */
import { describe, expect, test } from 'vitest';
import { RecordReadError } from '@/property/record_schema';
import { BuildingItem, BuildingResponseBean } from './building_response_bean';
import { CommunityItem, CommunityListResponseBean } from './community_list_response_bean';
import { IdentityItem, IdentityResponseBean } from './identity_response_bean';
import { RoomResponseBean } from './room_response_bean';
import { CommitSuccessResponseBean } from './commit_success_response_bean';

describe('reply beans', () => {
  // The readers are handed over detached from their classes, so they must work without the class
  // as `this`.
  test.each([
    ['communities', CommunityListResponseBean.fromJson, ['msg', 'traceId', 'code', 'success']],
    ['buildings', BuildingResponseBean.fromJson, ['code', 'msg', 'success']],
    ['rooms', RoomResponseBean.fromJson, ['code', 'msg', 'success']],
    ['identities', IdentityResponseBean.fromJson, ['msg', 'traceId', 'code', 'success']],
  ] as const)('%s: without data the list is absent and not written', (_name, read, keys) => {
    // Neither `traceId` nor `success` is in this input, yet the expected keys include them where
    // the bean has them: just `data` is dropped when absent. Null means the list was not sent,
    // while an empty array means it was sent without entries.
    const bean = read({ code: 200, msg: 'ok' });
    expect(bean.data).toBeNull();
    expect(Object.keys(bean.toJson())).toEqual(keys);
    expect(read({ code: 200, data: [] }).data).toEqual([]);
  });

  test('list items keep the server order and write back in table order', () => {
    // The input is shuffled on purpose: `data` stands before `code`, and the first room has its
    // name before its id. That room brings two keys and is written with six, so unsent plain
    // fields still appear.
    const bean = RoomResponseBean.fromJson({ data: [{ roomName: '2单元1202', roomId: 2 }, { roomId: 1, roomName: '2单元1201' }], code: 200 });
    expect(bean.data!.map((r) => r.roomId)).toEqual([2, 1]);
    expect(Object.keys(bean.toJson())).toEqual(['code', 'msg', 'data', 'success']);
    expect(Object.keys((bean.toJson().data as object[])[0])).toEqual(['id', 'roomId', 'roomNo', 'roomCode', 'roomCodeSimple', 'roomName']);
  });
});

describe('items', () => {
  // A number, a text and an object all pass through, so this field has no type check, in contrast
  // to `buildName`, where a number fails the read.
  test.each([[7], ['一期'], [{ season: 1 }]])('a building keeps seasonName %j unchanged', (seasonName) => {
    expect(BuildingItem.fromJson({ seasonName }).toJson().seasonName).toEqual(seasonName);
  });

  test('a community holds its position as decimals and carries raw fields', () => {
    const item = CommunityItem.fromJson({ lng: 116.4812, lat: 39.9968, distance: 1, mobile: 1064701101, cid: 'x', communityId: 3101 });
    expect([item.lng, item.lat, item.distance]).toEqual([116.4812, 39.9968, 1]);
    const json = item.toJson();
    // Six fields go in and 18 keys come out, the unsent ones included.
    expect(Object.keys(json)).toHaveLength(18);
    expect([json.mobile, json.cid]).toEqual([1064701101, 'x']);
  });

  test('the identity tree: childList only when present, end dates for TENANT and FAMILY_ASSISTANT', () => {
    const tree = IdentityResponseBean.fromJson({
      data: [
        { identityName: '家属', identityCode: 'FAMILY', childList: [{ identityName: '配偶', identityCode: 'SPOUSE', pid: 2 }] },
        { identityName: '租户', identityCode: 'TENANT' },
        { identityName: '家政人员', identityCode: 'FAMILY_ASSISTANT', childList: [] },
      ],
    }).data!;
    expect(tree[0].childList![0].identityName).toBe('配偶');
    expect(tree[1].childList).toBeNull();
    // Tests for the key itself, since a `childList` written as null would also count as present.
    // The empty list of the third entry, by contrast, is written back.
    expect('childList' in tree[1].toJson()).toBe(false);
    expect(tree[2].toJson().childList).toEqual([]);
    // The flag follows the identity code, not the children: TENANT has no list and
    // FAMILY_ASSISTANT an empty one, and both need an end date.
    expect(tree.map((i) => i.needsEndDate)).toEqual([false, true, true]);
    expect(Object.keys(tree[0].toJson())).toEqual(['identityName', 'rootId', 'createTime', 'isDelete', 'updateTime', 'childList', 'pid', 'id', 'dept', 'state', 'identityCode']);
  });

  // Digits in a text are not converted: '3101' is refused where 3101 is accepted. The last two
  // cases show that a fault in a child makes the read of the whole parent fail. The reads are
  // wrapped in functions so that `toThrow` can run them itself.
  test.each([
    ['a text community id', () => CommunityItem.fromJson({ communityId: '3101' })],
    ['a numeric building name', () => BuildingItem.fromJson({ buildName: 3 })],
    ['a child identity that is no object', () => IdentityItem.fromJson({ childList: ['配偶'] })],
    ['a text in a second-level integer', () => IdentityItem.fromJson({ childList: [{ pid: '2' }] })],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });
});

describe('the save reply', () => {
  test('data and housekeeper only when present; written back in table order', () => {
    // The keys are given out of order, and the housekeeper lacks `bId` and `headPhoto`. Writing
    // restores the order and adds those two.
    const bean = CommitSuccessResponseBean.fromJson({
      success: true,
      code: 200,
      data: { housekeeper: { idType: 'housekeeper', easemobName: 'tovra_hk2001', realName: '周敏' }, approveUser: 1, recordId: 70100 },
      msg: '提交成功',
    });
    expect([bean.data?.recordId, bean.data?.approveUser, bean.data?.housekeeper?.easemobName]).toEqual([70100, 1, 'tovra_hk2001']);
    expect(Object.keys(bean.toJson())).toEqual(['msg', 'traceId', 'code', 'data', 'success']);
    expect(Object.keys(bean.data!.toJson().housekeeper as object)).toEqual(['bId', 'realName', 'headPhoto', 'easemobName', 'idType']);

    // A housekeeper sent as null is treated like a missing one: it reads as null and its key is
    // not written back.
    const bare = CommitSuccessResponseBean.fromJson({ code: 200, data: { recordId: 1, approveUser: 0, housekeeper: null } });
    expect(bare.data?.housekeeper).toBeNull();
    expect('housekeeper' in bare.data!.toJson()).toBe(false);
    expect(CommitSuccessResponseBean.fromJson({ code: 200 }).data).toBeNull();
  });

  test('a text record id fails the read', () => {
    // The wrong type sits one level down, in `data`, and still fails the read of the whole reply.
    expect(() => CommitSuccessResponseBean.fromJson({ data: { recordId: '70100' } })).toThrow(RecordReadError);
  });
});
