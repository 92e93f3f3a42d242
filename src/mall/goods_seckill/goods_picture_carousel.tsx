/**
 * The square carousel at the top of the goods detail: the goods video first (when there is one),
 * then the pictures. It turns by itself every 3 s only for two or more pictures without a video,
 * and loops. As a `still` it draws its first slide and the dots the same way and in the same
 * places, without the carousel, so nothing moves when the carousel takes over.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Carousel } from '@/utils/widget/carousel';
import { useRunning } from '@/utils/widget/page_activity';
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

/** Follows the page's state itself: the carousel does not draw its slides again for the video's changes. */
function VideoSlide({ state }: { state: GoodsSeckillDetailState }) {
  useListenable(state);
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

/** One slide: the video (first, when there is one) or a picture; a tap goes to the page's state. */
function GoodsSlide({ state, index, video, url }: { state: GoodsSeckillDetailState; index: number; video: boolean; url: string }) {
  return (
    <div className={styles.slide} data-testid="goods-slide" onClick={() => state.tapSlide(index)}>
      {video ? <VideoSlide state={state} /> : <Picture url={url} />}
    </div>
  );
}

/**
 * The turning carousel; a new slide list (another reply) starts it afresh on its first slide. The
 * page's other changes (the video's progress, the chosen SKU) do not draw it again.
 */
const Turning = memo(function Turning({ state, hasVideo, pictures, autoplay }: { state: GoodsSeckillDetailState; hasVideo: boolean; pictures: string[]; autoplay: boolean }) {
  const [current, setCurrent] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const running = useRunning(box);
  const total = pictures.length + (hasVideo ? 1 : 0);
  const slide = useCallback(
    (i: number) => {
      const video = hasVideo && i === 0;
      return <GoodsSlide state={state} index={i} video={video} url={video ? '' : pictures[i - (hasVideo ? 1 : 0)]} />;
    },
    [state, hasVideo, pictures],
  );
  const turned = useCallback(
    (i: number) => {
      setCurrent(i);
      state.slideChanged(i);
    },
    [state],
  );
  return (
    <div ref={box} className={styles.carousel} data-testid="goods-carousel" data-slides={total} data-autoplay={autoplay} data-running={running}>
      <Carousel count={total} loop={total > 1} autoplay={autoplay && running} interval={AUTOPLAY_MS} onIndexChange={turned} slide={slide} />
      <Dots count={total} current={current} />
    </div>
  );
});

export function GoodsPictureCarousel({ state, still = false }: { state: GoodsSeckillDetailState; still?: boolean }) {
  useListenable(state);
  const hasVideo = !!state.goods?.videoPath;
  const pictures = state.pictureList;
  const total = pictures.length + (hasVideo ? 1 : 0);
  const autoplay = !hasVideo && pictures.length > 1;
  if (still) {
    return (
      <div className={styles.carousel} data-testid="goods-carousel" data-slides={total} data-autoplay={autoplay} data-still="true">
        <GoodsSlide state={state} index={0} video={hasVideo} url={hasVideo ? '' : (pictures[0] ?? '')} />
        <Dots count={total} current={0} />
      </div>
    );
  }
  return <Turning key={`${hasVideo}-${pictures.join(',')}`} state={state} hasVideo={hasVideo} pictures={pictures} autoplay={autoplay} />;
}
