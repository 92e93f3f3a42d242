/** The article list of a content channel (the channel copy: it keeps price and logo). */
import { anyValue, strict, type JsonMap } from '@/utils/json_reader';
import { checkText, readEnvelope, requiredInt } from '../../content_reader';

/**
 * One article row. The initial values merely satisfy the types until `fromMap` has filled the
 * bean; a required key that is missing raises an error and does not fall back to them.
 */
export class TabBean {
  subTitle?: string;
  /**
   * Taken over without a type check, so a user of this field has to narrow it first.
   */
  categoryTitle?: unknown;
  /** "" means no picture. */
  pic = '';
  title = '';
  category = '';
  /** "" means no tag. */
  flag = '';
  categoryId?: number;
  articleId = 0;
  articleUrl = '';
  price = '';
  logo = '';
  address = '';

  /**
   * Reads the keys in a fixed order, which decides the fault reported first when a row has
   * several.
   */
  static fromMap(map: JsonMap): TabBean {
    const where = 'TabBean';
    const bean = new TabBean();
    bean.subTitle = strict.text(map, 'subTitle', where);
    bean.categoryTitle = anyValue(map, 'categoryTitle');
    bean.pic = strict.requiredText(map, 'pic', where);
    bean.title = strict.requiredText(map, 'title', where);
    bean.category = strict.requiredText(map, 'category', where);
    bean.flag = strict.requiredText(map, 'flag', where);
    bean.categoryId = strict.int(map, 'categoryId', where);
    bean.articleId = requiredInt(map, 'articleId', where);
    bean.articleUrl = strict.requiredText(map, 'articleUrl', where);
    bean.price = strict.requiredText(map, 'price', where);
    bean.logo = strict.requiredText(map, 'logo', where);
    bean.address = strict.requiredText(map, 'address', where);
    // The coordinates are checked but not stored, so a badly typed one still rejects the row.
    checkText(map, 'longitude', where);
    checkText(map, 'latitude', where);
    return bean;
  }

  /**
   * Writes six fields only. The result cannot go back through `fromMap`, which also requires
   * `flag`, `articleId`, `articleUrl`, `price`, `logo` and `address`.
   */
  toJson(): JsonMap {
    return { subTitle: this.subTitle, categoryTitle: this.categoryTitle, pic: this.pic, title: this.title, category: this.category, categoryId: this.categoryId };
  }
}

/** The whole article-list reply. */
export class ArticleBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data: TabBean[] = [];
  success?: boolean;

  static fromMap(body: JsonMap | null | undefined): ArticleBean | undefined {
    if (!body) return undefined;
    // `TabBean.fromMap` is passed unbound, which works because it names its class and never uses
    // `this`.
    return Object.assign(new ArticleBean(), readEnvelope(body, 'ArticleBean', TabBean.fromMap));
  }
}
