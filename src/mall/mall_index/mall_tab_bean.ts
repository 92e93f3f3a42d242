import { type JsonMap, strict } from '@/utils/json_reader';

/** One promotion tab of the mall tab. */
export class MallTabBean {
  /** Read, not used. */
  promotionId?: number;
  /** The tab's title. */
  name?: string;
  /** Read, not used. */
  appPageFlag?: string;
  /** The page flag of the module page shown for the tab. */
  xhAppPageFlag?: string;
  /** Read, not used. */
  wxPageFlag?: string;

  /** Reads one tab; a value of another JSON kind under any of the five keys fails. */
  static fromMap(map: JsonMap): MallTabBean {
    const w = 'MallTabBean';
    const bean = new MallTabBean();
    bean.promotionId = strict.int(map, 'promotionId', w);
    bean.name = strict.text(map, 'name', w);
    bean.appPageFlag = strict.text(map, 'appPageFlag', w);
    bean.xhAppPageFlag = strict.text(map, 'xhAppPageFlag', w);
    bean.wxPageFlag = strict.text(map, 'wxPageFlag', w);
    return bean;
  }
}
