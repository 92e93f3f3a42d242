/**
 * The hot-news ticker (`hotNews`): a grey strip whose headlines roll upwards every 3 s, endlessly;
 * a tap opens the headline's page in the in-app web view (no login needed).
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { useState } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import type { HotPointDataBean } from '../records/hot_point_data_bean';
import { openWebPage } from '../zmod_click';
import type { ModuleViewProps } from './module_view_props';
import hotTitle from './images/icon_hot_point_title.svg';
import styles from './hot_news_view.module.css';
import { carouselSlides } from '@/utils/widget/carousel_items';

/**
 * In milliseconds, and handed to the swiper as its autoplay interval. It has no effect on a list
 * of one headline, because autoplay is switched on only from two.
 */
export const HOT_NEWS_TURN_MS = 3000;

/**
 * The strip, its badge and the band below are drawn even when the list is empty; only the swiper
 * is left out. A single headline is shown standing still, since looping and autoplay both need a
 * second page to turn to.
 */
export default function HotNewsView({ record }: ModuleViewProps<HotPointDataBean>) {
  // Follows the swiper through `onIndexChange` and feeds nothing but the `data-current` attribute.
  // Setting it does not move the ticker, which keeps its own position.
  const [current, setCurrent] = useState(0);
  const news = record.hotNews;
  return (
    <div className={styles.module} data-testid="hot-news">
      <div className={styles.strip}>
        <img className={styles.badge} src={hotTitle} alt="" draggable={false} />
        <div className={styles.ticker} data-current={current} data-testid="hot-news-ticker">
          {news.length > 0 && (
            <Swiper
              className={styles.swiper}
              direction="vertical"
              loop={news.length >= 2}
              autoplay={news.length >= 2}
              autoplayInterval={HOT_NEWS_TURN_MS}
              indicator={false}
              onIndexChange={setCurrent}
              {...carouselSlides(news, (item) => (
                <ClickWidget className={styles.line} onTap={() => void openWebPage(item.hothitUrl ?? '')}>
                  {item.noticeTitle ?? ''}
                </ClickWidget>
              ))}
            />
          )}
        </div>
      </div>
      <div className={styles.band} />
    </div>
  );
}
