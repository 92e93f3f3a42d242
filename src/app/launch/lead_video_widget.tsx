import { useEffect, useRef, useState } from 'react';
import leadVideo from '@/assets/lead_video.mp4';
import { frameWidth } from '@/utils/screen_util';
import { ClickWidget } from '@/utils/click_widget';
import { overflowDistance, SKIP_DELAY_MS } from './lead_video_layout';
import styles from './open_lead_page.module.css';

export interface LeadVideoWidgetProps {
  /** Called once: at the video's end or on "跳过". */
  onFinish: () => void;
  /** The video to play (the packaged lead video by default). */
  src?: string;
}

function screenSize(): { width: number; height: number } {
  return { width: frameWidth(), height: typeof window === 'undefined' ? 812 : window.innerHeight || 812 };
}

/**
 * The full-screen lead video: played once at full width (a video taller than the screen is centred
 * and cropped equally above and below), with "跳过" offered after eight seconds.
 */
export function LeadVideoWidget({ onFinish, src = leadVideo }: LeadVideoWidgetProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [ratio, setRatio] = useState(1);
  const [skipVisible, setSkipVisible] = useState(false);
  const [size, setSize] = useState(screenSize);
  const finished = useRef(false);
  const latestFinish = useRef(onFinish);
  latestFinish.current = onFinish;

  /** Stops listening to the video's progress, then tells the page (once). */
  const onVideoFinish = () => {
    if (finished.current) return;
    finished.current = true;
    latestFinish.current();
  };

  useEffect(() => {
    const timer = setTimeout(() => setSkipVisible(true), SKIP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const onResize = () => setSize(screenSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const onReady = () => {
      if (video.videoWidth > 0 && video.videoHeight > 0) setRatio(video.videoWidth / video.videoHeight);
      video.volume = 1;
      video.play().catch(() => {
        // Sound may not start without a tap; the lead video is then played silently.
        video.muted = true;
        return video.play().catch(() => undefined);
      });
    };
    const onProgress = () => {
      if (finished.current) return;
      const duration = video.duration;
      if (!duration || !Number.isFinite(duration)) return;
      if (video.ended || video.currentTime >= duration) onVideoFinish();
    };
    video.addEventListener('loadeddata', onReady);
    video.addEventListener('timeupdate', onProgress);
    video.addEventListener('ended', onProgress);
    return () => {
      video.removeEventListener('loadeddata', onReady);
      video.removeEventListener('timeupdate', onProgress);
      video.removeEventListener('ended', onProgress);
      video.pause();
    };
  }, []);

  const offset = overflowDistance(size.width, size.height, ratio);
  return (
    <div className={styles.stack} data-testid="lead-video">
      <div className={styles.videoBox} style={{ top: offset, height: size.width / ratio }}>
        <video
          ref={videoRef}
          className={styles.video}
          src={src}
          playsInline
          preload="auto"
          loop={false}
          disablePictureInPicture
          controls={false}
          data-testid="lead-video-player"
        />
      </div>
      <div className={styles.strip} />
      {skipVisible ? (
        <ClickWidget className={styles.skipArea} onTap={onVideoFinish} role="button" aria-label="跳过">
          <div className={styles.skip}>跳过</div>
        </ClickWidget>
      ) : null}
    </div>
  );
}
