/**
 * The service-category tree of one kind of work order, as the chooser, the category sheet and the
 * form hold it. The resident's choice is marked in the tree itself: each node's `chosenChild`
 * (never read from or written to JSON) is the child chosen at that node.
 */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

type NodeFields = Omit<Children, 'chosenChild' | 'getValue' | 'toJson'>;

function nodeSchema(rootId: 'int' | 'any'): Schema<NodeFields> {
  return [
    ['rootId', rootId],
    ['isDelete', 'int'],
    ['updateTime', 'int'],
    ['pid', 'int'],
    ['dept', 'int'],
    ['categoryCode', 'text'],
    ['categoryName', 'text'],
    ['categoryIcon', 'text'],
    ['createTime', 'int'],
    ['children', { many: (m) => Children.fromJson(m) }],
    ['id', 'int'],
    ['state', 'int'],
    ['ordersType', 'text'],
  ];
}

const CHILD_SCHEMA = nodeSchema('int');
const ROOT_SCHEMA = nodeSchema('any');

/** A node below the root: level one is where the problem is, level two what kind of problem. */
export class Children {
  rootId: unknown = null;
  isDelete: number | null = null;
  updateTime: number | null = null;
  pid: number | null = null;
  dept: number | null = null;
  categoryCode: string | null = null;
  /** The name shown; absent shows as empty text. */
  categoryName: string | null = null;
  /** Address of the icon; absent or empty shows the local default. */
  categoryIcon: string | null = null;
  createTime: number | null = null;
  /** Child nodes in server order; null when the reply has none. */
  children: Children[] | null = null;
  id: number | null = null;
  state: number | null = null;
  ordersType: string | null = null;
  /** The child chosen at this node. */
  chosenChild: Children | null = null;

  static fromJson(map: JsonMap): Children {
    return readFields(new Children(), map, CHILD_SCHEMA as Schema<Children>, 'Children');
  }

  /** The deepest node reached by following `chosenChild`; the node itself when nothing is chosen below it. */
  getValue(): Children {
    return this.chosenChild ? this.chosenChild.getValue() : this;
  }

  toJson(): JsonMap {
    return writeFields(this, CHILD_SCHEMA as Schema<Children>);
  }
}

/** The root of the tree: its children are the level-one nodes; its `chosenChild` the chosen one. */
export class PropertyRepairsClassifyBeanData extends Children {
  static override fromJson(map: JsonMap): PropertyRepairsClassifyBeanData {
    return readFields(new PropertyRepairsClassifyBeanData(), map, ROOT_SCHEMA as Schema<PropertyRepairsClassifyBeanData>, 'PropertyRepairsClassifyBeanData');
  }

  override toJson(): JsonMap {
    return writeFields(this, ROOT_SCHEMA as Schema<PropertyRepairsClassifyBeanData>);
  }
}

/** The reply of the category tree request. */
export class PropertyRepairsClassifyBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  data: PropertyRepairsClassifyBeanData | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): PropertyRepairsClassifyBean {
    return readFields(new PropertyRepairsClassifyBean(), map, CLASSIFY_BEAN, 'PropertyRepairsClassifyBean');
  }

  toJson(): JsonMap {
    return writeFields(this, CLASSIFY_BEAN);
  }
}

const CLASSIFY_BEAN: Schema<PropertyRepairsClassifyBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { one: (m) => PropertyRepairsClassifyBeanData.fromJson(m) }],
  ['success', 'bool'],
];

/** The typical problems of a level-two category. */
export class ProblemBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  /** One text per problem; empty when the reply has none. */
  data: string[] = [];
  success: boolean | null = null;

  static fromJson(map: JsonMap): ProblemBean {
    const bean = readFields(new ProblemBean(), map, PROBLEM_BEAN, 'ProblemBean') as ProblemBean & { data: unknown };
    const list = (bean.data as unknown[] | null) ?? [];
    bean.data = list.filter((v): v is string => typeof v === 'string');
    return bean;
  }
}

const PROBLEM_BEAN: Schema<ProblemBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', 'rawList'],
  ['success', 'bool'],
];
