import { MinePath } from '@/network/path_catalogue';
import { HttpRequest } from '@/network/service_method';
import { PropertyApi as HouseholdApi, type PropertyResponse } from './api/property_api';

/**
 * The two requests of the property home (the house list also serves the add-task page of the work
 * orders). Both are raw: they complete with the request layer's response unchanged, nothing when
 * it gives none, and the caller reads the body itself.
 */
export class PropertyApi {
  /** GET member/family/list with the own `mid`, read as `PropertyRoomBean`. */
  static getPropertyRoomInfo(): Promise<PropertyResponse> {
    return HouseholdApi.getPropertyRoomInfo();
  }

  /** GET club/app/getK7InterestType: the premium-owner card with its interest types. */
  static requestExclusiveSort(): Promise<PropertyResponse> {
    return new HttpRequest().requestGetPath(MinePath.k7TypeList, { requestName: 'K7专享服务' });
  }
}
