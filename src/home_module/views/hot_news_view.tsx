/**
 * The hot-news ticker (`hotNews`): a grey strip whose headlines roll upwards every 3 s, endlessly;
 * a tap opens the headline's page in the in-app web view (no login needed). The first headline is
 * drawn at once as a still line; the vertical carousel loads after
 * that first paint and takes over, showing the same first headline.
 */
import { useCallback, useRef, useState } from 'react';
import { useRunning } from '@/utils/widget/page_activity';
import { ClickWidget } from '@/utils/click_widget';
import { stillFirst } from '@/utils/widget/after_paint';
import type { HotNewsItemBean, HotPointDataBean } from '../records/hot_point_data_bean';
import { openWebPage } from '../zmod_click';
import type { ModuleViewProps } from './module_view_props';
import type { TickerCarouselProps } from './ticker_carousel';
import hotTitle from './images/icon_hot_point_title.svg?raw';
import { SvgIcon } from '@/utils/widget/svg_icon';
import styles from './hot_news_view.module.css';

export const HOT_NEWS_TURN_MS = 3000;

const TickerCarousel = stillFirst<TickerCarouselProps>(() => import('./ticker_carousel'));

function Headline({ item }: { item: HotNewsItemBean }) {
  return (
    <ClickWidget className={styles.line} onTap={() => void openWebPage(item.hothitUrl ?? '')}>
      {item.noticeTitle ?? ''}
    </ClickWidget>
  );
}

export default function HotNewsView({ record }: ModuleViewProps<HotPointDataBean>) {
  const [current, setCurrent] = useState(0);
  const news = record.hotNews;
  const ticker = useRef<HTMLDivElement>(null);
  const running = useRunning(ticker);
  const line = useCallback((i: number) => <Headline item={news[i]} />, [news]);
  return (
    <div className={styles.module} data-testid="hot-news">
      <div className={styles.strip}>
        <SvgIcon svg={hotTitle} className={styles.badge} />
        <div ref={ticker} className={styles.ticker} data-current={current} data-running={running} data-testid="hot-news-ticker">
          {news.length > 0 && (
            <TickerCarousel
              className={styles.swiper}
              count={news.length}
              line={line}
              turnMs={HOT_NEWS_TURN_MS}
              running={running}
              onIndexChange={setCurrent}
              still={
                <div className={styles.still} data-testid="hot-news-still">
                  <Headline item={news[0]} />
                </div>
              }
            />
          )}
        </div>
      </div>
      <div className={styles.band} />
    </div>
  );
}
