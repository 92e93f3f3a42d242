/*
 * Checks how server replies become records: which missing keys get a default, which stay undefined
 * and which make `fromMap` throw. It also covers the pure text helpers, from card colours and last
 * digits to the masking of names and ID numbers.
 */
import { hidePartial, AuthIdentityBean } from '../auth/auth_identity_bean';
import { BankCardBean, BankCardOcrBean, HexColor, OpenWalletAddBankCardBean, PassportBean, UserBindBean, getPayCardStr } from './bank_card_beans';

test('the prefill reads a missing idType as 1 and missing texts as empty; without data it fails', () => {
  const d = UserBindBean.fromMap({ code: 200, data: {} }).data;
  expect([d.idType, d.idNumber, d.userName]).toEqual([1, '', '']);
  expect(() => UserBindBean.fromMap({ code: 200 })).toThrow();
});

test('recognition replies: no card number and no passport number read as empty', () => {
  expect(BankCardOcrBean.fromMap({ code: 200 }).data).toBe('');
  expect(PassportBean.fromMap({ code: 200, data: { name: 'X' } }).data.passportNo).toBe('');
});

// Every key of the account table is set even when the reply lacks it, so `toJson` lists all 22
// while most hold undefined.
test('an opening reply without accountInfo.accountNo reads it as none; the account writes its 22 keys back in order', () => {
  const bean = OpenWalletAddBankCardBean.fromMap({ code: 200, data: { accountInfo: { balance: 0, updateTime: '2024' }, chain: 'c1' } });
  expect(bean.data.accountInfo.accountNo).toBeUndefined();
  expect(bean.data.chain).toBe('c1');
  const keys = Object.keys(bean.data.accountInfo.toJson());
  expect(keys).toHaveLength(22);
  expect(keys.slice(0, 3)).toEqual(['frozenWelfareAmount', 'subAcctNo', 'accountType']);
  expect(() => OpenWalletAddBankCardBean.fromMap({ code: 200, data: {} })).toThrow();
});

test('the card list keeps the server order and reads numeric ids as text', () => {
  const list = BankCardBean.fromMap({ code: 200, data: [{ bankId: 7, payAccount: '0123' }, { bankId: 'B2' }] }).data;
  expect(list.map((c) => c.bankId)).toEqual(['7', 'B2']);
  expect(BankCardBean.fromMap({ code: 200, data: [] }).data).toEqual([]);
});

// With 6 or 7 characters "ff" goes in front before the "#" is dropped: "#D56B66" becomes
// "ff#D56B66", then 0xffd56b66. "FFF" gets no padding and reads as 0x00000fff, with opacity 0.
test.each([
  ['#D56B66', 0xffd56b66],
  ['D56B66', 0xffd56b66],
  ['#1A2B3C', 0xff1a2b3c],
  ['801A2B3C', 0x801a2b3c],
  ['FFF', 0x00000fff],
  ['zz', undefined],
])('HexColor(%j)', (text, argb) => {
  expect(HexColor(text)).toBe(argb);
});

test.each([
  [undefined, ''],
  ['12', '12'],
  ['0123', '0123'],
  ['6222021234560123', '0123'],
])('the last four of %j are %j', (account, last) => {
  expect(getPayCardStr(account)).toBe(last);
});

const masked = (userName: string, idNumber: string) => {
  const b = new AuthIdentityBean(1, idNumber, 0, userName, '', '');
  return [b.getUserName(), b.getIdNumber()];
};

// A name loses its first character unless it is the only one. An ID number keeps two characters at
// each end, so 18 digits show 14 stars and four characters stay unmasked.
test.each([
  ['王小明', '110101199003071234', '*小明', `11${'*'.repeat(14)}34`],
  ['王', 'ABCDE', '王', 'AB*DE'],
  ['', 'ABCD', '', 'ABCD'],
  ['李华', '1', '*华', '1'],
])('masks of %j and %j', (name, id, shownName, shownId) => {
  expect(masked(name, id)).toEqual([shownName, shownId]);
});

// The end is exclusive, and one past the text stops at its length: 0 to 9 on "ab" gives two stars.
test('hidePartial keeps every character outside the range', () => {
  expect(hidePartial('abcdef', 1, 3)).toBe('a**def');
  expect(hidePartial('ab', 0, 9)).toBe('**');
});
