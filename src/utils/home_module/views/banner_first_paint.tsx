/**
 * The `slideshow` module as the first thing on the home page: its first slide is drawn at once as
 * a still picture, in the carousel's own box with its page marks, while the carousel (with its
 * swipe and spring code) loads; the carousel then takes its place, showing the same first slide.
 * This keeps the swipe library out of the JavaScript needed to paint the first screen.
 */
import { lazy, Suspense } from 'react';
import { ClickWidget } from '@/utils/click_widget';
import type { BannerDataBean } from '../records/banner_data_bean';
import { onItemTap } from '../zmod_tap_gate';
import { aspectRatioOf } from './carousel_timing';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import { PageMarks } from './page_marks';
import styles from './banner_view.module.css';

const Carousel = lazy(() => import('./banner_view'));

export function BannerStill({ record }: { record: BannerDataBean }) {
  const first = record.content[0];
  return (
    <div className={styles.banner} style={{ aspectRatio: aspectRatioOf(record.bannerW, record.bannerH) }} data-testid="banner-still">
      {first ? (
        <ClickWidget
          className={styles.slide}
          onTap={() => void onItemTap({ checkLogin: first.ds?.checkLogin, funExtend: first.ds?.funExtend })}
          data-testid="banner-slide"
        >
          <ModulePicture url={first.style?.url[0]} />
        </ClickWidget>
      ) : null}
      <PageMarks dot={record.dot} count={record.content.length} current={0} bottom={15} />
    </div>
  );
}

export default function BannerFirstPaint(props: ModuleViewProps<BannerDataBean>) {
  return (
    <Suspense fallback={<BannerStill record={props.record} />}>
      <Carousel {...props} />
    </Suspense>
  );
}
