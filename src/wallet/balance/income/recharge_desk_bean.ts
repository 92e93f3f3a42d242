import { isJsonMap, strict, type JsonMap } from '@/utils/json_reader';
import { OldPayTypeEnum, type PayTypeInfoMap } from '@/combo_pay';

/** One channel of the recharge desk: "1" Alipay, "2" WeChat Pay, "302" a bound bank card. */
export class RechargePayType {
  constructor(
    readonly code: string,
    readonly openFlag: boolean,
    readonly name: string,
    readonly iconUrl: string,
    readonly itemKey: string,
    readonly mobile: string,
    readonly sortNo: number,
  ) {}

  static fromMap(map: JsonMap): RechargePayType {
    const w = 'RechargePayType';
    return new RechargePayType(
      strict.text(map, 'code', w) ?? '',
      strict.bool(map, 'openFlag', w) ?? false,
      strict.text(map, 'name', w) ?? '',
      strict.text(map, 'iconUrl', w) ?? '',
      strict.text(map, 'itemKey', w) ?? '',
      strict.text(map, 'mobile', w) ?? '',
      strict.int(map, 'sortNo', w) ?? 0,
    );
  }

  /** The pay type of the recharge sheet; none for a code the sheet does not know. */
  get payType(): OldPayTypeEnum | undefined {
    switch (this.code) {
      case '1':
        return OldPayTypeEnum.alipay;
      case '2':
        return OldPayTypeEnum.wxpay;
      case '302':
        return OldPayTypeEnum.bankCard;
      default:
        return undefined;
    }
  }

  /** The recharge sheet's entry for this channel. */
  toPayTypeInfo(): PayTypeInfoMap {
    return { icon: this.iconUrl, title: this.name, type: this.payType, key: this.itemKey, mobile: this.mobile };
  }
}

/** The recharge desk's answer: its channels, in reply order. */
export class RechargeDeskBean {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: RechargePayType[],
  ) {}

  static fromJson(body: JsonMap): RechargeDeskBean {
    const w = 'RechargeDeskBean';
    const list = strict.list(body, 'data', w) ?? [];
    return new RechargeDeskBean(
      strict.int(body, 'code', w),
      strict.text(body, 'msg', w),
      list.filter(isJsonMap).map((m) => RechargePayType.fromMap(m)),
    );
  }

  /** The reader for `readReply`. */
  static read(this: void, _data: unknown, body: JsonMap): RechargeDeskBean {
    return RechargeDeskBean.fromJson(body);
  }
}
