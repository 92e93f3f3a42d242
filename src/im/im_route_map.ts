import type { ChatPageProps } from './chat_page/chat_args';
import type { CallOfApp } from './call/call_command';

declare module '@/utils/base_router/route_map' {
  interface RouteMap {
    /** The chat with one peer. */
    '/conversation_page': PageRoute<ChatPageProps>;
    /** A call of the app's own call flow (`callOfApp`). */
    '/callPhone': PageRoute<CallOfApp>;
  }
}
