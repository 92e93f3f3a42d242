/*
 * Exercises the preference accessors of SPTool, the Session calls and the PreferencesStore beneath
 * them against storage held in memory. Each test starts from two empty stores installed by
 * fresh(), and one that needs stored values calls fresh() again with them before reading. Results
 * are read back through the getters or looked up directly in `plain.data` and `secure.data`. Many
 * writes and removals are only issued when a call resolves, so a test flushes the store before it
 * looks for their effect in those maps.
 */
import { MemoryPreferences, preferencesPort, type PreferencesPort } from '@/platform/preferences_port';
import type { MemorySecureStorage } from '@/platform/secure_storage_port';
import { PreferencesStore } from './preferences_store';
import { freshStores } from './test_support';
import { SPTool } from './sp_tool';
import { Session } from './session';

/**
 * The storage behind the current test, replaced by fresh(). `plain` keeps each value as JSON text,
 * `secure` keeps the bare text.
 */
let plain: MemoryPreferences;
let secure: MemorySecureStorage;

function fresh(initialPlain: Record<string, unknown> = {}, initialSecure: Record<string, string> = {}) {
  // The parentheses make this an assignment to the two outer variables; without them the opening
  // brace would start a block.
  ({ plain, secure } = freshStores(initialPlain, initialSecure));
}

beforeEach(() => fresh());

describe('defaults on a fresh install', () => {
  // Getters with a fallback give it when their key is missing. isFirstOpen, getNotify and
  // getHxMsgType have none, so on a fresh install they give undefined, which callers must tell
  // apart from false.
  test.each([
    ['getAgreementBool', true],
    ['isFirstAutoRequestLocation', true],
    ['getHomeLocationTopHintShowStatus', true],
    ['getMimeHomeInviteTip', false],
    ['getTipIsSelect', false],
    ['isFirstOpen', undefined],
    ['getNotify', undefined],
    ['getHxMsgType', undefined],
    ...[
      'getQelMarketId', 'getUserName', 'getUserPhone',
      'getSP_UserAvatar', 'getRealName', 'getAreaCode', 'getWalletAccountNo', 'getHxAccount', 'getHxPassword',
      'getHuaweiToken', 'getEnvironment', 'getIsAtChatPage', 'getIsAtCarMap', 'getLocationService', 'getMarketId',
    ].map((name) => [name, undefined] as const),
  ] as const)('%s gives %j', async (name, expected) => {
    expect(await (SPTool as unknown as Record<string, () => Promise<unknown>>)[name]()).toBe(expected);
  });

  // Here a missing key is an error rather than undefined: the getter throws before it parses
  // anything.
  test('getMarketList fails', async () => {
    await expect(SPTool.getMarketList()).rejects.toThrow();
  });
});

describe('getters and setters', () => {
  test.each([
    ['', true],
    ['1', false],
  ])('firstOpen stored as %j makes isFirstOpen %s', async (stored, expected) => {
    // Seeded through storage because setFirstOpen can only write '1'.
    fresh({ firstOpen: stored });
    expect(await SPTool.isFirstOpen()).toBe(expected);
  });

  test('setters with fixed values store them', async () => {
    await SPTool.setFirstOpen();
    await SPTool.setFirstAutoRequestLocation();
    await SPTool.saveHomeLocationTopHintShowStatus();
    await SPTool.setMimeHomeInviteTip();
    // Each value written differs from what the getter gives for a missing key, so a lost write
    // would show. No flush is needed, since reads come from memory.
    expect(await SPTool.isFirstOpen()).toBe(false);
    expect(await SPTool.isFirstAutoRequestLocation()).toBe(false);
    expect(await SPTool.getHomeLocationTopHintShowStatus()).toBe(false);
    expect(await SPTool.getMimeHomeInviteTip()).toBe(true);
  });

  test('setHxMsgType(-1) reads back -1; text under hxTypeMsg fails the getter', async () => {
    // -1 counts as a value: only null and undefined are refused.
    await SPTool.setHxMsgType(-1);
    expect(await SPTool.getHxMsgType()).toBe(-1);
    // getHxMsgType asks the store for an integer directly, without the catch and removal of
    // readStoredText, so a value of the wrong kind reaches the caller as an error.
    fresh({ hxTypeMsg: 'x' });
    await expect(SPTool.getHxMsgType()).rejects.toThrow();
  });

  test('storing no value fails and keeps the previous value', async () => {
    await SPTool.setUserName('张三');
    // The two setters take different paths, writeStoredText and saveText, and each checks the
    // value before it touches the store. That is why the earlier name survives.
    await expect(SPTool.setUserName(null as unknown as string)).rejects.toThrow();
    await expect(SPTool.saveCityId(undefined as unknown as string)).rejects.toThrow();
    expect(await SPTool.getUserName()).toBe('张三');
  });

  test('reporting setters resolve with the stored flag once persisted', async () => {
    expect(await SPTool.saveCityId('5')).toBe(true);
    // No flush here: saveCityId resolves only once the write is stored. The quotes are part of the
    // JSON and keep the text 5 apart from the number 5.
    expect(plain.data.get('cityId')).toBe('"5"');
  });
});

describe('stored values that cannot be read', () => {
  // Columns: case, plain values, secure values, key expected to go. The token is seeded in the
  // secure storage, the member ids in the plain one. 1024 is unreadable by its kind, the other
  // values by their text.
  test.each<[string, Record<string, unknown>, Record<string, string>, string]>([
    ['a token "null"', {}, { userToken: 'null' }, 'userToken'],
    ['a member id "null"', { spMid: 'null' }, {}, 'spMid'],
    ['a member id "undefined"', { spMid: 'undefined' }, {}, 'spMid'],
    ['a member id that is not a text', { spMid: 1024 }, {}, 'spMid'],
  ])('%s is no login and is removed, also from storage', async (_case, p, s, key) => {
    fresh(p, s);
    expect(await Session.isSignedIn()).toBe(false);
    // The removal is issued without being awaited, so storage may still hold the key until the
    // flush.
    await (await PreferencesStore.getInstance()).flush();
    expect(plain.data.has(key) || secure.data.has(key)).toBe(false);
    // A login afterwards is read back as stored.
    await Session.setMemberId('7');
    // A member id is enough to count as signed in: no row has a token left at this point.
    expect(await Session.isSignedIn()).toBe(true);
  });

  test.each([
    ['an IM account "null"', 'hxAccound', 'getHxAccount'],
    ['an IM password "null"', 'hxPassword', 'getHxPassword'],
  ] as const)('%s reads as missing', async (_case, key, getter) => {
    // The password is read from the secure storage, so a value seeded among the plain preferences
    // would not test it.
    if (key === 'hxPassword') fresh({}, { hxPassword: 'null' });
    else fresh({ [key]: 'null' });
    expect(await SPTool[getter]()).toBeUndefined();
  });

  test('other keys keep the text "null"; a value of another kind is removed', async () => {
    // userAvatar is not among the session text keys, so its "null" is an ordinary text. marketId
    // holds a JSON boolean, which fails the text read and is removed whatever the key.
    fresh({ userAvatar: 'null', marketId: true });
    expect(await SPTool.getSP_UserAvatar()).toBe('null');
    expect(await SPTool.getMarketId()).toBeUndefined();
    await (await PreferencesStore.getInstance()).flush();
    expect(plain.data.has('marketId')).toBe(false);
  });
});

describe('the store', () => {
  test('credential keys live in the protected storage only', async () => {
    await Session.setToken('tok');
    await SPTool.setHxPassword('pw');
    await Session.setPlatformToken('qel');
    await Session.setMemberId('7');
    await (await PreferencesStore.getInstance()).flush();
    // Both maps are compared whole, so a credential that also landed in the plain preferences
    // would fail the test.
    expect(Object.fromEntries(secure.data)).toEqual({ userToken: 'tok', hxPassword: 'pw', qelAccessToken: 'qel' });
    expect([...plain.data.keys()]).toEqual(['spMid']);
  });

  test('loads once, reads from memory, and a write is visible before it is persisted', async () => {
    // The promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slow: PreferencesPort & { reads: number } = {
      reads: 0,
      keys: async () => ['userName'],
      get: async () => {
        slow.reads++;
        return '"李四"';
      },
      // Writes wait on the one gate, so a single release() lets both the name and the city
      // through.
      set: async () => gate,
      remove: async () => undefined,
    };
    preferencesPort.set(slow);
    expect(await SPTool.getUserName()).toBe('李四');
    await SPTool.getUserName();
    expect(slow.reads).toBe(1);
    await SPTool.setUserName('王五'); // resolves while the write is still held back
    expect(await SPTool.getUserName()).toBe('王五');
    const persisted = SPTool.saveCityName('上海');
    let done = false;
    void persisted.then(() => (done = true));
    // Gives callbacks that are already queued a turn, so `done` would be true by now if
    // saveCityName had not waited for the gate.
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    expect(await persisted).toBe(true);
  });

  test('values keep their kind across a restart', async () => {
    await SPTool.saveAgreementBool(false);
    await SPTool.setHxMsgType(11);
    await SPTool.setUserName('true');
    // All three setters resolve before their writes are stored, and the copy below takes only what
    // has reached `plain.data`.
    await (await PreferencesStore.getInstance()).flush();
    // A new process: same storage, new store instance.
    preferencesPort.set(new MemoryPreferences(Object.fromEntries(plain.data)));
    expect(await SPTool.getAgreementBool()).toBe(false);
    expect(await SPTool.getHxMsgType()).toBe(11);
    // Stored with its JSON quotes, 'true' comes back as a text and not as a flag.
    expect(await SPTool.getUserName()).toBe('true');
  });
});

describe('getMarketList', () => {
  const market = { id: 31, mName: '途悦广场', latitude: 31.2, longitude: 121.5, distance: 3 };

  test('reads the stored market list', async () => {
    // Encoded twice: the list is itself JSON text, and fresh() encodes that text as a preference
    // value. getString undoes the outer layer, MarketBean.fromText the inner one.
    fresh({ MarketList: JSON.stringify({ code: 200, success: true, data: [market] }) });
    const bean = await SPTool.getMarketList();
    expect(bean.data?.[0].mName).toBe('途悦广场');
    expect(bean.toJson().data).toEqual([expect.objectContaining({ id: 31, distance: 3, tInfoId: null })]);
    // `market` has five fields, yet toJson gives 17 keys, with null for one that was not supplied,
    // such as tInfoId.
    expect(Object.keys((bean.toJson().data as object[])[0])).toHaveLength(17);
  });

  test.each([
    ['no data gives no list at all', { code: 200 }, 'absent'],
    ['a non-object element fails', { data: [1] }, 'fails'],
    ['an integer latitude fails', '{"data":[{"latitude":31,"longitude":121.5}]}', 'fails'],
    ['a text that is not an object fails', '[1]', 'fails'],
  ])('%s', async (_case, stored, outcome) => {
    // Rows given as text are stored as they stand, so they can hold JSON whose top level is not an
    // object.
    fresh({ MarketList: typeof stored === 'string' ? stored : JSON.stringify(stored) });
    if (outcome === 'fails') await expect(SPTool.getMarketList()).rejects.toThrow();
    else expect((await SPTool.getMarketList()).data).toBeUndefined();
  });
});
