/** Records of the marketing tile module (`marketingLayout`). */
import { type JsonMap, sortByItemIndex, strict, textForm } from '@/utils/json_reader';
import { readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

/**
 * One tile. `style` and `ds` must both be present, but most fields inside them may be absent;
 * `url` is the exception, as its list is required.
 */
export class SalesMagicItemClass {
  marketingTitle?: string;
  mainTitle?: string;
  url = '';
  itemIndex?: number;
  funExtend?: JsonMap;
  checkLogin?: number;

  static fromMap(map: JsonMap): SalesMagicItemClass {
    const w = 'SalesMagicItemClass';
    const bean = new SalesMagicItemClass();
    const style = strict.requiredMap(map, 'style', w);
    const ds = strict.requiredMap(map, 'ds', w);
    const ws = `${w}.style`;
    bean.marketingTitle = strict.text(style, 'marketingTitle', ws);
    bean.mainTitle = strict.text(style, 'mainTitle', ws);
    // Called through the class name, not `this`, because `fromMap` is handed over as a bare
    // function when the module reads its list and has no `this` there.
    bean.url = SalesMagicItemClass.handleUrl(style);
    bean.itemIndex = strict.int(style, 'itemIndex', ws);
    bean.funExtend = strict.map(ds, 'funExtend', `${w}.ds`);
    bean.checkLogin = strict.int(ds, 'checkLogin', `${w}.ds`);
    // The reads from here down store nothing. They check types, except for `funId`, which is
    // merely turned into text and so may come as a number or a string.
    strict.text(map, 'parentCode', w);
    strict.text(map, 'name', w);
    strict.int(ds, 'funType', `${w}.ds`);
    strict.text(ds, 'funFlag', `${w}.ds`);
    strict.text(ds, 'funIcon', `${w}.ds`);
    textForm(ds.funId);
    strict.text(ds, 'funName', `${w}.ds`);
    return bean;
  }

  /** The first entry of `style.url` (which must be text), or "" for an empty list. */
  static handleUrl(style: JsonMap): string {
    // A missing list is an error, while an empty one is accepted and gives "".
    const urls = [...strict.requiredList(style, 'url', 'SalesMagicItemClass.style')];
    if (urls.length === 0) return '';
    // `requiredText` looks a key up in a map, so the bare element is wrapped in one. For
    // `['a.png', 'b.png']` it reads `{ url: 'a.png' }` and returns 'a.png'; the second entry is
    // neither used nor checked.
    return strict.requiredText({ url: urls[0] }, 'url', 'SalesMagicItemClass.style');
  }
}

export class SalesMagicBean extends ZmodBean {
  type?: string;
  /** 0 to 4: the arrangement of the tiles. */
  layoutType?: number;
  /** The tiles, sorted by `itemIndex` (a tile without one sorts as 0). */
  content: SalesMagicItemClass[] = [];

  static fromMap(map: JsonMap): SalesMagicBean {
    const w = 'SalesMagicBean';
    const bean = new SalesMagicBean();
    bean.type = strict.text(map, 'type', w);
    bean.layoutType = strict.int(strict.requiredMap(map, 'style', w), 'layoutType', `${w}.style`);
    readUnstoredHead(map, w);
    const items = strict.eachMap(strict.requiredList(map, 'content', w), `${w}.content`, SalesMagicItemClass.fromMap) ?? [];
    // The server's order does not matter: tiles with `itemIndex` 2, none and 1 end up as none, 1,
    // 2. The tile without an index keeps `itemIndex` undefined in its record.
    bean.content = sortByItemIndex(items);
    return bean;
  }
}
