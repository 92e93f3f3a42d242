/**
 * The chat with the community's staff. Other features open it by route
 * (`QNNavigator.pushName(ImRouteNames.conversationPage, { parameters: { emId, nickNime, image, idType, bid, … } })`).
 */
export { ImApi } from './im_api';
export { ConversationItem } from './conversation_item/conversation_item';
export { callRecordText } from './chat_items/call_record';
export { roleLabel } from './conversation_item/conversation_summary';
export { ImRouteNames } from './im_route_names';
export { ImRouteArgs } from './im_route_args';
export { imLinks, type ImLinks } from './im_links';
export { VoiceCall, CallPhoneToken, type CallCallee } from './call/call';
export { postCallAction } from './call/call_command';
/** What the shell assembles of the feature (names, pages, links); the shell takes it from its own file, which holds names only. */
export { imManifest } from './im_manifest';
