/** The three levels of the mall's goods categories. */
import { isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/json_reader';

/** The keys a first- and a third-level category share. */
interface CategoryFields {
  id?: number;
  name?: string;
  image?: string;
}

/** Reads `id`, `name` and `image` into `bean`; a value of another JSON kind fails naming `where`. */
function readCategory<T extends CategoryFields>(bean: T, map: JsonMap, where: string): T {
  bean.id = strict.int(map, 'id', where);
  bean.name = strict.text(map, 'name', where);
  bean.image = strict.text(map, 'image', where);
  return bean;
}

function categoryToJson(c: CategoryFields): JsonMap {
  return { id: c.id ?? null, name: c.name ?? null, image: c.image ?? null };
}

/** A first-level category. */
export class GoodsCategoryBean {
  id?: number;
  name?: string;
  /** Not shown on the category page. */
  image?: string;

  static fromJson(map: JsonMap): GoodsCategoryBean {
    return readCategory(new GoodsCategoryBean(), map, 'GoodsCategoryBean');
  }

  toJson(): JsonMap {
    return categoryToJson(this);
  }
}

/** A third-level category: the cells of the grid. */
export class BaseCategory {
  id?: number;
  name?: string;
  /** Picture address. */
  image?: string;

  static fromJson(map: JsonMap): BaseCategory {
    return readCategory(new BaseCategory(), map, 'BaseCategory');
  }

  toJson(): JsonMap {
    return categoryToJson(this);
  }
}

/** A second-level category with its third-level ones (`baseCategory` unset when absent or null). */
export class GoodsChildCategoryBean {
  secondCategoryId?: number;
  secondCategoryName?: string;
  baseCategory?: BaseCategory[];

  static fromJson(map: JsonMap): GoodsChildCategoryBean {
    const w = 'GoodsChildCategoryBean';
    const bean = new GoodsChildCategoryBean();
    bean.secondCategoryId = strict.int(map, 'secondCategoryId', w);
    bean.secondCategoryName = strict.text(map, 'secondCategoryName', w);
    const list = strict.list(map, 'baseCategory', w);
    if (list) {
      bean.baseCategory = list.map((item, i) => {
        if (!isJsonMap(item)) throw new RecordReadError(`${w}.baseCategory[${i}]: expected a map`);
        return BaseCategory.fromJson(item);
      });
    }
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = { secondCategoryId: this.secondCategoryId ?? null, secondCategoryName: this.secondCategoryName ?? null };
    if (this.baseCategory) json.baseCategory = this.baseCategory.map((c) => c.toJson());
    return json;
  }
}
