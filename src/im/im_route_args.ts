/**
 * The chat's pages that read their route arguments, each with the type of what it reads: the page
 * reads by it (`useArgsOf`), its openers push by it (`QNNavigator.pushRoute`). Names and types only.
 */
import { routeWithArgs } from '@/utils/base_router/route_of';
import type { JsonMap } from '@/utils/json_reader';
import type { CallPhoneArgs } from './call/call_command';
import { ImRouteNames } from './im_route_names';

export const ImRouteArgs = {
  /** A call, outgoing (this side dialled) or incoming (an invitation). */
  callPhonePage: routeWithArgs<CallPhoneArgs>(ImRouteNames.callPhonePage),
  /**
   * The chat opens by its text parameters; the arguments a jump of data may add (what the chat's
   * cards offer) are a plain map.
   */
  conversationPage: routeWithArgs<JsonMap>(ImRouteNames.conversationPage),
} as const;
