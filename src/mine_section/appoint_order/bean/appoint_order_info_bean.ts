import { anyValue, isJsonMap, lenient, strict, type JsonMap } from '@/utils/json_reader';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';

/**
 * The booking being put together. One object travels from the booking page (through the meal
 * page) to the contact page and the confirmation page; each page edits it in place.
 */
export class AppointOrderInfoBean {
  serveNo: string | null = null;
  scene: string | null = null;
  serveCombineNo: string | null = null;
  /** Epoch milliseconds of the slot's start and end. */
  startDateTime: number | null = null;
  endDateTime: number | null = null;
  spaceId: number | null = null;
  mealNo: string | null = null;
  mealNum: number | null = null;
  /** Persons; the body carries 1 while it is null. */
  personNum: number | null = null;
  staffId: string | null = null;
  staffName: string | null = null;
  contactName: string | null = '';
  /** 0 "先生", 1 "女士". */
  contactSex = 0;
  contactPhone: string | null = '';
  /** Null until the member types one. */
  receiveOrderRemark: string | null = null;
  sourceFromType: string | null = null;
  sourceFromId: string | null = null;
  cardNo: string | null = null;
  cardName: string | null = null;
  interestId: string | null = null;
  address: string | null = '';
  /** Deposit shown at the bottom of the contact page (fen); not sent. */
  orderBookingAmount: number | null = null;

  /** The create-order body, 25 keys; the stored member id, user name and phone are read now. */
  async toJson(): Promise<JsonMap> {
    const mid = (await Session.memberId()) ?? null;
    const mName = (await SPTool.getUserName()) ?? null;
    const mPhone = (await SPTool.getUserPhone()) ?? null;
    return {
      serveNo: this.serveNo,
      mid,
      mName,
      mPhone,
      scene: this.scene,
      serveCombineNo: this.serveCombineNo,
      startDateTime: this.startDateTime,
      endDateTime: this.endDateTime,
      spaceId: this.spaceId,
      mealNo: this.mealNo,
      mealNum: this.mealNum,
      personNum: this.personNum ?? 1,
      staffId: this.staffId,
      staffName: this.staffName,
      contactName: this.contactName,
      contactSex: this.contactSex,
      contactPhone: this.contactPhone,
      receiveOrderRemark: this.receiveOrderRemark,
      bookingChannel: 1,
      sourceFromType: this.sourceFromType,
      sourceFromId: this.sourceFromId,
      cardNo: this.cardNo,
      cardName: this.cardName,
      interestId: this.interestId,
      address: this.address,
    };
  }
}

const S = 'ServerContent';

/** The booking summary of a create-order reply. */
export class ServerContentBean {
  address?: unknown;
  businessImg?: unknown;
  contactName?: string;
  businessId?: string;
  businessName?: string;
  mealCount?: unknown;
  personNum?: number;
  endDateTime?: number;
  photoImage?: string;
  bookingAmount?: number;
  spaceName?: string;
  serveName?: string;
  /** Slot start, epoch milliseconds (the server spells the key so). */
  startDateime?: number;
  serveNo?: string;
  sellAmount?: number;
  staffName?: unknown;
  contactPhone?: string;
  receiveOrderRemark?: string;
  staffId?: unknown;
  mealName?: unknown;
  /** Present on a meal booking. */
  mealNo?: unknown;

  static fromMap(map: JsonMap): ServerContentBean {
    const b = new ServerContentBean();
    b.address = anyValue(map, 'address');
    b.businessImg = anyValue(map, 'businessImg');
    b.contactName = strict.text(map, 'contactName', S);
    b.businessId = strict.text(map, 'businessId', S);
    b.businessName = strict.text(map, 'businessName', S);
    b.mealCount = anyValue(map, 'mealCount');
    b.personNum = strict.int(map, 'personNum', S);
    b.endDateTime = strict.int(map, 'endDateTime', S);
    b.photoImage = strict.text(map, 'photoImage', S);
    b.bookingAmount = strict.int(map, 'bookingAmount', S);
    b.spaceName = strict.text(map, 'spaceName', S);
    b.serveName = strict.text(map, 'serveName', S);
    b.startDateime = strict.int(map, 'startDateime', S);
    b.serveNo = strict.text(map, 'serveNo', S);
    b.sellAmount = strict.int(map, 'sellAmount', S);
    b.staffName = anyValue(map, 'staffName');
    b.contactPhone = strict.text(map, 'contactPhone', S);
    b.receiveOrderRemark = strict.text(map, 'receiveOrderRemark', S);
    b.staffId = anyValue(map, 'staffId');
    b.mealName = anyValue(map, 'mealName');
    b.mealNo = anyValue(map, 'mealNo');
    return b;
  }

  /** The first 19 keys (not the meal's name and number). */
  toJson(): JsonMap {
    return {
      address: this.address ?? null,
      businessImg: this.businessImg ?? null,
      contactName: this.contactName ?? null,
      businessId: this.businessId ?? null,
      businessName: this.businessName ?? null,
      mealCount: this.mealCount ?? null,
      personNum: this.personNum ?? null,
      endDateTime: this.endDateTime ?? null,
      photoImage: this.photoImage ?? null,
      bookingAmount: this.bookingAmount ?? null,
      spaceName: this.spaceName ?? null,
      serveName: this.serveName ?? null,
      startDateime: this.startDateime ?? null,
      serveNo: this.serveNo ?? null,
      sellAmount: this.sellAmount ?? null,
      staffName: this.staffName ?? null,
      contactPhone: this.contactPhone ?? null,
      receiveOrderRemark: this.receiveOrderRemark ?? null,
      staffId: this.staffId ?? null,
    };
  }
}

const D = 'AppointOrderConfirmInfo';

/** The created booking. */
export class AppointOrderConfirmInfoDataBean {
  /** Identifies the booking from here on. */
  bookingNo?: string;
  /** The payment order number, handed to the pay sheet. */
  orderNo?: string;
  isNeedPay?: number;
  isNeedCheck?: number;
  serverContent = new ServerContentBean();

  static fromMap(map: JsonMap): AppointOrderConfirmInfoDataBean {
    const b = new AppointOrderConfirmInfoDataBean();
    b.bookingNo = strict.text(map, 'bookingNo', D);
    b.orderNo = strict.text(map, 'orderNo', D);
    b.isNeedPay = strict.int(map, 'isNeedPay', D);
    b.isNeedCheck = strict.int(map, 'isNeedCheck', D);
    b.serverContent = ServerContentBean.fromMap(strict.requiredMap(map, 'serverContent', D));
    return b;
  }

  toJson(): JsonMap {
    return {
      bookingNo: this.bookingNo ?? null,
      orderNo: this.orderNo ?? null,
      isNeedPay: this.isNeedPay ?? null,
      isNeedCheck: this.isNeedCheck ?? null,
      serverContent: this.serverContent.toJson(),
    };
  }
}

/** The create-order reply envelope. */
export class AppointOrderConfirmInfoBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data!: AppointOrderConfirmInfoDataBean;
  success?: boolean;

  static fromMap(map: JsonMap): AppointOrderConfirmInfoBean {
    const b = new AppointOrderConfirmInfoBean();
    b.msg = lenient.text(map, 'msg');
    b.traceId = anyValue(map, 'traceId');
    b.code = lenient.int(map, 'code');
    if (!isJsonMap(map.data)) throw new Error(`${D}.data: expected a map`);
    b.data = AppointOrderConfirmInfoDataBean.fromMap(map.data);
    b.success = typeof map.success === 'boolean' ? map.success : undefined;
    return b;
  }
}
