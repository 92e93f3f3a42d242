/**
 * The house list: "member/family/list" asked with the member's own id
 * (`PropertyApi.getPropertyRoomInfo`). The property home and the work-order pages pick one of the
 * member's houses from it and open the chat with that house's housekeeper.
 *
 * `Housekeeper` and `FamilyMembers` here are this list's own types; the my-homes model
 * (`family_bean.ts`) reads the same reply with other key sets into types of the same names.
 * Numbers are kept as they arrived, whole or not.
 */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

/** The housekeeper of a house: the peer of the housekeeper chat. */
export class Housekeeper {
  realName: string | null = null;
  mobile: string | null = null;
  headPhoto: string | null = null;
  /** The contact kind handed to the chat; each reader supplies its own default when null. */
  idType: string | null = null;
  /** The housekeeper's IM account. */
  easemobName: string | null = null;
  bId: string | null = null;

  static fromJson(map: JsonMap): Housekeeper {
    return readFields(new Housekeeper(), map, HOUSEKEEPER, 'Housekeeper');
  }

  toJson(): JsonMap {
    return writeFields(this, HOUSEKEEPER);
  }
}

const HOUSEKEEPER: Schema<Housekeeper> = [
  ['realName', 'text'],
  ['mobile', 'text'],
  ['headPhoto', 'text'],
  ['idType', 'text'],
  ['easemobName', 'text'],
  ['bId', 'text'],
];

/** One member of the household. */
export class FamilyMembers {
  mId: string | null = null;
  cId: string | null = null;
  identityId: number | null = null;
  realName: unknown = null;
  relation: unknown = null;
  headImg: string | null = null;
  cid: number | null = null;
  mid: number | null = null;

  static fromJson(map: JsonMap): FamilyMembers {
    return readFields(new FamilyMembers(), map, FAMILY_MEMBERS, 'FamilyMembers');
  }

  toJson(): JsonMap {
    return writeFields(this, FAMILY_MEMBERS);
  }
}

const FAMILY_MEMBERS: Schema<FamilyMembers> = [
  ['mId', 'text'],
  ['cId', 'text'],
  ['identityId', 'num'],
  ['realName', 'any'],
  ['relation', 'any'],
  ['headImg', 'text'],
  ['cid', 'num'],
  ['mid', 'num'],
];

/** A member a club card is shared with. */
export class ShareMembers {
  cmId: number | null = null;
  friendsId: string | null = null;
  mId: string | null = null;
  name: string | null = null;
  relation: number | null = null;
  headImg: string | null = null;
  mid: number | null = null;

  static fromJson(map: JsonMap): ShareMembers {
    return readFields(new ShareMembers(), map, SHARE_MEMBERS, 'ShareMembers');
  }

  toJson(): JsonMap {
    return writeFields(this, SHARE_MEMBERS);
  }
}

const SHARE_MEMBERS: Schema<ShareMembers> = [
  ['cmId', 'num'],
  ['friendsId', 'text'],
  ['mId', 'text'],
  ['name', 'text'],
  ['relation', 'num'],
  ['headImg', 'text'],
  ['mid', 'num'],
];

/** A club card shared in the house. */
export class ShareClubCards {
  cmId: unknown = null;
  name: unknown = null;
  headImg: unknown = null;
  cardId: number | null = null;
  cardNo: string | null = null;
  cardName: string | null = null;
  shareNum: number | null = null;
  cardType: number | null = null;
  shareMembers: ShareMembers[] | null = null;

  static fromJson(map: JsonMap): ShareClubCards {
    return readFields(new ShareClubCards(), map, SHARE_CLUB_CARDS, 'ShareClubCards');
  }

  toJson(): JsonMap {
    return writeFields(this, SHARE_CLUB_CARDS);
  }
}

const SHARE_CLUB_CARDS: Schema<ShareClubCards> = [
  ['cmId', 'any'],
  ['name', 'any'],
  ['headImg', 'any'],
  ['cardId', 'num'],
  ['cardNo', 'text'],
  ['cardName', 'text'],
  ['shareNum', 'num'],
  ['cardType', 'num'],
  ['shareMembers', { many: ShareMembers.fromJson }],
];

/** One house of the member. */
export class PropertyRoomBeanData {
  /** The household id: the key of the chosen house in the pickers. */
  id: number | null = null;
  familyName: string | null = null;
  communityId: number | null = null;
  /** First line of a house in the pickers. */
  communityName: string | null = null;
  image: unknown = null;
  roomId: number | null = null;
  roomNo: string | null = null;
  /** Second line of a house in the pickers. */
  roomCode: string | null = null;
  roomCodeSimple: string | null = null;
  familyMembers: FamilyMembers[] | null = null;
  shareClubCards: ShareClubCards[] | null = null;
  housekeeper: Housekeeper | null = null;

  static fromJson(map: JsonMap): PropertyRoomBeanData {
    return readFields(new PropertyRoomBeanData(), map, PROPERTY_ROOM_BEAN_DATA, 'PropertyRoomBeanData');
  }

  toJson(): JsonMap {
    return writeFields(this, PROPERTY_ROOM_BEAN_DATA);
  }
}

const PROPERTY_ROOM_BEAN_DATA: Schema<PropertyRoomBeanData> = [
  ['id', 'num'],
  ['familyName', 'text'],
  ['communityId', 'num'],
  ['communityName', 'text'],
  ['image', 'any'],
  ['roomId', 'num'],
  ['roomNo', 'text'],
  ['roomCode', 'text'],
  ['roomCodeSimple', 'text'],
  ['familyMembers', { many: FamilyMembers.fromJson }],
  ['shareClubCards', { many: ShareClubCards.fromJson }],
  ['housekeeper', { one: Housekeeper.fromJson }],
];

/** The envelope of the house list; readers take `data` only when `code` is 200. */
export class PropertyRoomBean {
  code: number | null = null;
  msg: string | null = null;
  /** The houses in server order; null when the reply has no `data`. */
  data: PropertyRoomBeanData[] | null = null;
  success: boolean | null = null;

  /** Reads the whole decoded reply body; a value of the wrong kind anywhere fails the read. */
  static fromJson(map: JsonMap): PropertyRoomBean {
    return readFields(new PropertyRoomBean(), map, PROPERTY_ROOM_BEAN, 'PropertyRoomBean');
  }

  toJson(): JsonMap {
    return writeFields(this, PROPERTY_ROOM_BEAN);
  }
}

const PROPERTY_ROOM_BEAN: Schema<PropertyRoomBean> = [
  ['code', 'num'],
  ['msg', 'text'],
  ['data', { many: PropertyRoomBeanData.fromJson }],
  ['success', 'bool'],
];
