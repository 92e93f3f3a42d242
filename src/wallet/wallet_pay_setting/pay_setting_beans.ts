/**
 * The records of the pay settings: the setting items of an account (the small password-free
 * switch is the item of category 4) and the payment sources of the payment order.
 */
import { strict, type JsonMap } from '@/utils/json_reader';

const t = strict.text;
const i = strict.int;

/** The category of the small password-free switch among the setting items. */
export const WITHOUT_CODE_CATEGORY = 4;

/** One setting item of the account. */
export class WalletPaySettingDataBean {
  productLine?: number;
  createTime?: number;
  userNo?: string;
  systemNo?: number;
  updateTime?: number;
  categoryCode?: number;
  id?: number;
  status?: number;

  static fromMap(m: JsonMap): WalletPaySettingDataBean {
    const w = 'WalletPaySettingDataBean';
    const b = new WalletPaySettingDataBean();
    b.productLine = i(m, 'productLine', w);
    b.createTime = i(m, 'createTime', w);
    b.userNo = t(m, 'userNo', w);
    b.systemNo = i(m, 'systemNo', w);
    b.updateTime = i(m, 'updateTime', w);
    b.categoryCode = i(m, 'categoryCode', w);
    b.id = i(m, 'id', w);
    b.status = i(m, 'status', w);
    return b;
  }

  toJson(): Record<string, unknown> {
    const { productLine, createTime, userNo, systemNo, updateTime, categoryCode, id, status } = this;
    return { productLine, createTime, userNo, systemNo, updateTime, categoryCode, id, status };
  }
}

/** The switch as the items tell it: the last category-4 item wins; none leaves `found` false. */
export function withoutCodeSwitchOf(items: readonly WalletPaySettingDataBean[]): { found: boolean; status?: number; id?: number } {
  let out: { found: boolean; status?: number; id?: number } = { found: false };
  for (const item of items) {
    if (item.categoryCode === WITHOUT_CODE_CATEGORY) out = { found: true, status: item.status, id: item.id };
  }
  return out;
}

/** One payment source of the payment order. */
export class PaySequenceDataBean {
  sortNo?: number;
  createTime?: number;
  stype?: string;
  svalue?: string;
  skey?: string;
  pId?: number;
  updateTime?: number;
  iconUrl?: string;
  id?: number;

  static fromMap(m: JsonMap): PaySequenceDataBean {
    const w = 'PaySequenceDataBean';
    const b = new PaySequenceDataBean();
    b.sortNo = i(m, 'sortNo', w);
    b.createTime = i(m, 'createTime', w);
    b.stype = t(m, 'stype', w);
    b.svalue = t(m, 'svalue', w);
    b.skey = t(m, 'skey', w);
    b.pId = i(m, 'pId', w);
    b.updateTime = i(m, 'updateTime', w);
    b.iconUrl = t(m, 'iconUrl', w);
    b.id = i(m, 'id', w);
    return b;
  }

  toJson(): Record<string, unknown> {
    const { sortNo, createTime, stype, svalue, skey, pId, updateTime, iconUrl, id } = this;
    return { sortNo, createTime, stype, svalue, skey, pId, updateTime, iconUrl, id };
  }
}
