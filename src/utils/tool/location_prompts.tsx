import { TwoLineDialog, TwoLineSelectDialog } from '@/utils/dialog/centre_dialogs';
import { showModal, type ModalPromise } from '@/utils/dialog/modal_store';
import { PermissionWidget } from './permission_dialog';

/*
 * The location manager's prompts. They show only when the app may not locate the user yet, after
 * the first screen has painted or after a tap, so they load with their dialogs at their first use
 * (`LocationManager`) instead of with the first screen.
 */

/** "开启定位服务" with its "do not ask again" box: "手动选择城市" answers 'manual', "快速开启定位" 'enable'. */
export function showPermissionTips(onCheckChanged: (checked: boolean) => void): ModalPromise<'manual' | 'enable'> {
  return showModal<'manual' | 'enable'>(({ close }) => (
    <TwoLineSelectDialog
      title="开启定位服务"
      content="开启定位权限后，岫岫为您精准推荐附近的商户和内容"
      cancelText="手动选择城市"
      sureText="快速开启定位"
      checked={false}
      onCheckChanged={onCheckChanged}
      onCancel={() => close('manual')}
      onSure={() => close('enable')}
    />
  ));
}

/** The see-through page that asks for the permission; `onGranted` runs on a grant. */
export function showPermissionPage(onGranted: () => void): void {
  void showModal(() => <PermissionWidget onGranted={onGranted} />, { barrier: 'none' });
}

/** "开启定位服务" with the way to the settings: "去设置" closes it and runs `toSettings`. */
export function showSettingsDialog(content: string, toSettings: () => void): void {
  void showModal(({ close }) => (
    <TwoLineDialog
      title="开启定位服务"
      content={content}
      cancelText="取消"
      sureText="去设置"
      showClose
      onCancel={() => close()}
      onSure={() => {
        close();
        toSettings();
      }}
    />
  ));
}
