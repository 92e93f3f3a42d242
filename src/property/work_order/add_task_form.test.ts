/*
 * Pins the rules of the work-order form: which message an incomplete form gives, what request body
 * a filled one becomes, and when the submit button looks active. Most cases start from `filled`
 * and spoil only the fields they are about, so the expected result follows from that change. The
 * body tests first store a member id, name and phone, which reappear as the buyer fields. The last
 * group covers the step from a failed check to its toast, and the button's looser view of the
 * phone number.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { AddTaskExtension, AddTaskType, buildBody, UiState, validationMessage, type AddTaskKind } from './add_task_form';
import { RoomItem } from './beans';
import { PropertyRepairsClassifyBeanData } from './category_tree';

/**
 * A new tree for each call, because `filled` writes the chosen child into the nodes; a shared tree
 * would carry one form's choice into the next.
 */
const tree = () =>
  PropertyRepairsClassifyBeanData.fromJson({
    id: 100,
    categoryName: '报修',
    children: [
      { id: 110, categoryName: '室内报修', children: [{ id: 111, categoryName: '水电维修' }] },
      { id: 120, categoryName: '公共区域报修', children: [{ id: 121, categoryName: '电梯故障' }] },
    ],
  });

/**
 * Shared by the forms, so tests replace `s.room` instead of changing this object.
 */
const ROOM = RoomItem.fromJson({ buildName: '3号楼', seasonId: 11, seasonName: '一期', buildId: 41, roomId: 412121, roomName: '2单元1201' });

/** A complete form of `type`; `levelOne` 0 is the indoor level one, 1 another. */
function filled(type: AddTaskKind, levelOne = 0): UiState {
  const s = new UiState();
  s.type = type;
  s.classify = tree();
  const one = s.classify.children![levelOne];
  // The choice is a chain from the root through level one to a leaf. `levelOne` 0 gives 110 then
  // 111, and 1 gives 120 then 121; the leaf's id is what the body sends as `categoryId`.
  s.classify.chosenChild = one;
  one.chosenChild = one.children![0];
  s.communityId = 3101;
  s.communityName = '岫园';
  s.contactController.text = '林晓岚';
  s.mobileController.text = '13800001234';
  s.remarkController.text = '水龙头漏水';
  s.addressController.text = '3号楼大堂';
  // Room, visit time and typed address are all set, whichever of them the kind uses, so a test can
  // also show which ones are ignored.
  s.room = ROOM;
  s.visitTimeText = '2024-05-01 09:00';
  return s;
}

describe('the checks, in their fixed order (the last failing one is shown)', () => {
  // Each row holds a name, a maker and the expected message, undefined when the form passes. Rows
  // with several faults fix the precedence: category wins over community, community over contact,
  // and room over visit time.
  test.each<[string, () => UiState, string | undefined]>([
    ['a complete indoor repair', () => filled(AddTaskType.repairs), undefined],
    [
      'help with category and community but every text empty',
      () => {
        const s = filled(AddTaskType.housekeeperHelp);
        // Contact, phone and description all fail here; the contact's message wins because its
        // check runs after the other two.
        s.contactController.text = s.mobileController.text = s.remarkController.text = '';
        return s;
      },
      '请输入联系人',
    ],
    [
      'an empty phone number (the length test fails too, but earlier)',
      () => {
        const s = filled(AddTaskType.suggest);
        s.mobileController.text = '';
        return s;
      },
      '请输入联系方式',
    ],
    [
      'a 10-digit phone number',
      () => {
        const s = filled(AddTaskType.suggest);
        s.mobileController.text = '1380000123';
        return s;
      },
      '请输入正确的手机号码',
    ],
    ...[['11 letters', 'abcdefghijk'], ['a number off the mainland', '23812345678'], ['an unknown prefix', '12012345678']].map(
      ([what, mobile]): [string, () => UiState, string | undefined] => [
        `${what} (${mobile})`,
        () => {
          // All three values are 11 characters long, so a length test alone would let them
          // through.
          const s = filled(AddTaskType.suggest);
          s.mobileController.text = mobile;
          return s;
        },
        '请输入正确的手机号码',
      ],
    ),
    [
      'a contact of 2,000 characters',
      () => {
        const s = filled(AddTaskType.suggest);
        s.contactController.text = '林'.repeat(2000);
        return s;
      },
      '联系人不能超过30个字',
    ],
    [
      'a contact of ideographic blanks',
      () => {
        const s = filled(AddTaskType.suggest);
        // U+3000 is the full-width space, which JavaScript's `trim` also removes, so this contact
        // counts as empty and not as two characters.
        s.contactController.text = '\u3000\u3000';
        return s;
      },
      '请输入联系人',
    ],
    [
      'an indoor repair without visit time',
      () => {
        const s = filled(AddTaskType.repairs);
        s.visitTimeText = null;
        return s;
      },
      '请选择上门时间',
    ],
    [
      'an indoor repair without visit time and room',
      () => {
        const s = filled(AddTaskType.repairs);
        s.visitTimeText = null;
        s.room = null;
        return s;
      },
      '请选择详细地址',
    ],
    [
      'another repair with an empty address',
      () => {
        // Level one 1 is the public area, where the typed address is required. The room is still
        // set and does not make up for the blank text.
        const s = filled(AddTaskType.repairs, 1);
        s.addressController.text = '  ';
        return s;
      },
      '请输入详细地址',
    ],
    [
      'a description of blanks',
      () => {
        const s = filled(AddTaskType.suggest);
        s.remarkController.text = '   ';
        return s;
      },
      '请输入您遇到的问题',
    ],
    [
      'no community',
      () => {
        const s = filled(AddTaskType.suggest);
        // The contact is emptied as well, to show that the community's message takes precedence.
        s.communityId = null;
        s.contactController.text = '';
        return s;
      },
      '请选择小区',
    ],
    [
      'no category tree, everything else missing too',
      () => {
        // A bare form, not `filled`: without a tree there is no category, and that message
        // outranks those of the other missing fields.
        const s = new UiState();
        s.type = AddTaskType.repairs;
        return s;
      },
      '请选择分类',
    ],
  ])('%s', (_name, make, message) => {
    expect(validationMessage(make())).toBe(message);
  });
});

describe('the request body', () => {
  beforeEach(async () => {
    await Session.setMemberId('1024');
    await SPTool.setUserName('林晓岚');
    await SPTool.setUserPhone('13800001234');
  });

  test('an indoor repair: keys in order, the room, the visit time in local milliseconds, no photos key', async () => {
    const body = await buildBody(filled(AddTaskType.repairs));
    // `Object.keys` gives these text keys in insertion order, so the comparison pins the order as
    // well as the set. A `photos` key would fail it, even with an empty list.
    expect(Object.keys(body)).toEqual([
      'communityId',
      'ordersType',
      'categoryId',
      'categoryName',
      'addressType',
      'seasonId',
      'buildId',
      'roomId',
      'address',
      'visitTime',
      'contactName',
      'contactMobile',
      'buyerId',
      'buyerName',
      'buyerMobile',
      'remark',
    ]);
    // The address is season, building and room name joined by blanks; the typed address that
    // `filled` also sets is not used for an indoor repair.
    expect(body).toMatchObject({ communityId: 3101, ordersType: 'repair', categoryId: 111, categoryName: '水电维修', addressType: '1', address: '一期 3号楼 2单元1201' });
    // Months count from 0, so 4 is May. Both sides are local time, which keeps the test
    // independent of the machine's time zone.
    expect(body.visitTime).toBe(new Date(2024, 4, 1, 9, 0).getTime());
    expect(body).toMatchObject({ buyerId: '1024', buyerName: '林晓岚', buyerMobile: '13800001234' });
  });

  test('another repair without a room: addressType "2", the trimmed address, no room keys; pictures in upload order', async () => {
    const s = filled(AddTaskType.repairs, 1);
    s.room = null;
    s.addressController.text = ' 3号楼大堂 ';
    s.photos = ['https://img/a.jpg', 'https://img/b.jpg'];
    const body = await buildBody(s);
    expect(body).toMatchObject({ addressType: '2', address: '3号楼大堂', categoryId: 121, photos: ['https://img/a.jpg', 'https://img/b.jpg'] });
    // `filled` did set a visit time, so its absence shows that a repair outside the indoor branch
    // leaves it out.
    for (const key of ['seasonId', 'buildId', 'roomId', 'visitTime']) expect(body).not.toHaveProperty(key);
  });

  test('a complaint has no address keys at all', async () => {
    // Room and typed address are both filled in, yet a complaint sends neither.
    const body = await buildBody(filled(AddTaskType.suggest));
    expect(body.ordersType).toBe('complaint');
    expect(body).not.toHaveProperty('addressType');
    expect(body).not.toHaveProperty('address');
  });
});

describe('check and the button colour', () => {
  let toasts: RecordingToast;
  beforeEach(() => {
    toasts = new RecordingToast();
    // A new recorder for each test, so `texts` holds no toast from an earlier one.
    toastPort.set(toasts);
  });
  afterEach(() => vi.restoreAllMocks());

  test('a failing check toasts its message and hands nothing over', async () => {
    const onValid = vi.fn();
    const s = filled(AddTaskType.suggest);
    s.mobileController.text = '';
    await AddTaskExtension.check(s, onValid);
    expect(onValid).not.toHaveBeenCalled();
    expect(toasts.texts).toContain('请输入联系方式');
  });

  test('the button looks active with a 10-digit number, grey without a visit time on an indoor repair', () => {
    const s = filled(AddTaskType.repairs);
    s.mobileController.text = '1380000123';
    // The button accepts a 10-digit number, although the message check above turns the same number
    // down on a complaint. An active colour therefore does not promise that the form passes.
    expect(AddTaskExtension.isEnableSubmit(s)).toBe(true);
    s.visitTimeText = null;
    expect(AddTaskExtension.isEnableSubmit(s)).toBe(false);
  });
});
