/** Records of the store tile module (`smShopLayout`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { liveList, readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

export class ShopStandItemBean {
  businessId?: number;
  /** The tile picture. */
  image?: string;
  /**
   * An integer, unlike the module's own `type` below, which is the text key of the module.
   */
  type?: number;

  static fromMap(map: JsonMap): ShopStandItemBean {
    const w = 'ShopStandItemBean';
    const bean = new ShopStandItemBean();
    bean.businessId = strict.int(map, 'businessId', w);
    bean.image = strict.text(map, 'image', w);
    bean.type = strict.int(map, 'type', w);
    // Five text keys and, in the next loop, three integer keys are read for their type alone. To
    // start using one, add a field and store the result, as is done for the three above.
    for (const key of ['businessFool', 'businessName', 'logo', 'businessType', 'businessBerth']) strict.text(map, key, w);
    for (const key of ['position', 'marketId', 'status']) strict.int(map, key, w);
    return bean;
  }
}

export class ShopStandBean extends ZmodBean {
  title?: string;
  type?: string;
  smShopLayout: ShopStandItemBean[] = [];

  static fromMap(map: JsonMap): ShopStandBean {
    const w = 'ShopStandBean';
    const bean = new ShopStandBean();
    // `style` may be absent, which leaves `title` undefined.
    bean.title = strict.text(strict.map(map, 'style', w), 'title', `${w}.style`);
    bean.type = strict.text(map, 'type', w);
    readUnstoredHead(map, w);
    const ds = strict.map(map, 'ds', w);
    strict.int(ds, 'dataFrom', `${w}.ds`);
    strict.int(ds, 'group', `${w}.ds`);
    return bean;
  }

  readLive(value: unknown): this {
    // Takes the whole live value of this module type. Anything but a list throws a
    // `RecordReadError` and leaves the field as it was.
    this.smShopLayout = liveList(value, 'smShopLayout', ShopStandItemBean.fromMap);
    return this;
  }
}
