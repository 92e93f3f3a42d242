/*
 * Checks what the start of the app does with a stored session that has lost its token. Each test
 * fills the two storages through `start`, calls `dropPartialSession` and checks its answer; where
 * session keys were stored, it also checks what the readers still find.
 */
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { PreferencesStore } from './preferences_store';
import { dropPartialSession } from './session_start';
import { Session } from './session';

/** What a reload in the browser leaves of a signed-in session: the plain keys, no token. */
const afterReload = {
  spMid: '1024',
  spQelMId: '880231',
  userPhone: '13812345678',
  userName: '林晓岚',
  userAvatar: 'https://img.example.test/avatar/m1024.jpg',
  hxAccound: 'tovra_m1024',
  realName: '林晓岚',
  areaCode: '86',
  firstOpen: '1',
};

function start(plain: Record<string, string>, secure: Record<string, string>) {
  const encoded: Record<string, string> = {};
  // Plain values are stored JSON-encoded, so the seed needs its quotes: a bare 1024 would load as
  // a number, not as text. Credentials are loaded as they are and go in unencoded.
  for (const [k, v] of Object.entries(plain)) encoded[k] = JSON.stringify(v);
  const kv = new MemoryPreferences(encoded);
  preferencesPort.set(kv);
  secureStoragePort.set(new MemorySecureStorage(secure));
  return kv;
}

test.each([
  ['no token', {}],
  ['an empty token', { userToken: '' }],
])('a session with %s is cleared together and the app starts signed out', async (_case, secure) => {
  const kv = start(afterReload, secure);
  expect(await dropPartialSession()).toBe(true);
  expect(await Session.isSignedIn()).toBe(false);
  await (await PreferencesStore.getInstance()).flush();
  for (const key of ['spMid', 'spQelMId', 'userPhone', 'userName', 'userAvatar']) expect(kv.data.has(key)).toBe(false);
  // What a logout keeps stays: the app's flags (the IM account, the real name and the area code go with the session).
  expect([...kv.data.keys()].sort()).toEqual(['firstOpen']);
});

test('a whole session stays as it is', async () => {
  const kv = start(afterReload, { userToken: 'eyJ.token', hxPassword: 'hx-pass' });
  expect(await dropPartialSession()).toBe(false);
  expect(await Session.isSignedIn()).toBe(true);
  expect(await Session.memberId()).toBe('1024');
  expect(kv.data.size).toBe(Object.keys(afterReload).length);
});

test('a reader that asks right after the start already sees the session gone', async () => {
  start(afterReload, {});
  // Not awaited, so both calls wait on the same loading promise. The earlier caller continues
  // first and removes the keys from memory without a further wait, before the reader gets its
  // turn.
  const dropped = dropPartialSession();
  const reading = Session.memberId();
  expect(await reading).toBeUndefined();
  expect(await dropped).toBe(true);
});

test('nothing stored: nothing to do', async () => {
  // `firstOpen` is no session key, so a missing token alone does not count as a partial session.
  start({ firstOpen: '1' }, {});
  expect(await dropPartialSession()).toBe(false);
});
