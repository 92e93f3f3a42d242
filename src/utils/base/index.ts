export { ChangeNotifier, type Listenable, type Listener } from './change_notifier';
export { BaseViewModel, type Cancellable, type Cleanup, type Disposable, type Trackable } from './base_view_model';
export { useViewModel, useListenable, type UseViewModelOptions } from './use_view_model';
