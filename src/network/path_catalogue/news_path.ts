import { onApi } from './hosts';

/**
 * Messages, chat contacts, push messages and voice-call signalling.
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller.
 */
export class NewsPath {
  /** GET · ImApi.getCallPhoneToken */
  static get getCallPhoneToken(): string {
    return onApi('agora/token/withUid');
  }
  /** GET · ChatPageViewModel.getClubInfoMessage */
  static get getClubInfo(): string {
    return onApi('club/app/clubInfo/sharing');
  }
  /** GET · ChatPageViewModel.getInterestInfoMessage */
  static get getInterestInfo(): string {
    return onApi('club/app/interestInfo/sharing');
  }
  /** GET · ChatPageViewModel.getContentMessage */
  static get getContentInfo(): string {
    return onApi('cms/article/imsharing');
  }
  /** GET · ImApi.getBottomMessage */
  static get getFastMessage(): string {
    return onApi('cs/chat/tag/info/');
  }
  /** GET · NewsApi.getCommunityId */
  static get getCommunityId(): string {
    return onApi('cs/communityList');
  }
  /** GET · NewsApi.getNamePic (getStaffContacts of the news tab and the shell) */
  static get imCustomerPath(): string {
    return onApi('cs/contact/info');
  }
  /** GET · NewsApi.getNews */
  static get getNews(): string {
    return onApi('cs/homepage');
  }
  /** PUT · MessageApi.requestPushMessageDelete */
  static get pushMessageDelete(): string {
    return onApi('cs/push/delete');
  }
  /** GET, path parameters · MessageApi.requestPushList */
  static get pushMessageList(): string {
    return onApi('cs/push/logs');
  }
  /** PUT · MessageApi.requestPushMessageReadAll, MessageApi.requestPushMessageReadSingle */
  static get pushMessageRead(): string {
    return onApi('cs/push/read');
  }
  /** GET, path parameters · MessageApi.requestPushMessageUnReadCount */
  static get pushMessageUnReadCount(): string {
    return onApi('cs/push/unread/count');
  }
  /** POST · ImApi.sendCallPhoneMsg */
  static get sendCallPhoneMsg(): string {
    return onApi('member/easemob/sendCmdMessage');
  }
}
