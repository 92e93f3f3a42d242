/**
 * The members' houses in the world (`world.houses`): my homes, the resident check of the home tab
 * and the property pages read them. Each member has his own, with what he did to them in the run
 * (a rename, a decision on a join request, a member moved out, an application), the invitations
 * he sent and his real-name check: the first member who asks takes the set of houses the run
 * starts with (the standard set, or a journey's scenario), made for him, every other member the
 * standard set (none for a member without homes). Each member's copy names him where it speaks of the member
 * himself (his id, name and phone): a named member owns and lives in his homes as 林晓岚 does in hers.
 */
import { memberHas, memberKey } from '../fixtures/login/members';
import { housesOf, type HouseSet } from '../fixtures/property/households';
import { world } from './world';

type Json = Record<string, unknown>;

/** One member's houses with the invitations he sent (by record id) and his real-name check. */
export interface MemberHouses {
  list: Json[];
  invites: Map<string, Json>;
  realNameVerified: boolean;
}

/**
 * The houses of member `mid` (the record itself: handlers change a house in place), made at his
 * first use. Without a member: those of the member the last session named (林晓岚's before any).
 */
export function memberHouses(mid?: string): MemberHouses {
  const record = world.houses;
  const key = mid === undefined ? (record.current ?? memberKey(undefined)) : memberKey(mid);
  let own = record.members.get(key);
  if (!own) {
    let list: Json[] = [];
    if (!memberHas(key, 'noHomes')) {
      list = housesOf(record.seed ?? 'standard', key);
      record.seed = undefined;
    }
    own = { list, invites: new Map(), realNameVerified: false };
    record.members.set(key, own);
  }
  return own;
}

/** The houses of the member the last session named (see `housesFor`). */
export function ownHouses(): MemberHouses {
  return memberHouses();
}

/** The houses now: those of the member the last session named (the list itself). */
export function houses(): Json[] {
  return ownHouses().list;
}

/** The requests from now on are member `mid`'s (a request without a session changes nothing). */
export function housesFor(mid: string | undefined): void {
  if (mid !== undefined) world.houses.current = memberKey(mid);
}

/** The households start over: the first member who asks takes the houses of `set`, made for him. */
export function startHousesWith(set: HouseSet): void {
  Object.assign(world.houses, { members: new Map(), current: undefined, seed: set });
}

/** Whether member `mid` holds a certified house (what the resident check answers). */
export function isResident(mid: string | undefined): boolean {
  if (mid === undefined) return false;
  return memberHouses(mid).list.some((h) => h.authState === 0);
}

/** The houses that are member `mid`'s own: certified, or his application for one approved. */
export function certifiedHouses(mid: string | undefined): Json[] {
  return memberHouses(mid).list.filter((h) => h.authState === 0 || (h.authRecord as Json | null | undefined)?.auditState === 1);
}
