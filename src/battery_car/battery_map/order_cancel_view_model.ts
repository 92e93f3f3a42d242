import { isJsonMap, textForm, type JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base';
import { cutToGraphemes } from '@/utils/grapheme_text';
import { normaliseText } from '@/utils/input_normaliser';
import { eventBus, MapLoadComplete } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { BatteryApi } from '../api/battery_api';
import { underLoading } from '../base/loading';

/** The reason that takes a typed text. */
export const OTHER_REASON = '其他';
export const CHOOSE_REASON_TOAST = '请选择原因再提交';
export const REASON_MAX_LENGTH = 200;

export interface ReasonRow {
  reason: string;
  reasonType: unknown;
  isSelect: boolean;
}

function toastFailure(reply: { told: boolean; message: string }): void {
  if (!reply.told) Tool.showToast(reply.message);
}

/**
 * The page after a cancelled trip: the server's reasons, one chosen (a typed text under "其他"),
 * and the save. Its closing tells the map's booking panel to slide in again.
 */
export class OrderCancelViewModel extends BaseViewModel {
  rows: ReasonRow[] = [];
  chosenType = '';
  chosenLabel: string | undefined;
  otherShown = false;
  typedText = '';
  private loaded = false;

  /** The reasons on offer: `data` on success, else an empty list (a refusal shows its text). */
  async getCancelCarReasons(): Promise<JsonMap[]> {
    const reply = await readReply(BatteryApi.cancelReasons());
    if (reply.ok) return Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
    toastFailure(reply);
    return [];
  }

  /** Saves the reason under the loading dialog, which closes on every outcome; undefined without a reply. */
  async saveCancelReason(peratorId: string, reason: string, reasonType: string, tradeNo: string): Promise<boolean | undefined> {
    const reply = await underLoading(() => readReply(BatteryApi.saveCancelReason(peratorId, reason, reasonType, tradeNo)));
    if (reply.ok) return true;
    toastFailure(reply);
    return reply.kind === 'noReply' ? undefined : false;
  }

  /** Loads the reasons once. */
  async start(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    const reasons = await this.getCancelCarReasons();
    this.rows = reasons.map((r) => ({ reason: textForm(r.reason ?? ''), reasonType: r.reasonType, isSelect: false }));
    this.notifyListeners();
  }

  /** One reason at a time; a tap on the chosen one clears the choice. */
  choose(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    if (row.isSelect) {
      row.isSelect = false;
      this.chosenType = '';
      this.otherShown = false;
    } else {
      for (const r of this.rows) r.isSelect = false;
      row.isSelect = true;
      this.chosenType = textForm(row.reasonType ?? '');
      this.chosenLabel = row.reason;
      this.otherShown = row.reason === OTHER_REASON;
    }
    this.rows = [...this.rows];
    this.notifyListeners();
  }

  type(text: string): void {
    this.typedText = cutToGraphemes(text, REASON_MAX_LENGTH);
    this.notifyListeners();
  }

  /**
   * What goes out as the reason: the typed text (as the normaliser sends it) only while "其他" is
   * chosen and it shows something, else the label.
   */
  get reasonText(): string {
    const typed = normaliseText(this.typedText);
    if (this.otherShown && typed !== '') return typed;
    return this.chosenLabel ?? '';
  }

  /**
   * Sends the chosen reason; true when the page is to close (the server answered, whatever it
   * said), false when it stays (nothing chosen, or no reply).
   */
  async submit(tradeNo: string): Promise<boolean> {
    const mid = (await Session.memberId().catch(() => undefined)) ?? '';
    if (this.chosenType === '') {
      Tool.showToast(CHOOSE_REASON_TOAST);
      return false;
    }
    const answer = await this.saveCancelReason(mid, this.reasonText, this.chosenType, tradeNo);
    return answer !== undefined;
  }

  /** However the page closes, the booking panel comes back, once. */
  override onViewDispose(): void {
    eventBus.fire(new MapLoadComplete(0));
  }
}
