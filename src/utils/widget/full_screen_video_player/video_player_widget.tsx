import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { screenOrientationPort } from '@/platform/screen_orientation_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { useBackHandler } from '@/utils/base_router/route_context';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { LogUtil } from '@/utils/log_util';
import { withAlpha } from './colors';
import { CustomControls, VideoTopBar } from './custom_controls';
import { PlayerHostContext, type PlayerHostController } from './player_host';
import { HtmlVideoPlayer, type VideoPlayer } from './video_player_controller';
import errorIcon from './images/icon_error.svg';
import styles from './full_screen_video_player.module.css';

const TAG = 'video_player';

/** The orientations a full-screen video may take: landscape when wider, portrait when higher. */
export function fullScreenOrientation(size: { width: number; height: number }): 'landscape' | 'portrait' | 'any' {
  if (size.width > size.height) return 'landscape';
  if (size.height > size.width) return 'portrait';
  return 'any';
}

function restorePortrait(): void {
  screenOrientationPort
    .get()
    .lockPortrait()
    .catch((e: unknown) => LogUtil.e(`竖屏锁定失败: ${String(e)}`, TAG));
}

/**
 * The player view host: lays the video out with the controls overlay and switches full screen
 * (the Fullscreen API where the web view has it, else the whole window). Entering full screen
 * allows the video's own orientation; leaving it restores the app's portrait lock.
 */
function usePlayerHostController(player: VideoPlayer, box: RefObject<HTMLDivElement>): PlayerHostController {
  const [isFullScreen, setFullScreen] = useState(false);
  const full = useRef(false);

  const leave = useCallback(() => {
    if (!full.current) return;
    full.current = false;
    setFullScreen(false);
    if (document.fullscreenElement && document.exitFullscreen) void document.exitFullscreen().catch(() => undefined);
    restorePortrait();
  }, []);

  const enter = useCallback(() => {
    if (full.current) return;
    full.current = true;
    setFullScreen(true);
    const el = box.current;
    if (el?.requestFullscreen) void el.requestFullscreen().catch(() => undefined);
    const port = screenOrientationPort.get();
    port.allowOrientations
      ?.call(port, fullScreenOrientation(player.value.size))
      .catch((e: unknown) => LogUtil.e(`全屏方向设置失败: ${String(e)}`, TAG));
  }, [player, box]);

  // Full screen left by the system (its own back gesture or key).
  useEffect(() => {
    const onChange = () => {
      if (!document.fullscreenElement && full.current) leave();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [leave]);

  // Leaving the page in full screen still gives the portrait lock back.
  useEffect(() => () => leave(), [leave]);

  // Back leaves full screen first.
  useBackHandler(() => {
    if (!full.current) return false;
    leave();
    return true;
  });

  return useMemo<PlayerHostController>(
    () => ({
      player,
      autoPlay: true,
      looping: true,
      showControlsOnInitialize: false,
      isFullScreen,
      toggleFullScreen: () => (full.current ? leave() : enter()),
      back: () => (full.current ? leave() : void QNNavigator.pop()),
    }),
    [player, isFullScreen, enter, leave],
  );
}

/** The loading view: a spinner in the middle and the back bar over it. */
function LoadingView() {
  return (
    <div className={styles.loading} data-testid="video-loading">
      <div className={styles.spinner} style={{ borderTopColor: withAlpha(ColorManager.color_A79485, 0.6) }} role="progressbar" />
      <VideoTopBar onBack={() => void QNNavigator.pop()} />
    </div>
  );
}

/** A record without a video address: said so, with the back bar (nothing is loading). */
function NoVideoView() {
  return (
    <div className={`${styles.loading} ${styles.noVideo}`} data-testid="video-none">
      <img className={styles.errorIcon} src={errorIcon} alt="播放出错" />
      <div className={styles.noVideoText}>{NO_VIDEO_TEXT}</div>
      <VideoTopBar onBack={() => void QNNavigator.pop()} />
    </div>
  );
}

export const NO_VIDEO_TEXT = '暂无视频';

export interface VideoPlayerWidgetProps {
  url: string;
  /** For tests: the player to use instead of the page's HTML video player. */
  createPlayer?: (url: string) => VideoPlayer & { video?: HTMLVideoElement };
}

/**
 * Plays one network video, starting by itself and looping; loading view until the video is
 * initialised (it stays when the address cannot be played: the back bar leaves). Without an
 * address there is nothing to wait for: the page says so.
 */
export function VideoPlayerWidget({ url, createPlayer }: VideoPlayerWidgetProps) {
  const [player] = useState(() => (createPlayer ? createPlayer(url) : new HtmlVideoPlayer(url)));
  const [video] = useState(() => (player as { video?: HTMLVideoElement }).video ?? document.createElement('video'));
  const [ready, setReady] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const host = usePlayerHostController(player, box);

  // The video element stays in the stage from loading on (a removed video would pause).
  useEffect(() => {
    video.className = styles.video;
    box.current?.prepend(video);
    return () => video.remove();
  }, [video]);

  const hasAddress = url.trim() !== '';

  useEffect(() => {
    if (!hasAddress) return;
    let alive = true;
    player.setLooping(host.looping);
    player.initialize().then(
      () => {
        if (!alive) return;
        setReady(true);
        if (host.autoPlay) void player.play();
      },
      (e: unknown) => LogUtil.e(`视频初始化失败: ${String(e)}`, TAG),
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  useEffect(() => () => player.dispose(), [player]);

  return (
    <div ref={box} className={`${styles.host} ${host.isFullScreen ? styles.fullScreen : ''}`}>
      {!hasAddress ? (
        <NoVideoView />
      ) : ready ? (
        <PlayerHostContext.Provider value={host}>
          <CustomControls />
        </PlayerHostContext.Provider>
      ) : (
        <LoadingView />
      )}
    </div>
  );
}
