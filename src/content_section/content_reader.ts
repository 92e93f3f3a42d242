import { RecordReadError, anyValue, strict, type JsonMap } from '@/utils/json_reader';

/** A whole number that must be there. */
export function requiredInt(map: JsonMap, key: string, where: string): number {
  const v = strict.int(map, key, where);
  if (v === undefined) throw new RecordReadError(`${where}.${key}: expected an integer, got nothing`);
  return v;
}

/** A key that must hold text, though nothing of it is kept. */
export function checkText(map: JsonMap, key: string, where: string): void {
  strict.requiredText(map, key, where);
}

/** A list that must be there, each element a map read by `read`. */
export function requiredMaps<T>(map: JsonMap, key: string, where: string, read: (m: JsonMap) => T): T[] {
  return strict.eachMap(strict.requiredList(map, key, where), `${where}.${key}`, read) ?? [];
}

/** The twelve fields every category node carries besides its code field and its children. */
export interface NodeCommon {
  pid?: number;
  updateTime?: number;
  dept?: number;
  sort?: number;
  title?: string;
  detaiTemplateId?: number;
  showState?: number;
  /** A number on levels 1 to 3; kept as it came on level 4. */
  createTime?: unknown;
  delState?: number;
  id?: number;
  listTemplateId?: number;
}

/** Reads the common node fields (`createTime` as an integer unless `anyCreateTime`). */
export function readNodeCommon(map: JsonMap, where: string, anyCreateTime = false): NodeCommon {
  return {
    pid: strict.int(map, 'pid', where),
    updateTime: strict.int(map, 'updateTime', where),
    dept: strict.int(map, 'dept', where),
    sort: strict.int(map, 'sort', where),
    title: strict.text(map, 'title', where),
    detaiTemplateId: strict.int(map, 'detaiTemplateId', where),
    showState: strict.int(map, 'showState', where),
    createTime: anyCreateTime ? anyValue(map, 'createTime') : strict.int(map, 'createTime', where),
    delState: strict.int(map, 'delState', where),
    id: strict.int(map, 'id', where),
    listTemplateId: strict.int(map, 'listTemplateId', where),
  };
}

/** The write form of the common fields, `childList` in its place (second). */
export function writeNodeCommon(node: NodeCommon & { childList?: unknown }): JsonMap {
  return {
    pid: node.pid,
    updateTime: node.updateTime,
    childList: node.childList,
    dept: node.dept,
    sort: node.sort,
    title: node.title,
    detaiTemplateId: node.detaiTemplateId,
    showState: node.showState,
    createTime: node.createTime,
    delState: node.delState,
    id: node.id,
    listTemplateId: node.listTemplateId,
  };
}

/** The envelope of a tree or article-list reply, read whole. */
export interface ContentEnvelope<T> {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data: T[];
  success?: boolean;
}

export function readEnvelope<T>(body: JsonMap, where: string, read: (m: JsonMap) => T): ContentEnvelope<T> {
  return {
    msg: strict.text(body, 'msg', where),
    traceId: anyValue(body, 'traceId'),
    code: strict.int(body, 'code', where),
    data: requiredMaps(body, 'data', where, read),
    success: strict.bool(body, 'success', where),
  };
}
