import { ChangeNotifier } from '@/utils/base/change_notifier';
import type { InterestTypeListBean } from './member_card_bean';

/** The type the club page's pager and selectors agree on; tells only of a different type (by name). */
export class SelectedTypeNotifier extends ChangeNotifier {
  private _value: InterestTypeListBean | undefined;

  get value(): InterestTypeListBean | undefined {
    return this._value;
  }

  set value(type: InterestTypeListBean | undefined) {
    const same = type === this._value || (type !== undefined && type.equals(this._value));
    if (same) return;
    this._value = type;
    this.notifyListeners();
  }
}
