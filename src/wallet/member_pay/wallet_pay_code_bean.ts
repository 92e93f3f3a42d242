import { isJsonMap, strict, type JsonMap } from '@/utils/json_reader';

/** One payment source of the pay code (the balance, a bound card). Amounts in fen. */
export class PayWayList {
  sortNo?: number;
  sequenceCode?: string;
  createTime?: unknown;
  stype?: string;
  /** The name shown to the member; "余额" is the wallet balance. */
  svalue?: string;
  /** The source's key; sent back when the code is renewed. */
  skey?: string;
  pId?: number;
  updateTime?: unknown;
  iconUrl?: string;
  id?: number;
  /** Available amount (absent counts as 0). */
  balanceAmount?: number;

  static fromMap(map: JsonMap): PayWayList {
    const w = 'PayWayList';
    const p = new PayWayList();
    p.sortNo = strict.int(map, 'sortNo', w);
    p.sequenceCode = strict.text(map, 'sequenceCode', w);
    p.createTime = map.createTime ?? undefined;
    p.stype = strict.text(map, 'stype', w);
    p.svalue = strict.text(map, 'svalue', w);
    p.skey = strict.text(map, 'skey', w);
    p.pId = strict.int(map, 'pId', w);
    p.updateTime = map.updateTime ?? undefined;
    p.iconUrl = strict.text(map, 'iconUrl', w);
    p.id = strict.int(map, 'id', w);
    p.balanceAmount = strict.int(map, 'balanceAmount', w);
    return p;
  }

  toJson(): JsonMap {
    return {
      sortNo: this.sortNo ?? null,
      sequenceCode: this.sequenceCode ?? null,
      createTime: this.createTime ?? null,
      stype: this.stype ?? null,
      svalue: this.svalue ?? null,
      skey: this.skey ?? null,
      pId: this.pId ?? null,
      updateTime: this.updateTime ?? null,
      iconUrl: this.iconUrl ?? null,
      id: this.id ?? null,
      balanceAmount: this.balanceAmount ?? null,
    };
  }
}

/** The `data` of the code page: the pay code and its payment sources. */
export class WalletPayCodeData {
  authCode?: string;
  payWayList?: PayWayList[];

  static fromMap(map: JsonMap): WalletPayCodeData {
    const w = 'WalletPayCodeData';
    const d = new WalletPayCodeData();
    d.authCode = strict.text(map, 'authCode', w);
    d.payWayList = strict.eachMap(strict.list(map, 'payWayList', w), w, PayWayList.fromMap);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = { authCode: this.authCode ?? null };
    if (this.payWayList) out.payWayList = this.payWayList.map((p) => p.toJson());
    return out;
  }
}

/** The code page answer (`WalletApi.getwalletPayCode`). */
export class WalletPayCode {
  msg?: string;
  traceId?: string;
  code?: number;
  data?: WalletPayCodeData;
  success?: boolean;

  static fromJson(body: JsonMap): WalletPayCode {
    const w = 'WalletPayCode';
    const c = new WalletPayCode();
    c.msg = strict.text(body, 'msg', w);
    c.traceId = strict.text(body, 'traceId', w);
    c.code = strict.int(body, 'code', w);
    const data = strict.map(body, 'data', w);
    c.data = data ? WalletPayCodeData.fromMap(data) : undefined;
    c.success = strict.bool(body, 'success', w);
    return c;
  }

  /** The reader for `readReply`. */
  static read(this: void, _data: unknown, body: JsonMap): WalletPayCode {
    return WalletPayCode.fromJson(body);
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg ?? null, traceId: this.traceId ?? null, code: this.code ?? null };
    if (this.data) out.data = this.data.toJson();
    out.success = this.success ?? null;
    return out;
  }
}

/** One frame of the payment-result socket, as the pay code reads it. */
export interface PayCodeSocketMessage {
  msg?: unknown;
  success?: unknown;
  status?: unknown;
  accountNo?: unknown;
  businessName?: unknown;
  tradeNo?: unknown;
  totalFee?: unknown;
  secretKey?: unknown;
  marketId?: unknown;
  payWayDesc?: unknown;
  statusDesc?: unknown;
}

/** A frame decoded as a JSON object, or undefined for anything else. */
export function decodeSocketMessage(text: string): PayCodeSocketMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? (value as PayCodeSocketMessage) : undefined;
  } catch {
    return undefined;
  }
}
