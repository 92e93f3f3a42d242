/**
 * The chat with the community's staff. Other features open it by route
 * (`QNNavigator.pushName(ImRouteNames.conversationPage, { parameters: { emId, nickNime, image, idType, bid, … } })`).
 */
export { ChatPage } from './chat_page/chat_page';
export { ChatPageViewModel, readChatParams, type ChatParams, type ChatInputBarType } from './chat_page/chat_page_view_model';
export { ImApi } from './im_api';
export { IMUserInfoBean, ImUserInfoResponseBean } from './bean/im_user_info_bean';
export { timeStrByMs } from './conversation_item/time_str';
export { conversationSummary, conversationTime, roleLabel } from './conversation_item/conversation_summary';
export { ConversationItem } from './conversation_item/conversation_item';
export { callRecordText, CALL_MARK } from './chat_items/call_record';
export { pushMessageContent, pushAttributes } from './chat_page/push_message';
export { ExpressionText } from './wx_expression/expression_text';
export { ExpressionData, expressionRuns } from './wx_expression/expression_data';
export { ImRouteNames } from './im_route_names';
export { imLinks, type ImLinks } from './im_links';
export { Call, CallPhoneToken, type CallCallee } from './call/call';
export { postCallAction } from './call/call_command';
