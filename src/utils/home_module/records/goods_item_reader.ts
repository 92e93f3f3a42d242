import { type JsonMap, strict } from '@/network/json_reader';

/** The fields every goods card of the goods modules carries (prices in fen). */
export interface GoodsItemFields {
  img?: string;
  name?: string;
  marketPrice?: number;
  payType?: number;
  salePrice?: number;
  tuPlusGoods?: number;
  id?: number;
  salesStatus?: number;
  point?: number;
  tuPlusPoint?: number;
}

/** Reads (and type-tests) one goods card; `hot` and `goodsStock` are never tested. */
export function readGoodsItem(map: JsonMap, where: string): GoodsItemFields {
  return {
    img: strict.text(map, 'img', where),
    name: strict.text(map, 'name', where),
    marketPrice: strict.int(map, 'marketPrice', where),
    payType: strict.int(map, 'payType', where),
    salePrice: strict.int(map, 'salePrice', where),
    tuPlusGoods: strict.int(map, 'tuPlusGoods', where),
    id: strict.int(map, 'id', where),
    salesStatus: strict.int(map, 'salesStatus', where),
    point: strict.int(map, 'point', where),
    tuPlusPoint: strict.int(map, 'tuPlusPoint', where),
  };
}
