/*
 * Reads the member's community list from the server and can write it back as plain JSON. Each
 * entry becomes a `CommunityItem`, and `defaultItem` builds the extra menu entry that stands for
 * no community. Input that is no object gives an empty reply, while a wrong kind of value inside
 * an object throws.
 */
import { anyValue, isJsonMap, strict, type JsonMap } from '@/utils/json_reader';

/** The default entry of the community menu: no real community. */
export const DEFAULT_COMMUNITY_NAME = '客服中心';

/** One community of the member; id 0 is the default "客服中心". */
export class CommunityItem {
  constructor(
    public communityName: string | undefined,
    public communityId: number,
    public cityId: number | undefined,
  ) {}

  static defaultItem(): CommunityItem {
    return new CommunityItem(DEFAULT_COMMUNITY_NAME, 0, undefined);
  }

  static fromJson(map: JsonMap): CommunityItem {
    const w = 'CommunityItem';
    // A missing id becomes 0, the same id the default entry has, so id 0 alone does not prove an
    // entry came from `defaultItem`.
    return new CommunityItem(strict.text(map, 'communityName', w), strict.int(map, 'communityId', w) ?? 0, strict.int(map, 'cityId', w));
  }

  toJson(): JsonMap {
    return { communityName: this.communityName, communityId: this.communityId, cityId: this.cityId };
  }
}

/** The reply of the community list; only `success` decides whether it counted. */
export class CommunityInfoResponseBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data?: CommunityItem[];
  success?: boolean;

  static fromJson(map: unknown): CommunityInfoResponseBean {
    const r = new CommunityInfoResponseBean();
    // Returns the bean with all fields undefined; `success` is then not true, so the reply does
    // not count.
    if (!isJsonMap(map)) return r;
    const w = 'CommunityInfoResponseBean';
    r.msg = strict.text(map, 'msg', w);
    r.traceId = anyValue(map, 'traceId');
    r.code = strict.int(map, 'code', w);
    r.data = strict.eachMap(strict.list(map, 'data', w), w, CommunityItem.fromJson);
    r.success = strict.bool(map, 'success', w);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg, traceId: this.traceId, code: this.code };
    // The key is left out when there was no list; an empty list is still written as [].
    if (this.data) out.data = this.data.map((c) => c.toJson());
    out.success = this.success;
    return out;
  }
}
