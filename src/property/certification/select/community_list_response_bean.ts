/**
 * The community list of the certification wizard ("member/sys/city/community"). This
 * `CommunityItem` is the wizard's own; the news and work-order modules have their own types of the
 * same name.
 */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

export class CommunityItem {
  image: string | null = null;
  address: string | null = null;
  lng: number | null = null;
  distance: number | null = null;
  provinceCode: string | null = null;
  isDelete: number | null = null;
  mobile: unknown = null;
  telephone: string | null = null;
  updateTime: number | null = null;
  realName: unknown = null;
  /** The city, shown on the path line of the later steps. */
  cityName: string | null = null;
  createTime: number | null = null;
  /** The name shown in the list rows. */
  communityName: string | null = null;
  countryName: string | null = null;
  state: number | null = null;
  /** The key of the building request and of the saved application. */
  communityId: number | null = null;
  lat: number | null = null;
  cid: unknown = null;

  static fromJson(map: JsonMap): CommunityItem {
    return readFields(new CommunityItem(), map, COMMUNITY_ITEM, 'CommunityItem');
  }

  toJson(): JsonMap {
    return writeFields(this, COMMUNITY_ITEM);
  }
}

const COMMUNITY_ITEM: Schema<CommunityItem> = [
  ['image', 'text'],
  ['address', 'text'],
  ['lng', 'num'],
  ['distance', 'num'],
  ['provinceCode', 'text'],
  ['isDelete', 'int'],
  ['mobile', 'any'],
  ['telephone', 'text'],
  ['updateTime', 'int'],
  ['realName', 'any'],
  ['cityName', 'text'],
  ['createTime', 'int'],
  ['communityName', 'text'],
  ['countryName', 'text'],
  ['state', 'int'],
  ['communityId', 'int'],
  ['lat', 'num'],
  ['cid', 'any'],
];

export class CommunityListResponseBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  /** The communities in server order; null when the reply has no `data` (shown as an empty list). */
  data: CommunityItem[] | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): CommunityListResponseBean {
    return readFields(new CommunityListResponseBean(), map, COMMUNITY_LIST, 'CommunityListResponseBean');
  }

  toJson(): JsonMap {
    return writeFields(this, COMMUNITY_LIST);
  }
}

const COMMUNITY_LIST: Schema<CommunityListResponseBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { many: CommunityItem.fromJson }],
  ['success', 'bool'],
];
