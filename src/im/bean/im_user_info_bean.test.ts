/*
 * Covers reading contact records and the contact reply from plain maps and writing a contact back,
 * including missing input and a reply without a list.
 */
import { expect, test } from 'vitest';
import { IMUserInfoBean, ImUserInfoResponseBean } from './im_user_info_bean';

test('a contact reads its eight keys and writes them back in order', () => {
  const map = { realName: '周敏', idType: 'housekeeper', easemobName: 'tovra_hk2001', placeId: 31, id: '7', bid: '2001', placeName: '岫园', headPhoto: 'https://img.example.test/a.png' };
  const bean = IMUserInfoBean.fromMap(map)!;
  // Key order needs its own check on the key array, because `toEqual` on two objects ignores the
  // order of their keys.
  expect(Object.keys(bean.toJson())).toEqual(['realName', 'idType', 'easemobName', 'placeId', 'id', 'bid', 'placeName', 'headPhoto']);
  expect(bean.toJson()).toEqual(map);
  expect(IMUserInfoBean.fromMap(undefined)).toBeUndefined();
});

test('a contact reply without "data" leaves its list absent; with it the contacts keep their order', () => {
  // An absent `data` stays undefined and does not become an empty list, so callers can tell the
  // two apart.
  expect(ImUserInfoResponseBean.fromMap({ code: 200, msg: 'ok' })!.data).toBeUndefined();
  const reply = ImUserInfoResponseBean.fromMap({ code: 200, data: [{ easemobName: 'a' }, { easemobName: 'b' }] })!;
  expect(reply.data!.map((c) => c.easemobName)).toEqual(['a', 'b']);
  expect(ImUserInfoResponseBean.fromMap(null)).toBeUndefined();
});
