import { useEffect, useRef, useState } from 'react';
import { backPressSource, QNNavigator, useBackHandler, useRouteEntry, type WebViewArgs } from '@/utils/base_router';
import { statusBarPort } from '@/platform/status_bar_port';
import { TovraBack, TRAppBar } from '@/utils/Component';
import { Tool } from '@/utils/tool/tool';
import {
  isLoadableAddress,
  originPolicy,
  WebFrame,
  WebLoadError,
  type BridgeMessage,
  type ChannelReply,
  type WebFrameController,
} from '@/utils/web_view';
import styles from './web_view_page.module.css';

/** What "systemInfo" answers: the screen as the page sees it. */
function systemInfo() {
  return {
    devicePixelRatio: window.devicePixelRatio || 1,
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
  };
}

/**
 * The app's general web page (route "/web_view"): a plain white bar with a back arrow over the web
 * view of "path". Back walks back through the pages visited inside the web view before it closes
 * the page; the arrow closes the page at once. The browser's own back walks the web view's pages by
 * itself; once they are used up it arrives here and closes the page, back to where it was opened.
 * A page that never answers gives up after the load timeout with the error view and a retry.
 *
 * The named script handlers answer only pages on the app's own web host and the agreement pages'
 * host; any other page loads without them.
 */
export function WebViewPage({ path: given }: WebViewArgs) {
  const route = useRouteEntry();
  // The address the page was opened on; a later render never moves the web view.
  const [path] = useState(given);
  const controller = useRef<WebFrameController | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [allowOrigin] = useState(() => originPolicy());
  const routeKey = route?.key;

  // The page keeps its light system-bar style while it is open; leaving it restores the app's own.
  useEffect(() => {
    const bars = statusBarPort.get();
    void bars.apply({ transparent: true, icons: 'light' }).catch(() => undefined);
    return () => void bars.apply({ transparent: true, icons: 'dark' }).catch(() => undefined);
  }, []);

  const close = () => {
    if (routeKey && QNNavigator.routes.some((r) => r.key === routeKey)) QNNavigator.pop();
  };

  const goBack = () => {
    const c = controller.current;
    if (!c) return;
    if (c.canGoBack()) c.goBack();
    else close();
  };

  // The back key never pops the page by itself: it walks the web history first. The browser's own
  // back has already walked it (the web view's pages are the newest of the browser history), so
  // when it reaches the app the web history is used up: the page closes, and nothing goes further
  // back, which would leave the app.
  useBackHandler(() => {
    if (backPressSource() === 'history' || failed) close();
    else goBack();
    return true;
  });

  const retry = () => {
    controller.current = undefined;
    setFailed(false);
    setAttempt((a) => a + 1);
  };

  const onChannel = (call: BridgeMessage, reply: ChannelReply) => {
    switch (call.channel) {
      case 'systemInfo':
        reply(systemInfo());
        return;
      case 'loadSuccess':
      case 'loadError':
        reply(null);
        return;
      case 'goBack':
        reply(null);
        Tool.showToast('goBack');
        goBack();
        return;
      case 'close':
      case 'push_close_to_js':
        reply(null);
        Tool.showToast(call.channel);
        close();
        return;
      default:
        return;
    }
  };

  return (
    <div className={styles.page} style={{ background: '#ffffff' }} data-testid="web-view-page">
      <TRAppBar backgroundColor="#ffffff" leading={<TovraBack onPressed={() => QNNavigator.pop()} />} title="" />
      <div className={styles.body}>
        {failed ? (
          <WebLoadError onRetry={retry} />
        ) : isLoadableAddress(path) ? (
          <WebFrame
            key={attempt}
            url={path}
            autoplayMedia
            style={{ background: 'transparent' }}
            onCreated={(c) => (controller.current = c)}
            allowOrigin={allowOrigin}
            onChannel={onChannel}
            onLoadFailed={() => setFailed(true)}
          />
        ) : (
          <div className={styles.invalid}>页面地址无效</div>
        )}
      </div>
    </div>
  );
}

export default WebViewPage;
