/**
 * The objection form: one of three types, a description of up to 200 characters, and "确定",
 * which sends the objection once: while it is on its way further taps send nothing.
 */
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { cutToGraphemes } from '@/utils/grapheme_text';
import { normaliseText } from '@/utils/input_normaliser';
import { Tool } from '@/utils/tool/tool';
import { Api } from '../api';
import { OneAtATime } from './work_order_cancel';
import { ordersNoOf } from './work_order_detail_logic';

export const OBJECTION_MAX_LENGTH = 200;
export const OBJECTION_DONE_TEXT = '提交成功';

export class ServiceProgressObjectionState {
  content = '';
  ordersNo: string | null = null;
  selectIndex = -1;
  readonly dissentTypes: readonly string[] = ['报修/投诉问题未解决', '维修费用有疑问', '其他问题'];
}

export class ServiceProgressObjectionLogic extends BaseViewModel {
  readonly state = new ServiceProgressObjectionState();
  private readonly sending = new OneAtATime();

  onInit(args: unknown): void {
    this.state.ordersNo = ordersNoOf(args);
  }

  /** A type is chosen and there is a description that shows something. */
  get canSubmit(): boolean {
    return this.state.selectIndex !== -1 && normaliseText(this.state.content) !== '';
  }

  get isSending(): boolean {
    return this.sending.isBusy;
  }

  select(index: number): void {
    if (index < 0 || index >= this.state.dissentTypes.length) return;
    this.state.selectIndex = index;
    this.notifyListeners();
  }

  /** Keeps the first 200 characters as seen. */
  setContent(text: string): void {
    this.state.content = cutToGraphemes(text, OBJECTION_MAX_LENGTH);
    this.notifyListeners();
  }

  /** "确定": sends the objection; on success "提交成功" and `onDone` (the page closes). */
  async workOrderDetail(onDone: () => void): Promise<void> {
    if (!this.canSubmit) return;
    const s = this.state;
    const pending = this.sending.run(() => readReply(Api.workOrderDissent(s.selectIndex + 1, s.ordersNo ?? '', normaliseText(s.content))));
    this.notifyListeners();
    const reply = await pending;
    if (!reply || this.disposed) return;
    this.notifyListeners();
    if (!reply.ok) {
      if (!reply.told) Tool.showToast(reply.message);
      return;
    }
    Tool.showToast(OBJECTION_DONE_TEXT);
    onDone();
  }
}
