/**
 * Records of the five picture layout modules ("imageLayout2", "imageLayout3", "imageLayout4",
 * "imageLayoutControllable", "imageSlide"), all read into one `PicMagicBean`.
 */
import { type JsonMap, sortByItemIndex, strict, textForm } from '@/utils/json_reader';
import { readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

export class PicMagicItemBean {
  /** The first address of `style.url`, or "" for an empty list. */
  url = '';
  /** Sort key, and the cell a picture fills in "imageLayout3"; 0 when absent. */
  itemIndex = 0;
  type?: string;
  funExtend: JsonMap = {};
  /** 0 lets a tap act at once; anything else (or none) needs a logged-in user. */
  checkLogin?: number;

  static fromMap(map: JsonMap): PicMagicItemBean {
    const w = 'PicMagicItemBean';
    const bean = new PicMagicItemBean();
    const style = strict.requiredMap(map, 'style', w);
    const ds = strict.requiredMap(map, 'ds', w);
    const urls = strict.requiredList(style, 'url', `${w}.style`);
    bean.url = urls.length === 0 ? '' : strict.requiredText({ url: urls[0] }, 'url', `${w}.style`);
    bean.itemIndex = strict.int(style, 'itemIndex', `${w}.style`) ?? 0;
    bean.type = strict.text(map, 'type', w);
    bean.funExtend = strict.requiredMap(ds, 'funExtend', `${w}.ds`);
    bean.checkLogin = strict.int(ds, 'checkLogin', `${w}.ds`);
    readUnstoredHead(map, w);
    strict.int(ds, 'funType', `${w}.ds`);
    strict.text(ds, 'funFlag', `${w}.ds`);
    strict.text(ds, 'funIcon', `${w}.ds`);
    textForm(ds.funId);
    strict.text(ds, 'funName', `${w}.ds`);
    return bean;
  }
}

export class PicMagicBean extends ZmodBean {
  /** The module type key; selects the layout. */
  type = '';
  title = '';
  /** 0 hides the title row. */
  isShowTitle?: number;
  /** "imageLayout3": 0 puts the tall picture at the left. */
  layoutType?: number;
  columnNum?: number;
  rowNum?: number;
  pageNum?: number;
  /** The pictures, sorted by `itemIndex`. */
  list: PicMagicItemBean[] = [];

  static fromMap(map: JsonMap): PicMagicBean {
    const w = 'PicMagicBean';
    const bean = new PicMagicBean();
    bean.type = strict.requiredText(map, 'type', w);
    const style = strict.requiredMap(map, 'style', w);
    const ws = `${w}.style`;
    bean.title = strict.requiredText(style, 'title', ws);
    bean.isShowTitle = strict.int(style, 'isShowTitle', ws);
    bean.layoutType = strict.int(style, 'layoutType', ws);
    bean.columnNum = strict.int(style, 'columnNum', ws);
    bean.rowNum = strict.int(style, 'rowNum', ws);
    bean.pageNum = strict.int(style, 'pageNum', ws);
    readUnstoredHead(map, w);
    const items = strict.eachMap(strict.requiredList(map, 'content', w), `${w}.content`, PicMagicItemBean.fromMap) ?? [];
    bean.list = sortByItemIndex(items);
    return bean;
  }
}
