/** The identity tree of the certification wizard ("member/family/identity/list"). */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

/** Identities that are held until an end date, which the member must choose. */
export const IDENTITY_CODES_WITH_END_DATE: readonly string[] = ['TENANT', 'FAMILY_ASSISTANT'];

/** One node of the identity tree. */
export class IdentityItem {
  /** The name shown on the choice box. */
  identityName: string | null = null;
  rootId: number | null = null;
  createTime: number | null = null;
  isDelete: number | null = null;
  updateTime: number | null = null;
  /** Second-level identities; null when the reply has no `childList`. */
  childList: IdentityItem[] | null = null;
  pid: number | null = null;
  id: number | null = null;
  dept: string | null = null;
  state: number | null = null;
  /** The code sent with the application. */
  identityCode: string | null = null;

  /** Whether this identity is held until an end date. */
  get needsEndDate(): boolean {
    return this.identityCode !== null && IDENTITY_CODES_WITH_END_DATE.includes(this.identityCode);
  }

  static fromJson(map: JsonMap): IdentityItem {
    return readFields(new IdentityItem(), map, IDENTITY_ITEM, 'IdentityItem');
  }

  toJson(): JsonMap {
    return writeFields(this, IDENTITY_ITEM);
  }
}

const IDENTITY_ITEM: Schema<IdentityItem> = [
  ['identityName', 'text'],
  ['rootId', 'int'],
  ['createTime', 'int'],
  ['isDelete', 'int'],
  ['updateTime', 'int'],
  ['childList', { many: (map) => IdentityItem.fromJson(map) }],
  ['pid', 'int'],
  ['id', 'int'],
  ['dept', 'text'],
  ['state', 'int'],
  ['identityCode', 'text'],
];

export class IdentityResponseBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  /** The first-level identities in server order; null when the reply has no `data`. */
  data: IdentityItem[] | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): IdentityResponseBean {
    return readFields(new IdentityResponseBean(), map, IDENTITY_RESPONSE, 'IdentityResponseBean');
  }

  toJson(): JsonMap {
    return writeFields(this, IDENTITY_RESPONSE);
  }
}

const IDENTITY_RESPONSE: Schema<IdentityResponseBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { many: IdentityItem.fromJson }],
  ['success', 'bool'],
];
