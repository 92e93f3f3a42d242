import { onApi } from './hosts';

/**
 * Home-page modules.
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller.
 */
export class HomePath {
  /** GET · IndexApi.getImageTextOneList */
  static get getImageTextOneList(): string {
    return onApi('cms/article/recommend/c');
  }
  /** GET · IndexApi.getHomePageBusinessData, IndexApi.getZmodPageBusinessData */
  static get getPageBusinessData(): string {
    return onApi('homepage/forc');
  }
  /** GET, path parameters · IndexApi.getCityInfo */
  static get getCityInfo(): string {
    return onApi('homepage/getCity');
  }
  /** GET, path parameters · IndexApi.validateFamily */
  static get validateFamily(): string {
    return onApi('member/family/validate/family');
  }
  /** GET · IndexApi.getGroupGoods */
  static get getGroupGoods(): string {
    return onApi('qel/goods/group/booth/goods');
  }
  /** GET · IndexApi.getZmodPageOption */
  static get getPageOption(): string {
    return onApi('zmod-service/page/content');
  }
}
