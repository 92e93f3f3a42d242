import { isJsonMap, lenient, type JsonMap } from '@/utils/json_reader';

/** One IM contact (a member of staff): every field optional. */
export class IMUserInfoBean {
  realName?: string;
  /** "housekeeper", "membershipmanager" or "merchant" (a text on the wire). */
  idType?: unknown;
  easemobName?: string;
  placeId?: unknown;
  id?: string;
  bid?: string;
  placeName?: unknown;
  headPhoto?: string;

  static fromMap(map: unknown): IMUserInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new IMUserInfoBean();
    b.realName = lenient.text(map, 'realName');
    b.idType = map.idType ?? undefined;
    b.easemobName = lenient.text(map, 'easemobName');
    b.placeId = map.placeId ?? undefined;
    b.id = lenient.text(map, 'id');
    b.bid = lenient.text(map, 'bid');
    b.placeName = map.placeName ?? undefined;
    b.headPhoto = lenient.text(map, 'headPhoto');
    return b;
  }

  toJson(): JsonMap {
    return {
      realName: this.realName,
      idType: this.idType,
      easemobName: this.easemobName,
      placeId: this.placeId,
      id: this.id,
      bid: this.bid,
      placeName: this.placeName,
      headPhoto: this.headPhoto,
    };
  }
}

/** The reply of the contact query: `data` only when the reply has one, contacts in reply order. */
export class ImUserInfoResponseBean {
  msg?: string;
  traceId?: string;
  code?: number;
  data?: IMUserInfoBean[];
  success?: boolean;

  static fromMap(map: unknown): ImUserInfoResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ImUserInfoResponseBean();
    b.msg = lenient.text(map, 'msg');
    b.traceId = lenient.text(map, 'traceId');
    b.code = lenient.int(map, 'code');
    const data = lenient.list(map, 'data');
    if (data) b.data = data.map((e) => IMUserInfoBean.fromMap(e)).filter((e): e is IMUserInfoBean => e !== undefined);
    b.success = typeof map.success === 'boolean' ? map.success : undefined;
    return b;
  }
}
