/**
 * The reply of "club/app/getK7InterestType": the premium-owner (K7) card of the member with its
 * interest types. The property home only asks whether the card is there (`success`) and hands
 * the card to the exclusive-service page, which loads it again itself.
 */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

/** A club card as the club answers it; every value is kept as it came. */
export class MemberCardItemBean {
  managerSex: unknown = null;
  easemobName: unknown = null;
  interestNum: unknown = null;
  clubName: unknown = null;
  clubId: unknown = null;
  memberName: unknown = null;
  cmId: unknown = null;
  managerId: unknown = null;
  /** The interest types, as the club sends them. */
  interestTypeList: unknown[] | null = null;
  memberSex: unknown = null;
  managerName: unknown = null;
  cardNo: unknown = null;
  headPhoto: unknown = null;
  cardId: unknown = null;
  sharedNum: unknown = null;
  managerPhone: unknown = null;
  cardImage: unknown = null;
  cardName: unknown = null;
  cardSmallImage: unknown = null;
  bid: unknown = null;
  isMaster: unknown = null;
  balanceNum: unknown = null;

  static fromMap(map: JsonMap): MemberCardItemBean {
    return readFields(new MemberCardItemBean(), map, MEMBER_CARD, 'MemberCardItemBean');
  }

  toJson(): JsonMap {
    return writeFields(this, MEMBER_CARD);
  }
}

const MEMBER_CARD: Schema<MemberCardItemBean> = [
  ['managerSex', 'any'],
  ['easemobName', 'any'],
  ['interestNum', 'any'],
  ['clubName', 'any'],
  ['clubId', 'any'],
  ['memberName', 'any'],
  ['cmId', 'any'],
  ['managerId', 'any'],
  ['interestTypeList', 'rawList'],
  ['memberSex', 'any'],
  ['managerName', 'any'],
  ['cardNo', 'any'],
  ['headPhoto', 'any'],
  ['cardId', 'any'],
  ['sharedNum', 'any'],
  ['managerPhone', 'any'],
  ['cardImage', 'any'],
  ['cardName', 'any'],
  ['cardSmallImage', 'any'],
  ['bid', 'any'],
  ['isMaster', 'any'],
  ['balanceNum', 'any'],
];

export class ExclusiveSortResponseBean {
  msg: string | null = null;
  traceId: unknown = null;
  code: number | null = null;
  data: MemberCardItemBean | null = null;
  /** Null counts as false. */
  success: boolean | null = null;

  /** No bean for an absent body. */
  static fromMap(map: JsonMap | null | undefined): ExclusiveSortResponseBean | undefined {
    if (!map) return undefined;
    return readFields(new ExclusiveSortResponseBean(), map, EXCLUSIVE_SORT, 'ExclusiveSortResponseBean');
  }

  toJson(): JsonMap {
    return writeFields(this, EXCLUSIVE_SORT);
  }
}

const EXCLUSIVE_SORT: Schema<ExclusiveSortResponseBean> = [
  ['msg', 'text'],
  ['traceId', 'any'],
  ['code', 'int'],
  ['data', { one: MemberCardItemBean.fromMap }],
  ['success', 'bool'],
];
