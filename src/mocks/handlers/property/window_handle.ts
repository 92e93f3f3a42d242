/**
 * The property stand-in's handle on the page (`window.__propertyStandIn`), for journeys: its
 * switches, and the platform stand-ins a property journey drives (the location the member is at,
 * what WeChat shared, the clipboard). Stand-in builds only.
 */
import { delayPaymentRecords, failPropertyPath, resetPropertyStandIn, setPropertyScenario, type PropertyScenario } from './switches';

/** The local run's handle on the property stand-in (stand-in builds only), for journeys. */
export interface PropertyStandInHandle {
  fail(path: string, code?: number): void;
  reset(): void;
  /** Starts the households over with another set of houses or answers. */
  scenario?(scenario: PropertyScenario): void;
  /** What the WeChat stand-in shared, and whether it plays WeChat as installed. */
  weChatShares?(): unknown[];
  setWeChatInstalled?(installed: boolean): void;
  /** The texts the clipboard stand-in received. */
  clipboard?(): string[];
  /** Holds the next payment records reply of a room back. */
  delayPaymentRecords?(roomId: string, ms: number): void;
}

/** A position of the location stand-in, as the vendor reports it. */
export interface StandInFix {
  latitude?: number;
  longitude?: number;
  city?: string;
  errorCode?: number;
}

declare global {
  interface Window {
    __propertyStandIn?: PropertyStandInHandle;
    /** Set by a journey before the app starts: `fix` is where the location stand-in puts the user. */
    __propertyStandInConfig?: { fix?: StandInFix; scenario?: PropertyScenario };
  }
}

if (typeof window !== 'undefined') window.__propertyStandIn = { fail: failPropertyPath, reset: resetPropertyStandIn };

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  const scenario = window.__propertyStandInConfig?.scenario;
  if (scenario) setPropertyScenario(scenario);
  void Promise.all([
    import('@/platform/location_service_port'),
    import('@/platform/wechat_port'),
    import('@/platform/clipboard_port'),
  ]).then(
    ([{ locationServicePort, ScriptedLocationService }, { weChatPort, RecordingWeChat }, { clipboardPort, RecordingClipboard }]) => {
      const weChat = () => {
        const wx = weChatPort.get();
        return wx instanceof RecordingWeChat ? wx : undefined;
      };
      const fix = window.__propertyStandInConfig?.fix;
      if (fix) {
        const service = new ScriptedLocationService();
        service.defaultResult = { ...fix };
        locationServicePort.set(service);
      }
      window.__propertyStandIn = {
        fail: failPropertyPath,
        reset: resetPropertyStandIn,
        scenario: setPropertyScenario,
        weChatShares: () => [...(weChat()?.shares ?? [])],
        setWeChatInstalled: (installed) => {
          const wx = weChat();
          if (wx) wx.installed = installed;
        },
        clipboard: () => {
          const c = clipboardPort.get();
          return c instanceof RecordingClipboard ? [...c.written] : [];
        },
        delayPaymentRecords,
      };
    },
  );
}
