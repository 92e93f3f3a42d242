/**
 * The reply of an invitation ("member/family/invite"): the envelope and, when the server created
 * one, the invitation record with its pass code.
 */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

/** The invitation record. Only the pass code and the record id are used; the rest is carried as sent. */
export class FamilyInviteData {
  buildName: unknown = null;
  idType: unknown = null;
  idCard: unknown = null;
  mobile: unknown = null;
  mid: unknown = null;
  buildId: unknown = null;
  inviteType: unknown = null;
  updateTime: unknown = null;
  identityCode: string | null = null;
  codeState: unknown = null;
  roomId: unknown = null;
  roomName: unknown = null;
  /** The invitation record's id: the key of the share text. */
  recordId: string | null = null;
  familyId: unknown = null;
  inviteMobile: unknown = null;
  realName: unknown = null;
  inviteName: unknown = null;
  seasonId: unknown = null;
  createTime: unknown = null;
  /** The pass code the invitee types. */
  inviteCode: string | null = null;
  seasonName: unknown = null;
  validTime: unknown = null;
  id: unknown = null;
  communityId: unknown = null;

  static fromJson(map: JsonMap): FamilyInviteData {
    return readFields(new FamilyInviteData(), map, DATA, 'FamilyInviteData');
  }

  toJson(): JsonMap {
    return writeFields(this, DATA);
  }
}

const DATA: Schema<FamilyInviteData> = [
  ['buildName', 'any'],
  ['idType', 'any'],
  ['idCard', 'any'],
  ['mobile', 'any'],
  ['mid', 'any'],
  ['buildId', 'any'],
  ['inviteType', 'any'],
  ['updateTime', 'any'],
  ['identityCode', 'text'],
  ['codeState', 'any'],
  ['roomId', 'any'],
  ['roomName', 'any'],
  ['recordId', 'text'],
  ['familyId', 'any'],
  ['inviteMobile', 'any'],
  ['realName', 'any'],
  ['inviteName', 'any'],
  ['seasonId', 'any'],
  ['createTime', 'any'],
  ['inviteCode', 'text'],
  ['seasonName', 'any'],
  ['validTime', 'any'],
  ['id', 'any'],
  ['communityId', 'any'],
];

export class FamilyInviteBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  /** The invitation record; null when the reply has none. */
  data: FamilyInviteData | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): FamilyInviteBean {
    return readFields(new FamilyInviteBean(), map, BEAN, 'FamilyInviteBean');
  }

  toJson(): JsonMap {
    return writeFields(this, BEAN);
  }
}

const BEAN: Schema<FamilyInviteBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { one: FamilyInviteData.fromJson }],
  ['success', 'bool'],
];
