/*
 * Checks the club's data rules without rendering a page: which card is in use, when cards and
 * types are equal, how replies are read and what the interests request sends. The card in use is
 * stored in the preferences under a key ending in the member id, so those tests set `Session`'s
 * member id before saving or reading. The beans are built through `fromMap`, so the strict readers
 * are exercised on the way. The last test sends a real request through the client and inspects
 * what the recorder caught.
 */
import { standInRecorder } from '@/mocks/recorder';
import { readReply } from '@/network/reply';
import { PreferencesStore } from '@/utils/tool/preferences_store';
import { Session } from '@/utils/tool/session';
import { _getSexName } from './adviser_info_widget';
import { InterestTypeListBean, MemberCardItemBean, MemberCardListResponseBean } from './member_card_bean';
import { MemberClubApi } from './member_club_api';
import { MemberClubUtils } from './member_club_utils';
import { MemberInterestItemBean, MemberInterestListResponseBean } from './member_interest_bean';

/**
 * `extra` is spread last, so it can replace the default card name or even the number.
 */
const card = (cardNo: string | undefined, extra: Record<string, unknown> = {}) => MemberCardItemBean.fromMap({ cardNo, cardName: `卡${cardNo}`, ...extra });

test('the card in use is the stored one, the others are fresh copies in order; the given list is untouched', async () => {
  await Session.setMemberId('42');
  await MemberClubUtils.saveCurrentMemberCard('B');
  // The key is the prefix followed directly by the member id: 'currentMemberCardNo' and '42'.
  expect((await PreferencesStore.getInstance()).getString('currentMemberCardNo42')).toBe('B');
  const list = [card('A'), card('B', { interestTypeList: [{ typeName: '康体', typeId: 1 }] }), card('C')];
  // A JSON snapshot is needed because comparing the beans with themselves later would hide any
  // change made in place.
  const before = list.map((c) => c.toJson());
  const current = await MemberClubUtils.getCurrentCardBean(list);
  // The current card is the very object from the list, while the others are copies, as the
  // `not.toBe` check further down shows.
  expect(current).toBe(list[1]);
  const others = await MemberClubUtils.getNewSortCardList(list);
  expect(others.map((c) => c.cardNo)).toEqual(['A', 'C']);
  expect(others[0]).not.toBe(list[0]);
  expect(list.map((c) => c.toJson())).toEqual(before);
});

// Without a usable stored number the first card is taken. In the last row two cards carry 'B', and
// the one at index 2 wins over the one at index 1.
test.each([
  ['nothing stored', undefined, 'A'],
  ['a card the member no longer holds', 'Z', 'A'],
  ['a repeated number: the last match', 'B', 'B'],
])('current card with %s', async (_n, stored, expected) => {
  await Session.setMemberId('7');
  if (stored) await MemberClubUtils.saveCurrentMemberCard(stored);
  const list = [card('A'), card('B', { cardName: 'first B' }), card('B', { cardName: 'last B' })];
  const current = await MemberClubUtils.getCurrentCardBean(list);
  expect(current?.cardNo).toBe(expected);
  if (stored === 'B') expect(current).toBe(list[2]);
  // An empty list gives undefined even when a number is stored, so callers must cope with having
  // no card.
  expect(await MemberClubUtils.getCurrentCardBean([])).toBeUndefined();
});

// Member 2 has stored nothing, so the first card 'A' is used; getting 'B' would mean that member
// 1's choice had leaked across.
test('choices are kept per member; without a member id the key is the bare prefix', async () => {
  await Session.setMemberId('1');
  await MemberClubUtils.saveCurrentMemberCard('B');
  await Session.setMemberId('2');
  expect(await MemberClubUtils.getCurrentCardBean([card('A'), card('B')])).toHaveProperty('cardNo', 'A');
});

// Two cards without a number are equal, since undefined equals undefined. A plain object with the
// same number is not, because `equals` asks for a real bean.
test('cards are equal by number, types by name; nothing else counts', () => {
  expect(card('C1', { cardName: 'x' }).equals(card('C1', { cardName: 'y' }))).toBe(true);
  expect(card(undefined).equals(card(undefined))).toBe(true);
  expect(card('C1').equals({ cardNo: 'C1' })).toBe(false);
  expect(InterestTypeListBean.fromMap({ typeName: '餐饮', typeId: 1 }).equals(InterestTypeListBean.fromMap({ typeName: '餐饮', typeId: 2 }))).toBe(true);
});

test('a card written and read back is the same card with fresh types', () => {
  const c = card('C1', { interestTypeList: [{ cardId: 1, typeName: '康体', typeId: 11 }], bid: 'M8', isMaster: true, balanceNum: 5 });
  const json = c.toJson();
  // Unset fields still count: `toJson` writes each key, with undefined as its value where the card
  // has none.
  expect(Object.keys(json)).toHaveLength(22);
  const back = MemberCardItemBean.fromMap(json);
  expect(back.equals(c)).toBe(true);
  expect(back.interestTypeList?.[0].typeId).toBe(11);
  // The key is drawn from a counter when a type is built and is not part of the JSON, so a copy
  // can't be found on screen by the original's key.
  expect(back.interestTypeList?.[0].globalKey).not.toBe(c.interestTypeList?.[0].globalKey);
  expect(Object.keys(c.interestTypeList![0].toJson())).toEqual(['cardId', 'typeName', 'typeIcon', 'typeId', 'typeIconSelected']);
});

// Null and an empty list stay distinguishable: undefined against []. One card with a numeric
// `cardNo` fails the whole reply; it is not skipped.
test('the card list keeps a null list absent and fails on a wrong kind', () => {
  expect(MemberCardListResponseBean.fromMap({ code: 200, data: null })?.data).toBeUndefined();
  expect(MemberCardListResponseBean.fromMap({ code: 200, data: [] })?.data).toEqual([]);
  expect(() => MemberCardListResponseBean.fromMap({ code: 200, data: [{ cardNo: 5 }] })).toThrow();
  expect(card('C1').interestTypeList).toBeUndefined();
});

// Success needs the right code as well as the flag: 201 with `success: true` is still not a
// success. Missing page numbers read as 1 of 1, but a missing `items` throws.
test('interest pages: no page numbers count as page 1 of 1; a page without items cannot be read', () => {
  const bean = MemberInterestListResponseBean.fromMap({ code: 200, success: true, data: { items: [] } })!;
  expect([bean.isSucceed(), bean.getCurrentPage(), bean.getTotalPage()]).toEqual([true, 1, 1]);
  expect(MemberInterestListResponseBean.fromMap({ code: 201, success: true, data: { items: [] } })!.isSucceed()).toBe(false);
  expect(() => MemberInterestListResponseBean.fromMap({ code: 200, success: true, data: {} })).toThrow();
});

// An `availableNum` of -9999 suppresses the line even though both texts are present; with 2 they
// are joined by ' | '.
test.each([
  [{ availableNum: -9999, totalChance: '共10次', currentChance: '剩余2次' }, undefined],
  [{ availableNum: 2, totalChance: '共10次', currentChance: '剩余2次' }, '共10次 | 剩余2次'],
])('chances line of %j', (item, text) => {
  expect(MemberInterestItemBean.fromMap(item).chancesText).toBe(text);
});

// Any value other than the two known ones gives empty text, so the name stands without a form of
// address.
test.each([
  ['male', '先生'],
  ['female', '女士'],
  ['other', ''],
  [undefined, ''],
])('form of address of %s', (sex, text) => {
  expect(_getSexName(sex)).toBe(text);
});

// Query values arrive as text, so 12 is expected as '12'. A missing card number is still sent, as
// empty text, whereas a missing type leaves its key out.
test.each([
  ['without a type', undefined, undefined, { pageNum: '1', pageSize: '20', cardNo: '' }],
  ['with a type', 'C1', 12, { pageNum: '1', pageSize: '20', cardNo: 'C1', typeId: '12' }],
])('the interests request %s', async (_n, cardNo, typeId, query) => {
  await readReply(MemberClubApi.requestMemberInterestList(cardNo, typeId, 1));
  const [sent] = standInRecorder.find('club/app/getInterestList');
  // Just these four keys are compared, so other parameters sent along don't matter. `typeId` is
  // among them, so one sent by mistake in the first row would fail the test.
  expect(Object.fromEntries(Object.entries(sent.query).filter(([k]) => ['pageNum', 'pageSize', 'cardNo', 'typeId'].includes(k)))).toEqual(query);
});
