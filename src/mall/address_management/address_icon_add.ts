import { AppService } from '@/utils/base/app_service';
import { ChangeNotifier } from '@/utils/base/change_notifier';

/** Whether the address editor's custom-label editor is open (false at creation). */
export class AddressIconAdd extends ChangeNotifier {
  private _isAdd = false;

  get isAdd(): boolean {
    return this._isAdd;
  }

  modifyIconAddState(value: boolean): void {
    this._isAdd = value;
    this.notifyListeners();
  }
}

/** The app-wide `AddressIconAdd` (the app's root provides it). */
export const addressIconAddService = new AppService('AddressIconAdd', () => new AddressIconAdd());
