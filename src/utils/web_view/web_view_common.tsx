import { BaseRouterConfig } from '@/utils/base_router/base_router_config';
import { useEffect, useState } from 'react';
import { QnCommonAppbar } from '@/utils/Component';
import { LogUtil } from '@/utils/log_util';
import { isLoadableAddress, type BridgeMessage } from './web_bridge';
import { WebFrame } from './web_frame';
import { WebLoadError } from './web_load_error';
import { originPolicy } from './trusted_origins';
import styles from './web_view.module.css';
import { usePageScope } from '@/utils/base_router/page_scope';

export interface WebViewCommonProps {
  /** The address loaded when the page opens. */
  url: string;
  /** Every caller passes true. */
  flag?: boolean;
  /** The app-bar title; a page of the app's own web hosts may replace it through "changeTitle". */
  title?: string;
}

/** The result "goBackToCancel" hands to the page that opened the web page. */
export interface AgreedToCancelResult {
  agreedToCancel: true;
}

/** The 3 px load bar: the fraction `progress` of the width; a full bar is drawn empty. */
export function LoadProgressBar({ progress }: { progress: number }) {
  const shown = progress >= 1 ? 0 : Math.max(0, progress);
  return (
    <div
      className={styles.progressTrack}
      role="progressbar"
      aria-label="页面加载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
    >
      <div className={styles.progressValue} style={{ width: `${shown * 100}%` }} />
    </div>
  );
}

/**
 * The shared in-app web page: the standard app bar with the title and, until the first load has
 * finished, a thin progress bar; the page's scripts may close it ("alreadyRead"), close it with
 * {"agreedToCancel": true} ("goBackToCancel") or rename it ("changeTitle"). Back (the bar's arrow
 * and the system back) closes the whole page.
 *
 * Only pages of the app's own web hosts (`appWebOrigins`) are heard, whatever address the page was
 * opened on: a server may name a page anywhere (a module's web address), and a page of another host
 * could otherwise close the app's page, hand its opener {"agreedToCancel": true} or head the app's
 * bar as the app. The same calls from a page anywhere else are ignored. A page that never answers
 * gives up after the load timeout with the error view and a retry.
 */
export function WebViewCommon({ url, title: initialTitle = '' }: WebViewCommonProps) {
  const [title, setTitle] = useState(initialTitle);
  const [progress, setProgress] = useState(0);
  const [loadFinished, setLoadFinished] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The web page's own messages close this page only while it is on top.
  const page = usePageScope();
  const [allowOrigin] = useState(() => originPolicy());

  useEffect(() => {
    LogUtil.v(`web page: ${url}`);
  }, [url]);

  const onChannel = (call: BridgeMessage) => {
    switch (call.channel) {
      case 'alreadyRead':
        page.close();
        break;
      case 'goBackToCancel':
        page.close(BaseRouterConfig.webViewCommon, { agreedToCancel: true } satisfies AgreedToCancelResult);
        break;
      case 'changeTitle':
        setTitle(typeof call.message === 'string' ? call.message : String(call.message ?? ''));
        break;
      default:
        break;
    }
  };

  const loadable = isLoadableAddress(url);
  return (
    <div className={styles.page} data-testid="web-view-common">
      <QnCommonAppbar title={title} bottom={loadFinished || failed ? undefined : <LoadProgressBar progress={progress} />} />
      <div className={styles.body}>
        {failed ? (
          <WebLoadError
            onRetry={() => {
              setFailed(false);
              setProgress(0);
              setAttempt((a) => a + 1);
            }}
          />
        ) : loadable ? (
          <WebFrame
            key={attempt}
            url={url}
            title={title}
            onProgress={(percent) => setProgress(percent / 100)}
            onLoadFinished={() => setLoadFinished(true)}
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
