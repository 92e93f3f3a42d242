import { onApi } from './hosts';

/**
 * House certification: the picker lists of the wizard (communities, buildings, rooms, identities),
 * the room and real-name checks, the saved application and the notice to the owner. Each getter
 * gives the full URL on the host in force when it is read.
 */
export class CertificationPath {
  /** GET · Api.getCommunityList */
  static get communityList(): string {
    return onApi('member/sys/city/community');
  }
  /** GET · Api.getBuildingList */
  static get buildingList(): string {
    return onApi('member/sys/city/build');
  }
  /** GET · Api.getRoomList */
  static get homeList(): string {
    return onApi('member/sys/city/room');
  }
  /** GET · Api.getIdentityList */
  static get identityList(): string {
    return onApi('member/family/identity/list');
  }
  /** GET · Api.checkRoom */
  static get check(): string {
    return onApi('member/family/auth/validate');
  }
  /** POST · Api.saveCommitData */
  static get save(): string {
    return onApi('member/family/auth/save');
  }
  /** GET, path parameter · Api.msgNotifyOwner */
  static get msgNotify(): string {
    return onApi('member/family/notify/owner');
  }
  /** GET · Api.checkRealName */
  static get realName(): string {
    return onApi('member/family/validate/customer');
  }
}
