/**
 * The reply of a saved certification application ("member/family/auth/save"). This `Housekeeper`
 * is the save reply's own; the house list, my homes and the certification record have their own
 * types of the same name.
 */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

/** Who reviews an application: the owner of the house (contacted by an SMS notice) or the housekeeper (by chat). */
export const APPROVE_BY_OWNER = 0;
export const APPROVE_BY_HOUSEKEEPER = 1;

/** The housekeeper of the house, as the save reply names them. */
export class Housekeeper {
  /** The housekeeper's business id. */
  bId: string | null = null;
  realName: string | null = null;
  /** Picture address. */
  headPhoto: string | null = null;
  /** The housekeeper's chat account. */
  easemobName: string | null = null;
  /** The staff kind the chat needs. */
  idType: string | null = null;

  static fromJson(map: JsonMap): Housekeeper {
    return readFields(new Housekeeper(), map, HOUSEKEEPER, 'Housekeeper');
  }

  toJson(): JsonMap {
    return writeFields(this, HOUSEKEEPER);
  }
}

const HOUSEKEEPER: Schema<Housekeeper> = [
  ['bId', 'text'],
  ['realName', 'text'],
  ['headPhoto', 'text'],
  ['easemobName', 'text'],
  ['idType', 'text'],
];

export class CommitSuccessBean {
  /** The id of the new certification record. */
  recordId: number | null = null;
  /** 0 the owner reviews, 1 the housekeeper. */
  approveUser: number | null = null;
  housekeeper: Housekeeper | null = null;

  static fromJson(map: JsonMap): CommitSuccessBean {
    return readFields(new CommitSuccessBean(), map, COMMIT_SUCCESS, 'CommitSuccessBean');
  }

  toJson(): JsonMap {
    return writeFields(this, COMMIT_SUCCESS);
  }
}

const COMMIT_SUCCESS: Schema<CommitSuccessBean> = [
  ['recordId', 'int'],
  ['approveUser', 'int'],
  ['housekeeper', { one: Housekeeper.fromJson }],
];

export class CommitSuccessResponseBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  /** Null when the reply has no `data`. */
  data: CommitSuccessBean | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): CommitSuccessResponseBean {
    return readFields(new CommitSuccessResponseBean(), map, COMMIT_SUCCESS_RESPONSE, 'CommitSuccessResponseBean');
  }

  toJson(): JsonMap {
    return writeFields(this, COMMIT_SUCCESS_RESPONSE);
  }
}

const COMMIT_SUCCESS_RESPONSE: Schema<CommitSuccessResponseBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { one: CommitSuccessBean.fromJson }],
  ['success', 'bool'],
];
