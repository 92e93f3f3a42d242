import { onApi } from './hosts';

/**
 * Content channels and discovery.
 * Each getter gives the full URL on the host in force when it is read, so a request is always
 * built for the current environment. A path ending in "/" is completed by its caller.
 */
export class FoundPath {
  /** GET · ChannelApi.getDetailInfo */
  static get getDetailInfo(): string {
    return onApi('cms/article/links');
  }
  /** GET · ChannelApi.getTabsList */
  static get getTabsList(): string {
    return onApi('cms/article/list/c');
  }
  /** GET · ChannelApi.getShare */
  static get getShare(): string {
    return onApi('cms/article/sharing');
  }
  /** GET · ChannelApi.getTabs, FoundApi.getTabs */
  static get getTabs(): string {
    return onApi('cms/category/listByParent');
  }
}
