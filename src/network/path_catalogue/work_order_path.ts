import { onApi } from './hosts';

/**
 * Work orders: submission, the default contact, the member's communities and rooms, the list,
 * detail, cancellation and objection. Each getter gives the full URL on the host in force when it
 * is read; a path ending in a segment taken from data is completed (and encoded) by its caller.
 */
export class WorkOrderPath {
  /** POST · Api.workOrderDissent */
  static get workOrderDissent(): string {
    return onApi('property-platform/member/dissent/add');
  }
  /** GET · ImApi.workOrderDetail, completed with "/" + the encoded number */
  static get workOrderDetail(): string {
    return onApi('property-platform/member/propertyserveorders/detail');
  }
  /** POST · Api.propertyserveordersCancel */
  static get propertyserveorderCancel(): string {
    return onApi('property-platform/member/propertyserveorders/cancel');
  }
  /** GET · Api.getPropertyserveordersList, Api.getPropertyList */
  static get propertyserveordersList(): string {
    return onApi('property-platform/member/propertyserveorders/list');
  }
  /** POST · Api.save */
  static get save(): string {
    return onApi('property-platform/member/propertyserveorders/add');
  }
  /** GET · Api.getContact */
  static get contact(): string {
    return onApi('property-platform/member/propertyserveorders/getContact');
  }
  /** GET · Api.getHomeList */
  static get homeList(): string {
    return onApi('property-platform/member/oms/getRoom');
  }
  /** GET · Api.getCommunityList, completed with the member id as one segment */
  static get communityList(): string {
    return onApi('property-platform/member/oms/getCommunity');
  }
}
