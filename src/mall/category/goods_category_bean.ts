/** The three levels of the mall's goods categories. */
import { isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/home_module/json_reader';

/** A first-level category. */
export class GoodsCategoryBean {
  id?: number;
  name?: string;
  /** Not shown on the category page. */
  image?: string;

  static fromJson(map: JsonMap): GoodsCategoryBean {
    const w = 'GoodsCategoryBean';
    const bean = new GoodsCategoryBean();
    bean.id = strict.int(map, 'id', w);
    bean.name = strict.text(map, 'name', w);
    bean.image = strict.text(map, 'image', w);
    return bean;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

/** A third-level category: the cells of the grid. */
export class BaseCategory {
  id?: number;
  name?: string;
  /** Picture address. */
  image?: string;

  static fromJson(map: JsonMap): BaseCategory {
    const w = 'BaseCategory';
    const bean = new BaseCategory();
    bean.id = strict.int(map, 'id', w);
    bean.name = strict.text(map, 'name', w);
    bean.image = strict.text(map, 'image', w);
    return bean;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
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
