/*
 * Checks that signing out makes the registered keepers forget, and that an empty key prefix is
 * refused. Storage is replaced by fresh in-memory ports before each test, but keepers live in
 * module state, so the first test must remove its own.
 */
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { forgetMemberData, isDeclaredMemberKey, keepsMemberData, keepsMemberKeys, memberDataKeepers } from './member_data';
import { Session } from './session';

beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  secureStoragePort.set(new MemorySecureStorage());
});

describe('member data', () => {
  test('every keeper forgets at logout, once the session is gone (a page that loads again asks as nobody); a removed one no longer', async () => {
    await Session.setToken('tok');
    const forgotten: string[] = [];
    let tokenSeen: Promise<string | undefined> | undefined;
    const removeA = keepsMemberData('a', () => {
      forgotten.push('a');
      // Starts the read while the keeper is forgetting, which shows that the token is already gone
      // at that moment; `??=` keeps the first read.
      tokenSeen ??= Session.token();
    });
    const removeB = keepsMemberData('b', () => {
      throw new Error('broken keeper');
    });
    const removeC = keepsMemberData('c', () => forgotten.push('c'));
    try {
      await Session.signOut();
      // One keeper that fails stops no other.
      expect(forgotten).toEqual(['a', 'c']);
      expect(await tokenSeen).toBeUndefined();
      removeA();
      // With 'a' removed and 'b' still throwing, only 'c' is added.
      forgetMemberData();
      expect(forgotten).toEqual(['a', 'c', 'c']);
    } finally {
      // A second removal is harmless: deleting an absent set entry does nothing.
      removeA();
      removeB();
      removeC();
    }
    expect(memberDataKeepers()).not.toContain('c');
  });
});

test('a feature cannot declare an empty prefix, which would take every key of the phone', () => {
  expect(() => keepsMemberKeys('careless', { prefixes: [''] })).toThrow(RangeError);
  // Every string starts with '', so a stored empty prefix would make this true.
  expect(isDeclaredMemberKey('cityId')).toBe(false);
});
