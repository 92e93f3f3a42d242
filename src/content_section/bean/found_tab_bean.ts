/**
 * The category tree of the content section, read by both sides. The two trees differ only in the
 * code field their nodes carry:
 * - the discovery tab's root and fourth level carry a "flag", its third level a "category" that may
 *   be missing;
 * - a channel's root carries a "category", and every node below its first two levels must carry its
 *   category as text, though none of them keeps it.
 * The second level (a top tab) is the same in both.
 */
import { strict, type JsonMap } from '@/utils/json_reader';
import { checkText, readEnvelope, readNodeCommon, requiredMaps, writeNodeCommon, type NodeCommon } from '../content_reader';

/** Which tree a reply is: it decides the code fields read on levels 1, 3 and 4. */
type TreeKind = 'discovery' | 'channel';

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

/** Level 4: its children are kept as they came; "flag" on the discovery tab only. */
export class ThreeChildListBean extends TreeNode {
  flag?: string;
  childList?: unknown[];

  static fromMap(map: JsonMap, kind: TreeKind): ThreeChildListBean {
    const where = 'ThreeChildListBean';
    const node = new ThreeChildListBean();
    if (kind === 'discovery') node.flag = strict.text(map, 'flag', where);
    else checkText(map, 'category', where);
    node.assign(readNodeCommon(map, where, true));
    node.childList = strict.list(map, 'childList', where);
    return node;
  }

  toJson(): JsonMap {
    return { ...codeField('flag', this.flag), ...writeNodeCommon(this) };
  }
}

/** Level 3: a sub-tab; it keeps its "category" on the discovery tab only. */
export class TwoChildListBean extends TreeNode {
  category?: string;
  childList: ThreeChildListBean[] = [];

  static fromMap(map: JsonMap, kind: TreeKind): TwoChildListBean {
    const where = 'TwoChildListBean';
    const node = new TwoChildListBean();
    if (kind === 'discovery') node.category = strict.text(map, 'category', where);
    else checkText(map, 'category', where);
    node.assign(readNodeCommon(map, where));
    node.childList = requiredMaps(map, 'childList', where, (m) => ThreeChildListBean.fromMap(m, kind));
    return node;
  }

  toJson(): JsonMap {
    return { ...codeField('category', this.category), ...writeNodeCommon({ ...this, childList: this.childList.map((c) => c.toJson()) }) };
  }
}

/** Level 2: a top tab. */
export class ChildListBean extends TreeNode {
  category?: string;
  childList: TwoChildListBean[] = [];

  static fromMap(map: JsonMap, kind: TreeKind): ChildListBean {
    const where = 'ChildListBean';
    const node = new ChildListBean();
    node.category = strict.text(map, 'category', where);
    node.assign(readNodeCommon(map, where));
    node.childList = requiredMaps(map, 'childList', where, (m) => TwoChildListBean.fromMap(m, kind));
    return node;
  }

  toJson(): JsonMap {
    return { category: this.category, ...writeNodeCommon({ ...this, childList: this.childList.map((c) => c.toJson()) }) };
  }
}

/** Level 1: the root ("flag" on the discovery tab, "category" in a channel). */
export class DataBean extends TreeNode {
  flag?: string;
  category?: string;
  childList: ChildListBean[] = [];

  static fromMap(map: JsonMap, kind: TreeKind): DataBean {
    const where = 'DataBean';
    const node = new DataBean();
    if (kind === 'discovery') node.flag = strict.text(map, 'flag', where);
    else node.category = strict.text(map, 'category', where);
    node.assign(readNodeCommon(map, where));
    node.childList = requiredMaps(map, 'childList', where, (m) => ChildListBean.fromMap(m, kind));
    return node;
  }

  toJson(): JsonMap {
    return {
      ...codeField('flag', this.flag),
      ...codeField('category', this.category),
      ...writeNodeCommon({ ...this, childList: this.childList.map((c) => c.toJson()) }),
    };
  }
}

/** A node's code field, written only when the node keeps one. */
function codeField(key: 'flag' | 'category', value: string | undefined): JsonMap {
  return value === undefined ? {} : { [key]: value };
}

/** The whole tree reply of the discovery tab. */
export class FoundBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data: DataBean[] = [];
  success?: boolean;

  /** The tree, or nothing for nothing; throws on a reply that breaks the rules. */
  static fromMap(body: JsonMap | null | undefined): FoundBean | undefined {
    if (!body) return undefined;
    return Object.assign(new FoundBean(), readEnvelope(body, 'FoundBean', (m) => DataBean.fromMap(m, 'discovery')));
  }
}

/** The whole tree reply of a channel. */
export class ChannelFoundBean extends FoundBean {
  static override fromMap(body: JsonMap | null | undefined): ChannelFoundBean | undefined {
    if (!body) return undefined;
    return Object.assign(new ChannelFoundBean(), readEnvelope(body, 'FoundBean', (m) => DataBean.fromMap(m, 'channel')));
  }
}
