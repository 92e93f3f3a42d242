/**
 * The health benefits detail page ("/healthDetailPage"): an article in the web view, a share
 * button in the app bar and the bottom button "立即咨询" that opens the chat with the service.
 * An article that does not load in time gives way to the web view's error view, whose retry loads
 * it again.
 */
import { useViewModel } from '@/utils/base';
import { ClickWidget } from '@/utils/click_widget';
import { QnCommonAppbar, setBottomButton } from '@/utils/Component';
import { WebViewWidget } from '@/utils/web_view';
import shareIcon from '../views/live_images/icon_app_bar_share.svg';
import { HealthDetailLogic } from './health_detail_logic';
import { healthSettings } from './health_settings';
import styles from './health_detail_page.module.css';

export default function HealthDetailPage() {
  const logic = useViewModel(() => new HealthDetailLogic());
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
      <div className={styles.body}>
        <WebViewWidget url={healthSettings.articleUrl} />
      </div>
      {setBottomButton('立即咨询', () => void logic.chatNowClick())}
    </div>
  );
}
