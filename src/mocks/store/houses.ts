/**
 * The member's houses in the world (`world.houses`): my homes, the resident check of the home tab
 * and the property pages read them. They belong to one member at a time: the first session that
 * asks takes them; a session of another member starts from that member's own houses (none for a
 * member without homes).
 */
import { memberHas } from '../fixtures/login/members';
import { initialHouses } from '../fixtures/property/households';
import { world } from './world';

type Json = Record<string, unknown>;

/** The houses now (the record itself: handlers change a house in place). */
export function houses(): Json[] {
  return world.houses.list;
}

/** Makes the houses those of member `mid` (a request without a session changes nothing). */
export function housesFor(mid: string | undefined): void {
  const record = world.houses;
  if (mid === undefined || mid === record.member) return;
  const first = record.member === undefined;
  record.member = mid;
  if (memberHas(mid, 'noHomes')) record.list = [];
  else if (!first) record.list = initialHouses();
}

/** Whether member `mid` holds a certified house (what the resident check answers). */
export function isResident(mid: string | undefined): boolean {
  if (mid === undefined) return false;
  housesFor(mid);
  return world.houses.list.some((h) => h.authState === 0);
}
