import { isJsonMap, strict, type JsonMap } from '@/utils/json_reader';

/** How a type became the selected one: a tap in a selector, or a swipe of the interest pager. */
export enum InterestChangeType {
  onClick = 'onClick',
  onPageChange = 'onPageChange',
}

let nextTypeKey = 0;

/** One interest type of a card; two types are the same type when their names are equal. */
export class InterestTypeListBean {
  cardId?: number;
  typeName?: string;
  typeIcon?: string;
  typeId?: number;
  typeIconSelected?: string;
  /** Only on the "全部" type the club page adds: the card's interest count. */
  interestCount?: number;
  /** A fresh key per built type: the selector strip finds the type's item on screen by it. */
  readonly globalKey = `interest-type-${++nextTypeKey}`;
  changeType: InterestChangeType = InterestChangeType.onClick;

  static fromMap(map: JsonMap): InterestTypeListBean {
    const w = 'InterestTypeListBean';
    const t = new InterestTypeListBean();
    t.cardId = strict.int(map, 'cardId', w);
    t.typeName = strict.text(map, 'typeName', w);
    t.typeIcon = strict.text(map, 'typeIcon', w);
    t.typeId = strict.int(map, 'typeId', w);
    t.typeIconSelected = strict.text(map, 'typeIconSelected', w);
    return t;
  }

  toJson(): JsonMap {
    return { cardId: this.cardId, typeName: this.typeName, typeIcon: this.typeIcon, typeId: this.typeId, typeIconSelected: this.typeIconSelected };
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof InterestTypeListBean && other.constructor === InterestTypeListBean && other.typeName === this.typeName);
  }
}

/** The name of the type the club page puts first on every card. */
export const ALL_TYPE_NAME = '全部';

/** The "全部" type of a card: no type id (its list is unfiltered), the card's interest count. */
export function allInterestType(interestNum: number | undefined): InterestTypeListBean {
  const t = new InterestTypeListBean();
  t.typeName = ALL_TYPE_NAME;
  t.interestCount = interestNum;
  return t;
}

/** Position of the first type named like `type` (-1 when none is). */
export function indexOfType(types: readonly InterestTypeListBean[] | undefined, type: InterestTypeListBean | undefined): number {
  if (!types || !type) return -1;
  return types.findIndex((t) => t.equals(type));
}

/** One club card of the member; two cards are the same card when their numbers are equal. */
export class MemberCardItemBean {
  managerSex?: string;
  easemobName?: string;
  interestNum?: number;
  clubName?: unknown;
  clubId?: number;
  memberName?: string;
  cmId?: number;
  managerId?: number;
  interestTypeList?: InterestTypeListBean[];
  memberSex?: unknown;
  managerName?: string;
  cardNo?: string;
  headPhoto?: string;
  cardId?: number;
  sharedNum?: number;
  managerPhone?: string;
  cardImage?: string;
  cardName?: string;
  cardSmallImage?: string;
  bid?: unknown;
  isMaster?: boolean;
  balanceNum?: number;

  /** Reads one card; a field of another kind, or a type that is not a map, fails the read. */
  static fromMap(map: JsonMap): MemberCardItemBean {
    const w = 'MemberCardItemBean';
    const c = new MemberCardItemBean();
    c.managerSex = strict.text(map, 'managerSex', w);
    c.easemobName = strict.text(map, 'easemobName', w);
    c.interestNum = strict.int(map, 'interestNum', w);
    c.clubName = map.clubName ?? undefined;
    c.clubId = strict.int(map, 'clubId', w);
    c.memberName = strict.text(map, 'memberName', w);
    c.cmId = strict.int(map, 'cmId', w);
    c.managerId = strict.int(map, 'managerId', w);
    c.interestTypeList = strict.eachMap(strict.list(map, 'interestTypeList', w), w, InterestTypeListBean.fromMap);
    c.memberSex = map.memberSex ?? undefined;
    c.managerName = strict.text(map, 'managerName', w);
    c.cardNo = strict.text(map, 'cardNo', w);
    c.headPhoto = strict.text(map, 'headPhoto', w);
    c.cardId = strict.int(map, 'cardId', w);
    c.sharedNum = strict.int(map, 'sharedNum', w);
    c.managerPhone = strict.text(map, 'managerPhone', w);
    c.cardImage = strict.text(map, 'cardImage', w);
    c.cardName = strict.text(map, 'cardName', w);
    c.cardSmallImage = strict.text(map, 'cardSmallImage', w);
    c.bid = map.bid ?? undefined;
    c.isMaster = strict.bool(map, 'isMaster', w);
    c.balanceNum = strict.int(map, 'balanceNum', w);
    return c;
  }

  /** All 22 keys in wire order; the types as their own JSON (not the page-only fields). */
  toJson(): JsonMap {
    return {
      managerSex: this.managerSex,
      easemobName: this.easemobName,
      interestNum: this.interestNum,
      clubName: this.clubName,
      clubId: this.clubId,
      memberName: this.memberName,
      cmId: this.cmId,
      managerId: this.managerId,
      interestTypeList: this.interestTypeList?.map((t) => t.toJson()),
      memberSex: this.memberSex,
      managerName: this.managerName,
      cardNo: this.cardNo,
      headPhoto: this.headPhoto,
      cardId: this.cardId,
      sharedNum: this.sharedNum,
      managerPhone: this.managerPhone,
      cardImage: this.cardImage,
      cardName: this.cardName,
      cardSmallImage: this.cardSmallImage,
      bid: this.bid,
      isMaster: this.isMaster,
      balanceNum: this.balanceNum,
    };
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof MemberCardItemBean && other.constructor === MemberCardItemBean && other.cardNo === this.cardNo);
  }
}

/** The card list reply; `data` stays absent (not empty) when the key is missing or null. */
export class MemberCardListResponseBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data?: MemberCardItemBean[];
  success?: boolean;

  static fromMap(map: unknown): MemberCardListResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const w = 'MemberCardListResponseBean';
    const r = new MemberCardListResponseBean();
    r.msg = strict.text(map, 'msg', w);
    r.traceId = map.traceId ?? undefined;
    r.code = strict.int(map, 'code', w);
    r.data = strict.eachMap(strict.list(map, 'data', w), w, MemberCardItemBean.fromMap);
    r.success = strict.bool(map, 'success', w);
    return r;
  }
}
