/**
 * What the certification steps share: the failure texts of the certification `Api` shown as
 * toasts, the 200 ms pause between a tapped row and the next step, dropping the keyboard focus,
 * and the list state of the picker steps (community, building, room).
 */
import type { ReplyFailure } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { Tool } from '@/utils/tool/tool';
import type { BaseCallback } from './api';
import type { JsonMap } from '@/utils/json_reader';

/** Between the mark on a tapped row and the next step opening. */
export const NEXT_STEP_DELAY_MS = 200;

/** Shows a failure of the certification `Api` as a toast, unless the request layer has already told the user. */
export function toastFailure(msg: string, failure: ReplyFailure): void {
  if (failure.told || msg === '') return;
  Tool.showToast(msg);
}

/** The text a step shows in its failed-load view. */
export function failureText(msg: string, failure: ReplyFailure): string {
  return msg !== '' ? msg : failure.message;
}

/** Takes the keyboard focus away (a tapped row drops it). */
export function dropFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A view model of a step: runs the next step a moment later, unless the page has gone by then. */
export class StepLogic extends BaseViewModel {
  /** Counts the calls of `openLater`: only the latest one's step opens. */
  private nextStep = 0;

  /** Runs `open` after `NEXT_STEP_DELAY_MS`; a later call replaces a pending one, so one tap opens one page. */
  protected openLater(open: () => void): void {
    const step = ++this.nextStep;
    this.delay(NEXT_STEP_DELAY_MS, () => {
      if (step === this.nextStep) open();
    });
  }
}

/**
 * The list of a picker step: its rows, the loading flag, the row tapped last and, when a load
 * failed while no rows were shown, what went wrong (the page then offers a retry instead of the
 * empty view). A failure keeps the rows shown before it.
 */
export abstract class PickerStepLogic<T> extends StepLogic {
  items: T[] = [];
  isLoading = false;
  selectIndex: number | undefined;
  /** Set when the last load failed and there is no row to show. */
  failure: string | undefined;

  /** Sends one list request; the reply's list (read by `read`, empty when absent) replaces the rows. */
  protected loadList(send: (callback: BaseCallback) => Promise<void>, read: (map: JsonMap) => T[] | null): Promise<void> {
    this.isLoading = true;
    this.selectIndex = undefined;
    this.notifyListeners();
    return send({
      onSuccess: (map) => {
        const list = read(map) ?? [];
        this.items = [...list];
        this.failure = undefined;
        this.isLoading = false;
        this.notifyListeners();
      },
      onError: (msg, failure) => {
        this.isLoading = false;
        this.failure = this.items.length === 0 ? failureText(msg, failure) : undefined;
        this.notifyListeners();
        if (!this.disposed) toastFailure(msg, failure);
      },
    });
  }

  /** Marks the tapped row and drops the focus. */
  protected markRow(index: number): T | undefined {
    dropFocus();
    this.selectIndex = index;
    this.notifyListeners();
    return this.items[index];
  }
}
