/**
 * The controls overlay of the video page: the back bar (always there), the centre play / replay
 * button, and the bottom bar with play/pause, "01:15 / 03:20", the seekable progress bar and the
 * full-screen button. The controls start hidden; a tap shows them and they hide again 3 s later
 * unless the video is paused, the bar is dragged or the user taps again.
 */
import { useEffect, useReducer, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { withAlpha } from './colors';
import { usePlayerHost } from './player_host';
import { formatVideoPosition, type VideoPlayer, type VideoPlayerValue } from './video_player_controller';
import backIcon from './images/icon_back_white.svg';
import playIcon from './images/icon_play.svg';
import pauseIcon from './images/icon_pause.svg';
import replayIcon from './images/icon_replay.svg';
import fullIcon from './images/icon_fullscreen.svg';
import fullExitIcon from './images/icon_fullscreen_exit.svg';
import errorIcon from './images/icon_error.svg';
import styles from './full_screen_video_player.module.css';

/**
 * Counted from the latest restart, because startHideTimer replaces a countdown that is still
 * running.
 */
export const HIDE_AFTER_MS = 3000;
/**
 * Delay between binding to the player and the first showing of the controls, used only when the
 * host sets showControlsOnInitialize.
 */
export const INIT_SHOW_MS = 200;
/**
 * Wait after a full-screen toggle before the controls come back with a new hide countdown.
 */
export const EXPAND_COLLAPSE_MS = 300;

/**
 * The duration > 0 test matters while the length is still 0: without it, position 0 of 0 would
 * count as finished and the centre button would offer a replay.
 */
const isFinished = (v: VideoPlayerValue) => v.duration > 0 && v.position >= v.duration;

/** The back arrow bar under the status bar; a tap on it or the bar around it goes back. */
export function VideoTopBar({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.topBar} onClick={(e) => { e.stopPropagation(); onBack(); }} role="button" aria-label="返回">
      <img className={styles.backIcon} src={backIcon} alt="" />
    </div>
  );
}

export interface CustomCenterPlayButtonProps {
  backgroundColor: string;
  iconColor: string;
  show: boolean;
  isPlaying: boolean;
  isFinished: boolean;
  onPressed: () => void;
}

/** The round centre button: replay when finished, otherwise play or pause. */
export function CustomCenterPlayButton({ backgroundColor, show, isPlaying, isFinished: finished, onPressed }: CustomCenterPlayButtonProps) {
  // Finished is tested first, so the replay icon wins even if the player still reports isPlaying
  // at the end.
  const icon = finished ? replayIcon : isPlaying ? pauseIcon : playIcon;
  const label = finished ? '重播' : isPlaying ? '暂停' : '播放';
  return (
    <div className={`${styles.centerButton} ${show ? styles.shown : styles.faded}`} style={{ background: backgroundColor }}>
      <button
        type="button"
        aria-label={label}
        tabIndex={show ? 0 : -1}
        onClick={(e) => {
          // Without this the same tap would also reach the hit area around the button and run
          // onHitArea on top of onPressed.
          e.stopPropagation();
          // The faded button stays in the tree, so a click on it must be ignored here; tabIndex -1
          // likewise keeps it out of the tab order.
          if (show) onPressed();
        }}
      >
        <img src={icon} alt="" />
      </button>
    </div>
  );
}

interface ProgressBarProps {
  player: VideoPlayer;
  value: VideoPlayerValue;
  onDragStart: () => void;
  onDragEnd: () => void;
}

/** The seekable progress bar: track, buffered ranges, played part and drag handle. */
function VideoProgressBar({ player, value, onDragStart, onDragEnd }: ProgressBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  // Set only during a drag; undefined makes the move and up handlers return at once.
  const drag = useRef<{ wasPlaying: boolean } | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Milliseconds under the pointer. Being a ref, it does not render by itself, so the handlers
  // call redraw after changing it.
  const dragPosition = useRef(0);

  // Maps a pointer x to milliseconds, clamped to the bar's ends. With the bar at left 20 and width
  // 200, x = 70 in a 200000 ms video gives 50 / 200 = 0.25, so 50000; x = 300 gives 1.4, clamped
  // to 1, so 200000. A missing or zero-width bar gives 0, which avoids a division by zero.
  const positionAt = (clientX: number) => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return 0;
    const f = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    return f * value.duration;
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    e.stopPropagation();
    if (value.duration <= 0) return;
    // Capture keeps the move and up events coming when the pointer leaves the thin bar; the
    // optional call tolerates elements without this method.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    // Recorded before the pause below, so that releasing the pointer resumes only a video that was
    // playing.
    drag.current = { wasPlaying: value.isPlaying };
    if (value.isPlaying) player.pause();
    dragPosition.current = positionAt(e.clientX);
    player.seekTo(dragPosition.current);
    onDragStart();
    redraw();
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!drag.current) return;
    dragPosition.current = positionAt(e.clientX);
    player.seekTo(dragPosition.current);
    redraw();
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    const { wasPlaying } = drag.current;
    // Cleared before the callbacks, so a further up or cancel event finds no drag and cannot
    // resume or report the end twice.
    drag.current = undefined;
    if (wasPlaying) void player.play();
    onDragEnd();
    redraw();
  };

  // During a drag the handle follows the pointer and not the player's reported position, which may
  // trail behind the seeks.
  const shown = drag.current ? dragPosition.current : value.position;
  // Milliseconds to a CSS width: 75000 of 200000 gives "37.5%". An unknown duration gives "0%",
  // and a position past the end stays at 100%.
  const pct = (ms: number) => `${value.duration > 0 ? Math.min(100, (ms / value.duration) * 100) : 0}%`;
  return (
    <div
      ref={bar}
      className={styles.progress}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(value.duration / 1000)}
      aria-valuenow={Math.round(shown / 1000)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.track} />
      {value.buffered.map(([a, b], i) => (
        <div key={i} className={styles.buffered} style={{ left: pct(a), width: `calc(${pct(b)} - ${pct(a)})`, background: withAlpha(ColorManager.color_A79485, 0.3) }} />
      ))}
      <div className={styles.played} style={{ width: pct(shown), background: withAlpha(ColorManager.color_A79485, 0.8) }} />
      <div className={styles.handle} style={{ left: pct(shown), background: ColorManager.color_A79485 }} />
    </div>
  );
}

interface ControlsState {
  value: VideoPlayerValue;
  controlsHidden: boolean;
  dragging: boolean;
  /**
   * Set by cancelAndRestartTimer. While it is false, a tap on the hit area of a playing video
   * restarts the countdown instead of hiding the controls.
   */
  displayTapped: boolean;
}

/** The overlay the player host shows over the video. */
export function CustomControls() {
  const host = usePlayerHost();
  const controller = host.player;
  // Kept in a ref so that timers and the player listener, created in earlier renders, read the
  // current values.
  const state = useRef<ControlsState>({ value: controller.value, controlsHidden: true, dragging: false, displayTapped: false });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const timers = useRef<{ hide?: ReturnType<typeof setTimeout>; init?: ReturnType<typeof setTimeout>; expand?: ReturnType<typeof setTimeout> }>({});
  const mounted = useRef(true);

  // The ref changes synchronously, so several calls in one handler build on each other; the
  // re-render is skipped once the overlay has gone.
  const set = (patch: Partial<ControlsState>) => {
    state.current = { ...state.current, ...patch };
    if (mounted.current) rebuild();
  };
  const cancelHideTimer = () => {
    if (timers.current.hide !== undefined) clearTimeout(timers.current.hide);
    timers.current.hide = undefined;
  };
  const startHideTimer = () => {
    cancelHideTimer();
    timers.current.hide = setTimeout(() => set({ controlsHidden: true }), HIDE_AFTER_MS);
  };
  const cancelAndRestartTimer = () => {
    startHideTimer();
    set({ controlsHidden: false, displayTapped: true });
  };

  // Bind to the host's player; undone when the host controller changes or the overlay goes.
  useEffect(() => {
    // The cleanup sets this to false while the ref lives on, so a new bind has to set it back or
    // later changes would not be drawn.
    mounted.current = true;
    const updateState = () => {
      if (mounted.current) set({ value: controller.value });
    };
    controller.addListener(updateState);
    // Picks up whatever the player changed between the render and the subscription.
    updateState();
    if (controller.value.isPlaying || host.autoPlay) startHideTimer();
    // This shows the controls without a countdown of its own. If the line above started one, they
    // are visible from 200 ms to 3000 ms after binding; otherwise they stay.
    if (host.showControlsOnInitialize) timers.current.init = setTimeout(() => set({ controlsHidden: false }), INIT_SHOW_MS);
    return () => {
      mounted.current = false;
      controller.removeListener(updateState);
      const t = timers.current;
      for (const id of [t.hide, t.init, t.expand]) if (id !== undefined) clearTimeout(id);
      timers.current = {};
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const playPause = () => {
    const v = state.current.value;
    const finished = isFinished(v);
    if (v.isPlaying) {
      set({ controlsHidden: false });
      // Pausing drops the countdown, so the controls remain on screen.
      cancelHideTimer();
      controller.pause();
    } else {
      cancelAndRestartTimer();
      if (v.isInitialized) {
        // Playback at the end has to go back to 0 before it can start again.
        if (finished) controller.seekTo(0);
        void controller.play();
      } else {
        // An uninitialised video is loaded first and starts playing once that succeeds.
        void controller.initialize().then(() => controller.play());
      }
    }
  };

  const onExpandCollapse = () => {
    set({ controlsHidden: true });
    host.toggleFullScreen();
    // A second toggle within 300 ms restarts the wait instead of leaving two timers.
    if (timers.current.expand !== undefined) clearTimeout(timers.current.expand);
    timers.current.expand = setTimeout(cancelAndRestartTimer, EXPAND_COLLAPSE_MS);
  };

  // Starting the video here hides the controls at once, unlike the centre button, whose playPause
  // leaves them up for the countdown. The later set overrides the showing done inside playPause.
  const onHitArea = () => {
    const v = state.current.value;
    if (!v.isPlaying) {
      playPause();
      set({ controlsHidden: true });
    } else if (state.current.displayTapped) {
      set({ controlsHidden: true });
    } else {
      cancelAndRestartTimer();
    }
  };

  const { value, controlsHidden, dragging } = state.current;
  if (value.errorDescription) {
    return (
      <div className={styles.overlay} data-testid="video-controls">
        <img className={styles.errorIcon} src={errorIcon} alt="播放出错" />
      </div>
    );
  }
  const finished = isFinished(value);
  return (
    <div
      className={styles.overlay}
      data-testid="video-controls"
      data-controls-hidden={controlsHidden ? 'true' : 'false'}
      onClick={cancelAndRestartTimer}
      onPointerMove={(e) => {
        // Only a moving mouse wakes the controls; touch movement does not, and touch users tap
        // instead.
        if (e.pointerType === 'mouse') cancelAndRestartTimer();
      }}
    >
      <div className={styles.column} style={controlsHidden ? { pointerEvents: 'none' } : undefined}>
        <div className={styles.center}>
          {value.isBuffering ? (
            <div className={styles.spinner} style={{ borderTopColor: withAlpha(ColorManager.color_A79485, 0.7) }} role="progressbar" />
          ) : (
            <div
              className={styles.hitArea}
              onClick={(e) => {
                // The overlay's own click handler would otherwise show the controls again right
                // after onHitArea hid them.
                e.stopPropagation();
                onHitArea();
              }}
            >
              <CustomCenterPlayButton
                backgroundColor="rgba(0, 0, 0, 0.3)"
                iconColor="#FFFFFF"
                show={!value.isPlaying && !dragging}
                isPlaying={value.isPlaying}
                isFinished={finished}
                onPressed={playPause}
              />
            </div>
          )}
        </div>
        <div className={`${styles.bottomBar} ${controlsHidden ? styles.faded : styles.shown}`}>
          <button
            type="button"
            className={styles.playPause}
            aria-label={value.isPlaying ? '暂停' : '播放'}
            onClick={(e) => {
              // Otherwise the overlay's handler would start a new countdown just after a pause had
              // cancelled it.
              e.stopPropagation();
              playPause();
            }}
          >
            <img src={value.isPlaying ? pauseIcon : playIcon} alt="" />
          </button>
          <span className={styles.position} data-testid="video-position">
            {formatVideoPosition(value.position)} / {formatVideoPosition(value.duration)}
          </span>
          <VideoProgressBar
            player={controller}
            value={value}
            onDragStart={() => {
              cancelHideTimer();
              // The drag pauses the video, which alone would bring up the centre button; this flag
              // keeps it faded.
              set({ dragging: true });
            }}
            onDragEnd={() => {
              set({ dragging: false });
              startHideTimer();
            }}
          />
          <button
            type="button"
            className={styles.expand}
            aria-label={host.isFullScreen ? '退出全屏' : '全屏'}
            onClick={(e) => {
              // Otherwise the overlay's handler would at once show the controls that
              // onExpandCollapse hides during the switch.
              e.stopPropagation();
              onExpandCollapse();
            }}
          >
            <img src={host.isFullScreen ? fullExitIcon : fullIcon} alt="" />
          </button>
        </div>
      </div>
      <VideoTopBar onBack={host.back} />
    </div>
  );
}
