import { appSettingsPort } from '@/platform/app_settings_port';
import { locationPermissionPort } from '@/platform/location_permission_port';
import type { LocationClient, LocationOptions, LocationResult } from '@/platform/location_service_port';
import { QNNavigator } from '@/utils/base_router';
import { OneLineDialog, showModal } from '@/utils/dialog';
import { eventBus, LocationServiceEvent } from '@/utils/tool/event_tool';
import { LocationManager } from '@/utils/tool/location_manager';
import { LogUtil } from '@/utils/log_util';
import { SPTool } from '@/utils/tool/sp_tool';

/** The dialog when the phone's location service is off. */
export const SERVICE_OFF_TEXT = '需要打开系统定位服务开关';
/** The dialog when the app may not locate. */
export const PERMISSION_OFF_TEXT = '需要打开系统定位权限';
export const TO_SETTINGS_TEXT = '去设置';
export const NOT_NOW_TEXT = '暂不开启';
/** How long the check waits for the root's answer about the location service. */
export const SERVICE_CHECK_DELAY_MS = 200;

/** The shuttle's location options: BD-09 fixes with address and surroundings, one fix a start. */
export const SHUTTLE_LOCATION_OPTIONS: LocationOptions = {
  android: {
    coordType: 'bd09ll',
    isNeedAddress: true,
    isNeedAltitude: true,
    isNeedLocationPoiList: true,
    isNeedNewVersionRgc: true,
    isNeedLocationDescribe: true,
    openGps: true,
    scanspan: 0,
    locationMode: 'Hight_Accuracy',
    locationPurpose: 'Sport',
  },
  ios: {
    BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
    activityType: 'CLActivityTypeAutomotiveNavigation',
    desiredAccuracy: 'kCLLocationAccuracyBest',
    allowsBackgroundLocationUpdates: false,
  },
};

const noop = () => undefined;

function oneLine(content: string, onSettings: () => void, onNotNow: () => void): void {
  void showModal<void>(
    () => <OneLineDialog content={content} sureText={TO_SETTINGS_TEXT} cancelText={NOT_NOW_TEXT} onSure={onSettings} onCancel={onNotNow} />,
    { closeOnBack: true },
  );
}

/** The dialog on top and the route under it (as a rule the map page). */
function popTwo(): void {
  QNNavigator.pop();
  QNNavigator.pop();
}

export const Tools = {
  /**
   * The shuttle's way into positioning: asks the root about the location service, checks the
   * permission, and 200 ms later tells the user when the service is off (whatever the permission).
   * With the permission it hands `client` the options and starts it (`onResult` takes the fixes);
   * without, it asks the user to allow it in the settings. Completes once started or asked.
   * `alive` tells whether the page that asked is still open: once it is gone nothing is asked, so
   * a dialog never lands on another page (whose "暂不开启" would close that page).
   */
  async startLocation(client: LocationClient, onResult: (result: LocationResult) => void, alive: () => boolean = () => true): Promise<void> {
    eventBus.fire(new LocationServiceEvent(0));
    const granted = await locationPermissionPort
      .get()
      .isGranted()
      .catch(() => false);
    if (!alive()) return;
    setTimeout(() => {
      void SPTool.getLocationService()
        .then((answer) => {
          if (answer !== 'no' || !alive()) return;
          oneLine(
            SERVICE_OFF_TEXT,
            () => {
              popTwo();
              eventBus.fire(new LocationServiceEvent(1));
            },
            popTwo,
          );
        })
        .catch(noop);
    }, SERVICE_CHECK_DELAY_MS);
    if (granted) {
      await client.prepare(SHUTTLE_LOCATION_OPTIONS).catch((e: unknown) => LogUtil.e(`location options: ${String(e)}`));
      client.start(onResult);
      return;
    }
    oneLine(
      PERMISSION_OFF_TEXT,
      () => {
        QNNavigator.pop();
        LocationManager.isOpenLocationSettingPage = true;
        void appSettingsPort.get().openAppSettings().catch(noop);
      },
      () => void QNNavigator.pop(),
    );
  },
};
