/**
 * The identities an owner may give an invited member ("member/family/identity/friend"): type 1
 * the relatives and friends, type 2 the tenant followed by the family assistants.
 */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

export class IdentityListDataBean {
  /** Shown on the choice button. */
  identityName: string | null = null;
  rootId: number | null = null;
  createTime: number | null = null;
  isDelete: number | null = null;
  updateTime: number | null = null;
  childList: IdentityListDataBean[] | null = null;
  pid: number | null = null;
  id: number | null = null;
  dept: string | null = null;
  state: number | null = null;
  /** Sent with the invitation. */
  identityCode: string | null = null;

  static fromJson(map: JsonMap): IdentityListDataBean {
    return readFields(new IdentityListDataBean(), map, DATA, 'IdentityListDataBean');
  }

  toJson(): JsonMap {
    return writeFields(this, DATA);
  }
}

/** The child identities carry the same keys. */
export { IdentityListDataBean as ChildList };

const DATA: Schema<IdentityListDataBean> = [
  ['identityName', 'text'],
  ['rootId', 'int'],
  ['createTime', 'int'],
  ['isDelete', 'int'],
  ['updateTime', 'int'],
  ['childList', { many: (m) => IdentityListDataBean.fromJson(m) }],
  ['pid', 'int'],
  ['id', 'int'],
  ['dept', 'text'],
  ['state', 'int'],
  ['identityCode', 'text'],
];

export class IdentityListBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  data: IdentityListDataBean[] | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): IdentityListBean {
    return readFields(new IdentityListBean(), map, BEAN, 'IdentityListBean');
  }

  toJson(): JsonMap {
    return writeFields(this, BEAN);
  }
}

const BEAN: Schema<IdentityListBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { many: IdentityListDataBean.fromJson }],
  ['success', 'bool'],
];
