import * as serviceUrl from '@/platform/service_url';
import { imClientPort, type ImInitOptions } from '@/platform/im_client_port';

/** The IM client's options from the environment configuration in force. */
export function imInitOptions(): ImInitOptions {
  return {
    appKey: serviceUrl.imAppKey,
    autoLogin: false,
    push: {
      apnsCertName: serviceUrl.applePushAPNS,
      miPushAppId: serviceUrl.miPushAppId,
      miPushAppKey: serviceUrl.miPushAppKey,
      enableHuaweiPush: true,
      enableFcmPush: true,
      enableMeizuPush: true,
    },
  };
}

/** Initialises the IM client for the session (after the environment is set: it reads its keys). */
export function initImClient(): Promise<void> {
  return imClientPort.get().init(imInitOptions());
}
