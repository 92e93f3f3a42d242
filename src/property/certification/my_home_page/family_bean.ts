/**
 * The my-homes reply ("member/family/list" without parameters, `PropertyApi.mineHomeDetail`):
 * every house the member belongs to or has applied for, with the household, the member's own
 * certification record and the join requests waiting for the member's decision.
 *
 * `FamilyMembers` and `Housekeeper` here are this model's own types; the house list of the
 * property home (`property_room_bean.ts`) has different types of the same names.
 */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

/** How a certification record stands: 0 pending, 1 approved, every other value rejected. */
export type AuditStatus = 'pending' | 'approved' | 'rejected';

export function auditStatusOf(auditState: number | null): AuditStatus {
  if (auditState === 0) return 'pending';
  if (auditState === 1) return 'approved';
  return 'rejected';
}

/** The texts of the three states, as the record cards show them. */
export const AUDIT_STATUS_TEXT: Record<AuditStatus, string> = {
  pending: '待审核',
  approved: '审核通过',
  rejected: '已驳回',
};

/** The housekeeper inside a certification record. */
export class Housekeeper {
  realName: string | null = null;
  englishName: unknown = null;
  easemobName: string | null = null;
  idType: string | null = null;
  sex: unknown = null;
  mobile: string | null = null;
  id: unknown = null;
  empno: unknown = null;
  bId: string | null = null;
  bid: number | null = null;
  headPhoto: string | null = null;

  static fromJson(map: JsonMap): Housekeeper {
    return readFields(new Housekeeper(), map, HOUSEKEEPER, 'Housekeeper');
  }

  toJson(): JsonMap {
    return writeFields(this, HOUSEKEEPER);
  }
}

const HOUSEKEEPER: Schema<Housekeeper> = [
  ['realName', 'text'],
  ['englishName', 'any'],
  ['easemobName', 'text'],
  ['idType', 'text'],
  ['sex', 'any'],
  ['mobile', 'text'],
  ['id', 'any'],
  ['empno', 'any'],
  ['bId', 'text'],
  ['bid', 'int'],
  ['headPhoto', 'text'],
];

/** One member of a house (family, other members, new members). */
export class FamilyMembers {
  realName: string | null = null;
  headImg: string | null = null;
  isOwner: number | null = null;
  identityId: number | null = null;
  identity: string | null = null;
  mId: string | null = null;
  cId: string | null = null;
  relation: unknown = null;
  cid: number | null = null;

  static fromJson(map: JsonMap): FamilyMembers {
    return readFields(new FamilyMembers(), map, FAMILY_MEMBERS, 'FamilyMembers');
  }

  toJson(): JsonMap {
    return writeFields(this, FAMILY_MEMBERS);
  }
}

const FAMILY_MEMBERS: Schema<FamilyMembers> = [
  ['realName', 'text'],
  ['headImg', 'text'],
  ['isOwner', 'int'],
  ['identityId', 'int'],
  ['identity', 'text'],
  ['mId', 'text'],
  ['cId', 'text'],
  ['relation', 'any'],
  ['cid', 'int'],
];

/** The member's own certification application for one house. */
export class AuthRecord {
  id: number | null = null;
  housekeeper: Housekeeper | null = null;
  recordId: string | null = null;
  cityName: string | null = null;
  /** 1: the housekeeper reviews (contact by chat); any other value: the owner (SMS notice). */
  approveUser: number | null = null;
  mId: string | null = null;
  communityId: number | null = null;
  communityName: string | null = null;
  roomId: number | null = null;
  roomName: string | null = null;
  identityCode: string | null = null;
  identity: string | null = null;
  realName: string | null = null;
  mobile: string | null = null;
  headImg: string | null = null;
  idType: string | null = null;
  idCard: string | null = null;
  validTime: number | null = null;
  auditState: number | null = null;
  rejectCause: unknown = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  isOwner: number | null = null;
  progressRecords: unknown = null;

  get auditStatus(): AuditStatus {
    return auditStatusOf(this.auditState);
  }

  static fromJson(map: JsonMap): AuthRecord {
    return readFields(new AuthRecord(), map, AUTH_RECORD_READ, 'AuthRecord');
  }

  toJson(): JsonMap {
    return writeFields(this, AUTH_RECORD_WRITE);
  }
}

const AUTH_RECORD_TAIL: Schema<AuthRecord> = [
  ['communityId', 'int'],
  ['communityName', 'text'],
  ['roomId', 'int'],
  ['roomName', 'text'],
  ['identityCode', 'text'],
  ['identity', 'text'],
  ['realName', 'text'],
  ['mobile', 'text'],
  ['headImg', 'text'],
  ['idType', 'text'],
  ['idCard', 'text'],
  ['validTime', 'int'],
  ['auditState', 'int'],
  ['rejectCause', 'any'],
  ['createTime', 'int'],
  ['updateTime', 'int'],
  ['isOwner', 'int'],
  ['progressRecords', 'any'],
];

const AUTH_RECORD_READ: Schema<AuthRecord> = [
  ['id', 'int'],
  ['housekeeper', { one: Housekeeper.fromJson }],
  ['recordId', 'text'],
  ['cityName', 'text'],
  ['approveUser', 'int'],
  ['mId', 'text'],
  ...AUTH_RECORD_TAIL,
];

/** The record writes its first keys in an order of its own. */
const AUTH_RECORD_WRITE: Schema<AuthRecord> = [
  ['id', 'int'],
  ['housekeeper', { one: Housekeeper.fromJson }],
  ['cityName', 'text'],
  ['approveUser', 'int'],
  ['recordId', 'text'],
  ['mId', 'text'],
  ...AUTH_RECORD_TAIL,
];

/** One application of another user to join one of the member's houses. */
export class AwaitAuthRecords {
  idType: string | null = null;
  headImg: string | null = null;
  idCard: string | null = null;
  mobile: string | null = null;
  mId: string | null = null;
  updateTime: number | null = null;
  identityCode: string | null = null;
  roomId: number | null = null;
  roomName: string | null = null;
  auditState: number | null = null;
  /** The key of the decision (agree or reject); sent as a decimal integer. */
  recordId: string | null = null;
  realName: string | null = null;
  progressRecords: unknown = null;
  createTime: number | null = null;
  identity: string | null = null;
  communityName: string | null = null;
  validTime: number | null = null;
  id: number | null = null;
  communityId: number | null = null;
  rejectCause: unknown = null;

  get auditStatus(): AuditStatus {
    return auditStatusOf(this.auditState);
  }

  static fromJson(map: JsonMap): AwaitAuthRecords {
    return readFields(new AwaitAuthRecords(), map, AWAIT_AUTH_RECORDS, 'AwaitAuthRecords');
  }

  toJson(): JsonMap {
    return writeFields(this, AWAIT_AUTH_RECORDS);
  }
}

const AWAIT_AUTH_RECORDS: Schema<AwaitAuthRecords> = [
  ['idType', 'text'],
  ['headImg', 'text'],
  ['idCard', 'text'],
  ['mobile', 'text'],
  ['mId', 'text'],
  ['updateTime', 'int'],
  ['identityCode', 'text'],
  ['roomId', 'int'],
  ['roomName', 'text'],
  ['auditState', 'int'],
  ['recordId', 'text'],
  ['realName', 'text'],
  ['progressRecords', 'any'],
  ['createTime', 'int'],
  ['identity', 'text'],
  ['communityName', 'text'],
  ['validTime', 'int'],
  ['id', 'int'],
  ['communityId', 'int'],
  ['rejectCause', 'any'],
];

/** One house of the member, with the member's standing in it. */
export class FamilyBeanData {
  image: string | null = null;
  buildName: string | null = null;
  otherMembers: FamilyMembers[] | null = null;
  awaitAuthRecords: AwaitAuthRecords[] | null = null;
  /** 0: certified for this house; 1: the member's own application is under way; other: neither. */
  authState: number | null = null;
  lng: number | null = null;
  roomNo: string | null = null;
  buildId: number | null = null;
  roomCode: string | null = null;
  housekeeper: unknown = null;
  familyMembers: FamilyMembers[] | null = null;
  roomId: number | null = null;
  /** 1: the member owns this house. */
  isOwner: number | null = null;
  authRecord: AuthRecord | null = null;
  cityName: string | null = null;
  /** The household's name; the house page writes a new name here after a rename. */
  familyName: string | null = null;
  newMembers: FamilyMembers[] | null = null;
  /** Club cards shared in the house, as sent; an empty list when the reply has none. */
  shareClubCards: unknown[] = [];
  communityName: string | null = null;
  /** The household (family) id: the key of invitations and of the rename. */
  id: number | null = null;
  communityId: number | null = null;
  roomCodeSimple: string | null = null;
  lat: number | null = null;

  get isCertified(): boolean {
    return this.authState === 0;
  }

  get isApplying(): boolean {
    return this.authState === 1;
  }

  static fromJson(map: JsonMap): FamilyBeanData {
    const house = readFields(new FamilyBeanData(), map, FAMILY_BEAN_DATA, 'FamilyBeanData');
    house.shareClubCards ??= [];
    return house;
  }

  toJson(): JsonMap {
    return writeFields(this, FAMILY_BEAN_DATA);
  }
}

const members = { many: FamilyMembers.fromJson };

const FAMILY_BEAN_DATA: Schema<FamilyBeanData> = [
  ['image', 'text'],
  ['buildName', 'text'],
  ['otherMembers', members],
  ['awaitAuthRecords', { many: AwaitAuthRecords.fromJson }],
  ['authState', 'int'],
  ['lng', 'num'],
  ['roomNo', 'text'],
  ['buildId', 'int'],
  ['roomCode', 'text'],
  ['housekeeper', 'any'],
  ['familyMembers', members],
  ['roomId', 'int'],
  ['isOwner', 'int'],
  ['authRecord', { one: AuthRecord.fromJson }],
  ['cityName', 'text'],
  ['familyName', 'text'],
  ['newMembers', members],
  ['shareClubCards', 'rawList'],
  ['communityName', 'text'],
  ['id', 'int'],
  ['communityId', 'int'],
  ['roomCodeSimple', 'text'],
  ['lat', 'num'],
];

/** The envelope of the my-homes reply; the server's `code` is not checked here. */
export class FamilyBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  /** The houses in server order; null when the reply has no `data`. */
  data: FamilyBeanData[] | null = null;
  success: boolean | null = null;

  /** Reads the whole decoded reply body; a value of the wrong kind anywhere fails the read. */
  static fromJson(map: JsonMap): FamilyBean {
    return readFields(new FamilyBean(), map, FAMILY_BEAN, 'FamilyBean');
  }

  toJson(): JsonMap {
    return writeFields(this, FAMILY_BEAN);
  }
}

const FAMILY_BEAN: Schema<FamilyBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { many: FamilyBeanData.fromJson }],
  ['success', 'bool'],
];
