/**
 * The members' delivery addresses in the world (`world.addresses`): the address book and the
 * settlement's delivery address read them. Each member has his own, made at his first use from the
 * addresses the run starts with; what he adds, edits, deletes and makes his default is his alone.
 * The ids of the addresses added in the run come from one number for all members, so an id names
 * one address of the run.
 */
import { initialAddresses, type StandInAddress } from '../fixtures/mall/addresses';
import { memberKey } from '../fixtures/login/members';
import { world } from './world';

/** The addresses of member `mid` (the list itself), made at his first use. */
export function addressesOf(mid: string | undefined): StandInAddress[] {
  const key = memberKey(mid);
  let own = world.addresses.members.get(key);
  if (!own) {
    own = initialAddresses();
    world.addresses.members.set(key, own);
  }
  return own;
}

/** The address a settlement of member `mid` delivers to: his default, else his first, else none. */
export function deliveryAddress(mid: string | undefined): StandInAddress | null {
  const own = addressesOf(mid);
  return own.find((a) => a.isDefault === 1) ?? own[0] ?? null;
}

/** Member `mid` adds `address`, under a new id (his default when it says so); the address as kept. */
export function addAddress(mid: string | undefined, address: Omit<StandInAddress, 'id'>): StandInAddress {
  const own = addressesOf(mid);
  if (address.isDefault === 1) for (const a of own) a.isDefault = 0;
  const kept = { ...address, id: world.addresses.nextId++ };
  own.push(kept);
  return kept;
}

/** Member `mid` edits his address `id` with `changes` (its id stays); false when he has none of that id. */
export function updateAddress(mid: string | undefined, id: unknown, changes: Partial<StandInAddress>): boolean {
  const own = addressesOf(mid);
  const index = own.findIndex((a) => String(a.id) === String(id));
  if (index < 0) return false;
  if (changes.isDefault === 1) for (const a of own) a.isDefault = 0;
  own[index] = { ...own[index], ...changes, id: own[index].id };
  return true;
}

/** Member `mid` deletes his address `id` (another member's address of that id stays). */
export function deleteAddress(mid: string | undefined, id: unknown): void {
  world.addresses.members.set(
    memberKey(mid),
    addressesOf(mid).filter((a) => String(a.id) !== String(id)),
  );
}

/** Member `mid`'s default is his address `id` from now on (none of his when he has none of that id). */
export function chooseDefaultAddress(mid: string | undefined, id: unknown): void {
  for (const a of addressesOf(mid)) a.isDefault = String(a.id) === String(id) ? 1 : 0;
}
