import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { WebHostChannel, hostChannelPort } from '@/platform/host_channel_port';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { resetEnvironmentForTest } from '@/platform/service_url';
import { runEnvironmentHandshake } from '@/app/native_channel/environment_handshake';
import { ChannelTool } from '@/app/native_channel/channel_tool';
import { storeAgreementBool } from '@/app/privacy/agreement_dialog';
import { BankCardUtils } from '@/combo_pay/bank_card_utils';
import { MemberClubUtils } from '@/mine_section/member_club/member_club_utils';
import { CityItem } from '@/utils/bean/city_item';
import { LocalDao } from '@/utils/local_dao';
import { LocationManager } from '@/utils/tool/location_manager';
import { declaredMemberKeys } from '@/utils/tool/member_data';
import { PreferencesStore } from '@/utils/tool/preferences_store';
import { isSignOutKey, LOGIN_OUT_KEYS, PHONE_KEYS, SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';

/**
 * Every key the app writes to the preferences is either the member's (it goes at sign-out) or the
 * phone's own (it stays). The files that write the store directly are listed here with a writer
 * each; `SPTool`'s setters are found by their names, so a new setter is tried without a word here.
 */

const SRC = join(__dirname, '..');

/** What a direct write of the store (or of the storage under it) looks like in the code. */
const STORE_WRITE = /\.(setString|setStringList|setBool|setInt)\(|preferencesPort\.get\(\)\.set\(|localStorage\.setItem\(/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/test_(support|kit)/.test(path) ? [path] : [];
  });
}

/** The arguments of `SPTool`'s setters that store no text (every other setter takes a text or nothing). */
const SETTER_ARGUMENTS: Record<string, unknown[]> = {
  setHxMsgType: [2],
  saveAgreementBool: [false],
  saveTipIsSelect: [true],
};

const spToolSetters = Object.getOwnPropertyNames(SPTool).filter((name) => /^(set|save)[A-Z_]/.test(name));

/** Each file that writes the store directly, and a run of its writers. */
const DIRECT_WRITERS: Record<string, () => Promise<unknown>> = {
  'utils/tool/sp_tool.ts': async () => {
    for (const name of spToolSetters) {
      const setter = (SPTool as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[name];
      await setter(...(SETTER_ARGUMENTS[name] ?? [`${name}-value`]));
    }
    await Session.setMemberId('1024');
  },
  'utils/local_dao.ts': () => LocalDao.saveMallSearchHistory(['茶叶']),
  'utils/tool/location_manager.tsx': () =>
    LocationManager.instance.setCityItem(CityItem.fromMap({ cityId: 3, cityName: '杭州', mallId: 31 }), () => undefined, { isUserSelect: true }),
  'combo_pay/bank_card_utils.ts': () => BankCardUtils.saveBankCardPayTime('建设银行(4421)', false, 'T2026123000017'),
  'mine_section/member_club/member_club_utils.ts': () => MemberClubUtils.saveCurrentMemberCard('VIP-0098'),
  'app/native_channel/environment_handshake.ts': () => runEnvironmentHandshake(),
  'app/privacy/agreement_dialog.tsx': () => storeAgreementBool(false),
};

let plain: MemoryPreferences;
let secure: MemorySecureStorage;

beforeEach(() => {
  plain = new MemoryPreferences();
  secure = new MemorySecureStorage();
  preferencesPort.set(plain);
  secureStoragePort.set(secure);
  hostChannelPort.set(new WebHostChannel());
  LocationManager.resetForTest();
});

afterEach(() => {
  resetEnvironmentForTest();
  ChannelTool.resetForTest();
  LocationManager.resetForTest();
});

/** Runs every writer of the app, with a member signed in; the keys then stored. */
async function writeEveryKey(): Promise<string[]> {
  for (const write of Object.values(DIRECT_WRITERS)) await write();
  const store = await PreferencesStore.getInstance();
  await store.flush();
  return store.getKeys();
}

describe('the preference keys', () => {
  test('the files that write the store directly are the ones this test runs', () => {
    const writers = sourceFiles(SRC)
      // The storage itself, the stand-in and the dev pages aside.
      .filter((path) => !/^(platform|mocks|dev)\//.test(relative(SRC, path).split('\\').join('/')))
      .filter((path) => STORE_WRITE.test(readFileSync(path, 'utf8')))
      .map((path) => relative(SRC, path).split('\\').join('/'));
    expect(writers.sort()).toEqual(Object.keys(DIRECT_WRITERS).sort());
    expect(spToolSetters.length).toBeGreaterThan(20);
  });

  test('every key the app writes is the member\'s or the phone\'s own, never both', async () => {
    const written = await writeEveryKey();
    const unknown = written.filter((key) => !isSignOutKey(key) && !PHONE_KEYS.includes(key));
    expect(unknown).toEqual([]);
    expect(PHONE_KEYS.filter((key) => isSignOutKey(key))).toEqual([]);
    // Keys of the member that once outlived a sign-out.
    expect(written).toEqual(expect.arrayContaining(['currentMemberCardNo1024', 'bankCardPayTime', 'messageCommunityId', 'hxTypeMsg']));
  });

  test('a sign-out leaves only the phone\'s own keys, in memory and in both storages', async () => {
    const written = await writeEveryKey();
    await Session.signOut();
    const store = await PreferencesStore.getInstance();
    await store.flush();
    const phone = written.filter((key) => PHONE_KEYS.includes(key)).sort();
    expect(phone.length).toBeGreaterThan(10);
    expect(store.getKeys().sort()).toEqual(phone);
    expect([...plain.data.keys(), ...secure.data.keys()].sort()).toEqual(phone);
  });

  test('a key of a member kept from an earlier run goes by its prefix, whoever is signed in now', async () => {
    preferencesPort.set(
      new MemoryPreferences({
        currentMemberCardNo77: JSON.stringify('VIP-0001'),
        currentMemberCardNo: JSON.stringify('VIP-0002'),
        bankCardPayTime: JSON.stringify(['{"T1建设银行(4421)":1767000000000}']),
        cityId: JSON.stringify('3'),
      }),
    );
    await Session.setMemberId('1024');
    await Session.signOut();
    expect((await PreferencesStore.getInstance()).getKeys()).toEqual(['cityId']);
  });

  test('the shell declares the features\' keys before their code loads', () => {
    expect(declaredMemberKeys()).toEqual({ keys: ['bankCardPayTime'], prefixes: ['currentMemberCardNo'] });
    expect(LOGIN_OUT_KEYS).toEqual(expect.arrayContaining(['MallSearchHistory', 'hxTypeMsg', 'messageCommunityId', '/isAtChatPage']));
  });
});
