/**
 * One goods card of a goods waterfall list. Prices are in fen; points are whole numbers.
 */
export class GoodsFallItemBean {
  /** Picture address. */
  img?: string;
  name?: string;
  /** List price in fen. */
  marketPrice?: number;
  /** 1: sold for money; anything else: sold for points. */
  payType?: number;
  /** Selling price in fen. */
  salePrice?: number;
  /** 1: the card carries the points-club badge. */
  tuPlusGoods?: number;
  id?: number;
  /** Points price shown in place of the list price for points goods. */
  point?: number;
  /** Points price shown in place of the selling price for points goods. */
  tuPlusPoint?: number;

  /**
   * Reads one entry of the server's list. A value of the wrong JSON type under a typed key throws a
   * `TypeError` naming the key (also under `salesStatus`, which is checked and dropped); `hot` and
   * `goodsStock` are never checked.
   */
  static fromMap(map: Record<string, unknown>): GoodsFallItemBean {
    const bean = new GoodsFallItemBean();
    bean.img = readText(map, 'img');
    bean.name = readText(map, 'name');
    bean.marketPrice = readInt(map, 'marketPrice');
    bean.payType = readInt(map, 'payType');
    bean.salePrice = readInt(map, 'salePrice');
    bean.tuPlusGoods = readInt(map, 'tuPlusGoods');
    bean.id = readInt(map, 'id');
    readInt(map, 'salesStatus');
    bean.point = readInt(map, 'point');
    bean.tuPlusPoint = readInt(map, 'tuPlusPoint');
    return bean;
  }
}

function readText(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`GoodsFallItemBean.${key}: expected text, got ${typeof v}`);
  return v;
}

function readInt(map: Record<string, unknown>, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`GoodsFallItemBean.${key}: expected an integer, got ${JSON.stringify(v)}`);
  }
  return v;
}
