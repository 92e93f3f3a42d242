/**
 * The reply of one certification record ("member/family/auth/info/{recordId}"): its state, the
 * house, the identity and real-name data, and its progress. Its housekeeper is the same record as
 * the one of my homes (`Housekeeper`, read there).
 */
import { Housekeeper } from '@/property/certification/my_home_page/family_bean';
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

export { Housekeeper };

/** One step of a record's history: 0 filed, 1 approved, any other value rejected. */
export class ProgressRecords {
  realName: string | null = null;
  createTime: number | null = null;
  operateTime: unknown = null;
  mobile: string | null = null;
  progress: string | null = null;
  rejectCause: unknown = null;
  operatorId: unknown = null;
  auditState: number | null = null;
  /** The reviewer's name. */
  operator: unknown = null;

  static fromJson(map: JsonMap): ProgressRecords {
    return readFields(new ProgressRecords(), map, PROGRESS, 'ProgressRecords');
  }

  toJson(): JsonMap {
    return writeFields(this, PROGRESS);
  }
}

const PROGRESS: Schema<ProgressRecords> = [
  ['realName', 'text'],
  ['createTime', 'int'],
  ['operateTime', 'any'],
  ['mobile', 'text'],
  ['progress', 'text'],
  ['rejectCause', 'any'],
  ['operatorId', 'any'],
  ['auditState', 'int'],
  ['operator', 'any'],
];

/** One certification record of the signed-in member. */
export class MembersInfoDetailDataBean {
  idCard: string | null = null;
  housekeeper: Housekeeper | null = null;
  identityCode: string | null = null;
  roomId: number | null = null;
  /** 0 pending, 1 approved, any other value rejected. */
  auditState: number | null = null;
  recordId: string | null = null;
  progressRecords: ProgressRecords[] | null = null;
  cityName: string | null = null;
  isOwner: number | null = null;
  identity: string | null = null;
  communityName: string | null = null;
  id: number | null = null;
  communityId: number | null = null;
  rejectCause: unknown = null;
  /** 1: the housekeeper reviews; any other value: the owner. */
  approveUser: number | null = null;
  buildName: string | null = null;
  idType: string | null = null;
  headImg: string | null = null;
  mobile: string | null = null;
  mId: string | null = null;
  updateTime: number | null = null;
  buildId: number | null = null;
  roomName: string | null = null;
  realName: string | null = null;
  createTime: number | null = null;
  /** End of the certified identity, ms; null when the identity has none. */
  validTime: number | null = null;

  static fromJson(map: JsonMap): MembersInfoDetailDataBean {
    return readFields(new MembersInfoDetailDataBean(), map, DATA, 'MembersInfoDetailDataBean');
  }

  toJson(): JsonMap {
    return writeFields(this, DATA);
  }
}

const DATA: Schema<MembersInfoDetailDataBean> = [
  ['idCard', 'text'],
  ['housekeeper', { one: Housekeeper.fromJson }],
  ['identityCode', 'text'],
  ['roomId', 'int'],
  ['auditState', 'int'],
  ['recordId', 'text'],
  ['progressRecords', { many: ProgressRecords.fromJson }],
  ['cityName', 'text'],
  ['isOwner', 'int'],
  ['identity', 'text'],
  ['communityName', 'text'],
  ['id', 'int'],
  ['communityId', 'int'],
  ['rejectCause', 'any'],
  ['approveUser', 'int'],
  ['buildName', 'text'],
  ['idType', 'text'],
  ['headImg', 'text'],
  ['mobile', 'text'],
  ['mId', 'text'],
  ['updateTime', 'int'],
  ['buildId', 'int'],
  ['roomName', 'text'],
  ['realName', 'text'],
  ['createTime', 'int'],
  ['validTime', 'int'],
];

export class MembersInfoDetailBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  data: MembersInfoDetailDataBean | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): MembersInfoDetailBean {
    return readFields(new MembersInfoDetailBean(), map, BEAN, 'MembersInfoDetailBean');
  }

  toJson(): JsonMap {
    return writeFields(this, BEAN);
  }
}

const BEAN: Schema<MembersInfoDetailBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { one: MembersInfoDetailDataBean.fromJson }],
  ['success', 'bool'],
];
