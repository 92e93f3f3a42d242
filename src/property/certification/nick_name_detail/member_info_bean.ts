/**
 * The reply of one household member ("member/family/members/info/{roomId}/{mid}/{own mid}"). The
 * detail page shows the picture, name, phone, identity and end of validity; `updateInfo` and
 * `upTimes` say whether the viewer may change the identity and the end.
 */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

export class MemberInfoDataBean {
  idCard: string | null = null;
  /** Sent as `tagMid` when saving. */
  mid: string | null = null;
  roomId: number | null = null;
  relation: string | null = null;
  seasonId: number | null = null;
  isOwner: number | null = null;
  /** The viewer may change the member's identity. */
  updateInfo: boolean | null = null;
  /** The viewer may change the end of validity. */
  upTimes: boolean | null = null;
  /** Shown in the identity row. */
  identity: string | null = null;
  seasonName: string | null = null;
  company: string | null = null;
  isFriend: number | null = null;
  /** The membership record; sent when removing. */
  id: number | null = null;
  communityId: number | null = null;
  cId: string | null = null;
  buildName: string | null = null;
  identityName: string | null = null;
  idType: string | null = null;
  address: string | null = null;
  headImg: string | null = null;
  buildId: number | null = null;
  updateTime: number | null = null;
  roomName: string | null = null;
  /** The household; sent when saving. */
  familyId: number | null = null;
  phone: string | null = null;
  createTime: number | null = null;
  identityId: number | null = null;
  name: string | null = null;
  /** End of validity, ms; the validity row exists only when this is present. */
  validTime: number | null = null;
  job: string | null = null;
  cid: number | null = null;

  static fromJson(map: JsonMap): MemberInfoDataBean {
    return readFields(new MemberInfoDataBean(), map, DATA, 'MemberInfoDataBean');
  }

  toJson(): JsonMap {
    return writeFields(this, DATA);
  }
}

const DATA: Schema<MemberInfoDataBean> = [
  ['idCard', 'text'],
  ['mid', 'text'],
  ['roomId', 'int'],
  ['relation', 'text'],
  ['seasonId', 'int'],
  ['isOwner', 'int'],
  ['updateInfo', 'bool'],
  ['upTimes', 'bool'],
  ['identity', 'text'],
  ['seasonName', 'text'],
  ['company', 'text'],
  ['isFriend', 'int'],
  ['id', 'int'],
  ['communityId', 'int'],
  ['cId', 'text'],
  ['buildName', 'text'],
  ['identityName', 'text'],
  ['idType', 'text'],
  ['address', 'text'],
  ['headImg', 'text'],
  ['buildId', 'int'],
  ['updateTime', 'int'],
  ['roomName', 'text'],
  ['familyId', 'int'],
  ['phone', 'text'],
  ['createTime', 'int'],
  ['identityId', 'int'],
  ['name', 'text'],
  ['validTime', 'int'],
  ['job', 'text'],
  ['cid', 'int'],
];

export class MemberInfoBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  data: MemberInfoDataBean | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): MemberInfoBean {
    return readFields(new MemberInfoBean(), map, BEAN, 'MemberInfoBean');
  }

  toJson(): JsonMap {
    return writeFields(this, BEAN);
  }
}

const BEAN: Schema<MemberInfoBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { one: MemberInfoDataBean.fromJson }],
  ['success', 'bool'],
];
