/**
 * The `slideshow` module as the first thing on the home page: its first slide is drawn at once as
 * a still picture, in the carousel's own box with its page marks; once that has painted the
 * carousel loads and takes its place, showing the same first slide. This keeps the carousel code
 * out of the JavaScript needed to paint the first screen.
 */
import { ClickWidget } from '@/utils/click_widget';
import { stillFirst } from '@/utils/widget/after_paint';
import type { BannerDataBean, ContentBean } from '../records/banner_data_bean';
import type { ContentBean as CaptionedContentBean } from '../records/image_text_banner_bean';
import { onItemTap } from '../zmod_tap_gate';
import { aspectRatioOf } from './carousel_timing';
import { ModulePicture } from './module_picture';
import type { ModuleViewProps } from './module_view_props';
import { PageMarks } from './page_marks';
import styles from './banner_view.module.css';

const Carousel = stillFirst<ModuleViewProps<BannerDataBean>>(() => import('./banner_view'));

/** One picture slide; a tap goes through its login gate to the router. */
export function BannerSlide({ item }: { item: ContentBean | CaptionedContentBean }) {
  return (
    <ClickWidget className={styles.slide} onTap={() => void onItemTap({ checkLogin: item.ds?.checkLogin, funExtend: item.ds?.funExtend })} data-testid="banner-slide">
      <ModulePicture url={item.style?.url[0]} />
    </ClickWidget>
  );
}

export function BannerStill({ record }: { record: BannerDataBean }) {
  const first = record.content[0];
  return (
    <div className={styles.banner} style={{ aspectRatio: aspectRatioOf(record.bannerW, record.bannerH) }} data-testid="banner-still">
      {first ? <BannerSlide item={first} /> : null}
      <PageMarks dot={record.dot} count={record.content.length} current={0} bottom={15} />
    </div>
  );
}

export default function BannerFirstPaint(props: ModuleViewProps<BannerDataBean>) {
  return <Carousel {...props} still={<BannerStill record={props.record} />} />;
}
