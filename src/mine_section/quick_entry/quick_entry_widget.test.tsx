/*
 * Checks which server-described entries are drawn and what a tap on a drawn one does. The table
 * feeds single entries to the predicate the widget filters with. The last test renders whole
 * groups, so the filter, the tap and the empty group are seen through the DOM.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { Session } from '@/utils/tool/session';
import { FunctionBean, ItemBean } from '../mine/mine_bean';
import { entryOpensSomething, QuickEntryWidget } from './quick_entry_widget';

/**
 * Without a tag the key is left out altogether, not set to undefined. The default empty action has
 * no `activity` or `clickType`, so such an entry is judged by its tag alone.
 */
const item = (name: string, tag: string | undefined, action: Record<string, unknown> = {}) =>
  ItemBean.fromJson({ name, ...(tag === undefined ? {} : { tag }), action });

// Tags match by containment unless marked exact, so `FollowMyHome` hits both `Follow` and
// `MyHome`, and one served destination is enough to draw it. A named page with `clickType` 1, or
// any `clickType` 2, is decided without looking at the tag.
test.each([
  // Tag destinations whose pages the route tables hold no page for.
  ['关注', item('关注', 'Follow'), false],
  ['艺术', item('艺术', 'YiShu'), false],
  ['教育', item('教育', 'JiaoYu'), false],
  ['活动', item('活动', 'HuoDong'), false],
  ['医疗', item('医疗', 'YiLiao'), false],
  ['美食', item('美食', 'MeiShi'), false],
  ['早餐', item('早餐', 'ZaoCan'), false],
  ['an unknown tag', item('?', 'Nowhere'), false],
  ['no tag, no action', item('?', undefined), false],
  ['a named page no table holds', item('活动', undefined, { activity: '/HDLB', clickType: 1 }), false],
  ['a name that is no route', item('?', undefined, { activity: '/nowhere', clickType: 1 }), false],
  ['a web entry without an address', item('?', undefined, { clickType: 2, url: 'ftp://x' }), false],
  // Served ones.
  ['my homes', item('我的家', 'MyHome'), true],
  ['my coupons', item('优惠券', 'MyCoupon'), true],
  ['the club', item('会所', 'HuiSuo'), true],
  ['the shuttle', item('电瓶车', 'DianChe'), true],
  ['a tag holding a served and an unserved key', item('?', 'FollowMyHome'), true],
  ['a named page of the tables', item('资料', undefined, { activity: '/memberInfo', clickType: 1 }), true],
  ['a web page', item('网页', undefined, { clickType: 2, url: 'https://h5.example.test/p' }), true],
])('%s: drawn %s', (_what, entry, drawn) => {
  expect(entryOpensSomething(entry)).toBe(drawn);
});

test('the row draws only the entries that open a page, and a group with none draws nothing', async () => {
  // The stub keeps the tap from navigating, as no navigator is rendered here. `MyCoupon` matches a
  // single key, hence exactly one push.
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  await Session.setToken('token-1');
  const group = (items: ItemBean[]) => new FunctionBean('快捷入口', items, undefined, undefined, undefined);
  const view = render(<QuickEntryWidget group={group([item('关注', 'Follow'), item('优惠券', 'MyCoupon'), item('早餐', 'ZaoCan')])} titleFontSize={14} />);
  const entries = screen.getAllByTestId('quick-entry-item');
  expect(entries.map((e) => e.textContent)).toEqual(['优惠券']);
  await userEvent.click(entries[0]);
  expect(push).toHaveBeenCalledTimes(1);

  view.rerender(<QuickEntryWidget group={group([item('关注', 'Follow'), item('早餐', 'ZaoCan')])} titleFontSize={14} />);
  expect(screen.queryByTestId('quick-entry')).toBeNull();
});
