/**
 * The full-screen video page: one network video on black with the custom controls, on the route
 * "/FullScreenVideoPlayerPage" {url}.
 *
 *   openFullScreenVideo(appliance.getVideoUrl());                                   // a page's code
 *   this.openNext(BaseRouterConfig.fullScreenVideoPlayerPage, { arguments: { url } }); // a model
 */
import { useEffect } from 'react';
import { statusBarPort } from '@/platform/status_bar_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { BaseRouterConfig } from '@/utils/base_router/base_router_config';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { LogUtil } from '@/utils/log_util';
import { VideoPlayerWidget, type VideoPlayerWidgetProps } from './video_player_widget';
import styles from './full_screen_video_player.module.css';

function applyBars(): void {
  // Transparent status bar with dark icons, while the page is shown and after it.
  statusBarPort
    .get()
    .apply({ transparent: true, icons: 'dark' })
    .catch((e: unknown) => LogUtil.e(`状态栏设置失败: ${String(e)}`, 'video_player'));
}

export function FullScreenVideoPlayerPage({ url, createPlayer }: VideoPlayerWidgetProps) {
  useEffect(() => {
    applyBars();
    return applyBars;
  }, []);
  return (
    <div className={styles.page} style={{ background: ColorManager.color_000000 }}>
      <VideoPlayerWidget url={url} createPlayer={createPlayer} />
    </div>
  );
}

/** The route's arguments. */
export interface FullScreenVideoArgs {
  url: string;
}

/** Opens the page for the video at `url`. */
export function openFullScreenVideo(url: string): Promise<unknown> {
  return QNNavigator.pushName(BaseRouterConfig.fullScreenVideoPlayerPage, { arguments: { url } });
}

export default FullScreenVideoPlayerPage;
