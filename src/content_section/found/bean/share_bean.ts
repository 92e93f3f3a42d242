/** The share card of one article. */
import { strict, type JsonMap } from '@/utils/json_reader';

export class ShareBean {
  /** The card's description (the server spells it so). */
  contant = '';
  pic = '';
  title = '';

  static fromMap(map: JsonMap | null | undefined): ShareBean | undefined {
    if (!map) return undefined;
    const where = 'ShareBean';
    const bean = new ShareBean();
    bean.contant = strict.requiredText(map, 'contant', where);
    bean.pic = strict.requiredText(map, 'pic', where);
    bean.title = strict.requiredText(map, 'title', where);
    return bean;
  }

  toJson(): JsonMap {
    return { contant: this.contant, pic: this.pic, title: this.title };
  }
}
