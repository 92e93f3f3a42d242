/**
 * The health benefits detail page ("/healthDetailPage"): an article in the web view, a share
 * button in the app bar and the bottom button "立即咨询" that opens the chat with the service.
 * An article that does not load in time gives way to the error view, whose retry loads it again.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useViewModel } from '@/utils/base';
import { ListErrorView } from '@/utils/base/pager/list_states';
import { ClickWidget } from '@/utils/click_widget';
import { QnCommonAppbar, setBottomButton } from '@/utils/Component';
import { WebViewWidget } from '@/utils/web_view';
import shareIcon from '../views/live_images/icon_app_bar_share.svg';
import { HealthDetailLogic } from './health_detail_logic';
import { healthSettings } from './health_settings';
import styles from './health_detail_page.module.css';

/** How long the article may take to load before the page offers a retry. */
export const HEALTH_ARTICLE_GIVE_UP_MS = 20_000;

/** The article's attempt number, and whether the current attempt gave up. */
function useArticleAttempts(body: RefObject<HTMLDivElement>) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    const timer = setTimeout(() => setFailed(true), HEALTH_ARTICLE_GIVE_UP_MS);
    // The frame's load does not bubble; it is caught on the way down.
    const onLoad = (e: Event) => {
      if (e.target instanceof HTMLIFrameElement) clearTimeout(timer);
    };
    el.addEventListener('load', onLoad, true);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('load', onLoad, true);
    };
  }, [attempt, body]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { attempt, failed, retry };
}

export default function HealthDetailPage() {
  const logic = useViewModel(() => new HealthDetailLogic());
  const body = useRef<HTMLDivElement>(null);
  const article = useArticleAttempts(body);
  return (
    <div className={styles.page} data-testid="health-detail-page">
      <QnCommonAppbar
        title=""
        rightActionListWidget={[
          <ClickWidget key="share" className={styles.share} onTap={() => logic.shareWxClick()} role="button" aria-label="分享" data-testid="health-share">
            <img className={styles.shareIcon} src={shareIcon} alt="" draggable={false} />
          </ClickWidget>,
        ]}
      />
      <div ref={body} className={styles.body}>
        <WebViewWidget key={article.attempt} url={healthSettings.articleUrl} />
        {article.failed ? <ListErrorView onRetry={article.retry} cover testId="health-article-error" /> : null}
      </div>
      {setBottomButton('立即咨询', () => void logic.chatNowClick())}
    </div>
  );
}
