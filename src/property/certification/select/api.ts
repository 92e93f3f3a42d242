/**
 * The certification wizard's server interface. This `Api` is the certification one; the login and
 * the work-order modules have their own classes of the same name.
 *
 * Every request is read with `readReply`: a reply whose envelope `code` is 200 goes whole to
 * `onSuccess`, anything else to `onError` with the text to show. The completion ends after the
 * callbacks and never fails; the wizard learns the outcome only through them. The lists carry no
 * paging: each reply holds the whole list. The member id is sent as "mId" by the two checks and
 * as "mid" in the saved application; both spellings are the server's.
 */
import type { JsonMap } from '@/utils/json_reader';
import { CertificationPath } from '@/network/path_catalogue';
import { readReply, type ReplyFailure } from '@/network/reply';
import { HttpRequest, INTERFACE_ERROR, type HttpResponse } from '@/network/service_method';
import { LogUtil } from '@/utils/log_util';
import { Session } from '@/utils/tool/session';
import type { CommitData } from './commit_data';

/** The text of a failure that brought no envelope back (an error status, no response). */
export const BACKEND_DATA_ERROR = '后台数据异常';

/** The callbacks of one certification request. */
export interface BaseCallback {
  /** The whole decoded envelope (not only `data`) of a reply whose `code` is 200. */
  onSuccess: (map: JsonMap) => void;
  /**
   * Any other outcome, with the text to show: the server's `msg` of a refusal (empty when it sent
   * none), "接口异常" for an unreadable reply, "后台数据异常" when no envelope came back, or the
   * request layer's own toast when it has already shown one (`failure.told`).
   */
  onError: (msg: string, failure: ReplyFailure) => void;
  /** After `onError` for a refusal: the envelope's `code` and `msg`. */
  onCodeError?: (code: number | undefined, msg: string | undefined) => void;
}

function errorText(failure: ReplyFailure): string {
  if (failure.kind === 'refused') return failure.msg ?? '';
  if (failure.kind === 'noReply' && !failure.told) return BACKEND_DATA_ERROR;
  return failure.message;
}

/**
 * The one place where a certification reply is read. Every failure, a request the layer failed
 * ("接口异常") included, ends in `onError`, so that a waiting step always leaves its loading state.
 */
async function unwrap(callback: BaseCallback, pending: Promise<HttpResponse | undefined>): Promise<void> {
  const reply = await readReply(pending, (_data, body) => body);
  if (reply.ok) {
    try {
      callback.onSuccess(reply.data);
    } catch (err) {
      // The step could not read what the server sent (a bean read error): a failed request too.
      LogUtil.e(`certification reply unreadable: ${err instanceof Error ? err.message : String(err)}`);
      callback.onError(INTERFACE_ERROR, { ok: false, kind: 'unreadable', message: INTERFACE_ERROR, told: false });
    }
    return;
  }
  callback.onError(errorText(reply), reply);
  if (reply.kind === 'refused') callback.onCodeError?.(reply.code, reply.msg);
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
    const mId = (await Session.memberId()) ?? null;
    return unwrap(
      callback,
      new HttpRequest().requestGet(CertificationPath.check, { params: { mId, roomId: roomId ?? null }, requestName: '校验房屋认证' }),
    );
  }

  /** GET member/family/validate/customer: `data` true when the member's real name is already verified. */
  static async checkRealName(callback: BaseCallback): Promise<void> {
    const mId = (await Session.memberId()) ?? null;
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
