/**
 * The chat with the community's staff. Other features open it by route
 * (`QNNavigator.pushName(ImRouteNames.conversationPage, { arguments: { emId, nickNime, image, idType, bid, …, card } })`,
 * `ChatPageProps`); the call page only with a call of the app's own flow (`callOfApp`).
 */
export { ImApi } from './im_api';
export { ConversationItem } from './conversation_item/conversation_item';
export { callRecordText } from './chat_items/call_record';
export { roleLabel } from './conversation_item/conversation_summary';
export { ImRouteNames } from './im_route_names';
export type { ChatPageProps, ChatCardIds } from './chat_page/chat_args';
export { imLinks, type ImLinks } from './im_links';
export { VoiceCall, CallPhoneToken, type CallCallee } from './call/call';
export { postCallAction } from './call/call_command';
/** What the shell assembles of the feature (names, pages, links); the shell takes it from its own file, which holds names only. */
export { imManifest } from './im_manifest';
