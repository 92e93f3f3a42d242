import { isJsonMap, strict, type JsonMap } from '@/utils/json_reader';

/**
 * The contact and booking options of one interest ("club/app/getInterestLink"). Untyped fields
 * keep whatever value arrives; a typed field holding another kind fails the whole read.
 */
export class InterestDetailsTypeBean {
  aliasName?: unknown;
  serviceEndTime?: unknown;
  /** 1: the interest can be booked. */
  customerBooking?: number;
  interestIcon?: unknown;
  label?: unknown;
  /** 1: the housekeeper can be chatted with. */
  linkKeeper?: number;
  totalChance?: unknown;
  serveNo?: string;
  serviceStartTime?: unknown;
  keeperPhone?: string;
  price?: unknown;
  interestId?: unknown;
  currentChance?: unknown;
  businessPhone?: string;
  detailUrl?: unknown;
  interestName?: unknown;
  /** 1: the merchant (or membership manager) can be chatted with. */
  linkBusiness?: number;
  introduction?: unknown;
  /** 1: the business contact is a merchant; anything else: the membership manager. */
  businessType?: number;
  keeperRealName?: string;
  keeperHeadPhoto?: string;
  keeperEasemob?: string;
  keeperBid?: number;
  businessRealName?: string;
  businessHeadPhoto?: string;
  businessEasemob?: string;
  businessBid?: number;
  availableNum?: number;
  cardNo?: string;
  periodType?: string;

  static fromMap(map: JsonMap | null | undefined): InterestDetailsTypeBean | undefined {
    if (!map) return undefined;
    const w = 'InterestDetailsTypeBean';
    const b = new InterestDetailsTypeBean();
    const any = (k: string) => map[k] ?? undefined;
    b.aliasName = any('aliasName');
    b.serviceEndTime = any('serviceEndTime');
    b.customerBooking = strict.int(map, 'customerBooking', w);
    b.interestIcon = any('interestIcon');
    b.label = any('label');
    b.linkKeeper = strict.int(map, 'linkKeeper', w);
    b.totalChance = any('totalChance');
    b.serveNo = strict.text(map, 'serveNo', w);
    b.serviceStartTime = any('serviceStartTime');
    b.keeperPhone = strict.text(map, 'keeperPhone', w);
    b.price = any('price');
    b.interestId = any('interestId');
    b.currentChance = any('currentChance');
    b.businessPhone = strict.text(map, 'businessPhone', w);
    b.detailUrl = any('detailUrl');
    b.interestName = any('interestName');
    b.linkBusiness = strict.int(map, 'linkBusiness', w);
    b.introduction = any('introduction');
    b.businessType = strict.int(map, 'businessType', w);
    b.keeperRealName = strict.text(map, 'keeperRealName', w);
    b.keeperHeadPhoto = strict.text(map, 'keeperHeadPhoto', w);
    b.keeperEasemob = strict.text(map, 'keeperEasemob', w);
    b.keeperBid = strict.int(map, 'keeperBid', w);
    b.businessRealName = strict.text(map, 'businessRealName', w);
    b.businessHeadPhoto = strict.text(map, 'businessHeadPhoto', w);
    b.businessEasemob = strict.text(map, 'businessEasemob', w);
    b.businessBid = strict.int(map, 'businessBid', w);
    b.availableNum = strict.int(map, 'availableNum', w);
    b.cardNo = strict.text(map, 'cardNo', w);
    b.periodType = strict.text(map, 'periodType', w);
    return b;
  }

  /** The thirty keys in wire order, the two staff ids last. */
  toJson(): JsonMap {
    const { businessBid, keeperBid, ...rest } = this;
    const ordered: JsonMap = {};
    for (const key of FIELD_ORDER) ordered[key] = (rest as JsonMap)[key];
    return { ...ordered, businessBid, keeperBid };
  }

  /** The housekeeper may be contacted: allowed, and reachable on IM. */
  get showsKeeper(): boolean {
    return this.linkKeeper === 1 && (this.keeperEasemob ?? '').trim() !== '';
  }

  /** The merchant or manager may be contacted: allowed, and reachable on IM. */
  get showsBusiness(): boolean {
    return this.linkBusiness === 1 && (this.businessEasemob ?? '').trim() !== '';
  }

  /** At least one of the three buttons is offered. */
  get hasButtons(): boolean {
    return this.showsKeeper || this.showsBusiness || this.customerBooking === 1;
  }
}

const FIELD_ORDER = [
  'aliasName', 'serviceEndTime', 'customerBooking', 'interestIcon', 'label', 'linkKeeper', 'totalChance', 'serveNo',
  'serviceStartTime', 'keeperPhone', 'price', 'interestId', 'currentChance', 'businessPhone', 'detailUrl', 'interestName',
  'linkBusiness', 'introduction', 'businessType', 'keeperRealName', 'keeperHeadPhoto', 'keeperEasemob', 'businessRealName',
  'businessHeadPhoto', 'businessEasemob', 'availableNum', 'cardNo', 'periodType',
] as const;

/** The getInterestLink reply. */
export class InterestDetailsTypeResponseBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data?: InterestDetailsTypeBean;
  success?: boolean;

  static fromMap(map: unknown): InterestDetailsTypeResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const w = 'InterestDetailsTypeResponseBean';
    const r = new InterestDetailsTypeResponseBean();
    r.msg = strict.text(map, 'msg', w);
    r.traceId = map.traceId ?? undefined;
    r.code = strict.int(map, 'code', w);
    r.data = InterestDetailsTypeBean.fromMap(strict.map(map, 'data', w));
    r.success = strict.bool(map, 'success', w);
    return r;
  }
}
