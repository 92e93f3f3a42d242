/*
 * Runs the session against storage ports held in memory and checks both what its readers answer
 * and what ends up in the plain and the protected storage. `fresh` puts new ports in place before
 * each test, and new ports make `PreferencesStore.getInstance` load a new store, so no member
 * carries over from one test to the next. Writes reach the store's memory first and the ports
 * later, so a test flushes the store before it looks at `plain.data` or `secure.data`.
 */
import { MemoryPreferences, preferencesPort, type PreferencesPort } from '@/platform/preferences_port';
import type { MemorySecureStorage } from '@/platform/secure_storage_port';
import { PreferencesStore } from './preferences_store';
import { freshStores } from './test_support';
import { LocalDao } from '../local_dao';
import { keepsMemberData } from './member_data';
import { SPTool } from './sp_tool';
import { Session, type SessionStart } from './session';

let plain: MemoryPreferences;
let secure: MemorySecureStorage;

function fresh(initialPlain: Record<string, unknown> = {}, initialSecure: Record<string, string> = {}) {
  // The outer parentheses make this an assignment to the two variables above; without them the
  // brace would open a block. A store loaded earlier keeps the ports and the memory it was built
  // with.
  ({ plain, secure } = freshStores(initialPlain, initialSecure));
}

beforeEach(() => fresh());

/**
 * `mid` and `qel` differ on purpose of the checks: a sign-in that mixed up the two ids would read
 * back 2048 as the member id instead of 1024.
 */
const START: SessionStart = {
  accessToken: 'tok-1',
  mid: '1024',
  easemobName: 'hx1024',
  easemobPassword: 'hx-pass',
  hxId: '77',
  qel: '2048',
  areaCode: '86',
  realName: '张三',
  headImg: 'https://img.example.test/a.png',
  mobile: '13800000000',
};

describe('reads', () => {
  test('a fresh install has no session', async () => {
    expect(await Session.token()).toBeUndefined();
    expect(await Session.memberId()).toBeUndefined();
    expect(await Session.platformToken()).toBeUndefined();
    expect(await Session.isSignedIn()).toBe(false);
  });

  test('a stored session reads back, the token from the protected storage', async () => {
    fresh({ spMid: '7' }, { userToken: 'tok', qelAccessToken: 'qel' });
    expect(await Session.token()).toBe('tok');
    expect(await Session.memberId()).toBe('7');
    expect(await Session.platformToken()).toBe('qel');
  });

  test('the loaded store answers at once: what the request layer sends', async () => {
    fresh({ spMid: '7' }, { userToken: 'tok' });
    const store = await PreferencesStore.getInstance();
    expect(Session.tokenIn(store)).toBe('tok');
    expect(Session.memberIdIn(store)).toBe('7');
    // The ports change in the middle of the test, so the next `getInstance` loads a second, empty
    // store; `store` above still holds the token `tok`.
    fresh();
    const empty = await PreferencesStore.getInstance();
    expect(Session.tokenIn(empty)).toBeUndefined();
    expect(Session.memberIdIn(empty)).toBeUndefined();
  });

  test('the member id is spMid, not the platform member id', async () => {
    await Session.setMemberId('100');
    // Written second, so if both ids shared one key the member id would read 200.
    await Session.setPlatformMemberId('200');
    expect(await Session.memberId()).toBe('100');
  });

});

describe('isSignedIn', () => {
  // Being signed in is wider than having a whole session: member `7` without a token counts,
  // although `dropPartialSession` clears just that state at the start of the app.
  test.each([
    [{}, {}, false],
    [{ spMid: '' }, { userToken: '' }, false],
    [{ spMid: '7' }, {}, true],
    [{ spMid: '7' }, { userToken: '' }, true],
    [{}, { userToken: 't' }, true],
  ])('member %j, token %j → %s', async (p, s, expected) => {
    fresh(p, s);
    expect(await Session.isSignedIn()).toBe(expected);
  });
});

describe('signIn', () => {
  test('stores the whole session: the token and the IM password protected, the rest plain', async () => {
    expect(await Session.signIn(START)).toBe(0);
    expect(await Session.token()).toBe('tok-1');
    expect(await Session.memberId()).toBe('1024');
    expect(await Session.isSignedIn()).toBe(true);
    expect(await SPTool.getHxAccount()).toBe('hx1024');
    expect(await SPTool.getHxPassword()).toBe('hx-pass');
    expect(await SPTool.getRealName()).toBe('张三');
    expect(await SPTool.getUserName()).toBe('张三');
    expect(await SPTool.getUserPhone()).toBe('13800000000');
    // The getters above answer from memory; only after the flush do the two storages show what was
    // persisted.
    await (await PreferencesStore.getInstance()).flush();
    expect(Object.fromEntries(secure.data)).toEqual({ userToken: 'tok-1', hxPassword: 'hx-pass' });
    // Eleven writes make two protected keys and these nine plain ones, `realName` filling both
    // `realName` and `userName`. Comparing the full lists also shows that neither the token nor
    // the IM password has a copy in the plain storage.
    expect([...plain.data.keys()].sort()).toEqual(['areaCode', 'hxAccound', 'hxId', 'realName', 'spMid', 'spQelMId', 'userAvatar', 'userName', 'userPhone']);
  });

  test('a write the store refuses is counted; the others are still stored', async () => {
    // The cast gets a missing value past the type check, so that one write fails. The member id
    // and the token come after `hxId` in the list of writes, so finding them stored shows that a
    // failure does not stop the rest.
    expect(await Session.signIn({ ...START, hxId: undefined as unknown as string })).toBe(1);
    expect(await Session.token()).toBe('tok-1');
    expect(await Session.memberId()).toBe('1024');
  });

  test('a sign-in after a sign-out replaces the last member', async () => {
    await Session.signIn(START);
    await Session.signOut();
    await Session.signIn({ ...START, accessToken: 'tok-2', mid: '2048' });
    expect(await Session.token()).toBe('tok-2');
    expect(await Session.memberId()).toBe('2048');
  });
});

describe('signOut', () => {
  test('removes the session keys and keeps the rest', async () => {
    await Session.setToken('tok');
    await Session.setMemberId('7');
    await Session.setPlatformMemberId('8');
    await SPTool.setUserPhone('13800000000');
    await SPTool.setUserName('张三');
    await SPTool.setSP_UserAvatar('https://img.example.test/a.png');
    await SPTool.setHxAccount('hx7');
    await SPTool.setHxPassword('hx-pass');
    await SPTool.setHxId('77');
    await SPTool.setRealName('张三');
    await SPTool.setAreaCode('86');
    await SPTool.saveWalletAccountNo('A001');
    await Session.setPlatformToken('qel');
    await LocalDao.saveMallSearchHistory(['茶叶', '红酒']);
    // These last two settings belong to the phone and not to the member, so they have to survive
    // the sign-out.
    await SPTool.setQelMarketId('31');
    await SPTool.setEnvironment('dev');

    // Resolves once the keys are gone from memory, without waiting for the storage. The readers
    // below can therefore be asked at once, while the storage itself is checked after a flush.
    await Session.signOut();

    expect(await Session.isSignedIn()).toBe(false);
    // The getters are called here detached from their class, so they must not depend on `this`.
    for (const g of [Session.token, Session.memberId, SPTool.getUserPhone, SPTool.getUserName, SPTool.getSP_UserAvatar]) {
      expect(await g()).toBeUndefined();
    }
    // The IM account and password go with the session: the phone keeps no sign-in of a member who left.
    expect(await SPTool.getHxAccount()).toBeUndefined();
    expect(await SPTool.getHxPassword()).toBeUndefined();
    // What a login wrote for its member goes with it: the next member never reads the last one's name.
    expect(await SPTool.getRealName()).toBeUndefined();
    expect(await SPTool.getAreaCode()).toBeUndefined();
    // The wallet account number is the member's own: it goes with the session.
    expect(await SPTool.getWalletAccountNo()).toBeUndefined();
    // The platform token and what the member typed into the mall's search go too.
    expect(await Session.platformToken()).toBeUndefined();
    expect(await LocalDao.getMallSearchHistory()).toEqual([]);
    expect(await SPTool.getQelMarketId()).toBe('31');
    expect(await SPTool.getEnvironment()).toBe('dev');

    // Persisted too: a new process reads the same.
    await (await PreferencesStore.getInstance()).flush();
    expect(secure.data.has('userToken')).toBe(false);
    expect(secure.data.has('hxPassword')).toBe(false);
    expect(secure.data.has('qelAccessToken')).toBe(false);
    // The exact list also catches a member key that no getter above asks for, such as `hxId` or
    // `spQelMId`.
    expect([...plain.data.keys()].sort()).toEqual(['environment', 'spQelMarketId']);
  });

  test('what the app keeps in memory for the member is forgotten after the keys are gone', async () => {
    await Session.signIn(START);
    const seen: (string | undefined)[] = [];
    const store = await PreferencesStore.getInstance();
    // The keeper records the token at the moment it is called. Keepers run before the removal
    // would record `tok-1`, and a second call would add a second entry, so `[undefined]` checks
    // the order and the count together.
    const stop = keepsMemberData('probe', () => seen.push(Session.tokenIn(store)));
    await Session.signOut();
    stop();
    expect(seen).toEqual([undefined]);
  });

  test('the keepers forget even when the store cannot be had', async () => {
    const failing: PreferencesPort = {
      get: () => Promise.reject(new Error('no storage')),
      set: () => Promise.reject(new Error('no storage')),
      remove: () => Promise.reject(new Error('no storage')),
      keys: () => Promise.reject(new Error('no storage')),
    };
    // A port the store was not loaded for forces a new load, and its first step, `keys()`,
    // rejects; the sign-out thus fails before it can remove a key.
    preferencesPort.set(failing);
    let forgotten = 0;
    const stop = keepsMemberData('probe', () => (forgotten += 1));
    // The error still reaches the caller: the `finally` in `signOut` runs the keepers and then
    // lets the rejection through, so both have to be seen.
    await expect(Session.signOut()).rejects.toThrow('no storage');
    stop();
    expect(forgotten).toBe(1);
  });
});
