/*
 * Checks how the work-order records are read from JSON and written back, and the two results
 * computed from them: the room label and the chosen category. Plain object literals go through
 * `fromJson`, so the field schemas decide what is accepted, kept null or written. The category
 * tests also set `chosenChild` by hand, as a choice is marked on the nodes themselves.
 */
import { describe, expect, test } from 'vitest';
import { RecordReadError } from '@/property/record_schema';
import { ContactResponseBean, RoomItem, TaskRoomResponseBean } from './beans';
import { Children, PropertyRepairsClassifyBean, ProblemBean } from './category_tree';

describe('the room label', () => {
  test.each([
    [{ seasonName: '一期', buildName: '3号楼', roomName: '1201' }, '一期 3号楼 1201'],
    [{ buildName: '2号楼', roomName: '802' }, '2号楼 802'],
    [{ seasonName: '一期', buildName: '3号楼' }, '一期 3号楼 '],
    [{}, ''],
  ])('%j reads "%s"', (json, label) => {
    expect(RoomItem.fromJson(json).getContent()).toBe(label);
  });

  test('a room reply without data keeps it absent; a value of another kind fails the read', () => {
    expect(TaskRoomResponseBean.fromJson({ code: 200 }).data).toBeNull();
    // `roomId` is declared as an int, so the text '12' is refused rather than converted.
    expect(() => RoomItem.fromJson({ roomId: '12' })).toThrow(RecordReadError);
  });

  test('the contact reply writes its keys in order, data only when present', () => {
    // The order comes from the schema, not from the input, which has `code` first. The missing
    // `traceId` and `success` are still written, while a null `data` leaves its key out.
    expect(Object.keys(ContactResponseBean.fromJson({ code: 200, msg: 'ok' }).toJson())).toEqual(['msg', 'traceId', 'code', 'success']);
    const full = ContactResponseBean.fromJson({ code: 200, data: { contactName: '林', contactMobile: '138' } });
    expect(full.toJson().data).toEqual({ contactMobile: '138', contactName: '林' });
  });
});

describe('the category tree', () => {
  // Builds a new tree on each call, because the tests mark choices in its nodes and a shared tree
  // would carry them over.
  const reply = () =>
    PropertyRepairsClassifyBean.fromJson({
      code: 200,
      data: { rootId: 'R', id: 100, children: [{ id: 110, categoryName: '室内报修', children: [{ id: 111, categoryName: '水电维修' }] }, { id: 130 }] },
    });

  test('getValue follows the choice down; a node without a choice answers itself', () => {
    const root = reply().data!;
    const one = root.children![0];
    expect(one.getValue()).toBe(one);
    one.chosenChild = one.children![0];
    expect(one.getValue().id).toBe(111);
    root.chosenChild = one;
    // The walk goes from the root to 110 and on to 111, as the choice made earlier on 110 still
    // stands.
    expect(root.getValue().id).toBe(111);
  });

  test('a node without children keeps them absent; the written node has no choice and keys in order', () => {
    const root = reply().data!;
    expect(root.children![1].children).toBeNull();
    // The root's schema takes any kind of `rootId`, so the text 'R' passes; nodes below the root
    // declare an int.
    expect(root.rootId).toBe('R');
    const one = root.children![0];
    one.chosenChild = one.children![0];
    const json = one.toJson();
    expect(Object.keys(json)).toEqual(['rootId', 'isDelete', 'updateTime', 'pid', 'dept', 'categoryCode', 'categoryName', 'categoryIcon', 'createTime', 'children', 'id', 'state', 'ordersType']);
    expect(json).not.toHaveProperty('chosenChild');
    expect(Children.fromJson(json).children![0].id).toBe(111);
    expect(PropertyRepairsClassifyBean.fromJson({ code: 200 }).data).toBeNull();
  });

  test('a problem reply without data is an empty list', () => {
    // `ProblemBean` turns null into an empty list, unlike the room reply, whose `data` stays null.
    expect(ProblemBean.fromJson({ code: 200, data: null }).data).toEqual([]);
    expect(ProblemBean.fromJson({ code: 200, data: ['漏水'] }).data).toEqual(['漏水']);
  });
});
