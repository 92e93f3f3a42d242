/**
 * The houses reply of "member/family/list" as the my-home pages read it: every house the member
 * belongs to, with its housekeeper, family members and shared club cards. The owner-bill,
 * visitor and house-guide pages read the same reply to pick a house (`MineHomeBean.fromMap`).
 *
 * Read strictly: a value of another JSON type than the one declared makes the reply unreadable.
 * The same list also carries houses still under certification, whose `familyMembers` come as
 * null (and some houses leave `shareClubCards` out); such a list reads as empty rather than
 * losing every house of the reply.
 */
import { anyValue, strict, type JsonMap } from '@/utils/json_reader';

const listOrEmpty = <T>(map: JsonMap, key: string, where: string, read: (m: JsonMap) => T): T[] =>
  strict.eachMap(strict.list(map, key, where), where, read) ?? [];

export class HousekeeperBean {
  constructor(
    readonly realName: string | undefined,
    readonly englishName: unknown,
    readonly easemobName: string | undefined,
    readonly sex: string | undefined,
    readonly mobile: string | undefined,
    readonly id: number | undefined,
    readonly empno: unknown,
    readonly bId: string | undefined,
    readonly bid: number | undefined,
    readonly headPhoto: string | undefined,
  ) {}

  static fromMap(map: JsonMap): HousekeeperBean {
    const w = 'HousekeeperBean';
    // `sex` comes as a number from some servers; it is not shown, so it is kept only as text.
    const sex = anyValue(map, 'sex');
    return new HousekeeperBean(
      strict.text(map, 'realName', w),
      anyValue(map, 'englishName'),
      strict.text(map, 'easemobName', w),
      typeof sex === 'string' ? sex : undefined,
      strict.text(map, 'mobile', w),
      strict.int(map, 'id', w),
      anyValue(map, 'empno'),
      strict.text(map, 'bId', w),
      strict.int(map, 'bid', w),
      strict.text(map, 'headPhoto', w),
    );
  }

  toJson(): JsonMap {
    return {
      realName: this.realName,
      englishName: this.englishName,
      easemobName: this.easemobName,
      sex: this.sex,
      mobile: this.mobile,
      id: this.id,
      empno: this.empno,
      bId: this.bId,
      bid: this.bid,
      headPhoto: this.headPhoto,
    };
  }
}

export class FamilyMembersBean {
  constructor(
    readonly realName: string | undefined,
    readonly headImg: unknown,
    readonly identityId: number | undefined,
    readonly identity: string | undefined,
    readonly mId: string | undefined,
    readonly mid: number | undefined,
    readonly cId: string | undefined,
    readonly relation: unknown,
    readonly cid: number | undefined,
  ) {}

  static fromMap(map: JsonMap): FamilyMembersBean {
    const w = 'FamilyMembersBean';
    return new FamilyMembersBean(
      strict.text(map, 'realName', w),
      anyValue(map, 'headImg'),
      strict.int(map, 'identityId', w),
      strict.text(map, 'identity', w),
      strict.text(map, 'mId', w),
      strict.int(map, 'mid', w),
      strict.text(map, 'cId', w),
      anyValue(map, 'relation'),
      strict.int(map, 'cid', w),
    );
  }

  toJson(): JsonMap {
    return {
      realName: this.realName,
      headImg: this.headImg,
      identityId: this.identityId,
      identity: this.identity,
      mId: this.mId,
      mid: this.mid,
      cId: this.cId,
      relation: this.relation,
      cid: this.cid,
    };
  }
}

export class ShareClubCardsBean {
  constructor(
    readonly headImg: unknown,
    readonly cardName: string | undefined,
    readonly cardId: number | undefined,
    readonly name: unknown,
    readonly cardType: number | undefined,
    readonly cmId: unknown,
    readonly shareMembers: unknown[] | undefined,
    readonly cardNo: string | undefined,
    readonly shareNum: number | undefined,
  ) {}

  static fromMap(map: JsonMap): ShareClubCardsBean {
    const w = 'ShareClubCardsBean';
    return new ShareClubCardsBean(
      anyValue(map, 'headImg'),
      strict.text(map, 'cardName', w),
      strict.int(map, 'cardId', w),
      anyValue(map, 'name'),
      strict.int(map, 'cardType', w),
      anyValue(map, 'cmId'),
      strict.list(map, 'shareMembers', w),
      strict.text(map, 'cardNo', w),
      strict.int(map, 'shareNum', w),
    );
  }

  toJson(): JsonMap {
    return {
      headImg: this.headImg,
      cardName: this.cardName,
      cardId: this.cardId,
      name: this.name,
      cardType: this.cardType,
      cmId: this.cmId,
      shareMembers: this.shareMembers,
      cardNo: this.cardNo,
      shareNum: this.shareNum,
    };
  }
}

/** One house of the member. */
export class MineHomeDataBean {
  constructor(
    readonly image: string | undefined,
    readonly lng: number | undefined,
    readonly roomNo: string | undefined,
    readonly roomCode: string | undefined,
    readonly housekeeper: HousekeeperBean | undefined,
    readonly familyMembers: FamilyMembersBean[],
    readonly roomId: number | undefined,
    readonly familyName: string | undefined,
    readonly shareClubCards: ShareClubCardsBean[],
    readonly communityName: string | undefined,
    readonly id: number | undefined,
    readonly communityId: number | undefined,
    readonly roomCodeSimple: string | undefined,
    readonly lat: number | undefined,
  ) {}

  static fromMap(map: JsonMap): MineHomeDataBean {
    const w = 'MineHomeDataBean';
    const keeper = strict.map(map, 'housekeeper', w);
    return new MineHomeDataBean(
      strict.text(map, 'image', w),
      strict.num(map, 'lng', w),
      strict.text(map, 'roomNo', w),
      strict.text(map, 'roomCode', w),
      keeper ? HousekeeperBean.fromMap(keeper) : undefined,
      listOrEmpty(map, 'familyMembers', w, FamilyMembersBean.fromMap),
      strict.int(map, 'roomId', w),
      strict.text(map, 'familyName', w),
      listOrEmpty(map, 'shareClubCards', w, ShareClubCardsBean.fromMap),
      strict.text(map, 'communityName', w),
      strict.int(map, 'id', w),
      strict.int(map, 'communityId', w),
      strict.text(map, 'roomCodeSimple', w),
      strict.num(map, 'lat', w),
    );
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      lng: this.lng,
      roomNo: this.roomNo,
      roomCode: this.roomCode,
      housekeeper: this.housekeeper?.toJson(),
      familyMembers: this.familyMembers.map((m) => m.toJson()),
      roomId: this.roomId,
      familyName: this.familyName,
      shareClubCards: this.shareClubCards.map((c) => c.toJson()),
      communityName: this.communityName,
      id: this.id,
      communityId: this.communityId,
      roomCodeSimple: this.roomCodeSimple,
      lat: this.lat,
    };
  }
}

/** The envelope of the houses reply. */
export class MineHomeBean {
  constructor(
    readonly msg: string | undefined,
    readonly traceId: unknown,
    readonly code: number | undefined,
    /** The houses in the order received; none when the reply has none. */
    readonly data: MineHomeDataBean[] | undefined,
    /** The other readers take the houses only of a reply whose `success` is true. */
    readonly success: boolean | undefined,
  ) {}

  static fromMap(map: JsonMap): MineHomeBean {
    const w = 'MineHomeBean';
    return new MineHomeBean(
      strict.text(map, 'msg', w),
      anyValue(map, 'traceId'),
      strict.int(map, 'code', w),
      strict.eachMap(strict.list(map, 'data', w), w, MineHomeDataBean.fromMap),
      strict.bool(map, 'success', w),
    );
  }
}
