/**
 * The picture carousels: `slideshow` (pictures only) and `slideshowAddTxt` (with a caption card of
 * three lines for the slide on show). Full width, height from the server's design ratio; loops and
 * turns by itself from two slides on; a tap on a slide goes through the login gate to the router.
 */
import { useCallback, useRef, useState } from 'react';
import { Carousel } from '@/utils/widget/carousel';
import { useRunning } from '@/utils/widget/page_activity';
import type { BannerDataBean } from '../records/banner_data_bean';
import { ImageTextBannerBean } from '../records/image_text_banner_bean';
import { aspectRatioOf, turnInterval } from './carousel_timing';
import { BannerSlide } from './banner_first_paint';
import type { ModuleViewProps } from './module_view_props';
import { PageMarks } from './page_marks';
import captionGround from './images/icon_image_text_banner_bg.svg';
import styles from './banner_view.module.css';

function Caption({ first, second, third }: { first?: string; second?: string; third?: string }) {
  return (
    <div className={styles.caption} style={{ backgroundImage: `url("${captionGround}")` }} data-testid="banner-caption">
      <div className={styles.first}>{first ?? ''}</div>
      <div className={styles.second}>{second ?? ''}</div>
      {third ? <div className={styles.third}>{third}</div> : null}
    </div>
  );
}

export default function BannerView({ record }: ModuleViewProps<BannerDataBean | ImageTextBannerBean>) {
  const [current, setCurrent] = useState(0);
  const slides = record.content;
  const captioned = record instanceof ImageTextBannerBean;
  const several = slides.length >= 2;
  const shown = record instanceof ImageTextBannerBean ? record.content[current]?.style : undefined;
  const box = useRef<HTMLDivElement>(null);
  const running = useRunning(box);
  const slide = useCallback((i: number) => <BannerSlide item={slides[i]} />, [slides]);
  return (
    <div
      ref={box}
      data-running={running}
      className={styles.banner}
      style={{ aspectRatio: aspectRatioOf(record.bannerW, record.bannerH) }}
      data-testid={captioned ? 'caption-banner' : 'banner'}
      data-current={current}
    >
      <Carousel
        className={styles.swiper}
        count={slides.length}
        loop={several}
        autoplay={several && record.autoPlay === 1 && running}
        interval={turnInterval(record.scrollTime)}
        onIndexChange={setCurrent}
        slide={slide}
      />
      {captioned && <Caption first={shown?.firstLevelTitle} second={shown?.secondLevelTitle} third={shown?.thirdLevelTitle} />}
      <PageMarks dot={record.dot} count={slides.length} current={current} bottom={captioned ? 40 : 15} />
    </div>
  );
}
