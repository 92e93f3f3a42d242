export { LoadingDialog, LoadingDialogView } from './loading_dialog';
export { ProgressRing, type ProgressRingProps } from './progress_ring';
export { QnCommonAppbar, qnCommonAppbar, qnAppbar, TabBarNoTop, type QnCommonAppbarProps } from './common_appbar';
export { BackWidgetAction, backWidgetAction, TovraBack, type BackWidgetActionProps, type TovraBackProps } from './back_button';
export { TRAppBar, type TRAppBarProps } from './tovra_app_bar';
export { safeBottomContainer, setBottomButton, safeBottomContainer2, type SafeBottomContainer2Options } from './bottom_bars';
export { loadingProgress, loadingProgressWithColor } from './loading_progress';
export { RefreshHeaderContent, RefreshFooterContent, SmartHeader, SmartFooter, HEADER_TEXTS, FOOTER_TEXTS } from './refresh/refresh_header_footer';
export { ActivityIndicator } from './refresh/activity_indicator';
