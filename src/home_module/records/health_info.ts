/**
 * Records of the health header module (`imageHealthToXh`). `HealthInfo`, `Content`, `Ds1`, `Style`
 * and `Style1` are lenient (a key of another kind is left out); an entry's action `Ds` is strict.
 */
import { isJsonMap, type JsonMap, lenient, RecordReadError, strict, textForm } from '@/utils/json_reader';
import { ZmodBean } from './zmod_bean';

/**
 * Size of the header. A value of another kind, such as a text, leaves the field undefined and does
 * not fail the read.
 */
export class Style {
  bannerW?: number;
  bannerH?: number;

  static fromJson(map: JsonMap): Style {
    const bean = new Style();
    bean.bannerW = lenient.int(map, 'bannerW');
    bean.bannerH = lenient.int(map, 'bannerH');
    return bean;
  }

  toJson(): JsonMap {
    // Writes null for a missing size, so both keys are present in the output.
    return { bannerW: this.bannerW ?? null, bannerH: this.bannerH ?? null };
  }
}

export class Style1 {
  /**
   * Undefined when `url` is absent or not a list, which `toJson` keeps distinct from an empty
   * list.
   */
  url?: string[];

  static fromJson(map: JsonMap): Style1 {
    const bean = new Style1();
    const list = lenient.list(map, 'url');
    // Only the list itself is read leniently; its elements go through the strict reader.
    if (list) bean.url = strict.eachText(list, 'HealthInfo.content.style.url');
    return bean;
  }

  toJson(): JsonMap {
    // Copies the array, so changing the output does not change the record. Without a list the key
    // is left out altogether, not written as null.
    return this.url ? { url: [...this.url] } : {};
  }
}

export class Ds1 {
  bannerId?: string;
  dataFrom?: number;

  static fromJson(map: JsonMap): Ds1 {
    const bean = new Ds1();
    bean.bannerId = lenient.text(map, 'bannerId');
    bean.dataFrom = lenient.int(map, 'dataFrom');
    return bean;
  }

  toJson(): JsonMap {
    return { bannerId: this.bannerId ?? null, dataFrom: this.dataFrom ?? null };
  }
}

/** The action of an entry (strict). */
export class Ds {
  funType?: number;
  funExtend?: JsonMap;
  funFlag?: string;
  funIcon?: string;
  /** The header's taps do not check it. */
  checkLogin?: number;
  /**
   * A string at all times, starting as the text 'null', so test against that text and not against
   * undefined.
   */
  funId = 'null';
  funName?: string;

  static fromJson(map: JsonMap): Ds {
    const w = 'HealthInfo.content.ds';
    const bean = new Ds();
    bean.funType = strict.int(map, 'funType', w);
    bean.funExtend = strict.map(map, 'funExtend', w);
    bean.funFlag = strict.text(map, 'funFlag', w);
    bean.funIcon = strict.text(map, 'funIcon', w);
    bean.checkLogin = strict.int(map, 'checkLogin', w);
    // The one action key not read through a strict reader: its value is turned into text, whatever
    // kind it has.
    bean.funId = textForm(map.funId);
    bean.funName = strict.text(map, 'funName', w);
    return bean;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      funType: this.funType ?? null,
      funFlag: this.funFlag ?? null,
      funIcon: this.funIcon ?? null,
      checkLogin: this.checkLogin ?? null,
      funId: this.funId,
      funName: this.funName ?? null,
    };
    // Left out when absent, while the keys above become null. The map is shared with the record,
    // not copied, so changes to the output reach `funExtend` too.
    if (this.funExtend) out.funExtend = this.funExtend;
    return out;
  }
}

export class Content {
  code?: string;
  parentCode?: string;
  type?: string;
  style?: Style1;
  content?: unknown[];
  ds?: Ds;

  static fromJson(map: JsonMap): Content {
    const bean = new Content();
    bean.code = lenient.text(map, 'code');
    bean.parentCode = lenient.text(map, 'parentCode');
    bean.type = lenient.text(map, 'type');
    const style = lenient.map(map, 'style');
    // A `style` that is absent or not a map leaves the field undefined and the entry is still
    // read.
    if (style) bean.style = Style1.fromJson(style);
    bean.content = lenient.list(map, 'content');
    const ds = lenient.map(map, 'ds');
    // Leniency ends here: `ds: 'x'` is left out, but `ds: { funName: 5 }` is a map with a wrong
    // key, so the strict `Ds.fromJson` throws and the whole header fails with it.
    if (ds) bean.ds = Ds.fromJson(ds);
    return bean;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, parentCode: this.parentCode ?? null, type: this.type ?? null };
    if (this.style) out.style = this.style.toJson();
    // The nested list is passed on as the same array, since it was stored without conversion.
    if (this.content) out.content = this.content;
    if (this.ds) out.ds = this.ds.toJson();
    return out;
  }
}

export class HealthInfo extends ZmodBean {
  code?: string;
  parentCode?: string;
  name?: string;
  style?: Style;
  type?: string;
  /**
   * Undefined when the key is absent or not a list, unlike the empty array of the other records,
   * so check it before looping.
   */
  content?: Content[];
  ds?: Ds1;

  static fromJson(map: JsonMap): HealthInfo {
    const bean = new HealthInfo();
    bean.code = lenient.text(map, 'code');
    bean.parentCode = lenient.text(map, 'parentCode');
    bean.name = lenient.text(map, 'name');
    const style = lenient.map(map, 'style');
    if (style) bean.style = Style.fromJson(style);
    bean.type = lenient.text(map, 'type');
    const content = lenient.list(map, 'content');
    if (content) {
      bean.content = content.map((e, i) => {
        // An entry that is not a map fails the whole record, even though its neighbours are fine.
        // For `[{}, 'x']` the message names index 1: 'HealthInfo.content.[1]: expected a map'.
        if (!isJsonMap(e)) throw new RecordReadError(`HealthInfo.content.[${i}]: expected a map`);
        return Content.fromJson(e);
      });
    }
    const ds = lenient.map(map, 'ds');
    if (ds) bean.ds = Ds1.fromJson(ds);
    return bean;
  }

  /** The module list conversion reads every record through `fromMap`. */
  static fromMap(map: JsonMap): HealthInfo {
    // Calls through the class name, because the type table stores this method on its own and
    // `this` would be undefined there.
    return HealthInfo.fromJson(map);
  }

  /**
   * Plain texts become null when missing, while `style`, `content` and `ds` are left out, so
   * reading the output again gives the same undefined parts.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      code: this.code ?? null,
      parentCode: this.parentCode ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
    };
    if (this.style) out.style = this.style.toJson();
    // An empty list counts as present and is written as [], so it stays distinct from a header
    // without `content`.
    if (this.content) out.content = this.content.map((c) => c.toJson());
    if (this.ds) out.ds = this.ds.toJson();
    return out;
  }
}
