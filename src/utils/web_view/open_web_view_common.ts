import { BaseRouterConfig } from '@/utils/base_router/base_router_config';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { PushResult } from '@/utils/base_router/route_map';
import type { WebViewCommonProps } from './web_view_common';

/**
 * Opens the shared web page `WebViewCommon` ("/WebViewCommon", its props as the route's arguments);
 * completes with what the page closes with (`AgreedToCancelResult` after "goBackToCancel"). Its
 * code loads with the opening. A model opens it through its page:
 * `this.openNext(BaseRouterConfig.webViewCommon, { arguments: { url, flag: true, title } })`.
 */
export function openWebViewCommon(page: WebViewCommonProps): PushResult<typeof BaseRouterConfig.webViewCommon> {
  return QNNavigator.pushName(BaseRouterConfig.webViewCommon, { arguments: page });
}
