/**
 * The category tree of the discovery tab (the discovery copy). The root and the fourth level carry
 * a "flag" in place of a category; a node without a category is read all the same.
 */
import { strict, type JsonMap } from '@/utils/json_reader';
import { readEnvelope, readNodeCommon, requiredMaps, writeNodeCommon, type NodeCommon } from '../../content_reader';

abstract class TreeNode implements NodeCommon {
  pid?: number;
  updateTime?: number;
  dept?: number;
  sort?: number;
  title?: string;
  detaiTemplateId?: number;
  showState?: number;
  createTime?: unknown;
  delState?: number;
  id?: number;
  listTemplateId?: number;

  protected assign(common: NodeCommon): this {
    return Object.assign(this, common);
  }
}

/** Level 4: its children are kept as they came. */
export class ThreeChildListBean extends TreeNode {
  flag?: string;
  childList?: unknown[];

  static fromMap(map: JsonMap): ThreeChildListBean {
    const where = 'ThreeChildListBean';
    const node = new ThreeChildListBean();
    node.flag = strict.text(map, 'flag', where);
    node.assign(readNodeCommon(map, where, true));
    node.childList = strict.list(map, 'childList', where);
    return node;
  }

  toJson(): JsonMap {
    return { flag: this.flag, ...writeNodeCommon(this) };
  }
}

/** Level 3: a sub-tab. */
export class TwoChildListBean extends TreeNode {
  category?: string;
  childList: ThreeChildListBean[] = [];

  static fromMap(map: JsonMap): TwoChildListBean {
    const where = 'TwoChildListBean';
    const node = new TwoChildListBean();
    node.category = strict.text(map, 'category', where);
    node.assign(readNodeCommon(map, where));
    node.childList = requiredMaps(map, 'childList', where, ThreeChildListBean.fromMap);
    return node;
  }

  toJson(): JsonMap {
    return { category: this.category, ...writeNodeCommon({ ...this, childList: this.childList.map((c) => c.toJson()) }) };
  }
}

/** Level 2: a top tab. */
export class ChildListBean extends TreeNode {
  category?: string;
  childList: TwoChildListBean[] = [];

  static fromMap(map: JsonMap): ChildListBean {
    const where = 'ChildListBean';
    const node = new ChildListBean();
    node.category = strict.text(map, 'category', where);
    node.assign(readNodeCommon(map, where));
    node.childList = requiredMaps(map, 'childList', where, TwoChildListBean.fromMap);
    return node;
  }

  toJson(): JsonMap {
    return { category: this.category, ...writeNodeCommon({ ...this, childList: this.childList.map((c) => c.toJson()) }) };
  }
}

/** Level 1: the root. */
export class DataBean extends TreeNode {
  flag?: string;
  childList: ChildListBean[] = [];

  static fromMap(map: JsonMap): DataBean {
    const where = 'DataBean';
    const node = new DataBean();
    node.flag = strict.text(map, 'flag', where);
    node.assign(readNodeCommon(map, where));
    node.childList = requiredMaps(map, 'childList', where, ChildListBean.fromMap);
    return node;
  }

  toJson(): JsonMap {
    return { flag: this.flag, ...writeNodeCommon({ ...this, childList: this.childList.map((c) => c.toJson()) }) };
  }
}

/** The whole tree reply. */
export class FoundBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data: DataBean[] = [];
  success?: boolean;

  /** The tree, or nothing for nothing; throws on a reply that breaks the rules. */
  static fromMap(body: JsonMap | null | undefined): FoundBean | undefined {
    if (!body) return undefined;
    return Object.assign(new FoundBean(), readEnvelope(body, 'FoundBean', DataBean.fromMap));
  }
}
