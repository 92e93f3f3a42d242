/*
 * Checks the login's pure text rules with fixed inputs and expected results, without mounting a
 * page. The tables cover phone number prefixes, password digests and the content of a new
 * password, and single tests add absent text and the input filter.
 */
import { chinaPhoneNumber, isLoginPassword, loginPasswordDigest, onlyLettersAndDigits } from './login_rules';

// Rows that differ in one digit mark the edges: 145 and 147 pass while 146 fails, 178 passes while
// 179 fails, 198 passes while 197 fails. The last rows break the length of eleven or put a letter
// in the final place.
describe('chinaPhoneNumber', () => {
  test.each([
    ['13012345678', true],
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15012345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['17812345678', true],
    ['18012345678', true],
    ['18912345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['12012345678', false],
    ['14612345678', false],
    ['16512345678', false],
    ['17912345678', false],
    ['19712345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['', false],
  ])('%s -> %s', (text, expected) => {
    expect(chinaPhoneNumber(text)).toBe(expected);
  });

  test('"15" must be followed by a digit: a letter or sign in third place is refused', () => {
    expect(chinaPhoneNumber('15x12345678')).toBe(false);
    expect(chinaPhoneNumber('15a12345678')).toBe(false);
    expect(chinaPhoneNumber('15 12345678')).toBe(false);
    expect(chinaPhoneNumber('15312345678')).toBe(true);
  });

  test('absent text is not a number', () => {
    expect(chinaPhoneNumber(undefined)).toBe(false);
    expect(chinaPhoneNumber(null)).toBe(false);
  });
});

describe('loginPasswordDigest', () => {
  test.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['abc123', 'e99a18c428cb38d5f260853678922e03'],
    ['中文密码', '3d4acf94adca8562b4990599b15488de'],
    ['Pa55wörd', 'a7008402e729b4788f9915f87c0cf986'],
  ])('MD5 of the UTF-8 bytes of %s', (password, digest) => {
    // The last two rows go beyond ASCII: "ö" is one byte in Latin-1 but two in UTF-8, so another
    // encoding would change the digest.
    expect(loginPasswordDigest(password)).toBe(digest);
  });
});

describe('new-password rules', () => {
  test.each([
    ['abc123', true],
    ['1a', true],
    ['A9', true],
    ['abcdef', false],
    ['123456', false],
    ['', false],
  ])('isLoginPassword(%s) -> %s', (text, expected) => {
    // "1a" passes with two characters: the rule looks at content and sets no minimum length.
    expect(isLoginPassword(text)).toBe(expected);
  });

  test('only ASCII letters and digits are let into the new-password field', () => {
    expect(onlyLettersAndDigits('ab c-1_2中文！Z9')).toBe('abc12Z9');
  });
});
