import { clockPort } from '@/platform/clock_port';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { PreferencesStore } from '@/utils/tool/preferences_store';
import { BANK_CARD_PAY_TIME_KEY, BankCardUtils } from './bank_card_utils';

let clock = 1_700_000_000_000;
let prefs: MemoryPreferences;

beforeEach(() => {
  clock = 1_700_000_000_000;
  clockPort.set({ now: () => clock });
  prefs = new MemoryPreferences();
  preferencesPort.set(prefs);
});

const card = '招商银行储蓄卡(8866)';

describe('bank-card SMS send times', () => {
  test('nothing stored: the difference is −1, no code exists, saving creates one item', async () => {
    expect(await BankCardUtils.getBankCardPayTimeDifference(card, false, false, 'T1')).toBe(-1);
    expect(await BankCardUtils.judgeExistVerifyCode(card, 'T1')).toBe(false);
    await BankCardUtils.saveBankCardPayTime(card, false, 'T1');
    expect(await BankCardUtils.getBankCardPayTimeList()).toEqual([JSON.stringify({ [`T1${card}`]: clock })]);
    expect(await BankCardUtils.judgeExistVerifyCode(card, 'T1')).toBe(true);
    expect(await BankCardUtils.judgeExistVerifyCode(card, 'T2')).toBe(false);
  });

  test('saving twice without repeatSend keeps two items and measures from the first', async () => {
    await BankCardUtils.saveBankCardPayTime(card, false, 'T1');
    clock += 30_000;
    expect(await BankCardUtils.getBankCardPayTimeDifference(card, true, false, 'T1')).toBe(30);
    expect(await BankCardUtils.getBankCardPayTimeList()).toHaveLength(2);
    clock += 65_900;
    expect(await BankCardUtils.getBankCardPayTimeDifference(card, false, false, 'T1')).toBe(95);
  });

  test('saving with repeatSend replaces the item in place: the difference restarts at 0', async () => {
    await BankCardUtils.saveBankCardPayTime('A', false, 'T0');
    await BankCardUtils.saveBankCardPayTime(card, false, 'T1');
    clock += 50_000;
    expect(await BankCardUtils.getBankCardPayTimeDifference(card, true, true, 'T1')).toBe(0);
    const list = await BankCardUtils.getBankCardPayTimeList();
    expect(list).toHaveLength(2);
    expect(list[1]).toBe(JSON.stringify({ [`T1${card}`]: clock }));
  });

  test('trade T1 with card A and trade T with card 1A share the name T1A', async () => {
    await BankCardUtils.saveBankCardPayTime('A', false, 'T1');
    expect(await BankCardUtils.judgeExistVerifyCode('1A', 'T')).toBe(true);
  });

  test('a stored time survives a restart of the preferences store; removal clears every trade', async () => {
    await BankCardUtils.saveBankCardPayTime(card, false, 'T1');
    await BankCardUtils.saveBankCardPayTime(card, false, 'T2');
    await (await PreferencesStore.getInstance()).flush();
    // A new storage object over the same data: the store loads afresh, as after a restart.
    preferencesPort.set(new MemoryPreferences(Object.fromEntries(prefs.data)));
    clock += 12_000;
    expect(await BankCardUtils.getBankCardPayTimeDifference(card, false, false, 'T1')).toBe(12);
    await BankCardUtils.removeBankCardPayTime();
    expect(await BankCardUtils.getBankCardPayTimeList()).toEqual([]);
    expect(await BankCardUtils.judgeExistVerifyCode(card, 'T2')).toBe(false);
  });

  test('a value of another kind under the key reads as nothing stored', async () => {
    preferencesPort.set(new MemoryPreferences({ [BANK_CARD_PAY_TIME_KEY]: JSON.stringify('x') }));
    expect(await BankCardUtils.getBankCardPayTimeDifference(card, false, false, 'T1')).toBe(-1);
    expect(await BankCardUtils.getBankCardPayTimeDifference(card, true, false, 'T1')).toBe(0);
  });
});
