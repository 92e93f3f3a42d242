/**
 * The payment order: the account's payment sources in the server's order, rearranged by dragging.
 * Every finished move saves the whole order at once; saves go out one after another, and a refused
 * save shows its message and brings the server's order back on screen.
 */
import type { OptionalAccountArgs } from '@/wallet/wallet_page_args';
import { listOf, readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { WalletApi } from '../api/wallet_api';
import { toastOf } from '../bank/bank_card_add/bank_card_add_logic';
import type { PaySequenceEntry } from '../api/wallet_request_params';
import { PaySequenceDataBean } from './pay_setting_beans';

/** The list after moving the row at `oldIndex` to `dropIndex`, which counts the rows as they stood before the move. */
export function movedRows<T>(list: readonly T[], oldIndex: number, dropIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= list.length) return [...list];
  const at = Math.max(0, Math.min(oldIndex < dropIndex ? dropIndex - 1 : dropIndex, list.length - 1));
  const out = [...list];
  const [row] = out.splice(oldIndex, 1);
  out.splice(at, 0, row);
  return out;
}

/** The save body: every row in its order, `sortNo` counting from 1. */
export function saveBodyOf(list: readonly PaySequenceDataBean[]): PaySequenceEntry[] {
  return list.map((row, i) => ({ id: row.id, sortNo: i + 1 }));
}

export class PaySequenceSettingLogic extends BaseViewModel {
  accountNo: string | undefined;
  list: PaySequenceDataBean[] = [];
  /** The first load has been answered (with rows or without). */
  loaded = false;
  private loadSeq = 0;
  private saving: Promise<void> = Promise.resolve();

  onInit(opened: OptionalAccountArgs): void {
    this.accountNo = opened.accountNo;
    void this.getPaySequenceList();
  }

  async getPaySequenceList(): Promise<void> {
    const seq = ++this.loadSeq;
    const reply = await readReply(WalletApi.getPaySequenceList(this.accountNo ?? ''), listOf(PaySequenceDataBean.fromMap));
    if (this.disposed || seq !== this.loadSeq) return;
    if (reply.ok) this.list = reply.data;
    this.loaded = true;
    this.notifyListeners();
  }

  /** A finished drag: the row's old position and its drop position, both from 0. */
  rearrangement(oldIndex: number, dropIndex: number): void {
    const next = movedRows(this.list, oldIndex, dropIndex);
    this.list = next;
    // A load still on its way would put the old order back over the move.
    this.loadSeq++;
    this.notifyListeners();
    const body = saveBodyOf(next);
    this.saving = this.saving.then(() => this.save(body));
  }

  /** Saves still going out, for tests and for leaving the page. */
  get pendingSaves(): Promise<void> {
    return this.saving;
  }

  private async save(body: PaySequenceEntry[]): Promise<void> {
    if (this.disposed) return;
    const reply = await readReply(WalletApi.getPaySequenceSetting(body));
    if (this.disposed || reply.ok) return;
    toastOf(reply);
    await this.getPaySequenceList();
  }
}
