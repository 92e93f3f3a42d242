/** The buildings of a community ("member/sys/city/build"). */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

export class BuildingItem {
  id: number | null = null;
  /** The key of the room request. */
  buildId: number | null = null;
  communityId: number | null = null;
  seasonId: number | null = null;
  seasonName: unknown = null;
  /** The name shown in the rows and on the path line. */
  buildName: string | null = null;

  static fromJson(map: JsonMap): BuildingItem {
    return readFields(new BuildingItem(), map, BUILDING_ITEM, 'BuildingItem');
  }

  toJson(): JsonMap {
    return writeFields(this, BUILDING_ITEM);
  }
}

const BUILDING_ITEM: Schema<BuildingItem> = [
  ['id', 'int'],
  ['buildId', 'int'],
  ['communityId', 'int'],
  ['seasonId', 'int'],
  ['seasonName', 'any'],
  ['buildName', 'text'],
];

export class BuildingResponseBean {
  code: number | null = null;
  msg: string | null = null;
  /** The buildings in server order; null when the reply has no `data`. */
  data: BuildingItem[] | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): BuildingResponseBean {
    return readFields(new BuildingResponseBean(), map, BUILDING_RESPONSE, 'BuildingResponseBean');
  }

  toJson(): JsonMap {
    return writeFields(this, BUILDING_RESPONSE);
  }
}

const BUILDING_RESPONSE: Schema<BuildingResponseBean> = [
  ['code', 'int'],
  ['msg', 'text'],
  ['data', { many: BuildingItem.fromJson }],
  ['success', 'bool'],
];
