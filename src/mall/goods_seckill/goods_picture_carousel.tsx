/**
 * The square carousel at the top of the goods detail: the goods video first (when there is one),
 * then the pictures. It turns by itself every 3 s only for two or more pictures without a video,
 * and loops. As a `still` it draws its first slide and the dots the same way, without the swiper
 * (whose spring and gesture code the page's first frame does without).
 */
import { useCallback, useRef } from 'react';
import { useRunning } from '@/utils/widget/page_activity';
import Swiper from 'antd-mobile/es/components/swiper';
import { useListenable } from '@/utils/base/use_view_model';
import { CachedImage } from '@/utils/widget/network_image';
import type { VideoPlayer } from '@/utils/widget/full_screen_video_player/video_player_controller';
import placeholder from '@/mall/widget/images/goods_placeholder.svg';
import type { GoodsSeckillDetailState } from './goods_seckill_detail_state';
import playIcon from './images/icon_video_play.svg';
import pauseIcon from './images/icon_video_pause.svg';
import styles from './goods_seckill_detail_page.module.css';

export const AUTOPLAY_MS = 3000;

function Picture({ url }: { url: string }) {
  const ground = <img className={styles.cover} src={placeholder} alt="" draggable={false} data-testid="goods-placeholder" />;
  if (!url) return ground;
  return <CachedImage url={url} fit="cover" placeholder={ground} errorWidget={ground} />;
}

/** Puts the player's own video element into the slide. */
function VideoSurface({ player }: { player: VideoPlayer }) {
  const attach = useCallback(
    (box: HTMLDivElement | null) => {
      const element = (player as { video?: HTMLVideoElement }).video;
      if (!box || !element) return;
      element.className = styles.videoElement;
      if (element.parentElement !== box) box.appendChild(element);
    },
    [player],
  );
  return <div ref={attach} className={styles.videoSurface} data-testid="goods-video" />;
}

function VideoSlide({ state }: { state: GoodsSeckillDetailState }) {
  const player = state.videoController;
  if (!player || !state.playerReady) {
    return (
      <div className={styles.videoLoading} data-testid="goods-video-loading">
        加载中，请稍等....
      </div>
    );
  }
  const playing = player.value.isPlaying;
  return (
    <div className={styles.videoSlide}>
      <VideoSurface player={player} />
      {state.showPlayButton ? (
        <button
          type="button"
          className={styles.playButton}
          data-testid="goods-video-button"
          data-playing={playing}
          aria-label={playing ? '暂停' : '播放'}
          onClick={(e) => {
            e.stopPropagation();
            state.tapPlayButton();
          }}
        >
          <img src={playing ? pauseIcon : playIcon} alt="" />
        </button>
      ) : null}
      <div className={styles.progressTrack}>
        <div className={styles.progressBar} style={{ width: `${(state.videoProgress ?? 0) * 100}%` }} data-testid="goods-video-progress" />
      </div>
    </div>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dots} data-testid="goods-carousel-dots" data-current={current}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`${styles.dot} ${i === current ? styles.dotCurrent : ''}`} />
      ))}
    </div>
  );
}

export function GoodsPictureCarousel({ state, still = false }: { state: GoodsSeckillDetailState; still?: boolean }) {
  useListenable(state);
  const hasVideo = !!state.goods?.videoPath;
  const pictures = state.pictureList;
  const total = pictures.length + (hasVideo ? 1 : 0);
  const autoplay = !hasVideo && pictures.length > 1;
  const box = useRef<HTMLDivElement>(null);
  const running = useRunning(box);
  const slides = [
    ...(hasVideo ? [<VideoSlide key="video" state={state} />] : []),
    ...pictures.map((url, i) => <Picture key={`${i}-${url}`} url={url} />),
  ];
  if (still) {
    return (
      <div ref={box} className={styles.carousel} data-testid="goods-carousel" data-slides={total} data-autoplay={autoplay} data-running={running} data-still="true">
        <div className={styles.slide} data-testid="goods-slide" onClick={() => state.tapSlide(0)}>
          {slides[0]}
        </div>
        <Dots count={total} current={0} />
      </div>
    );
  }
  return (
    <div ref={box} className={styles.carousel} data-testid="goods-carousel" data-slides={total} data-autoplay={autoplay} data-running={running}>
      <Swiper
        // A new slide list (another reply) starts the carousel afresh.
        key={`${hasVideo}-${pictures.join(',')}`}
        loop={total > 1}
        autoplay={autoplay && running}
        autoplayInterval={AUTOPLAY_MS}
        onIndexChange={(i) => state.slideChanged(i)}
        indicator={(count, current) => <Dots count={count} current={current} />}
      >
        {slides.map((slide, i) => (
          <Swiper.Item key={slide.key ?? i} onClick={() => state.tapSlide(i)}>
            <div className={styles.slide} data-testid="goods-slide">
              {slide}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
