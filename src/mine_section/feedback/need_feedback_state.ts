import { BaseViewModel } from '@/utils/base';
import { cutToGraphemes } from '@/utils/grapheme_text';
import { normaliseText } from '@/utils/input_normaliser';
import { Tool } from '@/utils/tool/tool';
import { NeedBackPresenterImpl, type NeedBackView } from './feedback_contract';
import { MineRouteNames } from '@/mine_section/mine_route_names';

export const FEEDBACK_THANKS = '非常感谢您提供宝贵的意见，我们将及时处理';
export const FEEDBACK_MAX_LENGTH = 500;
export const FEEDBACK_EMPTY_TOAST = '请说明问题详情';

/** The new-feedback form: type "1" until a chip is chosen; can submit while the description is not empty. */
export class NeedFeedbackState extends BaseViewModel implements NeedBackView {
  type = '1';
  text = '';
  submitting = false;
  private readonly presenter = new NeedBackPresenterImpl(this);

  get canSubmit(): boolean {
    return this.text !== '';
  }

  chooseType(index: number): void {
    this.type = String(index + 1);
  }

  setText(text: string): void {
    this.text = cutToGraphemes(text, FEEDBACK_MAX_LENGTH);
    this.notifyListeners();
  }

  submit(): void {
    if (!this.canSubmit || this.submitting) return;
    // A text with nothing visible (blanks, fillers, zero-width or direction characters) describes
    // nothing: refused, the typed text kept. Any other goes as typed.
    if (normaliseText(this.text) === '') {
      Tool.showToast(FEEDBACK_EMPTY_TOAST);
      return;
    }
    this.submitting = true;
    this.notifyListeners();
    void this.presenter.submitFeedBack(this.type, this.text);
  }

  submitSuc(): void {
    this.submitting = false;
    this.notifyListeners();
    if (this.disposed) return;
    Tool.showToast(FEEDBACK_THANKS);
    this.closeSelf(MineRouteNames.needFeedbackPage, true);
  }

  onFail(message: string | undefined): void {
    this.submitting = false;
    this.notifyListeners();
    if (message && !this.disposed) Tool.showToast(message);
  }
}
