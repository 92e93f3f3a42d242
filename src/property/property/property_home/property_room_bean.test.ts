/*
 * Checks the house list model in both directions: what `fromJson` accepts and keeps, and what
 * `toJson` writes back. The cases follow the field tables of the model, which set the key order,
 * the kind of each value and how nested records are read. Reading is strict: one value of the
 * wrong kind, however deep, rejects the whole reply.
 */
import { describe, expect, test } from 'vitest';
import { RecordReadError } from '@/property/record_schema';
import { PropertyRoomBean, PropertyRoomBeanData } from './property_room_bean';

/**
 * Must stay in the order of the house's field table, because the key order of the written object
 * is compared with it.
 */
const HOUSE_KEYS = ['id', 'familyName', 'communityId', 'communityName', 'image', 'roomId', 'roomNo', 'roomCode', 'roomCodeSimple', 'familyMembers', 'shareClubCards', 'housekeeper'];

describe('PropertyRoomBean', () => {
  test.each([
    ['without data', { code: 200 }, null],
    ['with data null', { code: 200, data: null }, null],
    ['with an empty list', { code: 200, data: [] }, []],
  ])('%s', (_name, reply, data) => {
    const bean = PropertyRoomBean.fromJson(reply);
    expect(bean.data).toEqual(data);
    // An empty list is still written as `data`; a null one leaves the key out.
    expect('data' in bean.toJson()).toBe(data !== null);
  });

  test('toJson writes the table order whatever the reply order, and drops unknown keys', () => {
    const bean = PropertyRoomBean.fromJson({
      success: true,
      data: [{ housekeeper: { bId: '2001', realName: '周敏' }, roomCode: '3号楼2单元1201', extra: 1, id: 501, communityName: '岫园' }],
      msg: '查询成功',
      code: 200,
    });
    const json = bean.toJson();
    expect(Object.keys(json)).toEqual(['code', 'msg', 'data', 'success']);
    const house = (json.data as Record<string, unknown>[])[0];
    // The two absent lists lose their keys, while absent plain values such as `familyName` stay as
    // null. `extra` is in no table, so it is gone.
    expect(Object.keys(house)).toEqual(HOUSE_KEYS.filter((k) => k !== 'familyMembers' && k !== 'shareClubCards'));
    expect(house.housekeeper).toEqual({ realName: '周敏', mobile: null, headPhoto: null, idType: null, easemobName: null, bId: '2001' });
  });

  test('a house without housekeeper leaves the key out; an empty one is six nulls', () => {
    const none = PropertyRoomBeanData.fromJson({ id: 1 });
    expect(none.housekeeper).toBeNull();
    expect('housekeeper' in none.toJson()).toBe(false);
    const empty = PropertyRoomBeanData.fromJson({ id: 1, housekeeper: {} });
    expect(empty.toJson().housekeeper).toEqual({ realName: null, mobile: null, headPhoto: null, idType: null, easemobName: null, bId: null });
  });

  test('mId and mid, cId and cid are separate keys of different kinds', () => {
    // `realName` accepts any kind of value, so even an object passes through unchanged.
    const house = PropertyRoomBeanData.fromJson({ familyMembers: [{ mId: '1024', mid: 1024, cId: '12', cid: 12, realName: { any: 'thing' } }] });
    const member = house.familyMembers![0];
    expect([member.mId, member.mid, member.cId, member.cid]).toEqual(['1024', 1024, '12', 12]);
    expect(member.toJson()).toMatchObject({ mId: '1024', cId: '12', realName: { any: 'thing' }, cid: 12, mid: 1024 });
  });

  test('numbers stay as they arrived', () => {
    const house = PropertyRoomBeanData.fromJson({ communityId: 5.5, id: 501 });
    expect(house.communityId).toBe(5.5);
    expect(house.toJson().communityId).toBe(5.5);
  });

  test('share cards with their members are read and written back', () => {
    // Every key of the card and its member is filled in, because a plain value left out would come
    // back as null and break the equality. `headImg` may be a number on the card, but must be text
    // on the member.
    const card = { cmId: 'c1', name: null, headImg: 3, cardId: 6601, cardNo: 'K7000123', cardName: 'K7尊享卡', shareNum: 2, cardType: 1, shareMembers: [{ cmId: 1, friendsId: '1025', mId: '1025', name: '陈宇', relation: 21, headImg: 'h', mid: 1025 }] };
    const house = PropertyRoomBeanData.fromJson({ shareClubCards: [card] });
    expect(house.toJson().shareClubCards).toEqual([card]);
  });

  // Values are not converted: 1201 is refused where text is expected, and "412121" where a number
  // is. The `shareMembers` case fails three lists down and still rejects the reply.
  test.each([
    ['a number in roomNo', { data: [{ roomNo: 1201 }] }],
    ['a text in roomId', { data: [{ roomId: '412121' }] }],
    ['a text in code', { code: '200' }],
    ['data that is no list', { data: { id: 1 } }],
    ['a house that is no object', { data: [501] }],
    ['familyMembers that is no list', { data: [{ familyMembers: {} }] }],
    ['shareMembers with a text element', { data: [{ shareClubCards: [{ shareMembers: ['x'] }] }] }],
    ['a housekeeper that is no object', { data: [{ housekeeper: 'zhou' }] }],
  ])('%s fails the whole read', (_name, reply) => {
    // Naming the error class matters: an accidental `TypeError` from bad input would not pass.
    expect(() => PropertyRoomBean.fromJson(reply)).toThrow(RecordReadError);
  });
});
