import { useEffect, useRef, useState } from 'react';

/**
 * The sample video of the handbook's top box (a setting; empty by default, and then the box stays
 * empty). Set `VITE_HOUSE_SAMPLE_VIDEO` to show a video's first frame there.
 */
export const HOUSE_SAMPLE_VIDEO: string = import.meta.env.VITE_HOUSE_SAMPLE_VIDEO ?? '';

/** The first frame of the sample video at its aspect ratio once it has loaded; never plays. */
export function HouseVideoPlayer({ url = HOUSE_SAMPLE_VIDEO }: { url?: string }) {
  const [ready, setReady] = useState(false);
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    // Let the player go when the view goes.
    return () => {
      if (video) {
        video.removeAttribute('src');
        video.load();
      }
    };
  }, []);
  if (!url) return <div data-testid="house-video-empty" />;
  return (
    <video
      ref={ref}
      src={url}
      preload="metadata"
      muted
      playsInline
      onLoadedData={() => setReady(true)}
      style={{ maxWidth: '100%', maxHeight: '100%', visibility: ready ? 'visible' : 'hidden' }}
      data-testid="house-video"
    />
  );
}
