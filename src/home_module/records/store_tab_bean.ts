/** Records of the store group module (`shopGroup`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { liveRecord, readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

/** One store group tab. */
export class StoreTabItemBean {
  groupName?: string;
  id?: number;

  /**
   * Each read names its place through w, so anything the reader reports about a key carries the
   * record's name.
   */
  static fromMap(map: JsonMap): StoreTabItemBean {
    const w = 'StoreTabItemBean';
    const bean = new StoreTabItemBean();
    bean.groupName = strict.text(map, 'groupName', w);
    bean.id = strict.int(map, 'id', w);
    // The results of these five reads are dropped: the values pass through the strict reader, but
    // the bean has no field for them. A view that needs one must first get a field and an
    // assignment here.
    strict.text(map, 'groupDescribe', w);
    strict.text(map, 'backgroundImg', w);
    for (const key of ['showSort', 'isShow', 'status']) strict.int(map, key, w);
    return bean;
  }
}

/** One store of a group. */
export class StoreDataItemBean {
  activity?: number;
  bLogo?: string;
  bName?: string;
  businessId?: string;
  businessType?: string;
  favorNum?: number;
  marketId?: number;
  point?: number;
  /**
   * Starts as an empty list and fromMap falls back to one, so code that walks the tags needs no
   * check for undefined.
   */
  recommendTags: string[] = [];
  averagePoint?: string;
  introduce?: string;
  averageAmount?: string;
  combo?: number;
  couponsName?: string;
  sellingPrice?: number;

  static fromMap(map: JsonMap): StoreDataItemBean {
    const w = 'StoreDataItemBean';
    const bean = new StoreDataItemBean();
    bean.activity = strict.int(map, 'activity', w);
    bean.bLogo = strict.text(map, 'bLogo', w);
    bean.bName = strict.text(map, 'bName', w);
    bean.businessId = strict.text(map, 'businessId', w);
    bean.businessType = strict.text(map, 'businessType', w);
    bean.favorNum = strict.int(map, 'favorNum', w);
    bean.marketId = strict.int(map, 'marketId', w);
    bean.point = strict.int(map, 'point', w);
    // The inner call fetches the list under the record's name; the outer one reads its entries as
    // texts under "StoreDataItemBean.recommendTags". An undefined result becomes [].
    bean.recommendTags = strict.eachText(strict.requiredList(map, 'recommendTags', w), `${w}.recommendTags`) ?? [];
    bean.averagePoint = strict.text(map, 'averagePoint', w);
    bean.introduce = strict.text(map, 'introduce', w);
    bean.averageAmount = strict.text(map, 'averageAmount', w);
    bean.combo = strict.int(map, 'combo', w);
    bean.couponsName = strict.text(map, 'couponsName', w);
    bean.sellingPrice = strict.int(map, 'sellingPrice', w);
    // Read without being kept, like the three numbers below. Note that id is among those: a store
    // of this bean is told apart by businessId.
    for (const key of ['bBerth', 'bVicename', 'backgroundImg', 'status', 'subscribeMobile', 'comboName', 'bMapregcode']) {
      strict.text(map, key, w);
    }
    for (const key of ['coupons', 'favorite', 'id']) strict.int(map, key, w);
    return bean;
  }
}

/** The live value of the store group module: a map with `groupList` and `pageContent.businessList`. */
function readShopGroup(live: JsonMap): { groupList: StoreTabItemBean[]; businessList: StoreDataItemBean[] } {
  // The labels grow with the nesting, so an entry of the store list is read under
  // "shopGroup.pageContent.businessList" and a tab under "shopGroup.groupList".
  const w = 'shopGroup';
  const page = strict.map(live, 'pageContent', w);
  return {
    groupList: strict.eachMap(strict.list(live, 'groupList', w), `${w}.groupList`, StoreTabItemBean.fromMap) ?? [],
    businessList:
      strict.eachMap(strict.list(page, 'businessList', `${w}.pageContent`), `${w}.pageContent.businessList`, StoreDataItemBean.fromMap) ?? [],
  };
}

/**
 * Filled in two steps: fromMap reads the module's own entry and leaves both lists empty, then
 * readLive puts in the tabs and stores. Until then a view sees a record with nothing to list.
 */
export class StoreTabBean extends ZmodBean {
  type?: string;
  groupList: StoreTabItemBean[] = [];
  businessList: StoreDataItemBean[] = [];

  static fromMap(map: JsonMap): StoreTabBean {
    const w = 'StoreTabBean';
    const bean = new StoreTabBean();
    bean.type = strict.text(map, 'type', w);
    readUnstoredHead(map, w);
    strict.int(strict.map(map, 'ds', w), 'dataFrom', `${w}.ds`);
    return bean;
  }

  /** The live value is a map with `groupList` and `pageContent.businessList`. */
  readLive(value: unknown): this {
    // Both lists are read before either field is assigned, so a value that makes the reading throw
    // leaves the lists as they were.
    const { groupList, businessList } = liveRecord(value, 'shopGroup', readShopGroup);
    this.groupList = groupList;
    this.businessList = businessList;
    return this;
  }
}
