/**
 * When the SMS code of a bank-card payment was sent, per trade and card, so that the wallet pay
 * dialog can show the remaining wait after it was closed and opened again, and knows whether a
 * code was already sent for the card the member picks. Another code may be asked for 90 s later.
 *
 * The times live in the preferences store under "bankCardPayTime" (they survive a restart): a list
 * of JSON texts, each an object with one member, trade number + card name → milliseconds since the
 * epoch. The same name may occur in several items; the first one counts. Items are never removed
 * one by one, only the whole list at once.
 */
import { clockPort } from '@/platform/clock_port';
import { LogUtil } from '@/utils/log_util';
import { PreferencesStore } from '@/utils/tool/preferences_store';
import { BANK_CARD_PAY_TIME_KEY } from './combo_pay_member_keys';

export { BANK_CARD_PAY_TIME_KEY };

/** The seconds after which another SMS code may be asked for. */
export const SMS_RESEND_SECONDS = 90;

function now(): number {
  return clockPort.get().now();
}

/** The time stored in one item under `name`, or undefined (also for an item that is not such an object). */
function timeIn(item: string, name: string): number | undefined {
  try {
    const value: unknown = JSON.parse(item);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    if (!Object.hasOwn(value, name)) return undefined;
    const time = (value as Record<string, unknown>)[name];
    return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
  } catch {
    return undefined;
  }
}

function itemOf(name: string, time: number): string {
  return JSON.stringify({ [name]: time });
}

export class BankCardUtils {
  /** The stored items; an empty list when nothing is stored. */
  static async getBankCardPayTimeList(): Promise<string[]> {
    const store = await PreferencesStore.getInstance();
    try {
      return store.getStringList(BANK_CARD_PAY_TIME_KEY) ?? [];
    } catch (err) {
      // A value of another kind under the key: treated as nothing stored.
      LogUtil.e(`bankCardPayTime unreadable: ${String(err)}`);
      return [];
    }
  }

  /**
   * Records now as the send time of `tradeNo` + `cardName`. With `repeatSend` the first item that
   * holds the name gets the new time in place; otherwise (or when none holds it) an item is added.
   */
  static async saveBankCardPayTime(cardName: string, repeatSend: boolean, tradeNo: string): Promise<void> {
    const name = tradeNo + cardName;
    const list = await BankCardUtils.getBankCardPayTimeList();
    const time = now();
    const at = repeatSend ? list.findIndex((item) => timeIn(item, name) !== undefined) : -1;
    if (at >= 0) list[at] = itemOf(name, time);
    else list.push(itemOf(name, time));
    const store = await PreferencesStore.getInstance();
    await store.setStringList(BANK_CARD_PAY_TIME_KEY, list).catch((err: unknown) => LogUtil.e(`bankCardPayTime not stored: ${String(err)}`));
  }

  /**
   * Whole seconds since the recorded send time of `tradeNo` + `cardName`, or −1 when none is
   * recorded. With `save` the current time is recorded first.
   */
  static async getBankCardPayTimeDifference(cardName: string, save: boolean, repeatSend: boolean, tradeNo: string): Promise<number> {
    if (save) await BankCardUtils.saveBankCardPayTime(cardName, repeatSend, tradeNo);
    const name = tradeNo + cardName;
    for (const item of await BankCardUtils.getBankCardPayTimeList()) {
      const time = timeIn(item, name);
      if (time !== undefined) return Math.trunc((now() - time) / 1000);
    }
    return -1;
  }

  /** Whether a send time is recorded for `tradeNo` + `cardName`. */
  static async judgeExistVerifyCode(cardName: string, tradeNo: string): Promise<boolean> {
    const name = tradeNo + cardName;
    return (await BankCardUtils.getBankCardPayTimeList()).some((item) => timeIn(item, name) !== undefined);
  }

  /** Removes every recorded send time, of every trade. */
  static async removeBankCardPayTime(): Promise<void> {
    const store = await PreferencesStore.getInstance();
    await store.remove(BANK_CARD_PAY_TIME_KEY).catch((err: unknown) => LogUtil.e(`bankCardPayTime not removed: ${String(err)}`));
  }
}
