/**
 * A coupon's own web page ("卡券详情"). The page learns the member's identity and the platform
 * token, asks the app to check the login before a coupon is received, shows toasts, tells the
 * coupon list to reload and asks for a login when its token is refused (see coupon_channels.ts).
 *
 * Only the origin of the address the app opened is heard and answered, and only when it is an
 * https origin of the platform's own web hosts: the answers carry the platform token, which no
 * other page gets (a coupon address on any other origin, plain http included, opens without
 * channels). A page the frame has navigated to elsewhere is ignored, and answers are addressed to
 * that one origin, never "*".
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { deviceInfoPort } from '@/platform';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { LoadingDialog, qnCommonAppbar } from '@/utils/Component';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { appToast } from '@/utils/toast';
import { WebFrame, WebLoadError, frameAddress, isPlatformSecureOrigin, originOf, type WebFrameController } from '@/utils/web_view';
import { handleCouponChannel, type CouponChannelDeps, type CouponPageAnswer, type CouponUserInfo } from './coupon_channels';
import styles from './mine_coupon_page.module.css';
import { LoginRouteNames } from '@/login';

export interface CouponDetailPageProps {
  /** The coupon's detail address, loaded unchanged. */
  address: string;
  /** The coupon's scene as text ("null" when it has none). */
  scene: string;
}

async function readUserInfo(): Promise<CouponUserInfo> {
  const marketId = await SPTool.getQelMarketId();
  const accessToken = await Session.platformToken();
  const mid = await Session.memberId();
  const v = await deviceInfoPort
    .get()
    .getPackageInfo()
    .then((p) => p.version)
    .catch(() => undefined);
  return { accessToken: accessToken ?? null, v: v ?? null, mid: mid ?? null, marketId: marketId ?? null };
}

/** The channel handlers of one page: answers go only to `targetOrigin` of the frame's window. */
export function couponChannelDeps(frame: () => Window | null | undefined, targetOrigin: string | undefined): CouponChannelDeps {
  return {
    answer: (message: CouponPageAnswer) => {
      const win = frame();
      if (!win || !targetOrigin) return;
      try {
        win.postMessage(message, targetOrigin);
      } catch {
        // The page went away: nobody to answer.
      }
    },
    readUserInfo,
    isLogin: () => Session.isSignedIn(),
    openLogin: () => void QNNavigator.pushName(LoginRouteNames.loginSelect),
    toast: (text) => appToast(text),
    couponChanged: () => EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.couponChanged)),
  };
}

/** The origin whose page may use the coupon channels (and so learn the token): undefined for a page off the platform's https web hosts. */
export function couponPageOrigin(address: string): string | undefined {
  const origin = originOf(address);
  return isPlatformSecureOrigin(origin) ? origin : undefined;
}

export function CouponDetailPage({ address, scene }: CouponDetailPageProps) {
  const controller = useRef<WebFrameController | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // The frame may end its load before this page's own effects ran (an address it never loads).
  const [finished, setFinished] = useState(false);
  const heard = useMemo(() => couponPageOrigin(address), [address]);
  const deps = useMemo(
    () => couponChannelDeps(() => controller.current?.contentWindow(), heard === undefined ? undefined : originOf(frameAddress(address))),
    [address, heard],
  );

  // The loading dialog of a page load: closes only itself, and whatever the load's outcome.
  useEffect(() => {
    if (failed || finished) return;
    void LoadingDialog.show();
    return () => LoadingDialog.hide();
  }, [attempt, failed, finished]);

  return (
    <div className={styles.page} data-testid="mine-coupon-detail-page">
      {qnCommonAppbar('卡券详情', { rightActionListWidget: [<span key="empty" />] })}
      <div className={styles.frame}>
        {failed ? (
          <WebLoadError
            onRetry={() => {
              setFailed(false);
              setFinished(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <WebFrame
            key={attempt}
            url={address}
            title="卡券详情"
            autoplayMedia
            onCreated={(c) => (controller.current = c)}
            onLoadFinished={() => {
              LoadingDialog.hide();
              setFinished(true);
            }}
            onLoadFailed={() => {
              LoadingDialog.hide();
              setFailed(true);
            }}
            allowOrigin={(origin) => heard !== undefined && origin === heard}
            onChannel={(call) => void handleCouponChannel(call, scene, deps).catch(() => undefined)}
          />
        )}
      </div>
    </div>
  );
}
