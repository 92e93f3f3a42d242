/**
 * The rooms of a building ("member/sys/city/room"). This `RoomItem` is the wizard's own; the
 * work-order module has its own type of the same name.
 */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

export class RoomItem {
  id: number | null = null;
  /** The key of the room check and of the saved application. */
  roomId: number | null = null;
  roomNo: string | null = null;
  roomCode: string | null = null;
  roomCodeSimple: string | null = null;
  /** The name shown in the rows, on the path line and in the saved application. */
  roomName: string | null = null;

  static fromJson(map: JsonMap): RoomItem {
    return readFields(new RoomItem(), map, ROOM_ITEM, 'RoomItem');
  }

  toJson(): JsonMap {
    return writeFields(this, ROOM_ITEM);
  }
}

const ROOM_ITEM: Schema<RoomItem> = [
  ['id', 'int'],
  ['roomId', 'int'],
  ['roomNo', 'text'],
  ['roomCode', 'text'],
  ['roomCodeSimple', 'text'],
  ['roomName', 'text'],
];

export class RoomResponseBean {
  code: number | null = null;
  msg: string | null = null;
  /** The rooms in server order; null when the reply has no `data`. */
  data: RoomItem[] | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): RoomResponseBean {
    return readFields(new RoomResponseBean(), map, ROOM_RESPONSE, 'RoomResponseBean');
  }

  toJson(): JsonMap {
    return writeFields(this, ROOM_RESPONSE);
  }
}

const ROOM_RESPONSE: Schema<RoomResponseBean> = [
  ['code', 'int'],
  ['msg', 'text'],
  ['data', { many: RoomItem.fromJson }],
  ['success', 'bool'],
];
