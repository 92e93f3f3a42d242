import { onApi } from './hosts';

/**
 * The member paths the main menu and the home tab read as they open (the platform token, the
 * member cards), apart from the rest of `MinePath` so that the first screen carries only these.
 * `MinePath` extends this class: `MinePath.getQelToken` is the same getter.
 */
export class MineHomePath {
  /** GET · MineApi.getMemberCardInfo */
  static get getMemberCardInfo(): string {
    return onApi('club/clubMembers/getCardListInfo');
  }
  /** GET · MineApi.getQelToken */
  static get getQelToken(): string {
    return onApi('qel/oauth/token/xh');
  }
}
