/**
 * The article list of a category, read by both sides of the content section. Every article must
 * carry "price" and "logo" as text; a channel's list keeps them (its food cards show them), the
 * discovery tab's list keeps neither.
 */
import { anyValue, strict, type JsonMap } from '@/utils/json_reader';
import { checkText, readEnvelope, requiredInt } from '../content_reader';

/** One article as the discovery tab keeps it. */
export class TabBean {
  subTitle?: string;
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
  address = '';

  static fromMap(map: JsonMap): TabBean {
    const { price: _price, logo: _logo, ...kept } = readArticle(map);
    return Object.assign(new TabBean(), kept);
  }

  toJson(): JsonMap {
    return { subTitle: this.subTitle, categoryTitle: this.categoryTitle, pic: this.pic, title: this.title, category: this.category, categoryId: this.categoryId };
  }
}

/** One article of a channel's list: it keeps price and logo. */
export class ChannelTabBean extends TabBean {
  price = '';
  logo = '';

  static override fromMap(map: JsonMap): ChannelTabBean {
    return Object.assign(new ChannelTabBean(), readArticle(map));
  }
}

/** Every field of an article, in the order they are checked. */
function readArticle(map: JsonMap) {
  const where = 'TabBean';
  const row = {
    subTitle: strict.text(map, 'subTitle', where),
    categoryTitle: anyValue(map, 'categoryTitle'),
    pic: strict.requiredText(map, 'pic', where),
    title: strict.requiredText(map, 'title', where),
    category: strict.requiredText(map, 'category', where),
    flag: strict.requiredText(map, 'flag', where),
    categoryId: strict.int(map, 'categoryId', where),
    articleId: requiredInt(map, 'articleId', where),
    articleUrl: strict.requiredText(map, 'articleUrl', where),
    price: strict.requiredText(map, 'price', where),
    logo: strict.requiredText(map, 'logo', where),
    address: strict.requiredText(map, 'address', where),
  };
  checkText(map, 'longitude', where);
  checkText(map, 'latitude', where);
  return row;
}

/** The whole article-list reply of the discovery tab. */
export class ArticleBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data: TabBean[] = [];
  success?: boolean;

  static fromMap(body: JsonMap | null | undefined): ArticleBean | undefined {
    if (!body) return undefined;
    return Object.assign(new ArticleBean(), readEnvelope(body, 'ArticleBean', TabBean.fromMap));
  }
}

/** The whole article-list reply of a channel. */
export class ChannelArticleBean extends ArticleBean {
  declare data: ChannelTabBean[];

  static override fromMap(body: JsonMap | null | undefined): ChannelArticleBean | undefined {
    if (!body) return undefined;
    return Object.assign(new ChannelArticleBean(), readEnvelope(body, 'ArticleBean', ChannelTabBean.fromMap));
  }
}
