/**
 * The certification wizard's server interface. This `Api` is the certification one; the login and
 * the work-order modules have their own classes of the same name.
 *
 * Every request goes through `NetRequestUtils.request`: a reply whose envelope `code` is 200 goes
 * whole to `onSuccess`, anything else to `onError` with the message. The completion ends after the
 * callbacks; the wizard learns the outcome only through them. The lists carry no paging: each
 * reply holds the whole list. The member id is sent as "mId" by the two checks and as "mid" in the
 * saved application; both spellings are the server's.
 */
import { CertificationPath } from '@/network/path_catalogue';
import { NetRequestUtils, type BaseCallback } from '@/network/request_data_model';
import { HttpRequest, type HttpResponse } from '@/network/service_method';
import { SPTool } from '@/utils/tool/sp_tool';
import type { CommitData } from './commit_data';

/**
 * The one place where a certification reply is unwrapped. A request the layer failed ("接口异常",
 * a body that is no JSON object) ends in `onError` with its message too, so that a waiting step
 * always leaves its loading state.
 */
async function unwrap(callback: BaseCallback, pending: Promise<HttpResponse | undefined>): Promise<void> {
  let res: HttpResponse | undefined;
  try {
    res = await pending;
  } catch (err) {
    callback.onError(err instanceof Error ? err.message : String(err));
    return;
  }
  return NetRequestUtils.request(callback, Promise.resolve(res));
}

export interface SearchOptions {
  searchValue?: string | null;
}

export class Api {
  /**
   * GET member/sys/city/community: the communities of a city near a position, or those whose name
   * matches `searchValue`. Read the reply with `CommunityListResponseBean`.
   */
  static getCommunityList(
    callback: BaseCallback,
    latitude?: number | null,
    longitude?: number | null,
    options: SearchOptions & { city?: string | null } = {},
  ): Promise<void> {
    return unwrap(
      callback,
      new HttpRequest().requestGet(CertificationPath.communityList, {
        params: {
          cityName: options.city ?? null,
          communityName: options.searchValue ?? null,
          lng: longitude ?? null,
          lat: latitude ?? null,
        },
        requestName: '认证社区列表',
      }),
    );
  }

  /** GET member/sys/city/build: the buildings of a community. Read with `BuildingResponseBean`. */
  static getBuildingList(callback: BaseCallback, communityId?: number | null, options: SearchOptions = {}): Promise<void> {
    return unwrap(
      callback,
      new HttpRequest().requestGet(CertificationPath.buildingList, {
        params: { communityId: communityId ?? null, buildName: options.searchValue ?? null },
        requestName: '认证楼栋列表',
      }),
    );
  }

  /** GET member/sys/city/room: the rooms of a building. Read with `RoomResponseBean`. */
  static getRoomList(buildId: number | null | undefined, callback: BaseCallback, options: SearchOptions = {}): Promise<void> {
    return unwrap(
      callback,
      new HttpRequest().requestGet(CertificationPath.homeList, {
        params: { buildId: buildId ?? null, roomName: options.searchValue ?? null },
        requestName: '认证房间列表',
      }),
    );
  }

  /** GET member/family/identity/list: the identity tree. Read with `IdentityResponseBean`. */
  static getIdentityList(callback: BaseCallback): Promise<void> {
    return unwrap(callback, new HttpRequest().requestGet(CertificationPath.identityList, { requestName: '认证身份列表' }));
  }

  /** GET member/family/auth/validate: `data` true when the member has already applied for the room. */
  static async checkRoom(roomId: number | null | undefined, callback: BaseCallback): Promise<void> {
    const mId = (await SPTool.getMid()) ?? null;
    return unwrap(
      callback,
      new HttpRequest().requestGet(CertificationPath.check, { params: { mId, roomId: roomId ?? null }, requestName: '校验房屋认证' }),
    );
  }

  /** GET member/family/validate/customer: `data` true when the member's real name is already verified. */
  static async checkRealName(callback: BaseCallback): Promise<void> {
    const mId = (await SPTool.getMid()) ?? null;
    return unwrap(
      callback,
      new HttpRequest().requestGet(CertificationPath.realName, { params: { mId }, requestName: '校验实名' }),
    );
  }

  /** POST member/family/auth/save with the draft's JSON; without a draft, without a body. */
  static async saveCommitData(callback: BaseCallback, commitData?: CommitData | null): Promise<void> {
    const body = commitData ? await commitData.toJson() : undefined;
    return unwrap(callback, new HttpRequest().requestPost(CertificationPath.save, { params: body, requestName: '提交认证' }));
  }

  /** GET member/family/notify/owner/{recordId}: the server sends the owner an SMS about the application. */
  static msgNotifyOwner(recordId: number, callback: BaseCallback): Promise<void> {
    return unwrap(
      callback,
      new HttpRequest().requestGetPath(CertificationPath.msgNotify, {
        pathParams: { recordId: encodeURIComponent(String(recordId)) },
        requestName: '通知业主',
      }),
    );
  }
}
