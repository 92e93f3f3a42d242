/**
 * The certification draft: the member's choices gathered step by step by the wizard, sent whole by
 * `Api.saveCommitData`. At most one draft exists in the process (`certificationDraft`); every step
 * reads and writes that one object, nothing copies it.
 */
import type { JsonMap } from '@/property/record_schema';
import { Session } from '@/utils/tool/session';
import { BuildingItem } from './building_response_bean';
import { CommunityItem } from './community_list_response_bean';
import type { IdentityItem } from './identity_response_bean';
import { RoomItem } from './room_response_bean';
import { keepsMemberData } from '@/utils/tool/member_data';

export class CommitData {
  /** The member's legal name, trimmed (real-name step). */
  realName: string | null = null;
  /** The ID document type (real-name step). */
  type: number | null = null;
  /** The ID document number, trimmed (real-name step). */
  idCard: string | null = null;
  /** End of the chosen identity: the picked day at 00:00 local time, ms since the epoch. */
  validTime: number | null = null;
  community: CommunityItem | null = null;
  building: BuildingItem | null = null;
  room: RoomItem | null = null;
  identity: IdentityItem | null = null;

  /**
   * The body of the saved application, keys in this order: communityId, roomId, roomName, mid
   * (read from the preferences), identityCode, realName, type, idCard, validTime; an absent part
   * gives null. The building is not sent: the room id names the house.
   */
  async toJson(): Promise<JsonMap> {
    const body: JsonMap = {
      communityId: this.community?.communityId ?? null,
      roomId: this.room?.roomId ?? null,
      roomName: this.room?.roomName ?? null,
    };
    body.mid = (await Session.memberId()) ?? null;
    body.identityCode = this.identity?.identityCode ?? null;
    body.realName = this.realName;
    body.type = this.type;
    body.idCard = this.idCard;
    body.validTime = this.validTime;
    return body;
  }
}

/** What a repeated application takes over from a house or a certification record. */
export interface RenewedHouse {
  cityName?: string | null;
  communityId?: number | null;
  communityName?: string | null;
  buildName?: string | null;
  roomId?: number | null;
  roomName?: string | null;
}

let draft: CommitData | null = null;

/** Puts the current draft in place, making an empty one first when there is none. */
function ensureDraft(): CommitData {
  draft ??= new CommitData();
  return draft;
}

/**
 * The wizard's one draft. It is absent when the app starts and cleared at each start of the
 * community step; a save leaves it as it is.
 */
export const certificationDraft = {
  /** The draft, or null. */
  get current(): CommitData | null {
    return draft;
  },

  /** The community step starts: no draft. */
  clear(): void {
    draft = null;
  },

  /** A community tapped in the community list: a new draft holding only it, replacing any earlier one. */
  startWithCommunity(community: CommunityItem): CommitData {
    draft = new CommitData();
    draft.community = community;
    return draft;
  },

  /** A community picked in the search: set on the draft (made when none), the other fields kept. */
  pickCommunity(community: CommunityItem): CommitData {
    const d = ensureDraft();
    d.community = community;
    return d;
  },

  /** A building tapped in the list or the search. */
  pickBuilding(building: BuildingItem): CommitData {
    const d = ensureDraft();
    d.building = building;
    return d;
  },

  /** A room tapped in the list or the search. */
  pickRoom(room: RoomItem): CommitData {
    const d = ensureDraft();
    d.room = room;
    return d;
  },

  /**
   * A repeated application for a known house: a new draft with its city, community, building
   * name and room; an absent text becomes empty text and an absent id 0. The wizard then goes
   * straight to the identity step.
   */
  renew(house: RenewedHouse): CommitData {
    const community = new CommunityItem();
    community.cityName = house.cityName ?? '';
    community.communityId = house.communityId ?? 0;
    community.communityName = house.communityName ?? '';
    const building = new BuildingItem();
    building.buildName = house.buildName ?? '';
    const room = new RoomItem();
    room.roomId = house.roomId ?? 0;
    room.roomName = house.roomName ?? '';
    draft = new CommitData();
    draft.community = community;
    draft.building = building;
    draft.room = room;
    return draft;
  },
};

// The draft holds the member's name and ID number: it goes with the member.
keepsMemberData('certification draft', () => certificationDraft.clear());
