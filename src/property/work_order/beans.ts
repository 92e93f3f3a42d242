/**
 * The replies of the work-order requests: the default contact of a community and the member's
 * rooms in a community (the form's own room record).
 */
import { readFields, writeFields, type JsonMap, type Schema } from '@/property/record_schema';

export class ContactBean {
  contactMobile: string | null = null;
  contactName: string | null = null;

  static fromJson(map: JsonMap): ContactBean {
    return readFields(new ContactBean(), map, CONTACT, 'ContactBean');
  }

  toJson(): JsonMap {
    return writeFields(this, CONTACT);
  }
}

const CONTACT: Schema<ContactBean> = [
  ['contactMobile', 'text'],
  ['contactName', 'text'],
];

export class ContactResponseBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  data: ContactBean | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): ContactResponseBean {
    return readFields(new ContactResponseBean(), map, CONTACT_REPLY, 'ContactResponseBean');
  }

  toJson(): JsonMap {
    return writeFields(this, CONTACT_REPLY);
  }
}

const CONTACT_REPLY: Schema<ContactResponseBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { one: ContactBean.fromJson }],
  ['success', 'bool'],
];

/** One room of the member, as the work-order form keeps it. */
export class RoomItem {
  buildName: string | null = null;
  seasonId: number | null = null;
  seasonName: string | null = null;
  buildId: number | null = null;
  roomId: number | null = null;
  roomName: string | null = null;

  static fromJson(map: JsonMap): RoomItem {
    return readFields(new RoomItem(), map, ROOM, 'RoomItem');
  }

  toJson(): JsonMap {
    return writeFields(this, ROOM);
  }

  /** "section building room"; each part with its blank only when present (a room without a name ends with a blank). */
  getContent(): string {
    let text = '';
    if (this.seasonName !== null) text += `${this.seasonName} `;
    if (this.buildName !== null) text += `${this.buildName} `;
    if (this.roomName !== null) text += this.roomName;
    return text;
  }
}

const ROOM: Schema<RoomItem> = [
  ['buildName', 'text'],
  ['seasonId', 'int'],
  ['seasonName', 'text'],
  ['buildId', 'int'],
  ['roomId', 'int'],
  ['roomName', 'text'],
];

export class TaskRoomResponseBean {
  msg: string | null = null;
  traceId: string | null = null;
  code: number | null = null;
  data: RoomItem[] | null = null;
  success: boolean | null = null;

  static fromJson(map: JsonMap): TaskRoomResponseBean {
    return readFields(new TaskRoomResponseBean(), map, ROOM_REPLY, 'TaskRoomResponseBean');
  }

  toJson(): JsonMap {
    return writeFields(this, ROOM_REPLY);
  }
}

const ROOM_REPLY: Schema<TaskRoomResponseBean> = [
  ['msg', 'text'],
  ['traceId', 'text'],
  ['code', 'int'],
  ['data', { many: RoomItem.fromJson }],
  ['success', 'bool'],
];
