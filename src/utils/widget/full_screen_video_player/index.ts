/** The full-screen video page and its player with the custom controls. */
export { FullScreenVideoPlayerPage, openFullScreenVideo, type FullScreenVideoArgs } from './full_screen_video_player_page';
export { VideoPlayerWidget, fullScreenOrientation, type VideoPlayerWidgetProps } from './video_player_widget';
export { CustomControls, CustomCenterPlayButton, HIDE_AFTER_MS } from './custom_controls';
export { HtmlVideoPlayer, formatVideoPosition, type VideoPlayer, type VideoPlayerValue } from './video_player_controller';
