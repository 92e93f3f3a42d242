import { readReply } from '@/network/reply';
import { deviceInfoPort } from '@/platform/device_info_port';
import { localNotificationPort } from '@/platform/local_notification_port';
import { appSettingsPort } from '@/platform/app_settings_port';
import { BaseViewModel } from '@/utils/base';
import { clearCache, loadCache } from '@/utils/cache_utils';
import { LogUtil } from '@/utils/log_util';
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';
import { Tool } from '@/utils/tool/tool';
import { LifecycleState } from '@/utils/tool/event_tool';
import { CancellationApi } from '../cancellation/cancellation_api';
import { CancellationInfoBean } from '../cancellation/cancellation_beans';

/** How long the app must stay in front after a return before the permission is read again. */
export const RESUME_SETTLE_MS = 500;

/** The cache text that counts as empty: tapping the row then offers nothing. */
export const EMPTY_CACHE = '0.00B';

/**
 * The settings page: the notification switch that follows the system's permission, the cache size,
 * the version and the member's latest cancellation review.
 */
export class MineSettingViewModel extends BaseViewModel {
  notificationOn = false;
  cacheSize = '0';
  versionName = '';
  /** On from a tap on "系统通知" until a return to the app that lasts. */
  loading = false;
  cancellationInfo: CancellationInfoBean | undefined;
  /** Grows on every lifecycle change, so a return that did not last reads nothing. */
  private lifecycleChanges = 0;
  private lastLifecycle: number | undefined;

  start(): void {
    this.track(eventBus.on(LifecycleEvent).listen((e) => this.onLifecycle(e.state)));
    void this.readCache();
    void this.readPermission(false);
    void deviceInfoPort
      .get()
      .getPackageInfo()
      .then((info) => {
        this.versionName = info.version;
        this.notifyListeners();
      })
      .catch((err: unknown) => LogUtil.e(`版本读取失败: ${String(err)}`));
    void this.readCancellationInfo();
  }

  private async readCache(): Promise<void> {
    const text = await loadCache();
    if (text === undefined) return;
    this.cacheSize = text;
    this.notifyListeners();
  }

  /** Asks the system; `endLoading` also lowers the overlay in the same redraw. */
  private async readPermission(endLoading: boolean): Promise<void> {
    let granted: boolean;
    try {
      granted = await localNotificationPort.get().isPermissionGranted();
    } catch (err) {
      LogUtil.e(`通知权限读取失败: ${String(err)}`);
      granted = false;
    }
    if (endLoading) this.loading = false;
    this.notificationOn = granted;
    this.notifyListeners();
  }

  private async readCancellationInfo(): Promise<void> {
    const reply = await readReply(CancellationApi.getCancellationInfo(), (_data, body) => CancellationInfoBean.fromJson(body));
    if (this.disposed) return;
    if (reply.ok) {
      this.cancellationInfo = reply.data;
      this.notifyListeners();
    } else if (!reply.told) {
      Tool.showToast(reply.message);
    }
  }

  onLifecycle(state: number): void {
    this.lastLifecycle = state;
    const change = ++this.lifecycleChanges;
    if (state !== LifecycleState.resumed) return;
    this.delay(RESUME_SETTLE_MS, () => {
      if (change !== this.lifecycleChanges || this.lastLifecycle !== LifecycleState.resumed) return;
      void this.readPermission(true);
    });
  }

  /** "系统通知": the overlay goes up and the app's page in the system settings opens. */
  openNotificationSettings(): void {
    this.loading = true;
    this.notifyListeners();
    void appSettingsPort
      .get()
      .openAppSettings()
      .catch((err: unknown) => LogUtil.e(`系统设置打开失败: ${String(err)}`));
  }

  /** Empties the caches ("清除缓存成功" / "清除缓存失败") and shows the size read again afterwards. */
  async clearCache(): Promise<void> {
    const text = await clearCache();
    if (text !== undefined) this.cacheSize = text;
    this.notifyListeners();
  }
}
