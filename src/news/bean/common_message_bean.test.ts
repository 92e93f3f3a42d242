/*
 * Checks how raw reply maps become notification beans, which odd values are tolerated and which
 * ones throw. Small maps go through `fromMap`, and the checks read the result through the pager
 * getters or the decoded push information. The replies are plain objects, so no server or page
 * takes part.
 */
import { describe, expect, test } from 'vitest';
import { CommonMessageItemBean, CommonMessageListResponseBean } from './common_message_bean';

/**
 * A valid raw item; `over` is spread last, so a case replaces just the field it is about.
 */
const item = (over: Record<string, unknown> = {}) => ({ templateType: 'booking', id: 1, read: 1, title: 't', content: 'c', createDate: 1, ...over });

describe('the notification list reply', () => {
  test('without data it is page 1 of 1 with no items', () => {
    const r = CommonMessageListResponseBean.fromMap({ code: 200, msg: 'ok', success: true });
    // With no `data`, both page getters fall back to 1, and the list stays undefined rather than
    // becoming an empty array.
    expect([r.isSucceed(), r.getCurrentPage(), r.getTotalPage(), r.getListData()]).toEqual([true, 1, 1, undefined]);
  });

  test.each([
    [{ code: 500, success: true }, false],
    [{ code: 200, success: false }, false],
    [{ code: 200 }, false],
    [{ code: 200, success: true }, true],
  ])('%o succeeds: %s', (envelope, succeeds) => {
    const r = CommonMessageListResponseBean.fromMap({ ...envelope, data: { pageNum: 1, pages: 2, list: [item()] } });
    expect(r.isSucceed()).toBe(succeeds);
  });

  test('a value of another kind makes the reply unreadable, a bad page number element does not', () => {
    expect(() => CommonMessageListResponseBean.fromMap({ code: 200, success: true, data: { list: [item({ id: '1' })] } })).toThrow();
    const r = CommonMessageListResponseBean.fromMap({ code: 200, success: true, data: { pageNum: 2, pages: 3, navigatepageNums: [1, 'x', '3'], list: [] } });
    // 'x' parses to NaN and becomes undefined, while the text '3' is accepted as 3; the positions
    // are kept.
    expect(r.data?.navigatepageNums).toEqual([1, undefined, 3]);
    expect([r.getCurrentPage(), r.getTotalPage()]).toEqual([2, 3]);
  });
});

describe('an item and its push information', () => {
  test('ext decodes with the wire key "psuhType" and its parameters', () => {
    const ext = JSON.stringify({ activity: 'verification_detail', psuhType: 'auth', clickType: '1', parameters: { recordId: 'R1' } });
    const m = CommonMessageItemBean.fromMap(item({ templateType: 'auth', ext }));
    expect(m.pushInfo?.psuhType).toBe('auth');
    expect(m.pushInfo?.activity).toBe('verification_detail');
    expect(m.pushInfo?.parameters?.recordId).toBe('R1');
    expect(m.toJson().pushInfo).toMatchObject({ psuhType: 'auth', parameters: { recordId: 'R1' } });
  });

  test.each([
    ['no ext', undefined, undefined],
    ['the JSON of null', 'null', undefined],
    ['a number bookingNo', JSON.stringify({ parameters: { bookingNo: 20240518 } }), ''],
    ['a text bookingNo', JSON.stringify({ parameters: { bookingNo: 'B123' } }), 'B123'],
  ])('%s', (_name, ext, bookingNo) => {
    const m = CommonMessageItemBean.fromMap(item(ext === undefined ? {} : { ext }));
    // An undefined expectation means no push information at all; '' means it was decoded but its
    // appointment number was left empty.
    if (bookingNo === undefined) expect(m.pushInfo).toBeUndefined();
    else expect(m.pushInfo?.parameters?.bookingNo ?? '').toBe(bookingNo);
  });

  // The first two are valid JSON but not objects; the third already fails in `JSON.parse`.
  test.each(['[1]', '"text"', '{broken'])('an ext of %s makes the item unreadable', (ext) => {
    expect(() => CommonMessageItemBean.fromMap(item({ ext }))).toThrow();
  });
});
