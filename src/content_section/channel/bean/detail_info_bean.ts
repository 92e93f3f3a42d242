/** The contact and booking links of one article. */
import { strict, type JsonMap } from '@/utils/json_reader';
import { requiredInt } from '../../content_reader';

/**
 * Two contacts side by side, keeper and business, with flags telling which of them the article
 * offers. The flags, phones, `serveNo` and `businessType` are required in a reply; the personal
 * details of either contact may be absent.
 */
export class DetailInfoBean {
  /** 1: the article offers booking. */
  customerBooking = 0;
  serveNo = '';
  keeperPhone = '';
  businessPhone = '';
  /** 1: the article offers a business contact. */
  linkBusiness = 0;
  /** 1: the article offers the housekeeper. */
  linkKeeper = 0;
  /** "club": the business contact is a membership manager; otherwise a merchant. */
  businessType = '';
  /**
   * From here on the fields are optional, and stay undefined when the reply lacks them. A set
   * `linkKeeper` or `linkBusiness` therefore does not guarantee a name, photo or id to go with it.
   */
  keeperRealName?: string;
  keeperHeadPhoto?: string;
  keeperEasemob?: string;
  keeperBid?: number;
  businessRealName?: string;
  businessHeadPhoto?: string;
  businessEasemob?: string;
  businessBid?: number;

  /**
   * The bean is returned only after the last key has been read, so a caller gets a complete bean,
   * undefined for no map, or an error, never a half-filled one.
   */
  static fromMap(map: JsonMap | null | undefined): DetailInfoBean | undefined {
    if (!map) return undefined;
    const where = 'DetailInfoBean';
    const bean = new DetailInfoBean();
    // Required even when booking is not offered: the reply has to say so with a number, as leaving
    // the key out is an error and does not count as 0.
    bean.customerBooking = requiredInt(map, 'customerBooking', where);
    bean.serveNo = strict.requiredText(map, 'serveNo', where);
    bean.keeperPhone = strict.requiredText(map, 'keeperPhone', where);
    bean.businessPhone = strict.requiredText(map, 'businessPhone', where);
    bean.linkBusiness = requiredInt(map, 'linkBusiness', where);
    bean.linkKeeper = requiredInt(map, 'linkKeeper', where);
    bean.businessType = strict.requiredText(map, 'businessType', where);
    // The optional keys may be missing, but a present value of the wrong type is still refused.
    bean.keeperRealName = strict.text(map, 'keeperRealName', where);
    bean.keeperHeadPhoto = strict.text(map, 'keeperHeadPhoto', where);
    bean.keeperEasemob = strict.text(map, 'keeperEasemob', where);
    bean.keeperBid = strict.int(map, 'keeperBid', where);
    bean.businessRealName = strict.text(map, 'businessRealName', where);
    bean.businessHeadPhoto = strict.text(map, 'businessHeadPhoto', where);
    bean.businessEasemob = strict.text(map, 'businessEasemob', where);
    bean.businessBid = strict.int(map, 'businessBid', where);
    return bean;
  }

  /**
   * Writes every field under the key `fromMap` reads, so the map can be read back into an equal
   * bean. Absent optional fields appear as undefined, and `JSON.stringify` drops those keys. A
   * field added to the class has to be added here and in `fromMap` too.
   */
  toJson(): JsonMap {
    return {
      customerBooking: this.customerBooking,
      serveNo: this.serveNo,
      keeperPhone: this.keeperPhone,
      businessPhone: this.businessPhone,
      linkBusiness: this.linkBusiness,
      linkKeeper: this.linkKeeper,
      businessType: this.businessType,
      keeperRealName: this.keeperRealName,
      keeperHeadPhoto: this.keeperHeadPhoto,
      keeperEasemob: this.keeperEasemob,
      keeperBid: this.keeperBid,
      businessRealName: this.businessRealName,
      businessHeadPhoto: this.businessHeadPhoto,
      businessEasemob: this.businessEasemob,
      businessBid: this.businessBid,
    };
  }
}
